// The wizard's client picker through the real road: the app's build signs in against the stand-in over HTTP
// (interceptors, request log, parsers), opens a new activity from a template, goes to its participants step
// and opens the picker on "Избранные клиенты". Then, at 4x CPU, the list is scrolled from top to bottom 120 px a
// frame (as the kit's list benchmark scrolls), through all 500 clients of the club: every end of the list loads the next page
// of 25 (21 requests in all). Figures: the longest task while scrolling (target: none over 50 ms), the number of
// tasks over 50 ms, the time the whole scroll took and the clients drawn on the way. A picker that never shows
// the last client is a failure.
/* global window */
import { launchChromium, median, openPhone, LONG_TASK_PROBE, startRealRoad, withTimeout as timed } from './support.mjs';

const CPU_SLOWDOWN = 4;
const CLIENTS = 500;
const PAGES = 21;
const LONG_TASK_MS = 50;
// As the kit's list benchmark scrolls: a brisk fling of about 7,000 px a second at 60 frames a second.
const STEP_PX = 120;
const WAIT_MS = 60_000;

const PROBE = `
${LONG_TASK_PROBE}window.__scrollThrough = (step, want) => new Promise((resolve) => {
  const page = document.querySelector('[data-route="ClubActivitySelectClientsScreen"]');
  const list = page && page.querySelector('.zmr-refresh-list-scroller');
  if (!list) { resolve({ error: 'no client list on screen' }); return; }
  const seen = new Set();
  const started = performance.now();
  let frames = 0;
  const tick = () => {
    frames++;
    for (const row of page.querySelectorAll('[data-testid="sc-tile"]')) seen.add(row.dataset.clientId);
    const loading = page.querySelector('[data-testid="zmr-next-page"]');
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    if (!loading && atEnd && seen.size >= want) {
      resolve({ ms: performance.now() - started, from: started, to: performance.now(), seen: seen.size, frames });
      return;
    }
    list.scrollTop += step;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
});`;

const withTimeout = (promise, failure) => timed(promise, failure, WAIT_MS);
const inDays = (n) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
};
const MONTHS_OF = ['января', 'февраля', 'марта', 'апреля', 'мая', 'июня', 'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря'];

