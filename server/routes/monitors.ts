import { createHash, randomUUID, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { StandInState } from '../state';
import { addControl } from './control';
import {
  bodyFault,
  controlPanelSlice,
  deviceNotFound,
  errorBody,
  findMonitor,
  guardedBy,
  idParam,
  isInt,
  refuseBody,
  seedControlPanel,
  writtenBody,
  zoneNotFound,
  type ControlPanelGuard,
  type KeyRule,
} from './controlPanel';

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
const panelOf = controlPanelSlice;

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
  // The create route has checked the body.
  if (typeof body.colorTheme === 'string') d.colorTheme = body.colorTheme;
  if (typeof body.qrCodesSettings === 'object' && body.qrCodesSettings !== null) d.qrCodesSettings = body.qrCodesSettings as StandInQRSettings;
  monitorsSlice(state).details.set(id, d);
}

const digest = (password: string) => createHash('sha256').update(`zmr-tv:${password}`).digest();

type Json = Record<string, unknown>;

// ---- body checks (see bodyFault): the code sizes are reals on the wire

const THEMES = ['light', 'dark', 'system'];
const QR_CODE: Record<string, KeyRule> = { isActive: { kind: 'bool' }, percents: { kind: 'real' } };

/** A box's QR settings, as the create and the update of a box carry them. */
export const QR_SETTINGS: Record<string, KeyRule> = {
  remoteConfigId: { kind: 'int' },
  displayName: { kind: 'text', optional: true },
  clubQrCodeSettings: { kind: 'object', optional: true, rules: QR_CODE },
  profileQrCodeSettings: { kind: 'object', optional: true, rules: QR_CODE },
};

/** The settings update: "displayName", "settings" and "roomId", each optional; {} is a valid update. */
const UPDATE: Record<string, KeyRule> = {
  displayName: { kind: 'text', optional: true, check: (v: string) => (v.length >= 2 && v.length <= 40 ? undefined : 'from 2 to 40 characters') },
  settings: {
    kind: 'object',
    optional: true,
    rules: {
      colorTheme: { kind: 'text', optional: true, check: (v: string) => (THEMES.includes(v) ? undefined : `expected one of ${THEMES.join(', ')}`) },
      qrCodesSettings: { kind: 'object', optional: true, rules: QR_SETTINGS },
    },
  },
  roomId: { kind: 'int', optional: true },
};

/** The password change: the one key "password", 8 decimal digits. */
const PASSWORD: Record<string, KeyRule> = { password: { kind: 'text', check: (v: string) => (/^\d{8}$/.test(v) ? undefined : 'expected 8 decimal digits') } };

export function registerMonitors(app: FastifyInstance, state: StandInState, guard: ControlPanelGuard): void {
  const slice = () => monitorsSlice(state);
  slice();

  const guarded = guardedBy(guard);

  app.get(
    '/v3/devices/club/monitors/:id',
    guarded((req, reply) => {
      const found = findMonitor(panelOf(state), idParam(req));
      if (!found) return deviceNotFound(reply);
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
      const found = findMonitor(panel, idParam(req));
      if (!found) return deviceNotFound(reply);
      const written = writtenBody(req);
      const isPassword = typeof written === 'object' && written !== null && 'password' in written;
      const bad = bodyFault(written, isPassword ? PASSWORD : UPDATE);
      if (bad) return refuseBody(reply, bad);
      const b = req.body as Json;
      const d = monitorDetail(state, found.monitor.id);

      if (isPassword) {
        d.passwordDigest = digest(b.password as string).toString('hex');
        d.login ??= `tv${found.monitor.id}`;
        d.sessions.clear();
        d.failedSignIns = { count: 0, blockedUntil: 0 };
        return reply.code(200).send({});
      }

      const target = isInt(b.roomId) ? panel.zones.find((z) => z.id === b.roomId) : found.zone;
      if (!target) return zoneNotFound(reply);
      if (typeof b.displayName === 'string') found.monitor.displayName = b.displayName;
      const s = b.settings as Json | undefined;
      if (s && typeof s.colorTheme === 'string') d.colorTheme = s.colorTheme;
      if (s && s.qrCodesSettings) {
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
      const found = findMonitor(panelOf(state), idParam(req));
      if (!found) return deviceNotFound(reply);
      found.zone.monitors = found.zone.monitors.filter((m) => m !== found.monitor);
      slice().details.delete(found.monitor.id);
      return reply.code(200).send({});
    }),
  );

  // The box signs in with its login and the generated password; wrong passwords are throttled per box.
  app.post('/v3/auth/tv/login', async (req, reply) => {
    const b = req.body as Json | undefined;
    if (!b || typeof b.login !== 'string' || typeof b.password !== 'string') return refuseBody(reply, 'body: expected "login" and "password" texts');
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
