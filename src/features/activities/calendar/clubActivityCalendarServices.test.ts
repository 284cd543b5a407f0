import { ZMRError } from '../../../core/network/ZMRError';
import { datesJson, shortEntryJson } from '../model/competitionFixtures';
import { dayOfText, readCalendarReply } from './clubActivityCalendarServices';
import { gridDayRange } from './monthGridLayout';

const entry = (displayName: string, startDate: string, endDate: string, over: Record<string, unknown> = {}) =>
  shortEntryJson({ displayName, dates: datesJson({ startDate, endDate }), ...over });

// May 2024 is drawn from Monday 29 April to Sunday 9 June.
const may = gridDayRange(2024, 5);

describe('readCalendarReply', () => {
  it('gives the entries of the days on screen, in reply order, and checks the others after them', async () => {
    const reply = await readCalendarReply(
      [
        entry('Март', '2024-03-01T10:00:00', '2024-03-05T22:00:00'),
        entry('Май', '2024-05-10T10:00:00', '2024-05-12T22:00:00'),
        null,
        entry('До первого дня', '2024-04-20T10:00:00', '2024-04-29T08:00:00'),
        entry('После последнего', '2024-06-10T00:00:00', '2024-06-12T22:00:00'),
        entry('Конец раньше начала', '2024-06-09T10:00:00', '2024-04-01T22:00:00'),
        entry('Июль', '2024-07-01T10:00:00', '2024-07-02T22:00:00'),
      ],
      may,
    );
    expect(reply.list.map((e) => e.displayName)).toEqual(['Май', 'До первого дня', 'Конец раньше начала']);
    await expect(reply.checked).resolves.toBeUndefined();
  });

  it('fails the reply when an entry off screen breaks its rules, after the month is given', async () => {
    const reply = await readCalendarReply(
      [entry('Май', '2024-05-10T10:00:00', '2024-05-12T22:00:00'), entry('Март', '2024-03-01T10:00:00', '2024-03-05T22:00:00', { mainCompetitionId: null })],
      may,
    );
    expect(reply.list.map((e) => e.displayName)).toEqual(['Май']);
    const failure = await reply.checked?.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ZMRError);
    expect((failure as ZMRError).errorCode).toBe('err_unknown');
  });

  it('fails the reply when an entry on screen breaks a rule the grid does not draw, after the month is given', async () => {
    const reply = await readCalendarReply(
      [entry('Май', '2024-05-10T10:00:00', '2024-05-12T22:00:00', { dates: datesJson({ startDate: '2024-05-10T10:00:00', endDate: '2024-05-12T22:00:00', statusRanges: [{ status: 'pending' }] }) })],
      may,
    );
    expect(reply.list.map((e) => e.displayName)).toEqual(['Май']);
    await expect(reply.checked).rejects.toBeInstanceOf(ZMRError);
  });

  it('reads an entry whose dates cannot be judged as text with the shown ones, and fails there', async () => {
    const failure = await readCalendarReply([entry('Май', '2024-05-10T10:00:00', '2024-05-12T22:00:00'), entry('Без даты', '10.05.2024', '2024-05-12T22:00:00')], may).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(ZMRError);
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
