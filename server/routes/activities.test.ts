import { describe, expect, test } from 'vitest';
import { buildStandIn } from '../app';
import { DEMO_LOGIN, DEMO_PASSWORD } from '../state';
import { activitiesSlice, durationText, seedActivities, trainingsOf } from './activities';
import { seedControlPanel } from './controlPanel';

const headers = { host: 'localhost:8787' };

async function standIn() {
  const { app, state } = await buildStandIn();
  const login = await app.inject({ method: 'POST', url: '/v3/auth/login', headers, payload: { login: DEMO_LOGIN, password: DEMO_PASSWORD, identityType: 'Login' } });
  const auth = { ...headers, authorization: `Bearer ${login.json().token}` };
  const call = async (method: 'GET' | 'DELETE', url: string, signedIn = true) => {
    const r = await app.inject({ method, url, headers: signedIn ? auth : headers });
    return { status: r.statusCode, body: r.body ? r.json() : undefined };
  };
  const control = (name: string, payload: object) => app.inject({ method: 'POST', url: `/__control/${name}`, payload, remoteAddress: '127.0.0.1' });
  return { app, state, call, control };
}

const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const today = day(new Date());
const schedule = (from: string, to: string, completeness = 'extended') => `/v2/club/competitions?startDate=${from}&endDate=${to}&completenessResponse=${completeness}`;

