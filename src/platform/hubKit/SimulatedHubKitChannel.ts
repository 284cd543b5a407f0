import type { HubKitChannel, HubKitMethod } from './HubKitChannel';

// A browser has no hub kit: this one answers the channel's four calls the way the native kit does, from a
// script that tests change (what the hub sees, which call fails, how long each takes). It is honest about
// being simulated; the app reads its replies through the same code as the native ones.

export type SimulatedConnect = 'ok' | 'noHub' | 'error';
export type SimulatedScan = 'ok' | 'error';
/** `refused`: the kit answers that the hub did not take the settings; `error`: the call fails. */
export type SimulatedSetup = 'ok' | 'refused' | 'error';

export interface SimulatedHubKitScript {
  /** The networks the hub sees, as the kit's raw maps (elements the app rejects included). */
  networks: Record<string, unknown>[];
  connect: SimulatedConnect;
  scan: SimulatedScan;
  setup: SimulatedSetup;
  /** Milliseconds each call takes. */
  delays: Record<'connect' | 'scan' | 'setup', number>;
}

/** One call as the kit received it; a password is kept only as its length. */
export interface SimulatedHubKitCall {
  method: HubKitMethod;
  args: Record<string, unknown> | undefined;
}

export function defaultHubKitScript(): SimulatedHubKitScript {
  return {
    networks: [
      { SSID: 'ZelMar-Club', MAC: '5c:62:8b:1a:2e:40', encryption: 4, algorithm: 5 },
      { SSID: 'ZelMar-Guest', MAC: '5c:62:8b:1a:2e:41', encryption: 1, algorithm: 1 },
      { SSID: 'Neighbour', MAC: 'a0:ab:1b:33:90:11', encryption: 3, algorithm: 4 },
      { SSID: 'Office', MAC: null, encryption: 4, algorithm: 5 },
      // An encryption the kit does not know: the app leaves it out.
      { SSID: 'Legacy', MAC: '00:11:22:33:44:55', encryption: 0, algorithm: 2 },
    ],
    connect: 'ok',
    scan: 'ok',
    setup: 'ok',
    delays: { connect: 1200, scan: 1500, setup: 1500 },
  };
}

const masked = (args: Record<string, unknown> | undefined): Record<string, unknown> | undefined => {
  const wifi = args?.wifiHubModel;
  if (!args || typeof wifi !== 'object' || wifi === null) return args ? { ...args } : undefined;
  const w = wifi as Record<string, unknown>;
  const password = typeof w.password === 'string' ? `<${w.password.length} characters>` : w.password;
  return { ...args, wifiHubModel: { ...w, password } };
};

export class SimulatedHubKitChannel implements HubKitChannel {
  readonly simulated = true;
  script: SimulatedHubKitScript = defaultHubKitScript();
  /** Every call, in order. */
  calls: SimulatedHubKitCall[] = [];
  /** The hub the phone holds a Bluetooth link to, or null. */
  connectedHubId: number | null = null;

  set(part: Partial<SimulatedHubKitScript>): void {
    this.script = { ...this.script, ...part, delays: { ...this.script.delays, ...part.delays } };
  }

  reset(): void {
    this.script = defaultHubKitScript();
    this.calls = [];
    this.connectedHubId = null;
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));
  }

  async invokeMethod(method: HubKitMethod, args?: Record<string, unknown>): Promise<unknown> {
    this.calls.push({ method, args: masked(args) });
    switch (method) {
      case 'connectToHub': {
        await this.wait(this.script.delays.connect);
        if (this.script.connect === 'error') throw new Error('simulated hub kit: Bluetooth connect failed');
        if (this.script.connect === 'noHub') return { displayName: null, uuid: null };
        this.connectedHubId = typeof args?.hubId === 'number' ? args.hubId : null;
        return { displayName: `TQ-${String(args?.hubId ?? '')}`, uuid: '6e400001-b5a3-f393-e0a9-e50e24dcca9e' };
      }
      case 'scanWiFiHubList':
        await this.wait(this.script.delays.scan);
        if (this.script.scan === 'error') throw new Error('simulated hub kit: Wi-Fi scan failed');
        return this.script.networks.map((n) => ({ ...n }));
      case 'setupHubWiFiSocket':
        await this.wait(this.script.delays.setup);
        if (this.script.setup === 'error') throw new Error('simulated hub kit: set-up failed');
        return { success: this.script.setup === 'ok' };
      case 'disconnectHub':
        this.connectedHubId = null;
        return null;
    }
  }
}
