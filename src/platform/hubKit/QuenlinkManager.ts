import type { HubKitChannel } from './HubKitChannel';
import { BleHubModel, WiFiHubModel, type SocketInfoModel } from './HubKitModels';

/** What the app needs of the hub kit, whatever implements it. */
export interface HubKit {
  /** The hub id of the last connect; kept for the disconnect. */
  readonly hubId: number | undefined;
  /** False for every failure; never rejects. */
  connectToHub(hubId: number): Promise<boolean>;
  /** The networks the hub sees, in the kit's order; rejects with the platform's error. */
  scanWiFiHubList(): Promise<WiFiHubModel[]>;
  /** True only when the kit confirms that the hub took the settings; never rejects. */
  setupHubWiFiSocket(socket: SocketInfoModel, wifi: WiFiHubModel): Promise<boolean>;
  /** Sends the disconnect without waiting; nothing before the first connect. */
  disconnectHub(): void;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

// Only the error's text is written: the argument maps carry the club's Wi-Fi password.
const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** The app's side of the hub-kit channel: the four calls, their argument maps and how their replies are read. */
export class QuenlinkManager implements HubKit {
  private static current: QuenlinkManager | undefined;
  private lastHubId: number | undefined;

  constructor(private readonly channel: HubKitChannel) {}

  /** The instance of the whole run, made at first use on the given channel. */
  static manager(channel: () => HubKitChannel): QuenlinkManager {
    return (QuenlinkManager.current ??= new QuenlinkManager(channel()));
  }

  static resetManager(): void {
    QuenlinkManager.current = undefined;
  }

  get simulated(): boolean {
    return this.channel.simulated;
  }

  get hubId(): number | undefined {
    return this.lastHubId;
  }

  async connectToHub(hubId: number): Promise<boolean> {
    this.lastHubId = hubId;
    try {
      const reply = await this.channel.invokeMethod('connectToHub', { hubId, rssi: -240, timeout: 20.0 });
      if (!isObject(reply)) throw new Error('connectToHub: the reply is not a map');
      return BleHubModel.fromReply(reply).isGood;
    } catch (e) {
      console.warn(`QuenlinkManager.connectToHub: ${errorText(e)}`);
      return false;
    }
  }

  async scanWiFiHubList(): Promise<WiFiHubModel[]> {
    try {
      const reply = await this.channel.invokeMethod('scanWiFiHubList', { timeout: 60.0 });
      if (!Array.isArray(reply) || !reply.every(isObject)) throw new Error('scanWiFiHubList: the reply is not a list of maps');
      const list: WiFiHubModel[] = [];
      for (const element of reply) {
        const network = WiFiHubModel.parseResult(element);
        if (network) list.push(network);
      }
      return list;
    } catch (e) {
      console.warn(`QuenlinkManager.scanWiFiHubList: ${errorText(e)}`);
      throw e;
    }
  }

  async setupHubWiFiSocket(socket: SocketInfoModel, wifi: WiFiHubModel): Promise<boolean> {
    try {
      const reply = await this.channel.invokeMethod('setupHubWiFiSocket', {
        wifiHubModel: wifi.toChannelArgs(),
        socketInfoModel: socket.toChannelArgs(),
        wifiWorkMode: 1,
        scanType: 1,
        timeout: 60.0,
      });
      // A refusal is an answer too: only a confirmed set-up counts.
      if (reply === true || (isObject(reply) && reply.success === true)) return true;
      console.warn('QuenlinkManager.setupHubWiFiSocket: the hub did not confirm the settings');
      return false;
    } catch (e) {
      console.warn(`QuenlinkManager.setupHubWiFiSocket: ${errorText(e)}`);
      return false;
    }
  }

  disconnectHub(): void {
    if (this.lastHubId === undefined) return;
    try {
      this.channel.invokeMethod('disconnectHub').catch(() => undefined);
    } catch (e) {
      console.warn(`QuenlinkManager.disconnectHub: ${errorText(e)}`);
    }
  }
}
