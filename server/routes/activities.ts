import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandInState } from '../state';
import { addControl } from './control';
import { withMadeClients } from './clubClients';
import { guardedBy, serverDateTime, type ControlPanelGuard, type ControlPanelSlice } from './controlPanel';

// The club's activities ("competitions"): the schedule of the calendar and the day list, one occurrence's
// details, its deletion, its rating and one participant's trainings. Dates are relative to the seed's day,
// so every status is on screen whenever the stand-in starts.

export interface StandInClient {
  id: number;
  firstName: string;
  lastName: string;
  nickname: string | null;
  /** Kilograms. */
  weight: number;
  age: number;
}

export interface StandInParticipant {
  profileId: number;
  count: number;
  countTrainings: number;
  /** Seconds. */
  countDurationTrainings: number;
  /** When each training started (as many as countTrainings); spread over the occurrence when absent. */
  trainingStarts?: Date[];
}

export interface StandInOccurrence {
  /** 0 for an occurrence of a repeating activity the back end has not made yet. */
  id: number;
  sequenceNumber: number;
  campaignStart: Date;
  start: Date;
  /** The end of the contest; the results are shown for the activity's dashboard time after it. */
  finish: Date;
  /** A status that does not follow from the dates (cancelled, or one the app does not know). */
  fixedStatus?: string;
  participants: StandInParticipant[];
  lastModified: Date;
}

export type StandInParticipation =
  | { type: 'allProfiles'; explicitConfirmationRequired: boolean; joinAfterStartAllowed: boolean; onlyAppUsers: boolean; autoInviteNewProfiles: boolean }
  | { type: 'specifiedProfiles'; profiles: number[] };

export interface StandInActivity {
  /** The main activity's id. */
  id: number;
  type: string;
  displayName: string;
  detailed: string;
  externalSource: string | null;
  participationNote: string | null;
  completionNote: string | null;
  targetResult: string;
  /** Zone ids; names come from the control panel's zones. */
  rooms: number[];
  /** Names the activity keeps for its zones, shown when the club no longer has one. */
  roomNames: Record<number, string>;
  isEmergency: boolean;
  participation: StandInParticipation;
  layouts: { invite: Record<string, unknown>; start: Record<string, unknown>; results: Record<string, unknown> };
  /** How long the results stay on the club's TV screens, in ms. */
  presentOnDashboardMs: number;
  currentVersion: number;
  maxDurationTrainings: number;
  maxCountTrainings: number;
  schedulingPattern: { id: number; displayName: string } | null;
  occurrences: StandInOccurrence[];
}

