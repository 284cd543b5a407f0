import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { setupE2E } from './support';
import { sessionSlice } from '../server/routes/session';

const e2e = setupE2E();

async function openApp(): Promise<Page> {
  const page = await e2e().newPage();
  await page.goto(e2e().appUrl);
  return page;
}

async function signIn(page: Page, login = 'demo', password = 'demo'): Promise<void> {
  await page.getByLabel('Логин').fill(login);
  await page.getByLabel('Пароль').fill(password);
  await page.getByRole('button', { name: 'Войти' }).click();
}

const tabs = (page: Page) => page.locator('[data-route="BottomNavigationPage"]');
const selectedTab = (page: Page) => tabs(page).getByRole('tab', { selected: true });
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });
const paths = () => e2e().state.log.map((e) => e.path);

test('the demo login lands on the tabs with "Управление" selected', async () => {
  const page = await openApp();
  await signIn(page);
  await selectedTab(page).waitFor();
  expect(await selectedTab(page).textContent()).toBe('Управление');
  expect(await tabs(page).getByRole('tab').allTextContents()).toEqual(['Активности', 'Управление', 'Меню']);
  await page.context().close();
});

test.each([
  ['', 'demo', 'Введите логин'],
  ['demo', '', 'Введите пароль'],
])('login %j with password %j shows "%s" and sends nothing', async (login, password, message) => {
  const page = await openApp();
  await page.getByRole('button', { name: 'Войти' }).waitFor();
  await signIn(page, login, password);
  await toast(page, message).waitFor();
  expect(paths()).not.toContain('/v3/auth/login');
  await page.context().close();
});

test('a wrong password shows its toast, empties the password and keeps the login', async () => {
  const page = await openApp();
  await signIn(page, 'demo', 'wrong');
  await toast(page, 'Неверный логин или пароль').waitFor();
  await expect(page.getByLabel('Логин').inputValue()).resolves.toBe('demo');
  await expect(page.getByLabel('Пароль').inputValue()).resolves.toBe('');
  await page.context().close();
});

test('a blocked club still signs in', async () => {
  await e2e().control('blockClub', {});
  const page = await openApp();
  await signIn(page);
  await selectedTab(page).waitFor();
  expect(e2e().state.log.find((e) => e.path === '/v3/clubs')?.status).toBe(402);
  await page.context().close();
});

test('a version below the required one stops at the update prompt', async () => {
  await e2e().control('versions', { required: '9.0.0', latest: '9.0.0' });
  const page = await openApp();
  await page.getByText('Эта версия приложения больше не поддерживается. Обновите приложение, чтобы исключить сбои в работе.').waitFor();
  await expect(page.getByRole('button', { name: 'Отложить' }).count()).resolves.toBe(0);
  await page.context().close();
});

test('a version below the latest one offers an update, and "Отложить" goes on to the form', async () => {
  await e2e().control('versions', { required: '1.0.0', latest: '9.0.0' });
  const page = await openApp();
  await page.getByText('Эта версия приложения устарела. Обновите, получите новые возможности').waitFor();
  await page.getByRole('button', { name: 'Отложить' }).click();
  await page.getByLabel('Логин').waitFor();
  await page.context().close();
});

test('an expired token is refreshed without the user noticing', async () => {
  const page = await openApp();
  await signIn(page);
  await selectedTab(page).waitFor();
  await e2e().control('expireToken', {});
  const before = e2e().state.log.length;
  // The control panel reloads when it becomes visible again.
  await tabs(page).getByRole('tab', { name: 'Меню' }).click();
  await tabs(page).getByRole('tab', { name: 'Управление' }).click();
  await expect.poll(() => paths().slice(before)).toContain('/v3/auth/refresh');
  await expect.poll(() => e2e().state.log.slice(before).filter((e) => e.status === 200 && e.path !== '/v3/auth/refresh').length).toBeGreaterThan(0);
  await expect(page.getByText('Вы вышли из аккаунта', { exact: false }).count()).resolves.toBe(0);
  await page.context().close();
});

