import { describe, expect, test, vi } from 'vitest';
import { ZMRError } from '../../core/network/ZMRError';
import {
  AuthAction,
  LAST_CHECK_VERSION_DATE_KEY,
  LoginBloc,
  LogOutAction,
  LoginViewModel,
  formatCheckDate,
  parseCheckDate,
  type LoginState,
} from './LoginBloc';
import type { LoginDeps } from './LoginDeps';
import { fakeDeps, TOKENS } from './loginTestDeps';
import { AppVersionResponse } from '../../core/session/AppVersionResponse';

function describeState(s: LoginState): string {
  const extra = 'message' in s ? ` ${s.message}` : 'status' in s ? ` ${s.status}` : '';
  return `${s.kind}${s.isBusy ? ' busy' : ''}${extra}`;
}

/** Runs the machine until it publishes a settled state that satisfies `done`. */
async function run(bloc: LoginBloc, start: () => void, done: (s: LoginState) => boolean = (s) => !s.isBusy) {
  const seen: string[] = [];
  const settled = new Promise<void>((resolve) => {
    bloc.stream.listen((s) => {
      seen.push(describeState(s));
      if (done(s)) resolve();
    });
  });
  start();
  await settled;
  return seen;
}

describe('LoginBloc start-up roads', () => {
  test('first start with a current version ends on the form after the preparation steps', async () => {
    const { deps, calls, prefs } = fakeDeps();
    const bloc = new LoginBloc(deps);
    const seen = await run(bloc, () => bloc.start());
    expect(seen).toEqual(['AppStartBlocState busy', 'AppStartBlocState busy', 'AppStartBlocState']);
    expect(calls).toEqual([
      'initStorages',
      'getAppInfo',
      'fetchAppVersion',
      'removeImagePickerFiles',
      'deviceInfo',
      'addClientId(cid)',
      'checkLocationAuthStatus',
      'preparePush',
      'isBluetoothAvailable',
      'requestBluetoothPermissions',
    ]);
    expect(prefs.get(LAST_CHECK_VERSION_DATE_KEY)).toBe('2026-12-21 12:00:00.000');
  });

  test('stored tokens sign in without the form, in order', async () => {
    const { deps, calls } = fakeDeps({ storedTokenData: () => TOKENS });
    const bloc = new LoginBloc(deps);
    const seen = await run(bloc, () => bloc.start());
    expect(seen).toEqual(['AppStartBlocState busy', 'AppStartBlocState busy', 'AppStartBlocState busy', 'LoggedInBlocState']);
    expect(calls.slice(calls.indexOf('requestBluetoothPermissions') + 1)).toEqual([
      'addBasicAuth(t)',
      `storeTokenData(${JSON.stringify(TOKENS)})`,
      'getMy',
      'setAccount',
      'getClubInfo',
      'setAvailable',
      'fetchAndActivateRemoteConfig',
      'registerPushTokenIfNeeded',
      'setCrashUserId(7)',
    ]);
  });

  test.each([
    ['below required', { required: '2.0.0', latest: '2.0.0' }, 'UpdateVersionState REQUIRE_UPDATE', false],
    ['below latest', { required: '1.0.0', latest: '1.5.0' }, 'UpdateVersionState HAVE_UPDATE', true],
  ])('version %s', async (_name, reply, last, stored) => {
    const { deps, prefs } = fakeDeps({ fetchAppVersion: async () => reply });
    const bloc = new LoginBloc(deps);
    const seen = await run(bloc, () => bloc.start());
    expect(seen).toEqual(['AppStartBlocState busy', last]);
    expect(prefs.has(LAST_CHECK_VERSION_DATE_KEY)).toBe(stored);
  });

  test.each([
    ['23 hours ago: no request', new Date(2026, 11, 20, 13, 0, 0), 0],
    ['25 hours ago: asks again', new Date(2026, 11, 20, 11, 0, 0), 1],
  ])('a check %s', async (_name, last, requests) => {
    const fetchAppVersion = vi.fn(async () => ({ required: '1.0.0', latest: '1.0.0' }));
    const { deps, prefs } = fakeDeps({ fetchAppVersion });
    prefs.set(LAST_CHECK_VERSION_DATE_KEY, formatCheckDate(last));
    await new LoginBloc(deps).checkAppVersionIfNeeded();
    expect(fetchAppVersion).toHaveBeenCalledTimes(requests);
  });

  test.each([
    ['a failing version request', async () => Promise.reject(ZMRError.defaultError())],
    ['a version reply that is not strict semantic versioning', async () => AppVersionResponse.fromJson({ client: 'androidClub', required: 'v9.0.0', latest: ' 9.0.0 ' })],
  ])('%s lets the app start normally and stores nothing', async (_name, fetchAppVersion) => {
    const { deps, prefs } = fakeDeps({ fetchAppVersion });
    const bloc = new LoginBloc(deps);
    const seen = await run(bloc, () => bloc.start());
    expect(seen.at(-1)).toBe('AppStartBlocState');
    expect(prefs.has(LAST_CHECK_VERSION_DATE_KEY)).toBe(false);
  });
});

