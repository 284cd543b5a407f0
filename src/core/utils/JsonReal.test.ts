import { describe, expect, test } from 'vitest';
import { encodeJson, holdsJsonReal, JsonReal } from './JsonReal';

describe('reals keep their kind on the wire', () => {
  test.each([
    [new JsonReal(2), '2.0'],
    [new JsonReal(2.5), '2.5'],
    [new JsonReal(-0), '-0.0'],
    [new JsonReal(1e21), '1e+21'],
    [new JsonReal(Number.NaN), 'null'],
    [{ a: 1, b: new JsonReal(1), c: [new JsonReal(3), 4, null], d: { e: 'x"y' } }, '{"a":1,"b":1.0,"c":[3.0,4,null],"d":{"e":"x\\"y"}}'],
    [{ skip: undefined, keep: null }, '{"keep":null}'],
    [[undefined], '[null]'],
    ['текст', '"текст"'],
  ])('%o is written %s', (value, text) => {
    expect(encodeJson(value)).toBe(text);
  });

  test('anything without a real is written as JSON.stringify writes it', () => {
    const value = { b: 2, a: [1, { z: true, y: 'y' }], d: new Date(Date.UTC(2024, 0, 1)) };
    expect(encodeJson(value)).toBe(JSON.stringify(value));
    expect(holdsJsonReal(value)).toBe(false);
    expect(holdsJsonReal({ a: [{ b: new JsonReal(1) }] })).toBe(true);
  });

  test('writers that know nothing of reals still get the number, and logs its text', () => {
    expect(JSON.stringify({ v: new JsonReal(2) })).toBe('{"v":2}');
    expect(String(new JsonReal(2))).toBe('2.0');
  });
});
