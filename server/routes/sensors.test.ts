import { describe, expect, test } from 'vitest';
import { signedInStandIn } from './signedInStandIn';
import { deriveDeviceId, listed, seedSensors, TAKEN_CODE } from './sensors';

const LIST = '/v3/devices/club/hrm?includeClientNames=true&includeLastTrainings=true&includeIosGuid=true&connectionType=2,4&deviceType=0,1,4';

const standIn = async () => (await signedInStandIn()).call;

const newSensor = (over: Record<string, unknown> = {}) => ({
  displayName: 'Новый',
  brand: 'Garmin',
  model: 'HRM-Dual',
  originDeviceId: '55555',
  connectionType: 2,
  mac: null,
  type: 1,
  iosGuid: null,
  ...over,
});

describe('sensor stand-in', () => {
  // A sensor is listed when its type shares a radio bit with an asked type, and its kind is asked for.
  test.each<[number, number, boolean]>([
    [2, 1, true],
    [4, 1, true],
    [6, 1, true],
    [10, 1, true],
    [0, 1, false],
    [8, 1, false],
    [4, 2, false],
  ])('connection type %i of kind %i is listed for "2,4" and "0,1,4": %s', (connectionType, type, shown) => {
    const s = { ...seedSensors().sensors[0], connectionType, type };
    expect(listed(s, [2, 4], [0, 1, 4])).toBe(shown);
  });

  test('the seeded list leaves out the personal sensor and the one without a radio', async () => {
    const call = await standIn();
    const { status, body } = await call('GET', LIST);
    expect(status).toBe(200);
    expect(body.map((s: { id: number }) => s.id)).toEqual([501, 502, 503, 504, 505, 506]);
    expect(body[0].lastTraining.client).toEqual({ id: 11, firstName: 'Анна', lastName: 'Иванова', nickname: null });
  });

  test('a sensor saved as 6 stays in the list; its details carry what was sent', async () => {
    const call = await standIn();
    const created = await call('POST', '/v3/devices/club/hrm', newSensor({ connectionType: 6, mac: '01:02:03:04:05:06' }));
    expect(created.status).toBe(200);
    expect((await call('GET', LIST)).body.map((s: { id: number }) => s.id)).toContain(created.body.id);
    const details = (await call('GET', `/v3/devices/club/hrm/${created.body.id}`)).body;
    expect(details).toMatchObject({ originDeviceId: '55555', deviceId: 55555, connectionType: 6, mac: '01:02:03:04:05:06', linkToInstruction: 'hrm/garmin_hrm_dual.html' });
  });

  test.each([
    ['a taken identifier', newSensor({ originDeviceId: '12345' }), TAKEN_CODE],
    ['a taken MAC in other letters', newSensor({ mac: 'a0:9e:1a:0b:2c:3d' }), TAKEN_CODE],
    ['a MAC that is another sensor\u2019s identifier', newSensor({ connectionType: 4, originDeviceId: 'c4:7f:51:0e:3a:22', mac: 'c4:7f:51:0e:3a:22' }), TAKEN_CODE],
    ['a missing iosGuid', (({ iosGuid: _, ...rest }) => rest)(newSensor()), 'err_unknown'],
    ['a connection type as text', newSensor({ connectionType: '2' }), 'err_unknown'],
    ['type 2', newSensor({ type: 2 }), 'err_unknown'],
  ])('refuses a create with %s', async (_name, body, code) => {
    const call = await standIn();
    const r = await call('POST', '/v3/devices/club/hrm', body);
    expect(r.status).toBe(400);
    expect(Object.keys(r.body.errors)).toEqual([code]);
  });

  test('an update takes only its keys, refuses a taken MAC, and a delete removes the sensor', async () => {
    const call = await standIn();
    expect((await call('PUT', '/v3/devices/club/hrm/502', { displayName: 'Х' })).status).toBe(400);
    expect((await call('PUT', '/v3/devices/club/hrm/502', { connectionType: 2, iosGuid: null })).status).toBe(400);
    expect((await call('PUT', '/v3/devices/club/hrm/502', { connectionType: 6, mac: 'A0:9E:1A:0B:2C:3D' })).body.errors).toHaveProperty(TAKEN_CODE);
    expect((await call('PUT', '/v3/devices/club/hrm/502', { connectionType: 6, displayName: 'Х', mac: '0A:0B:0C:0D:0E:0F' })).status).toBe(200);
    expect((await call('GET', '/v3/devices/club/hrm/502')).body).toMatchObject({ displayName: 'Х', connectionType: 6, mac: '0A:0B:0C:0D:0E:0F' });
    expect((await call('DELETE', '/v3/devices/club/hrm/502')).status).toBe(200);
    expect((await call('GET', '/v3/devices/club/hrm/502')).status).toBe(404);
    expect((await call('GET', '/v3/devices/club/hrm/abc')).status).toBe(404);
  });

  test.each([
    ['12345', 12345],
    ['123-456', 123456],
    ['0A1B2C3D', 0x0a1b2c3d],
    ['C4:7F:51:0E:3A:22', 0xc47f510e3a22],
  ])('the identifier %s is the number %i', (origin, id) => {
    expect(deriveDeviceId(origin)).toBe(id);
  });
});
