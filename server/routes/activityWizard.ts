import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { decodeRemoteJson, JsonReal } from '../../src/core/config/decodeRemoteJson';
import type { StandInState } from '../state';
import {
  activitiesSlice,
  findActivity,
  statusOf,
  type ActivitiesSlice,
  type StandInActivity,
  type StandInOccurrence,
  type StandInParticipation,
} from './activities';
import { guardedBy, type ControlPanelGuard, type ControlPanelSlice } from './controlPanel';

// The activity wizard's side of the back end: templates (the list and one template), repetition patterns,
// and the create and update of an activity. Bodies are read from their raw text, so a real written as an
// integer ("currentVersion": 2) and keys out of order are refused like any other wrong body. Created and
// edited activities live in the activities slice, so the calendar and the day list show them at once.

export interface StandInTemplate {
  id: number;
  /** A template of the service (true) or the club's own (false); ids are unique within each kind. */
  shared: boolean;
  displayName: string;
  locale: string;
  /** Absent: the list leaves "type" out. */
  type?: string;
  targetResult: string;
  completionNote: string | null;
  backgroundImage: string | null;
  schedulingPattern: { id: number; displayName: string } | null;
  description: { displayName: string; detailed: string; externalSource: string | null; participationNote: string | null; completionNote: string | null };
  layouts: { invite: Record<string, unknown>; start: Record<string, unknown>; results: Record<string, unknown> };
  templateName: string | null;
  templateDescription: string | null;
}

export interface ActivityWizardSlice {
  templates: StandInTemplate[];
  /** In the service's own order, not by id. */
  patterns: { id: number; displayName: string }[];
}

/** How far apart the occurrences of each pattern are. */
const PATTERN_STEPS: Record<number, { days?: number; months?: number }> = {
  1: { days: 1 },
  2: { days: 7 },
  3: { days: 14 },
  4: { months: 1 },
};
/** Occurrences made ahead for a repeating activity, the first one included. */
const OCCURRENCES_AHEAD = 5;

function plainLayout(id: number, image: string, slogan: string, main: string, secondary: string, showActivityTypeLabel = true) {
  return { showClubLogo: true, mainColor: main, secondaryColor: secondary, slogan, backgroundImage: image, type: 'personalSingleResult', id, showActivityTypeLabel };
}

function resultsLayout(id: number, slogan: string, main: string, secondary: string) {
  return {
    showClubLogo: true,
    mainColor: main,
    secondaryColor: secondary,
    resultsImages: { firstPlace: 'results_first.png', secondPlace: 'results_second.png', thirdPlace: 'results_third.png', otherPlaces: 'results_other.png' },
    type: 'personalSingleResult',
    id,
    slogan,
  };
}

function template(
  id: number,
  shared: boolean,
  displayName: string,
  targetResult: string,
  colors: [string, string],
  over: Partial<StandInTemplate> = {},
): StandInTemplate {
  const base = 9000 + id * 10 + (shared ? 0 : 500);
  const [main, secondary] = colors;
  return {
    id,
    shared,
    displayName,
    locale: 'ru_RU',
    type: 'personalSingleResult',
    targetResult,
    completionNote: `${displayName}: итоги покажем на экранах клуба.`,
    backgroundImage: `template_${id}_${shared ? 'shared' : 'club'}.jpg`,
    schedulingPattern: null,
    description: {
      displayName,
      detailed: `${displayName}. Тренируйтесь в пульсовых зонах с датчиком ZelMar и поднимайтесь в рейтинге клуба.`,
      externalSource: null,
      participationNote: 'Участвуют все клиенты клуба с датчиком ZelMar.',
      completionNote: `${displayName}: итоги покажем на экранах клуба.`,
    },
    layouts: {
      invite: plainLayout(base + 1, `template_${id}_invite.jpg`, 'Присоединяйтесь!', main, secondary),
      start: plainLayout(base + 2, `template_${id}_start.jpg`, 'Старт!', main, secondary, false),
      results: resultsLayout(base + 3, 'Итоги', main, secondary),
    },
    templateName: displayName,
    templateDescription: `Шаблон «${displayName}»`,
    ...over,
  };
}

/**
 * Four templates: two of the service stored as the app writes colours (left untouched they go back as
 * references), one of the club stored in lower case (always sent in full) and one without a type.
 */
