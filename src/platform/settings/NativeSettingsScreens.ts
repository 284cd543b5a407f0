import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import type { SettingsScreen, SettingsScreensFacility } from './SystemSettings';

const ANDROID_SCREEN: Readonly<Record<SettingsScreen, AndroidSettings>> = {
  location: AndroidSettings.Location,
  bluetooth: AndroidSettings.Bluetooth,
  wifi: AndroidSettings.Wifi,
  // The app's own page, where its permissions are given.
  app: AndroidSettings.ApplicationDetails,
};

/** Android's settings screens through capacitor-native-settings. */
export class NativeSettingsScreens implements SettingsScreensFacility {
  readonly simulated = false;

  async open(screen: SettingsScreen): Promise<boolean> {
    try {
      return (await NativeSettings.openAndroid({ option: ANDROID_SCREEN[screen] })).status;
    } catch (e) {
      console.warn(`the ${screen} settings could not be opened:`, e);
      return false;
    }
  }
}
