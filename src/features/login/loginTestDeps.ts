// Login machine dependencies for tests: every call recorded, each one replaceable.
import { SessionIdentity } from '../../core/session/SessionIdentity';
import type { LoginDeps, TokenDataLike } from './LoginDeps';

export const TOKENS: TokenDataLike = { accountId: 7, token: 't', refreshToken: 'r', offlineToken: 'o' };
export const NOW = new Date(2026, 11, 21, 12, 0, 0);

export function fakeDeps(over: Partial<LoginDeps> = {}) {
  const prefs = new Map<string, string>();
  const calls: string[] = [];
  const session = new SessionIdentity();
  const rec =
    <T>(name: string, value?: T) =>
    async (...args: unknown[]) => {
      calls.push(args.length ? `${name}(${args.map((a) => JSON.stringify(a)).join(',')})` : name);
      return value as T;
    };
  const deps: LoginDeps = {
    initStorages: rec('initStorages'),
    getAppInfo: rec('getAppInfo'),
    getPreference: (k) => prefs.get(k),
    setPreference: (k, v) => void prefs.set(k, v),
    fetchAppVersion: rec('fetchAppVersion', { required: '1.0.0', latest: '1.4.112' }),
    compareAppVersion: (v) => {
      const [a, b, c] = v.split('.').map(Number);
      const mine = [1, 4, 112];
      return Math.sign(mine[0] - a || mine[1] - b || mine[2] - c);
    },
    now: () => NOW,
    removeImagePickerFiles: rec('removeImagePickerFiles'),
    deviceInfo: rec('deviceInfo', {}),
    clientId: () => 'cid',
    addClientId: (id) => void calls.push(`addClientId(${id})`),
    checkLocationAuthStatus: rec('checkLocationAuthStatus'),
    preparePush: rec('preparePush'),
    isBluetoothAvailable: rec('isBluetoothAvailable', true),
    requestBluetoothPermissions: rec('requestBluetoothPermissions'),
    storedTokenData: () => undefined,
    basicAuth: rec('basicAuth', TOKENS),
    addBasicAuth: (t) => void calls.push(`addBasicAuth(${t})`),
    storeTokenData: rec('storeTokenData'),
    getMy: rec('getMy', { id: 7 }),
    setAccount: () => void calls.push('setAccount'),
    getClubInfo: rec('getClubInfo', { id: 1 }),
    setAvailable: () => void calls.push('setAvailable'),
    setClubBlocked: () => void calls.push('setClubBlocked'),
    fetchAndActivateRemoteConfig: rec('fetchAndActivateRemoteConfig'),
    registerPushTokenIfNeeded: rec('registerPushTokenIfNeeded'),
    setCrashUserId: (id) => void calls.push(`setCrashUserId(${id})`),
    beginSession: () => session.begin(),
    currentSession: () => session.id,
    isCurrentSession: (id) => session.isCurrent(id),
    endSession: (id) => session.end(id),
    removePushToken: rec('removePushToken'),
    accountId: () => 7,
    logOut: rec('logOut'),
    clearTokenData: rec('clearTokenData'),
    resetSession: () => void calls.push('resetSession'),
    log: () => undefined,
    openStorePage: rec('openStorePage'),
    ...over,
  };
  return { deps, prefs, calls, session };
}

