import { afterEach, expect, test } from 'vitest';
import { buildStandIn } from '../app';

let close: (() => Promise<void>) | undefined;
afterEach(async () => {
  await close?.();
  close = undefined;
});

async function standIn() {
  const { app } = await buildStandIn();
  close = () => app.close();
  return app;
}

test('download serves the asked number of bytes on the API host and the content host', async () => {
  const app = await standIn();
  for (const host of ['localhost:8787', 'cdn.localhost:8787']) {
    const r = await app.inject({ method: 'GET', url: '/speedtest/download?bytes=50000', headers: { host } });
    expect(r.statusCode).toBe(200);
    expect(r.rawPayload.length).toBe(50000);
  }
  const big = await app.inject({ method: 'GET', url: '/speedtest/download?bytes=abc', headers: { host: 'localhost:8787' } });
  expect(big.rawPayload.length).toBe(2_000_000);
});

test('upload reads the whole body and says how much it got', async () => {
  const app = await standIn();
  const r = await app.inject({
    method: 'POST',
    url: '/speedtest/upload',
    headers: { host: 'localhost:8787', 'content-type': 'application/octet-stream' },
    payload: Buffer.alloc(300_000, 1),
  });
  expect(r.statusCode).toBe(200);
  expect(r.json()).toEqual({ received: 300_000 });
});

test('the rate switch accepts Mbit/s and a round trip, and refuses anything else', async () => {
  const app = await standIn();
  const set = (payload: object) => app.inject({ method: 'POST', url: '/__control/speedtest', payload, remoteAddress: '127.0.0.1' });
  expect((await set({ mbps: 20 })).json()).toEqual({ ok: true, mbps: 20, rttMs: 0 });
  expect((await set({ mbps: 20, rttMs: 50 })).json()).toEqual({ ok: true, mbps: 20, rttMs: 50 });
  expect((await set({ mbps: -1 })).json().ok).toBe(false);
  expect((await set({ mbps: 5, rttMs: 'x' })).json().ok).toBe(false);
});

test('a download answers CORS only for the app origins', async () => {
  const app = await standIn();
  const from = (origin: string) => app.inject({ method: 'GET', url: '/speedtest/download?bytes=10', headers: { host: 'localhost:8787', origin } });
  expect((await from('http://localhost:5173')).headers['access-control-allow-origin']).toBe('http://localhost:5173');
  expect((await from('https://evil.example')).headers['access-control-allow-origin']).toBeUndefined();
});
