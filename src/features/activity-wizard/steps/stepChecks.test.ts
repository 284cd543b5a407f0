import { describe, expect, test } from 'vitest';
import { ClubTrainingZone } from '../../../core/club/ClubTrainingZone';
import { Duration } from '../../../core/utils/Duration';
import { ZMRBottomSheetFormFieldStatus as S } from '../../../kit/forms/ZMRBottomSheetFormFieldStatus';
import { CompetitionStatus } from '../../activities/model/CompetitionEnums';
import { ActivityWizardAllProfilesOptionsModel, ActivityWizardSpecifiedProfilesOptionsModel } from '../model/ActivityWizardOptionModels';
import { ActivityWizardStatus, ActivityWizardStatusState } from '../model/ActivityWizardStatusState';
import { client } from '../clients/clientFixtures';
import * as C from './conditions/conditionsChecks';
import * as D from './date/dateChecks';
import { ALL_CLIENTS_ITEM, CHOSEN_CLIENTS_ITEM, afterClientSelection, showsChangeList } from './participants/participantsRules';
import { NO_ZONE_MESSAGE, clubNameText, roomsText, toggleRoom } from './place/placeRules';
import * as St from './settings/settingsChecks';

const mode = (status: ActivityWizardStatus, competition: CompetitionStatus = CompetitionStatus.unknown) =>
  new ActivityWizardStatusState(status, competition, {}, Duration.zero);
const x = (n: number, ch = 'а') => ch.repeat(n);

describe('settings step checks', () => {
  test.each([
    [x(2), St.ACTIVITY_NAME_MESSAGE],
    [x(3), undefined],
    [x(64), undefined],
    [x(65), St.ACTIVITY_NAME_MESSAGE],
    ['', St.ACTIVITY_NAME_MESSAGE],
    [null, St.ACTIVITY_NAME_MESSAGE],
    // Length counts UTF-16 code units: two pictographs are four.
    ['🏃🏃', undefined],
  ])('name %j: %j', (name, message) => {
    expect(St.validateActivityName(name)).toBe(message);
  });

  test.each([
    ['Соревнование', undefined, undefined],
    ['', St.ACTIVITY_TYPE_MESSAGE, St.AWARD_TYPE_MESSAGE],
    [' ', undefined, undefined],
  ])('pickers showing %j', (shown, typeMessage, awardMessage) => {
    expect(St.validateActivityType(shown)).toBe(typeMessage);
    expect(St.validateAwardType(shown)).toBe(awardMessage);
  });

  test.each([
    [ActivityWizardStatus.CREATE, CompetitionStatus.unknown, S.ENABLED, S.ENABLED],
    [ActivityWizardStatus.VIEW, CompetitionStatus.created, S.READ_ONLY, S.READ_ONLY],
    [ActivityWizardStatus.REPEAT, CompetitionStatus.created, S.READ_ONLY, S.READ_ONLY],
    [ActivityWizardStatus.EDIT, CompetitionStatus.created, S.READ_ONLY, S.READ_ONLY],
  ])('%s %s: kind %s, award %s; the name is locked only outside CREATE, REPEAT and early EDIT', (m, c, kind, award) => {
    const s = mode(m, c);
    expect(St.lockedPickerStatus(s, 'DROPDOWN_ACTIVITY_TYPE')).toBe(kind);
    expect(St.lockedPickerStatus(s, 'DROPDOWN_AWARD_TYPE')).toBe(award);
  });
});

