import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { androidCodeName } from './androidCodeName';
import type { DeviceFacility, DeviceFacts, PackageInfo } from './Device';

export class CapacitorDevice implements DeviceFacility {
  readonly simulated = false;

  async deviceFacts(): Promise<DeviceFacts> {
    const info = await Device.getInfo();
    // Capacitor's "name" is the name the user gave the phone, which is not sent; it gives no code name of the
    // device either, so the model stands in for it. The OS goes by the code name of its SDK level.
    return { name: info.model, model: info.model, osVersion: androidCodeName(info.androidSDKVersion) ?? info.osVersion };
  }

  async packageInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }
}
