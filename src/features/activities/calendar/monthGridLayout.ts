// The month grid's layout: six weeks from the Monday on or before the 1st, each event cut into one bar per
// week it touches, bars stacked into the week's rows, and per day the number of events that did not fit.
import { addDays } from 'date-fns/addDays';
import { startOfWeek } from 'date-fns/startOfWeek';
import { dayNumber } from './calendarDays';
import type { ClubActivityCalendarEvent } from './ClubActivityCalendarEvent';

export const GRID_WEEKS = 6;

export interface DayRange {
  first: number;
  last: number;
}

export interface GridDay {
  date: Date;
  inMonth: boolean;
  isToday: boolean;
  /** Events of the day that got no row. */
  hidden: number;
}

export interface GridBar {
  event: ClubActivityCalendarEvent;
  /** Monday is 0. */
  startCol: number;
  span: number;
  row: number;
}

export interface GridWeek {
  days: GridDay[];
  bars: GridBar[];
}

export interface MonthGridLayout {
  year: number;
  month: number;
  weeks: GridWeek[];
}

/** Rows of bars a week has room for on a screen of that height (logical pixels). */
export function barRowsForHeight(height: number): number {
  if (height < 600) return 2;
  if (height < 800) return 3;
  return 4;
}

interface Segment {
  event: ClubActivityCalendarEvent;
  order: number;
  startCol: number;
  span: number;
}

/** The local days (as `dayNumber`s) the grid of that month shows, first and last included. */
export function gridDayRange(year: number, month: number): DayRange {
  const first = dayNumber(startOfWeek(new Date(year, month - 1, 1), { weekStartsOn: 1 }));
  return { first, last: first + GRID_WEEKS * 7 - 1 };
}

export function layoutMonth(year: number, month: number, events: readonly ClubActivityCalendarEvent[], maxRows: number, today: Date): MonthGridLayout {
  const gridStart = startOfWeek(new Date(year, month - 1, 1), { weekStartsOn: 1 });
  const firstNumber = dayNumber(gridStart);
  const todayNumber = dayNumber(today);
  const segments: Segment[][] = Array.from({ length: GRID_WEEKS }, () => []);
  const days = GRID_WEEKS * 7;

  events.forEach((event, order) => {
    const first = Math.max(event.firstDay - firstNumber, 0);
    const last = Math.min(event.lastDay - firstNumber, days - 1);
    for (let week = Math.floor(first / 7); week * 7 <= last; week++) {
      const from = Math.max(first, week * 7);
      const to = Math.min(last, week * 7 + 6);
      segments[week].push({ event, order, startCol: from - week * 7, span: to - from + 1 });
    }
  });

  const weeks = segments.map((weekSegments, week): GridWeek => {
    const weekDays: GridDay[] = Array.from({ length: 7 }, (_, col) => {
      const date = addDays(gridStart, week * 7 + col);
      return { date, inMonth: date.getMonth() === month - 1, isToday: firstNumber + week * 7 + col === todayNumber, hidden: 0 };
    });
    // Earlier bars first, a longer one before a shorter one that starts the same day, else reply order.
    weekSegments.sort((a, b) => a.startCol - b.startCol || b.span - a.span || a.order - b.order);
    // Per row, the columns taken, one bit each.
    const taken = new Array<number>(maxRows).fill(0);
    const bars: GridBar[] = [];
    for (const s of weekSegments) {
      const cols = ((1 << s.span) - 1) << s.startCol;
      const row = taken.findIndex((t) => (t & cols) === 0);
      if (row < 0) {
        for (let c = s.startCol; c < s.startCol + s.span; c++) weekDays[c].hidden++;
        continue;
      }
      taken[row] |= cols;
      bars.push({ event: s.event, startCol: s.startCol, span: s.span, row });
    }
    return { days: weekDays, bars };
  });
  return { year, month, weeks };
}
