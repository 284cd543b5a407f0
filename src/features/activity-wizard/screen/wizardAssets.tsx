import { registerZMRAsset } from '../../../kit/icons/ZMRAssetImage';

export const WizardAssets = {
  /** The next button's arrow. */
  forward: 'zmr:wizard-forward',
} as const;

registerZMRAsset(WizardAssets.forward, (p) => (
  <svg viewBox="0 0 24 24" fill="none" {...p}>
    <path d="M4 12h15m-6.5-7 7 7-7 7" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
));
