import type { PermissionState } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { BleClient, BluetoothLe } from '@capacitor-community/bluetooth-le';
import { ANDROID_NEARBY_DEVICES_SDK, type BluetoothAdapterState, type BluetoothFacility, type BluetoothPermission, type PermissionAnswer } from './BluetoothFacility';

/** The plugin's permission aliases. */
type Alias = 'BLUETOOTH' | 'BLUETOOTH_CONNECT' | 'BLUETOOTH_SCAN' | 'ACCESS_FINE_LOCATION';
type AliasStates = Partial<Record<Alias, PermissionState>>;

/** Every Capacitor plugin answers these two; the plugin's typings leave them out. */
interface PermissionCalls {
  checkPermissions(): Promise<AliasStates>;
  requestPermissions(options: { permissions: Alias[] }): Promise<AliasStates>;
}
const permissionCalls = BluetoothLe as unknown as PermissionCalls;

/** Capacitor reports "denied" on Android only once the system will no longer ask. */
export function answerOf(state: PermissionState | undefined): PermissionAnswer {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

/**
 * The plugin's own texts when the adapter cannot be opened: the phone has no Bluetooth LE, or the app
 * lacks the permissions the plugin needs to open it.
 */
export type AdapterOpening = 'ready' | 'unavailable' | 'notPermitted';

export function adapterOpeningOf(error: unknown): AdapterOpening {
  const text = error instanceof Error ? error.message : String(error);
  if (text.includes('not supported') || text.includes('not available')) return 'unavailable';
  if (text.includes('Permission denied')) return 'notPermitted';
  throw error instanceof Error ? error : new Error(text);
}

/**
 * Android through @capacitor-community/bluetooth-le. The plugin opens the adapter only with the scan and
 * connect permissions (below API 31: with the location permission), and opening it would ask for them; so
 * while they are missing the adapter is not opened, the availability and the on-state cannot be told and
 * read as true, and the adapter state reads `unauthorized`: the permission checks are what fails then.
 */
export class CapacitorBluetooth implements BluetoothFacility {
  readonly simulated = false;
  private sdk: number | undefined;

  async androidSdkInt(): Promise<number> {
    if (this.sdk === undefined) this.sdk = (await Device.getInfo()).androidSDKVersion ?? ANDROID_NEARBY_DEVICES_SDK;
    return this.sdk;
  }

  private async mayOpenAdapter(): Promise<boolean> {
    const states = await permissionCalls.checkPermissions();
    if ((await this.androidSdkInt()) >= ANDROID_NEARBY_DEVICES_SDK) return states.BLUETOOTH_CONNECT === 'granted' && states.BLUETOOTH_SCAN === 'granted';
    return states.ACCESS_FINE_LOCATION === 'granted';
  }

  private async openAdapter(): Promise<AdapterOpening> {
    if (!(await this.mayOpenAdapter())) return 'notPermitted';
    try {
      // With the permissions already granted this asks nothing.
      await BleClient.initialize({ androidNeverForLocation: true });
      return 'ready';
    } catch (e) {
      return adapterOpeningOf(e);
    }
  }

  async isAvailable(): Promise<boolean> {
    return (await this.openAdapter()) !== 'unavailable';
  }

  async isOn(): Promise<boolean> {
    const opening = await this.openAdapter();
    if (opening === 'ready') return BleClient.isEnabled();
    return opening === 'notPermitted';
  }

  async adapterState(): Promise<BluetoothAdapterState> {
    switch (await this.openAdapter()) {
      case 'ready':
        return (await BleClient.isEnabled()) ? 'on' : 'off';
      case 'unavailable':
        return 'unavailable';
      default:
        return 'unauthorized';
    }
  }

  async requestPermission(permission: BluetoothPermission): Promise<PermissionAnswer> {
    const alias = aliasOf(permission);
    const now = answerOf((await permissionCalls.checkPermissions())[alias]);
    if (now !== 'denied') return now;
    return answerOf((await permissionCalls.requestPermissions({ permissions: [alias] }))[alias]);
  }

  async requestPermissions(): Promise<Record<'scan' | 'advertise' | 'connect', PermissionAnswer>> {
    if ((await this.androidSdkInt()) < ANDROID_NEARBY_DEVICES_SDK) {
      const bluetooth = await this.requestPermission('bluetooth');
      return { scan: bluetooth, advertise: bluetooth, connect: bluetooth };
    }
    const states = await permissionCalls.requestPermissions({ permissions: ['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT'] });
    const connect = answerOf(states.BLUETOOTH_CONNECT);
    return { scan: answerOf(states.BLUETOOTH_SCAN), advertise: connect, connect };
  }
}

// The plugin has no alias for advertise. It belongs to the nearby-devices group with connect, and Android
// grants a permission of a group without asking once another of the group is granted; so connect answers for it.
function aliasOf(permission: BluetoothPermission): Alias {
  switch (permission) {
    case 'bluetooth':
      return 'BLUETOOTH';
    case 'scan':
      return 'BLUETOOTH_SCAN';
    default:
      return 'BLUETOOTH_CONNECT';
  }
}
