import type { ZMRAssetDrawing } from '../../../../kit/icons/ZMRAssetDrawings';
import { registerZMRAsset } from '../../../../kit/icons/ZMRAssetImage';
import { MonitorModel } from '../../records/MonitorModel';
import { ZoneAssets } from '../../parts/ZoneWidgetGridSettings';
import '../../parts/controlPanelAssets';

// Pictures of the TV-box screens, drawn in currentColor so that each part tints them.
export const MonitorAssets = {
  marker: 'assets/images/marker10x16.svg',
  menu: 'assets/images/ControlPanel/Monitor/menu_dots.svg',
  close: 'assets/images/ControlPanel/Monitor/close.svg',
  forward: 'assets/images/ControlPanel/Monitor/arrow_forward.svg',
  back: 'assets/images/ControlPanel/Monitor/arrow_back.svg',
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

const arrow = (d: string): ZMRAssetDrawing =>
  function Arrow(p) {
    return (
      <svg viewBox="0 0 24 24" fill="none" {...p}>
        <path d={d} stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    );
  };

const drawings: Record<string, ZMRAssetDrawing> = {
  [MonitorAssets.marker]: (p) => (
    <svg viewBox="0 0 10 16" fill="none" {...p}>
      <path d="M5 15.2S.8 9.6.8 5.4a4.2 4.2 0 0 1 8.4 0C9.2 9.6 5 15.2 5 15.2Z" stroke="currentColor" strokeWidth="1.5" strokeLinejoin="round" />
      <circle cx="5" cy="5.4" r="1.6" fill="currentColor" />
    </svg>
  ),
  [MonitorAssets.menu]: (p) => (
    <svg viewBox="0 0 24 24" fill="currentColor" {...p}>
      <circle cx="12" cy="5" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="12" cy="19" r="2" />
    </svg>
  ),
  [MonitorAssets.close]: arrow('M6 6l12 12M18 6 6 18'),
  [MonitorAssets.forward]: arrow('M4 12h15m-6.5-7 7 7-7 7'),
  [MonitorAssets.back]: arrow('M20 12H5m6.5-7-7 7 7 7'),
};

for (const [asset, drawing] of Object.entries(drawings)) registerZMRAsset(asset, drawing);
