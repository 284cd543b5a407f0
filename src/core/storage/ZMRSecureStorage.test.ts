import { MemoryPreferences, MemorySecureStore, secureStore, setSecureStore } from '../../platform';
import { TokenData } from '../session/TokenData';
import { ZMRSecureStorage } from './ZMRSecureStorage';
import { ZMRStorage } from './ZMRStorage';

const tokens = new TokenData(7, 'bearer', 'refresh', 'offline');
const tokensJson = JSON.stringify(tokens.toJson());

interface Run {
  prefs: ZMRStorage;
  secure: ZMRSecureStorage;
}

/** One start of the app over the given persistent stores. */
async function start(prefsBackend: MemoryPreferences, store: MemorySecureStore): Promise<Run> {
  const prefs = new ZMRStorage(() => prefsBackend);
  await prefs.initSharedPreferences();
  // As in the app: the platform's store, which carries out calls in the order they were issued.
  setSecureStore(store);
  const secure = new ZMRSecureStorage(secureStore, () => prefs);
  await secure.initSharedPreferences();
  return { prefs, secure };
}

/** Lets every write that was started reach its store. */
async function settle(run: Run): Promise<void> {
  await run.prefs.flush();
  await secureStore().get('__settled__');
}

let error: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  error = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => error.mockRestore());

describe('ZMRSecureStorage start-up', () => {
  it('fresh installation: flag set, stale secure values wiped, memory empty; a second start loads what was stored', async () => {
    const prefsBackend = new MemoryPreferences();
    const store = new MemorySecureStore({ token_data: tokensJson, client_id: 'stale', fcm_token_key: 'stale' });
    const first = await start(prefsBackend, store);
    await settle(first);
    expect(prefsBackend.values.get('has_run_before')).toBe('true');
    expect([...store.values.keys()]).toEqual([]);
    expect([first.secure.tokenData, first.secure.clientId, first.secure.fcmToken]).toEqual([undefined, undefined, undefined]);

    await first.secure.storeTokenData(tokens);
    await first.secure.storeClientId('c1');
    await first.secure.storeFCMToken('push');
    const second = await start(prefsBackend, store);
    expect(second.secure.tokenData).toEqual(tokens);
    expect(second.secure.clientId).toBe('c1');
    expect(second.secure.fcmToken).toBe('push');
  });

  it.each([
    ['token_data', tokensJson, (s: ZMRSecureStorage) => s.tokenData, tokens],
    ['client_id', 'legacy-id', (s: ZMRSecureStorage) => s.clientId, 'legacy-id'],
    ['fcm_token_key', 'legacy-push', (s: ZMRSecureStorage) => s.fcmToken, 'legacy-push'],
  ])('upgrade keeping plain "%s": moved into the secure store, plain key gone, memory set at once', async (key, plain, memory, expected) => {
    for (const hasRunBefore of [false, true]) {
      const seed: Record<string, string> = { [key]: plain };
      if (hasRunBefore) seed.has_run_before = 'true';
      const prefsBackend = new MemoryPreferences(seed);
      const store = new MemorySecureStore();
      store.delay = () => Math.random() * 5;
      const run = await start(prefsBackend, store);
      expect(memory(run.secure)).toEqual(expected);
      await settle(run);
      expect(store.values.get(key)).toBe(plain);
      expect(prefsBackend.values.has(key)).toBe(false);
    }
  });

  it('the first-run wipe is issued before the moves, so a slow delete does not wipe a moved value', async () => {
    const prefsBackend = new MemoryPreferences({ token_data: tokensJson, client_id: 'legacy-id' });
    const store = new MemorySecureStore({ token_data: 'stale', client_id: 'stale' });
    const delays = [30, 30, 30];
    store.delay = () => delays.shift() ?? 0;
    const run = await start(prefsBackend, store);
    await settle(run);
    expect(store.calls.slice(0, 5)).toEqual([
      'remove token_data',
      'remove client_id',
      'remove fcm_token_key',
      'set token_data',
      'set client_id',
    ]);
    expect(store.values.get('token_data')).toBe(tokensJson);
    expect(store.values.get('client_id')).toBe('legacy-id');
    expect(run.secure.tokenData).toEqual(tokens);
  });

  it('legacy token data that does not decode is dropped: deleted from the preferences, not moved', async () => {
    const prefsBackend = new MemoryPreferences({ has_run_before: 'true', token_data: '{"accountId":"7"}' });
    const store = new MemorySecureStore();
    const run = await start(prefsBackend, store);
    await settle(run);
    expect(run.secure.tokenData).toBeUndefined();
    expect(store.values.has('token_data')).toBe(false);
    expect(prefsBackend.values.has('token_data')).toBe(false);
  });

  it('stored token data that does not decode reads as none', async () => {
    const store = new MemorySecureStore({ token_data: 'not json' });
    const run = await start(new MemoryPreferences({ has_run_before: 'true' }), store);
    expect(run.secure.tokenData).toBeUndefined();
    expect(error).toHaveBeenCalled();
  });

  it('a secure-store read failure reaches the caller', async () => {
    const store = new MemorySecureStore();
    store.failReads = true;
    await expect(start(new MemoryPreferences({ has_run_before: 'true' }), store)).rejects.toThrow('simulated');
  });
});

