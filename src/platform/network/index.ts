// Picks the implementation of each network facility for this build. Android measures for real: Wi-Fi through
// @capgo/capacitor-wifi and the app's "NetworkTools" plugin, which also does DNS, TCP and ping, and the gateway
// through the app's "gateway" plugin. A browser cannot, so there Wi-Fi, gateway, DNS, TCP, ping and connectivity
// are simulated, say so through `simulated`, and are reachable as `window.__zmrNetworkSim` so that browser tests
// can script them. The speed test runs over HTTP in both.

import { Capacitor } from '@capacitor/core';
import { CapacitorConnectivity, SimulatedConnectivity, type ConnectivityFacility } from './connectivity/Connectivity';
import { SimulatedWiFi, type WiFiFacility } from './wifi/WiFi';
import { NativeWiFi } from './wifi/NativeWiFi';
import { SimulatedGatewayChannel, type GatewayChannel } from './gateway/Gateway';
import { NativeGatewayChannel } from './gateway/NativeGatewayChannel';
import { SimulatedDns, type DnsLookup } from './dns/DnsLookup';
import { NativeDns } from './dns/NativeDns';
import { SimulatedTcp, type TcpConnect } from './tcp/TcpConnect';
import { NativeTcp } from './tcp/NativeTcp';
import { ProcessPing, SimulatedPingRunner, type PingFacility } from './ping/Ping';
import { NativePingRunner } from './ping/NativePingRunner';
import { HttpSpeedTest, type SpeedTestFacility } from './speedtest/SpeedTest';
import { CapacitorKeepAwake, type KeepAwakeFacility } from './keepawake/KeepAwake';
import { documentsFolder, type DocumentsFolder } from './documents/Documents';
import { defaultShare, type ShareFacility } from './share/Share';

export interface NetworkPlatform {
  connectivity: ConnectivityFacility;
  wifi: WiFiFacility;
  gateway: GatewayChannel;
  dns: DnsLookup;
  tcp: TcpConnect;
  ping: PingFacility;
  speedTest: SpeedTestFacility;
  keepAwake: KeepAwakeFacility;
  documents: DocumentsFolder;
  share: ShareFacility;
}

export interface NetworkSimulators {
  connectivity?: SimulatedConnectivity;
  wifi: SimulatedWiFi;
  gateway: SimulatedGatewayChannel;
  dns: SimulatedDns;
  tcp: SimulatedTcp;
  ping: SimulatedPingRunner;
}

let platform: NetworkPlatform | undefined;
let simulators: NetworkSimulators | undefined;

function build(): NetworkPlatform {
  const native = Capacitor.isNativePlatform();
  const sims: NetworkSimulators = {
    connectivity: native ? undefined : new SimulatedConnectivity(),
    wifi: new SimulatedWiFi(),
    gateway: new SimulatedGatewayChannel(),
    dns: new SimulatedDns(),
    tcp: new SimulatedTcp(),
    ping: new SimulatedPingRunner(),
  };
  simulators = sims;
  if (!native && typeof window !== 'undefined') (window as unknown as { __zmrNetworkSim?: NetworkSimulators }).__zmrNetworkSim = sims;
  const documents = documentsFolder();
  return {
    connectivity: sims.connectivity ?? new CapacitorConnectivity(),
    wifi: native ? new NativeWiFi() : sims.wifi,
    gateway: native ? new NativeGatewayChannel() : sims.gateway,
    dns: native ? new NativeDns() : sims.dns,
    tcp: native ? new NativeTcp() : sims.tcp,
    ping: new ProcessPing(native ? new NativePingRunner() : sims.ping),
    speedTest: new HttpSpeedTest(),
    keepAwake: new CapacitorKeepAwake(),
    documents,
    share: defaultShare(documents),
  };
}

export function networkPlatform(): NetworkPlatform {
  platform ??= build();
  return platform;
}

/** The simulations; on Android they exist but are not in use (the facilities say so through `simulated`). */
export function networkSimulators(): NetworkSimulators {
  networkPlatform();
  return simulators!;
}

/** A native plugin drops in here without touching a feature. */
export function setNetworkPlatform(part: Partial<NetworkPlatform>): void {
  platform = { ...networkPlatform(), ...part };
}

/** Which implementation each facility of the network test uses, for the start-up log. */
export function describeNetworkPlatform(p: NetworkPlatform = networkPlatform()): string {
  const kind = (f: { readonly simulated: boolean }) => (f.simulated ? 'simulated' : 'native');
  return [
    `connectivity ${kind(p.connectivity)}`,
    `Wi-Fi ${kind(p.wifi)}`,
    `gateway ${kind(p.gateway)}`,
    `DNS ${kind(p.dns)}`,
    `TCP ${kind(p.tcp)}`,
    `ping ${kind(p.ping)}`,
    `speed test ${p.speedTest.simulated ? 'simulated' : 'over HTTP'}`,
  ].join(', ');
}
