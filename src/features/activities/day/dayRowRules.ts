// What a day row shows of an occurrence on a given day.
import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { DateTimeUtil } from '../../../core/utils/DateTimeUtil';
import type { ScheduledActivityExtendedResponse, ScheduledDate, StatusRange } from '../model/ScheduledActivityResponses';

/**
 * The status range that holds the day: the last one in the list that overlaps any moment of it (both ends of a
 * range count), or none.
 */
export function statusRangeOnDay(dates: ScheduledDate, day: Date): StatusRange | undefined {
  const from = day.getTime();
  const to = addDays(day, 1).getTime();
  for (let i = dates.statusRanges.length - 1; i >= 0; i--) {
    const r = dates.statusRanges[i];
    if (r.startDate.getTime() < to && r.endDate.getTime() >= from) return r;
  }
  return undefined;
}

const COUNTED = new Set(['started', 'completed', 'pending']);

/** "2 день из 3": which calendar day of the occurrence the day is; none unless the day's range counts. */
export function dayCounterText(entry: ScheduledActivityExtendedResponse, day: Date): string | null {
  const range = statusRangeOnDay(entry.dates, day);
  if (!range || !COUNTED.has(range.status)) return null;
  const n = differenceInCalendarDays(day, entry.dates.startDate) + 1;
  const m = Math.max(differenceInCalendarDays(entry.dates.endDate, entry.dates.startDate), 0) + 1;
  return `${n} день из ${m}`;
}

/** The participants are counted while it runs and while its results are still shown. */
export function showsParticipants(entry: ScheduledActivityExtendedResponse, now: Date): boolean {
  return entry.currentStatus === 'started' || (entry.currentStatus === 'completed' && entry.dates.endDate.getTime() > now.getTime());
}

/** The red line of an emergency occurrence, or none. */
export function emergencyText(entry: ScheduledActivityExtendedResponse): string | null {
  if (!entry.isEmergency) return null;
  switch (entry.currentStatus) {
    case 'created':
    case 'scheduled':
      return 'Не будет запущена';
    case 'pending':
    case 'started':
      return `Завершится внештатно ${DateTimeUtil.format(entry.dates.endDate, 'dd.MM.yyyy')}`;
    case 'completed':
      return 'Завершилась внештатно!';
    default:
      return '';
  }
}

/** "Соревнование" for a single-result activity, empty for other kinds. */
export function kindText(entry: ScheduledActivityExtendedResponse): string {
  return entry.type === 'personalSingleResult' ? 'Соревнование' : '';
}

/** The zones' names in reply order. */
export function zonesText(entry: ScheduledActivityExtendedResponse): string {
  return entry.rooms.map((r) => r.displayName).join(', ');
}
