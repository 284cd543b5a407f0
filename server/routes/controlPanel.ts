import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { decodeRemoteJson, JsonReal } from '../../src/core/config/decodeRemoteJson';
import type { StandInState } from '../state';
import { addControl } from './control';
import { errorBody } from './session';

// The club's tariff, its training zones ("rooms") and the devices that stand in them. A device's zone is
// where it sits in this slice; the zone and hub routes that change it live in zones.ts and hubs.ts.

export interface StandInHub {
  id: number;
  displayName: string | null;
  isConnected: boolean;
  hubId: number;
  isVirtual: boolean;
  signalCoefficient: number | null;
  model: string;
  instructions: { linkToInstruction: string; instructionType: string }[];
}

export interface StandInMonitor {
  id: number;
  displayName: string | null;
  isActive: boolean;
  model: string | null;
}

/** One entry of a zone's connection quality; one with a time is a failure seen then, one without a summary. */
export interface StandInIssue {
  deviceId: number | null;
  issueType: string;
  deviceType: string;
  displayName: string | null;
  issueValue: number | null;
  /** When the failure was seen (ms); only the last half hour is reported. */
  at?: number;
}

export interface StandInZone {
  id: number;
  displayName: string | null;
  isActive: boolean;
  isUserDeactivate: boolean;
  settings: { groupAutoStartEnabled: boolean; groupAutoStartTrackingInterval: number | null; groupAutoStartMinimalCount: number | null };
  quality: string;
  issues: StandInIssue[];
  hubs: StandInHub[];
  monitors: StandInMonitor[];
}

