// The Android adapters against a stand-in for the native bridge: what crosses it (plugin, method, argument map)
// is exactly what the Java plugins and @capgo/capacitor-wifi read, and their replies are read as they come.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

type Reply = (options: Record<string, unknown> | undefined) => unknown;

const bridge = vi.hoisted(() => {
  const calls: { plugin: string; method: string; options: Record<string, unknown> | undefined }[] = [];
  const replies = new Map<string, Reply>();
  const listeners = new Map<string, (data: unknown) => void>();
  const methods = (names: string[]) => [
    ...names.map((name) => ({ name, rtype: 'promise' })),
    // The bridge lists these without a return type, and the web side then uses a callback.
    { name: 'addListener' },
    { name: 'removeListener' },
  ];
  const g = globalThis as unknown as { androidBridge?: unknown; Capacitor?: Record<string, unknown> };
  g.androidBridge = { postMessage: () => undefined };
  const cap = (g.Capacitor ??= {});
  cap.PluginHeaders = [
    { name: 'NetworkTools', methods: methods(['lookup', 'connect', 'spawn', 'interrupt', 'bssid', 'scanList']) },
    { name: 'gateway', methods: methods(['getInfo']) },
    { name: 'CapacitorWifi', methods: methods(['checkPermissions', 'getSsid', 'getRssi', 'getIpAddress', 'startScan']) },
  ];
  cap.nativePromise = (plugin: string, method: string, options?: Record<string, unknown>) => {
    calls.push({ plugin, method, options });
    const reply = replies.get(`${plugin}.${method}`);
    if (!reply) return new Promise(() => undefined);
    return Promise.resolve().then(() => reply(options));
  };
  let callbackId = 0;
  cap.nativeCallback = (plugin: string, method: string, options: { eventName: string }, callback: (data: unknown) => void) => {
    calls.push({ plugin, method, options });
    if (method === 'addListener') listeners.set(`${plugin}.${options.eventName}`, callback);
    return String(++callbackId);
  };
  return {
    calls,
    replies,
    /** Calls of one plugin, without the listener set-up. */
    callsOf: (plugin: string) => calls.filter((c) => c.plugin === plugin && c.method !== 'addListener'),
    emit: (plugin: string, event: string, data: unknown) => listeners.get(`${plugin}.${event}`)?.(data),
    reply: (key: string, fn: Reply) => replies.set(key, fn),
  };
});

const { networkPlatform, describeNetworkPlatform } = await import('../index');
const { NativeDns } = await import('../dns/NativeDns');
const { NativeTcp } = await import('../tcp/NativeTcp');
const { NativeWiFi } = await import('../wifi/NativeWiFi');
const { NativeGatewayChannel } = await import('../gateway/NativeGatewayChannel');
const { Gateway } = await import('../gateway/Gateway');
const { NativePingRunner } = await import('../ping/NativePingRunner');
const { ErrorType, PingTarget, ProcessPing } = await import('../ping/Ping');
const { WiFiInfoUtil } = await import('../../../features/network-test/testers/WiFiInfoUtil');

/** Lets every answer of the stand-in bridge arrive. */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  bridge.calls.length = 0;
  bridge.replies.clear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('on Android every facility of the network test is native', () => {
  test('the platform picks the native adapters and the start-up line says so', () => {
    const p = networkPlatform();
    for (const f of [p.connectivity, p.wifi, p.gateway, p.dns, p.tcp, p.ping]) expect(f.simulated).toBe(false);
    expect(describeNetworkPlatform(p)).toBe(
      'connectivity native, Wi-Fi native, gateway native, DNS native, TCP native, ping native, speed test over HTTP',
    );
  });
});

describe('DNS look-up', () => {
  test('asks NetworkTools.lookup with the host and the time-out and keeps the resolver order', async () => {
    bridge.reply('NetworkTools.lookup', () => ({ addresses: ['10.0.0.9', '10.0.0.7'] }));
    expect(await new NativeDns().lookup('api.zelmar.ru', 10_000)).toEqual(['10.0.0.9', '10.0.0.7']);
    expect(bridge.callsOf('NetworkTools')).toEqual([
      { plugin: 'NetworkTools', method: 'lookup', options: { host: 'api.zelmar.ru', timeoutMs: 10_000 } },
    ]);
  });

  test.each([
    ['a failed look-up', () => Promise.reject(new Error('lookup nohost: Unable to resolve host')), /Unable to resolve/],
    ['a reply without an address list', () => ({}), /no address list/],
  ])('%s is an error for the tester', async (_, reply, message) => {
    bridge.reply('NetworkTools.lookup', reply);
    await expect(new NativeDns().lookup('nohost.zelmar.ru', 5_000)).rejects.toThrow(message);
  });

  test('a bridge that never answers ends at the time-out', async () => {
    vi.useFakeTimers();
    const result = new NativeDns().lookup('slow.zelmar.ru', 5_000);
    const settled = vi.fn();
    result.catch(settled);
    await vi.advanceTimersByTimeAsync(4_999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).rejects.toThrow('lookup slow.zelmar.ru timed out');
  });
});

