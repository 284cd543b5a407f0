// Sign-out through the app's own wiring: the login machine, the request road, the in-process stand-in and
// the real secure store (WebCrypto under its call queue), then a fresh start of the app.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest';
import { buildStandIn } from '../../server/app';
import { sessionSlice } from '../../server/routes/session';
import type { StandInState } from '../../server/state';
import { AppState } from '../core/club/AppState';
import { AppEnvironment } from '../core/env/AppEnvironment';
import { AppInfo } from '../core/env/AppInfo';
import { DeviceInfo } from '../core/env/DeviceInfo';
import { Environment } from '../core/env/Environment';
import { setGlobalDialogs } from '../core/network/GlobalDialogs';
import { HttpNetworkManager } from '../core/network/HttpNetworkManager';
import { SessionIdentity } from '../core/session/SessionIdentity';
import { SecureKey, ZMRSecureStorage } from '../core/storage/ZMRSecureStorage';
import { ZMRStorage } from '../core/storage/ZMRStorage';
import { AuthAction, LoginBloc, LogOutAction, type LoginState } from '../features/login/LoginBloc';
import { secureStore, setSecureStore } from '../platform';
import { WebCryptoSecureStore } from '../platform/secureStore/WebCryptoSecureStore';
import { defaultLoginDeps } from './defaultLoginDeps';

let app: FastifyInstance;
let state: StandInState;
let host: string;
const signedOutDialogs: string[] = [];

beforeAll(async () => {
  ({ app, state } = await buildStandIn());
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  host = `localhost:${typeof addr === 'object' && addr ? addr.port : 0}`;
  setSecureStore(new WebCryptoSecureStore());
  setGlobalDialogs({ showSignedOut: () => void signedOutDialogs.push('signed out'), showUpdateRequired() {}, showClubBlocked() {} });
});
afterAll(async () => {
  await app.close();
});
beforeEach(() => {
  state.reset();
  signedOutDialogs.length = 0;
});

/** A new run of the app on the same phone: every single instance made anew, the stores kept. */
function freshRun(): LoginBloc {
  for (const reset of [HttpNetworkManager.resetShared, ZMRSecureStorage.resetInstance, ZMRStorage.resetInstance, AppInfo.resetInstance, SessionIdentity.resetShared]) reset();
  DeviceInfo.reset();
  AppState.shared.reset();
  const apiHosts = { [Environment.dev]: host, [Environment.staging]: host, [Environment.preprod]: host, [Environment.prod]: host };
  AppInfo.instance.environment = new AppEnvironment(Environment.dev, { apiHosts, storePageURL: '', pricePageURL: '' });
  return new LoginBloc(defaultLoginDeps());
}

function settled(bloc: LoginBloc, start: () => void): Promise<LoginState> {
  return new Promise((resolve) => {
    const off = bloc.stream.listen((s) => {
      if (s.isBusy) return;
      off();
      resolve(s);
    });
    start();
  });
}

/** Resolves once every secure-store call made so far has run. */
const storeQuiet = () => secureStore().get(SecureKey.tokenData);

test('a sign-out with an expired token ends the session for good: the next start shows the form', async () => {
  const first = freshRun();
  expect((await settled(first, () => first.start())).kind).toBe('AppStartBlocState');
  first.viewModel.login = 'demo';
  first.viewModel.password = 'demo';
  const signedIn = await settled(first, () => first.add(new AuthAction({ kind: 'LoginAuthModel', viewModel: first.viewModel })));
  expect(signedIn.kind).toBe('LoggedInBlocState');

  await app.inject({ method: 'POST', url: '/__control/expireToken' });
  expect((await settled(first, () => first.add(new LogOutAction()))).kind).toBe('LogOutBlocState');
  expect(state.log.filter((e) => e.path === '/v3/auth/logout').map((e) => e.status)).toEqual([401, 200]);
  await storeQuiet();
  expect(await secureStore().get(SecureKey.tokenData)).toBeNull();
  expect(sessionSlice(state).refreshTokens.size + sessionSlice(state).offlineTokens.size).toBe(0);

  const callsBefore = state.log.length;
  const next = freshRun();
  expect((await settled(next, () => next.start())).kind).toBe('AppStartBlocState');
  // No sign-in is tried: nothing of the old session is left to try it with.
  expect(state.log.slice(callsBefore).map((e) => e.path).filter((p) => p.startsWith('/v3/'))).toEqual([]);
  expect(signedOutDialogs).toEqual([]);
});