export interface ControlPanelSlice {
  tariff: { tariffName: string; activeUntil: string; maxCountRooms: number };
  zones: StandInZone[];
  nextId: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Local date-time as the back end writes it. */
export function serverDateTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const HOUR = 3_600_000;
const MINUTE = 60_000;
const FIXING = { linkToInstruction: 'club/hub_fixing.html', instructionType: 'fixing' };

export function standInHub(id: number, hubId: number, isConnected: boolean, model = 'TQ410'): StandInHub {
  return { id, displayName: `Хаб ${hubId}`, isConnected, hubId, isVirtual: false, signalCoefficient: 1.0, model, instructions: isConnected ? [] : [FIXING] };
}

function monitor(id: number, isActive: boolean, model: string | null = 'X96'): StandInMonitor {
  return { id, displayName: `ZelMar TV ${id}`, isActive, model };
}

const noProblems = (deviceType: string, deviceId: number | null = null, displayName: string | null = null): StandInIssue => ({
  deviceId,
  issueType: 'noProblems',
  deviceType,
  displayName,
  issueValue: null,
});

export function standInZone(id: number, displayName: string | null, over: Partial<StandInZone>): StandInZone {
  return {
    id,
    displayName,
    isActive: true,
    isUserDeactivate: false,
    settings: { groupAutoStartEnabled: true, groupAutoStartTrackingInterval: 3, groupAutoStartMinimalCount: 5 },
    quality: 'good',
    issues: [noProblems('hub')],
    hubs: [],
    monitors: [],
    ...over,
  };
}

const failure = (now: number, minutesAgo: number, deviceType: string, deviceId: number, displayName: string, issueType: string, issueValue: number | null): StandInIssue => ({
  deviceId,
  issueType,
  deviceType,
  displayName,
  issueValue,
  at: now - minutesAgo * MINUTE,
});

// One zone per status the tab tells apart. The tariff allows one zone and exactly one works,
// so the zone that is off but not switched off by a user asks for a better tariff. The pool has a
// failure of every kind the internet page lists (one of them older than the half hour it covers);
// a long-running stand-in loses them after that half hour, and a reset brings them back.
export function seedControlPanel(now = new Date()): ControlPanelSlice {
  const t = now.getTime();
  return {
    tariff: { tariffName: 'Стандарт', activeUntil: serverDateTime(new Date(t + 77 * HOUR)), maxCountRooms: 1 },
    zones: [
      standInZone(1, 'Кардиозал', {
        hubs: [standInHub(101, 4101, true), standInHub(102, 4102, true, 'TQ999')],
        monitors: [monitor(151, true), monitor(152, true, 'Mi TV Stick')],
        issues: [noProblems('hub', 101, 'Хаб 4101'), noProblems('tvBox', 151, 'ZelMar TV 151'), noProblems('tvBox', 152, 'ZelMar TV 152')],
      }),
      standInZone(2, 'Бассейн', {
        quality: 'bad',
        issues: [
          failure(t, 5, 'hub', 201, 'Хаб 4201', 'hubConnectionsFailure', 2),
          failure(t, 12, 'hub', 201, 'Хаб 4201', 'hubConnectionsFailure', 3),
          failure(t, 8, 'hub', 201, 'Хаб 4201', 'hubLongConnectionTime', 1),
          failure(t, 3, 'tvBox', 251, 'ZelMar TV 251', 'tvBoxSignalOmissions', 1),
          failure(t, 20, 'tvBox', 251, 'ZelMar TV 251', 'tvBoxLowSpeedConnection', 4),
          failure(t, 45, 'tvBox', 251, 'ZelMar TV 251', 'tvBoxLowSpeedConnection', 9),
          { deviceId: null, issueType: 'noData', deviceType: 'hub', displayName: null, issueValue: null },
          { deviceId: 9, issueType: 'hubConnectionsFailure', deviceType: 'gateway', displayName: 'Роутер', issueValue: 1 },
        ],
        hubs: [standInHub(201, 4201, true, 'TQ415')],
        monitors: [monitor(251, true, 'Smart TV Android')],
      }),
      standInZone(3, 'Зал единоборств', {
        hubs: [standInHub(301, 4301, false, 'TQ415')],
        monitors: [monitor(351, true, 'Mi Box S')],
        issues: [{ deviceId: null, issueType: 'noData', deviceType: 'hub', displayName: null, issueValue: null }],
      }),
      standInZone(4, 'Йога', {
        hubs: [standInHub(401, 4401, true)],
        settings: { groupAutoStartEnabled: false, groupAutoStartTrackingInterval: null, groupAutoStartMinimalCount: null },
      }),
      standInZone(5, 'Сайкл', { issues: [] }),
      standInZone(6, 'Зал групповых программ', {
        isActive: false,
        hubs: [standInHub(601, 4601, true)],
        monitors: [monitor(651, true, 'Планшет на базе Android')],
        settings: { groupAutoStartEnabled: true, groupAutoStartTrackingInterval: 10, groupAutoStartMinimalCount: 8 },
      }),
      standInZone(7, 'Старый зал', { isActive: false, isUserDeactivate: true, hubs: [standInHub(701, 4701, true)], monitors: [monitor(751, true)] }),
    ],
    nextId: 1000,
  };
}

const STATUS_KINDS: Partial<StandInZone>[] = [
  { quality: 'good' },
  { quality: 'bad' },
  { quality: 'good', isActive: false, isUserDeactivate: true },
];

/** A club of n zones for load tests: mostly complete sets, some with every device. */
export function generatedZones(count: number, firstId = 1): StandInZone[] {
  return Array.from({ length: count }, (_, i) => {
    const id = firstId + i;
    const devices = (i % 9) + 1;
    const hubs = Array.from({ length: Math.ceil(devices / 2) }, (_, k) => standInHub(id * 100 + k, 5000 + id * 10 + k, (i + k) % 4 !== 0, k % 2 ? 'TQ415' : 'TQ410'));
    const monitors = Array.from({ length: Math.floor(devices / 2) }, (_, k) => monitor(id * 100 + 50 + k, (i + k) % 5 !== 0));
    return standInZone(id, `Зона ${id}`, { ...STATUS_KINDS[i % STATUS_KINDS.length], hubs, monitors });
  });
}

export { errorBody };

/** A zone as the rooms list shows it. */
export function listZone(z: StandInZone) {
  return {
    displayName: z.displayName,
    id: z.id,
    isActive: z.isActive,
    isUserDeactivate: z.isUserDeactivate,
    hubs: z.hubs.map((h) => ({ id: h.id, displayName: h.displayName, isConnected: h.isConnected, hubId: h.hubId, model: h.model })),
    monitors: z.monitors.map((m) => ({ id: m.id, displayName: m.displayName, isActive: m.isActive, model: m.model })),
    connectionQuality: { connectionQuality: z.quality },
  };
}

export const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
export const isText = (v: unknown): v is string => typeof v === 'string';
export const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

/** The record id of a path; anything but a plain whole number finds nothing. */
export function idParam(req: FastifyRequest): number {
  const raw = (req.params as { id: string }).id;
  return /^\d{1,15}$/.test(raw) ? Number(raw) : -1;
}

/** A hub with the zone it stands in. */
export function findHub(s: ControlPanelSlice, id: number): { hub: StandInHub; zone: StandInZone } | undefined {
  for (const zone of s.zones) {
    const hub = zone.hubs.find((h) => h.id === id);
    if (hub) return { hub, zone };
  }
  return undefined;
}

/** A TV box with the zone it stands in. */
export function findMonitor(s: ControlPanelSlice, id: number): { monitor: StandInMonitor; zone: StandInZone } | undefined {
  for (const zone of s.zones) {
    const monitor = zone.monitors.find((m) => m.id === id);
    if (monitor) return { monitor, zone };
  }
  return undefined;
}

// ---- body checks: the keys and kinds a body may have, each refusal naming what was wrong. They read the body
// as it was written (see writtenBody), so a real written as an integer ("percents": 10) is refused like any other
// wrong kind, and an integer written with a fraction (5.0) too.

export type Kind = 'text' | 'int' | 'bool' | 'real' | 'object' | 'intText';

export interface KeyRule {
  kind: Kind;
  optional?: boolean;
  /** Further checks of a value of the right kind (a real as its number); a text is the fault. */
  check?: (v: never) => string | undefined;
  /** The keys of an object value, checked the same way. */
  rules?: Readonly<Record<string, KeyRule>>;
}

const KIND_TEXT: Record<Kind, string> = {
  text: 'a text',
  int: 'a whole number',
  bool: 'true or false',
  real: 'a real written with a fraction (10.0)',
  object: 'an object',
  intText: 'a whole number written as text',
};

const isJsonObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonReal);