describe('date step checks', () => {
  // A Wednesday at noon.
  const now = new Date(2025, 4, 7, 12, 0);
  const day = (d: number, month = 4) => new Date(2025, month, d);

  test.each([
    // text, start date, message
    ['1', day(8), D.MAILING_DAY_MESSAGE],
    ['1', day(9), undefined],
    ['2', day(9), D.MAILING_DAY_MESSAGE],
    ['0', day(20), D.POSITIVE_NUMBER_MESSAGE],
    ['', day(20), D.POSITIVE_NUMBER_MESSAGE],
    ['-3', day(20), D.POSITIVE_NUMBER_MESSAGE],
    ['1.5', day(20), D.POSITIVE_NUMBER_MESSAGE],
    ['3', null, undefined],
    // A lead beyond the calendar: its mailing day is long past.
    ['9223372036854775807', day(20), D.MAILING_DAY_MESSAGE],
  ])('mailing days %j with the start on %s: %j', (text, start, message) => {
    expect(D.validateMailingDays(text, start, false, now)).toBe(message);
    // A locked lead always passes.
    expect(D.validateMailingDays(text, start, true, now)).toBeUndefined();
  });

  test.each([
    [null, false, D.START_MISSING_MESSAGE],
    [day(7), false, D.START_PAST_MESSAGE],
    [day(8), false, undefined],
    [day(1), true, undefined],
    [null, true, D.START_MISSING_MESSAGE],
  ])('start %s (locked %s): %j', (start, locked, message) => {
    expect(D.validateStartDate(start, locked, now)).toBe(message);
  });

  test.each([
    [null, day(10), D.END_MISSING_MESSAGE],
    [day(9), day(10), D.END_BEFORE_START_MESSAGE],
    [day(10), day(10), undefined],
    [day(11), day(10), undefined],
    [day(1), null, undefined],
  ])('end %s after a start on %s: %j', (end, start, message) => {
    expect(D.validateEndDate(end, start)).toBe(message);
  });

  test.each([
    ['5', undefined],
    ['0', D.POSITIVE_NUMBER_MESSAGE],
    ['', D.POSITIVE_NUMBER_MESSAGE],
    ['abc', D.POSITIVE_NUMBER_MESSAGE],
  ])('days on TV %j: %j', (text, message) => {
    expect(D.validateDashboardDays(text)).toBe(message);
  });

  test.each([
    [day(10), Duration.of({ days: 3 }), '3', `${D.MAILING_NOTE}, за 3 дн. до старта активности — 07.05.2025`],
    // Whole days only: 3 days and 20 hours are 3 days.
    [day(10), Duration.of({ days: 3, hours: 20 }), '3', `${D.MAILING_NOTE}, за 3 дн. до старта активности — 07.05.2025`],
    [day(10), Duration.of({ hours: 20 }), '', D.MAILING_NOTE],
    [null, Duration.of({ days: 3 }), '', D.MAILING_NOTE],
    [day(10), null, '', D.MAILING_NOTE],
    // Across a month's end.
    [day(2, 2), Duration.of({ days: 2 }), '2', `${D.MAILING_NOTE}, за 2 дн. до старта активности — 28.02.2025`],
  ])('start %s with a lead of %s shows %j and its note', (start, lead, text, note) => {
    expect(D.mailingDaysText(start, lead)).toBe(text);
    expect(D.mailingNote(start, lead)).toBe(note);
  });

  test.each([
    [day(20), Duration.of({ days: 5 }), `${D.TV_NOTE} до 25.05.2025`],
    [day(30), Duration.of({ days: 3 }), `${D.TV_NOTE} до 02.06.2025`],
    [null, Duration.of({ days: 5 }), D.TV_NOTE],
    [day(20), null, D.TV_NOTE],
    // Days beyond the calendar leave the date out instead of breaking the step.
    [day(20), Duration.of({ days: 9e15 }), D.TV_NOTE],
  ])('the TV note for an end on %s and %s', (end, days, note) => {
    expect(D.tvNote(end, days)).toBe(note);
  });

  test.each([
    [false, true, S.ENABLED],
    [false, false, S.RESTRICTED],
    [true, true, S.READ_ONLY],
    [true, false, S.READ_ONLY_RESTRICTED],
  ])('repeat picker locked %s, repeatable %s: %s', (locked, repeatable, status) => {
    expect(D.repeatPickerStatus(locked, repeatable)).toBe(status);
  });

  test('the pickers offer this year and the four after it: 1 January five years on is not among them', () => {
    const { first, last } = D.datePickerRange(new Date(2025, 6, 15, 18, 30));
    expect(first).toEqual(new Date(2025, 0, 1));
    expect(last).toEqual(new Date(2029, 11, 31));
    expect(new Date(2030, 0, 1) > last).toBe(true);
  });

  test.each([
    [null, new Date(2025, 4, 7)],
    [new Date(2026, 1, 3, 10, 30), new Date(2026, 1, 3)],
    [new Date(2024, 11, 31), new Date(2025, 0, 1)],
    [new Date(2031, 0, 1), new Date(2029, 11, 31)],
  ])('the picker for %s opens on %s', (current, opens) => {
    expect(D.initialPickerDay(current, now, D.datePickerRange(now))).toEqual(opens);
  });
});

