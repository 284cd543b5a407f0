import { HttpNetworkManager } from '../../../core/network/HttpNetworkManager';
import { CompletenessResponse } from '../model/CompetitionEnums';
import { ClubActivityService } from '../model/ClubActivityService';
import { ScheduledActivityShortListResponse } from '../model/ScheduledActivityResponses';
import type { ClubActivityCalendarServices } from './ClubActivityCalendarBloc';

/** The calendar's call on the app's API client. */
export const clubActivityCalendarServices: ClubActivityCalendarServices = {
  getScheduledClubCompetitions: (endDate, startDate, cancelToken) =>
    HttpNetworkManager.shared.performRequest(ClubActivityService.getScheduledClubCompetitions(CompletenessResponse.SHORT, endDate, startDate, { cancelToken }), {
      arrayParser: ScheduledActivityShortListResponse.fromJson,
    }),
};
