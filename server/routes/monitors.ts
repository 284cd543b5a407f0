import { createHash, randomUUID, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandInState } from '../state';
import { addControl } from './control';
import { guardedBy, seedControlPanel, type ControlPanelGuard, type ControlPanelSlice, type StandInMonitor, type StandInZone } from './controlPanel';
import { errorBody } from './session';

// The TV boxes ("ZelMar TV"): details, settings, password and deletion, and the box's own sign-in with
// the password the app generated. Which zone a box stands in, its name, model and active flag live in
// the control-panel slice; the rest of a box lives here, keyed by the box's id.

export interface StandInQRCode {
  isActive: boolean;
  percents: number;
}

export interface StandInQRSettings {
  remoteConfigId: number;
  displayName?: string;
  clubQrCodeSettings?: StandInQRCode;
  profileQrCodeSettings?: StandInQRCode;
}

export interface StandInMonitorDetail {
  login: string | null;
  colorTheme: string;
  qrCodesSettings: StandInQRSettings;
  instructions: { linkToInstruction: string; instructionType: string }[];
  /** Only a digest is kept, never the password itself. */
  passwordDigest: string | null;
  /** The box's own sessions; a new password ends them. */
  sessions: Set<string>;
  failedSignIns: { count: number; blockedUntil: number };
}

export interface MonitorsSlice {
  details: Map<number, StandInMonitorDetail>;
  maxFailedSignIns: number;
  signInBlockMs: number;
}

const FALLBACK_PRESET_NAME = '30 - 40’’ (76 - 102 см)';
const INSTRUCTIONS = [
  { linkToInstruction: 'tv/fixing.html', instructionType: 'fixing' },
  { linkToInstruction: 'tv/settings.html', instructionType: 'settings' },
  { linkToInstruction: 'tv/install_app.html', instructionType: 'installApp' },
];

/** A box the service has just made: the built-in preset, the light theme, no login yet. */
export function defaultMonitorDetail(id: number, over: Partial<StandInMonitorDetail> = {}): StandInMonitorDetail {
  return {
    login: `tv${id}`,
    colorTheme: 'light',
    qrCodesSettings: {
      remoteConfigId: -1,
      displayName: FALLBACK_PRESET_NAME,
      clubQrCodeSettings: { isActive: true, percents: 10.0 },
      profileQrCodeSettings: { isActive: true, percents: 50.0 },
    },
    instructions: INSTRUCTIONS.map((i) => ({ ...i })),
    passwordDigest: null,
    sessions: new Set(),
    failedSignIns: { count: 0, blockedUntil: 0 },
    ...over,
  };
}

// Boxes of the control-panel seed, each with something a screen tells apart.
const SEEDED: Record<number, Partial<StandInMonitorDetail>> = {
  151: {},
  // A size with a fraction and the client's code off.
  152: {
    colorTheme: 'dark',
    qrCodesSettings: {
      remoteConfigId: -1,
      displayName: FALLBACK_PRESET_NAME,
      clubQrCodeSettings: { isActive: true, percents: 12.7 },
      profileQrCodeSettings: { isActive: false, percents: 30.0 },
    },
  },
  // A theme the app does not offer, and no club code settings at all.
  251: { colorTheme: 'system', qrCodesSettings: { remoteConfigId: -1, profileQrCodeSettings: { isActive: true, percents: 40.0 } } },
  // A preset the remote configuration does not know, and no login yet.
  351: { login: null, qrCodesSettings: { remoteConfigId: 7, displayName: '55 - 65’’ (140 - 165 см)' } },
  651: {},
  751: { instructions: [] },
};

export function seedMonitors(): MonitorsSlice {
  const details = new Map<number, StandInMonitorDetail>();
  for (const z of seedControlPanel().zones) {
    for (const m of z.monitors) details.set(m.id, defaultMonitorDetail(m.id, SEEDED[m.id] ?? {}));
  }
  return { details, maxFailedSignIns: 5, signInBlockMs: 90_500 };
}

export const monitorsSlice = (state: StandInState): MonitorsSlice => state.slice<MonitorsSlice>('monitors', seedMonitors);
const panelOf = (state: StandInState) => state.slice<ControlPanelSlice>('controlPanel', () => seedControlPanel());

/** The detail of a box; a box made elsewhere (a new one, a generated club) gets the defaults at first use. */
export function monitorDetail(state: StandInState, id: number): StandInMonitorDetail {
  const s = monitorsSlice(state);
  let d = s.details.get(id);
  if (!d) {
    d = defaultMonitorDetail(id);
    s.details.set(id, d);
  }
  return d;
}

