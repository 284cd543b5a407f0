import { describe, expect, test } from 'vitest';
import { hubIdError, hubNameError } from './hubFormRules';
import { formatSignalCoefficient, parseSignalCoefficient, SIGNAL_COEFFICIENT_EMPTY, SIGNAL_COEFFICIENT_INVALID, signalCoefficientError } from './signalCoefficient';

describe('signal coefficient as typed', () => {
  test.each<[string, number | null]>([
    ['1.5', 1.5],
    ['1,5', 1.5],
    [' 2 ', 2],
    ['0.25', 0.25],
    [',5', 0.5],
    ['3.', 3],
    ['', null],
    ['abc', null],
    ['1,5,0', null],
    ['1.5.0', null],
    ['-1', null],
    ['+1', null],
    ['0', null],
    ['0,0', null],
    ['1e3', null],
    ['NaN', null],
    ['Infinity', null],
    ['9'.repeat(400), null],
  ])('%j reads as %s', (text, value) => {
    expect(parseSignalCoefficient(text)).toBe(value);
  });

  test.each([
    ['', SIGNAL_COEFFICIENT_EMPTY],
    ['   ', SIGNAL_COEFFICIENT_EMPTY],
    ['1,5', null],
    ['0', SIGNAL_COEFFICIENT_INVALID],
    ['x', SIGNAL_COEFFICIENT_INVALID],
  ])('the field says %j -> %s', (text, message) => {
    expect(signalCoefficientError(text)).toBe(message);
  });

  test.each([
    [1, '1.0'],
    [1.5, '1.5'],
    [12, '12.0'],
    [1e-7, '0.0000001'],
  ])('%s starts the field as %s, which reads back', (value, text) => {
    expect(formatSignalCoefficient(value)).toBe(text);
    expect(parseSignalCoefficient(text)).toBe(value);
  });
});

describe('hub name', () => {
  test.each<[string, string | null]>([
    ['', 'Название хаба не должно быть пустым'],
    ['Х'.repeat(30), null],
    ['Х'.repeat(31), 'Название должно быть менее 30 символов'],
    // 15 emoji are 30 UTF-16 code units
    ['😀'.repeat(15), null],
    ['😀'.repeat(16), 'Название должно быть менее 30 символов'],
    [' Хаб', 'Первый символ не может быть пробелом'],
    ['Хаб ', 'Последний символ не может быть пробелом'],
    ['Хаб у входа', null],
    // the length rule comes before the blank rules
    [` ${'Х'.repeat(30)}`, 'Название должно быть менее 30 символов'],
  ])('%j -> %s', (name, message) => {
    expect(hubNameError(name)).toBe(message);
  });
});

describe('hub id', () => {
  test.each<[string, string | null]>([
    ['4101', null],
    ['1', null],
    ['', 'Идентификатор не может быть пустым'],
    ['0', 'Идентификатор должен быть валидным положительным целым числом'],
    ['-5', 'Идентификатор должен быть валидным положительным целым числом'],
    ['41a', 'Идентификатор должен быть валидным положительным целым числом'],
    ['4.5', 'Идентификатор должен быть валидным положительным целым числом'],
  ])('%j -> %s', (text, message) => {
    expect(hubIdError(text)).toBe(message);
  });
});
