import { describe, expect, test } from 'vitest';
import { encodeJson } from '../../../../core/utils/JsonReal';
import { HRMCreateRequest } from './HRMCreateRequest';
import { HRMDetailsResponse } from './HRMDetailsResponse';
import { HRMEditRequest } from './HRMEditRequest';
import { HRMAddSaveState, HRMAddSaveStateParser, HRMConnectionType, HRMConnectionTypeParser } from './HRMEnums';
import { DeviceLastTrainingResponse, HRMListResponse } from './HRMListResponse';
import { HRMModelListResponse } from './HRMModelListResponse';

const row = (over: Record<string, unknown> = {}) => ({ id: 1, displayName: 'Датчик', deviceId: 10, type: 1, connectionType: 2, ...over });
const training = (client: Record<string, unknown>, date = '2024-03-05T18:07:00') => ({ date, client: { id: 1, ...client } });
const details = (over: Record<string, unknown> = {}) => ({ id: 7, deviceId: 70, ...over });

describe('HRMConnectionTypeParser', () => {
  test.each<[unknown, HRMConnectionType]>([
    [2, 'ANT'],
    [4, 'BLUETOOTH'],
    [6, 'ANT_BLUETOOTH'],
    ['4', 'BLUETOOTH'],
    [0, 'UNKNOWN'],
    [8, 'UNKNOWN'],
    [10, 'UNKNOWN'],
    ['Ant', 'UNKNOWN'],
    [undefined, 'UNKNOWN'],
    [null, 'UNKNOWN'],
  ])('%j reads %s', (value, type) => {
    expect(HRMConnectionTypeParser.parse(value)).toBe(type);
    expect(HRMDetailsResponse.fromJson(details({ connectionType: value })).connectionType).toBe(type);
  });

  test('the add form hands back 0, 1 or -1', () => {
    expect([0, 1, -1, 5, undefined].map((r) => HRMAddSaveStateParser.parse(r))).toEqual([
      HRMAddSaveState.SAVE,
      HRMAddSaveState.SAVE_AND_ADD_ANOTHER,
      HRMAddSaveState.UNKNOWN,
      HRMAddSaveState.UNKNOWN,
      HRMAddSaveState.UNKNOWN,
    ]);
  });
});

describe('sensor list reply', () => {
  test('keeps the order, skips non-objects, and reads a row without a name', () => {
    const list = HRMListResponse.fromJson([row({ id: 3 }), 'x', null, row({ id: 1, displayName: null }), 5]);
    expect(list.items.map((s) => [s.id, s.displayName])).toEqual([
      [3, 'Датчик'],
      [1, undefined],
    ]);
  });

  test.each([
    ['a row without deviceId', row({ deviceId: undefined })],
    ['a real id', row({ id: 1.5 })],
    ['a connection type as text', row({ connectionType: '2' })],
    ['a current training without its id', row({ using: { type: 'group' } })],
    ['a last training without its client', row({ lastTraining: { date: '2024-03-05T18:07:00' } })],
    ['a last training without its date', row({ lastTraining: { client: { id: 1, firstName: 'А', lastName: 'Б' } } })],
  ])('fails the whole list for %s', (_name, bad) => {
    expect(() => HRMListResponse.fromJson([row(), bad])).toThrow();
  });

  test.each([
    ['a name and a last name', training({ firstName: 'Анна', lastName: 'Иванова' }), 'Иванова А., 05.03.2024, в 18:07'],
    ['a nickname', training({ firstName: 'Анна', lastName: 'Иванова', nickname: 'Аннушка' }), 'Аннушка, 05.03.2024, в 18:07'],
    ['an empty nickname', training({ firstName: 'Анна', lastName: 'Иванова', nickname: '' }), 'Иванова А., 05.03.2024, в 18:07'],
    ['no first name', training({ firstName: '', lastName: 'Иванова' }), 'Иванова, 05.03.2024, в 18:07'],
    ['a fraction and a zone after the seconds', training({ firstName: 'Пётр', lastName: 'Орлов' }, '2025-01-20T07:45:12.345+03:00'), 'Орлов П., 20.01.2025, в 07:45'],
    ['a date that does not read', training({ firstName: 'Анна', lastName: 'Иванова' }, 'вчера'), 'Иванова А.'],
  ])('the last training with %s reads "%s"', (_name, json, text) => {
    expect(DeviceLastTrainingResponse.fromJson(json).toString()).toBe(text);
  });
});

describe('sensor details reply', () => {
  test.each([
    ['no last training', details(), undefined],
    ['a last training without a date', details({ lastTraining: { client: { id: 1, firstName: 'А', lastName: 'Б' } } }), undefined],
    ['a last training with a zone', details({ lastTraining: { date: '2025-01-20T07:45:12.345+03:00', client: { id: 1, firstName: 'А', lastName: 'Б' } } }), '20.01.2025, в 07:45'],
  ])('%s gives the date text %s', (_name, json, text) => {
    expect(HRMDetailsResponse.fromJson(json).dateString).toBe(text);
  });

  test.each([
    ['a last training without a client', details({ lastTraining: { date: '2024-03-05T18:07:00' } })],
    ['an owner without a last name', details({ owner: { id: 1, firstName: 'А' } })],
    ['no deviceId', { id: 7 }],
  ])('fails with %s', (_name, json) => {
    expect(() => HRMDetailsResponse.fromJson(json)).toThrow();
  });
});

test('models come out sorted by id; non-objects are skipped, a model without its format fails', () => {
  const m = (id: number, brand: string) => ({ id, brand, model: `M${id}`, formatID: '#####', regExpFormatID: '^[0-9]{5}$', previewImage: '' });
  expect(HRMModelListResponse.fromJson([m(3, 'B'), 7, m(1, 'B'), m(2, 'A')]).items.map((x) => x.id)).toEqual([1, 2, 3]);
  expect(() => HRMModelListResponse.fromJson([{ ...m(1, 'A'), formatID: undefined }])).toThrow();
});

test('a create body has its eight keys in order, with null for no MAC and always type 1', () => {
  const body = new HRMCreateRequest({ displayName: 'Д', brand: 'Polar', model: 'H10', originDeviceId: '0A1B2C3D', connectionType: HRMConnectionType.ANT });
  expect(encodeJson(body.toJson())).toBe('{"displayName":"Д","brand":"Polar","model":"H10","originDeviceId":"0A1B2C3D","connectionType":2,"mac":null,"type":1,"iosGuid":null}');
});

test.each<[string, ConstructorParameters<typeof HRMEditRequest>[0], string]>([
  ['nothing changed', { connectionType: HRMConnectionType.ANT_BLUETOOTH }, '{"connectionType":6}'],
  ['no type chosen', { connectionType: HRMConnectionType.UNKNOWN }, '{"connectionType":0}'],
  ['every field', { mac: '', deviceId: 5, displayName: ' Д ', connectionType: HRMConnectionType.BLUETOOTH }, '{"connectionType":4,"displayName":" Д ","deviceId":5,"mac":""}'],
])('an edit body with %s', (_name, fields, json) => {
  expect(encodeJson(new HRMEditRequest(fields).toJson())).toBe(json);
});
