// Fakes shared by the network test's unit tests.
import { NetworkTestConfig } from '../../core/config/NetworkTestConfig';
import { Environment } from '../../core/env/Environment';
import { SimulatedDns } from '../../platform/network/dns/DnsLookup';
import { SimulatedGatewayChannel } from '../../platform/network/gateway/Gateway';
import { ProcessPing, SimulatedPingRunner } from '../../platform/network/ping/Ping';
import type { SpeedTestCallbacks, SpeedTestFacility, SpeedTestRunner } from '../../platform/network/speedtest/SpeedTest';
import { SimulatedTcp } from '../../platform/network/tcp/TcpConnect';
import { SimulatedWiFi } from '../../platform/network/wifi/WiFi';
import { setNetworkTestSettings, type NetworkTestSettings } from './models/NetworkTestSettings';
import type { TestListDeps } from './NetworkTestDeps';

export const SERVICE_HOST = 'api.test';
export const CONTENT_HOST = 'cdn.api.test';

/**
 * The returned object is the very one given to setNetworkTestSettings, with env and conf as plain
 * fields, so a test can adjust it after the call.
 */
export function fakeSettings(env: Environment = Environment.dev, config = new NetworkTestConfig()): NetworkTestSettings & { env: Environment; conf: NetworkTestConfig } {
  const s = {
    env,
    conf: config,
    // Reads the field at call time: assigning another env to the returned object changes later
    // answers. Returning the env parameter instead would freeze the first value.
    environment: () => s.env,
    config: () => s.conf,
    serviceHost: () => SERVICE_HOST,
    contentHost: () => CONTENT_HOST,
    addresses: () => ({ hostIP: '10.0.0.1', devHostIP: '10.0.0.9', cdnHostIP: '10.0.0.2' }),
    speedTestDownloadUrl: () => 'http://speed.test/download',
    speedTestUploadUrl: () => 'http://speed.test/upload',
  };
  setNetworkTestSettings(s);
  return s;
}

/** A speed runner the test drives by hand. */
export class FakeSpeedRunner implements SpeedTestRunner {
  /**
   * Undefined until the matching start call; a second start on the same runner replaces the
   * callbacks.
   */
  download: SpeedTestCallbacks | undefined;
  upload: SpeedTestCallbacks | undefined;
  /**
   * Counts the stops of both directions together, also for a direction that was not started.
   */
  stops = 0;
  startDownloadTesting(_url: string, _size: number, cb: SpeedTestCallbacks): void {
    this.download = cb;
  }
  startUploadTesting(_url: string, _size: number, cb: SpeedTestCallbacks): void {
    this.upload = cb;
  }
  stopDownloadTesting(): void {
    this.stops += 1;
  }
  stopUploadTesting(): void {
    this.stops += 1;
  }
}

export class FakeSpeedFacility implements SpeedTestFacility {
  readonly simulated = true;
  runners: FakeSpeedRunner[] = [];
  /** When set, every new run reports this rate once and ends. */
  autoMbps: number | undefined;
  newRunner(): SpeedTestRunner {
    const r = new FakeSpeedRunner();
    this.runners.push(r);
    if (this.autoMbps !== undefined) {
      const rate = this.autoMbps;
      // Delayed by a microtask because the caller starts the runner only after receiving it; a
      // direct call here would find neither callback set. The caller has to start it in the same
      // synchronous stretch, as SpeedTestTester does. The optional calls skip a direction that was
      // not started.
      queueMicrotask(() => {
        r.download?.onDone(rate, 'Mbps');
        r.upload?.onDone(rate, 'Mbps');
      });
    }
    return r;
  }
  /**
   * Needs at least one created runner: with an empty list the index is -1 and the value is
   * undefined.
   */
  get last(): FakeSpeedRunner {
    return this.runners[this.runners.length - 1];
  }
}

export interface FakeNetwork {
  deps: TestListDeps;
  dns: SimulatedDns;
  tcp: SimulatedTcp;
  pingRunner: SimulatedPingRunner;
  wifi: SimulatedWiFi;
  gateway: SimulatedGatewayChannel;
  speed: FakeSpeedFacility;
  files: Map<string, string>;
  logs: string[];
}

/** A healthy simulated network (dev addresses resolve as expected) with fast answers. */
export function fakeNetwork(settings: NetworkTestSettings): FakeNetwork {
  const dns = new SimulatedDns();
  dns.defaultDelayMs = 100;
  // The expected address is worked out once, here; switching the settings' env later leaves this
  // DNS entry as it is.
  dns.set(SERVICE_HOST, { addresses: [settings.config().hostIP(settings.environment(), settings.addresses())] });
  dns.set(CONTENT_HOST, { addresses: [settings.config().cdnHostIP(settings.environment(), settings.addresses())] });
  const tcp = new SimulatedTcp();
  tcp.defaultDelayMs = 100;
  const pingRunner = new SimulatedPingRunner();
  const wifi = new SimulatedWiFi();
  wifi.set({ signal: -48 });
  const gateway = new SimulatedGatewayChannel();
  const speed = new FakeSpeedFacility();
  // Runs end by themselves at 20 Mbit/s, above the limit of 10 for a success; set it to undefined
  // to drive the runners by hand.
  speed.autoMbps = 20;
  const files = new Map<string, string>();
  const logs: string[] = [];
  const deps: TestListDeps = {
    settings,
    wifi,
    gateway,
    dns,
    tcp,
    ping: new ProcessPing(pingRunner),
    speedTest: speed,
    appVersion: () => ({ version: '1.4.0', buildNumber: '112' }),
    writeTestTxtFile: async (text) => {
      // A later write replaces the earlier one; the key is the bare file name, not the path that
      // testInfoFilePath gives.
      files.set('test_info.txt', text);
    },
    testInfoFilePath: async () => '/documents/test_info.txt',
    log: (m) => logs.push(m),
  };
  return { deps, dns, tcp, pingRunner, wifi, gateway, speed, files, logs };
}
