// The phone's own settings screens the app sends the user to. A browser has none, so the browser build
// simulates them and records which one was asked for.
import { Capacitor } from '@capacitor/core';
import { NativeSettingsScreens } from './NativeSettingsScreens';
import { SimulatedSettingsScreens } from './SimulatedSettingsScreens';

export type SettingsScreen = 'location' | 'bluetooth' | 'wifi' | 'app';

export interface SettingsScreensFacility {
  readonly simulated: boolean;
  /** Opens the screen; false when the phone could not open it. */
  open(screen: SettingsScreen): Promise<boolean>;
}

let current: SettingsScreensFacility | undefined;

export function settingsScreens(): SettingsScreensFacility {
  return (current ??= Capacitor.isNativePlatform() ? new NativeSettingsScreens() : new SimulatedSettingsScreens());
}

export function setSettingsScreens(facility: SettingsScreensFacility): void {
  current = facility;
}
