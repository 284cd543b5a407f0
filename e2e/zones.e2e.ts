import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { signedInPage, setupE2E } from './support';

const e2e = setupE2E();

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const tab = (page: Page) => page.getByTestId('ControlPanelHomePage');
const details = (page: Page) => route(page, 'ZoneDetailsPage');

/** Walks the strip from its start half a screen at a time (it draws only the cards in view) until look finds something. */
async function walkStrip<T>(page: Page, look: (strip: Locator) => Promise<T | undefined>): Promise<T | undefined> {
  const strip = tab(page).getByTestId('cp-zones-strip');
  await strip.waitFor();
  await strip.evaluate((el) => (el.scrollLeft = 0));
  for (let i = 0; i < 20; i++) {
    const found = await look(strip);
    if (found !== undefined) return found;
    const atEnd = await strip.evaluate((el) => {
      const end = el.scrollLeft + el.clientWidth >= el.scrollWidth - 1;
      el.scrollLeft += el.clientWidth / 2;
      return end;
    });
    if (atEnd) return undefined;
    await page.waitForTimeout(100);
  }
  return undefined;
}

/** The card of a zone in the strip, scrolled into view. */
async function card(page: Page, name: string): Promise<Locator> {
  const found = await walkStrip(page, async (strip) => {
    const c = strip.getByTestId('cp-zone-card').filter({ has: page.locator('.cp-zone-name', { hasText: new RegExp(`^${name}$`) }) });
    return (await c.count()) > 0 ? c.first() : undefined;
  });
  if (!found) throw new Error(`no card "${name}"`);
  return found;
}

/** Every card's name. */
async function cardNames(page: Page): Promise<string[]> {
  const seen = new Set<string>();
  await walkStrip(page, async (strip) => {
    for (const name of await strip.locator('.cp-zone-name').allTextContents()) seen.add(name);
    return undefined;
  });
  return [...seen];
}

async function cardStatus(page: Page, name: string): Promise<string> {
  return ((await (await card(page, name)).getByTestId('cp-zone-status').textContent()) ?? '').trim();
}

/** Opens a zone from its card and waits for its equipment. */
async function openZone(page: Page, name: string): Promise<Locator> {
  await (await card(page, name)).click();
  const zone = details(page);
  await zone.getByText('Оборудование', { exact: true }).waitFor();
  return zone;
}

async function back(from: Locator): Promise<void> {
  await from.getByRole('button', { name: 'Назад' }).first().click();
  await from.waitFor({ state: 'detached' });
}

const bodies = (path: string) => e2e().state.log.filter((e) => e.path === path && e.method === 'PUT').map((e) => e.body);

test('a zone switched off and back on; its card follows on return, and a zone beyond the tariff is refused with an alert', async () => {
  const page = await signedInPage(e2e());
  expect(await cardStatus(page, 'Кардиозал')).toBe('Оплачено');
  let zone = await openZone(page, 'Кардиозал');
  await zone.getByText('Можно тренироваться').waitFor();
  await zone.getByRole('switch', { name: 'Зона Zelmar' }).click();
  await zone.getByText('Включите зону по кнопке ниже').waitFor();
  expect(await zone.getByRole('switch', { name: 'Зона Zelmar' }).getAttribute('aria-checked')).toBe('false');
  expect(bodies('/v3/club/rooms/1')).toEqual([{ isActive: false }]);
  await back(zone);
  await expect.poll(() => cardStatus(page, 'Кардиозал')).toBe('Зона отключена');

  zone = await openZone(page, 'Кардиозал');
  await zone.getByRole('switch', { name: 'Зона Zelmar' }).click();
  await zone.getByText('Можно тренироваться').waitFor();
  await back(zone);
  await expect.poll(() => cardStatus(page, 'Кардиозал')).toBe('Оплачено');

  zone = await openZone(page, 'Старый зал');
  await zone.getByRole('switch', { name: 'Зона Zelmar' }).click();
  const alert = page.getByRole('alertdialog');
  await alert.getByText('Включить зону').waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  expect(await zone.getByRole('switch', { name: 'Зона Zelmar' }).getAttribute('aria-checked')).toBe('false');
  await page.context().close();
});

test('a zone renamed through its parameters shows the new name in its details and on its card', async () => {
  const page = await signedInPage(e2e());
  const zone = await openZone(page, 'Йога');
  await zone.getByRole('button', { name: 'Меню зоны' }).click();
  await page.getByText('Параметры зоны ZelMar').click();
  const form = route(page, 'AddEditZonePage');
  await form.getByText('Параметры зоны ZelMar').waitFor();
  // Йога has auto start off: its figures are hidden and not sent.
  expect(await form.getByLabel('Интервал запуска тренировок клиентами').count()).toBe(0);
  await form.getByLabel('Название зоны ZelMar').fill('  Йога и пилатес ');
  await form.getByRole('button', { name: 'Сохранить' }).click();
  await page.getByText('Обновлено!').waitFor();
  await form.waitFor({ state: 'detached' });
  expect(bodies('/v3/club/rooms/4')).toEqual([{ displayName: 'Йога и пилатес', groupAutoStartEnabled: false }]);
  await zone.locator('.zmr-app-bar-title', { hasText: 'Йога и пилатес' }).waitFor();
  await back(zone);
  await expect.poll(async () => (await card(page, 'Йога и пилатес')).isVisible()).toBe(true);
  await page.context().close();
});

