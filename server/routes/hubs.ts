import type { FastifyInstance } from 'fastify';
import type { StandInState } from '../state';
import { addControl } from './control';
import {
  bodyFault,
  controlPanelSlice,
  deviceNotFound,
  findHub,
  guardedBy,
  idParam,
  isInt,
  refuseBody,
  writtenBody,
  zoneNotFound,
  type ControlPanelGuard,
  type KeyRule,
  type StandInHub,
} from './controlPanel';

// One training hub: details, update (name, zone, signal coefficient) and deletion. Which zone a hub stands
// in, its name, model and online flag live in the control-panel slice; the rest of a hub lives here, keyed
// by the hub's record id.

export interface StandInHubInstruction {
  linkToInstruction: string;
  instructionType: string;
}

export interface StandInHubDetail {
  isVirtual: boolean;
  signalCoefficient: number | null;
  instructions: StandInHubInstruction[];
}

/** A hub just sent its Wi-Fi settings: it answers offline for so many reads, then online; null: never online. */
export interface StandInHubSetupRun {
  offlineReads: number | null;
  reads: number;
}

export interface HubsSlice {
  details: Map<number, StandInHubDetail>;
  /** The hubs being set up, by record id. */
  setupRuns: Map<number, StandInHubSetupRun>;
}

const FIXING: StandInHubInstruction = { linkToInstruction: 'club/hub_fixing.html', instructionType: 'fixing' };

// Hubs of the control-panel seed, each with something a screen tells apart: one per known model, one of a
// model this app does not know (left out of the zone lists, reachable by its id), one without a stored
// coefficient, one offline with a help page.
const SEEDED: Record<number, StandInHubDetail> = {
  101: { isVirtual: false, signalCoefficient: 1.0, instructions: [] },
  102: { isVirtual: false, signalCoefficient: 1.0, instructions: [] },
  201: { isVirtual: false, signalCoefficient: null, instructions: [] },
  301: {
    isVirtual: false,
    signalCoefficient: 1.5,
    instructions: [{ linkToInstruction: 'club/hub_setup.html', instructionType: 'setup' }, FIXING],
  },
  401: { isVirtual: false, signalCoefficient: 0.8, instructions: [] },
  601: { isVirtual: false, signalCoefficient: 1.0, instructions: [] },
  701: { isVirtual: true, signalCoefficient: 1.0, instructions: [] },
};

export function seedHubs(): HubsSlice {
  const details = new Map<number, StandInHubDetail>();
  for (const [id, d] of Object.entries(SEEDED)) details.set(Number(id), { ...d, instructions: d.instructions.map((i) => ({ ...i })) });
  return { details, setupRuns: new Map() };
}

export const hubsSlice = (state: StandInState): HubsSlice => state.slice<HubsSlice>('hubs', seedHubs);
const panelOf = controlPanelSlice;

/** The detail of a hub; a hub made elsewhere (a new one, a generated club) starts from its own record. */
export function hubDetail(state: StandInState, hub: StandInHub): StandInHubDetail {
  const s = hubsSlice(state);
  let d = s.details.get(hub.id);
  if (!d) {
    d = { isVirtual: hub.isVirtual, signalCoefficient: hub.signalCoefficient, instructions: hub.instructions.map((i) => ({ ...i })) };
    s.details.set(hub.id, d);
  }
  return d;
}

/** One read of a hub being set up: offline until its reads are used up, then online for good. */
function readDuringSetup(state: StandInState, hub: StandInHub): void {
  const runs = hubsSlice(state).setupRuns;
  const run = runs.get(hub.id);
  if (!run) return;
  run.reads += 1;
  if (run.offlineReads !== null && run.reads > run.offlineReads) {
    hub.isConnected = true;
    runs.delete(hub.id);
  } else {
    hub.isConnected = false;
  }
}

/** The hub update: "displayName", "roomId" and "signalCoefficient" (a real), each optional; the hub's own id and model never change. */
const UPDATE: Record<string, KeyRule> = {
  displayName: { kind: 'text', optional: true, check: (v: string) => (v.length >= 1 && v.length <= 30 ? undefined : 'from 1 to 30 characters') },
  roomId: { kind: 'int', optional: true },
  signalCoefficient: { kind: 'real', optional: true, check: (v: number) => (v > 0 ? undefined : 'expected a positive number') },
};

export function registerHubs(app: FastifyInstance, state: StandInState, guard: ControlPanelGuard): void {
  hubsSlice(state);

  const guarded = guardedBy(guard);

  app.get(
    '/v3/devices/club/hubs/:id',
    guarded((req, reply) => {
      const found = findHub(panelOf(state), idParam(req));
      if (!found) return deviceNotFound(reply);
      const { hub, zone } = found;
      readDuringSetup(state, hub);
      const d = hubDetail(state, hub);
      return {
        id: hub.id,
        displayName: hub.displayName,
        isConnected: hub.isConnected,
        hubId: hub.hubId,
        isVirtual: d.isVirtual,
        signalCoefficient: d.signalCoefficient,
        model: hub.model,
        room: { id: zone.id, displayName: zone.displayName ?? '' },
        instructions: d.instructions,
      };
    }),
  );

  app.put(
    '/v3/devices/club/hubs/:id',
    guarded((req, reply) => {
      const panel = panelOf(state);
      const found = findHub(panel, idParam(req));
      if (!found) return deviceNotFound(reply);
      const bad = bodyFault(writtenBody(req), UPDATE);
      if (bad) return refuseBody(reply, bad);
      const b = req.body as { displayName?: string; roomId?: number; signalCoefficient?: number };
      const target = isInt(b.roomId) ? panel.zones.find((z) => z.id === b.roomId) : found.zone;
      if (!target) return zoneNotFound(reply);
      if (typeof b.displayName === 'string') found.hub.displayName = b.displayName;
      if (typeof b.signalCoefficient === 'number') hubDetail(state, found.hub).signalCoefficient = b.signalCoefficient;
      if (target !== found.zone) {
        found.zone.hubs = found.zone.hubs.filter((h) => h !== found.hub);
        target.hubs.push(found.hub);
      }
      return reply.code(200).send({});
    }),
  );

  app.delete(
    '/v3/devices/club/hubs/:id',
    guarded((req, reply) => {
      const found = findHub(panelOf(state), idParam(req));
      if (!found) return deviceNotFound(reply);
      found.zone.hubs = found.zone.hubs.filter((h) => h !== found.hub);
      hubsSlice(state).details.delete(found.hub.id);
      return reply.code(200).send({});
    }),
  );

  // A hub's Wi-Fi set-up as the app polls it: {id, offlineReads} makes the hub offline now, answer offline
  // to that many reads and then come online; {id, offlineReads: null} keeps it offline for good.
  addControl('hubSetup', (st, body) => {
    const found = isInt(body.id) ? findHub(panelOf(st), body.id) : undefined;
    const reads = body.offlineReads;
    if (!found || !(reads === null || (isInt(reads) && reads >= 0))) return { ok: false };
    found.hub.isConnected = false;
    hubsSlice(st).setupRuns.set(found.hub.id, { offlineReads: reads, reads: 0 });
    return { ok: true };
  });

  // Tests give a hub a model this app does not know, or back: {id, model}.
  addControl('hubModel', (st, body) => {
    const found = isInt(body.id) ? findHub(panelOf(st), body.id) : undefined;
    if (found && typeof body.model === 'string') found.hub.model = body.model;
    return { ok: Boolean(found) };
  });
}
