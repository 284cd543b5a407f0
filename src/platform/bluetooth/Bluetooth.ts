// Bluetooth availability, the adapter's state and the runtime Bluetooth permissions. A browser has no
// Bluetooth LE facility we can use for the hub kit, so the browser build simulates it; tests script the answers.
import { Capacitor } from '@capacitor/core';
import { CapacitorBluetooth } from './CapacitorBluetooth';
import { SimulatedBluetooth } from './SimulatedBluetooth';
import type { BluetoothFacility } from './BluetoothFacility';

export * from './BluetoothFacility';

let current: BluetoothFacility | undefined;

export function bluetooth(): BluetoothFacility {
  return (current ??= Capacitor.isNativePlatform() ? new CapacitorBluetooth() : new SimulatedBluetooth());
}

/** A native plugin drops in here without touching any feature. */
export function setBluetooth(facility: BluetoothFacility): void {
  current = facility;
}
