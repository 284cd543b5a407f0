import { ZMRColors } from '../../../../kit/styles/ZMRColors';
import type { CompetitionStatus } from '../../model/CompetitionEnums';

const STATE = 'assets/images/ClubActivity/State/';

export const ActivityStateAssets = {
  created: `${STATE}club_activity_created_state.svg`,
  pending: `${STATE}club_activity_pending_state.svg`,
  started: `${STATE}club_activity_started_state.svg`,
  results: `${STATE}club_activity_results_state.svg`,
  completed: `${STATE}club_activity_completed_state.svg`,
} as const;

export interface ActivityStatusLook {
  text: string;
  /** None for a status without a chip face. */
  icon: string | null;
  /** "#RRGGBB", or null for fully transparent. */
  color: string | null;
}

const STARTS_SOON: ActivityStatusLook = { text: 'Скоро стартует', icon: ActivityStateAssets.created, color: ZMRColors.activityCreated };
const NONE: ActivityStatusLook = { text: '', icon: null, color: null };

/** The chip of a status; a completed occurrence shows its results on the club's TV until its end date. */
export function activityStatusLook(status: CompetitionStatus, endDate: Date, now: Date): ActivityStatusLook {
  switch (status) {
    case 'created':
    case 'scheduled':
      return STARTS_SOON;
    case 'pending':
      return { text: 'Рассылка приглашений', icon: ActivityStateAssets.pending, color: ZMRColors.activityPending };
    case 'started':
      return { text: 'Идет сейчас', icon: ActivityStateAssets.started, color: ZMRColors.activityStarted };
    case 'completed':
      return now.getTime() < endDate.getTime()
        ? { text: 'Показ итогов на ТВ', icon: ActivityStateAssets.results, color: ZMRColors.activityResults }
        : { text: 'Завершено', icon: ActivityStateAssets.completed, color: ZMRColors.grey };
    default:
      return NONE;
  }
}
