import { describe, expect, test } from 'vitest';
import { decodeRemoteJson, JsonReal } from './decodeRemoteJson';

describe('decodeRemoteJson', () => {
  test('keeps the written kind of every number', () => {
    const v = decodeRemoteJson('{"a": 1, "b": 1.0, "c": [2, -3.5, 1e3, 0], "d": {"e": 7E-1}}');
    expect(v).toEqual({ a: 1, b: new JsonReal(1), c: [2, new JsonReal(-3.5), new JsonReal(1000), 0], d: { e: new JsonReal(0.7) } });
  });

  test('reads texts, escapes and literals as JSON.parse does', () => {
    const text = '[" 1.5 \\" \\\\ \\u0041\\n", true, false, null, {}, [], {"k": ""}]';
    expect(decodeRemoteJson(text)).toEqual(JSON.parse(text));
  });

  test('a "__proto__" key is a plain key', () => {
    const v = decodeRemoteJson('{"__proto__": {"polluted": 1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.keys(v)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test.each(['', '{', '{"a": 1,}', '1 2', "{'a': 1}"])('refuses bad JSON %j', (text) => {
    expect(() => decodeRemoteJson(text)).toThrow(SyntaxError);
  });
});
