import { expect, test } from 'vitest';
import { NetworkRequestBody } from '../../../core/network/NetworkRequest';
import { AccountService } from '../../../core/session/AccountService';
import { EmployeeService } from './EmployeeService';
import { CreateEmployeeRequest } from './records/CreateEmployeeRequest';
import { UpdateEmployeeRequest } from './records/UpdateEmployeeRequest';

const create = CreateEmployeeRequest.trainer('Иванов Иван', 'i@club.ru', 'Ab3dEf6hIj9kL');

test.each([
  ['list', EmployeeService.getEmployeeList(), 'GET', '/v2/employees/club', NetworkRequestBody.empty],
  ['one', EmployeeService.getEmployeeRequest(12), 'GET', '/v2/employees/club/12', NetworkRequestBody.empty],
  ['create', EmployeeService.createEmployee(create), 'POST', '/v2/employees/club', NetworkRequestBody.json(create.toJson())],
  ['update', EmployeeService.updateEmployeeRequest(12, new UpdateEmployeeRequest('Иванов Иван', 'i@club.ru')), 'PUT', '/v2/employees/club/12', NetworkRequestBody.json({ displayName: 'Иванов Иван', email: 'i@club.ru' })],
  ['delete', EmployeeService.deleteEmployeeRequest(12), 'DELETE', '/v2/employees/club/12', NetworkRequestBody.empty],
])('%s request', (_name, request, method, path, body) => {
  expect(request.type).toBe(method);
  expect(request.path).toBe(path);
  expect(request.body).toEqual(body);
  expect(request.headers ?? {}).toEqual({});
});

test.each([Number.NaN, 1.5, -0.5, Number.POSITIVE_INFINITY])('an id of %s never reaches a path', (id) => {
  expect(() => EmployeeService.getEmployeeRequest(id)).toThrow();
  expect(() => EmployeeService.deleteEmployeeRequest(id)).toThrow();
  expect(() => AccountService.restoreCredentials(id, 'a@club.ru')).toThrow();
});

test.each([
  ['i@club.ru', 'email=i%40club.ru&clubId=1'],
  ['a+b&clubId=2#x@club.ru', 'email=a%2Bb%26clubId%3D2%23x%40club.ru&clubId=1'],
])('the credentials of %s are asked with the address as one encoded value', (email, query) => {
  const r = AccountService.restoreCredentials(1, email);
  expect(r.type).toBe('POST');
  expect(r.body).toEqual(NetworkRequestBody.empty);
  expect(r.path).toBe(`/v3/accounts/restore?${query}`);
  const read = new URL(r.path, 'http://x').searchParams;
  expect([...read.entries()]).toEqual([
    ['email', email],
    ['clubId', '1'],
  ]);
});