describe('activities stand-in', () => {
  test('the deleted zone of the seed is really not one of the club\'s zones', () => {
    const zoneIds = new Set(seedControlPanel().zones.map((z) => z.id));
    const named = seedActivities().activities.flatMap((a) => a.rooms);
    expect(named.filter((id) => !zoneIds.has(id))).toEqual([990]);
  });

  test.each([
    ['no completeness', `/v2/club/competitions?startDate=${today}&endDate=${today}`],
    ['an unknown completeness', schedule(today, today, 'unknown')],
    ['a start after the end', schedule('2024-05-02', '2024-05-01')],
    ['a date with a time', schedule('2024-05-01T00:00:00', '2024-05-02')],
    ['an impossible date', schedule('2024-02-30', '2024-03-02')],
    ['details without a sequence number', '/v2/club/competitions/101'],
    ['details with a real sequence number', '/v2/club/competitions/101?sequenceNumber=1.5'],
  ])('refuses %s', async (_name, url) => {
    const { call } = await standIn();
    const r = await call('GET', url);
    expect(r.status).toBe(400);
    expect(Object.keys(r.body.errors)).toEqual(['err_unknown']);
  });

  test.each([
    ['DELETE', '/v2/club/competitions/101?sequenceNumber=1'],
    ['DELETE', '/v2/club/competitions/101?sequenceNumber=1&coverageType=all'],
  ] as const)('a delete without a known coverage is refused', async (method, url) => {
    const { call } = await standIn();
    expect((await call(method, url)).status).toBe(400);
  });

  test.each([
    ['an unknown activity', '/v2/club/competitions/999?sequenceNumber=1'],
    ['an unknown occurrence', '/v2/club/competitions/101?sequenceNumber=9'],
    ['id 0', '/v2/club/competitions/0?sequenceNumber=3'],
    ['a rating of an unknown activity', '/v1/competitions/club/999/participants'],
    ['a bad id', '/v1/competitions/club/abc/participants'],
  ])('answers 404 for %s', async (_name, url) => {
    const { call } = await standIn();
    const r = await call('GET', url);
    expect(r.status).toBe(404);
    expect(Object.keys(r.body.errors)).toEqual(['err_zmr_competition_not_found']);
  });

  test('every route needs a session', async () => {
    const { call } = await standIn();
    for (const url of [schedule(today, today), '/v2/club/competitions/101?sequenceNumber=1', '/v1/competitions/club/101/participants', '/v2/club/competitions/101/participation/501/details']) {
      expect((await call('GET', url, false)).status).toBe(401);
    }
  });

  test('a day lists the occurrences that overlap it, in start order', async () => {
    const { call } = await standIn();
    const r = await call('GET', schedule(today, today));
    expect(r.status).toBe(200);
    const names = r.body.map((e: { displayName: string }) => e.displayName);
    expect(names).toEqual(expect.arrayContaining(['Марафон калорий', 'Экстренный старт', 'Турнир в малом зале', 'Кардио-спринт']));
    expect(names).not.toContain('Новогодний забег');
    const starts = r.body.map((e: { dates: { startDate: string } }) => e.dates.startDate);
    expect(starts).toEqual([...starts].sort());
    expect(Object.keys(r.body[0])).toEqual(expect.arrayContaining(['isRepeatable', 'typeParticipants', 'participantsCount', 'rooms']));
    const short = await call('GET', schedule(today, today, 'short'));
    expect(Object.keys(short.body[0]).sort()).toEqual(['completenessResponse', 'currentStatus', 'dates', 'displayName', 'id', 'isEmergency', 'mainCompetitionId', 'targetResult', 'type']);
  });

  test('deleting one occurrence of the weekly activity, then it and every later one', async () => {
    const { call } = await standIn();
    const far = day(new Date(Date.now() + 60 * 86_400_000));
    const past = day(new Date(Date.now() - 60 * 86_400_000));
    const weekly = async () => (await call('GET', schedule(past, far))).body.filter((e: { mainCompetitionId: number }) => e.mainCompetitionId === 106).map((e: { dates: { sequenceNumber: number } }) => e.dates.sequenceNumber);
    expect(await weekly()).toEqual([1, 2, 3, 4, 5]);
    expect((await call('DELETE', '/v2/club/competitions/106?sequenceNumber=3&coverageType=current')).status).toBe(200);
    expect(await weekly()).toEqual([1, 2, 4, 5]);
    expect((await call('DELETE', '/v2/club/competitions/116?sequenceNumber=2&coverageType=currentAndAllNext')).status).toBe(200);
    expect(await weekly()).toEqual([1]);
    expect((await call('DELETE', '/v2/club/competitions/106?sequenceNumber=1&coverageType=current')).status).toBe(200);
    expect((await call('GET', '/v2/club/competitions/106?sequenceNumber=1')).status).toBe(404);
  });

  test('the generator seeds 300 activities in one month; reset brings the seed back', async () => {
    const { call, control, state } = await standIn();
    const r = await control('activitiesGenerated', { year: 2024, month: 2 });
    expect(r.json()).toEqual({ count: 300, year: 2024, month: 2, months: 1 });
    const month = await call('GET', schedule('2024-02-01', '2024-02-29', 'short'));
    expect(month.body).toHaveLength(300);
    // 300 in each of three months from December; each month's own days hold its 300 and the spill of the one before.
    await control('activitiesGenerated', { year: 2023, month: 12, months: 3 });
    const january = await call('GET', schedule('2024-01-01', '2024-01-31', 'short'));
    const names = new Set((january.body as { displayName: string }[]).map((e) => e.displayName));
    expect(january.body.length).toBeGreaterThan(300);
    expect(names.size).toBe(300);
    const firstDay = await call('GET', schedule('2024-02-01', '2024-02-01'));
    expect(firstDay.body.length).toBeGreaterThan(0);
    state.reset();
    expect(activitiesSlice(state).activities).toHaveLength(seedActivities().activities.length);
  });

  test('a participant\'s trainings add up to the rating and start in UTC without a zone', () => {
    const { activities } = seedActivities(new Date(2024, 4, 10, 12));
    const o = activities[0].occurrences[0];
    const p = o.participants.find((x) => x.countTrainings === 4)!;
    const trainings = trainingsOf(o, p, new Date(2024, 4, 10, 12).getTime());
    expect(trainings).toHaveLength(4);
    expect(trainings.reduce((s, t) => s + t.countedScores, 0)).toBeCloseTo(p.count, 5);
    expect(trainings.reduce((s, t) => s + t.countedDuration, 0)).toBeCloseTo(p.countDurationTrainings * 1000, -1);
    expect(trainings[0].startDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    expect(new Date(`${trainings[0].startDate}Z`).getTime()).toBe(o.start.getTime());
  });

  test('the sprint has a participant who trained on each of its days, the marathon one who never trained', () => {
    const now = new Date(2024, 4, 10, 12);
    const { activities } = seedActivities(now);
    const sprint = activities.find((a) => a.displayName === 'Кардио-спринт')!.occurrences[0];
    const daily = sprint.participants.find((p) => p.trainingStarts)!;
    const days = trainingsOf(sprint, daily, now.getTime()).map((t) => new Date(`${t.startDate}Z`).toDateString());
    const sprintDays = Array.from({ length: 9 }, (_, k) => new Date(2024, 4, 1 + k).toDateString());
    expect(days).toEqual(sprintDays);
    expect(daily.countTrainings).toBe(9);
    const marathon = activities.find((a) => a.displayName === 'Марафон калорий')!.occurrences[0];
    expect(marathon.participants.filter((p) => trainingsOf(marathon, p, now.getTime()).length === 0)).toHaveLength(1);
  });

  test.each([
    [86_400_000, '1.00:00:00'],
    [3 * 86_400_000 + 90_061_000 - 86_400_000, '3.01:01:01'],
    [7_200_000, '02:00:00'],
  ])('a dashboard time of %i ms is written %s', (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });
});
