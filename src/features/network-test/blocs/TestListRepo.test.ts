import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { Environment } from '../../../core/env/Environment';
import { setLocationAccess, SimulatedLocation } from '../../../platform';
import { fakeNetwork, fakeSettings, SERVICE_HOST, type FakeNetwork } from '../testSupport';
import { TestListCreateAction, TestListStartAction } from './TestListActions';
import { TestListBloc } from './TestListBloc';
import { TestListFinishedState } from './TestListStates';

let net: FakeNetwork;
let bloc: TestListBloc;

beforeEach(() => {
  vi.useFakeTimers();
  setLocationAccess(new SimulatedLocation());
  net = fakeNetwork(fakeSettings(Environment.dev));
  net.gateway.reply = new Error('no gateway');
  net.wifi.set({ signal: -48 });
  bloc = new TestListBloc(net.deps);
});
afterEach(() => {
  bloc.close();
  vi.useRealTimers();
});

test('the report file of a run without gateway', async () => {
  net.pingRunner.set(SERVICE_HOST, { address: '10.0.0.9', rttMs: 23, lost: [7] });
  vi.spyOn(Math, 'random').mockReturnValue(0.5);
  await bloc.mapEventToState(new TestListCreateAction());
  await bloc.mapEventToState(new TestListStartAction());
  for (let i = 0; i < 100 && !(bloc.state instanceof TestListFinishedState); i++) await vi.advanceTimersByTimeAsync(1000);
  const path = await bloc.repo.collectAndSaveTestInformation();
  expect(path).toBe('/documents/test_info.txt');
  const sections = net.files.get('test_info.txt')!.split('\n\n\n\n');
  expect(sections).toHaveLength(6);
  expect(sections[0]).toBe(
    'Информация о WiFi\n\nПроверено клиентом на платформе android версия 1.4.0.112\n' +
      'Дано ли разрешение на геолокацию? Да (LocationPermission.whileInUse)\nСтатус локатора:ВКЛЮЧЕН\n\n' +
      'Название: ZelMar-Club\nIP: Не определён\n-48\nДополнительная информация\nЗащита: [WPA2-PSK-CCMP][RSN-PSK-CCMP][ESS]\nЧастота: 5180',
  );
  expect(sections[1]).toBe('Тест резолва домена - Статус: ПРОЙДЕН\n\nХост: api.test\nIP: 10.0.0.9\nХост: cdn.api.test\nIP: 10.0.0.9');
  expect(sections[2]).toBe('');
  expect(sections[3]).toBe(
    'Тест скорости скачивания - Статус:ПРОЙДЕН\n\n20.00 Мбит/с\nКол-во скоростей: 10\nСписок:' +
      ' 20.0 Мб/с,'.repeat(9) +
      ' 20.0 Мб/с.\n\nТест скорости загрузки - Статус:ПРОЙДЕН\n\n20.0 Мбит/с\nКол-во скоростей: 10\nСписок:' +
      ' 20.0 Мб/с,'.repeat(9) +
      ' 20.0 Мб/с.',
  );
  const server = sections[4].split('\n');
  expect(server.slice(0, 4)).toEqual([
    'Тест потери пакетов до сервера - Статус:НЕ ПРОЙДЕН',
    '',
    'получено 9 из 10, потеря 10%. Данные о пингах:',
    '',
  ]);
  expect(server[4]).toBe('1. IP: 10.0.0.9, TTL: 55, Время: 23.0 мс');
  expect(server[10]).toBe('7. IP: НЕ ОПРЕДЕЛЁН, TTL: null, Время: НЕ ОПРЕДЕЛЕНО. Сообщение об ошибке: null(ErrorType.requestTimedOut)');
  // The last ping entry ends with its own line break, before the separator.
  expect(sections[5]).toBe(
    '\nТест потери пакетов до роутера - Статус:НЕ ПРОЙДЕН\n\nполучено 0 из 0, потеря 100%. Данные о пингах:\n\nИнформация недоступна',
  );
});

test('a failing write fails the operation', async () => {
  net.deps.writeTestTxtFile = async () => {
    throw new Error('disk full');
  };
  await expect(bloc.repo.collectAndSaveTestInformation()).rejects.toThrow('disk full');
});
