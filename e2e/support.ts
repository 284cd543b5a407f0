import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { execSync } from 'node:child_process';
import { afterAll, beforeAll, beforeEach, inject } from 'vitest';
import { buildStandIn } from '../server/app';
import type { StandInState } from '../server/state';

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (p) return p;
    } catch {
      /* try the next name */
    }
  }
  throw new Error('chromium not found on PATH; set CHROMIUM_PATH');
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

/**
 * The app is built for a stand-in on a fixed port (8787 by default); the build's API host is
 * rewritten per test file so that every file has a stand-in of its own.
 */
export interface E2EEnv {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** A fresh phone (empty storage) pointed at this file's stand-in. */
  newPage(): Promise<Page>;
  state: StandInState;
  apiPort: number;
  appUrl: string;
  control(name: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
}

export const BUILD_API_PORT = 8787;

export async function startE2E(): Promise<E2EEnv> {
  const appUrl = `http://localhost:${inject('appPort')}/`;
  // CORS as strict as a real back end's: only the origin the app is served from.
  const { app, state } = await buildStandIn({ allowedOrigins: [new URL(appUrl).origin] });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  const apiPort = typeof addr === 'object' && addr ? addr.port : BUILD_API_PORT;
  const browser = await launchBrowser();
  const contexts: BrowserContext[] = [];
  const newContext = async () => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'ru-RU',
    });
    // Point the build's stand-in address at this file's own server.
    await context.route(new RegExp(`^http://(cdn\\.)?localhost:${BUILD_API_PORT}/`), async (route) => {
      // The browser itself goes to this file's port, so its CORS rules apply to every reply as they would
      // against a real back end.
      const original = new URL(route.request().url());
      original.port = String(apiPort);
      await route.continue({ url: original.toString() }).catch(() => undefined);
    });
    contexts.push(context);
    return context;
  };
  const context = await newContext();
  const page = await context.newPage();
  return {
    browser,
    context,
    page,
    state,
    apiPort,
    appUrl,
    async newPage() {
      const c = await newContext();
      return c.newPage();
    },
    async control(name, body = {}) {
      const r = await app.inject({ method: 'POST', url: `/__control/${name}`, payload: body as object, remoteAddress: '127.0.0.1' });
      return r.json();
    },
    async close() {
      await browser.close();
      await app.close();
    },
  };
}

/**
 * One stand-in and browser for the calling test file, reset before each test. Returns the file's
 * environment, available inside tests.
 */
export function setupE2E(): () => E2EEnv {
  let env: E2EEnv | undefined;
  beforeAll(async () => {
    env = await startE2E();
  });
  afterAll(async () => {
    await env?.close();
  });
  beforeEach(() => {
    env?.state.reset();
  });
  return () => {
    if (!env) throw new Error('the browser-test environment is not started');
    return env;
  };
}

/** A fresh phone signed in with the demo login, on the tabbed screen. */
export async function signedInPage(env: E2EEnv): Promise<Page> {
  const page = await env.newPage();
  await page.goto(env.appUrl);
  await page.getByLabel('Логин').fill('demo');
  await page.getByLabel('Пароль').fill('demo');
  await page.getByRole('button', { name: 'Войти' }).click();
  await page.locator('[data-route="BottomNavigationPage"]').getByRole('tab', { selected: true }).waitFor();
  return page;
}

/** Taps a day of the activities calendar on its number, as a finger does: the "+" floats over the lower part of
 * the last row's right-hand days. */
export async function tapDay(cell: Locator): Promise<void> {
  await cell.locator('.cal-day-number').click();
}
