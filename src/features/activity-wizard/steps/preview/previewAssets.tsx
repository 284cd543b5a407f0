import { registerZMRAsset } from '../../../../kit/icons/ZMRAssetImage';

/** The headline row's cup; the other rows use the regulations' icons. */
export const HEADLINE_ASSET = 'assets/images/ClubActivity/club_activity_win_condition.svg';

// Drawn in currentColor: the row tints it.
registerZMRAsset(HEADLINE_ASSET, (p) => (
  <svg viewBox="0 0 16 16" fill="none" stroke="currentColor" strokeWidth="1.4" strokeLinejoin="round" strokeLinecap="round" {...p}>
    <path d="M4.5 2h7v3.5a3.5 3.5 0 0 1-7 0V2Z" />
    <path d="M4.5 3.2H2.2v1.2a2.3 2.3 0 0 0 2.5 2.3M11.5 3.2h2.3v1.2a2.3 2.3 0 0 1-2.5 2.3M8 9v2.6M6 11.6h4V14H6z" />
  </svg>
));
