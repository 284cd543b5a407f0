import { expect, test } from 'vitest';
import { MonitorDiagonalsResponse } from '../../../core/config/MonitorDiagonalsResponse';
import { NetworkRequestBody } from '../../../core/network/NetworkRequest';
import { MonitorService } from '../monitors/MonitorService';
import { CreateMonitorRequest } from '../monitors/records/CreateMonitorRequest';
import { QRCodeMonitorSettings } from '../monitors/records/MonitorSettings';
import { UpdateMonitorPasswordRequest } from '../monitors/records/UpdateMonitorPasswordRequest';
import { UpdateMonitorRequest } from '../monitors/records/UpdateMonitorRequest';
import { CreateZoneRequest } from '../records/CreateZoneRequest';
import { TrainingHubRequest, TrainingHubRequestState } from '../records/TrainingHubRequest';
import { UpdateZoneRequest } from '../records/UpdateZoneRequest';
import { ClubsService } from './ClubsService';
import { TrainingZonesService } from './TrainingZonesService';

const preset = QRCodeMonitorSettings.fromPreset(MonitorDiagonalsResponse.defaultValue.list[0]);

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
  ['add TV box', ClubsService.createMonitor(new CreateMonitorRequest('ТВ', 2, 'X96', preset)), 'POST', '/v3/devices/club/monitors', NetworkRequestBody.json({ name: 'ТВ', roomId: 2, colorTheme: 'light', model: 'X96', qrCodesSettings: preset.toJson() })],
  ['one TV box', MonitorService.getMonitor(151), 'GET', '/v3/devices/club/monitors/151', NetworkRequestBody.empty],
  ['TV box settings', MonitorService.updateMonitorSettings(151, new UpdateMonitorRequest()), 'PUT', '/v3/devices/club/monitors/151', NetworkRequestBody.json({})],
  ['TV box password', MonitorService.updateMonitorPassword(151, new UpdateMonitorPasswordRequest('00123456')), 'PUT', '/v3/devices/club/monitors/151', NetworkRequestBody.json({ password: '00123456' })],
  ['delete TV box', MonitorService.deleteMonitor(151), 'DELETE', '/v2/devices/club/monitors/151', NetworkRequestBody.empty],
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
  expect(() => MonitorService.getMonitor(id)).toThrow();
  expect(() => MonitorService.deleteMonitor(id)).toThrow();
});
