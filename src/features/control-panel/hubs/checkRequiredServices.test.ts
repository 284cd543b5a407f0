import { beforeEach, describe, expect, test, vi } from 'vitest';
import { WiFiInfoUtil } from '../../../core/env/WiFiInfoUtil';
import { SimulatedBluetooth, SimulatedLocation, setLocationAccess, type SettingsScreen } from '../../../platform';
import type { ZMRDialogSettings } from '../../../kit/dialogs/showZMRDialog';
import { CANCEL, checkRequiredServices, CONTINUE, GO_TO_SETTINGS, type RequiredServicesDeps } from './checkRequiredServices';

let location: SimulatedLocation;
let bt: SimulatedBluetooth;

beforeEach(() => {
  location = new SimulatedLocation();
  setLocationAccess(location);
  bt = new SimulatedBluetooth();
});

function deps(): RequiredServicesDeps {
  const util = new WiFiInfoUtil();
  return { locationServicesIsEnabled: () => util.locationServicesIsEnabled(), checkLocationAuthStatus: () => util.checkLocationAuthStatus(), bluetooth: bt };
}

async function run() {
  const dialogs: ZMRDialogSettings[] = [];
  const opened: SettingsScreen[] = [];
  const onReady = vi.fn();
  const options = {
    deps: deps(),
    showDialog: async (s: ZMRDialogSettings) => {
      dialogs.push(s);
    },
    openSettings: async (screen: SettingsScreen) => {
      opened.push(screen);
      return true;
    },
    onReady,
  };
  await checkRequiredServices(options);
  const press = async (title: string) => {
    dialogs[dialogs.length - 1].actions.find((a) => a.title === title)!.onPressed?.();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { dialogs, opened, onReady, press };
}

const LOCATION = 'Нет доступа к геолокации';
const BLUETOOTH = 'Нет доступа к Bluetooth';
const BT_PERMISSION = 'Для настройки хаба у приложения отсутствует разрешение на подключение к устройствам по Bluetooth. Выдайте разрешение из настроек телефона';

type Phone = (l: SimulatedLocation, b: SimulatedBluetooth) => void;

describe('checkRequiredServices', () => {
  test('with everything in order the set-up opens and no dialog shows', async () => {
    const { dialogs, onReady } = await run();
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(dialogs).toEqual([]);
  });

  test.each<[string, Phone, string, string, SettingsScreen]>([
    ['the location service off', (l) => (l.serviceEnabled = false), LOCATION, 'Проверьте работу модуля Геолокации в настройках телефона', 'location'],
    [
      'the location permission refused',
      (l) => {
        l.permission = 'denied';
        l.answer = 'denied';
      },
      LOCATION,
      'Для настройки хаба у приложения отсутствует разрешение на определения местоположения. Выдайте разрешение из настроек телефона.',
      'app',
    ],
    ['no Bluetooth on the phone', (_l, b) => (b.available = false), BLUETOOTH, 'Проверьте работу модуля Bluetooth в настройках телефона', 'app'],
    ['Bluetooth off', (_l, b) => (b.on = false), BLUETOOTH, 'Для настройки хаба требуется включить Bluetooth. Перейдите в настройки, чтобы включить', 'bluetooth'],
    ['the adapter unauthorised', (_l, b) => (b.state = 'unauthorized'), BLUETOOTH, BT_PERMISSION, 'app'],
    ['the scan permission refused', (_l, b) => (b.permissions.scan = 'permanentlyDenied'), BLUETOOTH, BT_PERMISSION, 'app'],
    [
      'below API 31, the Bluetooth permission refused',
      (_l, b) => {
        b.sdkInt = 30;
        b.permissions.bluetooth = 'permanentlyDenied';
        b.permissions.scan = 'permanentlyDenied';
      },
      BLUETOOTH,
      BT_PERMISSION,
      'app',
    ],
    [
      'the location service off and every Bluetooth check failing',
      (l, b) => {
        l.serviceEnabled = false;
        b.available = false;
        b.state = 'unauthorized';
        b.permissions.connect = 'permanentlyDenied';
      },
      LOCATION,
      'Проверьте работу модуля Геолокации в настройках телефона',
      'app',
    ],
  ])('%s shows its dialog and its settings screen', async (_name, phone, title, text, screen) => {
    phone(location, bt);
    const { dialogs, opened, onReady, press } = await run();
    expect(onReady).not.toHaveBeenCalled();
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({ title, text });
    expect(dialogs[0].actions.map((a) => a.title)).toEqual([CONTINUE, GO_TO_SETTINGS, CANCEL]);
    await press(GO_TO_SETTINGS);
    expect(opened).toEqual([screen]);
    // and the checks run again at once
    expect(dialogs).toHaveLength(2);
  });

  test('below API 31 only the Bluetooth permission counts', async () => {
    bt.sdkInt = 30;
    bt.permissions.connect = 'permanentlyDenied';
    const { onReady } = await run();
    expect(onReady).toHaveBeenCalled();
  });

  test('from API 31 connect is asked first; refused, advertise and scan are not asked', async () => {
    bt.permissions.connect = 'denied';
    bt.permissions.advertise = 'denied';
    bt.permissions.scan = 'denied';
    bt.answers = { connect: 'denied', advertise: 'granted', scan: 'granted' };
    const { dialogs } = await run();
    expect(bt.asked).toEqual(['connect']);
    expect(dialogs[0].text).toBe(BT_PERMISSION);
  });

  test('granted when asked, the three permissions let the set-up open at the next check', async () => {
    bt.permissions = { bluetooth: 'granted', connect: 'denied', advertise: 'denied', scan: 'denied' };
    bt.answers = { connect: 'granted', advertise: 'granted', scan: 'granted' };
    const { dialogs, onReady, press } = await run();
    expect(bt.asked).toEqual(['connect', 'advertise', 'scan']);
    // The adapter was read before the permissions were given: it reported itself unauthorised then.
    expect(dialogs[0].text).toBe(BT_PERMISSION);
    await press(CONTINUE);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(bt.asked).toHaveLength(3);
  });

  test('the location permission is asked once; granted then, the checks pass', async () => {
    location.permission = 'denied';
    location.answer = 'whileInUse';
    const { onReady } = await run();
    expect(location.requests).toBe(1);
    expect(onReady).toHaveBeenCalled();
  });

  test('"Продолжить" checks again, "Отмена" only closes', async () => {
    bt.on = false;
    const { dialogs, onReady, press, opened } = await run();
    await press(CANCEL);
    expect(dialogs).toHaveLength(1);
    bt.on = true;
    await press(CONTINUE);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([]);
  });

  test('a facility that fails to answer counts as not in order', async () => {
    location.failure = new Error('plugin gone');
    const { dialogs, onReady } = await run();
    expect(onReady).not.toHaveBeenCalled();
    expect(dialogs[0].title).toBe(LOCATION);
  });
});
