import { describe, expect, test } from 'vitest';
import { JsonFieldError, JsonFields } from './JsonFields';

type Reader = 'int' | 'number' | 'text' | 'bool' | 'list';

describe('JsonFields', () => {
  // [reader, value, read as]; `undefined` as the result means the value is refused.
  test.each<[Reader, unknown, unknown]>([
    ['int', 7, 7],
    ['int', -3, -3],
    ['int', 1.5, undefined],
    ['int', 2 ** 53, undefined],
    ['int', '7', undefined],
    ['number', 1.5, 1.5],
    ['number', Infinity, undefined],
    ['number', '1.5', undefined],
    ['text', '', ''],
    ['text', 5, undefined],
    ['bool', false, false],
    ['bool', 0, undefined],
    ['list', [1], [1]],
    ['list', { 0: 1 }, undefined],
  ])('%s of %j', (reader, value, expected) => {
    const f = JsonFields.of({ k: value }, 'Rec');
    if (expected === undefined) expect(() => f[reader]('k')).toThrow(JsonFieldError);
    else expect(f[reader]('k')).toEqual(expected);
  });

  test('a required field may not be missing or null; an "OrNull" one may, but not be of another kind', () => {
    const f = JsonFields.of({ n: null, bad: 'x' }, 'Rec');
    expect(() => f.text('missing')).toThrow('Rec.missing is not a text');
    expect(() => f.int('n')).toThrow(JsonFieldError);
    expect([f.textOrNull('missing'), f.intOrNull('n'), f.boolOrNull('n'), f.listOrNull('n'), f.numberOrNull('n')]).toEqual([null, null, null, null, null]);
    expect(() => f.intOrNull('bad')).toThrow('Rec.bad is not a whole number');
  });

  test.each([null, undefined, [], 'x', 3])('%j is not an object', (v) => {
    expect(() => JsonFields.of(v, 'Rec')).toThrow('Rec is not an object');
  });

  test('nested objects name their path in errors', () => {
    const f = JsonFields.of({ images: { fullLogo: 3 }, colors: [] }, 'Club');
    expect(() => f.object('images').textOrNull('fullLogo')).toThrow('Club.images.fullLogo is not a text');
    expect(() => f.object('colors')).toThrow('Club.colors is not an object');
  });
});
