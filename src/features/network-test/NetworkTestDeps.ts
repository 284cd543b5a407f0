// What the network test needs of the platform and of the rest of the app; defaultNetworkTestDeps.ts wires it.

import type { ConnectivityFacility } from '../../platform/network/connectivity/Connectivity';
import type { DnsLookup } from '../../platform/network/dns/DnsLookup';
import type { GatewayChannel } from '../../platform/network/gateway/Gateway';
import type { KeepAwakeFacility } from '../../platform/network/keepawake/KeepAwake';
import type { PingFacility } from '../../platform/network/ping/Ping';
import type { ShareFacility } from '../../platform/network/share/Share';
import type { SpeedTestFacility } from '../../platform/network/speedtest/SpeedTest';
import type { TcpConnect } from '../../platform/network/tcp/TcpConnect';
import type { WiFiFacility } from '../../platform/network/wifi/WiFi';
import type { NetworkTestSettings } from './models/NetworkTestSettings';
import type { AppVersionInfo } from './testers/WiFiInfoUtil';
import type { DebugLog } from './testers/TestInterface';

export interface TestListDeps {
  settings: NetworkTestSettings;
  wifi: WiFiFacility;
  gateway: GatewayChannel;
  dns: DnsLookup;
  tcp: TcpConnect;
  ping: PingFacility;
  speedTest: SpeedTestFacility;
  appVersion(): AppVersionInfo;
  writeTestTxtFile(text: string): Promise<void>;
  testInfoFilePath(): Promise<string>;
  log: DebugLog;
}

export interface MainTestDeps {
  connectivity: ConnectivityFacility;
  keepAwake: KeepAwakeFacility;
  checkLocationAuthStatus(): Promise<boolean>;
  log: DebugLog;
}

export interface ReportDeps {
  share: ShareFacility;
}
