import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { calendarWindow, dayNumber } from './calendarDays';

const day = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/** The window as a phone in that time zone computes it (the zone is the process's, so a child process). */
function windowIn(timeZone: string, year: number, month: number): string[] {
  const module = join(import.meta.dirname, 'calendarDays.ts');
  const script = `import(${JSON.stringify(module)}).then(({ calendarWindow }) => {
    const w = calendarWindow(${year}, ${month});
    const day = (d) => d.getFullYear() + '-' + (d.getMonth() + 1) + '-' + d.getDate() + ' ' + d.getHours();
    console.log(JSON.stringify([day(w.start), day(w.end)]));
  });`;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], { env: { ...process.env, TZ: timeZone }, encoding: 'utf8' });
  return JSON.parse(out.trim()) as string[];
}

describe('the calendar window', () => {
  it.each([
    [2024, 5, '2024-2-29', '2024-7-2'],
    [2024, 1, '2023-10-31', '2024-3-3'],
    [2024, 3, '2023-12-30', '2024-5-2'],
  ])('of %i-%i runs from %s to %s', (year, month, start, end) => {
    const w = calendarWindow(year, month);
    expect([day(w.start), day(w.end)]).toEqual([start, end]);
  });

  // Across the spring change a fixed 5,356,800 s lands at 23:00 the day before; across the autumn one too.
  it.each([
    [2024, 4, ['2024-1-30 0', '2024-6-2 0']],
    [2024, 9, ['2024-7-1 0', '2024-11-2 0']],
  ])('of %i-%i keeps whole days where the clocks change', (year, month, expected) => {
    expect(windowIn('Europe/Berlin', year, month)).toEqual(expected);
  }, 20_000);

  it('numbers consecutive local days consecutively, over a year end', () => {
    expect(dayNumber(new Date(2025, 0, 1, 0, 5)) - dayNumber(new Date(2024, 11, 31, 23, 55))).toBe(1);
  });
});
