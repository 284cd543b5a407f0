import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { signedInPage, setupE2E } from './support';

const e2e = setupE2E();

const onScreen = (page: Page, name: string): Locator => page.locator(`[data-route="${name}"]:not(.zmr-covered)`);
const hubPage = (page: Page) => onScreen(page, 'TrainingHubDetailsScreen');
const setupPage = (page: Page) => onScreen(page, 'TrainingHubSettingsScreen');
/** One step of the set-up's pager; the others are off screen. */
const step = (page: Page, n: number) => setupPage(page).locator(`[data-step="${n}"]`);
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const dialog = (page: Page) => page.getByRole('alertdialog');
const hubReads = () => e2e().state.log.filter((e) => e.method === 'GET' && e.path === '/v3/devices/club/hubs/101').length;

type KitCall = { method: string; args?: Record<string, unknown> };
type KitSim = { set(part: Record<string, unknown>): void; calls: KitCall[]; connectedHubId: number | null };
type WiFiSim = { set(part: Record<string, unknown>): void };
type Win = { __zmrDeviceSim: { hubKit: KitSim }; __zmrNetworkSim: { wifi: WiFiSim; connectivity: { set(r: string): void } } };

async function kit(page: Page, part: Record<string, unknown>): Promise<void> {
  await page.evaluate((p) => (window as unknown as Win).__zmrDeviceSim.hubKit.set(p), part);
}
const kitState = (page: Page) =>
  page.evaluate(() => {
    const k = (window as unknown as Win).__zmrDeviceSim.hubKit;
    return { calls: k.calls, connectedHubId: k.connectedHubId };
  });
async function phoneWiFi(page: Page, part: Record<string, unknown>): Promise<void> {
  await page.evaluate((p) => (window as unknown as Win).__zmrNetworkSim.wifi.set(p), part);
}

async function connectivity(page: Page, result: 'wifi' | 'none'): Promise<void> {
  await page.evaluate((r) => (window as unknown as Win).__zmrNetworkSim.connectivity.set(r), result);
}

/** Signs in, opens hub 4101 of the cardio zone and starts its set-up with a quick simulated kit. */
async function openSetup(): Promise<Page> {
  const page = await signedInPage(e2e());
  await page.getByTestId('ControlPanelHomePage').getByTestId('cp-zone-card').filter({ hasText: 'Кардиозал' }).click();
  await onScreen(page, 'ZoneDetailsPage').getByTestId('zd-equip-tile').filter({ hasText: 'Хаб 4101' }).click();
  await hubPage(page).getByTestId('hub-card').waitFor();
  await kit(page, { delays: { connect: 300, scan: 300, setup: 300 } });
  // Each read of the hub from now on belongs to the set-up.
  await hubPage(page).getByRole('button', { name: 'Меню' }).click();
  await page.getByRole('menu').getByRole('button', { name: 'Настроить хаб' }).click();
  await setupPage(page).waitFor();
  return page;
}

async function appBar(page: Page): Promise<string> {
  return (await setupPage(page).locator('.zmr-app-bar').innerText()).replace(/\s+/g, ' ').trim();
}

/** From the list: the club's network, its password, a test run stopped at once, then forward. */
async function toSetupStep(page: Page, password = 'club-pass-1'): Promise<void> {
  await step(page, 1).getByRole('button', { name: 'ZelMar-Club' }).click();
  await step(page, 2).getByLabel('Пароль от ZelMar-Club').fill(password);
  await step(page, 2).getByRole('button', { name: 'Далее' }).click();
  const test = step(page, 3);
  await test.getByTestId('test-list').waitFor();
  await test.getByRole('button', { name: 'Запустить тест' }).click();
  await dialog(page).getByText('Подтвердите действие').waitFor();
  await dialog(page).getByRole('button', { name: /^Запустить тест/ }).click();
  await test.getByRole('button', { name: 'Остановить тест' }).click();
  await dialog(page).getByRole('button', { name: /^Остановить тест/ }).click();
  await test.locator('[data-forward="true"]').waitFor();
  await test.getByRole('button', { name: 'Далее' }).click();
  await step(page, 4).getByText('Подключение хаба к серверу', { exact: true }).waitFor();
}

