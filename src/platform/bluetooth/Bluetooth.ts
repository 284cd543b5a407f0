// Bluetooth availability and the scan/advertise/connect permissions. A browser has no Bluetooth LE
// facility we can use for the hub kit, so the browser build simulates it; tests script the answers.

export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied';

export interface BluetoothFacility {
  readonly simulated: boolean;
  isAvailable(): Promise<boolean>;
  isOn(): Promise<boolean>;
  /** Asks for scan, advertise and connect in one request. */
  requestPermissions(): Promise<Record<'scan' | 'advertise' | 'connect', PermissionAnswer>>;
}

export class SimulatedBluetooth implements BluetoothFacility {
  readonly simulated = true;
  available = true;
  on = true;
  answer: PermissionAnswer = 'granted';
  requests = 0;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }
  async isOn(): Promise<boolean> {
    return this.on;
  }
  async requestPermissions(): Promise<Record<'scan' | 'advertise' | 'connect', PermissionAnswer>> {
    this.requests += 1;
    return { scan: this.answer, advertise: this.answer, connect: this.answer };
  }
}

let current: BluetoothFacility = new SimulatedBluetooth();

export function bluetooth(): BluetoothFacility {
  return current;
}

/** A native plugin drops in here without touching any feature. */
export function setBluetooth(facility: BluetoothFacility): void {
  current = facility;
}
