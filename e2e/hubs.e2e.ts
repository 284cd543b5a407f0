import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { signedInPage, setupE2E } from './support';

const e2e = setupE2E();

const onScreen = (page: Page, name: string): Locator => page.locator(`[data-route="${name}"]:not(.zmr-covered)`);
const hubPage = (page: Page) => onScreen(page, 'TrainingHubDetailsScreen');
const zonePage = (page: Page) => onScreen(page, 'ZoneDetailsPage');
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const hubCalls = (method: string, id: number) => e2e().state.log.filter((e) => e.method === method && e.path === `/v3/devices/club/hubs/${id}`);

/** Signs in, opens the zone and, in its equipment, the hub. */
async function openHub(zone: string, hub: string): Promise<Page> {
  const page = await signedInPage(e2e());
  await page.getByTestId('ControlPanelHomePage').getByTestId('cp-zone-card').filter({ hasText: zone }).click();
  await zonePage(page).getByTestId('zd-equip-tile').filter({ hasText: hub }).click();
  await hubPage(page).getByTestId('hub-card').filter({ hasText: hub }).waitFor();
  return page;
}

async function menu(page: Page, row: string): Promise<void> {
  await hubPage(page).getByRole('button', { name: 'Меню' }).click();
  await page.getByRole('menu').getByRole('button', { name: row }).click();
}

async function back(from: Locator): Promise<void> {
  await from.getByRole('button', { name: 'Назад' }).click();
  await from.waitFor({ state: 'detached' });
}

test('a hub opens from its zone with its card; offline it shows its help page', async () => {
  const page = await openHub('Зал единоборств', 'Хаб 4301');
  const card = hubPage(page).getByTestId('hub-card');
  await expect(card.textContent()).resolves.toContain('ID 4301');
  await expect(card.textContent()).resolves.toContain('Модель: TQ415');
  await expect(card.textContent()).resolves.toContain('Зал единоборств');
  const status = card.getByTestId('hub-status');
  await expect(status.textContent()).resolves.toBe('Неактивен');
  await expect(status.evaluate((el) => getComputedStyle(el).color)).resolves.toBe('rgb(255, 82, 58)');
  await hubPage(page).getByTestId('hub-help').locator('iframe').waitFor();
  // Online again: the refresh shows it active and the help page goes.
  await e2e().control('controlPanelHubConnected', { id: 301, isConnected: true });
  await hubPage(page).getByRole('button', { name: 'Обновить статус хаба' }).click();
  await expect.poll(() => status.textContent()).toBe('Активен');
  await expect(status.evaluate((el) => getComputedStyle(el).color)).resolves.toBe('rgb(25, 165, 104)');
  await expect(hubPage(page).getByTestId('hub-help').count()).resolves.toBe(0);
  await page.context().close();
});

test('the coefficient: "1,5" is saved as 1.5; unchanged or refused, nothing is sent', async () => {
  // This hub has no stored coefficient: the page starts at 1.0.
  const page = await openHub('Бассейн', 'Хаб 4201');
  const params = onScreen(page, 'TrainingHubParamsPage');
  const field = params.getByLabel('Сила сигнала хаба');

  await menu(page, 'Параметры хаба');
  await expect(field.inputValue()).resolves.toBe('1.0');
  await params.getByRole('button', { name: 'Сохранить' }).click();
  await params.waitFor({ state: 'detached' });
  expect(hubCalls('PUT', 201)).toHaveLength(0);

  await menu(page, 'Параметры хаба');
  await field.fill('abc');
  await params.getByRole('button', { name: 'Сохранить' }).click();
  await params.getByText('Сила сигнала должна быть положительным числом, например 1.5').waitFor();
  await field.fill('1,5');
  await params.getByRole('button', { name: 'Сохранить' }).click();
  await params.waitFor({ state: 'detached' });
  expect(hubCalls('PUT', 201).map((e) => e.body)).toEqual([{ signalCoefficient: 1.5 }]);

  await menu(page, 'Параметры хаба');
  await expect(field.inputValue()).resolves.toBe('1.5');
  await page.context().close();
});

