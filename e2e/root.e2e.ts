import { expect, test } from 'vitest';
import { setupE2E } from './support';

const e2e = setupE2E();

test('the app opens on its login screen in a phone viewport', async () => {
  await e2e().page.goto(e2e().appUrl);
  await e2e().page.getByRole('button', { name: 'Войти' }).waitFor({ state: 'visible' });
  await e2e().page.getByLabel('Логин').waitFor({ state: 'visible' });
  expect(e2e().page.viewportSize()).toEqual({ width: 390, height: 844 });
});
