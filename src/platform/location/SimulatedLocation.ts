import { settingsScreens } from '../settings/SystemSettings';
import type { LocationFacility, LocationPermission } from './Location';

/** Granted with the service on unless a test says otherwise; `answer` is what the permission request gives. */
export class SimulatedLocation implements LocationFacility {
  readonly simulated = true;
  permission: LocationPermission = 'whileInUse';
  answer: LocationPermission = 'whileInUse';
  serviceEnabled = true;
  failure?: Error;
  requests = 0;

  async checkPermission(): Promise<LocationPermission> {
    if (this.failure) throw this.failure;
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    if (this.failure) throw this.failure;
    this.requests += 1;
    this.permission = this.answer;
    return this.answer;
  }

  async isServiceEnabled(): Promise<boolean> {
    if (this.failure) throw this.failure;
    return this.serviceEnabled;
  }

  openLocationSettings(): Promise<boolean> {
    return settingsScreens().open('location');
  }
}
