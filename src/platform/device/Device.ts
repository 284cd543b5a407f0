// Facts about the phone and the installed package. A browser is not an Android phone, so the browser
// build reports simulated facts and the package information of the build settings.
import { Capacitor } from '@capacitor/core';
import { CapacitorDevice } from './CapacitorDevice';
import { SimulatedDevice } from './SimulatedDevice';

export interface DeviceFacts {
  /** The device's code name where the platform gives it, else its model; never the name the user gave it. */
  name: string;
  model: string;
  /** The code name of the Android version, e.g. "UPSIDE_DOWN_CAKE"; the release number when it is unknown. */
  osVersion: string;
}

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

export interface DeviceFacility {
  readonly simulated: boolean;
  deviceFacts(): Promise<DeviceFacts>;
  packageInfo(): Promise<PackageInfo>;
}

let current: DeviceFacility | undefined;

export function device(): DeviceFacility {
  return (current ??= Capacitor.isNativePlatform() ? new CapacitorDevice() : new SimulatedDevice());
}

export function setDevice(facility: DeviceFacility): void {
  current = facility;
}
