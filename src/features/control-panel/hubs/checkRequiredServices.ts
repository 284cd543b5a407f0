import { WiFiInfoUtil } from '../../../core/env/WiFiInfoUtil';
import { ANDROID_NEARBY_DEVICES_SDK, bluetooth, settingsScreens, type BluetoothFacility, type BluetoothPermission, type SettingsScreen } from '../../../platform';
import type { ZMRDialogSettings } from '../../../kit/dialogs/showZMRDialog';

/** The phone's facilities the hub set-up needs, in the order they are checked. */
export const RequiredService = {
  locationService: 'locationService',
  locationPermission: 'locationPermission',
  bluetoothAvailable: 'bluetoothAvailable',
  bluetoothOn: 'bluetoothOn',
  bluetoothAuthorized: 'bluetoothAuthorized',
  bluetoothPermissions: 'bluetoothPermissions',
} as const;
export type RequiredService = (typeof RequiredService)[keyof typeof RequiredService];

export const REQUIRED_SERVICES_ORDER: readonly RequiredService[] = Object.values(RequiredService);

export interface RequiredServicesDeps {
  locationServicesIsEnabled(): Promise<boolean>;
  /** Asks the user once when the permission was only denied so far. */
  checkLocationAuthStatus(): Promise<boolean>;
  bluetooth: BluetoothFacility;
}

export function defaultRequiredServicesDeps(): RequiredServicesDeps {
  const util = new WiFiInfoUtil();
  return {
    locationServicesIsEnabled: () => util.locationServicesIsEnabled(),
    checkLocationAuthStatus: () => util.checkLocationAuthStatus(),
    bluetooth: bluetooth(),
  };
}

async function bluetoothPermissionsGranted(facility: BluetoothFacility): Promise<boolean> {
  const wanted: BluetoothPermission[] = (await facility.androidSdkInt()) < ANDROID_NEARBY_DEVICES_SDK ? ['bluetooth'] : ['connect', 'advertise', 'scan'];
  // Each is asked only while the ones before it are granted.
  for (const permission of wanted) {
    if ((await facility.requestPermission(permission)) !== 'granted') return false;
  }
  return true;
}

/** A facility that fails to answer counts as not in order; the user then sees why and where to look. */
async function holds(name: RequiredService, read: () => Promise<boolean>): Promise<boolean> {
  try {
    return await read();
  } catch (e) {
    console.warn(`the check of ${name} failed:`, e);
    return false;
  }
}

/** Which of the checks hold; every one is evaluated, in order, each awaited. */
export async function evaluateRequiredServices(deps: RequiredServicesDeps): Promise<Record<RequiredService, boolean>> {
  const b = deps.bluetooth;
  return {
    locationService: await holds('locationService', () => deps.locationServicesIsEnabled()),
    locationPermission: await holds('locationPermission', () => deps.checkLocationAuthStatus()),
    bluetoothAvailable: await holds('bluetoothAvailable', () => b.isAvailable()),
    bluetoothOn: await holds('bluetoothOn', () => b.isOn()),
    bluetoothAuthorized: await holds('bluetoothAuthorized', async () => (await b.adapterState()) !== 'unauthorized'),
    bluetoothPermissions: await holds('bluetoothPermissions', () => bluetoothPermissionsGranted(b)),
  };
}

export function firstFailure(checks: Record<RequiredService, boolean>): RequiredService | undefined {
  return REQUIRED_SERVICES_ORDER.find((s) => !checks[s]);
}

const LOCATION_TITLE = 'Нет доступа к геолокации';
const BLUETOOTH_TITLE = 'Нет доступа к Bluetooth';
const BLUETOOTH_PERMISSION_TEXT =
  'Для настройки хаба у приложения отсутствует разрешение на подключение к устройствам по Bluetooth. Выдайте разрешение из настроек телефона';

export const REQUIRED_SERVICE_TEXTS: Readonly<Record<RequiredService, { title: string; text: string }>> = {
  locationService: { title: LOCATION_TITLE, text: 'Проверьте работу модуля Геолокации в настройках телефона' },
  locationPermission: {
    title: LOCATION_TITLE,
    text: 'Для настройки хаба у приложения отсутствует разрешение на определения местоположения. Выдайте разрешение из настроек телефона.',
  },
  bluetoothAvailable: { title: BLUETOOTH_TITLE, text: 'Проверьте работу модуля Bluetooth в настройках телефона' },
  bluetoothOn: { title: BLUETOOTH_TITLE, text: 'Для настройки хаба требуется включить Bluetooth. Перейдите в настройки, чтобы включить' },
  bluetoothAuthorized: { title: BLUETOOTH_TITLE, text: BLUETOOTH_PERMISSION_TEXT },
  bluetoothPermissions: { title: BLUETOOTH_TITLE, text: BLUETOOTH_PERMISSION_TEXT },
};

/**
 * The settings screen the dialog's settings button opens: the location settings when only the location
 * service is off; the Bluetooth settings when Bluetooth being off is the first problem (the app's page
 * cannot switch it on); else the app's own page, where its permissions are given.
 */
export function settingsScreenFor(checks: Record<RequiredService, boolean>): SettingsScreen {
  const failure = firstFailure(checks);
  if (REQUIRED_SERVICES_ORDER.every((s) => s === RequiredService.locationService || checks[s])) return 'location';
  if (failure === RequiredService.bluetoothOn) return 'bluetooth';
  return 'app';
}

/** The caption ends in 14 blanks. */
export const GO_TO_SETTINGS = 'Перейти в настройки              ';
export const CONTINUE = 'Продолжить';
export const CANCEL = 'Отмена';

export interface CheckRequiredServicesOptions {
  deps?: RequiredServicesDeps;
  showDialog(settings: ZMRDialogSettings): Promise<void>;
  openSettings?(screen: SettingsScreen): Promise<boolean>;
  /** Runs when every check holds. */
  onReady(): void;
}

/**
 * The checks before a hub's Wi-Fi set-up. When all hold, `onReady`; else a dialog for the first that
 * failed: "Продолжить" checks again, the settings button checks again and opens the fitting settings
 * screen, "Отмена" only closes. Resolves once the checks of this run are done (not when the dialog closes).
 */
export async function checkRequiredServices(options: CheckRequiredServicesOptions): Promise<void> {
  const deps = options.deps ?? defaultRequiredServicesDeps();
  const openSettings = options.openSettings ?? ((screen: SettingsScreen) => settingsScreens().open(screen));
  const checks = await evaluateRequiredServices(deps);
  const failure = firstFailure(checks);
  if (!failure) {
    options.onReady();
    return;
  }
  const again = () => void checkRequiredServices(options);
  const { title, text } = REQUIRED_SERVICE_TEXTS[failure];
  void options.showDialog({
    title,
    text,
    actions: [
      { title: CONTINUE, onPressed: again },
      {
        title: GO_TO_SETTINGS,
        onPressed: () => {
          again();
          void openSettings(settingsScreenFor(checks));
        },
      },
      { title: CANCEL },
    ],
  });
}
