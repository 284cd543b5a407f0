import type { BluetoothAdapterState, BluetoothFacility, BluetoothPermission, PermissionAnswer } from './BluetoothFacility';

const ALL: readonly BluetoothPermission[] = ['bluetooth', 'connect', 'advertise', 'scan'];

/**
 * A phone with Bluetooth LE switched on and every permission granted, unless a test says otherwise.
 * A request of a permission that is not granted gives `answers[permission]` (else the state it has) and
 * keeps it; a permanently denied one is not asked.
 */
export class SimulatedBluetooth implements BluetoothFacility {
  readonly simulated = true;
  available = true;
  on = true;
  /** The adapter state reported; by default it follows `available`, `on` and the connect permission. */
  state: BluetoothAdapterState | undefined = undefined;
  sdkInt = 33;
  permissions: Record<BluetoothPermission, PermissionAnswer> = { bluetooth: 'granted', connect: 'granted', advertise: 'granted', scan: 'granted' };
  answers: Partial<Record<BluetoothPermission, PermissionAnswer>> = {};
  /** The permissions the user was asked for, in order. */
  asked: BluetoothPermission[] = [];
  /** Number of calls of `requestPermissions`. */
  requests = 0;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async isOn(): Promise<boolean> {
    return this.available && this.on;
  }

  async adapterState(): Promise<BluetoothAdapterState> {
    if (this.state) return this.state;
    if (!this.available) return 'unavailable';
    if (this.sdkInt >= 31 && this.permissions.connect !== 'granted') return 'unauthorized';
    return this.on ? 'on' : 'off';
  }

  async androidSdkInt(): Promise<number> {
    return this.sdkInt;
  }

  async requestPermission(permission: BluetoothPermission): Promise<PermissionAnswer> {
    const now = this.permissions[permission];
    if (now !== 'denied') return now;
    this.asked.push(permission);
    const answer = this.answers[permission] ?? now;
    this.permissions[permission] = answer;
    return answer;
  }

  async requestPermissions(): Promise<Record<'scan' | 'advertise' | 'connect', PermissionAnswer>> {
    this.requests += 1;
    return { scan: await this.requestPermission('scan'), advertise: await this.requestPermission('advertise'), connect: await this.requestPermission('connect') };
  }

  /** Back to a phone where everything is in order. */
  reset(): void {
    this.available = true;
    this.on = true;
    this.state = undefined;
    this.sdkInt = 33;
    for (const p of ALL) this.permissions[p] = 'granted';
    this.answers = {};
    this.asked = [];
    this.requests = 0;
  }
}
