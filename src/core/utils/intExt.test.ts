import { intExt } from './intExt';

test.each([
  [5, '05'],
  [0, '00'],
  [9, '09'],
  [10, '10'],
  [123, '123'],
  [-3, '-3'],
])('toTwoDigitsIfNeeded(%d) = %s', (n, expected) => {
  expect(intExt.toTwoDigitsIfNeeded(n)).toBe(expected);
});

test.each([
  ['12', 12n],
  [' -3 ', -3n],
  ['+7', 7n],
  ['0x1F', 31n],
  ['-0x10', -16n],
  ['0xFFFFFFFFFFFFFFFF', -1n],
  ['9223372036854775807', 9223372036854775807n],
  ['9223372036854775808', null],
  ['-9223372036854775808', -9223372036854775808n],
  ['0x1FFFFFFFFFFFFFFFF', null],
  ['1.5', null],
  ['', null],
  ['0x', null],
])('tryParse(%j) = %s', (text, expected) => {
  expect(intExt.tryParse(text)).toBe(expected);
});