export function seedActivityWizard(): ActivityWizardSlice {
  return {
    templates: [
      template(1, true, 'Марафон калорий', 'caloriesResult', ['#5A76FD', '#FFFFFF']),
      template(2, true, 'Кардио-неделя', 'cardioResult', ['#FF45CB', '#FFFFFF'], { schedulingPattern: { id: 2, displayName: 'Каждую неделю' } }),
      template(1, false, 'Утренний челлендж клуба', 'efficiencyResult', ['#ff5925', '#1b1b1f'], { completionNote: null }),
      template(3, true, 'Новогодний забег', 'caloriesResult', ['#02864C', '#FFFFFF'], { type: undefined, backgroundImage: null }),
    ],
    patterns: [
      { id: 2, displayName: 'Каждую неделю' },
      { id: 4, displayName: 'Каждый месяц' },
      { id: 1, displayName: 'Каждый день' },
      { id: 3, displayName: 'Каждые две недели' },
    ],
  };
}

export const activityWizardSlice = (state: StandInState): ActivityWizardSlice => state.slice<ActivityWizardSlice>('activityWizard', () => seedActivityWizard());

// ---- Wire forms ----

function shortTemplateJson(t: StandInTemplate) {
  return {
    id: t.id,
    displayName: t.displayName,
    locale: t.locale,
    shared: t.shared,
    ...(t.type === undefined ? null : { type: t.type }),
    data: { type: t.type ?? 'personalSingleResult', targetResult: t.targetResult },
    completionNote: t.completionNote,
    backgroundImage: t.backgroundImage,
    schedulingPattern: t.schedulingPattern,
  };
}

function templateJson(t: StandInTemplate) {
  return {
    id: t.id,
    data: { type: t.type ?? 'personalSingleResult', targetResult: t.targetResult },
    description: t.description,
    layouts: t.layouts,
    locale: t.locale,
    templateName: t.templateName,
    templateDescription: t.templateDescription,
  };
}

// ---- Body shapes ----

/** Checks one value; answers what is wrong with it, or nothing. */
type Check = (value: unknown, path: string) => string | undefined;

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonReal);
const kindOf = (v: unknown) => (v instanceof JsonReal ? 'a real' : Array.isArray(v) ? 'a list' : v === null ? 'null' : typeof v === 'number' ? 'an integer' : `a ${typeof v}`);
const expected = (what: string, v: unknown, path: string) => `${path} must be ${what}, not ${kindOf(v)}`;

const text: Check = (v, p) => (typeof v === 'string' ? undefined : expected('a text', v, p));
const int: Check = (v, p) => (typeof v === 'number' && Number.isSafeInteger(v) ? undefined : expected('an integer', v, p));
const real: Check = (v, p) => (v instanceof JsonReal ? undefined : expected('a real written with a fraction', v, p));
const bool: Check = (v, p) => (typeof v === 'boolean' ? undefined : expected('true or false', v, p));
const nullable = (check: Check): Check => (v, p) => (v === null ? undefined : check(v, p));
const literal = (...values: readonly unknown[]): Check => (v, p) => (values.includes(v) ? undefined : `${p} must be ${values.map((x) => JSON.stringify(x)).join(' or ')}, not ${JSON.stringify(v instanceof JsonReal ? v.value : v)}`);
const listOf = (check: Check): Check => (v, p) => {
  if (!Array.isArray(v)) return expected('a list', v, p);
  for (const [i, x] of v.entries()) {
    const wrong = check(x, `${p}[${i}]`);
    if (wrong) return wrong;
  }
  return undefined;
};

interface Key {
  name: string;
  check: Check;
  optional?: boolean;
}
const key = (name: string, check: Check, optional = false): Key => ({ name, check, optional });

/** An object with exactly these keys, in this order (an optional one may be left out). */
const objectOf = (...keys: Key[]): Check => (v, p) => {
  if (!isObject(v)) return expected('an object', v, p);
  const got = Object.keys(v);
  const want = keys.filter((k) => !k.optional || k.name in v).map((k) => k.name);
  if (got.join(',') !== want.join(',')) return `${p} must have the keys ${want.join(', ')} in this order; it has ${got.join(', ') || 'none'}`;
  for (const k of keys) {
    if (!(k.name in v)) continue;
    const wrong = k.check(v[k.name], `${p}.${k.name}`);
    if (wrong) return wrong;
  }
  return undefined;
};