test('a hub is set up from its details to success, and the details show it online', { timeout: 90_000 }, async () => {
  const page = await openSetup();
  await step(page, 0).getByText('Подключение вашего устройства к хабу 4101').waitFor();
  await toast(page, 'Хаб 4101 подключен к вашему устройству').waitFor();
  const list = step(page, 1);
  await list.getByText('Выберите нужную Wi-Fi-сеть для Хаба 4101. Если в списке нет вашего Wi-Fi, добавьте вручную').waitFor();
  await expect.poll(() => appBar(page)).toBe('Настройка хаба Шаг 1 из 3. Выбор Wi-Fi');
  // The kit's order, without the network of an encryption the app does not know; a MAC only where reported.
  await expect(list.getByTestId('hub-wifi-tile').allInnerTexts()).resolves.toEqual([
    'ZelMar-Club\n5c:62:8b:1a:2e:40',
    'ZelMar-Guest\n5c:62:8b:1a:2e:41',
    'Neighbour\na0:ab:1b:33:90:11',
    'Office',
  ]);

  await list.getByRole('button', { name: 'ZelMar-Club' }).click();
  const password = step(page, 2);
  await expect.poll(() => appBar(page)).toBe('Настройка хаба Шаг 2 из 3. Ввод пароля от Wi-Fi');
  await password.getByRole('button', { name: 'Далее' }).click();
  await password.getByText('Пароль должен быть заполнен').waitFor();
  const field = password.getByLabel('Пароль от ZelMar-Club');
  await field.fill('club-pass-1');
  await expect(field.getAttribute('type')).resolves.toBe('password');
  await password.getByRole('button', { name: 'Показать пароль' }).click();
  await expect(field.getAttribute('type')).resolves.toBe('text');
  await password.getByRole('button', { name: 'Далее' }).click();

  const test3 = step(page, 3);
  await test3.getByText('в месте установки хаба:').waitFor();
  await expect(test3.getByText('Кардиозал', { exact: true }).isVisible()).resolves.toBe(true);
  await expect.poll(() => appBar(page)).toBe('Настройка хаба Шаг 3 из 3. Тестирование Wi-Fi');
  // Before the test has run or been stopped, forward leads nowhere.
  await test3.getByTestId('test-list').waitFor();
  await test3.getByRole('button', { name: 'Далее' }).click({ force: true });
  await expect(setupPage(page).getByTestId('hub-setup-pager').getAttribute('data-page')).resolves.toBe('3');

  // The hub answers offline once after the settings, then online.
  await e2e().control('hubSetup', { id: 101, offlineReads: 1 });
  const readsBefore = hubReads();
  await test3.getByRole('button', { name: 'Запустить тест' }).click();
  await dialog(page).getByRole('button', { name: /^Запустить тест/ }).click();
  await test3.getByRole('button', { name: 'Остановить тест' }).click();
  await dialog(page).getByText('Все обработанные данные будут утеряны').waitFor();
  await dialog(page).getByRole('button', { name: /^Остановить тест/ }).click();
  await test3.locator('[data-forward="true"]').waitFor();
  await test3.getByRole('button', { name: 'Далее' }).click();

  await step(page, 4).getByText('Это может занять до 60 секунд').waitFor();
  await expect.poll(() => appBar(page)).toBe('Хаб 4101');
  await toast(page, 'Хаб 4101 подключен к серверу').waitFor({ timeout: 20_000 });
  await setupPage(page).waitFor({ state: 'detached' });
  await hubPage(page).getByTestId('hub-status').filter({ hasText: 'Активен' }).waitFor();
  // One read after the 2 s wait, one poll, then the details' own reload.
  expect(hubReads() - readsBefore).toBe(3);

  const { calls, connectedHubId } = await kitState(page);
  expect(connectedHubId).toBeNull();
  expect(calls.map((c) => c.method)).toEqual(['connectToHub', 'scanWiFiHubList', 'setupHubWiFiSocket', 'disconnectHub', 'disconnectHub']);
  expect(calls[0].args).toEqual({ hubId: 4101, rssi: -240, timeout: 20 });
  expect(calls[2].args).toEqual({
    wifiHubModel: { SSID: 'ZelMar-Club', MAC: '5c:62:8b:1a:2e:40', encryption: 4, algorithm: 5, password: '<11 characters>' },
    socketInfoModel: { number: 0, protocol: 1, cs: 2, ip: 'localhost', port: '5011' },
    wifiWorkMode: 1,
    scanType: 1,
    timeout: 60,
  });
  await page.context().close();
});

