import { describe, expect, test } from 'vitest';
import { ClubInfoResponse } from '../../../core/club/ClubInfoResponse';
import { ClubActivityParticipantRatingModel, ClubActivityRatingViewModel } from './ClubActivityRatingViewModel';
import { ClubCompetitionRatingResponse } from './ClubCompetitionRatingResponse';
import { participantJson, ratingJson, without } from './competitionFixtures';

const club = (shortName: string, fullName: string) =>
  new ClubInfoResponse(1, fullName, shortName, '', 0, [], ClubInfoResponse.unknown().visualization, ClubInfoResponse.unknown().ownerInfo);

const reply = (counts: number[], over: Record<string, unknown> = {}) =>
  ClubCompetitionRatingResponse.fromJson(ratingJson(counts.map((c, i) => participantJson(i + 1, c)), over));

describe('rating reply', () => {
  test('reads name, dates, display time and award', () => {
    const r = reply([12.5]);
    expect(r.displayName).toBe('Марафон калорий');
    expect([r.startDate, r.endDate]).toEqual([new Date(2024, 4, 1, 10), new Date(2024, 4, 7, 22)]);
    expect(r.displayTime.inDays).toBe(1);
    expect(r.targetResult).toBe('caloriesResult');
    expect(r.participants[0].name.displayName).toBe('Имя1 Фамилия1');
  });

  test.each([
    ['no display time', { displayTime: undefined }, 0],
    ['a null display time', { displayTime: null }, 0],
    ['an unreadable display time', { displayTime: 'soon' }, 0],
    ['a zero display time', { displayTime: '00:00:00' }, 0],
    ['a display time of 0.9 s', { displayTime: '00:00:00.9' }, 900_000],
  ])('%s gives its duration', (_name, over, us) => {
    expect(reply([], over).displayTime.inMicroseconds).toBe(us);
  });

  test.each([
    ['strengthResult', 'none'],
    [null, 'none'],
    ['cardioResult', 'cardioResult'],
  ])('an award of %j reads as %s', (award, type) => {
    expect(reply([], { targetResult: award }).targetResult).toBe(type);
  });

  test('a participant that cannot be read is logged and left out; whole-number counts are kept', () => {
    const logged: string[] = [];
    const r = ClubCompetitionRatingResponse.fromJson(
      ratingJson([
        participantJson(1, 30),
        participantJson(2, 10.5, { name: null }),
        without(participantJson(3, 10.5), 'result'),
        participantJson(4, 7, { result: { countTrainings: 1, count: null, countDurationTrainings: 0 } }),
        participantJson(5, 7, { result: { countTrainings: 1.5, count: 7.5, countDurationTrainings: 0 } }),
        null,
        participantJson(6, 12.25),
      ]),
      (t) => logged.push(t),
    );
    expect(r.participants.map((p) => [p.name.id, p.result.count])).toEqual([[1, 30], [6, 12.25]]);
    expect(logged).toHaveLength(5);
  });

  test.each(['participants', 'id', 'state', 'displayName', 'startDate', 'endDate', 'isEmergency'])('a reply without "%s" fails', (key) => {
    expect(() => ClubCompetitionRatingResponse.fromJson(without(ratingJson([]), key))).toThrow();
  });

  test.each([
    ['participants that are no list', { participants: {} }],
    ['a real id', { id: 1.5 }],
    ['a change time that is not a date', { state: { status: 'started', lastModified: '01.05.2024' } }],
    ['a start that is a date alone', { startDate: '2024-05-01' }],
    ['a numeric name', { displayName: 5 }],
    ['a null emergency flag', { isEmergency: null }],
  ])('a reply with %s fails', (_name, over) => {
    expect(() => ClubCompetitionRatingResponse.fromJson(ratingJson([], over))).toThrow();
  });
});

