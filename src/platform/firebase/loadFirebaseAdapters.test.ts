import { expect, test } from 'vitest';
import { firebaseWebOptions } from './FirebaseSettings';
import { firebaseMode, loadMessagingAdapter, loadRemoteConfigAdapter } from './loadFirebaseAdapters';

const filled = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_APP_ID: '1:2:web:3',
  VITE_FIREBASE_PROJECT_ID: 'zelmar',
  VITE_FIREBASE_SENDER_ID: '2',
  VITE_FIREBASE_VAPID_KEY: '',
};

test.each([
  ['all empty', {}, false],
  ['no project id', { ...filled, VITE_FIREBASE_PROJECT_ID: ' ' }, false],
  ['the three needed options', filled, true],
])('Firebase web options with %s: configured %s', (_name, settings, configured) => {
  expect(firebaseWebOptions(settings) !== null).toBe(configured);
});

test.each([
  [true, null, 'native'],
  [true, firebaseWebOptions(filled), 'native'],
  [false, firebaseWebOptions(filled), 'web'],
  [false, null, 'local'],
])('native %s with options %j: %s', (isNative, options, mode) => {
  expect(firebaseMode(isNative, options)).toBe(mode);
});

test('without settings the build uses local services: no remote values, no push', async () => {
  const rc = await loadRemoteConfigAdapter();
  await rc.fetchAndActivate();
  expect(await rc.getValue('NETWORK_TEST')).toEqual({ value: '', source: 'static' });
  const messaging = await loadMessagingAdapter();
  expect(messaging.supportsPush).toBe(false);
  expect(await messaging.getToken()).toBeNull();
});
