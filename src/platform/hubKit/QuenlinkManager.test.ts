import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { CapacitorHubKitChannel } from './CapacitorHubKitChannel';
import { HUB_KIT_CHANNEL, type HubKitChannel, type HubKitMethod } from './HubKitChannel';
import { HubAlgorithm, HubEncryption, SocketInfoModel, WiFiHubModel, WiFiHubModelCreationStatus } from './HubKitModels';
import { QuenlinkManager } from './QuenlinkManager';

function fakeChannel(reply: (method: HubKitMethod, args?: Record<string, unknown>) => unknown) {
  const invokeMethod = vi.fn(async (method: HubKitMethod, args?: Record<string, unknown>) => reply(method, args));
  return { channel: { simulated: true, invokeMethod } satisfies HubKitChannel, invokeMethod };
}

const club = () => new WiFiHubModel(WiFiHubModelCreationStatus.FINDED, 'ZelMar-Club', null, HubEncryption.WPA2PSK, HubAlgorithm.AES, 'secret-42');
const socket = SocketInfoModel.byEnvironment('dev', 'api.dev.zelmar.test');

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the four calls send their fixed names and maps', () => {
  test.each<[string, (m: QuenlinkManager) => unknown, HubKitMethod, unknown]>([
    ['connect', (m) => m.connectToHub(1234), 'connectToHub', { hubId: 1234, rssi: -240, timeout: 20.0 }],
    ['scan', (m) => m.scanWiFiHubList().catch(() => undefined), 'scanWiFiHubList', { timeout: 60.0 }],
    [
      'set-up',
      (m) => m.setupHubWiFiSocket(socket, club()),
      'setupHubWiFiSocket',
      {
        wifiHubModel: { SSID: 'ZelMar-Club', MAC: '', encryption: 4, algorithm: 5, password: 'secret-42' },
        socketInfoModel: { number: 0, protocol: 1, cs: 2, ip: 'api.dev.zelmar.test', port: '5011' },
        wifiWorkMode: 1,
        scanType: 1,
        timeout: 60.0,
      },
    ],
    ['disconnect', (m) => m.connectToHub(7).then(() => m.disconnectHub()), 'disconnectHub', undefined],
  ])('%s', async (_name, call, method, args) => {
    const { channel, invokeMethod } = fakeChannel(() => null);
    await call(new QuenlinkManager(channel));
    const sent = invokeMethod.mock.calls.find(([m]) => m === method);
    expect(sent).toBeDefined();
    expect(sent![1]).toEqual(args);
    // Key order is part of the channel's contract.
    if (args) expect(Object.keys(sent![1]!)).toEqual(Object.keys(args));
  });

  test('the network map keeps its key order and sends 255 for a network without encryption', () => {
    const manual = new WiFiHubModel(WiFiHubModelCreationStatus.CREATED, 'Hand', null, null, HubAlgorithm.NONE);
    expect(Object.keys(manual.toChannelArgs())).toEqual(['SSID', 'MAC', 'encryption', 'algorithm', 'password']);
    expect(manual.toChannelArgs()).toEqual({ SSID: 'Hand', MAC: '', encryption: 255, algorithm: 1, password: null });
  });
});