test('open networks are refused, scanned or entered by hand; a hand-made network comes first and may be chosen', async () => {
  const page = await openSetup();
  const list = step(page, 1);
  await list.getByRole('button', { name: 'ZelMar-Guest' }).click();
  await dialog(page).getByText('Эта Wi-fi сеть открытая.').waitFor();
  await dialog(page).getByText('Выберите другую Wi-fi сеть, которая имеет пароль и выделена под оборудование ZelMar.').waitFor();
  await dialog(page).getByRole('button', { name: 'Выбрать другую' }).click();
  await dialog(page).waitFor({ state: 'detached' });
  await expect(setupPage(page).getByTestId('hub-setup-pager').getAttribute('data-page')).resolves.toBe('1');

  const addNetwork = async (name: string, encryption?: string) => {
    await list.getByRole('button', { name: 'Добавить сеть' }).click();
    const form = onScreen(page, 'TrainingHubAddWiFiPage');
    await form.getByRole('button', { name: 'Сохранить' }).click();
    await form.getByText('Поле должно быть заполнено').waitFor();
    await form.getByLabel('Имя сети Wi-fi').fill(name);
    if (encryption) {
      await form.getByRole('button', { name: /Метод шифрования/ }).click();
      await page.getByRole('listbox').getByRole('button', { name: encryption, exact: true }).click();
    }
    await form.getByRole('button', { name: 'Сохранить' }).click();
    await form.waitFor({ state: 'detached' });
  };
  await addNetwork('Hand-Open', 'OPEN');
  const first = list.getByTestId('hub-wifi-tile').first();
  await expect(first.innerText()).resolves.toBe('Hand-Open');
  await expect(first.evaluate((el) => getComputedStyle(el).backgroundColor)).resolves.toBe('rgb(239, 241, 255)');
  await first.click();
  await dialog(page).getByText('Эта Wi-fi сеть открытая.').waitFor();
  await dialog(page).getByRole('button', { name: 'Выбрать другую' }).click();

  // The password step follows the network chosen: another one starts with an empty field of its own.
  await addNetwork('Hand-WPA');
  await list.getByRole('button', { name: 'Hand-WPA' }).click();
  await step(page, 2).getByLabel('Пароль от Hand-WPA').fill('typed-for-hand');
  await step(page, 2).getByRole('button', { name: 'Назад' }).click();
  await list.getByRole('button', { name: 'Neighbour' }).click();
  const neighbour = step(page, 2).getByLabel('Пароль от Neighbour');
  await expect(neighbour.inputValue()).resolves.toBe('');
  await page.context().close();
});

test('the test step wants the phone on the hub’s network and warns of a weak signal', { timeout: 60_000 }, async () => {
  const page = await openSetup();
  await step(page, 1).getByRole('button', { name: 'ZelMar-Club' }).click();
  await step(page, 2).getByLabel('Пароль от ZelMar-Club').fill('club-pass-1');
  await step(page, 2).getByRole('button', { name: 'Далее' }).click();
  const test3 = step(page, 3);
  await test3.getByTestId('test-list').waitFor();
  // Off Wi-Fi the list gives way; back on Wi-Fi, but on another network, the phone is sent to the hub's one.
  await connectivity(page, 'none');
  await test3.getByTestId('wifi-required').waitFor();
  await test3.getByRole('button', { name: 'Запустить тест' }).click();
  await toast(page, 'Подключитесь к тестируемому Wi-Fi').waitFor();
  await phoneWiFi(page, { name: 'Neighbour' });
  await connectivity(page, 'wifi');
  await dialog(page).getByText('Телефон подключен к другой сети').waitFor();
  await dialog(page).getByText('затем подключитесь к ZelMar-Club сети, что и Хаб.', { exact: false }).waitFor();
  // Android's quotes around the name do not make it another network.
  await phoneWiFi(page, { name: '"ZelMar-Club"', signal: -70 });
  await dialog(page).getByRole('button', { name: 'ОК' }).click();
  await page.locator('[data-route="ZMRDialog"]').waitFor({ state: 'detached' });
  await test3.getByTestId('test-list').waitFor();
  await page.waitForTimeout(700);
  await expect(dialog(page).count()).resolves.toBe(0);
  await test3.getByRole('button', { name: 'Запустить тест' }).click();
  await dialog(page).getByText('Место не подходит для установки. Поменяйте место установки. Вы уверены, что хотите запустить тест?').waitFor();
  await dialog(page).getByRole('button', { name: 'Отмена' }).click();
  await page.locator('[data-route="ZMRDialog"]').waitFor({ state: 'detached' });
  await phoneWiFi(page, { signal: -58 });
  await page.waitForTimeout(700);
  await test3.getByRole('button', { name: 'Запустить тест' }).click();
  await dialog(page).getByText('Есть помехи в месте установки оборудования.', { exact: false }).waitFor();
  // "Запустить" starts at once, without the GPS confirmation.
  await dialog(page).getByRole('button', { name: 'Запустить', exact: true }).click();
  await test3.getByRole('button', { name: 'Остановить тест' }).waitFor();
  await page.context().close();
});

