// The native hub kit. A browser has none, so the browser build simulates the channel; the app codes against
// `HubKit` and reads both through the same manager.
import { Capacitor } from '@capacitor/core';
import { CapacitorHubKitChannel } from './CapacitorHubKitChannel';
import type { HubKitChannel } from './HubKitChannel';
import { QuenlinkManager, type HubKit } from './QuenlinkManager';
import { SimulatedHubKitChannel } from './SimulatedHubKitChannel';

export * from './HubKitChannel';
export * from './HubKitModels';
export { QuenlinkManager, type HubKit } from './QuenlinkManager';
export * from './SimulatedHubKitChannel';

let channel: HubKitChannel | undefined;

export function hubKitChannel(): HubKitChannel {
  return (channel ??= Capacitor.isNativePlatform() ? new CapacitorHubKitChannel() : new SimulatedHubKitChannel());
}

/** The manager of the whole run. */
export function hubKit(): HubKit {
  return QuenlinkManager.manager(hubKitChannel);
}

/** A native kit drops in here without touching a feature. */
export function setHubKitChannel(next: HubKitChannel): void {
  channel = next;
  QuenlinkManager.resetManager();
}
