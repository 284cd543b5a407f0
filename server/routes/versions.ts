import type { FastifyInstance } from 'fastify';
import type { StandInState } from '../state';
import { addControl } from './control';

interface VersionSlice {
  required: string;
  latest: string;
}

export function registerVersions(app: FastifyInstance, state: StandInState): void {
  const slice = () => state.slice<VersionSlice>('versions', () => ({ required: '1.0.0', latest: '1.4.112' }));
  slice();
  addControl('versions', (s, body) => {
    const v = s.slice<VersionSlice>('versions', () => ({ required: '1.0.0', latest: '1.4.112' }));
    if (typeof body.required === 'string') v.required = body.required;
    if (typeof body.latest === 'string') v.latest = body.latest;
    return v;
  });
  app.get('/app-versions', async (req) => {
    const { app: client } = req.query as { app?: string };
    const v = slice();
    return { client: client ?? 'androidClub', required: v.required, latest: v.latest };
  });
}
