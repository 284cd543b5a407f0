import { describe, expect, test } from 'vitest';
import { signedInStandIn } from './signedInStandIn';


const standIn = signedInStandIn;

describe('control-panel stand-in', () => {
  test('the tariff is a local date-time in the wire form', async () => {
    const { call } = await standIn();
    const { status, body } = await call('GET', '/v3/clubs/tariff');
    expect(status).toBe(200);
    expect(body.activeUntil).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    expect(body).toMatchObject({ tariffName: 'Стандарт', maxCountRooms: 1 });
  });

  test('one zone carries settings and issues, the list only the quality', async () => {
    const { call } = await standIn();
    const list = (await call('GET', '/v3/club/rooms')).body;
    expect(list[1].connectionQuality).toEqual({ connectionQuality: 'bad' });
    expect(list[1].settings).toBeUndefined();
    const one = (await call('GET', '/v3/club/rooms/2')).body;
    expect(one.settings.groupAutoStartEnabled).toBe(true);
    expect(one.connectionQuality.issues).toHaveLength(7);
  });

  test.each([
    ['an unknown zone', 'GET', '/v3/club/rooms/999', undefined, 404, 'err_zmr_training_room_not_found'],
    ['a bad id', 'GET', '/v3/club/rooms/abc', undefined, 404, 'err_zmr_training_room_not_found'],
    ['a name in use', 'POST', '/v2/club/rooms', { displayName: 'Йога', groupAutoStartEnabled: false }, 400, 'err_zmr_training_room_name_already_used'],
    ['a numeric interval on create', 'POST', '/v2/club/rooms', { displayName: 'Новая', groupAutoStartEnabled: true, groupTrainingsTrackingInterval: 3 }, 400, 'err_unknown'],
    ['switching on beyond the tariff', 'PUT', '/v3/club/rooms/7', { isActive: true }, 400, 'err_zmr_the_number_of_active_rooms_cannot_be_more_than_the_maximum_number'],
    ['deleting a zone with devices', 'DELETE', '/v2/club/rooms/1', undefined, 400, 'err_zmr_training_room_devices_exists'],
    ['an unknown hub', 'GET', '/v3/devices/club/hubs/5', undefined, 404, 'err_zmr_device_not_found'],
    ['a hub id in use', 'POST', '/v3/devices/club/hubs', { displayName: 'Х', roomId: 5, hubId: 4101, model: 'TQ410' }, 400, 'err_zmr_device_id_already_used'],
  ] as const)('refuses %s', async (_name, method, url, payload, status, code) => {
    const { call } = await standIn();
    const r = await call(method, url, payload);
    expect(r.status).toBe(status);
    expect(Object.keys(r.body.errors)).toEqual([code]);
  });

  test('a new zone, its hub and the zone switched off by the user', async () => {
    const { call } = await standIn();
    const created = await call('POST', '/v2/club/rooms', { displayName: 'Новая', groupAutoStartEnabled: true, groupTrainingsTrackingInterval: '3', groupMinimalTrainingsCount: 5 });
    expect(created.status).toBe(200);
    const id = created.body.id;
    expect((await call('GET', `/v3/club/rooms/${id}`)).body.settings).toEqual({ groupAutoStartEnabled: true, groupAutoStartTrackingInterval: 3, groupAutoStartMinimalCount: 5 });
    const hub = await call('POST', '/v3/devices/club/hubs', { displayName: 'Хаб', roomId: id, hubId: 9999, model: 'TQ415' });
    const read = (await call('GET', `/v3/devices/club/hubs/${hub.body.id}`)).body;
    expect(read).toMatchObject({ hubId: 9999, model: 'TQ415', isVirtual: false, room: { id, displayName: 'Новая' } });
    expect((await call('PUT', `/v3/devices/club/hubs/${hub.body.id}`, { signalCoefficient: 1.25 })).status).toBe(200);
    expect((await call('GET', `/v3/devices/club/hubs/${hub.body.id}`)).body.signalCoefficient).toBe(1.25);
    expect((await call('DELETE', `/v3/devices/club/hubs/${hub.body.id}`)).status).toBe(200);
    expect((await call('DELETE', `/v2/club/rooms/${id}`)).status).toBe(200);
    await call('PUT', '/v3/club/rooms/1', { isActive: false });
    expect((await call('GET', '/v3/club/rooms/1')).body).toMatchObject({ isActive: false, isUserDeactivate: true });
  });

  test.each(['/v3/clubs/tariff', '/v3/club/rooms', '/v3/club/rooms/1', '/v3/devices/club/hubs/101'])('%s needs a session and is refused to a blocked club', async (url) => {
    const { call, control } = await standIn();
    expect((await call('GET', url, undefined, false)).status).toBe(401);
    await control('blockClub', { blocked: true });
    const blocked = await call('GET', url);
    expect(blocked.status).toBe(402);
    expect(blocked.body.errors.err_zmr_subscription_expired).toMatchObject({ tariffName: 'Стандарт', owner: 'Иван Петров' });
  });

  test('switches shape the club and reset brings the seed back', async () => {
    const { call, control, state } = await standIn();
    await control('controlPanelZones', { count: 200 });
    await control('controlPanelTariff', { maxCountRooms: 50, hoursAhead: -2 });
    expect((await call('GET', '/v3/club/rooms')).body).toHaveLength(200);
    expect((await call('GET', '/v3/clubs/tariff')).body.maxCountRooms).toBe(50);
    state.reset();
    expect((state.slices.get('controlPanel') as { zones: unknown[] }).zones).toHaveLength(7);
  });
});
