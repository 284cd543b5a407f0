/*
 * Reads the current Wi-Fi connection into a record and turns it into report text. getInfo asks for
 * the name, BSSID, gateway and scan list in turn; a failing source is logged and leaves its part
 * empty, so the others still get through. Signal strength comes separately, from a single request
 * in getInfo and from a repeating sampler, and is written into whichever record is current. The
 * report is built from that record, so getInfo has to complete once before the network's data
 * appears in it.
 */
import { WiFiInfoUtil as LocationChecks } from '../../../core/env/WiFiInfoUtil';
import { locationAccess } from '../../../platform';
import { Gateway, type GatewayChannel } from '../../../platform/network/gateway/Gateway';
import type { WiFiFacility } from '../../../platform/network/wifi/WiFi';
import { WiFiAdditionalInfo, WiFiInfo } from '../models/WiFiInfo';
import type { DebugLog } from './TestInterface';

export interface AppVersionInfo {
  version: string;
  buildNumber: string;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The Wi-Fi the phone is on: its name, gateway, BSSID, the sampled signal and the scan data of its access point. */
export class WiFiInfoUtil extends LocationChecks {
  /** The current record; replaced at each reading, its signal changed in place by the sampler. */
  info: WiFiInfo | undefined;
  private sampler: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly wifi: WiFiFacility,
    private readonly gateway: GatewayChannel,
    private readonly log: DebugLog = () => {},
  ) {
    super();
  }

  async getInfo(): Promise<WiFiInfo> {
    let name: string | null = null;
    let bssid: string | null = null;
    try {
      name = await this.wifi.networkName();
    } catch (e) {
      this.log(`wifi name: ${errorText(e)}`);
    }
    try {
      bssid = await this.wifi.bssid();
    } catch (e) {
      this.log(`wifi bssid: ${errorText(e)}`);
    }
    let ip: string | null = null;
    try {
      const g = await Gateway.info(this.gateway);
      this.log(g.toString());
      ip = g.ip;
    } catch (e) {
      this.log(`gateway: ${errorText(e)}`);
    }
    // Not awaited: the answer may come after this method returns, so the returned record can still
    // be without a fresh signal.
    this.collectSignal();
    const record = new WiFiInfo(name ?? '', ip, bssid);
    try {
      const list = await this.wifi.scanList();
      for (const n of list) {
        // The loop has no early exit, so of several entries with the same BSSID the last one wins.
        if (n.bssid === record.bssid) record.additionalInfo = new WiFiAdditionalInfo(n.capabilities ?? null, n.frequency ?? null);
      }
    } catch (e) {
      this.log(`wifi scan: ${errorText(e)}`);
    }
    // Set only after the scan has ended or failed; until then readers and the sampler work on the
    // previous record.
    this.info = record;
    return record;
  }

  get isCollecting(): boolean {
    return this.sampler !== undefined;
  }

  /** The 500 ms signal sampler; starting it again while it runs changes nothing. */
  startCollecting(): void {
    if (this.sampler !== undefined) return;
    this.sampler = setInterval(() => this.collectSignal(), 500);
  }

  stopCollecting(): void {
    if (this.sampler !== undefined) clearInterval(this.sampler);
    // Clearing the field lets startCollecting work again. A signal request already under way is
    // not cancelled and may still update the record.
    this.sampler = undefined;
  }

  private collectSignal(): void {
    this.wifi.signalStrength().then(
      (value) => {
        // The record current when the answer comes gets it.
        if (value !== null && value !== undefined && this.info) this.info.signal = value;
      },
      (e) => this.log(`wifi signal: ${errorText(e)}`),
    );
  }

  async collectTestInformation(app: AppVersionInfo): Promise<string> {
    const granted = await this.checkLocationAuthStatus();
    const permission = await locationAccess().checkPermission();
    const serviceOn = await this.locationServicesIsEnabled();
    let text =
      'Информация о WiFi\n\n' +
      'Проверено клиентом на платформе android' +
      ` версия ${app.version}.${app.buildNumber}\n` +
      `Дано ли разрешение на геолокацию? ${granted ? 'Да' : 'Нет'} (LocationPermission.${permission})` +
      `\nСтатус локатора:${serviceOn ? 'ВКЛЮЧЕН' : 'ВЫКЛЮЧЕН'}\n\n`;
    // Read after the awaits above, so a record replaced in the meantime is the one printed; before
    // the first reading the text ends with the header.
    if (this.info) text += wifiRecordText(this.info);
    return text;
  }
}

export function wifiRecordText(info: WiFiInfo): string {
  let text = `Название: ${info.name}\nIP: ${info.ip ?? 'Не определён'}\n`;
  // Cuts toward zero, so -48.7 is written as -48, with no label and no line break after it.
  if (info.signal !== null) text += String(Math.trunc(info.signal));
  const add = info.additionalInfo;
  if (add) {
    text += '\nДополнительная информация\n';
    if (add.capabilities !== null) text += `Защита: ${add.capabilities}\n`;
    if (add.frequency !== null) text += `Частота: ${add.frequency}`;
  }
  return text;
}
