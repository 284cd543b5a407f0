import { registerZMRAsset } from '../../../kit/icons/ZMRAssetImage';

/** The tick on a chosen client's avatar, drawn 11 by 8. */
export const CLIENT_CHECK_ASSET = 'assets/images/ClubActivity/SelectClient/check.svg';

registerZMRAsset(CLIENT_CHECK_ASSET, (p) => (
  <svg viewBox="0 0 11 8" fill="none" {...p}>
    <path d="M1 4l3 3 6-6" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
));
