import { describe, expect, test } from 'vitest';
import { CompressConfig } from './CompressConfig';
import { decodeRemoteJson } from './decodeRemoteJson';
import { MonitorDiagonalsResponse } from './MonitorDiagonalsResponse';

const preset = (id: unknown, name = `p${String(id)}`) => ({ id, name, clubQRDefaultPercent: 10, personalQRDefaultPercent: 50 });

describe('MonitorDiagonalsResponse.fromJson', () => {
  test('the default is the one 30 - 40 preset', () => {
    expect(MonitorDiagonalsResponse.defaultValue.list).toEqual([
      { id: -1, name: '30 - 40’’ (76 - 102 см)', clubQRDefaultPercent: 10, personalQRDefaultPercent: 50 },
    ]);
  });

  test('an empty array gives the default preset', () => {
    expect(MonitorDiagonalsResponse.fromJson([])).toBe(MonitorDiagonalsResponse.defaultValue);
  });

  test('presets are sorted by id', () => {
    expect(MonitorDiagonalsResponse.fromJson([preset(2), preset(1)]).list.map((p) => p.id)).toEqual([1, 2]);
  });

  test('a preset that does not parse is skipped and logged', () => {
    const logged: string[] = [];
    const r = MonitorDiagonalsResponse.fromJson([preset(3), preset('4'), { id: 5, name: 'x' }], (t) => logged.push(t));
    expect(r.list.map((p) => p.id)).toEqual([3]);
    expect(logged).toHaveLength(2);
  });

  test('no good preset gives the default one', () => {
    expect(MonitorDiagonalsResponse.fromJson([preset('x')], () => {})).toBe(MonitorDiagonalsResponse.defaultValue);
  });

  test('an id written as a real is not a good preset', () => {
    const list = decodeRemoteJson('[{"id": 2.0, "name": "a", "clubQRDefaultPercent": 1, "personalQRDefaultPercent": 2}]') as unknown[];
    expect(MonitorDiagonalsResponse.fromJson(list, () => {})).toBe(MonitorDiagonalsResponse.defaultValue);
  });

  test.each([[[preset(1), 5]], [[null]], [[[preset(1)]]]])('an element that is not an object fails the whole list: %j', (list) => {
    expect(() => MonitorDiagonalsResponse.fromJson(list, () => {})).toThrow();
  });
});

describe('CompressConfig.fromJson', () => {
  const text = (minLength: string) =>
    `{"MIN_WIDTH": 100, "MIN_HEIGHT": 200, "MAX_WIDTH": 3000, "MAX_HEIGHT": 4000, "MIN_LENGTH_MB": ${minLength}, "MIN_QUALITY": 40}`;

  test('the defaults', () => {
    expect(CompressConfig.defaultConfig).toEqual({
      minWidth: 362, minHeight: 241, maxWidth: 7362, maxHeight: 4908, minLengthMb: 1.0, minQuality: 30,
    });
  });

  test.each([
    ['1.0', 1],
    ['2.5', 2.5],
    ['1e0', 1],
  ])('"MIN_LENGTH_MB" written %s reads %d', (written, value) => {
    expect(CompressConfig.fromJson(decodeRemoteJson(text(written)))).toEqual({
      minWidth: 100, minHeight: 200, maxWidth: 3000, maxHeight: 4000, minLengthMb: value, minQuality: 40,
    });
  });

  test.each(['1', '"1.0"', 'null'])('"MIN_LENGTH_MB" written %s fails', (written) => {
    expect(() => CompressConfig.fromJson(decodeRemoteJson(text(written)))).toThrow();
  });

  test('an integer key written as a real fails', () => {
    expect(() => CompressConfig.fromJson(decodeRemoteJson(text('1.0').replace('"MIN_QUALITY": 40', '"MIN_QUALITY": 40.0')))).toThrow();
  });

  test('a missing key fails', () => {
    const map = decodeRemoteJson(text('1.0')) as Record<string, unknown>;
    delete map.MAX_HEIGHT;
    expect(() => CompressConfig.fromJson(map)).toThrow(/MAX_HEIGHT/);
  });
});
