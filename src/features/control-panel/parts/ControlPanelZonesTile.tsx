import { ZMRControlPanelAdWidget } from '../../../kit/common/ZMRControlPanelAdWidget';
import { ZMRAssetImage } from '../../../kit/icons/ZMRAssetImage';
import type { ControlPanelTrainingZoneViewModel } from '../ControlPanelViewModel';
import { ControlPanelZonesStrip } from './ControlPanelZonesStrip';
import { ZoneAssets } from './ZoneWidgetGridSettings';
import './ControlPanel.css';

export interface ControlPanelZonesTileProps {
  zones: readonly ControlPanelTrainingZoneViewModel[];
  haveZonesToActivate: boolean;
  onAdd: () => void;
  onAdvert: () => void;
  onZoneTap: (zone: ControlPanelTrainingZoneViewModel) => void;
}

export function ControlPanelZonesTile({ zones, haveZonesToActivate, onAdd, onAdvert, onZoneTap }: ControlPanelZonesTileProps): React.JSX.Element {
  const anyWarning = zones.some((z) => z.isWarning);
  return (
    <div className="cp-card cp-card-flush" data-testid="cp-zones-tile">
      <div className="cp-zones-head">
        <span className="cp-zones-title">Зоны ZelMar </span>
        {anyWarning ? <ZMRAssetImage asset={ZoneAssets.warning} width={20} height={20} alt="есть зоны с проблемами" /> : null}
        <button type="button" className="cp-zones-add zmr-hit-area" aria-label="Добавить зону" onClick={onAdd}>
          <ZMRAssetImage asset="zmr:add" width={24} height={24} />
        </button>
      </div>
      {zones.length > 0 ? (
        <ControlPanelZonesStrip zones={zones} haveZonesToActivate={haveZonesToActivate} onZoneTap={onZoneTap} />
      ) : null}
      <div className="cp-pad cp-ad">
        <ZMRControlPanelAdWidget linkText="Добавь зону" text=" — увеличь выручку на 15%." onTap={onAdvert} />
      </div>
    </div>
  );
}
