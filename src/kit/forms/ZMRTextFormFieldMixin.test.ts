import { isValidNumberRange, isValidRegex } from './ZMRTextFormFieldMixin';

const MAC = '^([0-9A-Fa-f]{2}:){5}([0-9A-Fa-f]{2})';

describe('isValidNumberRange', () => {
  test.each([
    ['2', true],
    ['100', true],
    ['50', true],
    ['1', false],
    ['101', false],
    ['12a', false],
    ['abc', false],
    ['', false],
    ['2.5', false],
    ['0x10', false],
    [undefined, false],
    [null, false],
  ])('%s against 2..100 gives %s', (value, expected) => {
    expect(isValidNumberRange(value, 2, 100)).toBe(expected);
  });
});

describe('isValidRegex', () => {
  test.each([
    ['AA:bb:01:23:45:67', MAC, true],
    ['AA:bb:01:23:45:6', MAC, false],
    ['xAA:bb:01:23:45:67', MAC, false],
    // the pattern is not anchored at its end: extra characters after a match still pass
    ['AA:bb:01:23:45:67:89', MAC, true],
    ['Abc', 'abc', false],
    ['xx abc yy', 'abc', true],
  ])('%s with %s gives %s', (value, pattern, expected) => {
    expect(isValidRegex(value, pattern)).toBe(expected);
  });

  test.each([MAC, '.*', '', /^$/])('an absent value is false for %s', (pattern) => {
    expect(isValidRegex(undefined, pattern)).toBe(false);
    expect(isValidRegex(null, pattern)).toBe(false);
  });

  test('a global RegExp gives the same answer every time', () => {
    const re = /abc/g;
    expect([isValidRegex('abc', re), isValidRegex('abc', re), isValidRegex('abc', re)]).toEqual([true, true, true]);
  });
});
