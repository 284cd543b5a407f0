// What the app needs of the phone's Bluetooth, whatever implements it.

export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied';

/**
 * The runtime permissions by Android API level: below 31 only `bluetooth`; from 31 on `connect`,
 * `advertise` and `scan` (the nearby-devices group).
 */
export type BluetoothPermission = 'bluetooth' | 'connect' | 'advertise' | 'scan';

/** The adapter's state as first reported; `unauthorized` when the app may not use the adapter. */
export type BluetoothAdapterState = 'unknown' | 'unavailable' | 'unauthorized' | 'on' | 'off';

/** The API level from which Android asks for connect, advertise and scan instead of the one Bluetooth permission. */
export const ANDROID_NEARBY_DEVICES_SDK = 31;

export interface BluetoothFacility {
  readonly simulated: boolean;
  /** Whether the phone has Bluetooth LE. */
  isAvailable(): Promise<boolean>;
  isOn(): Promise<boolean>;
  adapterState(): Promise<BluetoothAdapterState>;
  /** Android's API level (SDK_INT); it decides which Bluetooth permissions exist. */
  androidSdkInt(): Promise<number>;
  /** The permission's state, asking the user only while it is not granted and may still be asked. */
  requestPermission(permission: BluetoothPermission): Promise<PermissionAnswer>;
  /** Asks for scan, advertise and connect in one request. */
  requestPermissions(): Promise<Record<'scan' | 'advertise' | 'connect', PermissionAnswer>>;
}
