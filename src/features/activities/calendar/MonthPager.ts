/** A month as the grid pages through them; `month` is 1 to 12. */
export interface YearMonth {
  readonly year: number;
  readonly month: number;
}

export const SETTLE_MS = 100;

export function addMonths(m: YearMonth, delta: number): YearMonth {
  const index = m.year * 12 + (m.month - 1) + delta;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

export const sameMonth = (a: YearMonth, b: YearMonth) => a.year === b.year && a.month === b.month;

/**
 * The month the grid shows. Paging changes it at once; the change is reported when no further paging has
 * come for SETTLE_MS, so quick paging reports only where it stopped, and a return to the reported month
 * reports nothing.
 */
export class MonthPager {
  private shown: YearMonth;
  private reported: YearMonth;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private listeners = new Set<() => void>();

  constructor(
    initial: YearMonth,
    private readonly onSettled: (month: YearMonth) => void,
    private readonly settleMs = SETTLE_MS,
  ) {
    this.shown = initial;
    this.reported = initial;
  }

  page(delta: number): void {
    this.shown = addMonths(this.shown, delta);
    for (const l of [...this.listeners]) l();
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (sameMonth(this.shown, this.reported)) return;
      this.reported = this.shown;
      this.onSettled(this.shown);
    }, this.settleMs);
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.listeners.clear();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): YearMonth => this.shown;
}
