import { HttpNetworkManager } from '../../../core/network/HttpNetworkManager';
import { CompletenessResponse } from '../model/CompetitionEnums';
import { ClubActivityService } from '../model/ClubActivityService';
import { ScheduledActivityShortListResponse, ScheduledActivityShortResponse } from '../model/ScheduledActivityResponses';
import type { ClubActivityCalendarServices } from './ClubActivityCalendarBloc';
import { readInSlices } from './readInSlices';

/**
 * The calendar's call on the app's API client. A month's reply holds some five months of a busy club (well over
 * a thousand entries), so its entries are read in slices that leave the screen free for swipes and frames.
 */
export const clubActivityCalendarServices: ClubActivityCalendarServices = {
  getScheduledClubCompetitions: async (endDate, startDate, cancelToken) => {
    const request = ClubActivityService.getScheduledClubCompetitions(CompletenessResponse.SHORT, endDate, startDate, { cancelToken });
    const list = await HttpNetworkManager.shared.performRequest(request, { arrayParser: (json: unknown[]) => json });
    return new ScheduledActivityShortListResponse(await readInSlices(list, ScheduledActivityShortResponse.fromJson, { cancelToken }));
  },
};