test('a new zone from the control panel, then deleted from its details, leaves the strip', async () => {
  const page = await signedInPage(e2e());
  await tab(page).getByRole('button', { name: 'Добавить зону' }).click();
  const form = route(page, 'AddEditZonePage');
  await form.getByText('Добавить зону ZelMar').waitFor();
  await form.getByRole('button', { name: 'Сохранить' }).click();
  await form.getByText('Название обязательно').waitFor();
  await form.getByLabel('Название зоны ZelMar').fill('Зал бокса');
  await form.getByLabel('Интервал запуска тренировок клиентами').fill('12a');
  await form.getByRole('button', { name: 'Сохранить' }).click();
  await form.getByText('Целое и положительное число').waitFor();
  await form.getByLabel('Интервал запуска тренировок клиентами').fill('4');
  await form.getByRole('button', { name: 'Сохранить' }).click();
  await page.getByText('Создано!').waitFor();
  await form.waitFor({ state: 'detached' });
  const posts = e2e().state.log.filter((e) => e.path === '/v2/club/rooms').map((e) => e.body);
  expect(posts).toEqual([{ displayName: 'Зал бокса', groupAutoStartEnabled: true, groupTrainingsTrackingInterval: '4', groupMinimalTrainingsCount: 5 }]);

  const zone = await openZone(page, 'Зал бокса');
  // The tariff's one working zone is taken: the new zone starts off.
  await zone.getByText('Повысьте тариф', { exact: true }).waitFor();
  // Without equipment the zone has no internet row.
  expect(await zone.getByTestId('zd-internet').count()).toBe(0);
  await zone.getByRole('button', { name: 'Меню зоны' }).click();
  await page.getByText('Удалить зону').click();
  await zone.waitFor({ state: 'detached' });
  await expect.poll(async () => (await cardNames(page)).includes('Зал бокса'), { timeout: 5000 }).toBe(false);
  expect(await cardNames(page)).toHaveLength(7);
  await page.context().close();
});

test('a TV box added from the picker stands in the zone on return', async () => {
  const page = await signedInPage(e2e());
  const zone = await openZone(page, 'Йога');
  await zone.getByText('Неполный комплект').waitFor();
  await zone.getByRole('button', { name: 'Добавить оборудование' }).click();
  const models = route(page, 'EquipModelListPage');
  await models.getByText('Шаг 1 из 2. Выбор типа и модели').waitFor();
  await models.getByRole('tab', { name: 'ZelMar TV' }).click();
  await models.getByRole('button', { name: 'Mi Box S' }).click();
  const form = route(page, 'AddEquipPage');
  await form.getByText('Шаг 2 из 2. Ввод данных').waitFor();
  await form.getByLabel('Название').fill('  ТВ у зеркала  ');
  await form.getByRole('button', { name: 'Сохранить' }).click();
  await models.waitFor({ state: 'detached' });
  const created = e2e().state.log.filter((e) => e.path === '/v3/devices/club/monitors' && e.method === 'POST').map((e) => e.body);
  expect(created).toEqual([
    {
      name: 'ТВ у зеркала',
      roomId: 4,
      colorTheme: 'light',
      model: 'Mi Box S',
      qrCodesSettings: { remoteConfigId: -1, displayName: '30 - 40’’ (76 - 102 см)', clubQrCodeSettings: { isActive: true, percents: 10 }, profileQrCodeSettings: { isActive: true, percents: 50 } },
    },
  ]);
  const row = zone.getByTestId('zd-equip-tile').filter({ hasText: 'ТВ у зеркала' });
  await row.getByText('Неактивен').waitFor();
  await zone.getByText('Неактивное оборудование').waitFor();
  await page.context().close();
});

test('the internet page lists the failures by device and starts the network test', async () => {
  const page = await signedInPage(e2e());
  const zone = await openZone(page, 'Бассейн');
  await zone.getByTestId('zd-internet').getByText(/^Слабый сигнал на \d\d:\d\d$/).waitFor();
  await zone.getByTestId('zd-internet').click();
  const internet = route(page, 'InternetStatusPage');
  await internet.getByText('Качество интернета в зоне Бассейн', { exact: false }).waitFor();
  expect(await internet.getByText('плохое', { exact: true }).isVisible()).toBe(true);
  const lines = (id: string) => internet.getByTestId(id).getByTestId('is-line').allTextContents();
  expect(await lines('is-tv-boxes')).toEqual(['• ZelMar TV 251 Пропуски сигнала приставки — 1 шт.', '• ZelMar TV 251 Низкая скорость интернета — 4 шт.']);
  // The two failures of one hub add up; the router is none of the app's devices.
  expect(await lines('is-hubs')).toEqual(['• Хаб 4201 Сбой подключений хаба — 5 шт.', '• Хаб 4201 Долгое подключение хаба — 1 шт.']);
  expect(await internet.getByText('Возможные причины:').count()).toBe(2);
  const loadsBefore = e2e().state.log.filter((e) => e.path === '/v3/club/rooms/2').length;
  await internet.getByRole('button', { name: 'Запустить тест' }).click();
  await route(page, 'MainTestHomePage').waitFor();
  await back(route(page, 'MainTestHomePage'));
  await back(internet);
  await expect.poll(() => e2e().state.log.filter((e) => e.path === '/v3/club/rooms/2').length).toBe(loadsBefore + 1);
  await page.context().close();
});

test('on a 360-px phone the zone form shows its field labels whole, the suffixed ones too', async () => {
  const page = await signedInPage(e2e());
  await page.setViewportSize({ width: 360, height: 740 });
  await tab(page).getByRole('button', { name: 'Добавить зону' }).click();
  const form = route(page, 'AddEditZonePage');
  await form.getByText('Добавить зону ZelMar').waitFor();
  const labels = form.locator('.zmr-field-label');
  await expect.poll(() => labels.count()).toBe(3);
  const cut = await labels.evaluateAll((els) => els.filter((el) => el.scrollWidth > el.clientWidth).map((el) => el.textContent));
  expect(cut).toEqual([]);
  await page.context().close();
});
