import { describe, expect, test, vi } from 'vitest';
import type { PushMessage } from '../../platform/firebase/FirebaseAdapters';
import { SimulatedMessaging, type SimulatedMessagingOptions } from '../../platform/firebase/SimulatedMessaging';
import { pushMessageTypeOf, PushMessageType, pushMessageTypeText } from './PushMessageType';
import { maskPushToken, PushNotificationsManager, type PushTokenStore } from './PushNotificationsManager';

class FakeStore implements PushTokenStore {
  fcmToken?: string;
  clientId? = 'client-1';
  storeFCMToken = vi.fn(async (t: string) => {
    this.fcmToken = t;
  });
  removeFCMToken = vi.fn(async () => {
    this.fcmToken = undefined;
  });
}

function setUp(options: SimulatedMessagingOptions = {}) {
  const messaging = new SimulatedMessaging(options);
  const store = new FakeStore();
  const backEnd = { register: vi.fn(async () => {}), remove: vi.fn(async () => {}) };
  const devLog = vi.fn();
  const consoleLines: string[] = [];
  const manager = new PushNotificationsManager({
    messaging,
    store: () => store,
    backEnd,
    devLog,
    console: (l) => consoleLines.push(l),
  });
  return { manager, messaging, store, backEnd, devLog, consoleLines };
}

const message = (data: Record<string, string> = {}, messageId = 'm-1'): PushMessage => ({ messageId, data });

describe('registerPushTokenIfNeeded', () => {
  test('with permission: registers the token with the client id, stores it and logs it masked', async () => {
    const { manager, backEnd, store, consoleLines } = setUp({ token: 'abcdefgh1234' });
    await manager.prepare();
    expect(manager.settings).toEqual({ authorizationStatus: 'authorized' });
    await manager.registerPushTokenIfNeeded();
    expect(backEnd.register).toHaveBeenCalledWith('client-1', 'abcdefgh1234');
    expect(store.storeFCMToken).toHaveBeenCalledWith('abcdefgh1234');
    expect(consoleLines).toEqual(['[FCM TOKEN STORED] ********1234', '[FCM TOKEN] ********1234']);
  });

  test.each(['denied', 'prompt'] as const)('permission %s: no token is asked for and nothing is sent', async (permission) => {
    const { manager, messaging, backEnd, store, consoleLines } = setUp({ permission });
    const getToken = vi.spyOn(messaging, 'getToken');
    await manager.prepare();
    await manager.registerPushTokenIfNeeded();
    expect(getToken).not.toHaveBeenCalled();
    expect(backEnd.register).not.toHaveBeenCalled();
    expect(store.storeFCMToken).not.toHaveBeenCalled();
    expect(consoleLines).toEqual([]);
  });

  test('no token from the service: nothing is sent or stored, the lines show an empty token', async () => {
    const { manager, backEnd, store, consoleLines } = setUp({ token: null });
    await manager.prepare();
    await manager.registerPushTokenIfNeeded();
    expect(backEnd.register).not.toHaveBeenCalled();
    expect(store.storeFCMToken).not.toHaveBeenCalled();
    expect(consoleLines).toEqual(['[FCM TOKEN STORED] ', '[FCM TOKEN] ']);
  });

  test('before prepare it fails', async () => {
    const { manager } = setUp();
    await expect(manager.registerPushTokenIfNeeded()).rejects.toThrow(/not prepared/);
  });

  test('a build without push skips it, prepared or not, and asks for no permission', async () => {
    const { manager, messaging, backEnd } = setUp({ supportsPush: false, token: null });
    await expect(manager.registerPushTokenIfNeeded()).resolves.toBeUndefined();
    await manager.prepare();
    expect(manager.settings).toEqual({ authorizationStatus: 'notSupported' });
    expect(messaging.permissionRequests).toBe(0);
    await expect(manager.registerPushTokenIfNeeded()).resolves.toBeUndefined();
    expect(backEnd.register).not.toHaveBeenCalled();
  });

  test('a failing register call is passed on and the token is not stored', async () => {
    const { manager, backEnd, store, consoleLines } = setUp();
    const failure = new Error('Нет соединения');
    backEnd.register.mockRejectedValueOnce(failure);
    await manager.prepare();
    await expect(manager.registerPushTokenIfNeeded()).rejects.toBe(failure);
    expect(store.storeFCMToken).not.toHaveBeenCalled();
    expect(consoleLines).toEqual([]);
  });

  test('a failing token request is passed on', async () => {
    const { manager, messaging, backEnd } = setUp();
    messaging.getTokenError = new Error('no token');
    await manager.prepare();
    await expect(manager.registerPushTokenIfNeeded()).rejects.toThrow('no token');
    expect(backEnd.register).not.toHaveBeenCalled();
  });
});