/** The first shape whose "type" matches decides. */
const byType = (shapes: Record<string, Check>): Check => (v, p) => {
  if (!isObject(v)) return expected('an object', v, p);
  const shape = typeof v.type === 'string' ? shapes[v.type] : undefined;
  return shape ? shape(v, p) : `${p}.type must be ${Object.keys(shapes).map((t) => `"${t}"`).join(' or ')}`;
};

const ISO = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})(\d{3})?(Z?)$/;

/** The ISO text the app writes: local, with three digits of milliseconds. */
function readIso(value: unknown): Date | undefined {
  const m = typeof value === 'string' ? ISO.exec(value) : null;
  if (!m) return undefined;
  const [y, mo, d, h, mi, s, ms] = m.slice(1, 8).map(Number);
  if (mo < 1 || mo > 12 || d > 31 || h > 23 || mi > 59 || s > 59) return undefined;
  const date = m[9] === 'Z' ? new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms)) : new Date(y, mo - 1, d, h, mi, s, ms);
  const day = m[9] === 'Z' ? date.getUTCDate() : date.getDate();
  return day === d ? date : undefined;
}
const isoDateTime: Check = (v, p) => (readIso(v) ? undefined : `${p} must be an ISO date-time like 2025-03-10T18:30:00.000, not ${JSON.stringify(v)}`);

const DURATION = /^(?:(\d{1,6})\.)?(\d{1,2}):(\d{1,2}):(\d{1,2})(?:\.(\d{1,7}))?$/;

