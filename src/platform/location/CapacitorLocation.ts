import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { settingsScreens } from '../settings/SystemSettings';
import type { LocationFacility, LocationPermission } from './Location';

/** The plugin's error when the phone's location service is off. */
const LOCATION_DISABLED = 'OS-PLUG-GLOC-0007';

function isServiceOff(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { code?: unknown }).code === LOCATION_DISABLED;
}

/** Capacitor reports "denied" on Android only once the system will no longer ask. */
export function fromPermissionState(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      return 'deniedForever';
  }
}

export class CapacitorLocation implements LocationFacility {
  readonly simulated = false;

  async checkPermission(): Promise<LocationPermission> {
    try {
      return fromPermissionState((await Geolocation.checkPermissions()).location);
    } catch (e) {
      // The plugin refuses to look at the permission while the service is off.
      if (isServiceOff(e)) return 'unableToDetermine';
      throw e;
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return fromPermissionState((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
    } catch (e) {
      if (isServiceOff(e)) return 'unableToDetermine';
      throw e;
    }
  }

  async isServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (e) {
      if (isServiceOff(e)) return false;
      throw e;
    }
  }

  openLocationSettings(): Promise<boolean> {
    return settingsScreens().open('location');
  }
}
