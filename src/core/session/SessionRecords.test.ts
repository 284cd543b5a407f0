import { describe, expect, test } from 'vitest';
import { AccountResponse } from './AccountResponse';
import { AccountService } from './AccountService';
import { AppVersionResponse } from './AppVersionResponse';
import { AuthService } from './AuthService';
import { ClubsService } from './ClubsService';
import { PushService } from './PushService';
import { RefreshTokenData } from './RefreshTokenData';
import { TokenData } from './TokenData';
import { VersionService } from './VersionService';
import type { NetworkRequest } from '../network/NetworkRequest';

const device = { name: 'sunfish', model: 'Pixel 4a', os: 'Android' as const, osVersion: 'UpsideDownCake', clientId: 'abc' };
const json = (r: NetworkRequest) => r.body.whenOrNull({ json: (m) => ({ ...m }) }) ?? null;
const ua = { 'content-type': 'application/json; charset=UTF-8', 'user-agent': 'android-club-1.4.112' };

describe('session requests', () => {
  test.each<[string, NetworkRequest, string, string, unknown, unknown, unknown]>([
    ['basicAuth', AuthService.basicAuth('demo', 'pw', device), 'POST', '/v3/auth/login',
      { login: 'demo', password: 'pw', identityType: 'Login', deviceInfo: device }, undefined, undefined],
    ['basicAuth before the device map', AuthService.basicAuth('demo', 'pw', null), 'POST', '/v3/auth/login',
      { login: 'demo', password: 'pw', identityType: 'Login', deviceInfo: null }, undefined, undefined],
    ['logOut without a client id', AuthService.logOut(7, undefined), 'POST', '/v3/auth/logout', { accountId: 7, clientId: null }, undefined, undefined],
    ['refreshToken', AuthService.refreshToken('r1', 'c1', '1.4.112'), 'POST', '/v3/auth/refresh', { refreshToken: 'r1', clientId: 'c1' }, undefined, ua],
    ['offlineToken', AuthService.offlineToken('o1', 'c1', '1.4.112', device), 'POST', '/v3/auth/login/offline',
      { offlineToken: 'o1', clientId: 'c1', deviceInfo: device }, undefined, ua],
    ['getMy', AccountService.getMy(), 'GET', '/v3/accounts/my', null, undefined, undefined],
    ['getClubInfo', ClubsService.getClubInfo(), 'GET', '/v3/clubs', null, undefined, undefined],
    ['registerToken', PushService.registerToken(null, 'p1'), 'POST', '/v3/accounts/push-notifications/register', { token: 'p1', clientId: null }, undefined, undefined],
    ['removeToken', PushService.removeToken('c1', 'p1'), 'POST', '/v3/accounts/push-notifications/remove', { token: 'p1', clientId: 'c1' }, undefined, undefined],
    ['getAppVersion', VersionService.getAppVersion(), 'GET', '/app-versions', null, { app: 'androidClub' }, undefined],
  ])('%s', (_name, req, method, path, body, query, headers) => {
    expect([req.type, req.path, req.queryParameters, req.headers]).toEqual([method, path, query, headers]);
    const b = json(req);
    expect(b).toEqual(body);
    if (b) expect(Object.keys(b)).toEqual(Object.keys(body as object));
  });
});

describe('session records', () => {
  test('TokenData written and read back gives the same four values, keys in order', () => {
    const t = new TokenData(3, 'a', 'b', 'c');
    expect(Object.keys(t.toJson())).toEqual(['accountId', 'token', 'refreshToken', 'offlineToken']);
    expect(TokenData.fromJson(JSON.parse(JSON.stringify(t.toJson())))).toEqual(t);
  });

  test.each([
    ['a missing offline token', { accountId: 1, token: 'a', refreshToken: 'b' }],
    ['a real account id', { accountId: 1.5, token: 'a', refreshToken: 'b', offlineToken: 'c' }],
    ['a numeric token', { accountId: 1, token: 5, refreshToken: 'b', offlineToken: 'c' }],
  ])('TokenData with %s fails to read', (_n, j) => {
    expect(() => TokenData.fromJson(j)).toThrow();
  });

  test('RefreshTokenData needs its three keys and never prints a token', () => {
    expect(() => RefreshTokenData.fromJson({ accountId: 1, token: 'a' })).toThrow();
    const r = RefreshTokenData.fromJson({ accountId: 1, token: 'tok', refreshToken: 'ref' });
    expect(String(r)).not.toMatch(/tok|ref/);
  });

  test.each([
    [{}, 0, ''],
    [{ id: null, displayName: null }, 0, ''],
    [{ id: 4, displayName: 'Анна' }, 4, 'Анна'],
  ])('AccountResponse %j', (j, id, name) => {
    expect(AccountResponse.fromJson(j)).toEqual(new AccountResponse(id, name));
  });

  test('AccountResponse with a numeric display name fails', () => {
    expect(() => AccountResponse.fromJson({ displayName: 3 })).toThrow();
  });

  test.each([
    ['without "client"', { required: '1.0.0', latest: '1.4.0' }],
    ['with a version that is not semantic', { client: 'androidClub', required: '1.0', latest: '1.4.0' }],
  ])('AppVersionResponse %s fails to read', (_n, j) => {
    expect(() => AppVersionResponse.fromJson(j)).toThrow();
  });

  test.each([
    ['9.0.0', true],
    ['1.4.112-beta.1+exp.7', true],
    ['v9.0.0', false],
    [' 9.0.0 ', false],
    ['=9.0.0', false],
    ['09.0.0', false],
    ['9.0.0-', false],
    ['9.0.0-01', false],
  ])('the version text %j reads: %s', (text, reads) => {
    const read = () => AppVersionResponse.fromJson({ client: 'androidClub', required: text, latest: '9.0.0' });
    if (reads) expect(read().required).toBe(text);
    else expect(read).toThrow();
  });

  test('AppVersionResponse compares in semantic-version order', () => {
    const v = AppVersionResponse.fromJson({ client: 'androidClub', required: '1.4.100', latest: '1.4.112-beta.2' });
    expect([v.isBelowRequired('1.4.99'), v.isBelowRequired('1.4.100'), v.isBelowLatest('1.4.112-beta.1'), v.isBelowLatest('1.4.112')]).toEqual([
      true, false, true, false,
    ]);
  });
});