/** "3.0:0:0.0" as the app writes it, or the back end's own "3.00:00:00". */
export function readDurationMs(value: unknown): number | undefined {
  const m = typeof value === 'string' ? DURATION.exec(value) : null;
  if (!m) return undefined;
  const [days, hours, minutes, seconds] = m.slice(1, 5).map((x) => Number(x ?? 0));
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const fraction = m[5] ? Number(`0.${m[5]}`) : 0;
  return Math.round(((days * 24 + hours) * 3600 + minutes * 60 + seconds + fraction) * 1000);
}
const duration: Check = (v, p) => ((readDurationMs(v) ?? 0) > 0 ? undefined : `${p} must be a duration above zero like 3.0:0:0.0, not ${JSON.stringify(v)}`);
const color: Check = (v, p) => (typeof v === 'string' && /^#[0-9A-Fa-f]{6}$/.test(v) ? undefined : `${p} must be "#" and six hex digits, not ${JSON.stringify(v)}`);

const completion = objectOf(key('type', literal('date')), key('date', isoDateTime));
const data = objectOf(key('type', literal('personalSingleResult')), key('targetResult', literal('caloriesResult', 'cardioResult', 'efficiencyResult', 'none')));
const participationOptions = byType({
  allProfiles: objectOf(key('explicitConfirmationRequired', bool), key('joinAfterStartAllowed', bool), key('type', text), key('onlyAppUsers', bool), key('autoInviteNewProfiles', bool)),
  specifiedProfiles: objectOf(
    key('explicitConfirmationRequired', bool),
    key('joinAfterStartAllowed', bool),
    key('type', text),
    key('onlyAppUsers', bool),
    key('allInvitationAcceptedRequired', bool),
    key('profiles', listOf(int)),
  ),
});
const description = objectOf(key('displayName', text), key('detailed', text), key('externalSource', nullable(text)), key('participationNote', nullable(text)), key('completionNote', nullable(text)));
const pendingDescription = objectOf(key('detailed', text), key('externalSource', nullable(text)));
const plain = objectOf(
  key('showClubLogo', bool),
  key('mainColor', color),
  key('secondaryColor', color),
  key('slogan', text),
  key('backgroundImage', text),
  key('type', literal('personalSingleResult')),
  key('showActivityTypeLabel', bool),
);
const results = objectOf(
  key('showClubLogo', bool),
  key('mainColor', color),
  key('secondaryColor', color),
  key('resultsImages', objectOf(key('firstPlace', text), key('secondPlace', text), key('thirdPlace', text), key('otherPlaces', text))),
  key('type', literal('personalSingleResult')),
  key('slogan', text),
);
const reference = objectOf(key('layoutId', int), key('type', literal('existing')));
const slot = (full: Check): Check => (v, p) => (isObject(v) && v.type === 'existing' ? reference(v, p) : full(v, p));
const pattern = objectOf(key('id', int), key('displayName', text));
const rooms = listOf(int);

export const CREATE_BODY = objectOf(
  key('startDate', isoDateTime),
  key('completion', completion),
  key('data', data),
  key('participationOptions', participationOptions),
  key('description', description),
  key('layouts', objectOf(key('invite', slot(plain)), key('start', slot(plain)), key('results', slot(results)))),
  key('rooms', rooms),
  key('presentOnDashboard', duration),
  key('campaignStartDate', isoDateTime),
  key('currentVersion', real),
  key('maxCountTrainings', int),
  key('maxDurationTrainings', int),
  key('schedulingPattern', pattern, true),
);

const fullLayouts = objectOf(key('invite', plain), key('start', plain), key('results', results));
const tail = { coverageType: key('coverageType', literal('current', 'currentAndAllNext')), schedulingPattern: key('schedulingPattern', pattern), sequenceNumber: key('sequenceNumber', int) };
const fullHead = [
  key('status', text),
  key('completion', completion),
  key('rooms', rooms),
  key('description', description),
  key('presentOnDashboard', duration),
  key('startDate', isoDateTime),
  key('campaignStartDate', isoDateTime),
  key('layouts', fullLayouts),
  key('participationOptions', participationOptions),
];
const limits = [key('maxCountTrainings', int), key('maxDurationTrainings', int)];

/** The update body of each status, keys in the order each is written. */
export const UPDATE_BODIES: Record<string, Check> = {
  created: objectOf(...fullHead, tail.coverageType, tail.schedulingPattern, tail.sequenceNumber, ...limits),
  scheduled: objectOf(...fullHead, tail.sequenceNumber, tail.coverageType, tail.schedulingPattern, ...limits),
  pending: objectOf(
    key('status', text),
    key('completion', completion),
    key('description', pendingDescription),
    key('presentOnDashboard', duration),
    key('startDate', isoDateTime),
    key('startLayout', plain),
    key('resultsLayout', results),
    key('currentVersion', real),
    tail.coverageType,
    tail.schedulingPattern,
    tail.sequenceNumber,
    key('participationOptions', participationOptions),
  ),
  started: objectOf(
    key('status', text),
    key('completion', completion),
    key('resultsLayout', results),
    key('presentOnDashboard', duration),
    key('currentVersion', real),
    tail.coverageType,
    tail.schedulingPattern,
    tail.sequenceNumber,
    key('participationOptions', participationOptions),
  ),
  completed: objectOf(key('status', text), key('presentOnDashboard', duration), key('currentVersion', real), tail.coverageType, tail.schedulingPattern, tail.sequenceNumber),
};

// ---- Applying bodies ----

type Body = Record<string, unknown>;
type Layouts = StandInActivity['layouts'];

/** Turns raw JSON back into plain values (reals become numbers) for storing. */
function plainValue(v: unknown): unknown {
  if (v instanceof JsonReal) return v.value;
  if (Array.isArray(v)) return v.map(plainValue);
  if (isObject(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plainValue(x)]));
  return v;
}

function participationOf(options: Body): StandInParticipation {
  if (options.type === 'specifiedProfiles') return { type: 'specifiedProfiles', profiles: [...(options.profiles as number[])] };
  const { explicitConfirmationRequired, joinAfterStartAllowed, onlyAppUsers, autoInviteNewProfiles } = options as Record<string, boolean>;
  return { type: 'allProfiles', explicitConfirmationRequired, joinAfterStartAllowed, onlyAppUsers, autoInviteNewProfiles };
}

function addStep(d: Date, n: number, step: { days?: number; months?: number }): Date {
  return new Date(d.getFullYear(), d.getMonth() + (step.months ?? 0) * n, d.getDate() + (step.days ?? 0) * n, d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds());
}

