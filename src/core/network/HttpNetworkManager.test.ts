// The request road against the in-process stand-in on a loopback port.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { buildStandIn } from '../../../server/app';
import { fingerprint } from '../../../server/maskLog';
import type { StandInState } from '../../../server/state';
import { AppState } from '../club/AppState';
import { AppStateType } from '../club/AppStateType';
import { ClubInfoResponse } from '../club/ClubInfoResponse';
import { AccountResponse } from '../session/AccountResponse';
import { AccountService } from '../session/AccountService';
import { AuthService } from '../session/AuthService';
import { ClubsService } from '../session/ClubsService';
import { PushService } from '../session/PushService';
import { RefreshTokenData } from '../session/RefreshTokenData';
import { SessionIdentity } from '../session/SessionIdentity';
import { TokenData } from '../session/TokenData';
import { setDevLogSink } from './devLog';
import { HttpNetworkManager, type SessionTokenStore } from './HttpNetworkManager';
import { CancelToken, NetworkRequestBody, NetworkRequestType, type NetworkRequest } from './NetworkRequest';
import { DEFAULT_ERROR_MESSAGE, ZMRError } from './ZMRError';
import { ErrorClubBlockedResponse } from './ErrorRecords';

let app: FastifyInstance;
let state: StandInState;
let base: string;
const devLines: string[] = [];

beforeAll(async () => {
  ({ app, state } = await buildStandIn());
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
  setDevLogSink((m) => devLines.push(m));
});
afterAll(async () => {
  await app.close();
});
beforeEach(() => {
  state.reset();
  devLines.length = 0;
});

class FakeTokenStore implements SessionTokenStore {
  tokenData: TokenData | undefined;
  cleared = 0;
  refreshStores = 0;
  async clearTokenData() {
    this.cleared += 1;
    this.tokenData = undefined;
  }
  async storeRefreshToken(d: RefreshTokenData, stillCurrent: () => boolean) {
    if (!stillCurrent()) return;
    this.refreshStores += 1;
    if (this.tokenData) this.tokenData = new TokenData(d.accountId, d.token, d.refreshToken, this.tokenData.offlineToken);
  }
}

const control = async (name: string, payload: object = {}) => {
  const r = await app.inject({ method: 'POST', url: `/__control/${name}`, payload });
  expect(r.statusCode).toBe(200);
};
const fault = (payload: object) => control('fault', payload);
const logOf = (path: string) => state.log.filter((e) => e.path === path);

function road(timeouts?: { connectMs: number; receiveMs: number }) {
  const store = new FakeTokenStore();
  const appState = new AppState();
  const dialogs = { showSignedOut: vi.fn(), showUpdateRequired: vi.fn(), showClubBlocked: vi.fn() };
  const session = new SessionIdentity();
  const m = new HttpNetworkManager({
    session,
    baseURL: `${base}/ignored/path`,
    uploadURL: base,
    fullVersion: '1.4.112',
    clientId: 'c0ffee',
    tokenStore: store,
    appState,
    dialogs,
    timeouts,
  });
  const signIn = async () => {
    const t = await m.performRequest(AuthService.basicAuth('demo', 'demo', null), { objectParser: TokenData.fromJson });
    m.addBasicAuth(t.token);
    store.tokenData = t;
    return t;
  };
  const getClub = () => m.performRequest(ClubsService.getClubInfo(), { objectParser: ClubInfoResponse.fromJson });
  return { m, store, appState, dialogs, session, signIn, getClub };
}

async function failure(p: Promise<unknown>): Promise<ZMRError> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(ZMRError);
    return e as ZMRError;
  }
  throw new Error('the call did not fail');
}

