import { registerZMRAsset } from '../../../../kit/icons/ZMRAssetImage';

// Our drawings of the sensor screens' pictures.

/** The picture of a model without one of its own (and of "Другая"). */
export const HRM_OTHER_ASSET = 'assets/images/ControlPanel/HRM/hrm_other.png';
/** The app bar's "more" icon: three vertical dots. */
export const HRM_MORE_ASSET = 'assets/images/ControlPanel/HRM/more_vert.svg';

registerZMRAsset(HRM_OTHER_ASSET, (p) => (
  <svg viewBox="0 0 125 64" fill="none" {...p}>
    <path d="M14 30c12-7 29-10 48.5-10S99 23 111 30" stroke="currentColor" strokeWidth="7" strokeLinecap="round" opacity="0.35" />
    <rect x="38" y="17" width="49" height="30" rx="11" fill="currentColor" opacity="0.85" />
    <path d="M50 32h7l3-6 5 12 3-6h7" style={{ stroke: 'var(--zmr-white)' }} strokeWidth="2.5" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
));

registerZMRAsset(HRM_MORE_ASSET, (p) => (
  <svg viewBox="0 0 24 24" fill="currentColor" {...p}>
    <circle cx="12" cy="5" r="2" />
    <circle cx="12" cy="12" r="2" />
    <circle cx="12" cy="19" r="2" />
  </svg>
));
