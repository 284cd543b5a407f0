import { describe, expect, test, vi } from 'vitest';
import { compileFormatPattern, identifierFormatter, identifierValidator, is10RadixDeviceId, macFormatter, macValidator, nameValidator } from './HRMFieldRules';

const WRONG_ID = 'Неправильно введён идентификатор (ID)';

describe('identifier format of a model', () => {
  // formatID, regExpFormatID, typed, shown, check message
  test.each<[string, string, string, boolean, string, string, string | undefined]>([
    ['decimal', '#####', '^[0-9]{5}$', false, '12a345', '12345', undefined],
    ['decimal, too short', '#####', '^[0-9]{5}$', false, '123', '123', WRONG_ID],
    ['decimal with mask characters', '###-###', '^[0-9]{3}-[0-9]{3}$', false, '123456', '123-456', undefined],
    ['decimal with a letter', 'A-#####', '^[A-Za-zА-Яа-я]-[0-9]{5}$', false, 'R00417', 'R-00417', undefined],
    ['decimal with a letter typed as a digit', 'A-#####', '^[A-Za-zА-Яа-я]-[0-9]{5}$', false, '100417', '', 'Поле не должно быть пустым'],
    ['hexadecimal', '########', '^[0-9A-Fa-f]{8}$', false, '0a1B2c3DzzFF', '0a1B2c3D', undefined],
    ['hexadecimal with mask characters', '####-####', '^[0-9A-Fa-f]{4}-[0-9A-Fa-f]{4}$', false, 'c47f510e', 'c47f-510e', undefined],
    ['"Другая"', '', '', true, 'любой текст 1', 'любой текст 1', undefined],
  ])('%s: %s takes %j as %j', (_name, formatID, pattern, isOther, typed, shown, message) => {
    const decimal = is10RadixDeviceId(pattern);
    const formatter = identifierFormatter(formatID, isOther, decimal);
    const text = formatter ? formatter.format(typed) : typed;
    expect(text).toBe(shown);
    expect(identifierValidator(compileFormatPattern(pattern))(text) ?? undefined).toBe(message);
  });

  test.each([
    ['^[0-9]{5}$', true],
    ['^[0-9A-Fa-f]{8}$', false],
    ['', true],
  ])('%j is decimal: %s', (pattern, decimal) => {
    expect(is10RadixDeviceId(pattern)).toBe(decimal);
  });

  test('a pattern that does not compile takes any identifier and is logged', () => {
    const logger = { warn: vi.fn() };
    const pattern = compileFormatPattern('^[0-9{5}$(', logger);
    expect(pattern).toBeUndefined();
    expect(logger.warn).toHaveBeenCalledTimes(1);
    expect(identifierValidator(pattern)('что угодно')).toBeUndefined();
    expect(identifierValidator(pattern)('')).toBe('Поле не должно быть пустым');
  });
});

test.each<[string, string | undefined]>([
  ['', 'Название не должно быть пустым'],
  ['Д', 'От 2 до 40 символов'],
  ['Дд', undefined],
  ['  ', undefined],
  ['д'.repeat(40), undefined],
  ['д'.repeat(41), 'От 2 до 40 символов'],
])('the name %j: %s', (name, message) => {
  expect(nameValidator(name) ?? undefined).toBe(message);
});

describe('MAC', () => {
  test.each([
    ['aabbccddeeff', 'aa:bb:cc:dd:ee:ff'],
    ['AA:BB:CC', 'AA:BB:CC'],
    ['A0-9E-1A-0B-2C-3D-77', 'A0:9E:1A:0B:2C:3D'],
    ['ZZ12', '12'],
  ])('the mask takes %j as %j', (typed, shown) => {
    expect(macFormatter.format(typed)).toBe(shown);
  });

  test.each<[string, boolean, string | undefined]>([
    ['', false, undefined],
    ['', true, 'Поле не должно быть пустым'],
    ['AA:BB:CC:DD:EE', false, 'Неправильный формат'],
    ['AA:BB:CC:DD:EE:0f', true, undefined],
  ])('%j (required %s): %s', (mac, required, message) => {
    expect(macValidator(required)(mac) ?? undefined).toBe(message);
  });
});
