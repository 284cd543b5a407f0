import { expect, test } from 'vitest';
import { NetworkRequestBody } from '../../../core/network/NetworkRequest';
import { CreateZoneRequest } from '../records/CreateZoneRequest';
import { TrainingHubRequest, TrainingHubRequestState } from '../records/TrainingHubRequest';
import { UpdateZoneRequest } from '../records/UpdateZoneRequest';
import { ClubsService } from './ClubsService';
import { TrainingZonesService } from './TrainingZonesService';

test.each([
  ['tariff', ClubsService.getTariffInfo(), 'GET', '/v3/clubs/tariff', NetworkRequestBody.empty],
  ['rooms', TrainingZonesService.getListClubTrainingZones(), 'GET', '/v3/club/rooms', NetworkRequestBody.empty],
  ['one room', TrainingZonesService.getTrainingZoneInfo(12), 'GET', '/v3/club/rooms/12', NetworkRequestBody.empty],
  ['create room', TrainingZonesService.createTrainingZone(new CreateZoneRequest('Зал', false)), 'POST', '/v2/club/rooms', NetworkRequestBody.json({ displayName: 'Зал', groupAutoStartEnabled: false })],
  ['update room', TrainingZonesService.updateTrainingZoneInfo(12, new UpdateZoneRequest({ isActive: true })), 'PUT', '/v3/club/rooms/12', NetworkRequestBody.json({ isActive: true })],
  ['delete room', TrainingZonesService.deleteTrainingZone(12), 'DELETE', '/v2/club/rooms/12', NetworkRequestBody.empty],
  ['add hub', ClubsService.addTrainingHub(new TrainingHubRequest(TrainingHubRequestState.ADD, { hubId: 7 })), 'POST', '/v3/devices/club/hubs', NetworkRequestBody.json({ hubId: 7 })],
  ['update hub', ClubsService.updateTrainingHub(3, new TrainingHubRequest(TrainingHubRequestState.EDIT, { roomId: 1 })), 'PUT', '/v3/devices/club/hubs/3', NetworkRequestBody.json({ roomId: 1 })],
  ['one hub', ClubsService.getHubById(3), 'GET', '/v3/devices/club/hubs/3', NetworkRequestBody.empty],
  ['delete hub', ClubsService.deleteTrainingHub(3), 'DELETE', '/v3/devices/club/hubs/3', NetworkRequestBody.empty],
])('%s request', (_name, request, method, path, body) => {
  expect(request.type).toBe(method);
  expect(request.path).toBe(path);
  expect(request.body).toEqual(body);
  expect(request.queryParameters ?? {}).toEqual({});
  expect(request.headers ?? {}).toEqual({});
});

test.each([Number.NaN, 1.5, Number.POSITIVE_INFINITY])('an id of %s never reaches a path', (id) => {
  expect(() => TrainingZonesService.getTrainingZoneInfo(id)).toThrow();
  expect(() => ClubsService.getHubById(id)).toThrow();
});
