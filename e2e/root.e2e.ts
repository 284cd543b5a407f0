import { afterAll, beforeAll, expect, test } from 'vitest';
import { startE2E, type E2EEnv } from './support';

let env: E2EEnv;
beforeAll(async () => {
  env = await startE2E();
});
afterAll(async () => {
  await env?.close();
});

test('the app opens on its root screen in a phone viewport', async () => {
  await env.page.goto(env.appUrl);
  await env.page.getByTestId('root-screen').waitFor({ state: 'visible' });
  expect(await env.page.viewportSize()).toEqual({ width: 390, height: 844 });
});
