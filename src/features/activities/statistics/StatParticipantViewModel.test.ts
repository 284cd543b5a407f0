import { describe, expect, test } from 'vitest';
import { fakeClub, fakeStatViewModel, ratingRow, training } from './statisticsFixtures';
import { activityDayCountOf, activityDayOf, brandColorOf, clubLogoPathOf, DEFAULT_BRAND_COLOR } from './StatParticipantViewModel';

const d = (day: number, h = 0, m = 0) => new Date(2024, 4, day, h, m);

describe('the surpassed share', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ratingRow(i + 1, 40 - i));
  test.each([
    [1, 1, '100%'],
    [8, 1, '100%'],
    [3, 2, '33%'],
    [3, 3, '0%'],
    [8, 5, '38%'],
  ])('%i rows, position %i: %s', (n, position, text) => {
    const vm = fakeStatViewModel({ rows: rows(n), index: position - 1 });
    expect(vm.surpassPercentText).toBe(text);
  });

  test('equal results share a place but not the percentage', () => {
    const tied = [ratingRow(1, 30), ratingRow(2, 25.5), ratingRow(2, 25.5), ratingRow(3, 7)];
    const second = fakeStatViewModel({ rows: tied, index: 1 });
    const third = fakeStatViewModel({ rows: tied, index: 2 });
    expect([second.place, third.place]).toEqual([2, 2]);
    expect([second.surpassPercentText, third.surpassPercentText]).toEqual(['50%', '25%']);
  });
});

describe('the sums of one row', () => {
  test.each([
    // count, trainings, seconds -> total, average, hours
    [12.0, 3, 5400, '12', '4', '2'],
    [12.25, 2, 1800, '12.3', '6.1', '1'],
    [25.5, 4, 11520, '25.5', '6.4', '3'],
    [7.25, 1, 1799, '7.3', '7.3', '0.5'],
    [0, 0, 0, '0', '—', '0.5'],
  ])('count %d over %i trainings, %i s: total %s, average %s, hours %s', (count, trainings, seconds, total, avg, hours) => {
    const vm = fakeStatViewModel({ rows: [ratingRow(1, count, trainings, seconds)], index: 0 });
    expect([vm.totalScoreText, vm.avgScoreText, vm.countedTrainingHours(), String(vm.trainingCount)]).toEqual([total, avg, hours, String(trainings)]);
  });

  test('a participant without trainings has no average and no training rows, and the rest still reads', () => {
    const vm = fakeStatViewModel({ rows: [ratingRow(1, 9), ratingRow(2, 0, 0, 0)], index: 1, trainings: [] });
    expect(vm.avgScore).toBeNull();
    expect(vm.trainings).toEqual([]);
    expect([vm.surpassPercentText, vm.totalScoreText, vm.avgScoreText, vm.countedTrainingHours()]).toEqual(['0%', '0', '—', '0.5']);
  });

  test.each([
    ['caloriesResult', 'объем\nусилий на', 'Объем усилий\nв среднем на', 'assets/images/ClubActivity/StatParticipant/avg_award_calories.svg'],
    ['cardioResult', 'развитие\nсердца', 'Развитие сердца\nв среднем на', 'assets/images/ClubActivity/StatParticipant/avg_award_cardio.svg'],
    ['efficiencyResult', 'разгон\nметаболизма', 'Разгон метаболизма\nв среднем на', 'assets/images/ClubActivity/StatParticipant/avg_award_lightnings.svg'],
    ['none', '', '', ''],
  ] as const)('%s: its captions and icon', (resultType, total, avg, icon) => {
    const vm = fakeStatViewModel({ resultType });
    expect([vm.totalScoreDescString, vm.avgScoreDescString, vm.resultTypeIconPath]).toEqual([total, avg, icon]);
  });

  test('trainings come newest first, every other one striped from the first', () => {
    const vm = fakeStatViewModel({ trainings: [training(d(1, 11), 1), training(d(3, 18), 3), training(d(2, 9), 2), training(d(2, 20), 2.5)] });
    expect(vm.trainings.map((t) => [t.countedScores, t.striped])).toEqual([
      [3, true],
      [2.5, false],
      [2, true],
      [1, false],
    ]);
  });
});

describe('the days of the activity, counted as calendar days from 1', () => {
  test.each([
    ['day 1 10:00 to day 7 23:59', d(1, 10), d(7, 23, 59), 7],
    ['day 1 10:00 to day 7 22:00', d(1, 10), d(7, 22), 7],
    ['within one day', d(1, 10), d(1, 21), 1],
    ['day 1 23:00 to day 2 01:00', d(1, 23), d(2, 1), 2],
    ['an end at midnight closes the day before', d(1, 10), d(8, 0), 7],
    ['across the month', new Date(2024, 4, 30, 9), new Date(2024, 5, 2, 21), 4],
  ])('%s spans %i days', (_, start, end, count) => {
    expect(activityDayCountOf(start, end)).toBe(count);
  });

  test.each([
    ['the first hour', d(1, 10, 30), 1],
    ['the last minute of the first day', d(1, 23, 59), 1],
    ['the next midnight', d(2, 0), 2],
    ['2 days and 10 minutes in', d(3, 10, 10), 3],
    ['2 days and 5 hours in', d(3, 15), 3],
    ['the last day', d(7, 23), 7],
    ['after the end', d(9, 12), 7],
    ['a phone clock a little behind the start', d(1, 9, 55), 1],
  ])('%s is day %i of a week from day 1 10:00 to day 7 23:59', (_, now, day) => {
    expect(activityDayOf(d(1, 10), d(7, 23, 59), now)).toBe(day);
  });

  test('after the end the bar is full', () => {
    const vm = fakeStatViewModel({ start: d(1, 10), end: d(7, 22), now: d(10) });
    expect([vm.activityDay, vm.activityDayCount, vm.dayProgress]).toEqual([7, 7, 1]);
  });
});

describe('the club', () => {
  test.each([
    ['ff7940', 0xffff7940],
    ['#FF7940', 0xffff7940],
    ['5A76FD', 0xff5a76fd],
    [null, DEFAULT_BRAND_COLOR],
    ['', DEFAULT_BRAND_COLOR],
    ['#', DEFAULT_BRAND_COLOR],
    ['оранжевый', DEFAULT_BRAND_COLOR],
  ])('main colour %j gives %s', (main, color) => {
    expect(brandColorOf(fakeClub(main))).toBe(color);
  });

  test.each([
    ['club_logo_pulse.png', 'club_logo_pulse.png'],
    [null, undefined],
    ['', undefined],
    ['   ', undefined],
  ])('full logo %j is %j', (logo, path) => {
    expect(clubLogoPathOf(fakeClub('5A76FD', logo))).toBe(path);
  });
});
