import { device, type DeviceFacts } from '../../platform';
import { ZMRSecureStorage } from '../storage/ZMRSecureStorage';
import { makeClientId } from './clientId';

/** What the sign-in bodies send under "deviceInfo", keys in this order. */
export interface DeviceInfoMap {
  name: string;
  model: string;
  os: 'Android';
  osVersion: string;
  clientId: string;
}

let kept: DeviceInfoMap | undefined;

export const DeviceInfo = {
  /**
   * The device information, made once per run. Never fails: on error it logs and gives {}, and the
   * next call tries again. The client id is made and stored even when the device facts fail, so the
   * token refresh never waits on them.
   */
  async deviceInfo(): Promise<DeviceInfoMap | Record<string, never>> {
    if (kept) return kept;
    let facts: DeviceFacts;
    try {
      facts = await device().deviceFacts();
    } catch (e) {
      console.error('device facts cannot be read', e);
      await ensureClientId().catch((err: unknown) => console.error('client id cannot be stored', err));
      return {};
    }
    try {
      kept = await DeviceInfo._androidDeviceInfo(facts);
      return kept;
    } catch (e) {
      console.error('device information cannot be made', e);
      return {};
    }
  },

  /** Builds the map from the device facts, making the client id when the secure store holds none. */
  async _androidDeviceInfo(facts: DeviceFacts): Promise<DeviceInfoMap> {
    const clientId = await ensureClientId();
    return { name: facts.name, model: facts.model, os: 'Android', osVersion: facts.osVersion, clientId };
  },

  /** The map once made, for the sign-in bodies; null before. */
  cached(): DeviceInfoMap | null {
    return kept ?? null;
  },

  /** Tests start a new run. */
  reset(): void {
    kept = undefined;
  },
};

async function ensureClientId(): Promise<string> {
  const storage = ZMRSecureStorage.instance;
  if (storage.clientId) return storage.clientId;
  const id = makeClientId();
  await storage.storeClientId(id);
  return id;
}
