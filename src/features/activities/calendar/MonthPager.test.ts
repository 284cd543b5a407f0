import { MonthPager, type YearMonth } from './MonthPager';

describe('MonthPager', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a page at once and reports where paging stopped once it has settled for 100 ms', () => {
    const reported: YearMonth[] = [];
    const pager = new MonthPager({ year: 2024, month: 11 }, (m) => reported.push(m));
    pager.page(1);
    expect(pager.getSnapshot()).toEqual({ year: 2024, month: 12 });
    vi.advanceTimersByTime(99);
    pager.page(1);
    vi.advanceTimersByTime(99);
    expect(reported).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(reported).toEqual([{ year: 2025, month: 1 }]);
  });

  it('reports nothing when paging comes back to the reported month', () => {
    const reported: YearMonth[] = [];
    const pager = new MonthPager({ year: 2024, month: 1 }, (m) => reported.push(m));
    pager.page(-1);
    pager.page(1);
    vi.advanceTimersByTime(200);
    expect(reported).toEqual([]);
    pager.page(-1);
    vi.advanceTimersByTime(100);
    expect(reported).toEqual([{ year: 2023, month: 12 }]);
  });
});