export interface ActivitiesSlice {
  clients: StandInClient[];
  activities: StandInActivity[];
  nextId: number;
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const pad = (n: number) => String(n).padStart(2, '0');

/** A UTC date-time as the back end writes training starts. */
export function serverDateTimeUtc(d: Date): string {
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** "d.hh:mm:ss", or "hh:mm:ss" below a day. */
export function durationText(ms: number): string {
  const s = Math.floor(ms / 1000);
  const days = Math.floor(s / 86_400);
  const time = `${pad(Math.floor((s % 86_400) / 3600))}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`;
  return days > 0 ? `${days}.${time}` : time;
}

/** A zone id the seeded club does not have: the zone was deleted after the activity was made. */
export const DELETED_ZONE_ID = 990;

export function seedClients(): StandInClient[] {
  const people: [string, string, string | null, number, number][] = [
    ['Анна', 'Смирнова', null, 58.5, 29],
    ['Борис', 'Кузнецов', 'Боря', 82.3, 35],
    ['Вера', 'Попова', null, 64.0, 41],
    ['Глеб', 'Васильев', null, 90.7, 27],
    ['Дарья', 'Соколова', 'Даша', 55.2, 24],
    ['Егор', 'Михайлов', null, 77.8, 38],
    ['Жанна', 'Новикова', null, 61.4, 45],
    ['Захар', 'Фёдоров', '', 80, 31],
    ['Ирина', 'Морозова', null, 59.9, 33],
    ['Кирилл', 'Волков', null, 85.1, 22],
    ['Лидия', 'Алексеева', null, 67.3, 52],
    ['Максим', 'Лебедев', 'Макс', 73.6, 30],
  ];
  return people.map(([firstName, lastName, nickname, weight, age], i) => ({ id: 501 + i, firstName, lastName, nickname, weight, age }));
}

const participant = (profileId: number, count: number, countTrainings: number, hours: number): StandInParticipant => ({
  profileId,
  count,
  countTrainings,
  countDurationTrainings: Math.round(hours * 3600),
});

function layouts(id: number, main = '#5A76FD', secondary = '#FFFFFF') {
  return {
    invite: { showClubLogo: true, mainColor: main, secondaryColor: secondary, slogan: 'Присоединяйтесь!', backgroundImage: `activity_${id}_invite.jpg`, type: 'personalSingleResult', id: id * 10 + 1, showActivityTypeLabel: true },
    start: { showClubLogo: true, mainColor: main, secondaryColor: secondary, slogan: 'Старт!', backgroundImage: `activity_${id}_start.jpg`, type: 'personalSingleResult', id: id * 10 + 2, showActivityTypeLabel: false },
    results: {
      showClubLogo: false,
      mainColor: main,
      secondaryColor: secondary,
      resultsImages: { firstPlace: 'results_first.png', secondPlace: 'results_second.png', thirdPlace: 'results_third.png', otherPlaces: 'results_other.png' },
      type: 'personalSingleResult',
      id: id * 10 + 3,
      slogan: 'Итоги',
    },
  };
}

const ALL_PROFILES: StandInParticipation = { type: 'allProfiles', explicitConfirmationRequired: false, joinAfterStartAllowed: true, onlyAppUsers: false, autoInviteNewProfiles: true };

interface ActivitySeed extends Partial<Omit<StandInActivity, 'occurrences'>> {
  id: number;
  displayName: string;
  targetResult: string;
}

function activity(seed: ActivitySeed, occurrences: StandInOccurrence[]): StandInActivity {
  return {
    type: 'personalSingleResult',
    detailed: `${seed.displayName}: тренируйтесь в пульсовых зонах и поднимайтесь в рейтинге клуба.`,
    externalSource: null,
    participationNote: 'Участвуют все клиенты клуба с датчиком ZelMar.',
    completionNote: 'Итоги покажем на экранах клуба.',
    rooms: [1],
    roomNames: {},
    isEmergency: false,
    participation: ALL_PROFILES,
    layouts: layouts(seed.id),
    presentOnDashboardMs: DAY,
    currentVersion: 2.0,
    maxDurationTrainings: 0,
    maxCountTrainings: 0,
    schedulingPattern: null,
    ...seed,
    occurrences,
  };
}

function occurrence(id: number, sequenceNumber: number, start: Date, finish: Date, over: Partial<StandInOccurrence> = {}): StandInOccurrence {
  return {
    id,
    sequenceNumber,
    campaignStart: new Date(start.getTime() - 3 * DAY),
    start,
    finish,
    participants: [],
    lastModified: new Date(start.getTime() - 14 * DAY),
    ...over,
  };
}

/** Nothing was changed after the seed was made. */
function changedBefore(slice: ActivitiesSlice, now: Date): ActivitiesSlice {
  for (const a of slice.activities) {
    for (const o of a.occurrences) {
      if (o.lastModified.getTime() > now.getTime()) o.lastModified = new Date(now.getTime() - HOUR);
    }
  }
  return slice;
}

/**
 * About ten activities around the given day: every status, each award, an emergency one, a weekly one whose
 * later occurrences have id 0, one for chosen clients, one in a zone the club has deleted, a rating with ties.
 */
export function seedActivities(now = new Date()): ActivitiesSlice {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const at = (days: number, hours = 0, minutes = 0) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, hours, minutes);
  // The club's 500 clients; the activities name the seeded ones.
  const clients = withMadeClients(seedClients());
  const ids = clients.map((c) => c.id);

  // Ties at 25.5 and at 12.0 (whole-number reals), in an order the app has to sort.
  const marathonRating = [
    participant(ids[3], 12.0, 2, 1.5),
    participant(ids[0], 25.5, 4, 3.2),
    participant(ids[5], 7.25, 1, 0.4),
    participant(ids[1], 30.75, 5, 4.5),
    participant(ids[7], 25.5, 3, 2.5),
    participant(ids[2], 12.0, 2, 1.49),
    participant(ids[9], 0.0, 0, 0),
    participant(ids[4], 18.0, 3, 2.0),
  ];
  // Trained on each of the sprint's nine days, at a different hour each time.
  const sprintEveryDay = { ...participant(ids[10], 51.25, 9, 6.3), trainingStarts: Array.from({ length: 9 }, (_, k) => at(-9 + k, 9 + (k % 4) * 3, 15)) };
  const weeklyStart = (week: number) => at(-7 + 7 * week, 7);
  const weeklyFinish = (week: number) => at(-7 + 7 * week, 21);

  const activities: StandInActivity[] = [
    activity(
      { id: 101, displayName: 'Марафон калорий', targetResult: 'caloriesResult', rooms: [1, 2], maxDurationTrainings: 5_400_000, maxCountTrainings: 2, externalSource: 'https://zelmar.ru/activities/marathon' },
      [occurrence(101, 1, at(-2, 10), at(5, 22), { participants: marathonRating })],
    ),
    activity(
      { id: 102, displayName: 'Кардио-спринт', targetResult: 'cardioResult', rooms: [3], presentOnDashboardMs: 3 * DAY, participationNote: null },
      [occurrence(102, 1, at(-9, 9), at(-1, 21), { participants: [participant(ids[6], 44.5, 6, 5.1), participant(ids[8], 39.0, 5, 4.0), sprintEveryDay] })],
    ),
    activity(
      { id: 103, displayName: 'Осенний челлендж', targetResult: 'efficiencyResult', rooms: [1], maxCountTrainings: 3 },
      [occurrence(103, 1, at(-24, 10), at(-17, 22), { participants: [participant(ids[11], 8.5, 2, 1.0), participant(ids[2], 9.75, 3, 2.2)] })],
    ),
    activity(
      {
        id: 104,
        displayName: 'Приглашение в клуб',
        targetResult: 'none',
        rooms: [4],
        participation: { type: 'specifiedProfiles', profiles: [ids[0], ids[4], ids[7]] },
        participationNote: 'Только для приглашённых клиентов.',
        maxDurationTrainings: 7_200_000,
      },
      [occurrence(104, 1, at(2, 10), at(9, 22), { campaignStart: at(-1) })],
    ),
    activity({ id: 105, displayName: 'Новогодний забег', targetResult: 'caloriesResult', rooms: [5], layouts: layouts(105, '#FF7940', '#333333') }, [
      occurrence(105, 1, at(10, 10), at(17, 22), { campaignStart: at(6) }),
    ]),
    activity(
      { id: 106, displayName: 'Утренняя йога', targetResult: 'cardioResult', rooms: [4], schedulingPattern: { id: 2, displayName: 'Каждую неделю' }, presentOnDashboardMs: 2 * HOUR },
      [
        occurrence(106, 1, weeklyStart(0), weeklyFinish(0), { participants: [participant(ids[2], 6.5, 1, 1.0), participant(ids[6], 6.5, 1, 1.0)] }),
        occurrence(116, 2, weeklyStart(1), weeklyFinish(1), { participants: [participant(ids[2], 3.25, 1, 0.5)] }),
        occurrence(0, 3, weeklyStart(2), weeklyFinish(2)),
        occurrence(0, 4, weeklyStart(3), weeklyFinish(3)),
        occurrence(0, 5, weeklyStart(4), weeklyFinish(4)),
      ],
    ),
    activity({ id: 107, displayName: 'Экстренный старт', targetResult: 'efficiencyResult', rooms: [2], isEmergency: true }, [
      occurrence(107, 1, at(-1, 10), at(3, 22), { participants: [participant(ids[1], 14.5, 2, 2.0), participant(ids[3], 11.0, 2, 1.7)] }),
    ]),
    activity({ id: 108, displayName: 'Турнир по сайклу', targetResult: 'none', rooms: [5] }, [occurrence(108, 1, at(1, 10), at(4, 22), { fixedStatus: 'cancelled' })]),
    activity(
      { id: 109, displayName: 'Турнир в малом зале', targetResult: 'caloriesResult', rooms: [DELETED_ZONE_ID, 1], roomNames: { [DELETED_ZONE_ID]: 'Малый зал' } },
      [occurrence(109, 1, at(-3, 9), at(2, 21), { participants: [participant(ids[5], 21.0, 3, 2.6), participant(ids[9], 17.5, 2, 1.8)] })],
    ),
    activity({ id: 110, displayName: 'Черновик активности', targetResult: 'strengthResult', type: 'teamResult', rooms: [3] }, [
      occurrence(110, 1, at(0, 12), at(1, 12), { fixedStatus: 'draft' }),
    ]),
  ];
  return changedBefore({ clients, activities, nextId: 2000 }, now);
}

const AWARDS = ['caloriesResult', 'cardioResult', 'efficiencyResult', 'none'];

/**
 * A club with `count` single activities spread over each of `months` months from the given one, for load tests
 * of the calendar and the day list.
 */
export function generatedActivities(count: number, year: number, month: number, clients = seedClients(), months = 1): ActivitiesSlice {
  const activities: StandInActivity[] = [];
  for (let m = 0; m < months; m++) {
    const first = new Date(year, month - 1 + m, 1);
    const days = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
    for (let i = 0; i < count; i++) {
      const id = 10_000 + m * count + i;
      const start = new Date(first.getFullYear(), first.getMonth(), 1 + (i % days), 8 + (i % 10));
      const finish = new Date(start.getTime() + (1 + (i % 5)) * DAY);
      const participants = clients.slice(0, i % clients.length).map((c, k) => participant(c.id, ((i + k * 7) % 40) + 0.5, 1 + (k % 4), 0.5 + (k % 3)));
      activities.push(
        activity(
          { id, displayName: `Активность ${i + 1}`, targetResult: AWARDS[i % AWARDS.length], rooms: [1 + (i % 7)], isEmergency: i % 37 === 0 },
          [occurrence(id, 1, start, finish, { participants })],
        ),
      );
    }
  }
  return changedBefore({ clients, activities, nextId: 10_000 + months * count }, new Date());
}

// ---- Wire forms ----

export function statusOf(o: StandInOccurrence, now: number): string {
  if (o.fixedStatus) return o.fixedStatus;
  if (now < o.campaignStart.getTime()) return o.id === 0 ? 'scheduled' : 'created';
  if (now < o.start.getTime()) return 'pending';
  if (now < o.finish.getTime()) return 'started';
  return 'completed';
}

/** The occurrence's span: the contest and the results shown after it. */
export const endOf = (a: StandInActivity, o: StandInOccurrence) => new Date(o.finish.getTime() + a.presentOnDashboardMs);

function statusRanges(a: StandInActivity, o: StandInOccurrence) {
  const range = (status: string, from: Date, to: Date) => ({ status, startDate: serverDateTime(from), endDate: serverDateTime(to) });
  if (o.fixedStatus) return [range(o.fixedStatus, o.start, endOf(a, o))];
  return [
    range(o.id === 0 ? 'scheduled' : 'created', o.lastModified, o.campaignStart),
    range('pending', o.campaignStart, o.start),
    range('started', o.start, o.finish),
    range('completed', o.finish, endOf(a, o)),
  ];
}

function datesOf(a: StandInActivity, o: StandInOccurrence) {
  return { startDate: serverDateTime(o.start), endDate: serverDateTime(endOf(a, o)), sequenceNumber: o.sequenceNumber, statusRanges: statusRanges(a, o) };
}

function shortEntry(a: StandInActivity, o: StandInOccurrence, now: number) {
  return {
    id: o.id,
    completenessResponse: 'short',
    mainCompetitionId: a.id,
    displayName: a.displayName,
    type: a.type,
    dates: datesOf(a, o),
    currentStatus: statusOf(o, now),
    targetResult: a.targetResult,
    isEmergency: a.isEmergency,
  };
}

function extendedEntry(a: StandInActivity, o: StandInOccurrence, now: number, zones: ControlPanelSlice['zones'] | undefined) {
  return {
    ...shortEntry(a, o, now),
    completenessResponse: 'extended',
    isRepeatable: a.schedulingPattern !== null,
    typeParticipants: a.participation.type,
    participantsCount: o.participants.length,
    rooms: a.rooms.map((id) => ({ id, displayName: zones?.find((z) => z.id === id)?.displayName ?? a.roomNames[id] ?? `Зона ${id}` })),
  };
}

function clientJson(c: StandInClient) {
  return { id: c.id, weight: c.weight, age: c.age, name: { id: c.id, firstName: c.firstName, lastName: c.lastName, nickname: c.nickname } };
}

function participationJson(p: StandInParticipation, clients: StandInClient[]) {
  if (p.type === 'allProfiles') return { ...p };
  return {
    explicitConfirmationRequired: false,
    joinAfterStartAllowed: false,
    type: 'specifiedProfiles',
    onlyAppUsers: false,
    allInvitationAcceptedRequired: false,
    profiles: p.profiles.map((id) => clients.find((c) => c.id === id)).filter((c) => c !== undefined).map(clientJson),
  };
}

function detailsJson(a: StandInActivity, o: StandInOccurrence, now: number, clients: StandInClient[]) {
  return {
    id: o.id || a.id,
    type: a.type,
    state: { status: statusOf(o, now), lastModified: serverDateTime(o.lastModified) },
    startDate: serverDateTime(o.start),
    description: { displayName: a.displayName, detailed: a.detailed, externalSource: a.externalSource, participationNote: a.participationNote, completionNote: a.completionNote },
    data: { type: a.type, targetResult: a.targetResult },
    layouts: a.layouts,
    rooms: a.rooms.map((id) => ({ id })),
    completion: { type: 'date', date: serverDateTime(o.finish) },
    campaignStartDate: serverDateTime(o.campaignStart),
    presentOnDashboard: durationText(a.presentOnDashboardMs),
    participationOptions: participationJson(a.participation, clients),
    currentVersion: a.currentVersion,
    sequenceNumber: o.sequenceNumber,
    schedulingPattern: a.schedulingPattern,
    isEmergency: a.isEmergency,
    maxDurationTrainings: a.maxDurationTrainings,
    maxCountTrainings: a.maxCountTrainings,
  };
}

function ratingJson(a: StandInActivity, o: StandInOccurrence, now: number, clients: StandInClient[]) {
  return {
    participants: o.participants.flatMap((p) => {
      const c = clients.find((x) => x.id === p.profileId);
      if (!c) return [];
      return [{ name: clientJson(c).name, result: { countTrainings: p.countTrainings, count: p.count, countDurationTrainings: p.countDurationTrainings, type: a.targetResult } }];
    }),
    id: o.id || a.id,
    state: { status: statusOf(o, now), lastModified: serverDateTime(o.lastModified) },
    displayName: a.displayName,
    startDate: serverDateTime(o.start),
    endDate: serverDateTime(o.finish),
    displayTime: durationText(a.presentOnDashboardMs),
    isEmergency: a.isEmergency,
    targetResult: a.targetResult,
  };
}

/** The trainings behind a participant's rating: their counted parts add up to the rating's figures. */
export function trainingsOf(o: StandInOccurrence, p: StandInParticipant, now: number) {
  const n = p.trainingStarts?.length ?? p.countTrainings;
  const lastStart = Math.max(o.start.getTime(), Math.min(now, o.finish.getTime()) - HOUR);
  const step = n > 1 ? (lastStart - o.start.getTime()) / (n - 1) : 0;
  const startOf = (k: number) => p.trainingStarts?.[k] ?? new Date(o.start.getTime() + step * k);
  const countedMs = Math.round((p.countDurationTrainings * 1000) / Math.max(n, 1));
  const counted = Math.round((p.count / Math.max(n, 1)) * 100) / 100;
  return Array.from({ length: n }, (_, k) => {
    const countedScores = k === n - 1 ? Math.round((p.count - counted * (n - 1)) * 100) / 100 : counted;
    return {
      startDate: serverDateTimeUtc(startOf(k)),
      fullScores: Math.round(countedScores * 120) / 100,
      countedScores,
      fullDuration: countedMs + 10 * 60_000,
      countedDuration: countedMs,
    };
  });
}

// ---- Routes ----

const errorBody = (code: string) => ({ errors: { [code]: null } });
const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

function dayOf(text: unknown): Date | undefined {
  const m = typeof text === 'string' ? DAY_PATTERN.exec(text) : null;
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]) ? d : undefined;
}

