import { ClubActivityCreateValidationMixin as V } from './ClubActivityCreateValidationMixin';

describe('ClubActivityCreateValidationMixin', () => {
  test.each([
    [' ', true],
    ['a', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isNotEmptyString(%j) = %s', (text, expected) => {
    expect(V.isNotEmptyString(text)).toBe(expected);
  });

  test.each([
    ['12', true],
    ['1', true],
    [' 12 ', true],
    ['+7', true],
    ['0x1F', true],
    ['9223372036854775807', true],
    ['0', false],
    ['-3', false],
    ['1.5', false],
    ['', false],
    ['abc', false],
    ['12a', false],
    ['9223372036854775808', false],
    ['0xFFFFFFFFFFFFFFFF', false],
    [null, false],
  ])('isNumberString(%j) = %s', (text, expected) => {
    expect(V.isNumberString(text)).toBe(expected);
  });

  test.each([
    ['5A76FD', true],
    ['ffed48', true],
    ['15A76FD', true],
    ['#5A76FD', false],
    ['5A76F', false],
    ['zz5A76FD', false],
    ['5A76FD ', false],
    ['', false],
    [null, false],
  ])('isColor(%j) = %s', (text, expected) => {
    expect(V.isColor(text)).toBe(expected);
  });

  test.each([
    [[1], true],
    [[], false],
    [null, false],
    [undefined, false],
  ])('isNotEmptyList(%j) = %s', (list, expected) => {
    expect(V.isNotEmptyList(list)).toBe(expected);
  });
});