describe('LoginBloc typed sign-in', () => {
  function signIn(deps: LoginDeps, login: string, password: string) {
    const bloc = new LoginBloc(deps);
    bloc.viewModel.login = login;
    bloc.viewModel.password = password;
    return { bloc, seen: run(bloc, () => bloc.add(new AuthAction({ kind: 'LoginAuthModel', viewModel: bloc.viewModel }))) };
  }

  test.each([
    ['', 'secret', 'LoginFailedBlocState Введите логин', 'secret'],
    ['', '', 'LoginFailedBlocState Введите логин', ''],
    ['admin', '', 'LoginFailedBlocState Введите пароль', ''],
  ])('login %j password %j gives %s, sends nothing and keeps the password', async (login, password, last, kept) => {
    const basicAuth = vi.fn();
    const { deps } = fakeDeps({ basicAuth });
    const { bloc, seen } = signIn(deps, login, password);
    expect((await seen).at(-1)).toBe(last);
    expect(basicAuth).not.toHaveBeenCalled();
    expect(bloc.viewModel.password).toBe(kept);
  });

  test.each([
    ['  demo  ', ' pw ', ['demo', 'pw']],
    ['   ', 'pw', ['', 'pw']],
    ['\tdemo', 'pw', ['\tdemo', 'pw']],
  ])('login %j is sent trimmed of blanks only', async (login, password, sent) => {
    const basicAuth = vi.fn(async () => TOKENS);
    const { deps } = fakeDeps({ basicAuth });
    await signIn(deps, login, password).seen;
    expect(basicAuth).toHaveBeenCalledWith(...sent);
  });

  test('a wrong password fails with its message, empties the password and keeps the login', async () => {
    const err = new ZMRError(400, {}, 'err_zmr_invalid_credentials', 'Неверный логин или пароль');
    const { deps } = fakeDeps({ basicAuth: async () => Promise.reject(err) });
    const { bloc, seen } = signIn(deps, 'demo', 'bad');
    expect(await seen).toEqual(['AppStartBlocState busy', 'LoginFailedBlocState Неверный логин или пароль']);
    expect(bloc.viewModel).toEqual(Object.assign(new LoginViewModel(), { login: 'demo', password: '' }));
  });

  test('a 402 on the club still signs in with the club marked blocked', async () => {
    const blocked = new ZMRError(402, {}, 'err_zmr_subscription_expired', 'Кончилась подписка, необходима оплата', { clubName: 'X' });
    const setClubBlocked = vi.fn();
    const { deps } = fakeDeps({ getClubInfo: async () => Promise.reject(blocked), setClubBlocked });
    expect((await signIn(deps, 'demo', 'demo').seen).at(-1)).toBe('LoggedInBlocState');
    expect(setClubBlocked).toHaveBeenCalledWith({ clubName: 'X' });
  });

  test.each([
    ['a failing push registration', { registerPushTokenIfNeeded: async () => Promise.reject(new ZMRError(500, {}, 'err_x', 'Сбой')) }, 'LoginFailedBlocState Сбой'],
    ['an account failure that is not a ZMRError', { getMy: async () => Promise.reject(new TypeError('x')) }, 'LoginFailedBlocState Произошла ошибка или ведутся работы по улучшению сервиса'],
    ['an unsupported version', { getMy: async () => Promise.reject(new ZMRError(406, {}, 'err_zmr_client_version_not_supported', '…')) }, 'UpdateVersionState REQUIRE_UPDATE'],
  ])('%s ends the sign-in', async (_name, over, last) => {
    const storeTokenData = vi.fn(async () => undefined);
    const { deps } = fakeDeps({ ...over, storeTokenData });
    expect((await signIn(deps, 'demo', 'demo').seen).at(-1)).toBe(last);
    expect(storeTokenData).toHaveBeenCalled();
  });
});

