import { HttpNetworkManager } from '../../../core/network/HttpNetworkManager';
import type { CancelToken } from '../../../core/network/NetworkRequest';
import { CompletenessResponse } from '../model/CompetitionEnums';
import { ClubActivityService } from '../model/ClubActivityService';
import { ScheduledActivityShortListResponse, ScheduledActivityShortResponse } from '../model/ScheduledActivityResponses';
import type { ClubActivityCalendarReply, ClubActivityCalendarServices } from './ClubActivityCalendarBloc';
import { dayNumber } from './calendarDays';
import type { DayRange } from './monthGridLayout';
import { afterNextFrame, readInSlices, yieldToScreen } from './readInSlices';

const DAY_DIGITS = [0, 1, 2, 3, 5, 6, 8, 9];
const isDigit = (code: number) => code >= 48 && code <= 57;
const twoDigits = (text: string, at: number) => (text.charCodeAt(at) - 48) * 10 + text.charCodeAt(at + 1) - 48;

/** The local day a server date-time text names, read off its "yyyy-MM-dd" start; none for a text of another form. */
export function dayOfText(text: unknown): number | undefined {
  if (typeof text !== 'string' || text.length < 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return undefined;
  for (const at of DAY_DIGITS) if (!isDigit(text.charCodeAt(at))) return undefined;
  const year = twoDigits(text, 0) * 100 + twoDigits(text, 2);
  return Math.round(Date.UTC(year, twoDigits(text, 5) - 1, twoDigits(text, 8)) / 86_400_000);
}

/** Days from the first to the last, an end before the begin keeping the begin's day (as the bars do). */
const touches = (first: number, last: number, days: DayRange) => first <= days.last && Math.max(first, last) >= days.first;

/**
 * Whether an entry of the reply, still as JSON, may be drawn on those days. A date that the strict reader
 * would accept starts with its day, so only an entry that cannot be judged from its texts is read to learn.
 */
function mayTouch(element: unknown, days: DayRange): boolean {
  const dates = typeof element === 'object' && element !== null ? (element as { dates?: unknown }).dates : undefined;
  if (typeof dates !== 'object' || dates === null) return true;
  const first = dayOfText((dates as { startDate?: unknown }).startDate);
  const last = dayOfText((dates as { endDate?: unknown }).endDate);
  return first === undefined || last === undefined || touches(first, last, days);
}

/**
 * Reads a month's reply (some five months of a busy club, well over a thousand entries) in slices that leave
 * the screen free for swipes and frames. Of the entries of the days on screen only what the grid draws is read
 * first; then every entry is read in full, in later tasks, to hold the reply to its rules: `checked` fails if
 * one of them breaks them.
 */
export async function readCalendarReply(list: readonly unknown[], shownDays: DayRange, cancelToken?: CancelToken): Promise<ClubActivityCalendarReply> {
  await yieldToScreen();
  const first = list.filter((element) => mayTouch(element, shownDays));
  const shown = (await readInSlices(first, ScheduledActivityShortResponse.drawnPartFromJson, { cancelToken, pauseFirst: false })).filter((e) =>
    touches(dayNumber(e.dates.startDate), dayNumber(e.dates.endDate), shownDays),
  );
  // The rest waits for the frame that draws the month, so none of its slices comes before that frame.
  const checked = afterNextFrame()
    .then(() => readInSlices(list, ScheduledActivityShortResponse.fromJson, { cancelToken, pauseFirst: false }))
    .then(() => undefined);
  // Whoever is still interested awaits it; a load that was replaced in the meantime is not.
  checked.catch(() => undefined);
  return { list: shown, checked };
}

/** The calendar's call on the app's API client. */
export const clubActivityCalendarServices: ClubActivityCalendarServices = {
  getScheduledClubCompetitions: async (endDate, startDate, cancelToken, shownDays) => {
    const request = ClubActivityService.getScheduledClubCompetitions(CompletenessResponse.SHORT, endDate, startDate, { cancelToken });
    const list = await HttpNetworkManager.shared.performRequest(request, { arrayParser: (json: unknown[]) => json });
    if (shownDays) return readCalendarReply(list, shownDays, cancelToken);
    return new ScheduledActivityShortListResponse(await readInSlices(list, ScheduledActivityShortResponse.fromJson, { cancelToken }));
  },
};
