import { datesJson } from '../model/competitionFixtures';
import { bytes, entry, may, mixedMayDrawn, mixedMayReply } from './calendarReplyFixtures';
import { CalendarReplyError, checkEntries, dayOfText, readMonthReply } from './calendarReplyReading';
/** The whole reading of the reader thread: the drawn names, then the verdict on the rest. */
function outcome(body: ArrayBuffer | string): { drawn?: string[]; failed?: string; broken?: string } {
  let read: ReturnType<typeof readMonthReply>;
  try {
    read = readMonthReply(body, may);
  } catch (e) {
    expect(e).toBeInstanceOf(CalendarReplyError);
    return { failed: (e as Error).message };
  }
  const drawn = read.drawn.map((e) => e.displayName);
  try {
    const list = read.list();
    expect(checkEntries(list, 0)).toEqual({ next: list.length, done: true });
    return { drawn };
  } catch (e) {
    expect(e).toBeInstanceOf(CalendarReplyError);
    return { drawn, broken: (e as Error).message };
  }
}

describe('the month reply as the reader thread reads it', () => {
  it.each<[string, ArrayBuffer | string, ReturnType<typeof outcome>]>([
    [
      'only the entries of the shown days are drawn, in reply order; the others are checked',
      bytes(mixedMayReply()),
      { drawn: mixedMayDrawn },
    ],
    [
      'a text body reads as bytes do',
      JSON.stringify([entry('Май', '2024-05-10T10:00:00', '2024-05-12T22:00:00')]),
      { drawn: ['Май'] },
    ],
    [
      'a broken entry off the shown days: the month is drawn, the check fails at it',
      bytes([entry('Май', '2024-05-10T10:00:00', '2024-05-12T22:00:00'), entry('Март', '2024-03-01T10:00:00', '2024-03-05T22:00:00', { mainCompetitionId: null })]),
      { drawn: ['Май'], broken: expect.stringMatching(/^schedule entry 1: .*mainCompetitionId/) as unknown as string },
    ],
    [
      'a shown entry broken where the grid does not look: drawn, then failed',
      bytes([entry('Май', '2024-05-10T10:00:00', '2024-05-12T22:00:00', { dates: datesJson({ startDate: '2024-05-10T10:00:00', endDate: '2024-05-12T22:00:00', statusRanges: [{ status: 'pending' }] }) })]),
      { drawn: ['Май'], broken: expect.stringMatching(/^schedule entry 0: /) as unknown as string },
    ],
    [
      'an entry whose dates cannot be judged as text is read with the shown ones, and fails the read',
      bytes([entry('Май', '2024-05-10T10:00:00', '2024-05-12T22:00:00'), entry('Без даты', '10.05.2024', '2024-05-12T22:00:00')]),
      { failed: expect.stringMatching(/^schedule entry 1: /) as unknown as string },
    ],
    ['a body that is not JSON', new TextEncoder().encode('<html>oops</html>').buffer, { failed: 'the reply is not JSON' }],
    ['an empty body', new ArrayBuffer(0), { failed: 'the reply is not JSON' }],
    ['a JSON object', bytes({ errors: {} }), { failed: 'the reply is not a JSON array' }],
  ])('%s', (_name, body, expected) => {
    expect(outcome(body)).toEqual(expected);
  });

  it('checks in slices that go on where the last one stopped', () => {
    const list = [entry('А', '2024-05-10T10:00:00', '2024-05-12T22:00:00'), null, entry('Б', '2024-05-10T10:00:00', '2024-05-12T22:00:00', { id: 'x' })];
    const steps = [checkEntries(list, 0, () => true), checkEntries(list, 1, () => true)];
    expect(steps).toEqual([
      { next: 1, done: false },
      { next: 2, done: false },
    ]);
    expect(() => checkEntries(list, 2, () => true)).toThrow(/^schedule entry 2: /);
  });
});

describe('dayOfText', () => {
  const day = (y: number, m: number, d: number) => Math.round(Date.UTC(y, m - 1, d) / 86_400_000);
  it.each<[unknown, number | undefined]>([
    ['2024-05-10T10:00:00', day(2024, 5, 10)],
    ['2024-05-10', day(2024, 5, 10)],
    ['2024-12-31T23:59:59.999+03:00', day(2024, 12, 31)],
    ['2024-02-30T10:00:00', day(2024, 3, 1)],
    ['0050-01-01T00:00:00', day(1950, 1, 1)],
    ['2024-5-10T10:00:00', undefined],
    ['2024/05/10', undefined],
    ['10.05.2024', undefined],
    ['2024-05-1', undefined],
    [' 2024-05-10', undefined],
    ['2024-0a-10', undefined],
    [20240510, undefined],
    [null, undefined],
  ])('%j is day %j', (text, expected) => {
    expect(dayOfText(text)).toBe(expected);
  });
});