test('a hub out of Bluetooth reach shows the connection error; a retry connects', async () => {
  const page = await openSetup();
  await kit(page, { connect: 'noHub' });
  await step(page, 0).getByTestId('hub-connection-error').waitFor();
  await expect(appBar(page)).resolves.toBe('Хаб 4101');
  await kit(page, { connect: 'ok' });
  await step(page, 0).getByRole('button', { name: 'Повторить подключение' }).click();
  await toast(page, 'Хаб 4101 подключен к вашему устройству').waitFor();
  await step(page, 1).getByRole('button', { name: 'ZelMar-Club' }).waitFor();
  await page.context().close();
});

test('a set-up the hub refuses is a failure: its error view, no polling, and the way back to the list', async () => {
  const page = await openSetup();
  await kit(page, { setup: 'refused' });
  const readsBefore = hubReads();
  await toSetupStep(page);
  const error = step(page, 4).getByTestId('hub-setup-error');
  await error.waitFor();
  await page.waitForTimeout(2500);
  expect(hubReads()).toBe(readsBefore);
  await error.getByRole('button', { name: 'Выбрать другую Wi-Fi сеть' }).click();
  await expect.poll(() => appBar(page)).toBe('Настройка хаба Шаг 1 из 3. Выбор Wi-Fi');
  await step(page, 1).getByRole('button', { name: 'ZelMar-Club' }).waitFor();
  await page.context().close();
});

test('a hub that never comes online: 13 reads, then the set-up error view, and a retry shows the progress again', { timeout: 120_000 }, async () => {
  const page = await openSetup();
  await e2e().control('hubSetup', { id: 101, offlineReads: null });
  const readsBefore = hubReads();
  await toSetupStep(page);
  await step(page, 4).getByTestId('hub-setup-error').waitFor({ timeout: 80_000 });
  expect(hubReads() - readsBefore).toBe(13);
  await step(page, 4).getByRole('button', { name: 'Повторить подключение' }).click();
  await step(page, 4).getByTestId('hub-setup-progress').waitFor();
  await page.context().close();
});

test.each([
  ['the close icon', (page: Page) => setupPage(page).getByRole('button', { name: 'Закрыть' }).click()],
  ['the back button', (page: Page) => page.goBack()],
])('leaving by %s while the hub is polled ends the link, the polling and every message', { timeout: 60_000 }, async (_name, leave) => {
  const page = await openSetup();
  await e2e().control('hubSetup', { id: 101, offlineReads: 3 });
  const readsBefore = hubReads();
  await toSetupStep(page);
  await expect.poll(() => hubReads() - readsBefore, { timeout: 10_000 }).toBe(1);
  await leave(page);
  await setupPage(page).waitFor({ state: 'detached' });
  await hubPage(page).waitFor();
  const after = hubReads();
  // Long enough for two more polls and the success that would have followed them.
  await page.waitForTimeout(11_000);
  expect(hubReads()).toBe(after);
  await expect(toast(page, 'подключен к серверу').count()).resolves.toBe(0);
  await expect(hubPage(page).isVisible()).resolves.toBe(true);
  const { calls, connectedHubId } = await kitState(page);
  expect(connectedHubId).toBeNull();
  expect(calls.at(-1)?.method).toBe('disconnectHub');
  await page.context().close();
});

test('leaving by the back button on the password step disconnects the hub', async () => {
  const page = await openSetup();
  await step(page, 1).getByRole('button', { name: 'ZelMar-Club' }).click();
  await step(page, 2).getByLabel('Пароль от ZelMar-Club').fill('club-pass-1');
  await expect.poll(async () => (await kitState(page)).connectedHubId).toBe(4101);
  await page.goBack();
  await setupPage(page).waitFor({ state: 'detached' });
  await expect.poll(async () => (await kitState(page)).connectedHubId).toBeNull();
  await page.context().close();
});
