// Picks the implementation of each network facility for this build. Facilities without a real implementation
// here (Wi-Fi, gateway, DNS, TCP, ping; connectivity in a browser) are simulated, say so through `simulated`, and
// are reachable as `window.__zmrNetworkSim` so that browser tests can script them.

import { Capacitor } from '@capacitor/core';
import { CapacitorConnectivity, SimulatedConnectivity, type ConnectivityFacility } from './connectivity/Connectivity';
import { SimulatedWiFi, type WiFiFacility } from './wifi/WiFi';
import { SimulatedGatewayChannel, type GatewayChannel } from './gateway/Gateway';
import { SimulatedDns, type DnsLookup } from './dns/DnsLookup';
import { SimulatedTcp, type TcpConnect } from './tcp/TcpConnect';
import { ProcessPing, SimulatedPingRunner, type PingFacility } from './ping/Ping';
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
  if (typeof window !== 'undefined') (window as unknown as { __zmrNetworkSim?: NetworkSimulators }).__zmrNetworkSim = sims;
  const documents = documentsFolder();
  return {
    connectivity: sims.connectivity ?? new CapacitorConnectivity(),
    wifi: sims.wifi,
    gateway: sims.gateway,
    dns: sims.dns,
    tcp: sims.tcp,
    ping: new ProcessPing(sims.ping),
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

/** The simulations in use (they exist in every build until native plugins replace them). */
export function networkSimulators(): NetworkSimulators {
  networkPlatform();
  return simulators!;
}

/** A native plugin drops in here without touching a feature. */
export function setNetworkPlatform(part: Partial<NetworkPlatform>): void {
  platform = { ...networkPlatform(), ...part };
}
