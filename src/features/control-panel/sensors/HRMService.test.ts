import { expect, test } from 'vitest';
import { NetworkRequestBody } from '../../../core/network/NetworkRequest';
import { HRMService } from './HRMService';
import { HRMCreateRequest } from './records/HRMCreateRequest';
import { HRMEditRequest } from './records/HRMEditRequest';
import { HRMConnectionType } from './records/HRMEnums';

const create = new HRMCreateRequest({ displayName: 'Д', brand: 'B', model: 'M', originDeviceId: '1', connectionType: HRMConnectionType.ANT });
const edit = new HRMEditRequest({ connectionType: HRMConnectionType.BLUETOOTH });

test.each([
  ['list', HRMService.getList(), 'GET', '/v3/devices/club/hrm', NetworkRequestBody.empty],
  ['models', HRMService.getModels(), 'GET', '/v3/devices/club/hrm/known', NetworkRequestBody.empty],
  ['create', HRMService.create(create), 'POST', '/v3/devices/club/hrm', NetworkRequestBody.json(create.toJson())],
  ['edit', HRMService.edit(12, edit), 'PUT', '/v3/devices/club/hrm/12', NetworkRequestBody.json({ connectionType: 4 })],
  ['details', HRMService.getDetails(12), 'GET', '/v3/devices/club/hrm/12', NetworkRequestBody.empty],
  ['delete', HRMService.delete(12), 'DELETE', '/v3/devices/club/hrm/12', NetworkRequestBody.empty],
])('%s request', (_name, request, method, path, body) => {
  expect(request.type).toBe(method);
  expect(request.path).toBe(path);
  expect(request.body).toEqual(body);
  expect(request.headers ?? {}).toEqual({});
});

test('the list asks for shared sensors of both radios with names, last trainings and iOS ids', () => {
  expect(HRMService.getList().queryParameters).toEqual({
    includeClientNames: true,
    includeLastTrainings: true,
    includeIosGuid: true,
    connectionType: '2,4',
    deviceType: '0,1,4',
  });
  expect(HRMService.getDetails(1).queryParameters).toBeUndefined();
});

test.each([Number.NaN, 1.5, -Infinity])('an id of %s never reaches a path', (id) => {
  expect(() => HRMService.getDetails(id)).toThrow();
  expect(() => HRMService.edit(id, edit)).toThrow();
  expect(() => HRMService.delete(id)).toThrow();
});
