import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { signedInPage, setupE2E } from './support';

const e2e = setupE2E();

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const tab = (page: Page) => page.getByTestId('ControlPanelHomePage');
const boxPath = (id: number) => `/v3/devices/club/monitors/${id}`;
const putsTo = (id: number) => e2e().state.log.filter((e) => e.method === 'PUT' && e.path === boxPath(id));

/** The card of a zone, scrolled into view (the strip draws only the cards in view). */
async function zoneCard(page: Page, name: string): Promise<Locator> {
  const strip = tab(page).getByTestId('cp-zones-strip');
  await strip.waitFor();
  for (let i = 0; i < 20; i++) {
    const card = strip.getByTestId('cp-zone-card').filter({ has: page.locator('.cp-zone-name', { hasText: new RegExp(`^${name}$`) }) });
    if ((await card.count()) > 0) return card.first();
    await strip.evaluate((el) => (el.scrollLeft += el.clientWidth / 2));
    await page.waitForTimeout(100);
  }
  throw new Error(`no card "${name}"`);
}

/** Opens a zone from the control panel, then one of its boxes from the equipment list. */
async function openBox(page: Page, zone: string, box: string): Promise<Locator> {
  await (await zoneCard(page, zone)).click();
  const equip = route(page, 'ZoneDetailsPage').getByTestId('zd-equip');
  await equip.getByTestId('zd-equip-tile').filter({ hasText: box }).click();
  const details = route(page, 'MonitorDetailsPage');
  await details.getByText('Обновить статус приставки').waitFor();
  return details;
}

async function menu(page: Page, row: string): Promise<void> {
  await route(page, 'MonitorDetailsPage').getByRole('button', { name: 'Меню приставки' }).click();
  await page.getByRole('menu').getByText(row, { exact: true }).click();
}

test('every seeded box opens from its zone with its card', async () => {
  const page = await signedInPage(e2e());
  const boxes: [string, string, string][] = [
    ['Кардиозал', 'ZelMar TV 151', 'X96'],
    ['Кардиозал', 'ZelMar TV 152', 'Mi TV Stick'],
    ['Бассейн', 'ZelMar TV 251', 'Smart TV Android'],
    ['Зал единоборств', 'ZelMar TV 351', 'Mi Box S'],
    ['Зал групповых программ', 'ZelMar TV 651', 'Планшет на базе Android'],
    ['Старый зал', 'ZelMar TV 751', 'X96'],
  ];
  for (const [zone, box, model] of boxes) {
    const details = await openBox(page, zone, box);
    const card = details.getByTestId('MonitorTopWidget');
    expect(await card.innerText()).toBe(`${box}\nАктивен\n${model}\n${zone}`);
    await details.getByRole('button', { name: 'Назад' }).click();
    await route(page, 'ZoneDetailsPage').getByRole('button', { name: 'Назад' }).click();
    await tab(page).waitFor({ state: 'visible' });
  }
  await page.context().close();
});

test('an inactive box shows its help; rename and move a box, and the zones show it', async () => {
  await e2e().control('monitorActive', { id: 151, isActive: false });
  const page = await signedInPage(e2e());
  const details = await openBox(page, 'Кардиозал', 'ZelMar TV 151');
  await details.getByTestId('mon-fixing-help').waitFor();
  expect(await details.getByTestId('mon-badge').textContent()).toBe('Неактивен');

  await menu(page, 'Редактировать');
  const edit = route(page, 'MonitorEditPage');
  const name = edit.getByLabel('Название приставки');
  await name.fill('Я');
  await edit.getByText('От 2 до 40 симоволов').waitFor();
  await edit.getByRole('button', { name: 'Сохранить' }).click();
  await page.waitForTimeout(300);
  expect(putsTo(151)).toHaveLength(0);

  await name.fill('ТВ у входа');
  await edit.getByText('Комната').click();
  await page.getByRole('listbox').getByText('Йога', { exact: true }).click();
  await edit.getByRole('button', { name: 'Сохранить' }).click();
  await details.getByText('ТВ у входа').waitFor();
  expect(putsTo(151).map((e) => e.body)).toEqual([{ displayName: 'ТВ у входа', roomId: 4 }]);
  expect(await details.getByTestId('MonitorTopWidget').innerText()).toContain('Йога');

  // Back to a reloaded zone that no longer holds the box.
  await details.getByRole('button', { name: 'Назад' }).click();
  const zone = route(page, 'ZoneDetailsPage');
  await expect.poll(() => zone.getByTestId('zd-equip-tile').allInnerTexts()).not.toContainEqual(expect.stringContaining('ТВ у входа'));
  await page.context().close();
});

