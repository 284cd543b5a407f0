import { StringUtil } from './StringUtil';

describe('StringUtil', () => {
  test.each([
    ['  Зал 1 ', 'Зал 1'],
    ['   ', ''],
    ['', ''],
    ['\tЗал ', '\tЗал'],
    [' Зал\n', 'Зал\n'],
    ['Зал  1', 'Зал  1'],
  ])('trimSpaceFromBeginEndIfNeeded(%j) = %j', (input, expected) => {
    expect(StringUtil.trimSpaceFromBeginEndIfNeeded(input)).toBe(expected);
  });

  test.each([
    [45, '45 сек'],
    [60, '1 мин'],
    [90, '1 мин 30 сек'],
    [3725, '62 мин 5 сек'],
    [0, '0 сек'],
    [59, '59 сек'],
    [61, '1 мин 1 сек'],
    [Math.trunc(90000 / 1000), '1 мин 30 сек'],
  ])('toStringSeconds(%d) = %s', (s, expected) => {
    expect(StringUtil.toStringSeconds(s)).toBe(expected);
  });

  test.each([
    ['Ирина', true],
    ['Ёлка', false],
    ['', true],
    ['Объект', false],
    ['Мыло', false],
    ['Эхо', false],
    ['Anna', false],
    ['Иван Петров', false],
    ['АБВГДЕЖЗИЙКЛМНОПРСТУФХЦЧШЩЬЮЯабвгдежзийклмнопрстуфхцчшщьюя', true],
  ])('isCyrillic(%j) = %s', (text, expected) => {
    expect(StringUtil.isCyrillic(text)).toBe(expected);
  });

  test.each([
    [new Date(2024, 2, 5), new Date(2024, 2, 7), '05 марта 2024 - 07 марта 2024'],
    [new Date(2024, 0, 1), new Date(2024, 11, 31), '01 января 2024 - 31 декабря 2024'],
    [new Date(2024, 4, 9), new Date(2024, 7, 20), '09 мая 2024 - 20 августа 2024'],
    [new Date(2024, 2, 5), null, '—'],
    [null, new Date(2024, 2, 5), '—'],
    [undefined, undefined, '—'],
  ])('toStringDateRange(%s, %s) = %s', (start, end, expected) => {
    expect(StringUtil.toStringDateRange(start, end)).toBe(expected);
  });

  test('replaceDotToComma replaces every dot', () => {
    expect(StringUtil.replaceDotToComma('1.2.3')).toBe('1,2,3');
  });

  test.each([
    [65, '01:05'],
    [0, '00:00'],
    [3725, '02:05'],
    [59, '00:59'],
    [600, '10:00'],
  ])('toStringTimer(%d) = %s', (s, expected) => {
    expect(StringUtil.toStringTimer(s)).toBe(expected);
  });

  test.each([
    ['Аня', 'А\u200Bн\u200Bя\u200B'],
    ['', ''],
    ['a😀', 'a\u200B😀\u200B'],
  ])('breakWord(%j)', (text, expected) => {
    expect(StringUtil.breakWord(text)).toBe(expected);
  });
});

describe('StringUtil URL builders', () => {
  test('follow the environment\'s content host', () => {
    const media = StringUtil.fullPathForMediaName('a1.png');
    expect(media).toMatch(/^https?:\/\/[^/]+\/content\/images\/a1\.png$/);
    expect(StringUtil.fullPathForHelp('hub.html')).toMatch(/^https?:\/\/[^/]+\/content\/help\/hub\.html$/);
  });
});

test.each([
  ['a short name', 'Зал 1', 5, 'Зал 1'],
  ['a long name', 'Ж'.repeat(500), 200, 'Ж'.repeat(200)],
  ['pictographs, never split in half', '😀'.repeat(300), 200, '😀'.repeat(200)],
])('bounded keeps %s to its first code points', (_name, text, count, shown) => {
  const out = StringUtil.bounded(text);
  expect([...out]).toHaveLength(count);
  expect(out).toBe(shown);
});
