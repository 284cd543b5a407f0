import { ZMRAssetImage } from '../../../../kit/icons/ZMRAssetImage';
import { HubModelParser } from '../../records/HubModel';
import type { TrainingHub } from '../../records/TrainingHub';
import { hubCardAsset, HubAssets } from './hubAssets';
import './Hubs.css';

export const UNKNOWN_DEVICE = 'Неизвестное устройство';

/** The hub's card: name and state, its id and model, its zone and the model's picture. */
export function TrainingHubWidget({ hub }: { hub: TrainingHub }): React.JSX.Element {
  const on = hub.isConnected;
  const picture = hubCardAsset(hub.model);
  return (
    <div className="hub-card" data-testid="hub-card">
      <div className="hub-card-top">
        <div className="hub-card-name">{hub.displayName ?? UNKNOWN_DEVICE}</div>
        <div className={`hub-chip ${on ? 'hub-chip-on' : 'hub-chip-off'}`} data-testid="hub-status">
          {on ? 'Активен' : 'Неактивен'}
        </div>
      </div>
      <div className="hub-card-bottom">
        <div className="hub-card-facts">
          <div className="hub-card-ids">
            <span>{`ID ${hub.hubId}`}</span>
            <span className="hub-card-divider" aria-hidden="true" />
            <span>{`Модель: ${HubModelParser.wireText(hub.model)}`}</span>
          </div>
          <div className="hub-card-room">
            <ZMRAssetImage asset={HubAssets.marker} width={10} height={16} className="hub-marker" />
            <span>{hub.room.displayName}</span>
          </div>
        </div>
        {picture ? (
          <div className={`hub-card-picture ${on ? 'hub-on' : 'hub-off'}`} data-testid="hub-picture">
            <ZMRAssetImage asset={picture} width={56} height={56} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