test('renamed and moved to another zone, the hub leaves one zone’s list and joins the other’s', async () => {
  const page = await openHub('Кардиозал', 'Хаб 4101');
  await menu(page, 'Редактировать');
  const form = onScreen(page, 'TrainingHubAddEditScreen');
  await expect(form.getByLabel('Идентификатор (ID)').isDisabled()).resolves.toBe(true);
  const name = form.getByLabel('Название хаба');
  await name.fill(' Хаб');
  await form.getByRole('button', { name: 'Сохранить' }).click();
  await form.getByText('Первый символ не может быть пробелом').waitFor();
  await toast(page, 'Не все поля прошли валидацию, перепроверьте').waitFor();
  await name.fill('Хаб у бассейна');
  await form.getByRole('button', { name: /Комната для установки/ }).click();
  await page.getByRole('listbox').getByRole('button', { name: 'Бассейн' }).click();
  await form.getByRole('button', { name: 'Сохранить' }).click();
  await toast(page, 'Информация о хабе успешно обновлена').waitFor();
  expect(hubCalls('PUT', 101).map((e) => e.body)).toEqual([{ displayName: 'Хаб у бассейна', roomId: 2 }]);

  // The details load again, then the zone they return to no longer lists the hub.
  await hubPage(page).getByTestId('hub-card').filter({ hasText: 'Хаб у бассейна' }).filter({ hasText: 'Бассейн' }).waitFor();
  await back(hubPage(page));
  await zonePage(page).getByTestId('zd-equip-tile').first().waitFor();
  await expect.poll(() => zonePage(page).getByTestId('zd-equip-tile').filter({ hasText: 'Хаб у бассейна' }).count()).toBe(0);
  await back(zonePage(page));
  await page.getByTestId('ControlPanelHomePage').getByTestId('cp-zone-card').filter({ hasText: 'Бассейн' }).click();
  await zonePage(page).getByTestId('zd-equip-tile').filter({ hasText: 'Хаб у бассейна' }).waitFor();
  await page.context().close();
});

test('a zone created a moment ago is offered by the hub form at once', async () => {
  const page = await signedInPage(e2e());
  await page.getByTestId('ControlPanelHomePage').getByRole('button', { name: 'Добавить зону' }).click();
  const zoneForm = onScreen(page, 'AddEditZonePage');
  await zoneForm.getByLabel('Название зоны ZelMar').fill('Зал бокса');
  // The club's zones are read again slowly: the hub form must wait for that read, not offer the old list.
  await e2e().control('fault', { path: '/v3/clubs', mode: 'delay', ms: 4000, times: 1 });
  await zoneForm.getByRole('button', { name: 'Сохранить' }).click();
  await zoneForm.waitFor({ state: 'detached' });
  const created = e2e().state.log.find((e) => e.method === 'POST' && e.path === '/v2/club/rooms' && e.status === 200);
  expect(created).toBeDefined();

  await page.getByTestId('ControlPanelHomePage').getByTestId('cp-zone-card').filter({ hasText: 'Кардиозал' }).click();
  await zonePage(page).getByTestId('zd-equip-tile').filter({ hasText: 'Хаб 4101' }).click();
  await hubPage(page).getByTestId('hub-card').waitFor();
  await menu(page, 'Редактировать');
  const form = onScreen(page, 'TrainingHubAddEditScreen');
  await form.getByRole('button', { name: /Комната для установки/ }).click();
  await page.getByRole('listbox').getByRole('button', { name: 'Зал бокса' }).click();
  await form.getByRole('button', { name: 'Сохранить' }).click();
  await toast(page, 'Информация о хабе успешно обновлена').waitFor();
  await hubPage(page).getByTestId('hub-card').filter({ hasText: 'Зал бокса' }).waitFor();
  await page.context().close();
});