test('refresh and offline sign-in both failing show the signed-out dialog, then the login screen', async () => {
  const page = await openApp();
  await signIn(page);
  await selectedTab(page).waitFor();
  await e2e().control('expireToken', {});
  await e2e().control('revokeRefresh', {});
  await e2e().control('revokeOffline', {});
  await tabs(page).getByRole('tab', { name: 'Меню' }).click();
  await tabs(page).getByRole('tab', { name: 'Управление' }).click();
  await page.getByText('Вы вышли из аккаунта. Возможно, владелец вошел на другом устройстве или сменил пароль.').waitFor();
  await page.getByRole('button', { name: 'ОК' }).click();
  await page.getByRole('button', { name: 'Войти' }).waitFor();
  await expect(page.getByLabel('Логин').inputValue()).resolves.toBe('demo');
  await expect(page.getByLabel('Пароль').inputValue()).resolves.toBe('');
  await page.context().close();
});

test('the session survives a reload and is kept encrypted; sign-out returns to the form for good', async () => {
  const page = await openApp();
  await signIn(page);
  await selectedTab(page).waitFor();
  const { token } = [...sessionSlice(e2e().state).tokens.values()][0];
  const offline = [...sessionSlice(e2e().state).offlineTokens.keys()][0] as string;

  // Nothing readable in clear in the browser's storage.
  const dump = await page.evaluate(async () => {
    const out: string[] = [];
    for (let i = 0; i < localStorage.length; i++) out.push(`${localStorage.key(i)}=${localStorage.getItem(localStorage.key(i)!)}`);
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((res, rej) => {
        const r = indexedDB.open(info.name!);
        r.onsuccess = () => res(r.result);
        r.onerror = () => rej(r.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((res) => {
          const r = db.transaction(store).objectStore(store).getAll();
          r.onsuccess = () => res(r.result);
        });
        out.push(JSON.stringify(all, (_k, v) => (v instanceof ArrayBuffer || ArrayBuffer.isView(v) ? Array.from(new Uint8Array(v as ArrayBuffer)) : v)));
      }
      db.close();
    }
    return out.join('\n');
  });
  expect(dump).not.toContain(token);
  expect(dump).not.toContain(offline);

  await page.reload();
  await selectedTab(page).waitFor();
  expect(paths().filter((p) => p === '/v3/auth/login')).toHaveLength(1);

  await tabs(page).getByRole('tab', { name: 'Меню' }).click();
  await page.getByText('Выйти из аккаунта', { exact: true }).click();
  await page.getByText('Вы уверены, что хотите выйти?').waitFor();
  await page.getByRole('button', { name: 'Выйти', exact: true }).click();
  await page.getByRole('button', { name: 'Войти' }).waitFor();
  await expect.poll(() => paths()).toContain('/v3/auth/logout');
  await page.reload();
  await page.getByRole('button', { name: 'Войти' }).waitFor();
  await expect(page.getByLabel('Логин').inputValue()).resolves.toBe('');
  await page.context().close();
});

test('a sign-out with an expired token ends the session: after a reload the form shows', async () => {
  const page = await openApp();
  await signIn(page);
  await selectedTab(page).waitFor();
  // Calls without a body carry the JSON content type like every other call.
  expect(e2e().state.log.find((e) => e.path === '/v3/accounts/my')?.headers['content-type']).toBe('application/json; charset=UTF-8');
  await e2e().control('expireToken', {});
  await tabs(page).getByRole('tab', { name: 'Меню' }).click();
  await page.getByText('Выйти из аккаунта', { exact: true }).click();
  await page.getByRole('button', { name: 'Выйти', exact: true }).click();
  await page.getByRole('button', { name: 'Войти' }).waitFor();
  await expect.poll(() => e2e().state.log.filter((e) => e.path === '/v3/auth/logout').map((e) => e.status)).toEqual([401, 200]);
  const before = e2e().state.log.length;
  await page.reload();
  await page.getByRole('button', { name: 'Войти' }).waitFor();
  await expect(page.getByLabel('Логин').inputValue()).resolves.toBe('');
  expect(e2e().state.log.slice(before).filter((e) => e.path.startsWith('/v3/'))).toEqual([]);
  await page.context().close();
});
