import type { ClubActivityCalendarEvent } from './ClubActivityCalendarEvent';
import type { YearMonth } from './MonthPager';

export type MonthChangedCallback = (year: number, month: number) => void;

/**
 * What the month grid is given: the events to draw and where to report a settled month change. It is
 * replaced on every load, never changed; the grid on screen pages through the one it holds now.
 */
export class ClubActivityCalendarController {
  private pagers = new Set<(delta: number) => void>();

  constructor(
    readonly events: readonly ClubActivityCalendarEvent[],
    readonly onMonthChanged: MonthChangedCallback,
    /** The month whose reply the events are; the grid draws them on that month only. */
    readonly month?: YearMonth,
  ) {}

  /** The grid on screen listens here for paging asked by the arrows; returns the detach function. */
  attach(pager: (delta: number) => void): () => void {
    this.pagers.add(pager);
    return () => {
      this.pagers.delete(pager);
    };
  }

  nextPage(): void {
    for (const p of [...this.pagers]) p(1);
  }

  previousPage(): void {
    for (const p of [...this.pagers]) p(-1);
  }
}
