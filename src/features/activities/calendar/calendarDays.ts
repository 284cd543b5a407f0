// Calendar arithmetic in whole local days, so a summer-time change never moves a date by a day.
import { addDays } from 'date-fns/addDays';
import { DateTimeUtil } from '../../../core/utils/DateTimeUtil';

/** How far the calendar's request reaches on each side of the shown month's first day. */
export const WINDOW_DAYS = 62;

/** The days the schedule request asks for when the month is shown: its first day ± 62 calendar days. */
export function calendarWindow(year: number, month: number): { start: Date; end: Date } {
  const first = new Date(year, month - 1, 1);
  return { start: addDays(first, -WINDOW_DAYS), end: addDays(first, WINDOW_DAYS) };
}

/** A number for the local calendar day of a moment: consecutive days give consecutive numbers. */
export function dayNumber(moment: Date): number {
  return Math.round(Date.UTC(moment.getFullYear(), moment.getMonth(), moment.getDate()) / 86_400_000);
}

/** A day as its title reads: "1 мая 2024". */
export function dayTitle(day: Date): string {
  return DateTimeUtil.format(day, 'd MMMM yyyy');
}
