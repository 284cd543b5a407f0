// The "gateway" channel on Android: the app's own plugin of that name answers "getInfo" from the Wi-Fi network's
// link properties (android/app/src/main/java/ru/zelmar/club/gateway/).

import { registerPlugin } from '@capacitor/core';
import { GATEWAY_CHANNEL, GATEWAY_GET_INFO, type GatewayChannel } from './Gateway';

export interface GatewayPlugin {
  getInfo(): Promise<unknown>;
}

let plugin: GatewayPlugin | undefined;

export class NativeGatewayChannel implements GatewayChannel {
  readonly simulated = false;

  constructor(private readonly channel: () => GatewayPlugin = () => (plugin ??= registerPlugin<GatewayPlugin>(GATEWAY_CHANNEL))) {}

  async invokeMethod(method: string): Promise<unknown> {
    if (method !== GATEWAY_GET_INFO) throw new Error(`gateway: no method ${method}`);
    return this.channel().getInfo();
  }
}
