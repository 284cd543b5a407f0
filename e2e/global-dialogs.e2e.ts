import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { signedInPage, setupE2E } from './support';

const e2e = setupE2E();

const tabs = (page: Page) => page.locator('[data-route="BottomNavigationPage"]');

/** Signs in and opens "Справка", a page deeper than the tabs. */
async function openHelpPage(): Promise<Page> {
  const page = await signedInPage(e2e());
  await tabs(page).getByRole('tab', { name: 'Меню' }).click();
  await page.getByText('Справка', { exact: true }).click();
  await page.locator('[data-route="ZMRWebView"]').waitFor();
  return page;
}

/** A push message received in the foreground makes the tabs fetch the club again. */
async function foregroundPush(page: Page): Promise<void> {
  await page.evaluate(() => {
    const sim = (window as unknown as { __zmrPushSim: { emitForeground(m: unknown): void } }).__zmrPushSim;
    sim.emitForeground({ messageId: 'm1', data: { type: 'tariffPermissions' } });
  });
}

test('the signed-out dialog covers a deeper page, no toast shows under it, and "ОК" returns to the login screen', async () => {
  const page = await openHelpPage();
  await e2e().control('expireToken', {});
  await e2e().control('revokeRefresh', {});
  await e2e().control('revokeOffline', {});
  await foregroundPush(page);
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('Вы вышли из аккаунта. Возможно, владелец вошел на другом устройстве или сменил пароль.').waitFor();
  // A failure under the dialog (the login road's push removal, the refresh) shows no toast.
  await page.waitForTimeout(500);
  await expect(page.locator('.zmr-toast').count()).resolves.toBe(0);
  await dialog.getByRole('button', { name: 'ОК' }).click();
  await page.getByRole('button', { name: 'Войти' }).waitFor();
  await page.context().close();
});

test('the blocked-club alert shows over a deeper page only, and "OK" returns to the tabs', async () => {
  const page = await openHelpPage();
  await e2e().control('blockClub', {});
  await foregroundPush(page);
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('Невозможно завершить действие в связи с отсутствием подписки системы ZelMar.').waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => page.locator('[data-route="ZMRWebView"]').count()).toBe(0);
  // On the tabs themselves a 402 shows no dialog.
  await foregroundPush(page);
  await expect.poll(() => e2e().state.log.filter((e) => e.path === '/v3/clubs' && e.status === 402).length).toBeGreaterThan(1);
  await page.waitForTimeout(300);
  await expect(page.getByRole('alertdialog').count()).resolves.toBe(0);
  await page.context().close();
});

test('"Справка" shows the help page of the content host, as tall as its content', async () => {
  const page = await openHelpPage();
  const frame = page.locator('[data-route="ZMRWebView"] iframe');
  await frame.contentFrame().getByText('Как пользоваться приложением', { exact: false }).waitFor();
  await expect.poll(async () => (await frame.boundingBox())?.height ?? 0).toBeGreaterThan(100);
  expect((await frame.boundingBox())!.height).toBeLessThan(1000);
  await page.context().close();
});

test('the browser back closes a deeper page and is refused on the tabbed screen', async () => {
  const page = await openHelpPage();
  await page.goBack();
  await expect.poll(() => page.locator('[data-route="ZMRWebView"]').count()).toBe(0);
  await page.goBack();
  await page.waitForTimeout(500);
  await expect(tabs(page).getByRole('tab', { selected: true }).textContent()).resolves.toBe('Меню');
  await expect(page.getByRole('button', { name: 'Войти' }).count()).resolves.toBe(0);
  await page.context().close();
});

test('with the club blocked, "Тест интернета" shows its notice and opens nothing', async () => {
  await e2e().control('blockClub', {});
  const page = await signedInPage(e2e());
  await tabs(page).getByRole('tab', { name: 'Меню' }).click();
  await page.getByText('Тест интернета', { exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('Невозможно провести тест интернета в связи с отсутствием подписки системы ZelMar.').waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => page.getByRole('alertdialog').count()).toBe(0);
  await expect(page.locator('[data-route="MainTestHomePage"]').count()).resolves.toBe(0);
  await page.context().close();
});
