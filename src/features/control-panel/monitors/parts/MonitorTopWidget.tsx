import { ZMRAssetImage } from '../../../../kit/icons/ZMRAssetImage';
import type { MonitorDetailsResponse } from '../records/MonitorDetailsResponse';
import { monitorAssets } from '../../parts/ZoneWidgetGridSettings';
import { MonitorAssets } from './monitorAssets';

/** The box's card: name, active badge, model, zone, and the model's picture tinted by the state. */
export function MonitorTopWidget({ details }: { details: MonitorDetailsResponse }): React.JSX.Element {
  const tone = details.isActive ? 'mon-fine' : 'mon-not-fine';
  return (
    <div className="mon-top" data-testid="MonitorTopWidget">
      <div className="mon-top-row">
        <span className="mon-top-name">{details.displayName ?? 'Неизвестное устройство'}</span>
        <span className={`mon-badge ${tone}`} data-testid="mon-badge">
          {details.isActive ? 'Активен' : 'Неактивен'}
        </span>
      </div>
      <div className="mon-top-row mon-top-lower">
        <div className="mon-top-text">
          <div className="mon-top-model">{details.model ?? ''}</div>
          <div className="mon-top-room">
            <ZMRAssetImage asset={MonitorAssets.marker} width={10} height={16} />
            <span>{details.room.displayName}</span>
          </div>
        </div>
        <ZMRAssetImage asset={monitorAssets[details.monitorModel]} width={56} height={56} className={`mon-top-picture ${tone}`} />
      </div>
    </div>
  );
}
