import { registerZMRAsset } from '../../../kit/icons/ZMRAssetImage';
import type { ZMRAssetDrawing } from '../../../kit/icons/ZMRAssetDrawings';
import { ZoneAssets } from './ZoneWidgetGridSettings';
import { ZMRColors } from '../../../kit/styles/ZMRColors';

// Drawings of the control panel's pictures. Device pictures are drawn in currentColor so that the
// card can tint each one by the device's state.

export const HELP_ASSET = 'assets/images/ControlPanel/help.svg';
/** The marker before a device's zone on the device cards. */
export const MARKER_ASSET = 'assets/images/marker10x16.svg';

const drawings: Record<string, ZMRAssetDrawing> = {
  [ZoneAssets.internet]: (p) => (
    <svg viewBox="0 0 24 24" fill="none" {...p}>
      <path d="M2.5 9.2a13.5 13.5 0 0 1 19 0M5.6 12.4a9 9 0 0 1 12.8 0M8.7 15.6a4.6 4.6 0 0 1 6.6 0" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      <circle cx="12" cy="19" r="1.8" fill="currentColor" />
    </svg>
  ),
  [ZoneAssets.hubTq410]: (p) => (
    <svg viewBox="0 0 24 24" fill="none" {...p}>
      <rect x="3" y="8" width="18" height="12" rx="2.5" stroke="currentColor" strokeWidth="2" />
      <path d="M7 8V3.5M17 8V3.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      <circle cx="8" cy="14" r="1.5" fill="currentColor" />
      <path d="M12 14h5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  ),
  [ZoneAssets.hubTq415]: (p) => (
    <svg viewBox="0 0 24 24" fill="none" {...p}>
      <circle cx="12" cy="13" r="8" stroke="currentColor" strokeWidth="2" />
      <circle cx="12" cy="13" r="3" fill="currentColor" />
      <path d="M12 5V2" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  ),
  [ZoneAssets.x96]: (p) => (
    <svg viewBox="0 0 24 24" fill="none" {...p}>
      <rect x="2.5" y="7" width="19" height="10" rx="2" stroke="currentColor" strokeWidth="2" />
      <path d="M6 12h3" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      <circle cx="17" cy="12" r="1.3" fill="currentColor" />
      <path d="M5 17v2M19 17v2" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  ),
  [ZoneAssets.miBoxS]: (p) => (
    <svg viewBox="0 0 24 24" fill="none" {...p}>
      <rect x="4" y="4" width="16" height="16" rx="4.5" stroke="currentColor" strokeWidth="2" />
      <circle cx="12" cy="12" r="1.6" fill="currentColor" />
    </svg>
  ),
  [ZoneAssets.miTvStick]: (p) => (
    <svg viewBox="0 0 24 24" fill="none" {...p}>
      <rect x="9" y="2.5" width="6" height="15" rx="2" stroke="currentColor" strokeWidth="2" />
      <path d="M10.5 17.5v4h3v-4" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" />
    </svg>
  ),
  [ZoneAssets.smartTv]: (p) => (
    <svg viewBox="0 0 24 24" fill="none" {...p}>
      <rect x="2" y="4" width="20" height="13" rx="2" stroke="currentColor" strokeWidth="2" />
      <path d="M8 21h8M12 17v4" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  ),
  [ZoneAssets.tablet]: (p) => (
    <svg viewBox="0 0 24 24" fill="none" {...p}>
      <rect x="4.5" y="2" width="15" height="20" rx="2.5" stroke="currentColor" strokeWidth="2" />
      <path d="M10.5 18.5h3" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  ),
  [ZoneAssets.warning]: (p) => (
    <svg viewBox="0 0 24 24" fill="none" {...p}>
      <path d="M10.3 3.6a2 2 0 0 1 3.4 0l8.6 14.9a2 2 0 0 1-1.7 3H3.4a2 2 0 0 1-1.7-3Z" fill={ZMRColors.attention} />
      <path d="M12 9v5.5" stroke={ZMRColors.white} strokeWidth="2.2" strokeLinecap="round" />
      <circle cx="12" cy="17.8" r="1.3" fill={ZMRColors.white} />
    </svg>
  ),
  [ZoneAssets.checkCircled]: (p) => (
    <svg viewBox="0 0 24 24" fill="none" {...p}>
      <circle cx="12" cy="12" r="10" fill={ZMRColors.deviceFine} />
      <path d="m7.5 12.3 3 3 6-6.3" stroke={ZMRColors.white} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  ),
  [ZoneAssets.employees]: (p) => (
    <svg viewBox="0 0 32 32" fill="none" {...p}>
      <circle cx="12" cy="11" r="5" fill={ZMRColors.primary} />
      <path d="M2.5 27c0-5.5 4.3-9 9.5-9s9.5 3.5 9.5 9Z" fill={ZMRColors.primary} />
      <circle cx="22.5" cy="12" r="4" fill={ZMRColors.accent} />
      <path d="M19 19.2a8 8 0 0 1 10.5 7.8h-6" fill={ZMRColors.accent} />
    </svg>
  ),
  [ZoneAssets.heartrate]: (p) => (
    <svg viewBox="0 0 32 32" fill="none" {...p}>
      <path d="M16 28S3 20.5 3 11.6A6.6 6.6 0 0 1 16 9a6.6 6.6 0 0 1 13 2.6C29 20.5 16 28 16 28Z" fill={ZMRColors.deviceNotFine} />
      <path d="M6 16h5l2-4 3.5 8 2.5-5h7" stroke={ZMRColors.white} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  ),
  [MARKER_ASSET]: (p) => (
    <svg viewBox="0 0 10 16" fill="none" {...p}>
      <path d="M5 15.2S.8 9.6.8 5.4a4.2 4.2 0 0 1 8.4 0C9.2 9.6 5 15.2 5 15.2Z" stroke="currentColor" strokeWidth="1.5" strokeLinejoin="round" />
      <circle cx="5" cy="5.4" r="1.6" fill="currentColor" />
    </svg>
  ),
  [HELP_ASSET]: (p) => (
    <svg viewBox="0 0 24 24" fill="none" {...p}>
      <circle cx="12" cy="12" r="9.5" stroke="currentColor" strokeWidth="2" />
      <path d="M9.3 9.5a2.8 2.8 0 1 1 4.1 2.5c-.9.5-1.4 1.1-1.4 2.1v.4" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      <circle cx="12" cy="17.4" r="1.3" fill="currentColor" />
    </svg>
  ),
};

for (const [asset, drawing] of Object.entries(drawings)) registerZMRAsset(asset, drawing);