test('sign-out tolerates failures, clears tokens and the session, and empties the form', async () => {
  const { deps, calls } = fakeDeps({
    removePushToken: async () => Promise.reject(new Error('offline')),
    logOut: async (...a) => {
      calls.push(`logOut(${a.join(',')})`);
      throw ZMRError.defaultError();
    },
  });
  const bloc = new LoginBloc(deps);
  bloc.viewModel.login = 'demo';
  const seen = await run(bloc, () => bloc.add(new LogOutAction()));
  expect(seen).toEqual(['AppStartBlocState busy', 'LogOutBlocState']);
  expect(calls).toEqual(['logOut(7,cid)', 'clearTokenData', 'resetSession']);
  expect(bloc.viewModel.login).toBe('');
});

describe('sessions that overlap', () => {
  const later = <T>() => {
    let resolve!: (v: T) => void;
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  };

  test('a sign-out that finishes after the next sign-in began clears nothing of the new session', async () => {
    const logOutCall = later<void>();
    const { deps, calls } = fakeDeps({ logOut: () => logOutCall.promise });
    const bloc = new LoginBloc(deps);
    const out = bloc.mapEventToState(new LogOutAction());
    await vi.waitFor(() => expect(calls).toContain('removePushToken'));
    bloc.viewModel.login = 'demo';
    bloc.viewModel.password = 'demo';
    const seen = await run(bloc, () => bloc.add(new AuthAction({ kind: 'LoginAuthModel', viewModel: bloc.viewModel })));
    logOutCall.resolve();
    await out;
    expect(seen.at(-1)).toBe('LoggedInBlocState');
    expect(bloc.state.kind).toBe('LoggedInBlocState');
    expect(calls).not.toContain('clearTokenData');
    expect(calls).not.toContain('resetSession');
  });

  test('a sign-in overtaken by a sign-out writes nothing once its replies come', async () => {
    const account = later<{ id: number }>();
    const { deps, calls } = fakeDeps({ storedTokenData: () => TOKENS, getMy: () => account.promise });
    const bloc = new LoginBloc(deps);
    bloc.start();
    await vi.waitFor(() => expect(calls).toContain('addBasicAuth(t)'));
    await run(bloc, () => bloc.add(new LogOutAction()));
    account.resolve({ id: 7 });
    await vi.waitFor(() => expect(bloc.state.kind).toBe('LogOutBlocState'));
    await new Promise((r) => setTimeout(r, 0));
    expect(calls.slice(calls.indexOf('resetSession'))).toEqual(['resetSession']);
    expect(bloc.state.kind).toBe('LogOutBlocState');
  });
});

test.each([
  ['2024-03-05 14:07:09.123456', new Date(2024, 2, 5, 14, 7, 9, 123)],
  ['2024-03-05 14:07:09.123', new Date(2024, 2, 5, 14, 7, 9, 123)],
  ['2024-03-05 14:07:09', new Date(2024, 2, 5, 14, 7, 9, 0)],
  ['yesterday', undefined],
  ['', undefined],
])('the stored check date %j reads as %s', (text, date) => {
  expect(parseCheckDate(text)).toEqual(date);
});