/** The occurrences a pattern makes after the given one (not made yet: id 0). */
function laterOccurrences(first: StandInOccurrence, patternId: number | undefined, now: Date): StandInOccurrence[] {
  const step = patternId === undefined ? undefined : PATTERN_STEPS[patternId];
  if (!step) return [];
  return Array.from({ length: OCCURRENCES_AHEAD - 1 }, (_, i) => ({
    id: 0,
    sequenceNumber: first.sequenceNumber + i + 1,
    campaignStart: addStep(first.campaignStart, i + 1, step),
    start: addStep(first.start, i + 1, step),
    finish: addStep(first.finish, i + 1, step),
    participants: [],
    lastModified: now,
  }));
}

export function registerActivityWizard(app: FastifyInstance, state: StandInState, guard: ControlPanelGuard): void {
  const slice = () => activityWizardSlice(state);
  slice();
  const activities = (): ActivitiesSlice => activitiesSlice(state);
  const zones = () => (state.slices.get('controlPanel') as ControlPanelSlice | undefined)?.zones ?? [];
  const guarded = guardedBy(guard);
  const bad = (reply: FastifyReply, message: string, code = 'err_unknown', status = 400) => reply.code(status).send({ errors: { [code]: null }, message });
  const notFound = (reply: FastifyReply) => bad(reply, 'no such activity', 'err_zmr_competition_not_found', 404);

  /** The body with its reals kept, or the reason it cannot be read. */
  const rawBody = (req: FastifyRequest): unknown => {
    const raw = (req as FastifyRequest & { rawJson?: string }).rawJson;
    return raw === undefined ? undefined : decodeRemoteJson(raw);
  };

  /** What in the body's values the club does not have: a zone, a client, a pattern, a layout. */
  const unknownValues = (b: Body): string | undefined => {
    if (Array.isArray(b.rooms)) {
      if (b.rooms.length === 0) return 'rooms must name at least one zone';
      const missing = (b.rooms as number[]).find((id) => !zones().some((z) => z.id === id));
      if (missing !== undefined) return `rooms: the club has no zone ${missing}`;
    }
    const options = b.participationOptions as Body | undefined;
    if (options?.type === 'specifiedProfiles') {
      const profiles = options.profiles as number[];
      if (profiles.length === 0) return 'participationOptions.profiles must name at least one client';
      const missing = profiles.find((id) => !activities().clients.some((c) => c.id === id));
      if (missing !== undefined) return `participationOptions.profiles: the club has no client ${missing}`;
    }
    const p = b.schedulingPattern as { id: number } | undefined;
    if (p && p.id !== -1 && !slice().patterns.some((x) => x.id === p.id)) return `schedulingPattern: no pattern ${p.id}`;
    for (const [name, limit] of [['maxCountTrainings', b.maxCountTrainings], ['maxDurationTrainings', b.maxDurationTrainings]] as const) {
      if (typeof limit === 'number' && limit < 0) return `${name} must not be negative`;
    }
    return undefined;
  };

  /** A slot's layout, a template's layout looked up by its id when the slot refers to one. */
  const resolveLayout = (slotValue: Body, slotName: keyof Layouts, id: number): Record<string, unknown> | string => {
    if (slotValue.type !== 'existing') return { ...(plainValue(slotValue) as Body), id };
    const layoutId = slotValue.layoutId as number;
    const found = slice().templates.map((t) => t.layouts[slotName]).find((l) => l.id === layoutId);
    return found ? { ...found, id } : `layouts.${slotName}: no template layout ${layoutId}`;
  };

  const datesInOrder = (campaign: Date | undefined, start: Date | undefined, finish: Date | undefined): string | undefined => {
    if (campaign && start && campaign > start) return 'campaignStartDate must not be after startDate';
    if (start && finish && finish <= start) return 'the completion date must be after startDate';
    return undefined;
  };

  app.get(
    '/v1/competitions/club/templates',
    guarded((req, reply) => {
      const q = (req.query ?? {}) as Record<string, unknown>;
      if (q.type !== 'personalSingleResult' || q.locale !== 'ru_RU' || q.loadAll !== 'true') {
        return bad(reply, 'the query must be type=personalSingleResult, locale=ru_RU and loadAll=true');
      }
      if (typeof q.currentVersion !== 'string' || !/^\d+\.\d+$/.test(q.currentVersion)) return bad(reply, 'currentVersion must be a real such as 2.0');
      return slice().templates.filter((t) => t.locale === q.locale).map(shortTemplateJson);
    }),
  );

  app.get(
    '/v1/competitions/club/templates/:id',
    guarded((req, reply) => {
      const id = (req.params as { id: string }).id;
      const shared = (req.query as Record<string, unknown>).shared;
      if (!/^\d{1,15}$/.test(id) || (shared !== 'true' && shared !== 'false')) return bad(reply, 'the template needs its id and the query shared=true or shared=false');
      const t = slice().templates.find((x) => x.id === Number(id) && x.shared === (shared === 'true'));
      return t ? templateJson(t) : bad(reply, 'no such template', 'err_zmr_competition_template_not_found', 404);
    }),
  );

  app.get('/v2/club/competitions/scheduling/patterns', guarded(() => slice().patterns));

  // The two bodies are read from their text, so the JSON parser of this scope keeps it.
  void app.register(async (scope) => {
    scope.removeContentTypeParser('application/json');
    scope.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
      try {
        (req as FastifyRequest & { rawJson?: string }).rawJson = body as string;
        done(null, body === '' ? undefined : JSON.parse(body as string));
      } catch (e) {
        done(Object.assign(e instanceof Error ? e : new Error(String(e)), { statusCode: 400 }), undefined);
      }
    });

    scope.post(
      '/v2/club/competitions',
      guarded((req, reply) => {
        const body = rawBody(req);
        const wrong = CREATE_BODY(body, 'body');
        if (wrong) return bad(reply, wrong);
        const b = body as Body;
        const unknown = unknownValues(b);
        if (unknown) return bad(reply, unknown);
        const start = readIso(b.startDate)!;
        const campaignStart = readIso(b.campaignStartDate)!;
        const finish = readIso((b.completion as Body).date)!;
        const order = datesInOrder(campaignStart, start, finish);
        if (order) return bad(reply, order);

        const s = activities();
        const id = s.nextId++;
        const layouts = b.layouts as Record<keyof Layouts, Body>;
        const resolved = { invite: resolveLayout(layouts.invite, 'invite', id * 10 + 1), start: resolveLayout(layouts.start, 'start', id * 10 + 2), results: resolveLayout(layouts.results, 'results', id * 10 + 3) };
        const unresolved = Object.values(resolved).find((l): l is string => typeof l === 'string');
        if (unresolved) return bad(reply, unresolved);

        const d = b.description as Record<string, string | null>;
        const pattern = b.schedulingPattern as { id: number; displayName: string } | undefined;
        const now = new Date();
        const first: StandInOccurrence = { id, sequenceNumber: 1, campaignStart, start, finish, participants: [], lastModified: now };
        const activity: StandInActivity = {
          id,
          type: 'personalSingleResult',
          displayName: d.displayName!,
          detailed: d.detailed!,
          externalSource: d.externalSource || null,
          participationNote: d.participationNote,
          completionNote: d.completionNote,
          targetResult: (b.data as Body).targetResult as string,
          rooms: [...(b.rooms as number[])],
          roomNames: Object.fromEntries((b.rooms as number[]).map((r) => [r, zones().find((z) => z.id === r)?.displayName ?? `Зона ${r}`])),
          isEmergency: false,
          participation: participationOf(b.participationOptions as Body),
          layouts: resolved as Layouts,
          presentOnDashboardMs: readDurationMs(b.presentOnDashboard)!,
          currentVersion: (b.currentVersion as JsonReal).value,
          maxDurationTrainings: b.maxDurationTrainings as number,
          maxCountTrainings: b.maxCountTrainings as number,
          schedulingPattern: pattern && pattern.id !== -1 ? { ...pattern } : null,
          occurrences: [first, ...laterOccurrences(first, pattern?.id, now)],
        };
        s.activities.push(activity);
        return reply.code(200).send({ id });
      }),
    );

    scope.put(
      '/v2/club/competitions/:id',
      guarded((req, reply) => {
        const idText = (req.params as { id: string }).id;
        const a = /^\d{1,15}$/.test(idText) ? findActivity(activities(), Number(idText)) : undefined;
        if (!a) return notFound(reply);
        const body = rawBody(req);
        if (!isObject(body)) return bad(reply, 'body must be an object');
        const shape = typeof body.status === 'string' ? UPDATE_BODIES[body.status] : undefined;
        if (!shape) return bad(reply, `body.status must be one of ${Object.keys(UPDATE_BODIES).join(', ')}`);
        const wrong = shape(body, 'body');
        if (wrong) return bad(reply, wrong);
        const b = body;
        const o = a.occurrences.find((x) => x.sequenceNumber === b.sequenceNumber);
        if (!o) return notFound(reply);
        const now = new Date();
        const current = statusOf(o, now.getTime());
        if (current !== b.status) return bad(reply, `the occurrence is ${current}, the body is for ${String(b.status)}`, 'err_zmr_competition_status_changed');
        const unknown = unknownValues(b);
        if (unknown) return bad(reply, unknown);

        const start = b.startDate === undefined ? o.start : readIso(b.startDate)!;
        const campaignStart = b.campaignStartDate === undefined ? o.campaignStart : readIso(b.campaignStartDate)!;
        const finish = b.completion === undefined ? o.finish : readIso((b.completion as Body).date)!;
        const order = datesInOrder(campaignStart, start, finish);
        if (order) return bad(reply, order);

        // Dates belong to the occurrence; with "currentAndAllNext" the later ones move by as much.
        const later = b.coverageType === 'currentAndAllNext' ? a.occurrences.filter((x) => x.sequenceNumber > o.sequenceNumber) : [];
        const shift = (x: StandInOccurrence) => {
          x.campaignStart = new Date(x.campaignStart.getTime() + (campaignStart.getTime() - o.campaignStart.getTime()));
          x.start = new Date(x.start.getTime() + (start.getTime() - o.start.getTime()));
          x.finish = new Date(x.finish.getTime() + (finish.getTime() - o.finish.getTime()));
          x.lastModified = now;
        };
        later.forEach(shift);
        Object.assign(o, { campaignStart, start, finish, lastModified: now });

        if (b.rooms) a.rooms = [...(b.rooms as number[])];
        if (b.description) {
          const d = b.description as Record<string, string | null>;
          if ('displayName' in d) Object.assign(a, { displayName: d.displayName, participationNote: d.participationNote, completionNote: d.completionNote });
          Object.assign(a, { detailed: d.detailed, externalSource: d.externalSource || null });
        }
        if (b.layouts) {
          const l = b.layouts as Record<keyof Layouts, Body>;
          a.layouts = {
            invite: { ...(plainValue(l.invite) as Body), id: a.layouts.invite.id },
            start: { ...(plainValue(l.start) as Body), id: a.layouts.start.id },
            results: { ...(plainValue(l.results) as Body), id: a.layouts.results.id },
          };
        }
        if (b.startLayout) a.layouts = { ...a.layouts, start: { ...(plainValue(b.startLayout) as Body), id: a.layouts.start.id } };
        if (b.resultsLayout) a.layouts = { ...a.layouts, results: { ...(plainValue(b.resultsLayout) as Body), id: a.layouts.results.id } };
        if (b.participationOptions) a.participation = participationOf(b.participationOptions as Body);
        if (typeof b.maxCountTrainings === 'number') a.maxCountTrainings = b.maxCountTrainings;
        if (typeof b.maxDurationTrainings === 'number') a.maxDurationTrainings = b.maxDurationTrainings;
        a.presentOnDashboardMs = readDurationMs(b.presentOnDashboard)!;

        // A new repetition remakes the occurrences not made yet after this one.
        const pattern = b.schedulingPattern as { id: number; displayName: string };
        const before = a.schedulingPattern?.id ?? -1;
        if (pattern.id !== before) {
          a.schedulingPattern = pattern.id === -1 ? null : { ...pattern };
          a.occurrences = [...a.occurrences.filter((x) => x.sequenceNumber <= o.sequenceNumber || x.id !== 0), ...laterOccurrences(o, pattern.id, now)]
            .filter((x, i, all) => all.findIndex((y) => y.sequenceNumber === x.sequenceNumber) === i)
            .sort((x, y) => x.sequenceNumber - y.sequenceNumber);
        }
        return reply.code(200).send({});
      }),
    );
  });
}

