import type { ZMRAssetDrawing } from '../../../../kit/icons/ZMRAssetDrawings';
import { registerZMRAsset } from '../../../../kit/icons/ZMRAssetImage';
import { MonitorModel } from '../../records/MonitorModel';
import { ZoneAssets } from '../../parts/ZoneWidgetGridSettings';
import { MARKER_ASSET } from '../../parts/controlPanelAssets';

// Pictures of the TV-box screens, drawn in currentColor so that each part tints them.
export const MonitorAssets = {
  marker: MARKER_ASSET,
  /** The kit's own three dots and close cross. */
  menu: 'zmr:more',
  close: 'zmr:close',
  forward: 'assets/images/ControlPanel/Monitor/arrow_forward.svg',
  back: 'zmr:back',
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

const drawings: Record<string, ZMRAssetDrawing> = {
  [MonitorAssets.forward]: (p) => (
    <svg viewBox="0 0 24 24" fill="none" {...p}>
      <path d="M4 12h15m-6.5-7 7 7-7 7" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  ),
};

for (const [asset, drawing] of Object.entries(drawings)) registerZMRAsset(asset, drawing);
