import { HttpNetworkManager } from '../../../core/network/HttpNetworkManager';
import { CompletenessResponse } from '../model/CompetitionEnums';
import { ClubActivityService } from '../model/ClubActivityService';
import type { ClubActivityCalendarServices } from './ClubActivityCalendarBloc';
import { calendarReplyReader } from './calendarReplyReader';

/** The calendar's call on the app's API client. */
export const clubActivityCalendarServices: ClubActivityCalendarServices = {
  getScheduledClubCompetitions: (endDate, startDate, cancelToken, shownDays) => {
    const request = ClubActivityService.getScheduledClubCompetitions(CompletenessResponse.SHORT, endDate, startDate, { cancelToken });
    // A month's reply is large: where it can, a reader thread decodes and reads it, and the month gets only its bars.
    calendarReplyReader.warmUp();
    return HttpNetworkManager.shared.performRequest(request, { rawParser: (body) => calendarReplyReader.read(body, shownDays, cancelToken) });
  },
};