const intOf = (text: unknown): number | undefined => (typeof text === 'string' && /^-?\d{1,15}$/.test(text) ? Number(text) : undefined);
const idParam = (req: FastifyRequest, name = 'id'): number => intOf((req.params as Record<string, string>)[name]) ?? -1;

export const activitiesSlice = (state: StandInState): ActivitiesSlice => state.slice<ActivitiesSlice>('activities', () => seedActivities());

/** The activity an id names: an occurrence's own id, or the main activity's. */
export function findActivity(s: ActivitiesSlice, id: number): StandInActivity | undefined {
  if (id <= 0) return undefined;
  return s.activities.find((a) => a.occurrences.some((o) => o.id === id)) ?? s.activities.find((a) => a.id === id);
}

/** The occurrence an id names: its own id, or the main activity's first made occurrence. */
function findOccurrence(s: ActivitiesSlice, id: number): { a: StandInActivity; o: StandInOccurrence } | undefined {
  const a = findActivity(s, id);
  const o = a?.occurrences.find((x) => x.id === id) ?? a?.occurrences.find((x) => x.id !== 0);
  return a && o ? { a, o } : undefined;
}

export function registerActivities(app: FastifyInstance, state: StandInState, guard: ControlPanelGuard): void {
  const slice = () => activitiesSlice(state);
  slice();
  const zones = () => (state.slices.get('controlPanel') as ControlPanelSlice | undefined)?.zones;
  const bad = (reply: FastifyReply, code = 'err_unknown', status = 400) => reply.code(status).send(errorBody(code));
  const notFound = (reply: FastifyReply) => bad(reply, 'err_zmr_competition_not_found', 404);

  const guarded = guardedBy(guard);

  app.get(
    '/v2/club/competitions',
    guarded((req, reply) => {
      const q = (req.query ?? {}) as Record<string, unknown>;
      const from = dayOf(q.startDate);
      const to = dayOf(q.endDate);
      const completeness = q.completenessResponse;
      if (!from || !to || from > to || (completeness !== 'short' && completeness !== 'extended')) return bad(reply);
      const windowEnd = to.getTime() + DAY - 1;
      const now = Date.now();
      const entries = slice()
        .activities.flatMap((a) => a.occurrences.map((o) => ({ a, o })))
        .filter(({ a, o }) => o.start.getTime() <= windowEnd && endOf(a, o).getTime() >= from.getTime())
        .sort((x, y) => x.o.start.getTime() - y.o.start.getTime());
      return entries.map(({ a, o }) => (completeness === 'short' ? shortEntry(a, o, now) : extendedEntry(a, o, now, zones())));
    }),
  );

  app.get(
    '/v2/club/competitions/:id',
    guarded((req, reply) => {
      const sequenceNumber = intOf((req.query as Record<string, unknown>).sequenceNumber);
      if (sequenceNumber === undefined) return bad(reply);
      const a = findActivity(slice(), idParam(req));
      const o = a?.occurrences.find((x) => x.sequenceNumber === sequenceNumber);
      return a && o ? detailsJson(a, o, Date.now(), slice().clients) : notFound(reply);
    }),
  );

  app.delete(
    '/v2/club/competitions/:id',
    guarded((req, reply) => {
      const q = (req.query ?? {}) as Record<string, unknown>;
      const sequenceNumber = intOf(q.sequenceNumber);
      if (sequenceNumber === undefined || (q.coverageType !== 'current' && q.coverageType !== 'currentAndAllNext')) return bad(reply);
      const s = slice();
      const a = findActivity(s, idParam(req));
      if (!a || !a.occurrences.some((o) => o.sequenceNumber === sequenceNumber)) return notFound(reply);
      a.occurrences = a.occurrences.filter((o) => (q.coverageType === 'current' ? o.sequenceNumber !== sequenceNumber : o.sequenceNumber < sequenceNumber));
      if (a.occurrences.length === 0) s.activities = s.activities.filter((x) => x !== a);
      return reply.code(200).send({});
    }),
  );

  app.get(
    '/v2/club/competitions/:id/participation/:profileId/details',
    guarded((req, reply) => {
      const found = findOccurrence(slice(), idParam(req));
      if (!found) return notFound(reply);
      const p = found.o.participants.find((x) => x.profileId === idParam(req, 'profileId'));
      return p ? { trainingsInfo: trainingsOf(found.o, p, Date.now()) } : bad(reply, 'err_unknown', 404);
    }),
  );

  app.get(
    '/v1/competitions/club/:id/participants',
    guarded((req, reply) => {
      const found = findOccurrence(slice(), idParam(req));
      return found ? ratingJson(found.a, found.o, Date.now(), slice().clients) : notFound(reply);
    }),
  );

  // Tests and benchmarks: {count?, year?, month?, months?} seeds `count` (300 by default) activities in each of
  // `months` months (1 by default) from that month (the current one by default); /__control/reset brings the
  // seeded club back.
  addControl('activitiesGenerated', (st, body) => {
    const now = new Date();
    const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
    const count = isInt(body.count) && body.count >= 0 ? Math.min(body.count, 5000) : 300;
    const year = isInt(body.year) ? body.year : now.getFullYear();
    const month = isInt(body.month) && body.month >= 1 && body.month <= 12 ? body.month : now.getMonth() + 1;
    const months = isInt(body.months) && body.months >= 1 ? Math.min(body.months, Math.floor(5000 / Math.max(count, 1)) || 1) : 1;
    st.slices.set('activities', generatedActivities(count, year, month, seedClients(), months));
    return { count, year, month, months };
  });
}