describe('TCP connect', () => {
  test('asks NetworkTools.connect with host, port and time-out; a refusal is an error', async () => {
    bridge.reply('NetworkTools.connect', (o) => (o?.port === 443 ? {} : Promise.reject(new Error('connect: ECONNREFUSED'))));
    const tcp = new NativeTcp();
    await expect(tcp.connect('api.zelmar.ru', 443, 10_000)).resolves.toBeUndefined();
    await expect(tcp.connect('api.zelmar.ru', 9124, 10_000)).rejects.toThrow('ECONNREFUSED');
    expect(bridge.callsOf('NetworkTools').map((c) => c.options)).toEqual([
      { host: 'api.zelmar.ru', port: 443, timeoutMs: 10_000 },
      { host: 'api.zelmar.ru', port: 9124, timeoutMs: 10_000 },
    ]);
  });

  test('a port that never answers is not connected once the time is up', async () => {
    vi.useFakeTimers();
    const result = new NativeTcp().connect('api.zelmar.ru', 9124, 10_000);
    const check = expect(result).rejects.toThrow('connect api.zelmar.ru:9124 timed out');
    await vi.advanceTimersByTimeAsync(10_000);
    await check;
  });

  test('a port out of range never reaches the bridge', async () => {
    await expect(new NativeTcp().connect('api.zelmar.ru', 70_000, 10_000)).rejects.toThrow('bad port');
    expect(bridge.callsOf('NetworkTools')).toEqual([]);
  });
});

describe('the gateway channel', () => {
  test('"gateway" answers "getInfo" with a map of texts; a missing key is none', async () => {
    bridge.reply('gateway.getInfo', () => ({ ip: '192.168.0.1', localIP: '192.168.0.23', netmask: '255.255.255.0' }));
    const g = await Gateway.info(new NativeGatewayChannel());
    expect([g.ip, g.localIP, g.netmask, g.broadcast]).toEqual(['192.168.0.1', '192.168.0.23', '255.255.255.0', null]);
    expect(bridge.callsOf('gateway').map((c) => c.method)).toEqual(['getInfo']);
  });

  test('a failing channel is an error for the caller', async () => {
    bridge.reply('gateway.getInfo', () => Promise.reject(new Error('gateway: no Wi-Fi network')));
    await expect(Gateway.info(new NativeGatewayChannel())).rejects.toThrow('no Wi-Fi network');
  });
});

describe('Wi-Fi', () => {
  const grant = (state: string) => bridge.reply('CapacitorWifi.checkPermissions', () => ({ location: state }));

  test('without the location permission nothing is read, so the Wi-Fi plugin never asks on its own', async () => {
    grant('prompt');
    const wifi = new NativeWiFi();
    expect([await wifi.networkName(), await wifi.bssid(), await wifi.signalStrength(), await wifi.scanList()]).toEqual([null, null, null, []]);
    expect(bridge.calls.map((c) => `${c.plugin}.${c.method}`).every((m) => m === 'CapacitorWifi.checkPermissions')).toBe(true);
  });

  test.each([
    ['ZelMar-Club', -48, '5c:62:8b:1a:2e:40', 'ZelMar-Club', -48, '5c:62:8b:1a:2e:40'],
    ['"Квартира 5"', -71, '5c:62:8b:1a:2e:40', 'Квартира 5', -71, '5c:62:8b:1a:2e:40'],
    ['<unknown ssid>', -127, '02:00:00:00:00:00', null, null, null],
    ['', 0, undefined, null, null, null],
  ])('name %j, signal %d and BSSID %j read as %j, %j, %j', async (ssid, rssi, bssid, name, signal, ap) => {
    grant('granted');
    bridge.reply('CapacitorWifi.getSsid', () => ({ ssid }));
    bridge.reply('CapacitorWifi.getRssi', () => ({ rssi }));
    bridge.reply('NetworkTools.bssid', () => (bssid === undefined ? {} : { bssid }));
    const wifi = new NativeWiFi();
    expect([await wifi.networkName(), await wifi.signalStrength(), await wifi.bssid()]).toEqual([name, signal, ap]);
  });

  test('the reading fills the record from both plugins and the gateway, the access point found by its BSSID', async () => {
    grant('granted');
    bridge.reply('CapacitorWifi.getSsid', () => ({ ssid: 'ZelMar-Club' }));
    bridge.reply('CapacitorWifi.getRssi', () => ({ rssi: -52 }));
    bridge.reply('NetworkTools.bssid', () => ({ bssid: '5c:62:8b:1a:2e:40' }));
    bridge.reply('gateway.getInfo', () => ({ ip: '192.168.1.1', localIP: '192.168.1.34', netmask: '255.255.255.0', broadcast: '192.168.1.255' }));
    bridge.reply('NetworkTools.scanList', () => ({
      networks: [
        { bssid: 'a0:ab:1b:33:90:11', ssid: 'Neighbour', capabilities: '[WPA2-PSK-CCMP][ESS]', frequency: 2437 },
        { ssid: 'no bssid', capabilities: '[ESS]', frequency: 2412 },
        { bssid: '5c:62:8b:1a:2e:40', ssid: 'ZelMar-Club', capabilities: '[WPA2-PSK-CCMP][RSN-PSK-CCMP][ESS]', frequency: 5180 },
      ],
    }));
    const p = networkPlatform();
    const util = new WiFiInfoUtil(p.wifi, p.gateway);
    const record = await util.getInfo();
    await flush();
    expect(record).toMatchObject({ name: 'ZelMar-Club', ip: '192.168.1.1', bssid: '5c:62:8b:1a:2e:40' });
    expect(record.additionalInfo).toMatchObject({ capabilities: '[WPA2-PSK-CCMP][RSN-PSK-CCMP][ESS]', frequency: 5180 });
    expect(bridge.calls.filter((c) => c.method !== 'checkPermissions').map((c) => [`${c.plugin}.${c.method}`, c.options ?? {}])).toEqual(
      expect.arrayContaining([
        ['CapacitorWifi.getSsid', {}],
        ['NetworkTools.bssid', {}],
        ['gateway.getInfo', {}],
        ['CapacitorWifi.getRssi', {}],
        ['NetworkTools.scanList', {}],
      ]),
    );
  });
});

