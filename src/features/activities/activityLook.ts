// How an activity is drawn wherever it appears: the tint of its award and the award's icon.
import { ZMRColors } from '../../kit/styles/ZMRColors';
import type { CompetitionTargetResultType } from './model/CompetitionEnums';

const TARGET_COLORS: Record<CompetitionTargetResultType, string | null> = {
  caloriesResult: ZMRColors.caloriesResult,
  cardioResult: ZMRColors.cardioResult,
  efficiencyResult: ZMRColors.efficiencyResult,
  none: null,
};

/** "#RRGGBB" at the given opacity as a CSS colour. */
export function withOpacity(hex: string, opacity: number): string {
  const v = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(v >> 16) & 0xff}, ${(v >> 8) & 0xff}, ${v & 0xff}, ${opacity})`;
}

/** The award's colour at that opacity; an activity without an award is fully transparent. */
export function targetResultColor(type: CompetitionTargetResultType, opacity: number): string {
  const hex = TARGET_COLORS[type];
  return hex ? withOpacity(hex, opacity) : 'rgba(0, 0, 0, 0)';
}

export const ActivityAssets = {
  warning: 'assets/images/warning.svg',
  participants: 'assets/images/ClubActivity/participants.svg',
  place: 'assets/images/ClubActivity/club_activity_tile_place.svg',
  repeatable: 'assets/images/ClubActivity/repeatable.svg',
  emptyDay: 'assets/images/Tabs/activities_item.svg',
} as const;

export const AwardAssets = {
  caloriesResult: 'assets/images/ClubActivity/award_calories.svg',
  cardioResult: 'assets/images/ClubActivity/award_cardio.svg',
  efficiencyResult: 'assets/images/ClubActivity/award_efficiency.svg',
} as const;

/** The award's icon; an activity without an award has none. */
export function awardIcon(type: CompetitionTargetResultType): string | null {
  return type === 'none' ? null : AwardAssets[type];
}