describe('headers and parsers', () => {
  test('own headers win for one call; the defaults stay for the next; the bearer joins after sign-in', async () => {
    const { m, signIn } = road();
    const t = await signIn();
    const req: NetworkRequest = { ...AccountService.getMy(), headers: { 'content-type': 'text/plain', 'x-extra': 1 } };
    await m.performRequest(req);
    await m.performRequest(AccountService.getMy());
    const [own, next] = logOf('/v3/accounts/my').map((e) => e.headers);
    expect(own).toMatchObject({ 'content-type': 'text/plain', 'x-extra': '1' });
    expect(logOf('/v3/accounts/my')[0].bearer).toBe(fingerprint(t.token));
    expect(next).toMatchObject({ 'content-type': 'application/json; charset=UTF-8', 'user-agent': 'android-club-1.4.112' });
    expect(next['x-extra']).toBeUndefined();
    expect(m.defaultHeaders['content-type']).toBe('application/json; charset=UTF-8');
  });

  test('the login sends its body keys in order with the method as written', async () => {
    const { m } = road();
    await m.performRequest(AuthService.basicAuth('demo', 'demo', null));
    const [entry] = logOf('/v3/auth/login');
    expect(entry.method).toBe('POST');
    expect(Object.keys(entry.body as object)).toEqual(['login', 'password', 'identityType', 'deviceInfo']);
  });

  test('a JSON array to an object parser is the default error, written to the developer log', async () => {
    const { m } = road();
    await fault({ path: '/app-versions', mode: 'status', status: 200, body: [1, 2], times: 1 });
    const e = await failure(m.performRequest({ type: 'GET', path: '/app-versions', body: NetworkRequestBody.empty }, { objectParser: (j) => j }));
    expect([e.statusCode, e.errorCode, e.localizedError]).toEqual([400, 'err_unknown', DEFAULT_ERROR_MESSAGE]);
    expect(devLines.some((l) => l.includes('not a JSON object'))).toBe(true);
  });

  test('an array parser reads an array; a call without parsers completes with nothing despite a body', async () => {
    const { m } = road();
    await fault({ path: '/app-versions', mode: 'status', status: 200, body: [1, 2], times: 1 });
    const req: NetworkRequest = { type: NetworkRequestType.GET, path: '/app-versions', body: NetworkRequestBody.empty };
    expect(await m.performRequest(req, { arrayParser: (a) => a.length })).toBe(2);
    expect(await m.performRequest(req)).toBeUndefined();
  });

  test('a parser that throws is the default error', async () => {
    const { m } = road();
    const e = await failure(
      m.performRequest(
        { type: 'GET', path: '/app-versions', body: NetworkRequestBody.empty },
        { objectParser: () => AccountResponse.fromJson({ id: 'x' }) },
      ),
    );
    expect(e.errorCode).toBe('err_unknown');
  });
});

describe('a reply read as it came', () => {
  const text = (body: unknown) => (typeof body === 'string' ? body : new TextDecoder().decode(body as ArrayBuffer));
  const appVersions: NetworkRequest = { type: 'GET', path: '/app-versions', body: NetworkRequestBody.empty };

  test('a 2xx hands the raw parser its bytes; the log still masks the secrets in them', async () => {
    const { m } = road();
    const body = await m.performRequest(AuthService.basicAuth('demo', 'demo', null), { rawParser: (b) => b });
    expect(body).toBeInstanceOf(ArrayBuffer);
    const token = (JSON.parse(text(body)) as { token: string }).token;
    const logged = devLines.find((l) => l.startsWith('POST /v3/auth/login\nResponse body:'));
    expect(logged).toContain('"token": "***"');
    expect(logged).not.toContain(token);
  });

  test('a refreshed call is repeated for its bytes too', async () => {
    const { m, signIn } = road();
    await signIn();
    await control('expireToken');
    const body = await m.performRequest(AccountService.getMy(), { rawParser: (b) => JSON.parse(text(b)) as { id: unknown } });
    expect(typeof body.id).toBe('number');
    expect(logOf('/v3/auth/refresh')).toHaveLength(1);
  });

  test.each([
    ['a 402 keeps its code and blocks the club', { status: 402, body: { errors: { err_zmr_subscription_expired: null } } }, [402, 'err_zmr_subscription_expired']],
    ['a 500 with a text body is the server error', { status: 500, body: 'oops' }, [500, 'err_unknown']],
  ])('an error reply is still mapped: %s', async (_name, f, expected) => {
    const { m, appState, signIn, getClub } = road();
    await signIn();
    appState.setAvailableState(await getClub());
    await fault({ path: '/app-versions', mode: 'status', times: 1, ...f });
    const parsed = vi.fn();
    const e = await failure(m.performRequest(appVersions, { rawParser: parsed }));
    expect([e.statusCode, e.errorCode]).toEqual(expected);
    expect(parsed).not.toHaveBeenCalled();
    expect(appState.type).toBe(f.status === 402 ? AppStateType.CLUB_BLOCKED : AppStateType.AVAILABLE);
  });

  test('a raw parser that fails, at once or later, is the default error, written to the developer log', async () => {
    const { m } = road();
    const failing = [
      () => {
        throw new Error('not a list');
      },
      async () => {
        await Promise.resolve();
        throw new Error('broke later');
      },
    ];
    for (const rawParser of failing) {
      const e = await failure(m.performRequest(appVersions, { rawParser }));
      expect([e.statusCode, e.errorCode, e.cancelled]).toEqual([400, 'err_unknown', false]);
    }
    expect(devLines.filter((l) => l.startsWith('GET /app-versions: ')).map((l) => l.slice(19))).toEqual(['not a list', 'broke later']);
  });
});

