import { memo, useMemo } from 'react';
import { StringUtil } from '../../../core/utils/StringUtil';
import { ZMRColumnSeparatorWidget } from '../../../kit/common/ZMRColumnSeparatorWidget';
import { ZMRAssetImage } from '../../../kit/icons/ZMRAssetImage';
import type { ControlPanelTrainingZoneViewModel } from '../ControlPanelViewModel';
import { drawsSameCard, ZoneAssets, ZoneWidgetGridSettings, zoneGridElements, type ZoneWidgetGridElement } from './ZoneWidgetGridSettings';
import './controlPanelAssets';
import './ControlPanel.css';

export interface ControlPanelZoneWidgetProps {
  zone: ControlPanelTrainingZoneViewModel;
  haveZonesToActivate: boolean;
  onTap: (zone: ControlPanelTrainingZoneViewModel) => void;
}

function EquipRow({ elements, size, gap }: { elements: readonly ZoneWidgetGridElement[]; size: number; gap: number }): React.JSX.Element {
  return (
    <div className="cp-zone-row">
      {elements.map((e, i) =>
        // A hub of a model the app does not know has no picture, only its place.
        e.asset ? (
          <ZMRAssetImage key={i} asset={e.asset} width={size} height={size} style={{ color: e.color, marginRight: i < elements.length - 1 ? gap : 0 }} />
        ) : (
          <span key={i} style={{ width: size, height: size, flex: 'none', marginRight: i < elements.length - 1 ? gap : 0 }} />
        ),
      )}
    </div>
  );
}

/** A reload gives every zone anew; a card whose zone draws the same is not drawn again. */
const sameProps = (a: ControlPanelZoneWidgetProps, b: ControlPanelZoneWidgetProps) =>
  a.haveZonesToActivate === b.haveZonesToActivate && a.onTap === b.onTap && drawsSameCard(a.zone.zone, b.zone.zone);

/** One zone's card in the zones strip: name with its sign, status line, and the pictures of its devices. */
export const ControlPanelZoneWidget = memo(function ControlPanelZoneWidget({ zone, haveZonesToActivate, onTap }: ControlPanelZoneWidgetProps): React.JSX.Element {
  const grid = useMemo(() => new ZoneWidgetGridSettings(zoneGridElements(zone.zone)), [zone]);
  const z = zone.zone;
  return (
    <button type="button" className="cp-zone" onClick={() => onTap(zone)} data-testid="cp-zone-card" data-zone-id={z.id}>
      <div className="cp-zone-head">
        <span className="cp-zone-name">{StringUtil.bounded(z.displayName ?? '')}</span>
        {z.isUserDeactivate ? null : (
          <ZMRAssetImage asset={zone.isWarning ? ZoneAssets.warning : ZoneAssets.checkCircled} width={16} height={16} alt={zone.isWarning ? 'внимание' : 'готово'} />
        )}
      </div>
      <ZMRColumnSeparatorWidget visible />
      <div className="cp-zone-status" style={{ color: zone.statusTextColor }} data-testid="cp-zone-status">
        {zone.status(haveZonesToActivate)}
      </div>
      {grid.elements.length > 0 ? (
        <div className="cp-zone-grid">
          <EquipRow elements={grid.topElements} size={grid.topSize} gap={grid.topElementsSpaceBetween} />
          <EquipRow elements={grid.centerElements} size={grid.centerSize} gap={grid.centerElementsSpaceBetween} />
          <EquipRow elements={grid.bottomElements} size={grid.centerSize} gap={grid.centerElementsSpaceBetween} />
        </div>
      ) : (
        <div className="cp-zone-grid" />
      )}
      <div className="cp-zone-bottom" />
    </button>
  );
}, sameProps);
