import type { ZMRAssetDrawing } from '../../../../kit/icons/ZMRAssetDrawings';
import { registerZMRAsset } from '../../../../kit/icons/ZMRAssetImage';
import '../../parts/controlPanelAssets';

// Pictures of the zone's screens, drawn in currentColor so that each part tints them by state.
export const ZoneDetailsAssets = {
  check: 'assets/images/ControlPanel/check.svg',
  pullToRefresh: 'assets/images/pull_to_refresh.svg',
  menu: 'assets/images/ControlPanel/menu_dots.svg',
  forward: 'assets/images/ControlPanel/arrow_forward.svg',
  chevron: 'assets/images/ControlPanel/chevron_right.svg',
} as const;

const drawings: Record<string, ZMRAssetDrawing> = {
  [ZoneDetailsAssets.check]: (p) => (
    <svg viewBox="0 0 24 24" fill="none" {...p}>
      <path d="m5 12.5 4.5 4.5L19 7.5" stroke="currentColor" strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  ),
  [ZoneDetailsAssets.pullToRefresh]: (p) => (
    <svg viewBox="0 0 24 16" fill="none" {...p}>
      <path d="M12 1v12M7 8.5l5 5 5-5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  ),
  [ZoneDetailsAssets.menu]: (p) => (
    <svg viewBox="0 0 24 24" fill="currentColor" {...p}>
      <circle cx="12" cy="5" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="12" cy="19" r="2" />
    </svg>
  ),
  [ZoneDetailsAssets.forward]: (p) => (
    <svg viewBox="0 0 24 24" fill="none" {...p}>
      <path d="M4 12h15m-6.5-7 7 7-7 7" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  ),
  [ZoneDetailsAssets.chevron]: (p) => (
    <svg viewBox="0 0 24 24" fill="none" {...p}>
      <path d="m9 5 7 7-7 7" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  ),
};

for (const [asset, drawing] of Object.entries(drawings)) registerZMRAsset(asset, drawing);
