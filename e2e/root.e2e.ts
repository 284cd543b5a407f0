import { afterAll, beforeAll, expect, test } from 'vitest';
import { startE2E, type E2EEnv } from './support';

let env: E2EEnv;
beforeAll(async () => {
  env = await startE2E();
});
afterAll(async () => {
  await env?.close();
});

test('the app opens on its login screen in a phone viewport', async () => {
  await env.page.goto(env.appUrl);
  await env.page.getByRole('button', { name: 'Войти' }).waitFor({ state: 'visible' });
  await expect(env.page.getByLabel('Логин').isVisible()).resolves.toBe(true);
  expect(env.page.viewportSize()).toEqual({ width: 390, height: 844 });
});
