import { DateFormatError, DateTimeUtil } from './DateTimeUtil';

describe('DateTimeUtil.parse', () => {
  test.each([
    ['2024-03-05T10:20:30', 'yyyy-MM-ddTHH:mm:ss', new Date(2024, 2, 5, 10, 20, 30)],
    ['2024-12-31T23:59:59', 'yyyy-MM-ddTHH:mm:ss', new Date(2024, 11, 31, 23, 59, 59)],
    ['2024-03-05T10:20:30.1234567', 'yyyy-MM-ddTHH:mm:ss', new Date(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05T10:20:30Z', "yyyy-MM-dd'T'HH:mm:ssZ", new Date(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05T10:20:30+03:00', "yyyy-MM-dd'T'HH:mm:ssZ", new Date(2024, 2, 5, 10, 20, 30)],
    ['2024-2-5T1:2:3', 'yyyy-MM-ddTHH:mm:ss', new Date(2024, 1, 5, 1, 2, 3)],
    ['2024-02-29T00:00:00', 'yyyy-MM-ddTHH:mm:ss', new Date(2024, 1, 29)],
  ])('%s with %s', (text, pattern, expected) => {
    expect(DateTimeUtil.parse(text, pattern).getTime()).toBe(expected.getTime());
  });

  test.each([
    ['2024-03-05 10:20:30', 'yyyy-MM-ddTHH:mm:ss'],
    ['2024-03-05', 'yyyy-MM-ddTHH:mm:ss'],
    ['', 'yyyy-MM-ddTHH:mm:ss'],
    ['garbage', "yyyy-MM-dd'T'HH:mm:ssZ"],
    ['2024-13-05T10:20:30', 'yyyy-MM-ddTHH:mm:ss'],
    ['2023-02-29T10:20:30', 'yyyy-MM-ddTHH:mm:ss'],
    ['2024-03-05T24:00:00', 'yyyy-MM-ddTHH:mm:ss'],
  ])('%j does not fit %s', (text, pattern) => {
    expect(() => DateTimeUtil.parse(text, pattern)).toThrow(DateFormatError);
  });

  test('a text read twice gives two dates of the same moment, each the caller\'s own', () => {
    const a = DateTimeUtil.parse('2024-03-05T10:20:30', 'yyyy-MM-ddTHH:mm:ss');
    a.setFullYear(1999);
    const b = DateTimeUtil.parse('2024-03-05T10:20:30', 'yyyy-MM-ddTHH:mm:ss');
    expect(b.getTime()).toBe(new Date(2024, 2, 5, 10, 20, 30).getTime());
    expect(DateTimeUtil.parse('2024-03-05T10:20:30', "yyyy-MM-dd'T'HH:mm:ss").getTime()).toBe(b.getTime());
  });
});

describe('DateTimeUtil.parseUtc', () => {
  test.each([
    ['2024-01-15T07:00:00', Date.UTC(2024, 0, 15, 7)],
    ['2024-07-15T07:00:00.5Z', Date.UTC(2024, 6, 15, 7)],
  ])('%s is a UTC instant', (text, instant) => {
    expect(DateTimeUtil.parseUtc(text, 'yyyy-MM-ddTHH:mm:ss').getTime()).toBe(instant);
  });

  test('a text that does not fit fails as with parse', () => {
    expect(() => DateTimeUtil.parseUtc('2024-01-15', 'yyyy-MM-ddTHH:mm:ss')).toThrow(DateFormatError);
  });
});

describe('DateTimeUtil.format', () => {
  const date = new Date(2024, 2, 5, 9, 7, 3);
  test.each([
    ['dd.MM.yyyy', '05.03.2024'],
    ['HH:mm', '09:07'],
    ['dd MMMM\nyyyy, HH:mm', '05 марта\n2024, 09:07'],
    ['dd MMMM yyyy', '05 марта 2024'],
    ['dd.MM.yy, HH:mm', '05.03.24, 09:07'],
    ['yyyy-MM-ddTHH:mm:ss', '2024-03-05T09:07:03'],
  ])('%j', (pattern, expected) => {
    expect(DateTimeUtil.format(date, pattern)).toBe(expected);
  });

  test('a date written with a pattern reads back', () => {
    const text = DateTimeUtil.format(date, 'yyyy-MM-ddTHH:mm:ss');
    expect(DateTimeUtil.parse(text, 'yyyy-MM-ddTHH:mm:ss').getTime()).toBe(date.getTime());
  });
});
