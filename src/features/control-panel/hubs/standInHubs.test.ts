import { expect, test } from 'vitest';
import { buildStandIn } from '../../../../server/app';
import { DEMO_LOGIN, DEMO_PASSWORD } from '../../../../server/state';
import { HubModel } from '../records/HubModel';
import { TrainingHub } from '../records/TrainingHub';

// Every hub of the stand-in's club must read cleanly, each showing something the hub screens tell apart.
test('the seeded hubs read as the hub screens expect', async () => {
  const { app } = await buildStandIn();
  const headers = { host: 'localhost:8787' };
  const login = await app.inject({ method: 'POST', url: '/v3/auth/login', headers, payload: { login: DEMO_LOGIN, password: DEMO_PASSWORD, identityType: 'Login' } });
  const auth = { ...headers, authorization: `Bearer ${login.json().token}` };
  const get = async (url: string) => (await app.inject({ url, headers: auth })).json();
  const rooms = (await get('/v3/club/rooms')) as { hubs: { id: number }[] }[];
  const hubs: TrainingHub[] = [];
  for (const id of rooms.flatMap((r) => r.hubs.map((h) => h.id))) hubs.push(TrainingHub.fromJson(await get(`/v3/devices/club/hubs/${id}`)));
  const byId = new Map(hubs.map((h) => [h.id, h]));
  expect(new Set(hubs.map((h) => h.model))).toEqual(new Set([HubModel.tq410, HubModel.tq415, HubModel.unknown]));
  expect(byId.get(102)?.model).toBe(HubModel.unknown);
  expect(byId.get(201)?.signalCoefficient).toBeNull();
  expect(byId.get(301)).toMatchObject({ isConnected: false, linkToInstruction: 'club/hub_fixing.html', signalCoefficient: 1.5 });
});
