import type { FastifyInstance } from 'fastify';
import semver from 'semver';
import type { StandInState } from '../state';
import { addControl } from './control';

interface VersionSlice {
  required: string;
  latest: string;
  /** When set, API calls answer 406 with this code. */
  force406: { code: string; paths?: string[] } | null;
}

const seed = (): VersionSlice => ({ required: '1.0.0', latest: '1.4.112', force406: null });
const versionSlice = (state: StandInState) => state.slice<VersionSlice>('versions', seed);

const USER_AGENT = /^android-club-(\d+\.\d+\.\d+)$/;

export function registerVersions(app: FastifyInstance, state: StandInState): void {
  const slice = () => versionSlice(state);
  slice();
  addControl('versions', (s, body) => {
    const v = versionSlice(s);
    if (typeof body.required === 'string') v.required = body.required;
    if (typeof body.latest === 'string') v.latest = body.latest;
    return { required: v.required, latest: v.latest };
  });
  // {on: false} clears it; {code} answers another code; {paths} limits it to those paths.
  addControl('force406', (s, body) => {
    const v = versionSlice(s);
    v.force406 =
      body.on === false
        ? null
        : {
            code: typeof body.code === 'string' ? body.code : 'err_zmr_client_version_not_supported',
            paths: Array.isArray(body.paths) ? body.paths.map(String) : undefined,
          };
    return { force406: v.force406 };
  });

  // An app below the required version is refused on every API path but the version check itself.
  // A browser sends no such user agent, so only the Android app and tests meet this check.
  app.addHook('preHandler', async (req, reply) => {
    const path = req.url.split('?')[0];
    if (req.method === 'OPTIONS' || path === '/app-versions' || path.startsWith('/__control/')) return;
    if (!path.startsWith('/v1/') && !path.startsWith('/v2/') && !path.startsWith('/v3/')) return;
    const v = slice();
    const forced = v.force406 && (!v.force406.paths || v.force406.paths.includes(path)) ? v.force406 : null;
    if (forced) return reply.code(406).send({ errors: { [forced.code]: null } });
    const agent = USER_AGENT.exec(String(req.headers['user-agent'] ?? ''));
    if (agent && semver.valid(v.required) && semver.lt(agent[1], v.required)) {
      return reply.code(406).send({ errors: { err_zmr_client_version_not_supported: null } });
    }
  });

  app.get('/app-versions', async (req) => {
    const { app: client } = req.query as { app?: string };
    const v = slice();
    return { client: client ?? 'androidClub', required: v.required, latest: v.latest };
  });
}
