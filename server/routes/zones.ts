import type { FastifyInstance, FastifyReply } from 'fastify';
import type { StandInState } from '../state';
import { addControl } from './control';
import {
  bodyFault,
  controlPanelSlice,
  errorBody,
  guardedBy,
  idParam,
  isInt,
  isText,
  listZone,
  refuseBody,
  standInHub,
  standInZone,
  writtenBody,
  zoneNotFound,
  type ControlPanelGuard,
  type KeyRule,
  type StandInIssue,
  type StandInZone,
} from './controlPanel';
import { QR_SETTINGS } from './monitors';

// A zone's details, its create, change, switch and delete, the equipment models the service knows and
// the creation of a hub or a TV box in a zone. Bodies are checked key by key: a wrong one answers 400.

const HALF_HOUR = 30 * 60_000;

const CREATE_ZONE: Record<string, KeyRule> = {
  displayName: { kind: 'text' },
  groupAutoStartEnabled: { kind: 'bool' },
  groupTrainingsTrackingInterval: { kind: 'intText', optional: true },
  groupMinimalTrainingsCount: { kind: 'int', optional: true },
};
const UPDATE_ZONE: Record<string, KeyRule> = {
  displayName: { kind: 'text', optional: true },
  groupAutoStartEnabled: { kind: 'bool', optional: true },
  groupTrainingsTrackingInterval: { kind: 'int', optional: true },
  groupMinimalTrainingsCount: { kind: 'int', optional: true },
  isActive: { kind: 'bool', optional: true },
};
const CREATE_HUB: Record<string, KeyRule> = {
  displayName: { kind: 'text', optional: true },
  roomId: { kind: 'int' },
  hubId: { kind: 'int' },
  model: { kind: 'text' },
  signalCoefficient: { kind: 'real', optional: true, check: (v: number) => (v > 0 ? undefined : 'expected a positive number') },
};
const CREATE_MONITOR: Record<string, KeyRule> = {
  name: { kind: 'text' },
  roomId: { kind: 'int' },
  colorTheme: { kind: 'text', check: (v: string) => (['light', 'dark', 'system'].includes(v) ? undefined : 'expected "light", "dark" or "system"') },
  model: { kind: 'text' },
  qrCodesSettings: { kind: 'object', rules: QR_SETTINGS },
};

export interface StandInKnownModel {
  id: number;
  model: string;
  deviceType: number;
  linkToInstruction: string;
  previewImage: string;
}

/** The models the service knows; the pictures are served below, the help pages by the content host. */
export const KNOWN_HUBS: StandInKnownModel[] = [
  { id: 1, model: 'TQ410', deviceType: 2, linkToInstruction: 'club/hub_tq410.html', previewImage: 'known/hub_tq410.svg' },
  { id: 2, model: 'TQ415', deviceType: 2, linkToInstruction: 'club/hub_tq415.html', previewImage: 'known/hub_tq415.svg' },
];
export const KNOWN_MONITORS: StandInKnownModel[] = [
  { id: 11, model: 'X96', deviceType: 3, linkToInstruction: 'tv/x96.html', previewImage: 'known/x96.svg' },
  { id: 12, model: 'Mi Box S', deviceType: 3, linkToInstruction: 'tv/mi_box_s.html', previewImage: 'known/Mi Box S.svg' },
  { id: 13, model: 'Mi TV Stick', deviceType: 3, linkToInstruction: 'tv/mi_tv_stick.html', previewImage: 'known/mi_tv_stick.svg' },
  { id: 14, model: 'Smart TV Android', deviceType: 3, linkToInstruction: 'tv/smart_tv_android.html', previewImage: 'known/smart_tv_android.svg' },
  { id: 15, model: 'Планшет на базе Android', deviceType: 3, linkToInstruction: 'tv/Планшет на базе Android.html', previewImage: 'known/tablet.svg' },
];