describe('replies that never come right', () => {
  test.each([
    ['garbled', { mode: 'garble' }],
    ['dropped', { mode: 'drop' }],
    ['timed out', { mode: 'delay', ms: 600 }],
    ['a text body on 500', { mode: 'status', status: 500, body: 'oops' }],
  ])('a %s reply ends as a ZMRError', async (_name, f) => {
    const { m } = road({ connectMs: 150, receiveMs: 150 });
    await fault({ path: '/app-versions', times: 1, ...f });
    const e = await failure(
      m.performRequest({ type: 'GET', path: '/app-versions', body: NetworkRequestBody.empty }, { objectParser: (j) => j }),
    );
    expect(e.errorCode).toBe('err_unknown');
    expect(e.statusCode).toBe(f.mode === 'status' ? 500 : 400);
  });

  test('a cancelled call ends as the default error marked cancelled', async () => {
    const { m } = road();
    await fault({ path: '/app-versions', mode: 'delay', ms: 300, times: 1 });
    const cancelToken = new CancelToken();
    const p = m.performRequest({ type: 'GET', path: '/app-versions', body: NetworkRequestBody.empty, cancelToken });
    setTimeout(() => cancelToken.cancel(), 20);
    const e = await failure(p);
    expect([e.statusCode, e.errorCode, e.cancelled]).toEqual([400, 'err_unknown', true]);
  });
});

describe('replies too deep to log', () => {
  // Two hundred thousand nested arrays inside the error body: more than any recursive walk can take.
  const deep = (code: string) => `{"errors": {"${code}": null}, "junk": ${'['.repeat(200_000)}${']'.repeat(200_000)}}`;

  test.each([
    [401, '/v3/accounts/my', 'err_zmr_unauthorized'],
    [402, '/v3/clubs', 'err_zmr_subscription_expired'],
  ])('a %i with a deeply nested body keeps its status and code', async (status, path, code) => {
    const { m, dialogs } = road();
    await fault({ path, mode: 'status', status, body: deep(code), times: 1 });
    const e = await failure(m.performRequest({ type: 'GET', path, body: NetworkRequestBody.empty }));
    expect([e.statusCode, e.errorCode]).toEqual([status, code]);
    if (status === 401) expect(dialogs.showSignedOut).toHaveBeenCalledTimes(1);
  });
});

