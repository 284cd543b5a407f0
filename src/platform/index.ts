// The one place that picks each facility's implementation for the build; the app imports facilities from here.
export * from './preferences/Preferences';
export { PreferencesMirror } from './preferences/PreferencesMirror';
export { MemoryPreferences } from './preferences/MemoryPreferences';
export * from './secureStore/SecureStore';
export { MemorySecureStore } from './secureStore/MemorySecureStore';
export * from './device/Device';
export { SimulatedDevice, buildPackageInfo } from './device/SimulatedDevice';
export * from './location/Location';
export { SimulatedLocation } from './location/SimulatedLocation';
export * from './files/Files';
export { SimulatedFiles } from './files/SimulatedFiles';
export * from './urlLauncher/UrlLauncher';
export { SimulatedUrlLauncher } from './urlLauncher/SimulatedUrlLauncher';
export * from './bluetooth/Bluetooth';
export { SimulatedBluetooth } from './bluetooth/SimulatedBluetooth';
export * from './settings/SystemSettings';
export { SimulatedSettingsScreens } from './settings/SimulatedSettingsScreens';
export { deviceSimulators, type DeviceSimulators } from './deviceSimulators';
