import { registerZMRAsset } from '../../../kit/icons/ZMRAssetImage';
import type { ZMRAssetDrawing } from '../../../kit/icons/ZMRAssetDrawings';

export const RegulationsAssets = {
  dates: 'assets/images/ClubActivity/club_activity_dates.svg',
  zones: 'assets/images/marker.svg',
  link: 'assets/images/ClubActivity/club_activity_link.svg',
} as const;

// Drawn in currentColor: the rows tint them.
const drawings: Record<string, ZMRAssetDrawing> = {
  [RegulationsAssets.dates]: (p) => (
    <svg viewBox="0 0 16 16" fill="none" stroke="currentColor" strokeWidth="1.4" {...p}>
      <rect x="1.7" y="2.7" width="12.6" height="11.6" rx="2" />
      <path d="M1.7 6.5h12.6M5 1.2v3M11 1.2v3" strokeLinecap="round" />
    </svg>
  ),
  [RegulationsAssets.zones]: (p) => (
    <svg viewBox="0 0 16 16" fill="none" {...p}>
      <path d="M8 15s5-4.6 5-8.6A5 5 0 0 0 3 6.4C3 10.4 8 15 8 15Z" stroke="currentColor" strokeWidth="1.4" strokeLinejoin="round" />
      <circle cx="8" cy="6.5" r="1.8" fill="currentColor" />
    </svg>
  ),
  [RegulationsAssets.link]: (p) => (
    <svg viewBox="0 0 16 16" fill="none" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" {...p}>
      <path d="M6.6 9.4a3 3 0 0 0 4.2 0l2.3-2.3a3 3 0 0 0-4.2-4.2l-1 1" />
      <path d="M9.4 6.6a3 3 0 0 0-4.2 0L2.9 8.9a3 3 0 0 0 4.2 4.2l1-1" />
    </svg>
  ),
};

for (const [asset, drawing] of Object.entries(drawings)) registerZMRAsset(asset, drawing);