describe('ping as a line stream', () => {
  const target = PingTarget.parse('api.zelmar.ru')!;
  const ARGS = ['-n', '-O', '-c', '3', '-i', '1', '-W', '2', '-t', '255', '--', 'api.zelmar.ru'];

  function start(count = 3) {
    const records: unknown[] = [];
    const run = new ProcessPing(new NativePingRunner()).start(target, count, (d) => records.push(d));
    return { records, run };
  }

  test('listens first, spawns with the checked argument list, parses the lines and ends with the summary', async () => {
    bridge.reply('NetworkTools.spawn', () => ({}));
    const { records } = start();
    await flush();
    const listenedAt = bridge.calls.findIndex((c) => c.method === 'addListener' && c.options?.eventName === 'pingExit');
    const spawnedAt = bridge.calls.findIndex((c) => c.method === 'spawn');
    expect(listenedAt).toBeGreaterThanOrEqual(0);
    expect(spawnedAt).toBeGreaterThan(listenedAt);
    const { id, args } = bridge.calls[spawnedAt].options as { id: number; args: string[] };
    expect(args).toEqual(ARGS);
    bridge.emit('NetworkTools', 'pingLine', { id, line: 'PING api.zelmar.ru (10.0.0.9) 56(84) bytes of data.' });
    bridge.emit('NetworkTools', 'pingLine', { id, line: '64 bytes from 10.0.0.9: icmp_seq=1 ttl=55 time=23.4 ms' });
    bridge.emit('NetworkTools', 'pingLine', { id: id + 1000, line: '64 bytes from 10.9.9.9: icmp_seq=7 ttl=55 time=1 ms' });
    bridge.emit('NetworkTools', 'pingLine', { id, line: 'no answer yet for icmp_seq=2' });
    bridge.emit('NetworkTools', 'pingLine', { id, line: '3 packets transmitted, 2 received, 33% packet loss, time 2003ms' });
    bridge.emit('NetworkTools', 'pingExit', { id, code: 1 });
    bridge.emit('NetworkTools', 'pingExit', { id, code: 1 });
    expect(records).toEqual([
      { response: { seq: 1, ip: '10.0.0.9', ttl: 55, timeMicros: 23400 } },
      { response: { seq: 2 }, error: { type: ErrorType.requestTimedOut } },
      { summary: { transmitted: 3, received: 2, timeMs: 2003, errors: [] } },
    ]);
  });

  test('a stop interrupts the run by its id, also when it comes before the program has started', async () => {
    let started!: () => void;
    bridge.reply('NetworkTools.spawn', () => new Promise<void>((r) => (started = r)));
    bridge.reply('NetworkTools.interrupt', () => ({}));
    const { run } = start();
    await flush();
    run.stop();
    await flush();
    expect(bridge.callsOf('NetworkTools').map((c) => c.method)).toEqual(['spawn']);
    started();
    await flush();
    const { id } = bridge.calls.find((c) => c.method === 'spawn')!.options as { id: number };
    expect(bridge.callsOf('NetworkTools').slice(1)).toEqual([{ plugin: 'NetworkTools', method: 'interrupt', options: { id } }]);
  });

  test('a program that cannot run still ends with a summary, after an error record', async () => {
    bridge.reply('NetworkTools.spawn', () => Promise.reject(new Error('bad arguments')));
    const { records } = start();
    await flush();
    expect(records).toEqual([{ error: { type: ErrorType.unknown, message: 'ping: bad arguments' } }, { summary: { errors: [] } }]);
  });
});
