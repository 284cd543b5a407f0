import { describe, expect, test } from 'vitest';
import { API_HOST, signedInStandIn } from './signedInStandIn';
import type { ControlPanelSlice } from './controlPanel';
import { JsonReal } from '../../src/core/utils/JsonReal';
import { monitorsSlice } from './monitors';


const standIn = signedInStandIn;

describe('TV-box stand-in', () => {
  test('every box of the control-panel seed has its details, in the zone the panel shows', async () => {
    const { call } = await standIn();
    const rooms = (await call('GET', '/v3/club/rooms')).body as { id: number; displayName: string; monitors: { id: number; displayName: string; isActive: boolean; model: string }[] }[];
    const boxes = rooms.flatMap((r) => r.monitors.map((m) => ({ ...m, room: { id: r.id, displayName: r.displayName } })));
    expect(boxes.length).toBeGreaterThan(4);
    for (const box of boxes) {
      const { status, body } = await call('GET', `/v3/devices/club/monitors/${box.id}`);
      expect(status).toBe(200);
      expect(body).toMatchObject({ id: box.id, displayName: box.displayName, isActive: box.isActive, model: box.model, room: box.room });
      expect(typeof body.settings.colorTheme).toBe('string');
      expect(Number.isInteger(body.settings.qrCodesSettings.remoteConfigId)).toBe(true);
    }
  });

  test.each([
    ['a name of one character', { displayName: 'Я' }, 'displayName'],
    ['a name that is no text', { displayName: 5 }, 'displayName'],
    ['a real zone id', { roomId: 1.5 }, 'roomId'],
    ['an unknown theme', { settings: { colorTheme: 'auto' } }, 'settings.colorTheme'],
    ['a null code object', { settings: { qrCodesSettings: { remoteConfigId: -1, clubQrCodeSettings: null } } }, 'clubQrCodeSettings'],
    ['a size as text', { settings: { qrCodesSettings: { remoteConfigId: -1, clubQrCodeSettings: { isActive: true, percents: '10' } } } }, 'percents'],
    ['a size written as an integer', '{"settings":{"qrCodesSettings":{"remoteConfigId":-1,"clubQrCodeSettings":{"isActive":true,"percents":10}}}}', 'body.settings.qrCodesSettings.clubQrCodeSettings.percents: expected a real written with a fraction'],
    ['a zone id written as a real', '{"roomId":4.0}', 'body.roomId: expected a whole number'],
    ['a real preset id', { settings: { qrCodesSettings: { remoteConfigId: 1.5 } } }, 'remoteConfigId'],
    ['an unknown key', { name: 'Зал' }, '"name"'],
    ['a password beside the settings', { password: '12345678', displayName: 'Зал' }, '"displayName"'],
    ['a short password', { password: '1234567' }, 'password'],
  ])('refuses %s with a message', async (_name, body, mentions) => {
    const { call } = await standIn();
    const r = await call('PUT', '/v3/devices/club/monitors/151', body);
    expect(r.status).toBe(400);
    expect(Object.keys(r.body.errors)).toEqual(['err_unknown']);
    expect(r.body.message).toContain(mentions);
  });

  test.each([
    ['the empty update', '{}'],
    [
      'a full one, sizes written as reals',
      '{"displayName":"ТВ у входа","settings":{"colorTheme":"dark","qrCodesSettings":{"remoteConfigId":2,"displayName":"x","clubQrCodeSettings":{"isActive":true,"percents":12.7},"profileQrCodeSettings":{"isActive":false,"percents":0.0}}},"roomId":3}',
    ],
  ])('takes %s', async (_name, text) => {
    const { call } = await standIn();
    expect((await call('PUT', '/v3/devices/club/monitors/151', text)).status).toBe(200);
  });

  test('rename, move, reparametrise and delete a box', async () => {
    const { call } = await standIn();
    const qrCodesSettings = { remoteConfigId: -1, clubQrCodeSettings: { isActive: false, percents: 12.7 }, profileQrCodeSettings: { isActive: true, percents: 30 } };
    const written = { ...qrCodesSettings, profileQrCodeSettings: { isActive: true, percents: new JsonReal(30) } };
    expect((await call('PUT', '/v3/devices/club/monitors/151', { displayName: 'ТВ у входа', settings: { colorTheme: 'dark', qrCodesSettings: written }, roomId: 4 })).status).toBe(200);
    const body = { settings: { colorTheme: 'dark', qrCodesSettings } };
    const read = (await call('GET', '/v3/devices/club/monitors/151')).body;
    expect(read).toMatchObject({ displayName: 'ТВ у входа', room: { id: 4, displayName: 'Йога' }, settings: body.settings });
    const rooms = (await call('GET', '/v3/club/rooms')).body as { id: number; monitors: { id: number }[] }[];
    expect(rooms.find((r) => r.id === 1)?.monitors.map((m) => m.id)).toEqual([152]);
    expect(rooms.find((r) => r.id === 4)?.monitors.map((m) => m.id)).toEqual([151]);
    // A preset change alone keeps the box's own codes.
    await call('PUT', '/v3/devices/club/monitors/151', { settings: { qrCodesSettings: { remoteConfigId: 3, displayName: 'Большой' } } });
    expect((await call('GET', '/v3/devices/club/monitors/151')).body.settings.qrCodesSettings).toEqual({ ...body.settings.qrCodesSettings, remoteConfigId: 3, displayName: 'Большой' });
    expect((await call('DELETE', '/v3/devices/club/monitors/151')).status).toBe(404);
    expect((await call('DELETE', '/v2/devices/club/monitors/151')).status).toBe(200);
    expect((await call('GET', '/v3/devices/club/monitors/151')).status).toBe(404);
  });

  test('moving a box to a zone that does not exist is refused', async () => {
    const { call } = await standIn();
    const r = await call('PUT', '/v3/devices/club/monitors/151', { roomId: 999 });
    expect(r.status).toBe(404);
    expect(Object.keys(r.body.errors)).toEqual(['err_zmr_training_room_not_found']);
  });

  test('the box signs in with the new password; wrong ones are throttled; a newer password ends its sessions', async () => {
    const { app, call } = await standIn();
    const signIn = async (password: string) => {
      const r = await app.inject({ method: 'POST', url: '/v3/auth/tv/login', headers: API_HOST, payload: { login: 'tv151', password } });
      return { status: r.statusCode, body: r.json() };
    };
    expect((await signIn('00000000')).status).toBe(400);
    expect((await call('PUT', '/v3/devices/club/monitors/151', { password: '01234567' })).status).toBe(200);
    expect((await signIn('01234567')).status).toBe(200);
    for (let i = 0; i < 4; i++) expect((await signIn('99999999')).body.errors).toHaveProperty('err_zmr_invalid_credentials');
    const blocked = await signIn('99999999');
    expect(blocked.status).toBe(429);
    expect(blocked.body.errors.err_zmr_request_blocked.blockedForMilliseconds).toBe(90_500);
    // Even the right password waits until the block ends.
    expect((await signIn('01234567')).status).toBe(429);
    expect((await call('PUT', '/v3/devices/club/monitors/151', { password: '76543210' })).status).toBe(200);
    expect((await signIn('01234567')).status).toBe(400);
    expect((await signIn('76543210')).status).toBe(200);
  });

  test.each(['/v3/devices/club/monitors/151'])('%s needs a session and is refused to a blocked club', async (url) => {
    const { call, control } = await standIn();
    expect((await call('GET', url, undefined, false)).status).toBe(401);
    expect((await call('PUT', url, { password: '01234567' }, false)).status).toBe(401);
    await control('blockClub', { blocked: true });
    expect((await call('GET', url)).status).toBe(402);
  });

  test('a switch turns a box off and reset brings it back', async () => {
    const { call, control, state } = await standIn();
    await control('monitorActive', { id: 151, isActive: false });
    expect((await call('GET', '/v3/devices/club/monitors/151')).body.isActive).toBe(false);
    await call('PUT', '/v3/devices/club/monitors/151', { displayName: 'Другое', settings: { colorTheme: 'dark' } });
    state.reset();
    const panel = state.slices.get('controlPanel') as ControlPanelSlice;
    expect(panel.zones[0].monitors[0]).toMatchObject({ id: 151, isActive: true, displayName: 'ZelMar TV 151' });
    expect(monitorsSlice(state).details.get(151)?.colorTheme).toBe('light');
  });
});
