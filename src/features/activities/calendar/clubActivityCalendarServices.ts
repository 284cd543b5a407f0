import { HttpNetworkManager } from '../../../core/network/HttpNetworkManager';
import { CompletenessResponse } from '../model/CompetitionEnums';
import { ClubActivityService } from '../model/ClubActivityService';
import { ScheduledActivityShortListResponse, ScheduledActivityShortResponse } from '../model/ScheduledActivityResponses';
import type { ClubActivityCalendarServices } from './ClubActivityCalendarBloc';
import { calendarReplyReader, readCalendarReply } from './calendarReplyReader';
import { readInSlices } from './readInSlices';

/** The calendar's call on the app's API client. */
export const clubActivityCalendarServices: ClubActivityCalendarServices = {
  getScheduledClubCompetitions: async (endDate, startDate, cancelToken, shownDays) => {
    const request = ClubActivityService.getScheduledClubCompetitions(CompletenessResponse.SHORT, endDate, startDate, { cancelToken });
    // A month's reply is large: where it can, a reader thread decodes and reads it, and the month gets only its bars.
    if (shownDays && calendarReplyReader.available) {
      calendarReplyReader.warmUp();
      return HttpNetworkManager.shared.performRequest(request, { rawParser: (body) => calendarReplyReader.read(body, shownDays, cancelToken) });
    }
    const list = await HttpNetworkManager.shared.performRequest(request, { arrayParser: (json: unknown[]) => json });
    if (shownDays) return readCalendarReply(list, shownDays, cancelToken);
    return new ScheduledActivityShortListResponse(await readInSlices(list, ScheduledActivityShortResponse.fromJson, { cancelToken }));
  },
};
