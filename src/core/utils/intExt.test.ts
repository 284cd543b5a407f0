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