/** For the route that adds a box: keeps the theme and QR settings the create body carried. */
export function rememberNewMonitor(state: StandInState, id: number, body: { colorTheme?: unknown; qrCodesSettings?: unknown }): void {
  const d = defaultMonitorDetail(id);
  if (typeof body.colorTheme === 'string') d.colorTheme = body.colorTheme;
  if (checkQrSettings(body.qrCodesSettings, 'qrCodesSettings') === null) d.qrCodesSettings = body.qrCodesSettings as StandInQRSettings;
  monitorsSlice(state).details.set(id, d);
}

function findMonitor(panel: ControlPanelSlice, id: number): { monitor: StandInMonitor; zone: StandInZone } | undefined {
  for (const zone of panel.zones) {
    const monitor = zone.monitors.find((m) => m.id === id);
    if (monitor) return { monitor, zone };
  }
  return undefined;
}

const digest = (password: string) => createHash('sha256').update(`zmr-tv:${password}`).digest();

// ---- body checks: the keys and kinds the app may send, each refusal naming what was wrong

type Json = Record<string, unknown>;
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const isReal = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const THEMES = ['light', 'dark', 'system'];

function unknownKeys(json: Json, allowed: readonly string[], where: string): string | null {
  const extra = Object.keys(json).filter((k) => !allowed.includes(k));
  return extra.length ? `${where}: unexpected ${extra.map((k) => `"${k}"`).join(', ')}` : null;
}

function checkQrCode(v: unknown, where: string): string | null {
  if (!isObject(v)) return `${where}: expected an object`;
  if (typeof v.isActive !== 'boolean') return `${where}.isActive: expected a boolean`;
  if (!isReal(v.percents)) return `${where}.percents: expected a number`;
  return unknownKeys(v, ['isActive', 'percents'], where);
}

function checkQrSettings(v: unknown, where: string): string | null {
  if (!isObject(v)) return `${where}: expected an object`;
  if (!isInt(v.remoteConfigId)) return `${where}.remoteConfigId: expected an integer`;
  if ('displayName' in v && typeof v.displayName !== 'string') return `${where}.displayName: expected a text`;
  for (const key of ['clubQrCodeSettings', 'profileQrCodeSettings']) {
    if (key in v) {
      const bad = checkQrCode(v[key], `${where}.${key}`);
      if (bad) return bad;
    }
  }
  return unknownKeys(v, ['remoteConfigId', 'displayName', 'clubQrCodeSettings', 'profileQrCodeSettings'], where);
}

/** The settings update: "displayName", "settings" and "roomId", each optional; {} is a valid update. */
export function checkUpdateBody(b: Json): string | null {
  if ('displayName' in b) {
    if (typeof b.displayName !== 'string') return 'displayName: expected a text';
    if (b.displayName.length < 2 || b.displayName.length > 40) return 'displayName: from 2 to 40 characters';
  }
  if ('roomId' in b && !isInt(b.roomId)) return 'roomId: expected an integer';
  if ('settings' in b) {
    const s = b.settings;
    if (!isObject(s)) return 'settings: expected an object';
    if ('colorTheme' in s && !THEMES.includes(s.colorTheme as string)) return `settings.colorTheme: expected one of ${THEMES.join(', ')}`;
    if ('qrCodesSettings' in s) {
      const bad = checkQrSettings(s.qrCodesSettings, 'settings.qrCodesSettings');
      if (bad) return bad;
    }
    const extra = unknownKeys(s, ['colorTheme', 'qrCodesSettings'], 'settings');
    if (extra) return extra;
  }
  return unknownKeys(b, ['displayName', 'settings', 'roomId'], 'body');
}

/** The password change: the one key "password", 8 decimal digits. */
export function checkPasswordBody(b: Json): string | null {
  if (typeof b.password !== 'string' || !/^\d{8}$/.test(b.password)) return 'password: expected 8 decimal digits';
  return unknownKeys(b, ['password'], 'body');
}

