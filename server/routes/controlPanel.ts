import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandInState } from '../state';
import { addControl } from './control';

// The club's tariff, its training zones ("rooms") and their training hubs.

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

export interface StandInIssue {
  deviceId: number | null;
  issueType: string;
  deviceType: string;
  displayName: string | null;
  issueValue: number | null;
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
const FIXING = { linkToInstruction: 'club/hub_fixing.html', instructionType: 'fixing' };

function hub(id: number, hubId: number, isConnected: boolean, model = 'TQ410'): StandInHub {
  return { id, displayName: `Хаб ${hubId}`, isConnected, hubId, isVirtual: false, signalCoefficient: 1.0, model, instructions: isConnected ? [] : [FIXING] };
}

function monitor(id: number, isActive: boolean, model: string | null = 'X96'): StandInMonitor {
  return { id, displayName: `ZelMar TV ${id}`, isActive, model };
}

function zone(id: number, displayName: string, over: Partial<StandInZone>): StandInZone {
  return {
    id,
    displayName,
    isActive: true,
    isUserDeactivate: false,
    settings: { groupAutoStartEnabled: true, groupAutoStartTrackingInterval: 3, groupAutoStartMinimalCount: 5 },
    quality: 'good',
    issues: [{ deviceId: null, issueType: 'noProblems', deviceType: 'hub', displayName: null, issueValue: null }],
    hubs: [],
    monitors: [],
    ...over,
  };
}

// One zone per status the tab tells apart. The tariff allows one zone and exactly one works,
// so the zone that is off but not switched off by a user asks for a better tariff.
export function seedControlPanel(now = new Date()): ControlPanelSlice {
  return {
    tariff: { tariffName: 'Стандарт', activeUntil: serverDateTime(new Date(now.getTime() + 77 * HOUR)), maxCountRooms: 1 },
    zones: [
      zone(1, 'Кардиозал', { hubs: [hub(101, 4101, true), hub(102, 4102, true, 'TQ999')], monitors: [monitor(151, true), monitor(152, true, 'Mi TV Stick')] }),
      zone(2, 'Бассейн', {
        quality: 'bad',
        issues: [
          { deviceId: 201, issueType: 'hubConnectionsFailure', deviceType: 'hub', displayName: 'Хаб 4201', issueValue: 2 },
          { deviceId: 201, issueType: 'hubConnectionsFailure', deviceType: 'hub', displayName: 'Хаб 4201', issueValue: 3 },
          { deviceId: 251, issueType: 'tvBoxSignalOmissions', deviceType: 'tvBox', displayName: 'ZelMar TV 251', issueValue: 1 },
        ],
        hubs: [hub(201, 4201, true, 'TQ415')],
        monitors: [monitor(251, true, 'Smart TV Android')],
      }),
      zone(3, 'Зал единоборств', { hubs: [hub(301, 4301, false, 'TQ415')], monitors: [monitor(351, true, 'Mi Box S')] }),
      zone(4, 'Йога', { hubs: [hub(401, 4401, true)] }),
      zone(5, 'Сайкл', {}),
      zone(6, 'Зал групповых программ', { isActive: false, hubs: [hub(601, 4601, true)], monitors: [monitor(651, true, 'Планшет на базе Android')] }),
      zone(7, 'Старый зал', { isActive: false, isUserDeactivate: true, hubs: [hub(701, 4701, true)], monitors: [monitor(751, true)] }),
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
    const hubs = Array.from({ length: Math.ceil(devices / 2) }, (_, k) => hub(id * 100 + k, 5000 + id * 10 + k, (i + k) % 4 !== 0, k % 2 ? 'TQ415' : 'TQ410'));
    const monitors = Array.from({ length: Math.floor(devices / 2) }, (_, k) => monitor(id * 100 + 50 + k, (i + k) % 5 !== 0));
    return zone(id, `Зона ${id}`, { ...STATUS_KINDS[i % STATUS_KINDS.length], hubs, monitors });
  });
}

const errorBody = (code: string) => ({ errors: { [code]: null } });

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

function fullZone(z: StandInZone) {
  return { ...listZone(z), settings: z.settings, connectionQuality: { connectionQuality: z.quality, issues: z.issues } };
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const isOptional = (v: unknown, check: (x: unknown) => boolean) => v === undefined || check(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

function idParam(req: FastifyRequest): number {
  const raw = (req.params as { id: string }).id;
  return /^\d{1,15}$/.test(raw) ? Number(raw) : -1;
}

function findHubIn(s: ControlPanelSlice, id: number): { hub: StandInHub; zone: StandInZone } | undefined {
  for (const z of s.zones) {
    const h = z.hubs.find((x) => x.id === id);
    if (h) return { hub: h, zone: z };
  }
  return undefined;
}

export interface ControlPanelGuard {
  /** Answers and returns false when the call may not go on (no session, blocked club). */
  (req: FastifyRequest, reply: FastifyReply): Promise<boolean> | boolean;
}

export type RouteHandler = (req: FastifyRequest, reply: FastifyReply) => unknown;

/** Wraps a route's handler so that the guard answers first. */
export function guardedBy(guard: ControlPanelGuard): (handler: RouteHandler) => RouteHandler {
  return (handler) => async (req, reply) => {
    if (!(await guard(req, reply))) return reply;
    return handler(req, reply);
  };
}

const sliceOf = (state: StandInState) => state.slice<ControlPanelSlice>('controlPanel', () => seedControlPanel());

/** Every route runs the guard first: the session's sign-in check, which also answers 402 for a blocked club. */
export function registerControlPanel(app: FastifyInstance, state: StandInState, guard: ControlPanelGuard): void {
  const slice = () => sliceOf(state);
  slice();

  const findZone = (id: number) => slice().zones.find((z) => z.id === id);
  const activeCount = () => slice().zones.filter((z) => z.isActive).length;
  const nameUsed = (name: string, exceptId?: number) => slice().zones.some((z) => z.id !== exceptId && z.displayName === name);
  const bad = (reply: FastifyReply, code = 'err_unknown', status = 400) => reply.code(status).send(errorBody(code));

  const guarded = guardedBy(guard);

  app.get('/v3/clubs/tariff', guarded(() => slice().tariff));

  app.get('/v3/club/rooms', guarded(() => slice().zones.map(listZone)));

  app.get(
    '/v3/club/rooms/:id',
    guarded((req, reply) => {
      const z = findZone(idParam(req));
      return z ? fullZone(z) : bad(reply, 'err_zmr_training_room_not_found', 404);
    }),
  );

  app.post(
    '/v2/club/rooms',
    guarded((req, reply) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      const interval = b.groupTrainingsTrackingInterval;
      if (!isText(b.displayName) || !isBool(b.groupAutoStartEnabled) || !isOptional(interval, (v) => isText(v) && /^\d+$/.test(v)) || !isOptional(b.groupMinimalTrainingsCount, isInt)) {
        return bad(reply);
      }
      if (nameUsed(b.displayName)) return bad(reply, 'err_zmr_training_room_name_already_used');
      const s = slice();
      const id = s.nextId++;
      s.zones.push(
        zone(id, b.displayName, {
          isActive: activeCount() < s.tariff.maxCountRooms,
          quality: 'unknown',
          issues: [{ deviceId: null, issueType: 'noData', deviceType: 'hub', displayName: null, issueValue: null }],
          settings: {
            groupAutoStartEnabled: b.groupAutoStartEnabled,
            groupAutoStartTrackingInterval: isText(interval) ? Number(interval) : null,
            groupAutoStartMinimalCount: isInt(b.groupMinimalTrainingsCount) ? b.groupMinimalTrainingsCount : null,
          },
        }),
      );
      return { id };
    }),
  );

  app.put(
    '/v3/club/rooms/:id',
    guarded((req, reply) => {
      const z = findZone(idParam(req));
      if (!z) return bad(reply, 'err_zmr_training_room_not_found', 404);
      const b = (req.body ?? {}) as Record<string, unknown>;
      const valid =
        isOptional(b.displayName, isText) &&
        isOptional(b.groupAutoStartEnabled, isBool) &&
        isOptional(b.groupTrainingsTrackingInterval, isInt) &&
        isOptional(b.groupMinimalTrainingsCount, isInt) &&
        isOptional(b.isActive, isBool);
      if (!valid) return bad(reply);
      if (isText(b.displayName) && nameUsed(b.displayName, z.id)) return bad(reply, 'err_zmr_training_room_name_already_used');
      if (b.isActive === true && !z.isActive && activeCount() >= slice().tariff.maxCountRooms) {
        return bad(reply, 'err_zmr_the_number_of_active_rooms_cannot_be_more_than_the_maximum_number');
      }
      if (isText(b.displayName)) z.displayName = b.displayName;
      if (isBool(b.groupAutoStartEnabled)) z.settings.groupAutoStartEnabled = b.groupAutoStartEnabled;
      if (isInt(b.groupTrainingsTrackingInterval)) z.settings.groupAutoStartTrackingInterval = b.groupTrainingsTrackingInterval;
      if (isInt(b.groupMinimalTrainingsCount)) z.settings.groupAutoStartMinimalCount = b.groupMinimalTrainingsCount;
      if (isBool(b.isActive)) {
        z.isActive = b.isActive;
        z.isUserDeactivate = !b.isActive;
      }
      return reply.code(200).send({});
    }),
  );

  app.delete(
    '/v2/club/rooms/:id',
    guarded((req, reply) => {
      const s = slice();
      const z = findZone(idParam(req));
      if (!z) return bad(reply, 'err_zmr_training_room_not_found', 404);
      if (s.zones.length === 1) return bad(reply, 'err_zmr_last_room_deletion');
      if (z.hubs.length > 0 || z.monitors.length > 0) return bad(reply, 'err_zmr_training_room_devices_exists');
      s.zones = s.zones.filter((x) => x !== z);
      return reply.code(200).send({});
    }),
  );

  app.post(
    '/v3/devices/club/hubs',
    guarded((req, reply) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      if (!isOptional(b.displayName, isText) || !isInt(b.roomId) || !isInt(b.hubId) || !isText(b.model)) return bad(reply);
      const z = findZone(b.roomId);
      if (!z) return bad(reply, 'err_zmr_training_room_not_found', 404);
      if (slice().zones.some((x) => x.hubs.some((h) => h.hubId === b.hubId))) return bad(reply, 'err_zmr_device_id_already_used');
      const s = slice();
      const h = hub(s.nextId++, b.hubId, false, b.model);
      h.displayName = isText(b.displayName) ? b.displayName : null;
      z.hubs.push(h);
      return { id: h.id };
    }),
  );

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
    const found = isInt(body.id) ? findHubIn(sliceOf(st), body.id) : undefined;
    if (found && isBool(body.isConnected)) found.hub.isConnected = body.isConnected;
    return { ok: Boolean(found) };
  });
}
