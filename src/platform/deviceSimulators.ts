// The simulated device facilities in use, reachable as `window.__zmrDeviceSim` so that browser tests can
// script them. Read lazily: nothing is made before the app asks for it, and a native facility reads as absent.
import { bluetooth } from './bluetooth/Bluetooth';
import { SimulatedBluetooth } from './bluetooth/SimulatedBluetooth';
import { hubKitChannel } from './hubKit/HubKit';
import { SimulatedHubKitChannel } from './hubKit/SimulatedHubKitChannel';
import { locationAccess } from './location/Location';
import { SimulatedLocation } from './location/SimulatedLocation';
import { settingsScreens } from './settings/SystemSettings';
import { SimulatedSettingsScreens } from './settings/SimulatedSettingsScreens';

export interface DeviceSimulators {
  readonly bluetooth: SimulatedBluetooth | undefined;
  readonly location: SimulatedLocation | undefined;
  readonly settings: SimulatedSettingsScreens | undefined;
  readonly hubKit: SimulatedHubKitChannel | undefined;
}

const only = <T>(value: unknown, kind: abstract new (...args: never[]) => T): T | undefined => (value instanceof kind ? value : undefined);

export const deviceSimulators: DeviceSimulators = {
  get bluetooth() {
    return only(bluetooth(), SimulatedBluetooth);
  },
  get location() {
    return only(locationAccess(), SimulatedLocation);
  },
  get settings() {
    return only(settingsScreens(), SimulatedSettingsScreens);
  },
  get hubKit() {
    return only(hubKitChannel(), SimulatedHubKitChannel);
  },
};

if (typeof window !== 'undefined') (window as unknown as { __zmrDeviceSim?: DeviceSimulators }).__zmrDeviceSim = deviceSimulators;
