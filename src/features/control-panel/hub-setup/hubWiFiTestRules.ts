import { signalBand } from '../../network-test';

/** What the set-up expects when no network was chosen: it matches no phone network. */
export const UNKNOWN_HUB_SSID = 'unknown_hub_ssid';

/** Android writes a known network's name in double quotes; the name itself has none around it. */
export function bareSsid(name: string | null | undefined): string {
  const text = name ?? '';
  return text.length >= 2 && text.startsWith('"') && text.endsWith('"') ? text.slice(1, -1) : text;
}

/** Whether the phone is on the network chosen for the hub. */
export function isOnHubNetwork(phoneNetwork: string | null | undefined, expected: string): boolean {
  return bareSsid(phoneNetwork) === bareSsid(expected);
}

export type SignalCheck = 'start' | 'interference' | 'unsuitable';

/** Before a start, by the last signal sample in dBm: none or at most 50 in size starts the test. */
export function signalCheck(signal: number | null | undefined): SignalCheck {
  if (signal === null || signal === undefined || !Number.isFinite(signal)) return 'start';
  switch (signalBand(signal)) {
    case 'bad':
      return 'unsuitable';
    case 'interference':
      return 'interference';
    default:
      return 'start';
  }
}

export const SIGNAL_WARNINGS: Readonly<Record<Exclude<SignalCheck, 'start'>, string>> = {
  interference:
    'Есть помехи в месте установки оборудования. Рекомендуем найти место ближе к источнику сети. Вы уверены, что хотите запустить тест?',
  unsuitable: 'Место не подходит для установки. Поменяйте место установки. Вы уверены, что хотите запустить тест?',
};

export const OTHER_NETWORK_TITLE = 'Телефон подключен к другой сети';

export function otherNetworkText(expected: string): string {
  return `Перейдите в Настройки телефона, проверьте включены ли Bluetooth и Геолокация, затем подключитесь к ${expected} сети, что и Хаб.`;
}
