// The current Wi-Fi network and the scan list. A browser cannot see them, so the browser build simulates them;
// Android reads them through `NativeWiFi`.

export interface WiFiScanEntry {
  bssid: string;
  ssid?: string;
  /** The security the access point announces, e.g. "[WPA2-PSK-CCMP][ESS]". */
  capabilities?: string;
  /** MHz. */
  frequency?: number;
}

export interface WiFiFacility {
  readonly simulated: boolean;
  networkName(): Promise<string | null>;
  bssid(): Promise<string | null>;
  /** dBm, negative. */
  signalStrength(): Promise<number | null>;
  scanList(): Promise<WiFiScanEntry[]>;
}

export interface SimulatedWiFiScript {
  name: string | null;
  bssid: string | null;
  /** A fixed value, or a function asked at every reading. */
  signal: number | null | (() => number | null);
  scan: WiFiScanEntry[];
  /** Makes the matching call fail. */
  fail: Partial<Record<'name' | 'bssid' | 'signal' | 'scan', boolean>>;
}

const DEFAULT_BSSID = '5c:62:8b:1a:2e:40';

export function defaultWiFiScript(): SimulatedWiFiScript {
  return {
    name: 'ZelMar-Club',
    bssid: DEFAULT_BSSID,
    // A realistic indoor reading that wanders a little around -48 dBm.
    signal: () => -46 - Math.round(Math.random() * 4),
    scan: [
      { bssid: DEFAULT_BSSID, ssid: 'ZelMar-Club', capabilities: '[WPA2-PSK-CCMP][RSN-PSK-CCMP][ESS]', frequency: 5180 },
      { bssid: 'a0:ab:1b:33:90:11', ssid: 'Neighbour', capabilities: '[WPA2-PSK-CCMP][ESS]', frequency: 2437 },
    ],
    fail: {},
  };
}

export class SimulatedWiFi implements WiFiFacility {
  readonly simulated = true;
  script: SimulatedWiFiScript = defaultWiFiScript();

  /** Replaces parts of the script; `reset()` brings back the defaults. */
  set(part: Partial<SimulatedWiFiScript>): void {
    this.script = { ...this.script, ...part };
  }
  reset(): void {
    this.script = defaultWiFiScript();
  }

  private check(what: keyof SimulatedWiFiScript['fail']): void {
    if (this.script.fail[what]) throw new Error(`simulated Wi-Fi ${what} failure`);
  }
  async networkName(): Promise<string | null> {
    this.check('name');
    return this.script.name;
  }
  async bssid(): Promise<string | null> {
    this.check('bssid');
    return this.script.bssid;
  }
  async signalStrength(): Promise<number | null> {
    this.check('signal');
    const s = this.script.signal;
    return typeof s === 'function' ? s() : s;
  }
  async scanList(): Promise<WiFiScanEntry[]> {
    this.check('scan');
    return this.script.scan.map((e) => ({ ...e }));
  }
}
