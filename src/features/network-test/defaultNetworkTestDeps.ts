import { RemoteConfig } from '../../core/config/RemoteConfig';
import { networkTestAddressesFromSettings } from '../../core/config/NetworkTestConfig';
import { AppInfo } from '../../core/env/AppInfo';
import { WiFiInfoUtil } from '../../core/env/WiFiInfoUtil';
import { ZMRLogger } from '../../core/log/ZMRLogger';
import { ZMRStorage } from '../../core/storage/ZMRStorage';
import { networkPlatform, networkSimulators } from '../../platform/network';
import { networkTestSettings, setDefaultNetworkTestSettings, type NetworkTestSettings } from './models/NetworkTestSettings';
import type { MainTestDeps, ReportDeps, TestListDeps } from './NetworkTestDeps';

const withoutPort = (host: string) => host.replace(/:\d+$/, '');

function setting(name: string): string {
  const v = (import.meta.env as Record<string, unknown>)[name];
  return typeof v === 'string' ? v.trim() : '';
}

/** Environment, remote settings and deployment settings as the app has them right now. */
export function appNetworkTestSettings(): NetworkTestSettings {
  const env = () => AppInfo.instance.environment;
  return {
    environment: () => env().environment,
    config: () => RemoteConfig.shared.networkTestConfig,
    serviceHost: () => withoutPort(env().apiHost),
    contentHost: () => withoutPort(env().baseContentURL.host),
    addresses: () => networkTestAddressesFromSettings(),
    // The speed-test server is a deployment setting; unset, the API host's own endpoints serve (the stand-in has them).
    speedTestDownloadUrl: () => setting('VITE_ZMR_SPEED_TEST_DOWNLOAD_URL') || `${env().baseURL.origin}/speedtest/download`,
    speedTestUploadUrl: () => setting('VITE_ZMR_SPEED_TEST_UPLOAD_URL') || `${env().baseURL.origin}/speedtest/upload`,
  };
}

setDefaultNetworkTestSettings(appNetworkTestSettings);

const log = (message: string) => ZMRLogger.shared.debug(message);

let simulatedDefaultsSet = false;

/** A healthy simulated network: the hosts resolve to the addresses the test expects. */
function primeSimulations(settings: NetworkTestSettings): void {
  if (simulatedDefaultsSet) return;
  simulatedDefaultsSet = true;
  const p = networkPlatform();
  if (!p.dns.simulated) return;
  const sims = networkSimulators();
  const env = settings.environment();
  const addresses = settings.addresses();
  const hostIP = settings.config().hostIP(env, addresses) || '127.0.0.1';
  const cdnHostIP = settings.config().cdnHostIP(env, addresses) || '127.0.0.1';
  if (!sims.dns.answers.has(settings.serviceHost())) sims.dns.set(settings.serviceHost(), { addresses: [hostIP] });
  if (!sims.dns.answers.has(settings.contentHost())) sims.dns.set(settings.contentHost(), { addresses: [cdnHostIP] });
  console.info('Network test: Wi-Fi, gateway, DNS, TCP and ping are simulated in this build.');
}

export function defaultTestListDeps(): TestListDeps {
  const p = networkPlatform();
  const settings = networkTestSettings();
  primeSimulations(settings);
  return {
    settings,
    wifi: p.wifi,
    gateway: p.gateway,
    dns: p.dns,
    tcp: p.tcp,
    ping: p.ping,
    speedTest: p.speedTest,
    appVersion: () => ({ version: AppInfo.instance.version, buildNumber: AppInfo.instance.buildNumber }),
    writeTestTxtFile: (text) => ZMRStorage.instance.writeTestTxtFile(text),
    testInfoFilePath: () => ZMRStorage.instance.testInfoFilePath(),
    log,
  };
}

export function defaultMainTestDeps(): MainTestDeps {
  const p = networkPlatform();
  return {
    connectivity: p.connectivity,
    keepAwake: p.keepAwake,
    checkLocationAuthStatus: () => new WiFiInfoUtil().checkLocationAuthStatus(),
    log,
  };
}

export function defaultReportDeps(): ReportDeps {
  return { share: networkPlatform().share };
}
