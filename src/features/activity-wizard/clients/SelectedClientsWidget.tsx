import { ZMRAssetImage } from '../../../kit/icons/ZMRAssetImage';
import type { ClubClientResponse } from '../../activities/model/CompetitionParts';
import './clients.css';

export interface SelectedClientsWidgetProps {
  /** The chosen clients, as chips in this order. */
  clients: readonly ClubClientResponse[];
  onRemove: (id: number) => void;
}

/** The chips of the chosen clients above the list: they wrap, and the strip scrolls beyond 129 px. */
export function SelectedClientsWidget({ clients, onRemove }: SelectedClientsWidgetProps): React.JSX.Element {
  return (
    <div className="sc-chips" data-testid="sc-chips">
      {clients.length ? (
        <div className="sc-chips-wrap">
          {clients.map((c) => (
            <div key={c.id} className="sc-chip" data-testid="sc-chip" title={c.name.fullName}>
              <button type="button" className="sc-chip-close" aria-label={`Убрать ${c.name.fullName}`} onClick={() => onRemove(c.id)}>
                <ZMRAssetImage asset="zmr:close" width={20} height={20} />
              </button>
              <span className="sc-chip-name">{c.name.fullName}</span>
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}
