import { describe, expect, test } from 'vitest';
import { encodeJson, JsonReal } from '../../src/core/utils/JsonReal';
import { buildStandIn } from '../app';
import { DEMO_LOGIN, DEMO_PASSWORD } from '../state';
import { activitiesSlice } from './activities';
import { readDurationMs } from './activityWizard';

const headers = { host: 'localhost:8787' };

async function standIn() {
  const { app, state } = await buildStandIn();
  const login = await app.inject({ method: 'POST', url: '/v3/auth/login', headers, payload: { login: DEMO_LOGIN, password: DEMO_PASSWORD, identityType: 'Login' } });
  const auth = { ...headers, authorization: `Bearer ${login.json().token}` };
  const get = async (url: string) => {
    const r = await app.inject({ method: 'GET', url, headers: auth });
    return { status: r.statusCode, body: r.json() };
  };
  /** Sends the body's own text, so the kinds and the order of its keys reach the stand-in as written. */
  const send = async (method: 'POST' | 'PUT', url: string, body: unknown) => {
    const r = await app.inject({ method, url, headers: { ...auth, 'content-type': 'application/json; charset=UTF-8' }, payload: typeof body === 'string' ? body : encodeJson(body) });
    return { status: r.statusCode, body: r.body ? r.json() : undefined };
  };
  return { app, state, get, send };
}