describe('ZMRSecureStorage operations', () => {
  async function ready(seed: Record<string, string> = {}) {
    const store = new MemorySecureStore(seed);
    const run = await start(new MemoryPreferences({ has_run_before: 'true' }), store);
    return { store, secure: run.secure };
  }

  it('storeRefreshToken with no stored token data changes nothing', async () => {
    const { store, secure } = await ready();
    await secure.storeRefreshToken({ accountId: 8, token: 't2', refreshToken: 'r2' });
    expect(store.values.has('token_data')).toBe(false);
    expect(secure.tokenData).toBeUndefined();
  });

  it('storeRefreshToken keeps the stored offline token even when the memory copy changed in between', async () => {
    const { store, secure } = await ready({ token_data: tokensJson });
    secure.tokenData = new TokenData(7, 'other', 'other', 'memory-offline');
    await secure.storeRefreshToken({ accountId: 7, token: 't2', refreshToken: 'r2' });
    const expected = new TokenData(7, 't2', 'r2', 'offline');
    expect(secure.tokenData).toEqual(expected);
    expect(store.values.get('token_data')).toBe(JSON.stringify(expected.toJson()));
  });

  it.each([
    ['of another account', { accountId: 8, token: 't2', refreshToken: 'r2' }, () => true],
    ['of a session that ended while the store read', { accountId: 7, token: 't2', refreshToken: 'r2' }, () => false],
  ])('storeRefreshToken stores nothing for tokens %s', async (_name, refreshed, stillCurrent) => {
    const { store, secure } = await ready({ token_data: tokensJson });
    await secure.storeRefreshToken(refreshed, stillCurrent);
    expect(store.values.get('token_data')).toBe(tokensJson);
    expect(secure.tokenData?.token).toBe('bearer');
  });

  it('storeTokenData writes the four keys in order and never fails towards the caller', async () => {
    const { store, secure } = await ready();
    await secure.storeTokenData(tokens);
    expect(store.values.get('token_data')).toBe('{"accountId":7,"token":"bearer","refreshToken":"refresh","offlineToken":"offline"}');
    store.failWrites = true;
    const next = new TokenData(9, 'a', 'b', 'c');
    await expect(secure.storeTokenData(next)).resolves.toBeUndefined();
    expect(secure.tokenData).toBe(next);
    expect(error).toHaveBeenCalled();
  });

  it('clearTokenData and removeFCMToken clear memory and store; removeClientId leaves the memory copy', async () => {
    const { store, secure } = await ready({ token_data: tokensJson, client_id: 'c1', fcm_token_key: 'p' });
    expect(secure.clientId).toBe('c1');
    secure.removeClientId();
    await secure.clearTokenData();
    await secure.removeFCMToken();
    expect(secure.clientId).toBe('c1');
    expect([secure.tokenData, secure.fcmToken]).toEqual([undefined, undefined]);
    expect([...store.values.keys()]).toEqual([]);
  });

  it('the memory copy is set before the write finishes', async () => {
    const { store, secure } = await ready();
    store.delay = 20;
    const write = secure.storeClientId('c2');
    expect(secure.clientId).toBe('c2');
    await write;
    expect(store.values.get('client_id')).toBe('c2');
  });
});