describe('central status handling', () => {
  test('a 401 on the push removal drops the bearer only: tokens kept, no dialog', async () => {
    const { m, store, dialogs, signIn } = road();
    await signIn();
    for (const name of ['expireToken', 'revokeRefresh', 'revokeOffline']) await control(name);
    const e = await failure(m.performRequest(PushService.removeToken('c0ffee', 'push-token')));
    expect(e.statusCode).toBe(401);
    expect(m.defaultHeaders.authorization).toBeUndefined();
    expect(store.tokenData).toBeDefined();
    expect(store.cleared).toBe(0);
    expect(dialogs.showSignedOut).not.toHaveBeenCalled();
  });

  test.each([
    ['err_zmr_client_version_not_supported', '/v3/clubs', 1],
    ['err_unknown', '/v3/clubs', 0],
    ['err_zmr_client_version_not_supported', '/v3/accounts/push-notifications/register', 0],
  ])('a 406 with %s on %s opens the update dialog %i time(s)', async (code, path, times) => {
    const { m, dialogs, signIn } = road();
    await signIn();
    await control('force406', { code });
    const e = await failure(m.performRequest({ type: 'POST', path, body: NetworkRequestBody.json({ token: 't', clientId: null }) }));
    expect([e.statusCode, e.errorCode]).toEqual([406, code]);
    expect(dialogs.showUpdateRequired).toHaveBeenCalledTimes(times);
  });

  test('a 402 while available blocks the club before the caller sees the error; a second 402 changes nothing', async () => {
    const { appState, dialogs, signIn, getClub } = road();
    await signIn();
    appState.setAvailableState(await getClub());
    await control('blockClub');
    let stateWhenThrown: string | undefined;
    const e = await getClub().catch((err: ZMRError) => {
      stateWhenThrown = appState.type;
      return err;
    });
    expect(stateWhenThrown).toBe(AppStateType.CLUB_BLOCKED);
    expect([(e as ZMRError).errorCode, (e as ZMRError).payload]).toEqual([
      'err_zmr_subscription_expired',
      new ErrorClubBlockedResponse('Стандарт', 'Пульс', 'г. Москва, ул. Тверская, д. 12, стр. 1', 'Иван Петров'),
    ]);
    expect(appState.club.clubName).toBe('Пульс');
    expect(appState.club.id).toBe(-1);
    expect(dialogs.showClubBlocked).toHaveBeenCalledTimes(1);

    const before = appState.getSnapshot();
    await failure(getClub());
    expect(appState.getSnapshot()).toBe(before);
  });

  test('a 402 without details keeps the last club while the state turns blocked', async () => {
    const { appState, signIn, getClub } = road();
    await signIn();
    const club = await getClub();
    appState.setAvailableState(club);
    await control('blockClub', { details: false });
    await failure(getClub());
    expect(appState.type).toBe(AppStateType.CLUB_BLOCKED);
    expect(appState.club).toBe(club);
  });

  test('while blocked, a success re-checks the club: 200 makes it available, a 402 of the check keeps it blocked', async () => {
    const { m, appState, signIn } = road();
    await signIn();
    appState.setClubBlockedState(new ErrorClubBlockedResponse('T', 'C', 'A', 'O'));
    await fault({ path: '/v3/clubs', mode: 'status', status: 402, body: { errors: { err_zmr_subscription_expired: null } }, times: 1 });
    await m.performRequest(AccountService.getMy(), { objectParser: AccountResponse.fromJson });
    expect(appState.type).toBe(AppStateType.CLUB_BLOCKED);
    expect(logOf('/v3/clubs')).toHaveLength(1);

    await m.performRequest(AccountService.getMy(), { objectParser: AccountResponse.fromJson });
    expect(appState.type).toBe(AppStateType.AVAILABLE);
    expect(appState.club.shortName).toBe('Пульс');
    expect(appState.club.rooms.length).toBeGreaterThan(1);
  });

  test('concurrent 401s clear the tokens but open one signed-out dialog at a time', async () => {
    const { m, store, dialogs, signIn } = road();
    await signIn();
    let close!: () => void;
    dialogs.showSignedOut.mockImplementation(() => new Promise<void>((r) => (close = r)));
    await control('expireToken');
    await control('revokeRefresh');
    await control('revokeOffline');
    const errors = await Promise.all([failure(m.performRequest(AccountService.getMy())), failure(m.performRequest(AccountService.getMy()))]);
    expect(errors.map((e) => e.statusCode)).toEqual([401, 401]);
    expect(store.tokenData).toBeUndefined();
    expect(m.defaultHeaders.authorization).toBeUndefined();
    expect(dialogs.showSignedOut).toHaveBeenCalledTimes(1);
    close();
  });
});