describe('replies', () => {
  test.each<[string, unknown, boolean]>([
    ['both names', { displayName: 'TQ-1234', uuid: 'u-1' }, true],
    ['no uuid', { displayName: 'TQ-1234' }, false],
    ['a null uuid', { displayName: 'TQ-1234', uuid: null }, false],
    ['null', null, false],
    ['a list', [{ displayName: 'a', uuid: 'b' }], false],
  ])('a connect reply with %s', async (_name, reply, expected) => {
    const m = new QuenlinkManager(fakeChannel(() => reply).channel);
    await expect(m.connectToHub(1234)).resolves.toBe(expected);
    expect(m.hubId).toBe(1234);
  });

  test('a connect the platform fails is false, and the hub id is kept for the disconnect', async () => {
    const { channel, invokeMethod } = fakeChannel((method) => {
      if (method === 'connectToHub') throw new Error('no handler');
      return null;
    });
    const m = new QuenlinkManager(channel);
    await expect(m.connectToHub(55)).resolves.toBe(false);
    m.disconnectHub();
    expect(invokeMethod.mock.calls.map(([method]) => method)).toEqual(['connectToHub', 'disconnectHub']);
  });

  test('a disconnect before any connect sends nothing', () => {
    const { channel, invokeMethod } = fakeChannel(() => null);
    new QuenlinkManager(channel).disconnectHub();
    expect(invokeMethod).not.toHaveBeenCalled();
  });

  test('a scan keeps the kit’s order and leaves out what it cannot read', async () => {
    const reply = [
      { SSID: 'B', MAC: 'aa', encryption: 3, algorithm: 4 },
      { SSID: 'bad encryption 0', encryption: 0, algorithm: 5 },
      { SSID: 'bad encryption 5', encryption: 5, algorithm: 5 },
      { SSID: 'bad algorithm', encryption: 4, algorithm: 6 },
      { MAC: 'no ssid', encryption: 4, algorithm: 5 },
      { SSID: 'no algorithm', encryption: 4 },
      { SSID: 'A', encryption: 1, algorithm: 1 },
    ];
    const list = await new QuenlinkManager(fakeChannel(() => reply).channel).scanWiFiHubList();
    expect(list.map((n) => [n.ssid, n.mac, n.encryption, n.algorithm, n.origin])).toEqual([
      ['B', 'aa', 'WPAPSK', 'TKIP', 'FINDED'],
      ['A', null, 'OPEN', 'NONE', 'FINDED'],
    ]);
  });

  test.each<[string, unknown]>([
    ['a text where an integer belongs', [{ SSID: 'A', encryption: '4', algorithm: 5 }]],
    ['a reply that is not a list', { networks: [] }],
    ['an element that is not a map', [{ SSID: 'A', encryption: 4, algorithm: 5 }, 'B']],
  ])('a scan fails on %s', async (_name, reply) => {
    await expect(new QuenlinkManager(fakeChannel(() => reply).channel).scanWiFiHubList()).rejects.toThrow();
  });

  test('a scan the platform fails passes the error on', async () => {
    const m = new QuenlinkManager(
      fakeChannel(() => {
        throw new Error('scan timeout');
      }).channel,
    );
    await expect(m.scanWiFiHubList()).rejects.toThrow('scan timeout');
  });

  test.each<[string, unknown, boolean]>([
    ['a confirmation', { success: true }, true],
    ['a bare true', true, true],
    ['a refusal', { success: false }, false],
    ['nothing', null, false],
    ['another map', { ok: true }, false],
  ])('a set-up answered with %s', async (_name, reply, expected) => {
    await expect(new QuenlinkManager(fakeChannel(() => reply).channel).setupHubWiFiSocket(socket, club())).resolves.toBe(expected);
  });

  test('a set-up that fails is false, and its log has the error text without the password', async () => {
    const warn = vi.mocked(console.warn);
    const m = new QuenlinkManager(
      fakeChannel(() => {
        throw new Error('hub busy');
      }).channel,
    );
    await expect(m.setupHubWiFiSocket(socket, club())).resolves.toBe(false);
    const logged = warn.mock.calls.flat().map(String).join('\n');
    expect(logged).toContain('hub busy');
    expect(logged).not.toContain('secret-42');
  });
});

describe('the socket of each environment', () => {
  test.each<['dev' | 'staging' | 'preprod' | 'prod', string, string, string]>([
    ['dev', 'localhost:8787', 'localhost', '5011'],
    ['staging', 'stage.zelmar.test', 'stage.zelmar.test', '9123'],
    ['preprod', 'pre.zelmar.test', 'pre.zelmar.test', '9123'],
    ['prod', 'api.zelmar.test', 'api.zelmar.test', '9124'],
  ])('%s', (env, host, ip, port) => {
    expect(SocketInfoModel.byEnvironment(env, host).toChannelArgs()).toEqual({ number: 0, protocol: 1, cs: 2, ip, port });
  });
});

describe('the Android side', () => {
  test('the plugin is registered under the application id with "/QuenlinkIOS"', () => {
    const gradle = readFileSync('android/app/build.gradle', 'utf8');
    const java = readFileSync('android/app/src/main/java/ru/zelmar/club/hubkit/HubKitPlugin.java', 'utf8');
    const appId = /applicationId\s+"([^"]+)"/.exec(gradle)?.[1];
    expect(HUB_KIT_CHANNEL).toBe(`${appId}/QuenlinkIOS`);
    expect(java).toContain(`@CapacitorPlugin(name = "${HUB_KIT_CHANNEL}")`);
    for (const method of ['connectToHub', 'scanWiFiHubList', 'setupHubWiFiSocket', 'disconnectHub']) {
      expect(java).toMatch(new RegExp(`@PluginMethod\\s+public void ${method}\\(PluginCall call\\)`));
    }
  });

  test('the bridge does not log plugin calls, whose arguments carry the Wi-Fi password', async () => {
    const { default: config } = await import('../../../capacitor.config');
    expect(config.loggingBehavior).toBe('none');
  });

  test('the plugin’s reply is read from under "value"', async () => {
    const target = {
      connectToHub: vi.fn(async () => ({ value: { displayName: 'TQ', uuid: 'u' } })),
      scanWiFiHubList: vi.fn(async () => ({ value: [] })),
      setupHubWiFiSocket: vi.fn(async () => ({ value: { success: false } })),
      disconnectHub: vi.fn(async () => ({ value: null })),
    };
    const m = new QuenlinkManager(new CapacitorHubKitChannel(target));
    await expect(m.connectToHub(1)).resolves.toBe(true);
    await expect(m.scanWiFiHubList()).resolves.toEqual([]);
    await expect(m.setupHubWiFiSocket(socket, club())).resolves.toBe(false);
    m.disconnectHub();
    expect(target.disconnectHub).toHaveBeenCalledWith({});
  });
});