test('changing one QR size sends the other one as it was stored', async () => {
  const page = await signedInPage(e2e());
  await openBox(page, 'Кардиозал', 'ZelMar TV 152');
  await menu(page, 'Параметры ZelMar TV');
  const params = route(page, 'MonitorParamsPage');
  // Stored 12.7: the field shows the whole part.
  const club = params.getByLabel('Размер относительно экрана');
  expect(await club.inputValue()).toBe('12');
  await params.getByText('QR-код клиента клуба').click();
  const client = params.getByLabel('Размер относительно плашки тренировки');
  await client.fill('51');
  await params.getByRole('button', { name: 'Сохранить' }).click();
  await params.getByText('Введите значение от 25 до 50').waitFor();
  expect(putsTo(152)).toHaveLength(0);
  await client.fill('45');
  await params.getByRole('button', { name: 'Сохранить' }).click();
  await route(page, 'MonitorDetailsPage').getByText('Обновить статус приставки').waitFor();
  await expect.poll(() => putsTo(152).length).toBe(1);
  expect(putsTo(152)[0].body).toEqual({
    settings: {
      qrCodesSettings: {
        remoteConfigId: -1,
        displayName: '30 - 40’’ (76 - 102 см)',
        clubQrCodeSettings: { isActive: true, percents: 12.7 },
        profileQrCodeSettings: { isActive: true, percents: 45 },
      },
    },
  });
  await page.context().close();
});

test('a generated password is shown once the service took it, and the box signs in with it', async () => {
  const page = await signedInPage(e2e());
  await openBox(page, 'Бассейн', 'ZelMar TV 251');
  await menu(page, 'Сгенерировать логин и пароль');
  const auth = route(page, 'MonitorAuthPage');
  expect(await auth.getByLabel('Логин').inputValue()).toBe('tv251');

  await e2e().control('fault', { path: boxPath(251), mode: 'status', status: 500, body: {}, times: 1 });
  await auth.getByText('Сгенерировать пароль', { exact: true }).click();
  await page.getByRole('alertdialog').getByText('Сгенерировать', { exact: true }).click();
  await page.getByText('Произошла ошибка или ведутся работы по улучшению сервиса').waitFor();
  expect(await auth.getByLabel('Пароль').count()).toBe(0);

  await auth.getByText('Сгенерировать пароль', { exact: true }).click();
  await page.getByRole('alertdialog').getByText('Сгенерировать пароль?').waitFor();
  await page.getByRole('alertdialog').getByText('Сгенерировать', { exact: true }).click();
  const shown = auth.getByLabel('Пароль');
  await shown.waitFor();
  const password = await shown.inputValue();
  expect(password).toMatch(/^\d{8}$/);
  // The stand-in's own log masks it too; the box signing in with it shows the service took this very one.
  expect(putsTo(251).map((e) => e.body)).toEqual([{ password: '***' }, { password: '***' }]);

  const signIn = await fetch(`http://127.0.0.1:${e2e().apiPort}/v3/auth/tv/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', host: `localhost:${e2e().apiPort}` },
    body: JSON.stringify({ login: 'tv251', password }),
  });
  expect(signIn.status).toBe(200);

  await auth.getByText('Сгенерировать новый пароль', { exact: true }).click();
  await page.getByRole('alertdialog').getByText('Сгенерировать новый пароль?').waitFor();
  await page.getByRole('alertdialog').getByText('Отмена').click();
  await auth.getByRole('button', { name: 'Далее' }).click();
  await route(page, 'MonitorDetailsPage').getByText('Обновить статус приставки').waitFor();
  await page.context().close();
});

test('the set-up walks through the network test to the password page, and a box is deleted', async () => {
  const page = await signedInPage(e2e());
  await openBox(page, 'Кардиозал', 'ZelMar TV 151');
  await menu(page, 'Настроить ZelMar TV');
  const setup = route(page, 'MonitorSetupInstructionsPage');
  await setup.getByText('Подключение приставки к интернету').waitFor();
  await setup.getByText('Тест интернета').click();
  await route(page, 'MainTestHomePage').waitFor();
  await route(page, 'MainTestHomePage').getByRole('button', { name: 'Назад' }).first().click();
  await setup.getByText('Подключение приставки к интернету').waitFor({ state: 'visible' });
  await setup.getByRole('button', { name: 'Далее' }).click();
  await setup.getByText('Скачивание и установка ZelMar TV').waitFor();
  await setup.getByRole('button', { name: 'Далее' }).click();
  const auth = route(page, 'MonitorAuthPage');
  await auth.getByText('Сгенерировать пароль', { exact: true }).waitFor();
  await auth.getByRole('button', { name: 'Назад' }).click();
  await setup.getByText('Скачивание и установка ZelMar TV').waitFor({ state: 'visible' });
  await setup.getByRole('button', { name: 'Закрыть' }).click();

  await menu(page, 'Удалить');
  const zone = route(page, 'ZoneDetailsPage');
  await zone.getByTestId('zd-equip').waitFor({ state: 'visible' });
  await expect.poll(() => zone.getByTestId('zd-equip-tile').allInnerTexts()).not.toContainEqual(expect.stringContaining('ZelMar TV 151'));
  expect(e2e().state.log.some((e) => e.method === 'DELETE' && e.path === '/v2/devices/club/monitors/151')).toBe(true);
  await page.context().close();
});
