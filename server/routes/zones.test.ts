import { describe, expect, test } from 'vitest';
import { JsonReal } from '../../src/core/utils/JsonReal';
import { signedInStandIn } from './signedInStandIn';
import { TrainingZoneResponse } from '../../src/features/control-panel/records/TrainingZoneListResponse';
import { KnownModelListResponse } from '../../src/features/control-panel/equipment/KnownModelResponse';


const standIn = signedInStandIn;

const qr = { remoteConfigId: -1, displayName: '30 - 40’’ (76 - 102 см)', clubQrCodeSettings: { isActive: true, percents: 10 }, profileQrCodeSettings: { isActive: true, percents: 50 } };
/** The QR settings as the app writes them: the sizes are reals (10.0). */
const writtenQr = { ...qr, clubQrCodeSettings: { isActive: true, percents: new JsonReal(10) }, profileQrCodeSettings: { isActive: true, percents: new JsonReal(50) } };
const tvBody = { name: 'ТВ у входа', roomId: 5, colorTheme: 'light', model: 'X96', qrCodesSettings: writtenQr };

describe('zone stand-in', () => {
  test('every seeded zone reads as a details record that fits its card', async () => {
    const { call } = await standIn();
    const list = (await call('GET', '/v3/club/rooms')).body as { id: number; hubs: unknown[]; monitors: unknown[]; isActive: boolean }[];
    for (const card of list) {
      const one = (await call('GET', `/v3/club/rooms/${card.id}`)).body;
      const zone = TrainingZoneResponse.fromJson(one);
      expect([zone.isActive, one.hubs, one.monitors]).toEqual([card.isActive, card.hubs, card.monitors]);
    }
  });

  test('only the failures of the last half hour are reported, with the summaries', async () => {
    const { call, control } = await standIn();
    const issues = async () => (await call('GET', '/v3/club/rooms/2')).body.connectionQuality.issues as { issueType: string; issueValue: number | null }[];
    const before = await issues();
    expect(before.some((i) => i.issueValue === 9)).toBe(false);
    expect(new Set(before.map((i) => i.issueType))).toEqual(new Set(['hubConnectionsFailure', 'hubLongConnectionTime', 'tvBoxSignalOmissions', 'tvBoxLowSpeedConnection', 'noData']));
    await control('zoneIssue', { zoneId: 2, deviceType: 'tvBox', issueType: 'tvBoxSignalOmissions', issueValue: 6, minutesAgo: 31 });
    await control('zoneIssue', { zoneId: 2, deviceType: 'tvBox', issueType: 'tvBoxSignalOmissions', issueValue: 7, minutesAgo: 29 });
    const after = (await issues()).map((i) => i.issueValue);
    expect(after).toContain(7);
    expect(after).not.toContain(6);
  });

  test('the known models read cleanly, hubs and TV boxes apart, and their pictures are served', async () => {
    const { app, call } = await standIn();
    const hubs = KnownModelListResponse.fromJson((await call('GET', '/v3/devices/club/hubs/known')).body);
    const tvs = KnownModelListResponse.fromJson((await call('GET', '/v3/devices/club/monitors/known')).body);
    expect(hubs.models.map((m) => [m.model, m.deviceType])).toEqual([
      ['TQ410', 'HUB'],
      ['TQ415', 'HUB'],
    ]);
    expect(tvs.models.every((m) => m.deviceType === 'MONITOR')).toBe(true);
    const picture = await app.inject({ url: '/content/images/known/Mi%20Box%20S.svg', headers: { host: 'cdn.localhost:8787' } });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
  });

  test.each<[string, string, object | string]>([
    ['a zone without a name', '/v2/club/rooms', { groupAutoStartEnabled: true }],
    ['a zone with a numeric interval', '/v2/club/rooms', { displayName: 'Новая', groupAutoStartEnabled: true, groupTrainingsTrackingInterval: 3 }],
    ['a zone with a key of another body', '/v2/club/rooms', { displayName: 'Новая', groupAutoStartEnabled: true, isActive: true }],
    ['a hub with its id as text', '/v3/devices/club/hubs', { displayName: 'Х', roomId: 5, hubId: '77', model: 'TQ410' }],
    ['a hub without its model', '/v3/devices/club/hubs', { displayName: 'Х', roomId: 5, hubId: 77 }],
    ['a TV box with another theme', '/v3/devices/club/monitors', { ...tvBody, colorTheme: 'auto' }],
    ['a TV box without QR settings', '/v3/devices/club/monitors', { ...tvBody, qrCodesSettings: undefined }],
    ['a TV box with a club code size as text', '/v3/devices/club/monitors', { ...tvBody, qrCodesSettings: { ...writtenQr, clubQrCodeSettings: { isActive: true, percents: '10' } } }],
    ['a TV box with a code size written as an integer', '/v3/devices/club/monitors', { ...tvBody, qrCodesSettings: qr }],
    ['a hub with its coefficient written as an integer', '/v3/devices/club/hubs', '{"displayName":"Х","roomId":5,"signalCoefficient":1,"hubId":77,"model":"TQ410"}'],
    ['a zone with its count written as a real', '/v2/club/rooms', '{"displayName":"Новая","groupAutoStartEnabled":true,"groupTrainingsTrackingInterval":"3","groupMinimalTrainingsCount":5.0}'],
  ])('refuses %s with 400 and a message', async (_name, url, payload) => {
    const { call } = await standIn();
    const r = await call('POST', url, payload);
    expect(r.status).toBe(400);
    expect(Object.keys(r.body.errors)).toEqual(['err_unknown']);
    expect(r.body.message).toMatch(/^body[.:]/);
  });

  test.each<[string, object]>([
    ['a name that is not a text', { displayName: 5 }],
    ['an interval as text', { groupAutoStartEnabled: true, groupTrainingsTrackingInterval: '3' }],
    ['a key it does not know', { isDeleted: true }],
  ])('an update refuses %s', async (_name, payload) => {
    const { call } = await standIn();
    expect((await call('PUT', '/v3/club/rooms/4', payload)).status).toBe(400);
  });

  test('a new TV box and a new hub stand in their zone; the box keeps its settings for its details', async () => {
    const { call } = await standIn();
    const box = await call('POST', '/v3/devices/club/monitors', tvBody);
    const hub = await call('POST', '/v3/devices/club/hubs', { displayName: 'Хаб у окна', roomId: 5, hubId: 9001, model: 'TQ415' });
    expect([box.status, hub.status]).toEqual([200, 200]);
    const zone = (await call('GET', '/v3/club/rooms/5')).body;
    expect(zone.monitors).toEqual([{ id: box.body.id, displayName: 'ТВ у входа', isActive: false, model: 'X96' }]);
    expect(zone.hubs).toEqual([{ id: hub.body.id, displayName: 'Хаб у окна', isConnected: false, hubId: 9001, model: 'TQ415' }]);
    const details = (await call('GET', `/v3/devices/club/monitors/${box.body.id}`)).body;
    expect(details.settings).toEqual({ colorTheme: 'light', qrCodesSettings: qr });
    expect((await call('POST', '/v3/devices/club/monitors', { ...tvBody, roomId: 999 })).status).toBe(404);
  });
});

test('a zone switched off frees the tariff for itself; a second working zone is refused', async () => {
  const { call } = await standIn();
  expect((await call('PUT', '/v3/club/rooms/1', { isActive: false })).status).toBe(200);
  expect((await call('GET', '/v3/club/rooms/1')).body).toMatchObject({ isActive: false, isUserDeactivate: true });
  expect((await call('PUT', '/v3/club/rooms/1', { isActive: true })).status).toBe(200);
  const refused = await call('PUT', '/v3/club/rooms/7', { isActive: true });
  expect([refused.status, Object.keys(refused.body.errors)]).toEqual([400, ['err_zmr_the_number_of_active_rooms_cannot_be_more_than_the_maximum_number']]);
});
