import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Fault, StandInState } from '../state';

/** Registry of named switches other route modules add, e.g. "blockClub". */
export type ControlHandler = (body: Record<string, unknown>) => unknown;
const handlers = new Map<string, (state: StandInState, body: Record<string, unknown>) => unknown>();

export function addControl(name: string, fn: (state: StandInState, body: Record<string, unknown>) => unknown): void {
  handlers.set(name, fn);
}

function isLoopback(req: FastifyRequest): boolean {
  const ip = req.socket.remoteAddress ?? '';
  return ip === '127.0.0.1' || ip === '::1' || ip === '::ffff:127.0.0.1';
}

/** The path as the router reads it: without the query and with its escapes decoded ("/%5F_control" is "/__control"). */
export function decodedPath(req: FastifyRequest): string {
  const raw = req.url.split('?')[0];
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** A call of the test switches, however its path is spelled. */
export function isControlPath(req: FastifyRequest): boolean {
  return decodedPath(req).startsWith('/__control/') || (req.routeOptions.url ?? '').startsWith('/__control/');
}

export function registerControl(app: FastifyInstance, state: StandInState): void {
  app.addHook('onRequest', async (req, reply) => {
    if (isControlPath(req) && !isLoopback(req)) {
      return reply.code(403).send({ code: 'err_forbidden' });
    }
  });
  app.post('/__control/reset', async () => {
    state.reset();
    return { ok: true };
  });
  app.get('/__control/log', async () => state.log);
  app.post('/__control/fault', async (req) => {
    const fault = req.body as Fault;
    state.faults.push({ ...fault });
    return { ok: true };
  });
  app.post('/__control/faults/clear', async () => {
    state.faults = [];
    return { ok: true };
  });
  app.post('/__control/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    const fn = handlers.get(name);
    if (!fn) return reply.code(404).send({ error: `unknown switch ${name}` });
    return (await fn(state, (req.body ?? {}) as Record<string, unknown>)) ?? { ok: true };
  });
}
