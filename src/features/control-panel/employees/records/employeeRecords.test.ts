import { describe, expect, test } from 'vitest';
import { encodeJson } from '../../../../core/utils/JsonReal';
import { ZMRLogger } from '../../../../core/log/ZMRLogger';
import { IdResponse } from '../../records/IdResponse';
import { CreateEmployeeRequest, TRAINER_PERMISSIONS } from './CreateEmployeeRequest';
import { EmployeeDetailsResponse } from './EmployeeDetailsResponse';
import { EmployeeResponse, ListEmployeesResponse } from './EmployeeResponse';
import { UpdateEmployeeRequest } from './UpdateEmployeeRequest';

const row = (over: Record<string, unknown> = {}) => ({ id: 1, displayName: 'Иванов Иван', type: 2, accountId: 10, login: 'i.ivanov', email: 'i@club.ru', ...over });
const details = (over: Record<string, unknown> = {}) => ({ ...row(), phoneNumber: null, permissions: TRAINER_PERMISSIONS, ...over });

describe('the employee list', () => {
  test('a bare number is skipped and a row with a text id is logged and skipped', () => {
    ZMRLogger.shared.clear();
    ZMRLogger.shared.consoleOutput = false;
    const list = ListEmployeesResponse.fromJson([row(), 7, row({ id: '2' })]);
    expect(list.employees.map((e) => e.id)).toEqual([1]);
    expect(ZMRLogger.shared.entries.filter((e) => e.message.startsWith('Employee row skipped'))).toHaveLength(1);
  });

  test.each([
    ['without login', (() => {
      const j: Record<string, unknown> = row();
      delete j.login;
      return j;
    })()],
    ['with login null', row({ login: null })],
  ])('a row %s has no login', (_name, json) => {
    expect(EmployeeResponse.fromJson(json).login).toBeUndefined();
  });

  test.each([
    ['no displayName', { displayName: undefined }],
    ['a real accountId', { accountId: 1.5 }],
    ['a numeric login', { login: 5 }],
    ['a numeric email', { email: 5 }],
  ])('a row with %s is unreadable', (_name, over) => {
    expect(ListEmployeesResponse.fromJson([row(over)]).employees).toEqual([]);
  });
});

describe('one employee', () => {
  test.each(['permissions', 'type', 'accountId'])('a reply without "%s" fails as a whole', (key) => {
    const json: Record<string, unknown> = details();
    delete json[key];
    expect(() => EmployeeDetailsResponse.fromJson(json)).toThrow();
  });

  test('keeps login and e-mail, drops the rest', () => {
    const d = EmployeeDetailsResponse.fromJson(details({ login: null, email: 'x@club.info' }));
    expect(d).toEqual(new EmployeeDetailsResponse(1, 'Иванов Иван', undefined, 'x@club.info'));
  });

  test.each([
    // name, row first/last, details first/last
    ['Иванов Иван', 'Иванов', 'Иван', 'Иванов', 'Иван'],
    [' Пётр', ' ', 'Пётр', '', 'Пётр'],
    ['Пётр ', 'Пётр', ' ', 'Пётр', ''],
    ['Алёна', 'Алёна', 'Алёна', 'Алёна', 'Алёна'],
  ])('the name pieces of "%s"', (name, rowFirst, rowLast, first, last) => {
    const r = EmployeeResponse.fromJson(row({ displayName: name }));
    const d = EmployeeDetailsResponse.fromJson(details({ displayName: name }));
    expect([r.firstName, r.lastName, d.firstName, d.lastName]).toEqual([rowFirst, rowLast, first, last]);
  });

  test('the id of a create reply is required and whole', () => {
    expect(IdResponse.fromJson({ id: 12 }).id).toBe(12);
    expect(() => IdResponse.fromJson({})).toThrow();
    expect(() => IdResponse.fromJson({ id: '12' })).toThrow();
  });
});

describe('request bodies', () => {
  test('the trainer permission set is bits 0, 1, 2, 8, 9, 11, 12, 16, 20, 24-27, 40 and 41', () => {
    const bits = [0, 1, 2, 8, 9, 11, 12, 16, 20, 24, 25, 26, 27, 40, 41];
    expect(BigInt(TRAINER_PERMISSIONS)).toBe(bits.reduce((sum, b) => sum + 2n ** BigInt(b), 0n));
    expect(TRAINER_PERMISSIONS).toBe(0x3000f111b07);
  });

  test.each([
    ['  Иванов Иван  ', 'ivanov@club.ru', 'Иванов Иван'],
    ['Пётр', ' p@club.ru', 'Пётр'],
  ])('a new trainer named "%s" is sent with every key in order, the numbers as integers', (name, email, sentName) => {
    const json = CreateEmployeeRequest.trainer(name, email, 'Ab3dEf6hIj9kL').toJson();
    expect(encodeJson(json)).toBe(
      `{"displayName":"${sentName}","type":2,"permissions":3298787662599,"login":null,"email":"${email}","phone":null,"password":"Ab3dEf6hIj9kL"}`,
    );
  });

  test('a new trainer draws a password of its own, kept out of the text form', () => {
    const a = CreateEmployeeRequest.trainer('Иванов Иван', 'a@club.ru');
    const b = CreateEmployeeRequest.trainer('Иванов Иван', 'a@club.ru');
    expect(a.password).toMatch(/^[A-Za-z0-9]{13}$/);
    expect(a.password).not.toBe(b.password);
    expect(String(a)).not.toContain(a.password);
  });

  test('a change is the trimmed name and the e-mail as typed', () => {
    expect(encodeJson(UpdateEmployeeRequest.of(' Иванов Иван ', 'i@club.ru ').toJson())).toBe('{"displayName":"Иванов Иван","email":"i@club.ru "}');
  });
});
