import { DoubleUtil } from './DoubleUtil';

describe('DoubleUtil', () => {
  test.each([
    [12.25, 1, 12.3],
    [-12.25, 1, -12.3],
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [99.6, 0, 100],
    [1.005, 2, 1],
    [0.123456, 3, 0.123],
  ])('roundedPrecision(%d, %d) = %d', (x, n, expected) => {
    expect(DoubleUtil.roundedPrecision(x, n)).toBe(expected);
  });

  test.each([NaN, Infinity, -Infinity])('roundedPrecision(%d) fails', (x) => {
    expect(() => DoubleUtil.roundedPrecision(x, 1)).toThrow();
  });

  test.each([
    [12.5, 1, '12.5'],
    [12.0, 1, '12'],
    [12.25, 1, '12.3'],
    [99.6, 0, '100'],
    [2.0, 2, '2.0'],
    [2.5, 2, '2.5'],
    [0, 1, '0'],
    [100, 0, '100'],
    [10.0, 1, '10'],
    [-0.01, 1, '0'],
  ])('toStringWithFractions(%d, %d) = %s', (x, n, expected) => {
    expect(DoubleUtil.toStringWithFractions(x, n)).toBe(expected);
  });

  test('toStringWithFractions fails on a value that is not finite', () => {
    expect(() => DoubleUtil.toStringWithFractions(12 / 0, 1)).toThrow();
  });

  test.each([
    [70.0, '70,0'],
    [72.5, '72,5'],
    [0.1 + 0.2, '0,30000000000000004'],
    [1e21, '1e+21'],
    [1e20, '100000000000000000000,0'],
    [1.5e-7, '1,5e-7'],
    [0.000001, '0,000001'],
    [-0.0, '-0,0'],
  ])('toStringWithCommaGrouping(%d) = %s', (x, expected) => {
    expect(DoubleUtil.toStringWithCommaGrouping(x)).toBe(expected);
  });

  test.each([
    [70.0, '70'],
    [72.5, '72,5'],
    [0.0, '0'],
    [80.5, '80,5'],
    [100.0, '100'],
    [10.05, '10,05'],
  ])('toStringWithoutZeros(%d) = %s', (x, expected) => {
    expect(DoubleUtil.toStringWithoutZeros(x)).toBe(expected);
  });
});