describe('token refresh', () => {
  test('a 401 before sign-in reaches the caller unchanged, with no refresh', async () => {
    const { m } = road();
    const e = await failure(m.performRequest(AccountService.getMy()));
    expect(e.statusCode).toBe(401);
    expect(logOf('/v3/auth/refresh')).toHaveLength(0);
  });

  test('no refresh before the client id is known; addClientId hands it to the interceptors', async () => {
    const { m, store } = road();
    const noId = new HttpNetworkManager({ baseURL: base, uploadURL: base, fullVersion: '1.4.112', tokenStore: store, appState: new AppState(), dialogs: { showSignedOut() {}, showUpdateRequired() {}, showClubBlocked() {} } });
    const t = await m.performRequest(AuthService.basicAuth('demo', 'demo', null), { objectParser: TokenData.fromJson });
    store.tokenData = t;
    noId.addBasicAuth(t.token);
    await control('expireToken');
    expect((await failure(noId.performRequest(AccountService.getMy()))).statusCode).toBe(401);
    expect(logOf('/v3/auth/refresh')).toHaveLength(0);

    store.tokenData = t;
    noId.addBasicAuth(t.token);
    noId.addClientId('late-id');
    await noId.performRequest(AccountService.getMy());
    expect(logOf('/v3/auth/refresh').map((e) => (e.body as { clientId: string }).clientId)).toEqual(['late-id']);
  });

  test('an expired token refreshes, the call is retried once, and the new tokens are used and stored', async () => {
    const { m, store, signIn } = road();
    const first = await signIn();
    await control('expireToken');
    const account = await m.performRequest(AccountService.getMy(), { objectParser: AccountResponse.fromJson });
    expect(account.id).toBe(first.accountId);
    const refresh = logOf('/v3/auth/refresh');
    expect(refresh).toHaveLength(1);
    // The stand-in logs the token masked; that the refresh answered 200 shows it was the stored one.
    expect(refresh[0].body).toEqual({ refreshToken: '***', clientId: 'c0ffee' });
    expect(refresh[0].headers['user-agent']).toBe('android-club-1.4.112');
    expect(refresh[0].headers.authorization).toBeUndefined();
    expect(logOf('/v3/accounts/my')).toHaveLength(2);
    const fresh = store.tokenData!;
    expect(fresh.token).not.toBe(first.token);
    expect(fresh.offlineToken).toBe(first.offlineToken);
    expect(m.defaultHeaders.authorization).toBe(`Bearer ${fresh.token}`);
  });

  test('a refused refresh falls back to the offline sign-in; the app then uses its token', async () => {
    const { m, store, signIn } = road();
    const first = await signIn();
    await control('expireToken');
    await control('revokeRefresh');
    await m.performRequest(AccountService.getMy());
    expect(store.tokenData!.offlineToken).toBe(first.offlineToken);
    const offline = logOf('/v3/auth/login/offline');
    expect(offline).toHaveLength(1);
    expect([offline[0].body, offline[0].status]).toEqual([{ offlineToken: '***', clientId: 'c0ffee', deviceInfo: null }, 200]);
    const retried = logOf('/v3/accounts/my')[1];
    expect(retried.bearer).toBe(fingerprint(store.tokenData!.token));
    expect(m.defaultHeaders.authorization).toBe(`Bearer ${store.tokenData!.token}`);
  });

  test('refresh and offline sign-in both refused: tokens cleared, bearer removed, signed-out dialog', async () => {
    const { m, store, dialogs, signIn } = road();
    await signIn();
    await control('expireToken');
    await control('revokeRefresh');
    await control('revokeOffline');
    const e = await failure(m.performRequest(AccountService.getMy()));
    expect(e.statusCode).toBe(401);
    expect(store.tokenData).toBeUndefined();
    expect(m.defaultHeaders.authorization).toBeUndefined();
    expect(dialogs.showSignedOut).toHaveBeenCalledTimes(1);
  });

  test('new tokens of a retried call are kept even when its reply does not parse', async () => {
    const { m, store, signIn } = road();
    const first = await signIn();
    await control('expireToken');
    const e = await failure(m.performRequest(AccountService.getMy(), { objectParser: () => TokenData.fromJson({}) }));
    expect(e.errorCode).toBe('err_unknown');
    expect(store.tokenData!.token).not.toBe(first.token);
    expect(m.defaultHeaders.authorization).toBe(`Bearer ${store.tokenData!.token}`);
  });

  test('a refresh failing with 500 gives that error and leaves the tokens as they were', async () => {
    const { m, store, dialogs, signIn } = road();
    const first = await signIn();
    await control('expireToken');
    await fault({ path: '/v3/auth/refresh', mode: 'status', status: 500, body: { errors: { err_unknown: null } }, times: 1 });
    const e = await failure(m.performRequest(AccountService.getMy()));
    expect(e.statusCode).toBe(500);
    expect(store.tokenData).toBe(first);
    expect(dialogs.showSignedOut).not.toHaveBeenCalled();
  });

  test('a retry that fails passes its own error on and keeps bearer and tokens', async () => {
    const { m, store, signIn } = road();
    const first = await signIn();
    await control('expireToken');
    // The first call meets the real 401; only the retry meets the fault.
    let calls = 0;
    state.takeFault = (path: string) =>
      path === '/v3/accounts/my' && ++calls === 2 ? { path, mode: 'status', status: 503, body: {} } : undefined;
    let e: ZMRError;
    try {
      e = await failure(m.performRequest(AccountService.getMy()));
    } finally {
      delete (state as { takeFault?: unknown }).takeFault;
    }
    expect(e.statusCode).toBe(503);
    expect(store.tokenData).toBe(first);
    expect(m.defaultHeaders.authorization).toBe(`Bearer ${first.token}`);
  });
});

