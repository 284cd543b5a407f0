import { describe, expect, test } from 'vitest';
import { signedInStandIn } from './signedInStandIn';
import { hubsSlice } from './hubs';


async function standIn() {
  const stand = await signedInStandIn();
  const zoneOfHub = async (id: number) => {
    const rooms = (await stand.call('GET', '/v3/club/rooms')).body as { id: number; hubs: { id: number }[] }[];
    return rooms.find((r) => r.hubs.some((h) => h.id === id))?.id;
  };
  return { ...stand, zoneOfHub };
}

describe('hub stand-in', () => {
  test.each<[number | null, boolean[]]>([
    [0, [true, true]],
    [2, [false, false, true, true]],
    [null, Array.from({ length: 13 }, () => false)],
  ])('a hub being set up with %s offline reads answers as its run says, and stays online after', async (offlineReads, expected) => {
    const { call, control, zoneOfHub } = await standIn();
    expect(await control('hubSetup', { id: 101, offlineReads })).toEqual({ ok: true });
    const flags: boolean[] = [];
    for (let i = 0; i < expected.length; i++) flags.push((await call('GET', '/v3/devices/club/hubs/101')).body.isConnected);
    expect(flags).toEqual(expected);
    // The zone's list shows what the hub reads showed last.
    const zone = await zoneOfHub(101);
    const rooms = (await call('GET', '/v3/club/rooms')).body as { id: number; hubs: { id: number; isConnected: boolean }[] }[];
    expect(rooms.find((r) => r.id === zone)?.hubs.find((h) => h.id === 101)?.isConnected).toBe(expected.at(-1));
  });

  test.each([[{ id: 9, offlineReads: 1 }], [{ id: 101, offlineReads: -1 }], [{ id: 101 }]])('a set-up run is refused for %j', async (body) => {
    const { control } = await standIn();
    expect(await control('hubSetup', body)).toEqual({ ok: false });
  });

  test('a hub of a model the app does not know is in its zone and reachable by its id', async () => {
    const { call, zoneOfHub } = await standIn();
    expect(await zoneOfHub(102)).toBe(1);
    const { status, body } = await call('GET', '/v3/devices/club/hubs/102');
    expect(status).toBe(200);
    expect(body).toMatchObject({ id: 102, model: 'TQ999', room: { id: 1, displayName: 'Кардиозал' }, isVirtual: false });
  });

  test('renaming, moving and a new coefficient are kept; the zone lists follow the move', async () => {
    const { call, zoneOfHub } = await standIn();
    expect((await call('PUT', '/v3/devices/club/hubs/201', { displayName: 'Хаб у бассейна', roomId: 5 })).status).toBe(200);
    expect((await call('PUT', '/v3/devices/club/hubs/201', { signalCoefficient: 1.25 })).status).toBe(200);
    expect(await zoneOfHub(201)).toBe(5);
    const { body } = await call('GET', '/v3/devices/club/hubs/201');
    expect(body).toMatchObject({ displayName: 'Хаб у бассейна', signalCoefficient: 1.25, room: { id: 5, displayName: 'Сайкл' }, model: 'TQ415' });
  });

  test('deleting takes the hub out of its zone and out of reach', async () => {
    const { call, zoneOfHub } = await standIn();
    expect((await call('DELETE', '/v3/devices/club/hubs/301')).status).toBe(200);
    expect(await zoneOfHub(301)).toBeUndefined();
    expect((await call('GET', '/v3/devices/club/hubs/301')).status).toBe(404);
  });

  test.each([
    ['an unknown hub', 'PUT', '/v3/devices/club/hubs/9', { displayName: 'Х' }, 404, 'err_zmr_device_not_found'],
    ['a zone that does not exist', 'PUT', '/v3/devices/club/hubs/101', { roomId: 99 }, 404, 'err_zmr_training_room_not_found'],
    ['the hub id in an update', 'PUT', '/v3/devices/club/hubs/101', { displayName: 'Х', hubId: 4101 }, 400, 'err_unknown'],
    ['a coefficient that is no number', 'PUT', '/v3/devices/club/hubs/101', { signalCoefficient: null }, 400, 'err_unknown'],
    ['an unknown hub deleted', 'DELETE', '/v3/devices/club/hubs/9', undefined, 404, 'err_zmr_device_not_found'],
  ] as const)('refuses %s', async (_name, method, url, payload, status, code) => {
    const { call } = await standIn();
    const r = await call(method, url, payload);
    expect(r.status).toBe(status);
    expect(Object.keys(r.body.errors)).toEqual([code]);
  });

  test.each([
    ['{"displayName":"Хаб","roomId":2,"signalCoefficient":1.5}', null],
    ['{"signalCoefficient":2.0}', null],
    ['{"signalCoefficient":1e0}', null],
    ['{}', null],
    ['{"displayName":""}', 'body.displayName: from 1 to 30'],
    [`{"displayName":"${'Х'.repeat(31)}"}`, 'body.displayName: from 1 to 30'],
    ['{"roomId":"2"}', 'body.roomId'],
    ['{"roomId":2.0}', 'body.roomId'],
    ['{"signalCoefficient":2}', 'body.signalCoefficient: expected a real written with a fraction'],
    ['{"signalCoefficient":0.0}', 'body.signalCoefficient: expected a positive number'],
    ['{"signalCoefficient":"1.5"}', 'body.signalCoefficient'],
    ['{"signalCoefficient":null}', 'body.signalCoefficient'],
    ['{"model":"TQ410"}', 'body: unexpected "model"'],
  ])('the update body %s', async (text, problem) => {
    const { call } = await standIn();
    const r = await call('PUT', '/v3/devices/club/hubs/101', text);
    if (problem === null) expect(r.status).toBe(200);
    else expect([r.status, Object.keys(r.body.errors), r.body.message]).toEqual([400, ['err_unknown'], expect.stringContaining(problem)]);
  });

  test('reset brings the seeded details back', async () => {
    const { call, state } = await standIn();
    await call('PUT', '/v3/devices/club/hubs/101', '{"signalCoefficient":3.0}');
    expect(hubsSlice(state).details.get(101)?.signalCoefficient).toBe(3);
    state.reset();
    expect(hubsSlice(state).details.get(101)?.signalCoefficient).toBe(1);
  });
});