describe('place step rules', () => {
  test.each([
    [{ shortName: 'Пульс', fullName: 'Фитнес-клуб Пульс' }, 'Пульс'],
    [{ shortName: '', fullName: 'Фитнес-клуб Пульс' }, 'Фитнес-клуб Пульс'],
    [{ shortName: '', fullName: '' }, '—'],
  ])('the club %j reads %j', (club, text) => {
    expect(clubNameText(club)).toBe(text);
  });

  test('chips add at the end in tapping order and remove by id; the locked form joins the names', () => {
    const [a, b, c] = [new ClubTrainingZone(1, 'Зал'), new ClubTrainingZone(2, 'Бассейн'), new ClubTrainingZone(3, 'Сайкл')];
    const rooms: ClubTrainingZone[] = [];
    toggleRoom(rooms, c);
    toggleRoom(rooms, a);
    toggleRoom(rooms, b);
    expect(roomsText(rooms)).toBe('Сайкл, Зал, Бассейн');
    toggleRoom(rooms, new ClubTrainingZone(1, 'Зал (старое имя)'));
    expect(rooms.map((r) => r.id)).toEqual([3, 2]);
    expect(NO_ZONE_MESSAGE).toBe('Хотя бы одна комната должна быть выбрана');
  });
});

describe('conditions step checks', () => {
  test.each([
    [x(512), undefined, undefined],
    [x(513), C.SHORT_DESC_MESSAGE, C.CONDITIONS_MESSAGE],
    ['', undefined, undefined],
    [null, undefined, undefined],
  ])('short texts of %#: %j / %j', (text, short, conditions) => {
    expect(C.validateShortDescription(text)).toBe(short);
    expect(C.validateConditions(text)).toBe(conditions);
  });

  test.each([
    [x(3), C.LONG_DESC_MESSAGE],
    [x(4), undefined],
    [x(1024), undefined],
    [x(1025), C.LONG_DESC_MESSAGE],
    [null, C.LONG_DESC_MESSAGE],
  ])('long description %#: %j', (text, message) => {
    expect(C.validateLongDescription(text)).toBe(message);
  });

  test.each([
    ['1', undefined],
    ['100', undefined],
    ['101', C.COUNT_MAX_MESSAGE],
    ['0', C.POSITIVE_NUMBER_MESSAGE],
    ['', C.POSITIVE_NUMBER_MESSAGE],
    ['x', C.POSITIVE_NUMBER_MESSAGE],
  ])('trainings a day %j: %j', (text, message) => {
    expect(C.validateTrainingsCount(text)).toBe(message);
  });

  test.each([
    // hours text, minutes text, hours message, minutes message, limit stored
    ['1', '30', undefined, undefined, 5_400_000],
    ['2', '5', undefined, undefined, 7_500_000],
    ['0', '15', undefined, undefined, 900_000],
    ['0', '10', undefined, C.MINUTES_MIN_MESSAGE, null],
    ['3', '0', undefined, undefined, 10_800_000],
    ['3', '1', undefined, C.HOURS_MAX_MESSAGE, null],
    ['4', '0', C.HOURS_MAX_MESSAGE, undefined, null],
    ['1', '60', undefined, C.MINUTES_MAX_MESSAGE, null],
    ['1', '-1', undefined, C.MINUTES_NEGATIVE_MESSAGE, null],
    ['1', '', undefined, C.MINUTES_NOT_NUMBER_MESSAGE, null],
    ['-1', '30', C.POSITIVE_NUMBER_MESSAGE, undefined, null],
    ['', '30', C.POSITIVE_NUMBER_MESSAGE, undefined, null],
  ])('hours %j and minutes %j', (hours, minutes, hoursMessage, minutesMessage, stored) => {
    expect(C.validateHours(hours)).toBe(hoursMessage);
    expect(C.validateMinutes(minutes, C.parseTimeNumber(hours) ?? 0)).toBe(minutesMessage);
    expect(C.timeLimitToStore(hours, minutes)).toBe(stored);
  });

  test('a missing hours text passes, a missing minutes text does not', () => {
    expect(C.validateHours(null)).toBeUndefined();
    expect(C.validateMinutes(null, 1)).toBe(C.MINUTES_EMPTY_MESSAGE);
  });

  test.each([
    [5_400_000, 1, 30],
    [10_800_000, 3, 0],
    [0, 0, 0],
    [180, 0, 0],
    [7_559_999, 2, 5],
  ])('a stored limit of %i ms shows %i h %i min', (ms, hours, minutes) => {
    expect(C.hoursMinutesOf(ms)).toEqual({ hours, minutes });
  });
});

