// The app's location permission and whether the phone's location service is on. Android hands out Wi-Fi
// names and scan results only with both. A browser has neither, so the browser build simulates them.
import { Capacitor } from '@capacitor/core';
import { CapacitorLocation } from './CapacitorLocation';
import { SimulatedLocation } from './SimulatedLocation';

/** `denied`: not answered yet, or refused with asking again still allowed. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface LocationFacility {
  readonly simulated: boolean;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's permission request and gives its answer. */
  requestPermission(): Promise<LocationPermission>;
  isServiceEnabled(): Promise<boolean>;
  /** Opens the system's location settings; false when this build cannot. */
  openLocationSettings(): Promise<boolean>;
}

let current: LocationFacility | undefined;

export function locationAccess(): LocationFacility {
  return (current ??= Capacitor.isNativePlatform() ? new CapacitorLocation() : new SimulatedLocation());
}

export function setLocationAccess(facility: LocationFacility): void {
  current = facility;
}
