import type { ZMRRoute } from '../../../core/navigation/ZMRRoute';
import type { ActivityWizardStatusState } from '../../activity-wizard/model/ActivityWizardStatusState';
import { activityWizardRoute } from '../../activity-wizard/screen/activityWizardRoute';
import type { ClubActivityParticipantRatingModel } from '../model/ClubActivityRatingViewModel';
import type { CompetitionTargetResultType } from '../model/CompetitionEnums';
import type { CompetitionTrainingInfoResponse } from '../model/CompetitionTrainingsResponse';
import { participantStatisticsRoute } from '../statistics/participantStatisticsRoute';

/** What the statistics page of one participant is made from, in the order its view model takes them. */
export interface ParticipantStatisticsArgs {
  activityName: string;
  clubName: string;
  row: ClubActivityParticipantRatingModel;
  /** The row's position in the rating from 1 (two rows sharing place 1 have positions 1 and 2). */
  position: number;
  endDate: Date;
  modelList: readonly ClubActivityParticipantRatingModel[];
  targetResult: CompetitionTargetResultType;
  startDate: Date;
  trainings: readonly CompetitionTrainingInfoResponse[];
}

/**
 * The screens the details screen opens that live elsewhere. Each is registered by the code that builds it;
 * until then the "next version" toast is shown.
 */
export interface ClubActivityDetailsRoutes {
  /**
   * The wizard on an existing activity (VIEW, EDIT or REPEAT). Its page closes with an
   * ActivityWizardNavigatorPopState (DELETE closes the details, EDIT reloads them) or with nothing.
   */
  activityWizard?: (status: ActivityWizardStatusState) => ZMRRoute;
  /** One participant's statistics; it returns nothing. */
  participantStatistics?: (args: ParticipantStatisticsArgs) => ZMRRoute;
}

export const clubActivityDetailsRoutes: ClubActivityDetailsRoutes = {
  activityWizard: activityWizardRoute,
  participantStatistics: participantStatisticsRoute,
};

export function registerClubActivityDetailsRoutes(routes: ClubActivityDetailsRoutes): void {
  Object.assign(clubActivityDetailsRoutes, routes);
}