function hasKind(v: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'text':
      return typeof v === 'string';
    case 'int':
      return isInt(v);
    case 'bool':
      return typeof v === 'boolean';
    case 'real':
      return v instanceof JsonReal && Number.isFinite(v.value);
    case 'object':
      return isJsonObject(v);
    case 'intText':
      return typeof v === 'string' && /^\d{1,9}$/.test(v);
  }
}

/** The first fault of a written body against its keys, or none. Keys the rules do not name are faults too. */
export function bodyFault(body: unknown, rules: Readonly<Record<string, KeyRule>>, at = 'body'): string | undefined {
  if (!isJsonObject(body)) return `${at}: expected an object`;
  for (const key of Object.keys(body)) if (!(key in rules)) return `${at}: unexpected "${key}"`;
  for (const [key, rule] of Object.entries(rules)) {
    const v = body[key];
    if (v === undefined && rule.optional) continue;
    if (!hasKind(v, rule.kind)) return `${at}.${key}: expected ${KIND_TEXT[rule.kind]}`;
    const inner = rule.rules && bodyFault(v, rule.rules, `${at}.${key}`);
    if (inner) return inner;
    const fault = rule.check?.((v instanceof JsonReal ? v.value : v) as never);
    if (fault) return `${at}.${key}: ${fault}`;
  }
  return undefined;
}

/**
 * The JSON body as it was written, reals kept as JsonReal (2.0 is not 2); undefined without one. The stand-in's
 * JSON parser keeps the text it read; a call without it (none here) falls back to the parsed body.
 */
export function writtenBody(req: FastifyRequest): unknown {
  const raw = (req as FastifyRequest & { rawJson?: string }).rawJson;
  if (raw === undefined) return req.body;
  return raw.trim() === '' ? undefined : decodeRemoteJson(raw);
}

/** 400 with the fault named, as every refused body is answered. */
export const refuseBody = (reply: FastifyReply, message: string) => reply.code(400).send({ ...errorBody('err_unknown'), message });

/** 404 for a device that is not (or no longer) there. */
export const deviceNotFound = (reply: FastifyReply) => reply.code(404).send(errorBody('err_zmr_device_not_found'));

/** 404 for a zone that is not (or no longer) there. */
export const zoneNotFound = (reply: FastifyReply) => reply.code(404).send(errorBody('err_zmr_training_room_not_found'));

export interface ControlPanelGuard {
  /** Answers and returns false when the call may not go on (no session, blocked club). */
  (req: FastifyRequest, reply: FastifyReply): Promise<boolean> | boolean;
}

export type RouteHandler = (req: FastifyRequest, reply: FastifyReply) => unknown;

/** The handler runs only when the guard lets the call go on. */
export function guardedBy(guard: ControlPanelGuard): (handler: RouteHandler) => RouteHandler {
  return (handler) => async (req, reply) => {
    if (!(await guard(req, reply))) return reply;
    return handler(req, reply);
  };
}

export const controlPanelSlice = (state: StandInState) => state.slice<ControlPanelSlice>('controlPanel', () => seedControlPanel());
const sliceOf = controlPanelSlice;

/** Every route runs the guard first: the session's sign-in check, which also answers 402 for a blocked club. */
export function registerControlPanel(app: FastifyInstance, state: StandInState, guard: ControlPanelGuard): void {
  const slice = () => sliceOf(state);
  slice();

  const guarded = guardedBy(guard);

  app.get('/v3/clubs/tariff', guarded(() => slice().tariff));

  app.get('/v3/club/rooms', guarded(() => slice().zones.map(listZone)));

  // Tests shape the club: {tariffName?, maxCountRooms?, hoursAhead?} and {count} zones.
  // The switches get the state of the stand-in they are called on.
  addControl('controlPanelTariff', (st, body) => {
    const t = sliceOf(st).tariff;
    if (isText(body.tariffName)) t.tariffName = body.tariffName;
    if (isInt(body.maxCountRooms)) t.maxCountRooms = body.maxCountRooms;
    if (typeof body.hoursAhead === 'number') t.activeUntil = serverDateTime(new Date(Date.now() + body.hoursAhead * HOUR));
    return t;
  });
  addControl('controlPanelZones', (st, body) => {
    const count = isInt(body.count) && body.count >= 0 ? Math.min(body.count, 1000) : 0;
    sliceOf(st).zones = generatedZones(count);
    return { count };
  });
  addControl('controlPanelHubConnected', (st, body) => {
    const found = isInt(body.id) ? findHub(sliceOf(st), body.id) : undefined;
    if (found && isBool(body.isConnected)) found.hub.isConnected = body.isConnected;
    return { ok: Boolean(found) };
  });
}
