import { WordsAvatarWidget } from '../../../kit/lists/WordsAvatarWidget';
import type { ClubClientResponse } from '../../activities/model/CompetitionParts';
import { ClientTexts } from './SelectClientListTile';
import './clients.css';

/** The participants step's list of the chosen clients, in the order given; it has no actions. */
export function ActivitySelectedClientListView({ clients }: { clients: readonly ClubClientResponse[] }): React.JSX.Element {
  return (
    <div className="sc-chosen" data-testid="sc-chosen">
      <p className="sc-chosen-title">{`Список участников: ${clients.length}`}</p>
      {clients.map((c) => (
        <div key={c.id} className="sc-tile" data-testid="sc-chosen-tile">
          <div className="sc-tile-avatar sc-square">
            <WordsAvatarWidget firstWord={c.name.firstName} secondWord={c.name.lastName} fontSize={16} width={40} height={40} />
          </div>
          <ClientTexts client={c} />
        </div>
      ))}
    </div>
  );
}
