import { describe, expect, test } from 'vitest';
import { AppStateData } from '../club/AppStateData';
import { RefreshTokenData } from '../session/RefreshTokenData';
import { NetworkRequestBody, networkRequestTypeText } from './NetworkRequest';
import { NetworkResponse } from './NetworkResponse';
import { ZMRError } from './ZMRError';

describe('request bodies', () => {
  test('json bodies are equal only with the same entries in the same order', () => {
    const a = NetworkRequestBody.json({ a: 1, b: { c: [1, 2] } });
    expect(a.equals(NetworkRequestBody.json({ a: 1, b: { c: [1, 2] } }))).toBe(true);
    expect(a.hashCode()).toBe(NetworkRequestBody.json({ a: 1, b: { c: [1, 2] } }).hashCode());
    expect(a.equals(NetworkRequestBody.json({ b: { c: [1, 2] }, a: 1 }))).toBe(false);
  });

  test('two identical forms are different bodies; the same form is the same body', () => {
    const f = new FormData();
    expect(NetworkRequestBody.formData(f).equals(NetworkRequestBody.formData(f))).toBe(true);
    expect(NetworkRequestBody.formData(new FormData()).equals(NetworkRequestBody.formData(new FormData()))).toBe(false);
  });

  test('whenOrNull gives the payload of its case, nothing for empty even with both callbacks', () => {
    const cb = { json: () => 'json', formData: () => 'form' };
    expect(NetworkRequestBody.empty.whenOrNull(cb)).toBeUndefined();
    expect(NetworkRequestBody.json({}).whenOrNull(cb)).toBe('json');
    expect(NetworkRequestBody.json({}).whenOrNull({ formData: () => 1 })).toBeUndefined();
    expect(NetworkRequestBody.formData(new FormData()).whenOrNull(cb)).toBe('form');
  });

  test('a json body cannot be changed after it was built', () => {
    const map: Record<string, unknown> = { a: 1 };
    const body = NetworkRequestBody.json(map);
    map.a = 2;
    expect(body.whenOrNull({ json: (m) => m.a })).toBe(1);
    expect(() => {
      (body.whenOrNull({ json: (m) => m }) as Record<string, unknown>).a = 3;
    }).toThrow();
  });

  test('text forms', () => {
    expect(String(NetworkRequestBody.empty)).toBe('NetworkRequestBody.empty()');
    expect(String(NetworkRequestBody.json({ login: 'a', n: [1, 2] }))).toBe('NetworkRequestBody.json(data: {login: a, n: [1, 2]})');
    expect(networkRequestTypeText('DELETE')).toBe('NetworkRequestType.DELETE');
  });
});

describe('responses', () => {
  test('zmrError responses are equal only with the very same error', () => {
    const e = ZMRError.defaultError();
    expect(NetworkResponse.zmrError(e).equals(NetworkResponse.zmrError(e))).toBe(true);
    expect(NetworkResponse.zmrError(ZMRError.defaultError()).equals(NetworkResponse.zmrError(ZMRError.defaultError()))).toBe(false);
  });

  test('ok responses compare data and sub-data deeply, and the type name', () => {
    const sub = new RefreshTokenData(1, 't', 'r');
    expect(NetworkResponse.ok({ a: [1] }, sub, 'X').equals(NetworkResponse.ok({ a: [1] }, new RefreshTokenData(1, 't', 'r'), 'X'))).toBe(true);
    expect(NetworkResponse.ok({ a: [1] }, sub, 'X').equals(NetworkResponse.ok({ a: [1] }, sub, 'Y'))).toBe(false);
    expect(NetworkResponse.okWithoutResponse(sub).equals(NetworkResponse.ok(undefined, sub))).toBe(false);
  });

  test('when calls exactly the callback of its case with its payload', () => {
    const sub = AppStateData.clubBlocked();
    const cb = {
      ok: (d: number, s: unknown) => ['ok', d, s],
      okWithoutResponse: (s: unknown) => ['none', s],
      zmrError: (e: ZMRError, s: unknown) => ['error', e.errorCode, s],
    };
    expect(NetworkResponse.ok(5, sub).when(cb)).toEqual(['ok', 5, sub]);
    expect(NetworkResponse.okWithoutResponse<number>().when(cb)).toEqual(['none', undefined]);
    expect(NetworkResponse.zmrError<number>(ZMRError.defaultError(), sub).when(cb)).toEqual(['error', 'err_unknown', sub]);
  });

  test('text forms name the type and never print tokens', () => {
    expect(String(NetworkResponse.ok(1, new RefreshTokenData(3, 'secret', 'secret2'), 'int'))).toBe(
      'NetworkResponse<int>.ok(data: 1, subData: RefreshTokenData(accountId: 3))',
    );
    expect(String(NetworkResponse.zmrError(ZMRError.defaultError(), undefined, 'int'))).toBe(
      'NetworkResponse<int>.zmrError(error: Произошла ошибка или ведутся работы по улучшению сервиса, subData: null)',
    );
  });
});
