import { MonitorModel } from '../../records/MonitorModel';
import { ZoneAssets } from '../../parts/ZoneWidgetGridSettings';
import { MARKER_ASSET } from '../../parts/controlPanelAssets';
import { ZoneDetailsAssets } from '../../zones/parts/zoneDetailsAssets';

// Pictures of the TV-box screens; each is drawn once elsewhere in the control panel or the kit.
export const MonitorAssets = {
  marker: MARKER_ASSET,
  /** The kit's own three dots, close cross and back arrow. */
  menu: 'zmr:more',
  close: 'zmr:close',
  back: 'zmr:back',
  forward: ZoneDetailsAssets.forward,
} as const;

/** The header picture of each model; a model the app does not know shows the Mi Box S. */
export const MONITOR_MODEL_ASSET: Readonly<Record<MonitorModel, string>> = {
  X96: ZoneAssets.x96,
  MI_BOX_S: ZoneAssets.miBoxS,
  MI_STICK: ZoneAssets.miTvStick,
  SMART_TV: ZoneAssets.smartTv,
  TABLET: ZoneAssets.tablet,
  UNKNOWN: ZoneAssets.miBoxS,
};
