import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { DeviceFacility, DeviceFacts, PackageInfo } from './Device';

export class CapacitorDevice implements DeviceFacility {
  readonly simulated = false;

  async deviceFacts(): Promise<DeviceFacts> {
    const info = await Device.getInfo();
    // Capacitor gives the user-visible device name (when allowed) and the release number of the OS.
    return { name: info.name ?? info.model, model: info.model, osVersion: info.osVersion };
  }

  async packageInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }
}