function previewSvg(label: string): string {
  const text = label.replace(/[^\w .-]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 128 72" width="128" height="72"><rect x="4" y="4" width="120" height="64" rx="10" fill="#EEF0F8" stroke="#5A76FD" stroke-width="3"/><text x="64" y="42" font-family="sans-serif" font-size="14" text-anchor="middle" fill="#5A76FD">${text}</text></svg>`;
}

/** A zone read alone: its settings and the failures of the last half hour with the summaries. */
export function fullZone(z: StandInZone, now = Date.now()) {
  const issues = z.issues
    .filter((i) => i.at === undefined || (i.at <= now && now - i.at <= HALF_HOUR))
    .map((i: StandInIssue) => ({ deviceId: i.deviceId, issueType: i.issueType, deviceType: i.deviceType, displayName: i.displayName, issueValue: i.issueValue }));
  return { ...listZone(z), settings: { ...z.settings }, connectionQuality: { connectionQuality: z.quality, issues } };
}

export interface ZonesHooks {
  /** Called with the new TV box's id and its create body, for the slice that keeps a box's settings. */
  onMonitorCreated?: (state: StandInState, id: number, body: Record<string, unknown>) => void;
}

export function registerZones(app: FastifyInstance, state: StandInState, guard: ControlPanelGuard, hooks: ZonesHooks = {}): void {
  const slice = () => controlPanelSlice(state);
  slice();
  const guarded = guardedBy(guard);

  const findZone = (id: number) => slice().zones.find((z) => z.id === id);
  // The tariff counts the zones that work: switched on, with a connected hub and an active TV box each,
  // and good internet; so the seed's one working zone fills its tariff of one.
  const working = (z: StandInZone) =>
    z.isActive && !z.isUserDeactivate && z.quality === 'good' && z.hubs.length > 0 && z.monitors.length > 0 && z.hubs.every((h) => h.isConnected) && z.monitors.every((m) => m.isActive);
  const workingCount = () => slice().zones.filter(working).length;
  const nameUsed = (name: string, exceptId?: number) => slice().zones.some((z) => z.id !== exceptId && z.displayName === name);
  const refuse = (reply: FastifyReply, code: string, status = 400) => reply.code(status).send(errorBody(code));

  app.get(
    '/v3/club/rooms/:id',
    guarded((req, reply) => {
      const z = findZone(idParam(req));
      return z ? fullZone(z) : zoneNotFound(reply);
    }),
  );

  app.post(
    '/v2/club/rooms',
    guarded((req, reply) => {
      const fault = bodyFault(writtenBody(req), CREATE_ZONE);
      if (fault) return refuseBody(reply, fault);
      const b = req.body as { displayName: string; groupAutoStartEnabled: boolean; groupTrainingsTrackingInterval?: string; groupMinimalTrainingsCount?: number };
      if (nameUsed(b.displayName)) return refuse(reply, 'err_zmr_training_room_name_already_used');
      const s = slice();
      const id = s.nextId++;
      s.zones.push(
        standInZone(id, b.displayName, {
          isActive: workingCount() < s.tariff.maxCountRooms,
          quality: 'unknown',
          issues: [{ deviceId: null, issueType: 'noData', deviceType: 'hub', displayName: null, issueValue: null }],
          settings: {
            groupAutoStartEnabled: b.groupAutoStartEnabled,
            groupAutoStartTrackingInterval: b.groupTrainingsTrackingInterval !== undefined ? Number(b.groupTrainingsTrackingInterval) : null,
            groupAutoStartMinimalCount: b.groupMinimalTrainingsCount ?? null,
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
      if (!z) return zoneNotFound(reply);
      const fault = bodyFault(writtenBody(req), UPDATE_ZONE);
      if (fault) return refuseBody(reply, fault);
      const b = req.body as { displayName?: string; groupAutoStartEnabled?: boolean; groupTrainingsTrackingInterval?: number; groupMinimalTrainingsCount?: number; isActive?: boolean };
      if (b.displayName !== undefined && nameUsed(b.displayName, z.id)) return refuse(reply, 'err_zmr_training_room_name_already_used');
      if (b.isActive === true && (!z.isActive || z.isUserDeactivate) && workingCount() >= slice().tariff.maxCountRooms) {
        return refuse(reply, 'err_zmr_the_number_of_active_rooms_cannot_be_more_than_the_maximum_number');
      }
      if (b.displayName !== undefined) z.displayName = b.displayName;
      if (b.groupAutoStartEnabled !== undefined) z.settings.groupAutoStartEnabled = b.groupAutoStartEnabled;
      if (b.groupTrainingsTrackingInterval !== undefined) z.settings.groupAutoStartTrackingInterval = b.groupTrainingsTrackingInterval;
      if (b.groupMinimalTrainingsCount !== undefined) z.settings.groupAutoStartMinimalCount = b.groupMinimalTrainingsCount;
      if (b.isActive !== undefined) {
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
      if (!z) return zoneNotFound(reply);
      if (s.zones.length === 1) return refuse(reply, 'err_zmr_last_room_deletion');
      if (z.hubs.length > 0 || z.monitors.length > 0) return refuse(reply, 'err_zmr_training_room_devices_exists');
      s.zones = s.zones.filter((x) => x !== z);
      return reply.code(200).send({});
    }),
  );

  app.get('/v3/devices/club/hubs/known', guarded(() => KNOWN_HUBS));
  app.get('/v3/devices/club/monitors/known', guarded(() => KNOWN_MONITORS));

  for (const m of [...KNOWN_HUBS, ...KNOWN_MONITORS]) {
    app.get(`/content/images/${m.previewImage}`, async (_req, reply) =>
      reply.type('image/svg+xml').header('cache-control', 'no-cache').send(previewSvg(m.model)),
    );
  }

  app.post(
    '/v3/devices/club/hubs',
    guarded((req, reply) => {
      const fault = bodyFault(writtenBody(req), CREATE_HUB);
      if (fault) return refuseBody(reply, fault);
      const b = req.body as { displayName?: string; roomId: number; hubId: number; model: string; signalCoefficient?: number };
      const z = findZone(b.roomId);
      if (!z) return zoneNotFound(reply);
      const s = slice();
      if (s.zones.some((x) => x.hubs.some((h) => h.hubId === b.hubId))) return refuse(reply, 'err_zmr_device_id_already_used');
      const h = standInHub(s.nextId++, b.hubId, false, b.model);
      h.displayName = b.displayName ?? null;
      if (b.signalCoefficient !== undefined) h.signalCoefficient = b.signalCoefficient;
      z.hubs.push(h);
      return { id: h.id };
    }),
  );

  app.post(
    '/v3/devices/club/monitors',
    guarded((req, reply) => {
      const fault = bodyFault(writtenBody(req), CREATE_MONITOR);
      if (fault) return refuseBody(reply, fault);
      const b = req.body as { name: string; roomId: number; model: string };
      const z = findZone(b.roomId);
      if (!z) return zoneNotFound(reply);
      const s = slice();
      const id = s.nextId++;
      // A new box is not active until it has been set up and signed in.
      z.monitors.push({ id, displayName: b.name, isActive: false, model: b.model });
      hooks.onMonitorCreated?.(state, id, req.body as Record<string, unknown>);
      return { id };
    }),
  );

  // Tests add a failure seen now: {zoneId, deviceType, issueType, issueValue?, displayName?, minutesAgo?}.
  addControl('zoneIssue', (st, body) => {
    const z = controlPanelSlice(st).zones.find((x) => x.id === body.zoneId);
    if (!z || !isText(body.deviceType) || !isText(body.issueType)) return { ok: false };
    const minutesAgo = typeof body.minutesAgo === 'number' ? body.minutesAgo : 0;
    z.issues.push({
      deviceId: null,
      deviceType: body.deviceType,
      issueType: body.issueType,
      displayName: isText(body.displayName) ? body.displayName : null,
      issueValue: isInt(body.issueValue) ? body.issueValue : null,
      at: Date.now() - minutesAgo * 60_000,
    });
    return { ok: true };
  });
}
