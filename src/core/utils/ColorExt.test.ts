import { ColorExt } from './ColorExt';

describe('ColorExt', () => {
  test.each([
    ['5A76FD', 0xff5a76fd],
    ['5a76fd', 0xff5a76fd],
    ['ff7940', 0xffff7940],
    ['15A76FD', 0xf15a76fd],
    ['000000', 0xff000000],
    ['', 0x000000ff],
    ['#5A76FD', null],
    ['синий', null],
    ['blue', null],
    ['5A76FD ', 0xff5a76fd],
    ['FFFFFFFFFFFFFF', 0xffffffff],
    ['FFFFFFFFFFFFFFF', null],
    [null, null],
  ])('hexToColor(%j) = %s', (text, expected) => {
    expect(ColorExt.hexToColor(text)).toBe(expected);
  });

  test.each([
    [0xff5a76fd, '#5a76fd'],
    [0xff000000, '#000000'],
    [0x80ff7940, '#ff7940'],
  ])('toHex(%s) = %s', (color, expected) => {
    expect(ColorExt.toHex(color)).toBe(expected);
  });

  test('a colour written by toHex reads back without its "#"', () => {
    const hex = ColorExt.toHex(0xff0026f0);
    expect(ColorExt.hexToColor(hex.slice(1))).toBe(0xff0026f0);
  });

  test.each([
    [0xff5a76fd, '#5a76fd'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
  ])('toCss(%s) = %s', (color, expected) => {
    expect(ColorExt.toCss(color)).toBe(expected);
  });
});
