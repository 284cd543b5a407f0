import { afterEach, expect, test } from 'vitest';
import { AppState } from '../club/AppState';
import { AppStateType } from '../club/AppStateType';
import { AppInfo } from '../env/AppInfo';
import { HttpNetworkManager } from '../network/HttpNetworkManager';
import { resetSession } from './resetSession';

afterEach(() => {
  HttpNetworkManager.resetShared();
  AppInfo.resetInstance();
});

test('sign-out drops the bearer and the old club', () => {
  AppInfo.instance.version = '1.4.0';
  AppInfo.instance.buildNumber = '112';
  const m = HttpNetworkManager.shared;
  expect(m.defaultHeaders['user-agent']).toBe('android-club-1.4.112');
  m.addBasicAuth('old');
  AppState.shared.setClubBlockedState();
  resetSession();
  expect(m.defaultHeaders.authorization).toBeUndefined();
  expect([AppState.shared.type, AppState.shared.club.id]).toEqual([AppStateType.UNKNOWN, -1]);
});

test('sign-out before the API client was made changes nothing else and does not fail', () => {
  resetSession();
  expect(HttpNetworkManager.sharedIfMade).toBeUndefined();
});
