import { HttpNetworkManager } from '../../../core/network/HttpNetworkManager';
import { CompletenessResponse } from '../model/CompetitionEnums';
import { ClubActivityService } from '../model/ClubActivityService';
import { ScheduledActivityExtendedListResponse } from '../model/ScheduledActivityResponses';
import type { ClubActivityDayActivitiesServices } from './ClubActivityDayActivitiesBloc';

/** The day page's call on the app's API client. */
export const clubActivityDayServices: ClubActivityDayActivitiesServices = {
  getScheduledClubCompetitions: (endDate, startDate) =>
    HttpNetworkManager.shared.performRequest(ClubActivityService.getScheduledClubCompetitions(CompletenessResponse.EXTENDED, endDate, startDate), {
      arrayParser: ScheduledActivityExtendedListResponse.fromJson,
    }),
};
