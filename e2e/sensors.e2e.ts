import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { signedInPage, setupE2E } from './support';

const e2e = setupE2E();

const screenOf = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const list = (page: Page) => screenOf(page, 'HRMPage');
const picker = (page: Page) => screenOf(page, 'HRMModelListPage');
const form = (page: Page) => screenOf(page, 'HRMAddPage');
const sent = (method: string, path: string) => e2e().state.log.filter((e) => e.method === method && e.path === path);
const toast = (page: Page) => page.getByRole('status');

async function openSensors(): Promise<Page> {
  const page = await signedInPage(e2e());
  await page.getByTestId('ControlPanelHomePage').getByText('Пульсометры').click();
  await list(page).getByText('Пульсометр 1').waitFor();
  return page;
}

async function openModel(page: Page, brand: string, model: string): Promise<void> {
  await list(page).getByRole('button', { name: 'Добавить пульсометр' }).click();
  await picker(page).getByRole('tab', { name: brand }).click();
  await picker(page).getByRole('button', { name: model }).click();
  await form(page).getByText('Шаг 2 из 2. Ввод данных').waitFor();
}

async function chooseType(page: Page, type: string): Promise<void> {
  await form(page).getByRole('button', { name: /Тип пульсометра/ }).click();
  await page.getByRole('listbox').getByText(type, { exact: true }).click();
  await page.getByRole('listbox').waitFor({ state: 'hidden' });
}

test('two sensors added through "add another" are both in the list', async () => {
  const page = await openSensors();
  await openModel(page, 'Polar', 'H10');
  await form(page).getByLabel('Название').fill('Пульс А1');
  await form(page).getByLabel('Идентификатор (ID)').pressSequentially('dead-beef');
  expect(await form(page).getByLabel('Идентификатор (ID)').inputValue()).toBe('deadbeef');
  await form(page).getByRole('button', { name: 'Сохранить и добавить еще один' }).click();

  // A new, empty form of the same model.
  await expect.poll(() => sent('POST', '/v3/devices/club/hrm').length).toBe(1);
  await expect.poll(async () => (await form(page).getByLabel('Название').inputValue().catch(() => 'x')) === '', { timeout: 5000 }).toBe(true);
  await form(page).getByLabel('Название').fill('Пульс А2');
  await chooseType(page, 'Ant+/ Bluetooth');
  await form(page).getByLabel('Идентификатор (ID)').fill('CAFEBABE');
  await form(page).getByLabel('Mac').pressSequentially('0a1b2c3d4e5f');
  expect(await form(page).getByLabel('Mac').inputValue()).toBe('0a:1b:2c:3d:4e:5f');
  await form(page).getByRole('button', { name: 'Сохранить', exact: true }).click();

  await list(page).getByText('Пульс А2').waitFor();
  await expect(list(page).getByText('Пульс А1').isVisible()).resolves.toBe(true);
  expect(sent('POST', '/v3/devices/club/hrm').map((e) => e.body)).toEqual([
    { displayName: 'Пульс А1', brand: 'Polar', model: 'H10', originDeviceId: 'deadbeef', connectionType: 2, mac: null, type: 1, iosGuid: null },
    { displayName: 'Пульс А2', brand: 'Polar', model: 'H10', originDeviceId: 'CAFEBABE', connectionType: 6, mac: '0a:1b:2c:3d:4e:5f', type: 1, iosGuid: null },
  ]);
  await page.context().close();
});

