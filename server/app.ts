import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import { StandInState } from './state';
import { decodedPath, isControlPath, registerControl } from './routes/control';
import { maskedBody, maskedHeaders } from './maskLog';
import { registerContent } from './routes/content';
import { registerClubLogo } from './routes/clubLogo';
import { registerVersions } from './routes/versions';
import { registerSession, sessionGuard } from './routes/session';
import { registerSpeedtest } from './routes/speedtest';
import { registerControlPanel } from './routes/controlPanel';
import { registerZones } from './routes/zones';
import { registerSensors } from './routes/sensors';
import { registerEmployees } from './routes/employees';
import { registerMonitors, rememberNewMonitor } from './routes/monitors';
import { registerActivities } from './routes/activities';
import { registerActivityWizard } from './routes/activityWizard';
import { registerClients } from './routes/clients';
import { registerHubs } from './routes/hubs';
import { registerUpload } from './routes/upload';

export interface StandInOptions {
  state?: StandInState;
  logger?: boolean;
  /** Browser origins answered with CORS headers; the app's own dev and preview origins unless given. */
  allowedOrigins?: readonly string[];
}

/** Where the app itself is served in development: the dev server and the preview of a build. */
export const APP_ORIGINS: readonly string[] = ['http://localhost:5173', 'http://127.0.0.1:5173', 'http://localhost:4173', 'http://127.0.0.1:4173'];

export function isContentHost(req: FastifyRequest): boolean {
  const host = String(req.headers.host ?? '').toLowerCase();
  return host.startsWith('cdn.');
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function buildStandIn(opts: StandInOptions = {}): Promise<{ app: FastifyInstance; state: StandInState }> {
  const state = opts.state ?? new StandInState();
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 64 * 1024 * 1024 });
  // Only the app's own origins may call from a browser, as a real back end would allow only its app.
  const allowed = new Set(opts.allowedOrigins ?? APP_ORIGINS);
  await app.register(cors, {
    origin: (origin, done) => done(null, origin !== undefined && allowed.has(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['content-type', 'authorization', 'user-agent', 'x-requested-with'],
  });
  // Calls without a body still name the JSON content type (as the app's every call does); an empty body
  // then reads as no body instead of a 400.
  const json = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    // The text is kept: JSON.parse reads 2.0 as 2, and some routes must tell a real from an integer.
    (req as FastifyRequest & { rawJson?: string }).rawJson = String(body);
    if (body === '') return done(null, undefined);
    void json(req, String(body), done);
  });
  // Multipart and octet bodies are read by the routes that need them; keep them raw here.
  app.addContentTypeParser(['application/octet-stream'], { parseAs: 'buffer' }, (_req, body, done) => done(null, body));
  app.addContentTypeParser(/^multipart\//, (_req, payload, done) => {
    const chunks: Buffer[] = [];
    payload.on('data', (c: Buffer) => chunks.push(c));
    payload.on('end', () => done(null, Buffer.concat(chunks)));
    payload.on('error', (e) => done(e));
  });

  // The API host and the content host share one port; the Host header tells them apart.
  app.addHook('onRequest', async (req, reply) => {
    const path = decodedPath(req);
    if (isControlPath(req) || req.method === 'OPTIONS') return;
    const content = isContentHost(req);
    const contentPath = path.startsWith('/content/') || path.startsWith('/speedtest/');
    if (content !== contentPath && !path.startsWith('/speedtest/')) {
      return reply.code(404).send({ code: 'err_not_found' });
    }
  });

  app.addHook('preHandler', async (req, reply) => {
    const path = decodedPath(req);
    if (isControlPath(req) || req.method === 'OPTIONS') return;
    // Masked as the app's own request log is: the log is readable through the control API.
    const entry = {
      at: Date.now(),
      method: req.method,
      host: String(req.headers.host ?? ''),
      path,
      query: (req.query ?? {}) as Record<string, unknown>,
      ...maskedHeaders(req.headers as Record<string, unknown>),
      body: Buffer.isBuffer(req.body) ? `<${req.body.length} bytes>` : maskedBody(req.body),
    };
    // What the call really sent, for in-process tests only: kept out of the log's JSON, which the control API serves.
    Object.defineProperty(entry, 'rawBody', { value: req.body, enumerable: false });
    state.log.push(entry);
    (req as FastifyRequest & { logEntry?: typeof entry }).logEntry = entry;
    const fault = state.takeFault(path);
    if (!fault) return;
    if (fault.ms) await sleep(fault.ms);
    if (fault.mode === 'drop') {
      req.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.mode === 'garble') {
      return reply.code(200).type('application/json').send('{"garbled": [1, 2,');
    }
    if (fault.mode === 'status') {
      return reply.code(fault.status ?? 500).send(fault.body ?? {});
    }
  });

  app.addHook('onResponse', async (req, reply) => {
    const entry = (req as FastifyRequest & { logEntry?: { status?: number } }).logEntry;
    if (entry) entry.status = reply.statusCode;
  });

  registerControl(app, state);
  registerContent(app, state);
  registerClubLogo(app);
  registerVersions(app, state);
  registerSession(app, state);
  registerSpeedtest(app, state);
  registerControlPanel(app, state, sessionGuard(state));
  registerZones(app, state, sessionGuard(state), { onMonitorCreated: rememberNewMonitor });
  registerSensors(app, state, sessionGuard(state));
  registerEmployees(app, state, sessionGuard(state));
  registerMonitors(app, state, sessionGuard(state));
  registerActivities(app, state, sessionGuard(state));
  registerActivityWizard(app, state, sessionGuard(state));
  registerClients(app, state, sessionGuard(state));
  registerHubs(app, state, sessionGuard(state));
  registerUpload(app, state, sessionGuard(state));
  return { app, state };
}