describe('replies of an ended session', () => {
  test('a refreshed reply that lands after sign-out puts back neither the bearer nor the tokens', async () => {
    const { m, store, session, signIn } = road();
    const ended = session.begin();
    await signIn();
    await control('expireToken');
    await fault({ path: '/v3/accounts/my', mode: 'delay', ms: 150, times: 2 });
    const late = m.performRequest(AccountService.getMy(), { objectParser: AccountResponse.fromJson });
    // Sign-out while the call refreshes and retries.
    session.end(ended);
    store.tokenData = undefined;
    m.removeBasicAuth();
    expect((await late).id).toBe(7);
    expect(logOf('/v3/auth/refresh')).toHaveLength(1);
    expect(m.defaultHeaders.authorization).toBeUndefined();
    expect([store.tokenData, store.refreshStores]).toEqual([undefined, 0]);
  });

  test('a club check that lands after sign-out does not show the old club', async () => {
    const { m, appState, session, signIn } = road();
    const ended = session.begin();
    await signIn();
    appState.setClubBlockedState();
    await fault({ path: '/v3/clubs', mode: 'delay', ms: 150, times: 1 });
    const late = m.performRequest(AccountService.getMy());
    await vi.waitFor(() => expect(logOf('/v3/clubs')).toHaveLength(1));
    session.end(ended);
    appState.reset();
    await late;
    expect([appState.type, appState.club.id]).toEqual([AppStateType.UNKNOWN, -1]);
  });

  test("a late 401 of the last session leaves the next sign-in's tokens, bearer and screen alone", async () => {
    const { m, store, dialogs, session, signIn } = road();
    const first = session.begin();
    await signIn();
    await fault({ path: '/v3/accounts/my', mode: 'delay', ms: 150, times: 1 });
    const late = failure(m.performRequest(AccountService.getMy()));
    for (const name of ['expireToken', 'revokeRefresh', 'revokeOffline']) await control(name);
    session.end(first);
    session.begin();
    const next = await signIn();
    expect((await late).statusCode).toBe(401);
    expect(store.tokenData).toBe(next);
    expect(store.cleared).toBe(0);
    expect(m.defaultHeaders.authorization).toBe(`Bearer ${next.token}`);
    expect(dialogs.showSignedOut).not.toHaveBeenCalled();
  });
});

describe('request log', () => {
  test('sign-in: the login shows, the password and all three tokens are masked, the bearer too', async () => {
    const { m, signIn } = road();
    const t = await signIn();
    await m.performRequest(AccountService.getMy());
    const all = devLines.join('\n');
    expect(all).toContain('POST /v3/auth/login\nHeaders: {');
    expect(all).toContain('Body:{login: demo, password: ***, identityType: Login, deviceInfo: null}');
    expect(all).toContain('"token": "***"');
    for (const secret of ['"demo"', t.token, t.refreshToken, t.offlineToken]) expect(all).not.toContain(secret);
    expect(all).toContain('"authorization": "***"');
  });

  test('an error reply is logged with its path and body', async () => {
    const { m } = road();
    await failure(m.performRequest(AuthService.basicAuth('demo', 'wrong', null)));
    const line = devLines.find((l) => l.includes('Response body') && l.includes('err_zmr_invalid_credentials'));
    expect(line).toMatch(/^POST \/v3\/auth\/login\nResponse body: \{\n {2}"errors"/);
    expect(line).toContain('\n\nHttpClientError [badResponse]');
  });
});

describe('upload road', () => {
  test('runs on the content host with the default headers, and a 401 there touches nothing', async () => {
    const { m, store, dialogs, signIn } = road();
    const t = await signIn();
    const req: NetworkRequest = {
      type: 'GET',
      path: '/content/help/club/home.html',
      body: NetworkRequestBody.empty,
      headers: { host: 'cdn.localhost' },
    };
    expect(await m.performCDNRequest(req)).toBeUndefined();
    expect(logOf('/content/help/club/home.html')[0].bearer).toBe(fingerprint(t.token));

    await control('expireToken');
    await fault({ path: '/content/help/club/home.html', mode: 'status', status: 401, body: {}, times: 1 });
    const e = await failure(m.performCDNRequest(req));
    expect(e.statusCode).toBe(401);
    expect(logOf('/v3/auth/refresh')).toHaveLength(0);
    expect(store.tokenData).toBe(t);
    expect(m.defaultHeaders.authorization).toBe(`Bearer ${t.token}`);
    expect(dialogs.showSignedOut).not.toHaveBeenCalled();
  });
});