const pad = (n: number) => String(n).padStart(2, '0');
const iso = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.000`;
const day = (d: Date) => iso(d).slice(0, 10);
const inDays = (n: number, h = 0) => {
  const t = new Date();
  return new Date(t.getFullYear(), t.getMonth(), t.getDate() + n, h);
};

const plain = (image: string) => ({ showClubLogo: true, mainColor: '#5A76FD', secondaryColor: '#FFFFFF', slogan: 'Вперёд!', backgroundImage: image, type: 'personalSingleResult', showActivityTypeLabel: true });
const results = {
  showClubLogo: true,
  mainColor: '#FF7940',
  secondaryColor: '#333333',
  resultsImages: { firstPlace: 'first.png', secondPlace: 'second.png', thirdPlace: 'third.png', otherPlaces: 'other.png' },
  type: 'personalSingleResult',
  slogan: 'Итоги',
};
const allProfiles = { explicitConfirmationRequired: false, joinAfterStartAllowed: true, type: 'allProfiles', onlyAppUsers: false, autoInviteNewProfiles: true };

const createBody = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  startDate: iso(inDays(10, 18)),
  completion: { type: 'date', date: iso(inDays(17, 22)) },
  data: { type: 'personalSingleResult', targetResult: 'caloriesResult' },
  participationOptions: allProfiles,
  description: { displayName: 'Весенний марафон', detailed: 'Неделя тренировок.', externalSource: '', participationNote: '', completionNote: 'Кто больше' },
  layouts: { invite: plain('invite.jpg'), start: plain('start.jpg'), results },
  rooms: [1, 3],
  presentOnDashboard: '3.0:0:0.0',
  campaignStartDate: iso(inDays(7)),
  currentVersion: new JsonReal(2),
  maxCountTrainings: 1,
  maxDurationTrainings: 5_400_000,
  schedulingPattern: { id: -1, displayName: 'Не повторять' },
  ...over,
});

const without = (body: Record<string, unknown>, key: string) => Object.fromEntries(Object.entries(body).filter(([k]) => k !== key));

describe('templates and patterns', () => {
  test('the list of personal templates in Russian, one without a type; each template by its id and kind', async () => {
    const { get } = await standIn();
    const list = await get('/v1/competitions/club/templates?type=personalSingleResult&locale=ru_RU&loadAll=true&currentVersion=2.0');
    expect(list.status).toBe(200);
    expect(list.body.map((t: { id: number; shared: boolean }) => `${t.id} ${t.shared}`)).toEqual(['1 true', '2 true', '1 false', '3 true']);
    expect('type' in list.body[3]).toBe(false);
    const shared = await get('/v1/competitions/club/templates/1?shared=true');
    const own = await get('/v1/competitions/club/templates/1?shared=false');
    expect([shared.body.description.displayName, own.body.description.displayName]).toEqual(['Марафон калорий', 'Утренний челлендж клуба']);
    expect(Object.keys(shared.body)).toEqual(['id', 'data', 'description', 'layouts', 'locale', 'templateName', 'templateDescription']);
    expect((await get('/v1/competitions/club/templates/2?shared=false')).status).toBe(404);
  });

  test.each([
    ['an integer version', '/v1/competitions/club/templates?type=personalSingleResult&locale=ru_RU&loadAll=true&currentVersion=2'],
    ['another locale', '/v1/competitions/club/templates?type=personalSingleResult&locale=en_US&loadAll=true&currentVersion=2.0'],
    ['no "shared"', '/v1/competitions/club/templates/1'],
  ])('refuses %s', async (_name, url) => {
    const { get } = await standIn();
    const r = await get(url);
    expect(r.status).toBe(400);
    expect(r.body.message).toEqual(expect.any(String));
  });

  test('patterns come in the service\'s own order', async () => {
    const { get } = await standIn();
    expect((await get('/v2/club/competitions/scheduling/patterns')).body.map((p: { id: number }) => p.id)).toEqual([2, 4, 1, 3]);
  });
});

describe('creating an activity', () => {
  test('a right body is kept and shows in the calendar, with template layouts resolved', async () => {
    const { get, send, state } = await standIn();
    const body = createBody({ layouts: { invite: { layoutId: 9011, type: 'existing' }, start: plain('start.jpg'), results }, schedulingPattern: { id: 2, displayName: 'Каждую неделю' } });
    const r = await send('POST', '/v2/club/competitions', body);
    expect(r.status).toBe(200);
    const made = activitiesSlice(state).activities.at(-1)!;
    expect(made.layouts.invite.backgroundImage).toBe('template_1_invite.jpg');
    expect(made.occurrences.map((o) => o.id === 0)).toEqual([false, true, true, true, true]);

    const calendar = await get(`/v2/club/competitions?startDate=${day(inDays(0))}&endDate=${day(inDays(40))}&completenessResponse=short`);
    const mine = calendar.body.filter((e: { mainCompetitionId: number }) => e.mainCompetitionId === r.body.id);
    expect(mine.map((e: { currentStatus: string }) => e.currentStatus)).toEqual(['created', 'scheduled', 'scheduled', 'scheduled', 'scheduled']);
    const details = await get(`/v2/club/competitions/${r.body.id}?sequenceNumber=1`);
    expect(details.body.presentOnDashboard).toBe('3.00:00:00');
    expect(details.body.rooms).toEqual([{ id: 1 }, { id: 3 }]);
  });

  test('"Не повторять" and a left-out pattern both make a single activity', async () => {
    const { send, state } = await standIn();
    for (const body of [createBody(), without(createBody(), 'schedulingPattern')]) {
      expect((await send('POST', '/v2/club/competitions', body)).status).toBe(200);
      const made = activitiesSlice(state).activities.at(-1)!;
      expect([made.schedulingPattern, made.occurrences.length]).toEqual([null, 1]);
    }
  });

  const reordered = (() => {
    const { startDate, completion, ...rest } = createBody();
    return { completion, startDate, ...rest };
  })();

  test.each([
    ['the version written as an integer', createBody({ currentVersion: 2 }), 'body.currentVersion must be a real'],
    ['keys out of order', reordered, 'body must have the keys'],
    ['a key missing', without(createBody(), 'campaignStartDate'), 'body must have the keys'],
    ['a key too many', createBody({ status: 'created' }), 'body must have the keys'],
    ['a date without milliseconds', createBody({ startDate: iso(inDays(10)).slice(0, 19) }), 'body.startDate must be an ISO date-time'],
    ['a limit as a real', createBody({ maxCountTrainings: new JsonReal(1) }), 'body.maxCountTrainings must be an integer'],
    ['a note as a number', createBody({ description: { ...(createBody().description as object), completionNote: 5 } }), 'body.description.completionNote must be a text'],
    ['a lower-case layout key order', createBody({ layouts: { invite: plain('i.jpg'), results, start: plain('s.jpg') } }), 'body.layouts must have the keys'],
    ['a zero dashboard time', createBody({ presentOnDashboard: '0.0:0:0.0' }), 'body.presentOnDashboard must be a duration above zero'],
    ['no zone', createBody({ rooms: [] }), 'rooms must name at least one zone'],
    ['a zone the club lacks', createBody({ rooms: [1, 990] }), 'the club has no zone 990'],
    ['an unknown pattern', createBody({ schedulingPattern: { id: 77, displayName: 'Иногда' } }), 'no pattern 77'],
    ['an unknown template layout', createBody({ layouts: { invite: { layoutId: 1, type: 'existing' }, start: plain('s.jpg'), results } }), 'no template layout 1'],
    ['options of neither kind', createBody({ participationOptions: {} }), 'body.participationOptions.type must be'],
    ['an end before the start', createBody({ completion: { type: 'date', date: iso(inDays(9)) } }), 'the completion date must be after startDate'],
  ])('refuses %s', async (_name, body, message) => {
    const { send, state } = await standIn();
    const before = activitiesSlice(state).activities.length;
    const r = await send('POST', '/v2/club/competitions', body);
    expect(r.status).toBe(400);
    expect(r.body.message).toContain(message);
    expect(activitiesSlice(state).activities).toHaveLength(before);
  });

  test('chosen clients must be the club\'s', async () => {
    const { send } = await standIn();
    const chosen = (profiles: number[]) => ({ explicitConfirmationRequired: false, joinAfterStartAllowed: false, type: 'specifiedProfiles', onlyAppUsers: false, allInvitationAcceptedRequired: false, profiles });
    expect((await send('POST', '/v2/club/competitions', createBody({ participationOptions: chosen([501, 502]) }))).status).toBe(200);
    expect((await send('POST', '/v2/club/competitions', createBody({ participationOptions: chosen([1]) }))).body.message).toContain('no client 1');
    expect((await send('POST', '/v2/club/competitions', '{"startDate":')).status).toBe(400);
  });
});

describe('updating an activity', () => {
  const completedBody = (over: Record<string, unknown> = {}) => ({
    status: 'completed',
    presentOnDashboard: '2.0:0:0.0',
    currentVersion: new JsonReal(2),
    coverageType: 'current',
    schedulingPattern: { id: -1, displayName: 'Не повторять' },
    sequenceNumber: 1,
    ...over,
  });

  test('a completed occurrence takes its dashboard time', async () => {
    const { send, state } = await standIn();
    // 102 "Кардио-спринт" ended yesterday.
    const r = await send('PUT', '/v2/club/competitions/102', completedBody());
    expect(r.status).toBe(200);
    expect(activitiesSlice(state).activities.find((a) => a.id === 102)!.presentOnDashboardMs).toBe(2 * 86_400_000);
  });

  test('a started occurrence moves its end and keeps its start', async () => {
    const { send, state } = await standIn();
    const a = activitiesSlice(state).activities.find((x) => x.id === 101)!;
    const start = a.occurrences[0].start.getTime();
    const body = {
      status: 'started',
      completion: { type: 'date', date: iso(inDays(8, 22)) },
      resultsLayout: results,
      presentOnDashboard: '1.0:0:0.0',
      currentVersion: new JsonReal(2),
      coverageType: 'current',
      schedulingPattern: { id: -1, displayName: 'Не повторять' },
      sequenceNumber: 1,
      participationOptions: allProfiles,
    };
    expect((await send('PUT', '/v2/club/competitions/101', body)).status).toBe(200);
    expect([a.occurrences[0].start.getTime(), a.occurrences[0].finish]).toEqual([start, inDays(8, 22)]);
    expect(a.layouts.results.slogan).toBe('Итоги');
  });

  test.each([
    ['a body of another status', '102', { ...completedBody(), status: 'started' }, 400, 'body must have the keys'],
    ['a body for the status it had', '101', completedBody(), 400, 'the occurrence is started'],
    ['an unknown status', '102', completedBody({ status: 'cancelled' }), 400, 'body.status must be one of'],
    ['the version as an integer', '102', completedBody({ currentVersion: 2 }), 400, 'must be a real'],
    ['the sequence number first', '102', { sequenceNumber: 1, ...without(completedBody(), 'sequenceNumber') }, 400, 'body must have the keys'],
    ['an unknown coverage', '102', completedBody({ coverageType: 'all' }), 400, 'body.coverageType must be'],
    ['an occurrence it does not have', '102', completedBody({ sequenceNumber: 9 }), 404, 'no such activity'],
    ['an activity that does not exist', '4242', completedBody(), 404, 'no such activity'],
  ])('refuses %s', async (_name, id, body, status, message) => {
    const { send } = await standIn();
    const r = await send('PUT', `/v2/club/competitions/${id}`, body);
    expect(r.status).toBe(status);
    expect(r.body.message).toContain(message);
  });
});

test.each([
  ['3.0:0:0.0', 3 * 86_400_000],
  ['1.00:00:00', 86_400_000],
  ['02:00:00', 7_200_000],
  ['0.0:1:30.250', 90_250],
  ['3 дня', undefined],
  ['0.24:00:00', undefined],
])('dashboard time %s', (text, ms) => {
  expect(readDurationMs(text)).toBe(ms);
});