test('the close icon asks first; "Выйти" leaves without saving', async () => {
  const page = await openHub('Кардиозал', 'Хаб 4101');
  await menu(page, 'Редактировать');
  const form = onScreen(page, 'TrainingHubAddEditScreen');
  await form.getByLabel('Название хаба').fill('Другой');
  await form.getByRole('button', { name: 'Закрыть' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Выйти из редактирования хаба?' });
  await dialog.getByText('Заполненные данные не сохранятся.').waitFor();
  await dialog.getByRole('button', { name: 'Выйти' }).click();
  await form.waitFor({ state: 'detached' });
  expect(hubCalls('PUT', 101)).toHaveLength(0);
  await page.context().close();
});

test('"Удалить" deletes at once and the zone no longer lists the hub', async () => {
  const page = await openHub('Йога', 'Хаб 4401');
  await menu(page, 'Удалить');
  await toast(page, 'Хаб успешно удалён').waitFor();
  await hubPage(page).waitFor({ state: 'detached' });
  expect(hubCalls('DELETE', 401)).toHaveLength(1);
  await expect.poll(() => zonePage(page).getByTestId('zd-equip-tile').filter({ hasText: 'Хаб 4401' }).count()).toBe(0);
  await page.context().close();
});

test('a hub of a model the app does not know is shown but not set up', async () => {
  const page = await openHub('Кардиозал', 'Хаб 4101');
  await e2e().control('hubModel', { id: 101, model: 'TQ999' });
  await hubPage(page).getByRole('button', { name: 'Обновить статус хаба' }).click();
  await hubPage(page).getByText('Модель: Неизвестно').waitFor();
  await expect(hubPage(page).getByTestId('hub-picture').count()).resolves.toBe(0);
  await menu(page, 'Настроить хаб');
  await toast(page, 'Ваша версия приложения устарела, обновитесь, чтобы настроить хаб').waitFor();
  await page.context().close();
});

type Sim = {
  location: Record<string, unknown>;
  bluetooth: Record<string, unknown> & { permissions: Record<string, string>; reset(): void };
  settings: { opened: string[] };
};
/** One fault of the phone: what the location and Bluetooth simulations are set to. */
type Fault = { location?: Record<string, unknown>; bluetooth?: Record<string, unknown>; permissions?: Record<string, string> };

const PERMISSION_TEXT = 'Для настройки хаба у приложения отсутствует разрешение на подключение к устройствам по Bluetooth. Выдайте разрешение из настроек телефона';
const CASES: [Fault, string, string, string][] = [
  [{ location: { serviceEnabled: false } }, 'Нет доступа к геолокации', 'Проверьте работу модуля Геолокации в настройках телефона', 'location'],
  [
    { location: { permission: 'deniedForever' } },
    'Нет доступа к геолокации',
    'Для настройки хаба у приложения отсутствует разрешение на определения местоположения. Выдайте разрешение из настроек телефона.',
    'app',
  ],
  [{ bluetooth: { available: false } }, 'Нет доступа к Bluetooth', 'Проверьте работу модуля Bluetooth в настройках телефона', 'app'],
  [{ bluetooth: { on: false } }, 'Нет доступа к Bluetooth', 'Для настройки хаба требуется включить Bluetooth. Перейдите в настройки, чтобы включить', 'bluetooth'],
  [{ bluetooth: { state: 'unauthorized' } }, 'Нет доступа к Bluetooth', PERMISSION_TEXT, 'app'],
  [{ permissions: { scan: 'permanentlyDenied' } }, 'Нет доступа к Bluetooth', PERMISSION_TEXT, 'app'],
];

const openedSettings = (page: Page) => page.evaluate(() => (window as unknown as { __zmrDeviceSim: Sim }).__zmrDeviceSim.settings.opened);

test('each service check shows its dialog and its settings screen; once all hold, the set-up entry answers', async () => {
  const page = await openHub('Кардиозал', 'Хаб 4101');
  const dialog = page.getByRole('alertdialog');
  for (const [fault, title, text, screen] of CASES) {
    await page.evaluate((f: Fault) => {
      const s = (window as unknown as { __zmrDeviceSim: Sim }).__zmrDeviceSim;
      // Back to a phone in order, then the one fault of this case.
      Object.assign(s.location, { serviceEnabled: true, permission: 'whileInUse' }, f.location);
      s.bluetooth.reset();
      Object.assign(s.bluetooth, f.bluetooth);
      Object.assign(s.bluetooth.permissions, f.permissions);
      s.settings.opened = [];
    }, fault);
    await menu(page, 'Настроить хаб');
    await dialog.getByText(title).waitFor();
    await expect(dialog.getByText(text).isVisible()).resolves.toBe(true);
    await dialog.getByRole('button', { name: 'Перейти в настройки' }).click();
    // The checks run again at once: the same dialog comes back.
    await dialog.getByText(text).waitFor();
    await expect(openedSettings(page)).resolves.toEqual([screen]);
    await dialog.getByRole('button', { name: 'Отмена' }).click();
    await dialog.waitFor({ state: 'detached' });
  }
  // Put in order while the dialog is open, "Продолжить" goes on to the set-up.
  await menu(page, 'Настроить хаб');
  await dialog.getByText(PERMISSION_TEXT).waitFor();
  await page.evaluate(() => (window as unknown as { __zmrDeviceSim: Sim }).__zmrDeviceSim.bluetooth.permissions.scan = 'granted');
  await dialog.getByRole('button', { name: 'Продолжить' }).click();
  await onScreen(page, 'TrainingHubSettingsScreen').waitFor();
  await page.context().close();
});
