import { describe, expect, test } from 'vitest';
import { buildStandIn } from './app';
import { fingerprint } from './maskLog';

describe('stand-in host routing and control', () => {
  test.each([
    ['/app-versions?app=androidClub', 'localhost:8787', 200],
    ['/app-versions?app=androidClub', 'cdn.localhost:8787', 404],
    ['/content/help/club/home.html', 'cdn.localhost:8787', 200],
    ['/content/help/club/home.html', 'localhost:8787', 404],
  ])('%s on %s answers %i', async (url, host, status) => {
    const { app } = await buildStandIn();
    const r = await app.inject({ url, headers: { host } });
    expect(r.statusCode).toBe(status);
  });

  test('a fault garbles one reply, then the path answers again; the log records both', async () => {
    const { app, state } = await buildStandIn();
    const headers = { host: 'localhost:8787' };
    await app.inject({ method: 'POST', url: '/__control/fault', payload: { path: '/app-versions', mode: 'garble', times: 1 }, headers });
    const bad = await app.inject({ url: '/app-versions?app=androidClub', headers });
    expect(() => JSON.parse(bad.body)).toThrow();
    const good = await app.inject({ url: '/app-versions?app=androidClub', headers });
    expect(good.json()).toEqual({ client: 'androidClub', required: '1.0.0', latest: '1.4.112' });
    expect(state.log.map((e) => e.path)).toEqual(['/app-versions', '/app-versions']);
  });

  test.each([
    ['http://localhost:5173', true],
    ['http://127.0.0.1:4173', true],
    ['http://localhost:9999', false],
    ['https://evil.example', false],
  ])('a call from the origin %s is allowed by CORS: %s', async (origin, allowed) => {
    const { app } = await buildStandIn();
    const headers = { host: 'localhost:8787', origin };
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/v3/auth/login',
      headers: { ...headers, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type,authorization' },
    });
    const call = await app.inject({ url: '/app-versions?app=androidClub', headers });
    expect(preflight.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    expect(call.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
  });

  test('a stand-in given its origins allows those only', async () => {
    const { app } = await buildStandIn({ allowedOrigins: ['http://localhost:41234'] });
    const ok = await app.inject({ url: '/app-versions?app=androidClub', headers: { host: 'localhost:8787', origin: 'http://localhost:41234' } });
    const dev = await app.inject({ url: '/app-versions?app=androidClub', headers: { host: 'localhost:8787', origin: 'http://localhost:5173' } });
    expect(ok.headers['access-control-allow-origin']).toBe('http://localhost:41234');
    expect(dev.headers['access-control-allow-origin']).toBeUndefined();
  });

  test.each(['/__control/reset', '/%5F_control/reset', '/%5f%5fcontrol/reset', '/__control/%72eset'])(
    'the control endpoint %s refuses a peer that is not on loopback',
    async (url) => {
      const { app } = await buildStandIn();
      const r = await app.inject({ method: 'POST', url, remoteAddress: '10.1.2.3', headers: { host: 'localhost:8787' } });
      expect(r.statusCode).toBe(403);
    },
  );

  test('the request log masks the bearer, the password and the tokens, as the app logs them', async () => {
    const { app, state } = await buildStandIn();
    const headers = { host: 'localhost:8787' };
    const login = await app.inject({ method: 'POST', url: '/v3/auth/login', payload: { login: 'demo', password: 'demo', identityType: 'Login', deviceInfo: null }, headers });
    const t = login.json();
    await app.inject({ url: '/v3/accounts/my', headers: { ...headers, authorization: `Bearer ${t.token}` } });
    await app.inject({ method: 'POST', url: '/v3/auth/refresh', payload: { refreshToken: t.refreshToken, clientId: null }, headers });
    const logged = JSON.stringify(state.log);
    for (const secret of [t.token, t.refreshToken, '"password":"demo"']) expect(logged).not.toContain(secret);
    expect(state.log[0].body).toEqual({ login: 'demo', password: '***', identityType: 'Login', deviceInfo: null });
    expect([state.log[1].headers.authorization, state.log[1].bearer]).toEqual(['***', fingerprint(t.token)]);
    expect(state.log[2].body).toEqual({ refreshToken: '***', clientId: null });
    // In-process tests may still read what was sent.
    expect(state.log[0].rawBody).toMatchObject({ password: 'demo' });
  });

  test('a call without a body may still name the JSON content type', async () => {
    const { app } = await buildStandIn();
    const r = await app.inject({ method: 'POST', url: '/__control/reset', headers: { 'content-type': 'application/json; charset=UTF-8' } });
    expect(r.statusCode).toBe(200);
  });
});