async function pickDate(page, field, day) {
  await field.click();
  const dialog = page.getByTestId('adp-dialog');
  await dialog.waitFor();
  const now = new Date();
  for (let i = 0; i < (day.getFullYear() - now.getFullYear()) * 12 + day.getMonth() - now.getMonth(); i++) {
    await dialog.getByRole('button', { name: 'Следующий месяц' }).click();
  }
  await dialog.getByRole('gridcell', { name: `${day.getDate()} ${MONTHS_OF[day.getMonth()]} ${day.getFullYear()}`, exact: true }).click();
  await dialog.getByRole('button', { name: 'ОК' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Signs in and opens the client picker of a new activity's participants step, at full speed. */
async function openPicker(page, url) {
  await page.goto(url);
  await page.getByLabel('Логин').fill('demo', { timeout: WAIT_MS });
  await page.getByLabel('Пароль').fill('demo');
  await page.getByRole('button', { name: 'Войти' }).click();
  await page.locator('[data-route="BottomNavigationPage"]').getByRole('tab', { name: 'Активности' }).click({ timeout: WAIT_MS });
  const calendar = page.getByTestId('ClubActivityHomePage');
  await calendar.getByTestId('zmr-modal-progress').waitFor({ state: 'detached', timeout: WAIT_MS });
  await calendar.getByRole('button', { name: 'Создать активность' }).click();
  await page.getByText('Выбрать готовую активность').click();
  const w = page.locator('[data-route="ActivityWizardScreen"]');
  await w.getByTestId('aw-template-tile').first().click({ timeout: WAIT_MS });
  const subtitle = w.locator('.zmr-app-bar-subtitle');
  const step = w.locator('[data-testid="aw-step"]:visible');
  const reach = async (n) => {
    for (let i = 0; i < 100 && !((await subtitle.textContent()) ?? '').startsWith(`Шаг ${n} из 9`); i++) await page.waitForTimeout(50);
    if (!((await subtitle.textContent()) ?? '').startsWith(`Шаг ${n} из 9`)) throw new Error(`the wizard did not reach step ${n}`);
  };
  await reach(1);
  await w.getByTestId('aw-next').click();
  await reach(2);
  await pickDate(page, step.getByLabel('Дата старта'), inDays(3));
  await pickDate(page, step.getByLabel('Дата окончания'), inDays(5));
  await step.getByLabel('Рассылка приглашений за*').fill('1');
  await step.getByLabel('Показать итоги на ТВ (дней)*').fill('1');
  for (let n = 3; n <= 5; n++) {
    await w.getByTestId('aw-next').click();
    await reach(n);
  }
  await step.getByRole('button', { name: /Участники/ }).click();
  await page.getByRole('listbox').getByText('Избранные клиенты').click();
  const picker = page.locator('[data-route="ClubActivitySelectClientsScreen"]');
  await picker.getByRole('checkbox').first().waitFor({ timeout: WAIT_MS });
  await picker.getByTestId('zmr-modal-progress').waitFor({ state: 'detached' });
  // A phone has no pointer: the one the clicks above left over the list would have chromium send hover events
  // on every scroll step, which no finger makes. It rests on the app bar's corner instead.
  await page.mouse.move(0, 0);
}

async function oneRun(browser, standIn, url) {
  const { context, page, cdp } = await openPhone(browser, standIn, { probe: PROBE, cpuSlowdown: 1 });
  try {
    await openPicker(page, url);
    const before = standIn.state.log.filter((e) => e.path === '/v3/profiles/club').length;
    await page.waitForTimeout(300);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const scroll = await withTimeout(page.evaluate(([s, n]) => window.__scrollThrough(s, n), [STEP_PX, CLIENTS]), `the picker did not show all ${CLIENTS} clients`);
    if (scroll.error) throw new Error(scroll.error);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const tasks = await page.evaluate(() => window.__longTasks);
    const during = tasks === null ? null : tasks.filter((t) => t.start + t.duration >= scroll.from && t.start <= scroll.to);
    const pages = standIn.state.log.filter((e) => e.path === '/v3/profiles/club').length - before + 1;
    return {
      ms: scroll.ms,
      seen: scroll.seen,
      frames: scroll.frames,
      pages,
      longest: during === null ? NaN : Math.max(0, ...during.map((t) => t.duration)),
      over: during === null ? NaN : during.filter((t) => t.duration > LONG_TASK_MS).length,
    };
  } finally {
    await context.close();
  }
}

const f = (v) => (Number.isFinite(v) ? `${v.toFixed(0)} ms` : 'n/a');

export async function run({ reuse = false, runs = 9 } = {}) {
  const road = await startRealRoad({ reuse });
  const results = [];
  const failures = [];
  // Each run walks the wizard to its fifth step first: three runs keep the benchmark short.
  const n = Math.min(runs, 3);
  try {
    for (let i = 0; i < n; i++) {
      // A browser of its own for each run: a phone that has scrolled before carries nothing into the next run.
      const browser = await launchChromium();
      try {
        results.push(await oneRun(browser, road.standIn, road.url));
      } catch (e) {
        failures.push(e instanceof Error ? e.message : String(e));
        break;
      } finally {
        await browser.close();
      }
    }
  } finally {
    await road.close();
  }
  console.log(`client picker through the real road (HTTP to the stand-in, interceptors, request log, parsers), ${CPU_SLOWDOWN}x CPU, 390x844`);
  console.log(`  scrolling ${STEP_PX} px a frame from the first client to the last of ${CLIENTS}, loading each page of 25 at the end of the list`);
  for (const [i, r] of results.entries()) {
    console.log(`  run ${i + 1}: longest task ${f(r.longest)}, tasks over ${LONG_TASK_MS} ms: ${r.over}, whole scroll ${f(r.ms)} in ${r.frames} frames, clients drawn ${r.seen}, pages asked ${r.pages}`);
  }
  const longest = results.length ? Math.max(...results.map((r) => r.longest)) : NaN;
  const whole = results.length ? median(results.map((r) => r.ms)) : NaN;
  console.log(`  whole scroll through ${CLIENTS} clients: ${f(whole)} (median of ${results.length})`);
  console.log(`  target: no long task over ${LONG_TASK_MS} ms while scrolling: longest ${f(longest)}, ${Number.isFinite(longest) && longest <= LONG_TASK_MS ? 'met' : 'NOT met'}`);
  for (const r of results) if (r.seen < CLIENTS || r.pages !== PAGES) failures.push(`drew ${r.seen} clients with ${r.pages} pages (want ${CLIENTS} and ${PAGES})`);
  for (const failure of failures) console.log(`  FAILED: ${failure}`);
  if (road.standIn.moved) console.log(`  (port 8787 was taken; the stand-in ran on ${road.standIn.port} behind request routing)`);
  return { failed: failures.length > 0 };
}
