import { registerPlugin } from '@capacitor/core';
import { HUB_KIT_CHANNEL, type HubKitChannel, type HubKitMethod } from './HubKitChannel';

/**
 * A Capacitor plugin always resolves with an object, so the app's hub-kit plugin puts the channel's reply
 * (a map, a list, a boolean or null) under "value".
 */
type Reply = { value?: unknown } | undefined;
type HubKitPlugin = Record<HubKitMethod, (options: Record<string, unknown>) => Promise<Reply>>;

const plugin = registerPlugin<HubKitPlugin>(HUB_KIT_CHANNEL);

/** Android: the app's own plugin registered under the channel's name (HubKitPlugin.java). */
export class CapacitorHubKitChannel implements HubKitChannel {
  readonly simulated = false;

  constructor(private readonly target: HubKitPlugin = plugin) {}

  async invokeMethod(method: HubKitMethod, args?: Record<string, unknown>): Promise<unknown> {
    const reply = await this.target[method](args ?? {});
    return typeof reply === 'object' && reply !== null && 'value' in reply ? (reply.value ?? null) : null;
  }
}
