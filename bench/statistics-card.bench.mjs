// The statistics card through the real road: the app's build signs in against the stand-in over HTTP, opens
// the marathon from the calendar, a participant from its rating (the trainings reply parsed), and shares the
// card. Timed at 4x CPU from the tap on the share button to the PNG handed over (the browser's download of
// "image.png"), in the dark and the light look, once the club's logo and the icons are cached; the first
// share (the logo downloaded into the image cache) is printed beside it. A card that never comes is a failure.
/* global window, getComputedStyle */
import { buildApp, launchChromium, median, serveStatic, startStandIn } from './support.mjs';

const CPU_SLOWDOWN = 4;
const TARGET_MS = 300;
const WAIT_MS = 30_000;

// Notes the tap on the share button and the moment the picture is handed to the download.
const PROBE = `(() => {
  window.__shares = [];
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (this.download === 'image.png') window.__shares.push({ tap: window.__shareTap, shared: performance.now() });
    return click.call(this);
  };
  document.addEventListener('click', (e) => {
    if (e.target instanceof Element && e.target.closest('[aria-label="Поделиться"]')) window.__shareTap = performance.now();
  }, true);
})();`;

const statistics = (page) => page.locator('[data-route="ClubActivityParticipantPage"]');

/** Sign-in, the calendar, the marathon's day, its rating, one participant. */
async function openStatistics(page, url, dayLabel, participant) {
  await page.goto(url);
  await page.getByLabel('Логин').fill('demo', { timeout: WAIT_MS });
  await page.getByLabel('Пароль').fill('demo');
  await page.getByRole('button', { name: 'Войти' }).click();
  await page.locator('[data-route="BottomNavigationPage"]').getByRole('tab', { name: 'Активности' }).click({ timeout: WAIT_MS });
  const tab = page.getByTestId('ClubActivityHomePage');
  const day = tab.getByRole('button', { name: dayLabel, exact: true });
  await tab.getByTestId('calendar-grid').waitFor({ timeout: WAIT_MS });
  await tab.getByTestId('zmr-modal-progress').waitFor({ state: 'detached', timeout: WAIT_MS });
  if ((await day.count()) === 0) await tab.getByRole('button', { name: 'Предыдущий месяц' }).click();
  await day.click({ timeout: WAIT_MS });
  await page.locator('[data-route="ClubActivityDayActivitiesPage"]').getByTestId('day-activity').filter({ hasText: 'Марафон калорий' }).click({ timeout: WAIT_MS });
  const details = page.locator('[data-route="ClubActivityDetailsPage"]');
  await details.getByTestId('rating-row').filter({ hasText: participant }).click({ timeout: WAIT_MS });
  await statistics(page).getByTestId('sp-client-name').filter({ hasText: participant }).waitFor({ timeout: WAIT_MS });
}

/** One share: from the tap to the picture handed over, in ms. */
async function share(page) {
  const before = await page.evaluate(() => window.__shares.length);
  await statistics(page).getByRole('button', { name: 'Поделиться' }).click();
  await page.waitForFunction((n) => window.__shares.length > n, before, { timeout: WAIT_MS });
  await statistics(page).getByTestId('zmr-modal-progress').waitFor({ state: 'detached', timeout: WAIT_MS });
  const last = await page.evaluate(() => window.__shares[window.__shares.length - 1]);
  return last.shared - last.tap;
}

async function setLook(page, light) {
  const background = () => statistics(page).getByTestId('sp-area').evaluate((el) => getComputedStyle(el).backgroundColor);
  const wanted = light ? 'rgb(255, 255, 255)' : 'rgb(0, 0, 0)';
  if ((await background()) === wanted) return;
  await statistics(page).getByRole('button', { name: 'Сменить оформление' }).click();
  const until = Date.now() + WAIT_MS;
  while ((await background()) !== wanted) {
    if (Date.now() > until) throw new Error('the look did not change');
    await page.waitForTimeout(50);
  }
}

const f = (v) => (Number.isFinite(v) ? `${v.toFixed(0)} ms` : 'n/a');

export async function run({ reuse = false, runs = 9 } = {}) {
  const appDir = await buildApp({ reuse });
  const app = await serveStatic(appDir);
  const standIn = await startStandIn({ allowedOrigins: [new URL(app.url).origin] });
  const browser = await launchChromium();
  const { tsImport } = await import('tsx/esm/api');
  const { activitiesSlice } = await tsImport('../server/routes/activities.ts', import.meta.url);
  const { DateTimeUtil } = await tsImport('../src/core/utils/DateTimeUtil.ts', import.meta.url);
  const marathonStart = activitiesSlice(standIn.state).activities.find((a) => a.displayName === 'Марафон калорий').occurrences[0].start;
  const dayLabel = DateTimeUtil.format(marathonStart, 'd MMMM yyyy');
  const times = { first: NaN, dark: [], light: [] };
  const failures = [];
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'ru-RU', acceptDownloads: true });
  try {
    await standIn.routeContext(context);
    await context.addInitScript({ content: PROBE });
    const page = await context.newPage();
    await openStatistics(page, app.url, dayLabel, 'Анна Смирнова');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // The first share downloads the logo into the image cache and draws the icons once.
    await setLook(page, false);
    times.first = await share(page);
    for (const light of [false, true]) {
      await setLook(page, light);
      for (let i = 0; i < runs; i++) times[light ? 'light' : 'dark'].push(await share(page));
    }
  } catch (e) {
    failures.push(e instanceof Error ? e.message.split('\n')[0] : String(e));
  } finally {
    await context.close();
    await browser.close();
    await app.close();
    await standIn.close();
  }
  const dark = times.dark.length ? median(times.dark) : NaN;
  const light = times.light.length ? median(times.light) : NaN;
  const worst = Math.max(dark, light);
  console.log(`statistics card through the real road (stand-in over HTTP, the trainings reply parsed), ${CPU_SLOWDOWN}x CPU, 390x844`);
  console.log('  tap on "Поделиться" to the 720x1280 PNG handed over:');
  console.log(`    first share, logo downloaded into the image cache: ${f(times.first)}`);
  console.log(`    dark look, images cached:  ${f(dark)}  (median of ${times.dark.length})`);
  console.log(`    light look, images cached: ${f(light)}  (median of ${times.light.length})`);
  console.log(`  target: at most ${TARGET_MS} ms once the images are cached: ${f(worst)}, ${worst <= TARGET_MS ? 'met' : 'NOT met'}`);
  for (const failure of failures) console.log(`  FAILED: ${failure}`);
  if (standIn.moved) console.log(`  (port 8787 was taken; the stand-in ran on ${standIn.port} behind request routing)`);
  return { failed: failures.length > 0 || !Number.isFinite(worst) };
}