describe('rating rows', () => {
  const rows = (counts: number[]) => new ClubActivityRatingViewModel(7, reply(counts), 2, 'started', club('Пульс', '')).modelList;

  test.each([
    [[12.5, 30.0, 12.5, 7.0], [30, 12.5, 12.5, 7], [1, 2, 2, 3], [2, 1, 3, 4]],
    [[10, 10, 7, 7, 5], [10, 10, 7, 7, 5], [1, 1, 2, 2, 3], [1, 2, 3, 4, 5]],
    [[0, 0, 0], [0, 0, 0], [1, 1, 1], [1, 2, 3]],
    [[1, 2, 3], [3, 2, 1], [1, 2, 3], [3, 2, 1]],
    [[], [], [], []],
  ])('counts %j: order %j, dense places %j, profiles %j', (counts, order, places, ids) => {
    const r = rows(counts);
    expect(r.map((m) => m.count)).toEqual(order);
    expect(r.map((m) => m.place)).toEqual(places);
    expect(r.map((m) => m.profileId)).toEqual(ids);
  });

  test('ties keep the reply\'s order in a large rating too', () => {
    const counts = Array.from({ length: 120 }, (_, i) => (i % 3) * 1.5);
    const r = rows(counts);
    const tiedIds = r.filter((m) => m.count === 3).map((m) => m.profileId);
    expect(tiedIds).toEqual([...tiedIds].sort((a, b) => a - b));
    expect([...new Set(r.map((m) => m.place))]).toEqual([1, 2, 3]);
  });

  test('a row keeps the name, the count and the training figures', () => {
    const [row] = rows([12.5]);
    expect(row).toEqual(new ClubActivityParticipantRatingModel(1, 1, 'Имя1 Фамилия1', 12.5, 3, 5400));
  });

  test.each([
    [0, '0.5'],
    [29 * 60, '0.5'],
    [30 * 60 - 1, '0.5'],
    [30 * 60, '1'],
    [60 * 60 + 29 * 60, '1'],
    [60 * 60 + 30 * 60, '2'],
    [2.49 * 3600, '2'],
    [10 * 3600, '10'],
  ])('%i counted seconds show %s hours', (seconds, text) => {
    expect(new ClubActivityParticipantRatingModel(1, 1, 'А', 1, 1, seconds).countedTrainingHours()).toBe(text);
  });
});

describe('rating view model', () => {
  test('takes the name, dates, award and display time of the reply and the status of the details', () => {
    const vm = new ClubActivityRatingViewModel(7, reply([1.5]), 2, 'completed', club('Пульс', 'Фитнес-клуб Пульс'));
    expect([vm.competitionId, vm.sequenceNumber, vm.status, vm.displayName, vm.targetResult, vm.clubName]).toEqual([7, 2, 'completed', 'Марафон калорий', 'caloriesResult', 'Пульс']);
    expect([vm.startDate, vm.endDate]).toEqual([new Date(2024, 4, 1, 10), new Date(2024, 4, 7, 22)]);
    expect(vm.displayTime.inDays).toBe(1);
  });

  test.each([
    ['', 'Фитнес-клуб Пульс', 'Фитнес-клуб Пульс'],
    ['', '', '—'],
  ])('club short name %j and full name %j give %s', (shortName, fullName, name) => {
    expect(new ClubActivityRatingViewModel(7, reply([]), 2, 'started', club(shortName, fullName)).clubName).toBe(name);
  });

  test('update replaces only the name, the display time and the rows', () => {
    const vm = new ClubActivityRatingViewModel(7, reply([1.5]), 2, 'started', club('Пульс', ''));
    vm.update(reply([3, 4.5], { displayName: 'Новое имя', displayTime: '2.00:00:00', startDate: '2025-01-01T00:00:00', targetResult: 'cardioResult' }));
    expect([vm.displayName, vm.displayTime.inDays, vm.modelList.map((m) => m.count)]).toEqual(['Новое имя', 2, [4.5, 3]]);
    expect([vm.startDate, vm.targetResult, vm.status]).toEqual([new Date(2024, 4, 1, 10), 'caloriesResult', 'started']);
  });
});
