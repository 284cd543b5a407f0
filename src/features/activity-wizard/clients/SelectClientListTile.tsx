import { memo, useSyncExternalStore } from 'react';
import { ZMRAssetImage } from '../../../kit/icons/ZMRAssetImage';
import { WordsAvatarWidget } from '../../../kit/lists/WordsAvatarWidget';
import type { ClubClientResponse } from '../../activities/model/CompetitionParts';
import type { SelectClientModel } from './ClubActivitySelectClientBloc';
import { CLIENT_CHECK_ASSET } from './clientAssets';
import { clientLetter, getCharacterics } from './clientTexts';
import './clients.css';

export interface SelectClientListTileProps {
  row: SelectClientModel;
  /** The row opens a letter group: the letter and a line across its top. */
  showLetter: boolean;
  /** Called with the row's new tick after a tap. */
  onChanged: (selected: boolean, client: ClubClientResponse) => void;
}

/** A client of the picker; a tap anywhere toggles it. Redraws by itself when its tick changes. */
export const SelectClientListTile = memo(function SelectClientListTile({ row, showLetter, onChanged }: SelectClientListTileProps) {
  const selected = useSyncExternalStore(row.selected.subscribe, row.selected.getSnapshot, row.selected.getSnapshot);
  const { client } = row;
  const toggle = () => {
    const next = !row.selected.value;
    row.selected.value = next;
    onChanged(next, client);
  };
  return (
    <div
      className={`sc-tile${selected ? ' sc-selected' : ''}`}
      role="checkbox"
      aria-checked={selected}
      aria-label={client.name.fullName}
      tabIndex={0}
      data-testid="sc-tile"
      data-client-id={client.id}
      onClick={toggle}
      onKeyDown={(e) => {
        if (e.key === ' ' || e.key === 'Enter') {
          e.preventDefault();
          toggle();
        }
      }}
    >
      {showLetter ? <div className="sc-tile-line" /> : null}
      <div className="sc-tile-letter" data-testid="sc-tile-letter">
        {showLetter ? clientLetter(client) : ''}
      </div>
      <div className="sc-tile-avatar">
        <WordsAvatarWidget firstWord={client.name.firstName} secondWord={client.name.lastName} fontSize={16} width={67} height={40} />
        {selected ? (
          <div className="sc-tile-check" data-testid="sc-tile-check">
            <ZMRAssetImage asset={CLIENT_CHECK_ASSET} width={11} height={8} />
          </div>
        ) : null}
      </div>
      <ClientTexts client={client} />
    </div>
  );
});

export function ClientTexts({ client }: { client: ClubClientResponse }): React.JSX.Element {
  return (
    <div className="sc-tile-texts">
      <span className="sc-tile-name">{client.name.fullName}</span>
      <span className="sc-tile-info">{getCharacterics(client)}</span>
    </div>
  );
}