describe('removePushToken', () => {
  test('without a stored token nothing is sent and the device token is kept', async () => {
    const { manager, messaging, backEnd, store } = setUp();
    await manager.removePushToken();
    expect(backEnd.remove).not.toHaveBeenCalled();
    expect(store.removeFCMToken).not.toHaveBeenCalled();
    expect(messaging.deletedTokens).toBe(0);
  });

  test('sends the stored token, clears it and deletes the device token', async () => {
    const { manager, messaging, backEnd, store } = setUp();
    store.fcmToken = 'stored-token';
    await manager.removePushToken();
    expect(backEnd.remove).toHaveBeenCalledWith('client-1', 'stored-token');
    expect(store.fcmToken).toBeUndefined();
    expect(messaging.deletedTokens).toBe(1);
  });

  test('a failing remove call is only logged; the token is cleared anyway', async () => {
    const { manager, messaging, backEnd, store, devLog } = setUp();
    store.fcmToken = 'stored-token';
    backEnd.remove.mockRejectedValueOnce(new Error('offline'));
    await manager.removePushToken();
    expect(devLog).toHaveBeenCalledWith(expect.stringContaining('offline'));
    expect(store.fcmToken).toBeUndefined();
    expect(messaging.deletedTokens).toBe(1);
  });

  test('a failing device-token deletion is passed on after the stored token is cleared', async () => {
    const { manager, messaging, store } = setUp();
    store.fcmToken = 'stored-token';
    messaging.deleteTokenError = new Error('delete failed');
    await expect(manager.removePushToken()).rejects.toThrow('delete failed');
    expect(store.fcmToken).toBeUndefined();
  });
});

describe('messages', () => {
  test('foreground and opened messages reach their own listeners until they unsubscribe', () => {
    const { manager, messaging } = setUp();
    const foreground = vi.fn();
    const opened = vi.fn();
    const stopForeground = manager.onForegroundMessage(foreground);
    manager.onOpenedMessage(opened);
    messaging.emitForeground(message({ type: 'tariffPermissions' }));
    messaging.emitOpened(message({}, 'm-2'));
    expect(foreground).toHaveBeenCalledWith(message({ type: 'tariffPermissions' }));
    expect(opened).toHaveBeenCalledWith(message({}, 'm-2'));
    stopForeground();
    messaging.emitForeground(message());
    expect(foreground).toHaveBeenCalledTimes(1);
  });

  test('a listener that throws does not keep the message from the others', () => {
    const { manager, messaging, devLog } = setUp();
    const second = vi.fn();
    manager.onForegroundMessage(() => {
      throw new Error('boom');
    });
    manager.onForegroundMessage(second);
    messaging.emitForeground(message());
    expect(second).toHaveBeenCalledTimes(1);
    expect(devLog).toHaveBeenCalledWith(expect.stringContaining('boom'));
  });

  test('a messaging service loaded later still delivers to early listeners; a replaced one no longer does', async () => {
    const { manager } = setUp();
    const later = new SimulatedMessaging();
    manager.useMessaging(() => Promise.resolve(later));
    const opened = vi.fn();
    manager.onOpenedMessage(opened);
    await vi.waitFor(() => {
      later.emitOpened(message());
      expect(opened).toHaveBeenCalled();
    });
    const next = new SimulatedMessaging();
    manager.useMessaging(next);
    later.emitOpened(message());
    next.emitOpened(message());
    expect(opened).toHaveBeenCalledTimes(2);
  });

  test('a background message only logs its id: nothing is stored, registered or removed', async () => {
    const { manager, messaging, backEnd, store, devLog } = setUp();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await manager.registerBackgroundHandler();
    messaging.emitBackground(message({ type: 'tariffPermissions' }, 'bg-7'));
    await vi.waitFor(() => expect(log.mock.calls).toEqual([['Handling a background message: bg-7']]));
    expect([backEnd.register, backEnd.remove, store.storeFCMToken, store.removeFCMToken, devLog].map((f) => f.mock.calls.length)).toEqual([0, 0, 0, 0, 0]);
    log.mockRestore();
  });
});

describe('PushMessageType', () => {
  test.each([
    [{ type: 'tariffPermissions' }, PushMessageType.TARIFF_PERMISSIONS],
    [{ type: 'tariffpermissions' }, PushMessageType.UNKNOWN],
    [{ type: 'other' }, PushMessageType.UNKNOWN],
    [{}, PushMessageType.UNKNOWN],
  ])('data %j is %s', (data, type) => {
    expect(pushMessageTypeOf(message(data))).toBe(type);
  });

  test('texts', () => {
    expect(pushMessageTypeText(PushMessageType.TARIFF_PERMISSIONS)).toBe('tariffPermissions');
    expect(pushMessageTypeText(PushMessageType.UNKNOWN)).toBe('UNKNOWN');
  });
});

test.each([
  ['', ''],
  ['abc', 'abc'],
  ['abcd', 'abcd'],
  ['abcde', '*bcde'],
])('maskPushToken(%j) is %j', (token, masked) => {
  expect(maskPushToken(token)).toBe(masked);
});
