import { registerZMRAsset } from '../../../../kit/icons/ZMRAssetImage';
import type { ZMRAssetDrawing } from '../../../../kit/icons/ZMRAssetDrawings';
import { ZMRColors } from '../../../../kit/styles/ZMRColors';
import type { CompetitionTargetResultType } from '../../model/CompetitionEnums';

export const RatingAssets = {
  place: 'assets/images/Rating/rating_place.svg',
  time: 'assets/images/Rating/tic_tac.svg',
  empty: 'assets/images/Rating/rating_empty.svg',
  share: 'assets/images/Rating/share_rating.svg',
  poweredBy: 'assets/images/in_association_zelmar.svg',
} as const;

const TARGET_ICONS: Record<CompetitionTargetResultType, string | null> = {
  caloriesResult: 'assets/images/Rating/target_result_calories.svg',
  cardioResult: 'assets/images/Rating/target_result_cardio.svg',
  efficiencyResult: 'assets/images/Rating/target_result_efficiency.svg',
  none: null,
};

/** The result column's icon; an activity without an award has none. */
export function targetResultIcon(type: CompetitionTargetResultType): string | null {
  return TARGET_ICONS[type];
}

// The column icons are drawn in currentColor, so the header tints them.
const drawings: Record<string, ZMRAssetDrawing> = {
  [RatingAssets.place]: (p) => (
    <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" {...p}>
      <path d="M8.5 21V10h7v11M2.5 21v-6h6M15.5 21v-8h6v8M1.5 21h21" />
      <path d="m12 3 .9 1.9 2 .3-1.5 1.4.4 2-1.8-1-1.8 1 .4-2-1.5-1.4 2-.3Z" fill="currentColor" strokeWidth="1" />
    </svg>
  ),
  [RatingAssets.time]: (p) => (
    <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" {...p}>
      <circle cx="12" cy="13" r="8" />
      <path d="M12 9v4.5l3 2M9.5 2.5h5M19 5.5l1.5 1.5" />
    </svg>
  ),
  [TARGET_ICONS.caloriesResult!]: (p) => (
    <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" {...p}>
      <path d="M12 22a7 7 0 0 0 7-7c0-4-3-6.5-4.5-10-1.5 2.5-2 4-2 5.5C11 9 10 8 9.5 6.5 7 9 5 11.5 5 15a7 7 0 0 0 7 7Z" />
      <path d="M12 22a3 3 0 0 0 3-3c0-2-1.5-3-3-5-1.5 2-3 3-3 5a3 3 0 0 0 3 3Z" />
    </svg>
  ),
  [TARGET_ICONS.cardioResult!]: (p) => (
    <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" strokeLinecap="round" {...p}>
      <path d="M12 20.5S3 15 3 8.8A4.8 4.8 0 0 1 12 6.5a4.8 4.8 0 0 1 9 2.3c0 6.2-9 11.7-9 11.7Z" />
      <path d="M5 12h3.5l1.5-3 2.5 6 1.5-3H19" />
    </svg>
  ),
  [TARGET_ICONS.efficiencyResult!]: (p) => (
    <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" {...p}>
      <path d="M13.5 2 4.5 13.5h6.5L10 22l9.5-12H13Z" />
    </svg>
  ),
  [RatingAssets.share]: (p) => (
    <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" {...p}>
      <path d="M12 15V3.5M7.5 8 12 3.5 16.5 8" />
      <path d="M5 12.5V19a1.5 1.5 0 0 0 1.5 1.5h11A1.5 1.5 0 0 0 19 19v-6.5" />
    </svg>
  ),
  [RatingAssets.empty]: (p) => (
    <svg viewBox="0 0 72 72" fill="none" {...p}>
      <rect x="6" y="40" width="18" height="26" rx="3" fill={ZMRColors.divider} />
      <rect x="27" y="24" width="18" height="42" rx="3" fill={ZMRColors.lightGrey} />
      <rect x="48" y="32" width="18" height="34" rx="3" fill={ZMRColors.divider} />
      <path d="m36 6 2.6 5.3 5.8.8-4.2 4.1 1 5.8L36 19.3 30.8 22l1-5.8-4.2-4.1 5.8-.8Z" fill={ZMRColors.accent} />
    </svg>
  ),
  // The product's word mark; drawn 17 high, about four times as wide.
  [RatingAssets.poweredBy]: (p) => (
    <svg viewBox="0 0 70 17" fill="none" {...p}>
      <path d="M1 3h9L2.5 14H10" stroke={ZMRColors.primary} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
      <text x="13" y="13.3" fontFamily="Inter, sans-serif" fontSize="12.5" fontWeight="700" fill={ZMRColors.grey} letterSpacing="0.3">
        ZelMar
      </text>
    </svg>
  ),
};

for (const [asset, drawing] of Object.entries(drawings)) registerZMRAsset(asset, drawing);
