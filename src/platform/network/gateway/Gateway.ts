// The "gateway" method channel: one call, "getInfo", answered with a map of texts. The platform side that finds
// the gateway is native; the browser build answers from a simulation.

export const GATEWAY_CHANNEL = 'gateway';
export const GATEWAY_GET_INFO = 'getInfo';

export interface GatewayChannel {
  readonly simulated: boolean;
  invokeMethod(method: string): Promise<unknown>;
}

export class Gateway {
  constructor(
    readonly localIP: string | null,
    readonly ip: string | null,
    readonly netmask: string | null,
    readonly broadcast: string | null,
  ) {}

  /** Asks the channel; a reply that is not a map of texts is an error for the caller. */
  static async info(channel: GatewayChannel): Promise<Gateway> {
    const reply = await channel.invokeMethod(GATEWAY_GET_INFO);
    if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) throw new Error('gateway: reply is not a map');
    const map = reply as Record<string, unknown>;
    for (const [k, v] of Object.entries(map)) {
      if (typeof v !== 'string') throw new Error(`gateway: value of ${k} is not a text`);
    }
    const get = (k: string) => (typeof map[k] === 'string' ? (map[k] as string) : null);
    return new Gateway(get('localIP'), get('ip'), get('netmask'), get('broadcast'));
  }

  toString(): string {
    return `ip:${this.ip}\n localIP:${this.localIP}\n netmask:${this.netmask}\n broadcast:${this.broadcast}`;
  }
}

export class SimulatedGatewayChannel implements GatewayChannel {
  readonly simulated = true;
  /** The reply of "getInfo"; an Error makes the call fail. */
  reply: unknown = { ip: '192.168.1.1', localIP: '192.168.1.34', netmask: '255.255.255.0', broadcast: '192.168.1.255' };

  reset(): void {
    this.reply = new SimulatedGatewayChannel().reply;
  }

  async invokeMethod(method: string): Promise<unknown> {
    if (method !== GATEWAY_GET_INFO) throw new Error(`gateway: no method ${method}`);
    if (this.reply instanceof Error) throw this.reply;
    return this.reply;
  }
}
