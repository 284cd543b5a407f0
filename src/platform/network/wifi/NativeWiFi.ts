// Wi-Fi facts on Android. The network name and the signal come from @capgo/capacitor-wifi; the access point's
// BSSID and the scan list with BSSID, security and frequency, which that plugin does not give, from the app's own
// "NetworkTools" plugin. Android gives these facts only with the location permission; the Wi-Fi plugin would ask
// for it on its own, so the permission is only read here (the network test asks for it when it starts).

import { CapacitorWifi, type CapacitorWifiPlugin } from '@capgo/capacitor-wifi';
import { networkTools, type NetworkToolsPlugin } from '../native/NetworkTools';
import type { WiFiFacility, WiFiScanEntry } from './WiFi';

/** What Android answers in place of the name when it will not tell it (no permission, location off, no Wi-Fi). */
const UNKNOWN_SSID = '<unknown ssid>';
/** What Android answers in place of the BSSID without the permission. */
const HIDDEN_BSSID = '02:00:00:00:00:00';
/** Android's "no reading" signal value. */
const INVALID_RSSI = -127;

export type WifiPluginPart = Pick<CapacitorWifiPlugin, 'checkPermissions' | 'getSsid' | 'getRssi'>;

export function ssidText(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  const name = raw.length >= 2 && raw.startsWith('"') && raw.endsWith('"') ? raw.slice(1, -1) : raw;
  return name === '' || name === UNKNOWN_SSID ? null : name;
}

export class NativeWiFi implements WiFiFacility {
  readonly simulated = false;
  private granted = false;

  constructor(
    private readonly wifi: () => WifiPluginPart = () => CapacitorWifi,
    private readonly tools: () => NetworkToolsPlugin = networkTools,
  ) {}

  private async permitted(): Promise<boolean> {
    // Once given, the permission stays for the process: Android ends the app when it is taken back.
    if (!this.granted) this.granted = (await this.wifi().checkPermissions()).location === 'granted';
    return this.granted;
  }

  async networkName(): Promise<string | null> {
    if (!(await this.permitted())) return null;
    return ssidText((await this.wifi().getSsid()).ssid);
  }

  async bssid(): Promise<string | null> {
    if (!(await this.permitted())) return null;
    const { bssid } = await this.tools().bssid();
    return typeof bssid === 'string' && bssid !== '' && bssid !== HIDDEN_BSSID ? bssid : null;
  }

  async signalStrength(): Promise<number | null> {
    if (!(await this.permitted())) return null;
    const { rssi } = await this.wifi().getRssi();
    return typeof rssi === 'number' && Number.isFinite(rssi) && rssi < 0 && rssi > INVALID_RSSI ? Math.round(rssi) : null;
  }

  async scanList(): Promise<WiFiScanEntry[]> {
    if (!(await this.permitted())) return [];
    const { networks } = await this.tools().scanList();
    if (!Array.isArray(networks)) throw new Error('scanList: no network list in the reply');
    const list: WiFiScanEntry[] = [];
    for (const n of networks as Record<string, unknown>[]) {
      if (n === null || typeof n !== 'object' || typeof n.bssid !== 'string' || n.bssid === '') continue;
      list.push({
        bssid: n.bssid,
        ...(typeof n.ssid === 'string' ? { ssid: n.ssid } : {}),
        ...(typeof n.capabilities === 'string' ? { capabilities: n.capabilities } : {}),
        ...(typeof n.frequency === 'number' && Number.isFinite(n.frequency) ? { frequency: n.frequency } : {}),
      });
    }
    return list;
  }
}
