import { Duration } from './Duration';
import { DurationExt } from './DurationExt';

const d = Duration.of;

describe('DurationExt.parse', () => {
  test.each([
    ['01:30:00', d({ hours: 1, minutes: 30 })],
    ['2.00:00:00', d({ days: 2 })],
    ['00:00:05.250', d({ seconds: 5, milliseconds: 250 })],
    // The fraction is a decimal fraction of a second.
    ['1.02:03:04.5', d({ days: 1, hours: 2, minutes: 3, seconds: 4, milliseconds: 500 })],
    ['00:00:01.5', d({ milliseconds: 1500 })],
    ['00:00:00.0000001', Duration.zero],
    ['00:01:30.1234567', d({ minutes: 1, seconds: 30, microseconds: 123457 })],
    ['10.23:59:59.9999999', d({ days: 11 })],
    ['00:00:00.005', d({ milliseconds: 5 })],
    ['123456.00:00:01', d({ days: 123456, seconds: 1 })],
    ['00:45:00', d({ minutes: 45 })],
  ])('%s', (text, expected) => {
    expect(DurationExt.parse(text)?.inMicroseconds).toBe(expected.inMicroseconds);
  });

  test.each([
    ['00:00:00'],
    ['0.00:00:00.000'],
    ['1:30:00'],
    [''],
    ['abc'],
    ['00:00:05.'],
    ['x01:02:03'],
    ['01:02:03:04:05:06'],
  ])('%j gives none', (text) => {
    expect(DurationExt.parse(text)).toBeNull();
  });

  test('none for a missing text', () => {
    expect(DurationExt.parse(null)).toBeNull();
    expect(DurationExt.parse(undefined)).toBeNull();
  });
});

describe('DurationExt.toTimestampString', () => {
  test.each([
    [d({ days: 3 }), '3.0:0:0.0'],
    [d({ hours: 1, minutes: 30 }), '0.1:30:0.0'],
    [d({ seconds: 90.25 }), '0.0:1:30.250'],
    [d({ seconds: 4, milliseconds: 5 }), '0.0:0:4.005'],
    [d({ milliseconds: 50 }), '0.0:0:0.050'],
    [d({ microseconds: 1500 }), '0.0:0:0.001500'],
    [d({ days: 1, hours: 25 }), '2.1:0:0.0'],
  ])('%s -> %s', (duration, expected) => {
    expect(DurationExt.toTimestampString(duration)).toBe(expected);
  });

  test.each([
    d({ days: 3 }),
    d({ hours: 1, minutes: 30 }),
    d({ seconds: 90.25 }),
    d({ seconds: 4, milliseconds: 5 }),
    d({ milliseconds: 50 }),
    d({ days: 2, hours: 3, minutes: 4, seconds: 5, milliseconds: 678 }),
    d({ microseconds: 1500 }),
    d({ seconds: 7, microseconds: 123457 }),
  ])('%s reads back as the same duration', (duration) => {
    expect(DurationExt.parse(DurationExt.toTimestampString(duration))?.inMicroseconds).toBe(duration.inMicroseconds);
  });
});

describe('DurationExt.toHoursMinutesWithDots', () => {
  test.each([
    [d({ minutes: 45 }), '45 мин.'],
    [d({ minutes: 90 }), '1 ч. 30 мин.'],
    [d({ minutes: 120 }), '2 ч. 0 мин.'],
    [Duration.fromMilliseconds(5_400_000), '1 ч. 30 мин.'],
    [d({ minutes: 59, seconds: 59 }), '59 мин.'],
    [Duration.zero, '0 мин.'],
  ])('%s -> %s', (duration, expected) => {
    expect(DurationExt.toHoursMinutesWithDots(duration)).toBe(expected);
  });
});

describe('DurationExt.toHoursMinutes', () => {
  test.each([
    [d({ hours: 1, minutes: 29, seconds: 40 }), '01 ч 30 мин'],
    [d({ minutes: 59, seconds: 40 }), '01 ч 00 мин'],
    [d({ minutes: 59, seconds: 30 }), '01 ч 00 мин'],
    [d({ minutes: 59, seconds: 29 }), '00 ч 59 мин'],
    [d({ hours: 12, minutes: 5 }), '12 ч 05 мин'],
    [Duration.zero, '00 ч 00 мин'],
    [d({ hours: 100, minutes: 1 }), '100 ч 01 мин'],
  ])('%s -> %s', (duration, expected) => {
    expect(DurationExt.toHoursMinutes(duration)).toBe(expected);
  });
});
