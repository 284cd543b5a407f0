import { ClubActivityCalendarEvent } from './ClubActivityCalendarEvent';
import { barRowsForHeight, layoutMonth } from './monthGridLayout';

const event = (name: string, begin: Date, end: Date) => new ClubActivityCalendarEvent(name, begin, end, 'rgba(0, 0, 0, 0)', false);
const at = (month: number, date: number, hours = 0) => new Date(2024, month - 1, date, hours);
const TODAY = at(5, 15, 12);

describe('the month grid', () => {
  it('starts its six weeks on the Monday on or before the 1st and marks the month and today', () => {
    const grid = layoutMonth(2024, 5, [], 4, TODAY);
    const days = grid.weeks.flatMap((w) => w.days);
    expect(days).toHaveLength(42);
    expect([days[0].date.getMonth() + 1, days[0].date.getDate(), days[0].date.getDay()]).toEqual([4, 29, 1]);
    expect(days.filter((d) => d.inMonth)).toHaveLength(31);
    expect(days.filter((d) => d.isToday).map((d) => d.date.getDate())).toEqual([15]);
  });

  it('cuts an event into one bar per week, over the calendar days from its begin to its end', () => {
    // Friday 3 May 10:00 to Tuesday 7 May 09:00; the grid's first week is 29 April to 5 May.
    const grid = layoutMonth(2024, 5, [event('Марафон', at(5, 3, 10), at(5, 7, 9))], 4, TODAY);
    expect(grid.weeks.map((w) => w.bars.map((b) => [b.startCol, b.span, b.row]))).toEqual([[[4, 3, 0]], [[0, 2, 0]], [], [], [], []]);
  });

  it('draws an event cut off by the grid only where the grid is', () => {
    const grid = layoutMonth(2024, 5, [event('Весна', at(3, 1), at(4, 30, 22)), event('Лето', at(6, 8), at(7, 1))], 4, TODAY);
    expect(grid.weeks[0].bars.map((b) => [b.event.name, b.startCol, b.span])).toEqual([['Весна', 0, 2]]);
    expect(grid.weeks[5].bars.map((b) => [b.event.name, b.startCol, b.span])).toEqual([['Лето', 5, 2]]);
  });

  it('stacks overlapping bars into rows and counts, per day, the events that got none', () => {
    const events = [
      event('A', at(5, 13), at(5, 15)),
      event('B', at(5, 14), at(5, 14, 23)),
      event('C', at(5, 14, 8), at(5, 16)),
      event('D', at(5, 16), at(5, 16, 12)),
    ];
    const week = layoutMonth(2024, 5, events, 2, TODAY).weeks[2];
    expect(week.bars.map((b) => [b.event.name, b.row])).toEqual([
      ['A', 0],
      ['C', 1],
      ['D', 0],
    ]);
    expect(week.days.map((d) => d.hidden)).toEqual([0, 1, 0, 0, 0, 0, 0]);
  });

  it.each([
    [599, 2],
    [600, 3],
    [799, 3],
    [800, 4],
  ])('gives a screen %i high %i rows of bars per week', (height, rows) => {
    expect(barRowsForHeight(height)).toBe(rows);
  });
});
