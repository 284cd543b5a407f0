import { JsonReal } from '../../../../core/utils/JsonReal';
import type { ClubActivityParticipantRatingModel } from '../../model/ClubActivityRatingViewModel';

export interface ClubActivityRatingParticipantListTileProps {
  /** Striped: the darker row and place cell. */
  zebra: boolean;
  model: ClubActivityParticipantRatingModel;
  onTap?: () => void;
}

/** A result always shows its fraction: 12 as 12.0, 7.25 as 7.25. */
export const resultText = (count: number): string => new JsonReal(count).toString();

/** One participant: place, name, counted hours and result, 56 high. */
export function ClubActivityRatingParticipantListTile({ zebra, model, onTap }: ClubActivityRatingParticipantListTileProps): React.JSX.Element {
  const cells = (
    <>
      <span style={{ width: 16, flex: 'none' }} />
      <span className="rat-place">{model.place}</span>
      <span style={{ width: 8, flex: 'none' }} />
      <span className="rat-name">{model.displayName}</span>
      <span className="rat-hours">{`${model.countedTrainingHours()} ч`}</span>
      <span className="rat-count">{resultText(model.count)}</span>
    </>
  );
  const className = `rat-row${zebra ? ' rat-zebra' : ''}`;
  if (!onTap) {
    return (
      <div className={className} data-testid="rating-row">
        {cells}
      </div>
    );
  }
  return (
    <button type="button" className={`${className} rat-row-tappable`} data-testid="rating-row" onClick={() => onTap()}>
      {cells}
    </button>
  );
}
