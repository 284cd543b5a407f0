import { describe, expect, test } from 'vitest';
import { ErrorType } from '../../../platform/network/ping/Ping';
import { TestFullResultType as F, TestListItemResultType as R, fullResultOf } from '../models/TestEnums';
import { signalBand } from '../models/WiFiInfo';
import { portResultType } from './DomainPortTester';
import { lossPercentage, lossResultType, pingTimeText, toStringPingData } from './ServerLossPacketsTester';
import { avgSpeed, speedResultType, toKbps, toStringSpeedList } from './SpeedTestTester';
import { continuousResultTypeString, singleResultTypeString } from './TestInterface';

describe('overall verdict', () => {
  test.each([
    [[R.SUCCESS, R.SUCCESS, R.SATISFIED, R.SUCCESS, R.SKIP, R.SUCCESS], F.SATISFIED_WITH_SKIP],
    [[R.SUCCESS, R.SUCCESS, R.SUCCESS, R.SUCCESS, R.SUCCESS, R.SUCCESS], F.SUCCESS],
    [[R.SUCCESS, R.FAILURE, R.SUCCESS, R.SUCCESS, R.SUCCESS, R.SUCCESS], F.FAILURE],
    [[R.SUCCESS, R.FAILURE, R.SATISFIED, R.SUCCESS, R.SKIP, R.SUCCESS], F.FAILURE_WITH_SKIP],
    [[R.SUCCESS, R.SUCCESS, R.SATISFIED, R.SATISFIED, R.SUCCESS, R.SUCCESS], F.SATISFIED],
    [[R.SUCCESS, R.SUCCESS, R.SUCCESS, R.SUCCESS, R.SUCCESS, R.SKIP], F.SUCCESS_WITH_SKIP],
    [[R.UNKNOWN, R.SUCCESS, R.SUCCESS, R.SUCCESS, R.UNKNOWN, R.SUCCESS], F.SUCCESS],
  ])('%j gives %s', (results, expected) => {
    expect(fullResultOf(results)).toBe(expected);
  });
});

describe('packet loss', () => {
  test.each([
    // records, error records, ping count
    [300, 0, 300, R.SUCCESS],
    [300, 10, 300, R.SATISFIED],
    [300, 15, 300, R.FAILURE],
    [300, 6, 300, R.SUCCESS],
    [100, 0, 300, R.SKIP],
    [200, 100, 300, R.FAILURE],
    [1, 1, 300, R.SKIP],
    [0, 0, 300, R.SKIP],
    // A series without records is never a success, and nothing divides by zero.
    [0, 0, 0, R.FAILURE],
    [0, 1, 1, R.FAILURE],
  ])('%i records, %i errors of %i: %s', (records, errors, count, expected) => {
    expect(lossResultType(records, errors, count)).toBe(expected);
  });

  test.each([
    [200, 1, 1],
    [300, 10, 3],
    [300, 0, 0],
    [0, 0, 100],
  ])('loss of %i records with %i errors is %i %', (records, errors, expected) => {
    expect(lossPercentage(records, errors)).toBe(expected);
  });

  test.each([
    [23000, '23.0'],
    [23456, '23.456'],
    [1500, '1.5'],
  ])('ping time of %i µs reads %s', (micros, text) => {
    expect(pingTimeText(micros)).toBe(text);
  });

  test.each([
    [{ response: { seq: 3, ip: '1.2.3.4', ttl: 55, timeMicros: 23000 } }, '3. IP: 1.2.3.4, TTL: 55, Время: 23.0 мс\n'],
    [
      { response: { seq: 7 }, error: { type: ErrorType.requestTimedOut } },
      '7. IP: НЕ ОПРЕДЕЛЁН, TTL: null, Время: НЕ ОПРЕДЕЛЕНО. Сообщение об ошибке: null(ErrorType.requestTimedOut)\n',
    ],
    [{ error: { type: ErrorType.unknownHost, message: 'x' } }, ''],
  ])('report entry of %j', (data, text) => {
    expect(toStringPingData(data)).toBe(text);
  });
});

describe('speed', () => {
  test.each([
    [0.99, R.FAILURE],
    [1, R.SATISFIED],
    [9.99, R.SATISFIED],
    [10, R.SUCCESS],
    [0, R.FAILURE],
  ])('%f Mbit/s is %s', (avg, expected) => {
    expect(speedResultType(avg)).toBe(expected);
  });

  test('samples in Mbit/s count 1024 Kbit/s each and average back', () => {
    const samples = [toKbps(5, 'Mbps'), toKbps(20, 'Mbps')];
    expect(samples).toEqual([5120, 20480]);
    expect(avgSpeed(samples)).toBe(12.5);
    expect(avgSpeed([])).toBe(0);
    expect(toKbps(512, 'Kbps')).toBe(512);
  });

  test('sample list', () => {
    expect(toStringSpeedList([5120, 20480])).toBe('Кол-во скоростей: 2\nСписок: 5.0 Мб/с, 20.0 Мб/с.');
    expect(toStringSpeedList([])).toBe('Кол-во скоростей: 0');
  });
});

describe('other rules', () => {
  test.each([
    [-70, 'bad'],
    [-66, 'bad'],
    [-65, 'interference'],
    [-51, 'interference'],
    [-50, 'good'],
  ])('signal %i dBm is %s', (dbm, band) => {
    expect(signalBand(dbm)).toBe(band);
  });

  test.each([
    ['connected', 'connected', R.SUCCESS],
    ['connected', 'notConnected', R.FAILURE],
    ['connected', null, R.FAILURE],
    [null, null, R.FAILURE],
  ] as const)('ports %s / %s: %s', (a, b, expected) => {
    expect(portResultType(a, b)).toBe(expected);
  });

  test.each([
    [R.SUCCESS, 'ПРОЙДЕН', 'ПРОЙДЕН'],
    [R.SATISFIED, 'НЕ ПРОЙДЕН', 'ДОПУСТИМО ПРОЙДЕН'],
    [R.FAILURE, 'НЕ ПРОЙДЕН', 'НЕ ПРОЙДЕН'],
    [R.SKIP, 'НЕ ПРОЙДЕН', 'НЕ ПРОЙДЕН'],
    [R.UNKNOWN, 'НЕ ПРОЙДЕН', 'НЕ ПРОЙДЕН'],
  ])('status words of %s', (result, single, continuous) => {
    expect(singleResultTypeString(result)).toBe(single);
    expect(continuousResultTypeString(result)).toBe(continuous);
  });
});