describe('participants step rules', () => {
  const three = [client(1), client(2), client(3)];
  const chosen = { options: new ActivityWizardSpecifiedProfilesOptionsModel([client(9)]), kind: CHOSEN_CLIENTS_ITEM };
  const modes = [ActivityWizardStatus.CREATE, ActivityWizardStatus.REPEAT, ActivityWizardStatus.EDIT];

  test.each(modes)('%s: a returned list becomes the participants, in its order', (m) => {
    const after = afterClientSelection(three, 'changeList', chosen, mode(m, CompetitionStatus.created));
    expect(after.kind).toBe(CHOSEN_CLIENTS_ITEM);
    expect((after.options as ActivityWizardSpecifiedProfilesOptionsModel).profiles.map((c) => c.id)).toEqual([1, 2, 3]);
  });

  test.each(modes)('%s: backing out of "Изменить список" keeps the list chosen before', (m) => {
    for (const result of [undefined, []]) {
      expect(afterClientSelection(result, 'changeList', chosen, mode(m, CompetitionStatus.scheduled))).toBe(chosen);
    }
  });

  test.each([ActivityWizardStatus.CREATE, ActivityWizardStatus.REPEAT])('%s: backing out after choosing "Избранные клиенты" returns to all clients with the default switches', (m) => {
    const before = { options: new ActivityWizardAllProfilesOptionsModel(true, true, false, false), kind: CHOSEN_CLIENTS_ITEM };
    const after = afterClientSelection(undefined, 'kind', before, mode(m));
    expect(after.kind).toBe(ALL_CLIENTS_ITEM);
    expect(after.options).toEqual(ActivityWizardAllProfilesOptionsModel.defaults());
  });

  test.each([
    [ActivityWizardStatus.CREATE, CompetitionStatus.unknown, true],
    [ActivityWizardStatus.REPEAT, CompetitionStatus.completed, true],
    [ActivityWizardStatus.EDIT, CompetitionStatus.created, true],
    [ActivityWizardStatus.EDIT, CompetitionStatus.pending, true],
    [ActivityWizardStatus.EDIT, CompetitionStatus.started, true],
    [ActivityWizardStatus.EDIT, CompetitionStatus.scheduled, true],
    [ActivityWizardStatus.EDIT, CompetitionStatus.completed, false],
    [ActivityWizardStatus.EDIT, CompetitionStatus.cancelled, false],
    [ActivityWizardStatus.EDIT, CompetitionStatus.unknown, false],
    [ActivityWizardStatus.VIEW, CompetitionStatus.created, false],
  ])('%s of a %s activity offers "Изменить список": %s', (m, c, shown) => {
    expect(showsChangeList(CHOSEN_CLIENTS_ITEM, mode(m, c))).toBe(shown);
    expect(showsChangeList(ALL_CLIENTS_ITEM, mode(m, c))).toBe(false);
    expect(showsChangeList(null, mode(m, c))).toBe(false);
  });
});
