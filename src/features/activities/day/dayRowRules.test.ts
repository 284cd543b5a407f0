import { datesJson, extendedEntryJson, statusRangeJson } from '../model/competitionFixtures';
import { ScheduledActivityExtendedResponse } from '../model/ScheduledActivityResponses';
import { activityStatusLook } from './parts/activityStatusLook';
import { dayCounterText, emergencyText, showsParticipants, statusRangeOnDay } from './dayRowRules';

type Json = Record<string, unknown>;
const entry = (over: Json = {}) => ScheduledActivityExtendedResponse.fromJson(extendedEntryJson(over));
const may = (date: number) => new Date(2024, 4, date);

describe('a day row', () => {
  it.each([
    ['10:00 to 22:00', '2024-05-01T10:00:00', '2024-05-03T22:00:00'],
    ['00:00 to 23:59', '2024-05-01T00:00:00', '2024-05-03T23:59:00'],
  ])('counts the calendar days of an occurrence from 1 May %s', (_name, startDate, endDate) => {
    const e = entry({ dates: datesJson({ startDate, endDate, statusRanges: [statusRangeJson('started', startDate, endDate)] }) });
    expect([1, 2, 3].map((d) => dayCounterText(e, may(d)))).toEqual(['1 день из 3', '2 день из 3', '3 день из 3']);
  });

  it.each([
    ['started', '1 день из 3'],
    ['completed', '1 день из 3'],
    ['pending', '1 день из 3'],
    ['created', null],
    ['scheduled', null],
    ['cancelled', null],
  ])('shows the counter when the day is in a range that is %s', (status, text) => {
    const e = entry({ dates: datesJson({ statusRanges: [statusRangeJson(status, '2024-05-01T10:00:00', '2024-05-03T22:00:00')] }) });
    expect(dayCounterText(e, may(1))).toBe(text);
  });

  it('tests a range against the whole day, the later of two ranges deciding', () => {
    // Invitations until 15:00, then the start: both touch 1 May, neither holds its midnight.
    const dates = datesJson({
      statusRanges: [statusRangeJson('created', '2024-04-20T00:00:00', '2024-05-01T09:00:00'), statusRangeJson('started', '2024-05-01T15:00:00', '2024-05-03T22:00:00')],
    });
    expect(statusRangeOnDay(entry({ dates }).dates, may(1))?.status).toBe('started');
    expect(statusRangeOnDay(entry({ dates }).dates, may(4))).toBeUndefined();
    expect(dayCounterText(entry({ dates }), may(1))).toBe('1 день из 3');
  });

  it('counts participants while it runs and while a completed one still shows its results', () => {
    const now = new Date(2024, 4, 2, 12);
    const future = datesJson({ endDate: '2024-05-03T22:00:00' });
    const past = datesJson({ endDate: '2024-05-02T11:00:00' });
    expect(showsParticipants(entry({ currentStatus: 'started', dates: past }), now)).toBe(true);
    expect(showsParticipants(entry({ currentStatus: 'completed', dates: future }), now)).toBe(true);
    expect(showsParticipants(entry({ currentStatus: 'completed', dates: past }), now)).toBe(false);
    expect(showsParticipants(entry({ currentStatus: 'pending', dates: future }), now)).toBe(false);
  });

  it.each([
    ['created', 'Не будет запущена'],
    ['scheduled', 'Не будет запущена'],
    ['pending', 'Завершится внештатно 05.06.2024'],
    ['started', 'Завершится внештатно 05.06.2024'],
    ['completed', 'Завершилась внештатно!'],
    ['cancelled', ''],
    ['unknown', ''],
  ])('words an emergency that is %s', (currentStatus, text) => {
    const e = entry({ isEmergency: true, currentStatus, dates: datesJson({ endDate: '2024-06-05T21:00:00' }) });
    expect(emergencyText(e)).toBe(text);
    expect(emergencyText(entry({ currentStatus }))).toBeNull();
  });

  it.each([
    ['created', 1, 'Скоро стартует', '#0158DA'],
    ['scheduled', 1, 'Скоро стартует', '#0158DA'],
    ['pending', 1, 'Рассылка приглашений', '#FF8A00'],
    ['started', 1, 'Идет сейчас', '#1F9A67'],
    ['completed', 1, 'Показ итогов на ТВ', '#770ED9'],
    ['completed', -1, 'Завершено', '#707070'],
    ['cancelled', 1, '', null],
  ] as const)('labels a chip of %s (end %i h away) %s', (status, hours, text, color) => {
    const now = new Date(2024, 4, 2, 12);
    const look = activityStatusLook(status, new Date(now.getTime() + hours * 3_600_000), now);
    expect([look.text, look.color]).toEqual([text, color]);
  });
});
