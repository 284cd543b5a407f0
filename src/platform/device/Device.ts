// Facts about the phone and the installed package. A browser is not an Android phone, so the browser
// build reports simulated facts and the package information of the build settings.
import { Capacitor } from '@capacitor/core';
import { CapacitorDevice } from './CapacitorDevice';
import { SimulatedDevice } from './SimulatedDevice';

export interface DeviceFacts {
  /** The device's name as the platform reports it. */
  name: string;
  model: string;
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
