import { describe, expect, test } from 'vitest';
import { buildStandIn } from '../app';

const host = { host: 'localhost:8787' };

async function standIn() {
  const { app, state } = await buildStandIn();
  const post = (url: string, payload: unknown, headers: Record<string, string> = {}) =>
    app.inject({ method: 'POST', url, payload: payload as object, headers: { ...host, ...headers } });
  const get = (url: string, headers: Record<string, string> = {}) => app.inject({ url, headers: { ...host, ...headers } });
  const control = (name: string, payload: unknown = {}) => post(`/__control/${name}`, payload);
  const login = async () => {
    const r = await post('/v3/auth/login', { login: 'demo', password: 'demo', identityType: 'Login', deviceInfo: null });
    return r.json() as { accountId: number; token: string; refreshToken: string; offlineToken: string };
  };
  return { app, state, post, get, control, login };
}

describe('stand-in session paths', () => {
  test('sign-in answers the four token keys in order; the bearer opens account and club', async () => {
    const { get, login } = await standIn();
    const t = await login();
    expect(Object.keys(t)).toEqual(['accountId', 'token', 'refreshToken', 'offlineToken']);
    const auth = { authorization: `Bearer ${t.token}` };
    expect((await get('/v3/accounts/my', auth)).json()).toEqual({ id: t.accountId, displayName: 'Иван Петров' });
    const club = (await get('/v3/clubs', auth)).json();
    expect(club.rooms.length).toBeGreaterThanOrEqual(2);
    expect(club.tariffPermissions & 0x80000).toBe(0x80000);
    expect((await get('/v3/clubs')).statusCode).toBe(401);
  });

  test('wrong passwords count up to a block that names its waiting time; the right one is then refused too', async () => {
    const { post, control } = await standIn();
    await control('loginBlock', { maxAttempts: 3, blockMs: 60_000 });
    const attempt = (password: string) => post('/v3/auth/login', { login: 'demo', password, identityType: 'Login', deviceInfo: null });
    for (let i = 0; i < 2; i++) {
      const r = await attempt('nope');
      expect([r.statusCode, Object.keys(r.json().errors)]).toEqual([400, ['err_zmr_invalid_credentials']]);
    }
    const third = await attempt('nope');
    expect(third.json()).toEqual({ errors: { err_zmr_request_blocked: { blockedForMilliseconds: 60_000 } } });
    const right = await attempt('demo');
    expect(Object.keys(right.json().errors)).toEqual(['err_zmr_request_blocked']);
    expect(right.json().errors.err_zmr_request_blocked.blockedForMilliseconds).toBeLessThanOrEqual(60_000);
  });

  test('an expired token is refused; the refresh token works once; revoked refresh and offline tokens are refused', async () => {
    const { get, post, control, login } = await standIn();
    const t = await login();
    await control('expireToken');
    expect((await get('/v3/clubs', { authorization: `Bearer ${t.token}` })).statusCode).toBe(401);

    const r1 = await post('/v3/auth/refresh', { refreshToken: t.refreshToken, clientId: 'c1' });
    expect(Object.keys(r1.json())).toEqual(['accountId', 'token', 'refreshToken']);
    expect((await get('/v3/clubs', { authorization: `Bearer ${r1.json().token}` })).statusCode).toBe(200);
    expect((await post('/v3/auth/refresh', { refreshToken: t.refreshToken, clientId: 'c1' })).statusCode).toBe(401);

    const off = await post('/v3/auth/login/offline', { offlineToken: t.offlineToken, clientId: 'c1', deviceInfo: null });
    expect(Object.keys(off.json())).toEqual(['accountId', 'token', 'refreshToken']);
    await control('revokeRefresh');
    await control('revokeOffline');
    expect((await post('/v3/auth/refresh', { refreshToken: off.json().refreshToken, clientId: 'c1' })).statusCode).toBe(401);
    expect((await post('/v3/auth/login/offline', { offlineToken: t.offlineToken, clientId: 'c1' })).statusCode).toBe(401);
  });

  test('a blocked club answers 402 with its details (or none); the account and push paths stay open', async () => {
    const { get, post, control, login } = await standIn();
    const t = await login();
    const auth = { authorization: `Bearer ${t.token}` };
    await control('blockClub');
    const r = await get('/v3/clubs', auth);
    expect(r.statusCode).toBe(402);
    expect(r.json()).toEqual({
      errors: {
        err_zmr_subscription_expired: {
          tariffName: 'Стандарт',
          clubName: 'Пульс',
          address: 'г. Москва, ул. Тверская, д. 12, стр. 1',
          owner: 'Иван Петров',
        },
      },
    });
    expect((await get('/v3/accounts/my', auth)).statusCode).toBe(200);
    expect((await post('/v3/accounts/push-notifications/register', { token: 'p', clientId: null }, auth)).statusCode).toBe(200);
    await control('blockClub', { details: false });
    expect((await get('/v3/clubs', auth)).json()).toEqual({ errors: { err_zmr_subscription_expired: null } });
    await control('blockClub', { blocked: false });
    expect((await get('/v3/clubs', auth)).statusCode).toBe(200);
  });

  test('406 answers by switch or by a user agent below the required version, never on the version check', async () => {
    const { get, control, login } = await standIn();
    const t = await login();
    const auth = { authorization: `Bearer ${t.token}` };
    await control('versions', { required: '1.5.0' });
    expect((await get('/v3/clubs', { ...auth, 'user-agent': 'android-club-1.4.112' })).statusCode).toBe(406);
    expect((await get('/v3/clubs', { ...auth, 'user-agent': 'android-club-1.5.3' })).statusCode).toBe(200);
    await control('force406', { code: 'err_unknown' });
    expect((await get('/v3/clubs', auth)).json()).toEqual({ errors: { err_unknown: null } });
    expect((await get('/app-versions?app=androidClub')).json()).toMatchObject({ required: '1.5.0' });
    await control('force406', { on: false });
    expect((await get('/v3/clubs', auth)).statusCode).toBe(200);
  });

  test('sign-out ends the whole session: bearer, later refresh tokens and the offline token; another session stays', async () => {
    const { get, post, login } = await standIn();
    const t = await login();
    const other = await login();
    const refreshed = (await post('/v3/auth/refresh', { refreshToken: t.refreshToken, clientId: 'c1' })).json();
    const auth = { authorization: `Bearer ${refreshed.token}` };
    expect((await post('/v3/auth/logout', { accountId: t.accountId, clientId: null }, auth)).statusCode).toBe(200);
    expect((await get('/v3/accounts/my', auth)).statusCode).toBe(401);
    expect((await get('/v3/accounts/my', { authorization: `Bearer ${t.token}` })).statusCode).toBe(401);
    expect((await post('/v3/auth/refresh', { refreshToken: refreshed.refreshToken, clientId: 'c1' })).statusCode).toBe(401);
    expect((await post('/v3/auth/login/offline', { offlineToken: t.offlineToken, clientId: 'c1' })).statusCode).toBe(401);
    expect((await get('/v3/accounts/my', { authorization: `Bearer ${other.token}` })).statusCode).toBe(200);
    expect((await post('/v3/auth/refresh', { refreshToken: other.refreshToken, clientId: 'c1' })).statusCode).toBe(200);
  });
});