export function registerMonitors(app: FastifyInstance, state: StandInState, guard: ControlPanelGuard): void {
  const slice = () => monitorsSlice(state);
  slice();

  const badBody = (reply: FastifyReply, message: string) => reply.code(400).send({ ...errorBody('err_unknown'), message });
  const notFound = (reply: FastifyReply) => reply.code(404).send(errorBody('err_zmr_device_not_found'));
  const idOf = (req: FastifyRequest) => {
    const raw = (req.params as { id: string }).id;
    return /^\d{1,15}$/.test(raw) ? Number(raw) : -1;
  };

  const guarded = guardedBy(guard);

  app.get(
    '/v3/devices/club/monitors/:id',
    guarded((req, reply) => {
      const found = findMonitor(panelOf(state), idOf(req));
      if (!found) return notFound(reply);
      const { monitor, zone } = found;
      const d = monitorDetail(state, monitor.id);
      return {
        id: monitor.id,
        displayName: monitor.displayName,
        room: { id: zone.id, displayName: zone.displayName ?? '' },
        login: d.login,
        isActive: monitor.isActive,
        model: monitor.model,
        settings: { colorTheme: d.colorTheme, qrCodesSettings: d.qrCodesSettings },
        instructions: d.instructions,
      };
    }),
  );

  // One path for two bodies: a settings update, or a password change alone.
  app.put(
    '/v3/devices/club/monitors/:id',
    guarded((req, reply) => {
      const panel = panelOf(state);
      const found = findMonitor(panel, idOf(req));
      if (!found) return notFound(reply);
      const b = req.body;
      if (!isObject(b)) return badBody(reply, 'body: expected an object');
      const d = monitorDetail(state, found.monitor.id);

      if ('password' in b) {
        const bad = checkPasswordBody(b);
        if (bad) return badBody(reply, bad);
        d.passwordDigest = digest(b.password as string).toString('hex');
        d.login ??= `tv${found.monitor.id}`;
        d.sessions.clear();
        d.failedSignIns = { count: 0, blockedUntil: 0 };
        return reply.code(200).send({});
      }

      const bad = checkUpdateBody(b);
      if (bad) return badBody(reply, bad);
      const target = isInt(b.roomId) ? panel.zones.find((z) => z.id === b.roomId) : found.zone;
      if (!target) return reply.code(404).send(errorBody('err_zmr_training_room_not_found'));
      if (typeof b.displayName === 'string') found.monitor.displayName = b.displayName;
      const s = b.settings as Json | undefined;
      if (s && typeof s.colorTheme === 'string') d.colorTheme = s.colorTheme;
      if (s && isObject(s.qrCodesSettings)) {
        // An id and a name alone change the preset; the box keeps its own codes.
        const q = s.qrCodesSettings as unknown as StandInQRSettings;
        d.qrCodesSettings = {
          remoteConfigId: q.remoteConfigId,
          ...(q.displayName !== undefined ? { displayName: q.displayName } : {}),
          ...(q.clubQrCodeSettings || q.profileQrCodeSettings
            ? { clubQrCodeSettings: q.clubQrCodeSettings, profileQrCodeSettings: q.profileQrCodeSettings }
            : { clubQrCodeSettings: d.qrCodesSettings.clubQrCodeSettings, profileQrCodeSettings: d.qrCodesSettings.profileQrCodeSettings }),
        };
      }
      if (target !== found.zone) {
        found.zone.monitors = found.zone.monitors.filter((m) => m !== found.monitor);
        target.monitors.push(found.monitor);
      }
      return reply.code(200).send({});
    }),
  );

  app.delete(
    '/v2/devices/club/monitors/:id',
    guarded((req, reply) => {
      const found = findMonitor(panelOf(state), idOf(req));
      if (!found) return notFound(reply);
      found.zone.monitors = found.zone.monitors.filter((m) => m !== found.monitor);
      slice().details.delete(found.monitor.id);
      return reply.code(200).send({});
    }),
  );

  // The box signs in with its login and the generated password; wrong passwords are throttled per box.
  app.post('/v3/auth/tv/login', async (req, reply) => {
    const b = req.body;
    if (!isObject(b) || typeof b.login !== 'string' || typeof b.password !== 'string') return badBody(reply, 'body: expected "login" and "password" texts');
    const panel = panelOf(state);
    let entry: StandInMonitorDetail | undefined;
    for (const z of panel.zones) {
      for (const m of z.monitors) {
        const d = slice().details.get(m.id);
        if (d && d.login === b.login) entry = d;
      }
    }
    if (!entry) return reply.code(400).send(errorBody('err_zmr_invalid_credentials'));
    const now = Date.now();
    const f = entry.failedSignIns;
    if (f.blockedUntil > now) return reply.code(429).send(errorBody('err_zmr_request_blocked', { blockedForMilliseconds: f.blockedUntil - now }));
    const ok = entry.passwordDigest !== null && timingSafeEqual(Buffer.from(entry.passwordDigest, 'hex'), digest(b.password));
    if (!ok) {
      f.count += 1;
      if (f.count >= slice().maxFailedSignIns) {
        f.count = 0;
        f.blockedUntil = now + slice().signInBlockMs;
        return reply.code(429).send(errorBody('err_zmr_request_blocked', { blockedForMilliseconds: slice().signInBlockMs }));
      }
      return reply.code(400).send(errorBody('err_zmr_invalid_credentials'));
    }
    entry.failedSignIns = { count: 0, blockedUntil: 0 };
    const token = randomUUID();
    entry.sessions.add(token);
    return { token };
  });

  // Tests switch a box on or off: {id, isActive}.
  addControl('monitorActive', (st, body) => {
    const found = isInt(body.id) ? findMonitor(panelOf(st), body.id) : undefined;
    if (found && typeof body.isActive === 'boolean') found.monitor.isActive = body.isActive;
    return { ok: Boolean(found) };
  });
}