test('a Bluetooth sensor of another model is known by its MAC; leaving the picker by back after "add another" reloads the list', async () => {
  const page = await openSensors();
  await openModel(page, 'Другая', 'Другая');
  await form(page).getByLabel('Марка').fill('Suunto');
  await form(page).getByLabel('Модель').fill('Smart Sensor');
  await form(page).getByLabel('Название').fill('Браслет 9');
  await chooseType(page, 'Bluetooth');
  expect(await form(page).getByLabel('Идентификатор (ID)').count()).toBe(0);
  await form(page).getByRole('button', { name: 'Сохранить и добавить еще один' }).click();
  // The MAC is the only identifier now: the save says so under the field.
  await form(page).getByText('Поле не должно быть пустым').waitFor();
  expect(sent('POST', '/v3/devices/club/hrm')).toHaveLength(0);
  await form(page).getByLabel('Mac').fill('DE:AD:BE:EF:00:09');
  await form(page).getByRole('button', { name: 'Сохранить и добавить еще один' }).click();
  await expect.poll(() => sent('POST', '/v3/devices/club/hrm').length).toBe(1);
  expect(sent('POST', '/v3/devices/club/hrm')[0].body).toMatchObject({ brand: 'Suunto', model: 'Smart Sensor', originDeviceId: 'DE:AD:BE:EF:00:09', connectionType: 4, mac: 'DE:AD:BE:EF:00:09' });

  await expect.poll(async () => (await form(page).getByLabel('Название').inputValue().catch(() => 'x')) === '', { timeout: 5000 }).toBe(true);
  const loads = sent('GET', '/v3/devices/club/hrm').length;
  await page.goBack();
  await picker(page).getByRole('tab', { name: 'Другая' }).waitFor();
  await page.waitForTimeout(500);
  await page.goBack();
  await list(page).getByText('Браслет 9').waitFor();
  expect(sent('GET', '/v3/devices/club/hrm').length).toBe(loads + 1);
  await page.context().close();
});

test('a taken identifier shows its toast and keeps the form filled', async () => {
  const page = await openSensors();
  await openModel(page, 'Garmin', 'HRM-Dual');
  await form(page).getByLabel('Название').fill('Повтор');
  await form(page).getByLabel('Идентификатор (ID)').fill('12345');
  await form(page).getByRole('button', { name: 'Сохранить', exact: true }).click();
  await toast(page).getByText('Указанный идентификатор или Mac уже занят').waitFor();
  expect(await form(page).getByLabel('Название').inputValue()).toBe('Повтор');
  expect(await form(page).isVisible()).toBe(true);
  await page.context().close();
});

test('a sensor is edited from its details', async () => {
  const page = await openSensors();
  await list(page).getByText('Пульсометр 2').click();
  const details = screenOf(page, 'HRMDetailsPage');
  await details.getByText('Дмитрий Смирнов').waitFor();
  await details.getByText('20.01.2025, в 07:45').waitFor();
  await details.getByRole('button', { name: 'Меню' }).click();
  await page.getByRole('menu').getByText('Редактировать').click();
  const edit = screenOf(page, 'HRMEditPage');
  await edit.getByText('Редактирование').waitFor();
  expect(await edit.getByLabel('Mac').count()).toBe(0);
  await edit.getByLabel('Название').fill('Пульс бегуна');
  await edit.getByRole('button', { name: /Тип пульсометра/ }).click();
  await page.getByRole('listbox').getByText('Bluetooth', { exact: true }).click();
  await edit.getByLabel('Mac').fill('AB:CD:EF:01:23:45');
  await edit.getByRole('button', { name: 'Сохранить' }).click();

  await details.getByRole('heading', { name: 'Пульс бегуна' }).waitFor();
  await details.getByText('AB:CD:EF:01:23:45').waitFor();
  expect(sent('PUT', '/v3/devices/club/hrm/502').map((e) => e.body)).toEqual([{ connectionType: 4, displayName: 'Пульс бегуна', mac: 'AB:CD:EF:01:23:45' }]);
  await details.getByRole('button', { name: 'Назад' }).click();
  await list(page).getByText('Пульс бегуна').waitFor();
  await page.context().close();
});

test('a sensor is deleted from its details', async () => {
  const page = await openSensors();
  await list(page).getByText('Сигма 1').click();
  const details = screenOf(page, 'HRMDetailsPage');
  await details.getByText('R-00417').waitFor();
  await details.getByRole('button', { name: 'Меню' }).click();
  await page.getByRole('menu').getByText('Удалить').click();
  await toast(page).getByText('Пульсометр удалён').waitFor();
  await list(page).getByText('Пульсометр 1').waitFor();
  expect(await list(page).getByText('Сигма 1').count()).toBe(0);
  expect(sent('DELETE', '/v3/devices/club/hrm/506')).toHaveLength(1);
  await page.context().close();
});
