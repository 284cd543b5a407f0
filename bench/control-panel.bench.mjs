// The control-panel tab through the real road: the app's build signs in against the stand-in over HTTP
// (interceptors, request log, parsers) and draws the zones strip, for clubs of 1, 20, 200 and 1000 zones,
// at 4x CPU. Times, each to the moment the frame that shows the strip with the busy cover gone has been
// painted (its style, layout and paint included):
//   from the sign-in reply, from the tab's last reply on its first load, and from that reply on a reload
//   (another tab shown, then this one again). A strip that never comes is a failure. The user taps, as on
//   a phone: no mouse pointer is left hovering over the page.
/* global window */
import { median, openPhone, startRealRoad, withTimeout as timed } from './support.mjs';

const CPU_SLOWDOWN = 4;
const SIZES = [1, 20, 200, 1000];
const FIRST_LOAD_TARGET = { zones: 200, ms: 150 };
const RELOAD_TARGET = { zones: 1000, ms: 100 };
const WAIT_MS = 30_000;

// Finds the first frame in which the tab shows the strip of `count` zones with no busy cover, once the
// tab has had at least `replies` replies of its rooms call, and notes when that frame has been painted:
// a message posted from the frame's animation callback is handled after the frame's rendering.
const PROBE = `window.__watchStrip = (count, replies) => new Promise((resolve) => {
  const rooms = () => performance.getEntriesByType('resource').filter((e) => e.name.includes('/v3/club/rooms'));
  const tick = () => {
    const tab = document.querySelector('[data-testid="ControlPanelHomePage"]');
    const strip = tab && tab.querySelector('[data-testid="cp-zones-strip"][data-zone-count="' + count + '"]');
    const done = rooms().filter((e) => e.responseEnd > 0);
    if (strip && strip.querySelector('[data-testid="cp-zone-card"]') && !tab.querySelector('[data-testid="zmr-modal-progress"]') && done.length >= replies) {
      const signIn = performance.getEntriesByType('resource').filter((e) => e.name.includes('/v3/auth/login')).pop();
      const seen = { frameAt: performance.now(), roomsReply: done[done.length - 1].responseEnd, signInReply: signIn ? signIn.responseEnd : NaN,
        cards: strip.querySelectorAll('[data-testid="cp-zone-card"]').length, nodes: document.getElementsByTagName('*').length };
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve({ ...seen, at: performance.now() });
      channel.port2.postMessage(0);
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
});`;

async function oneRun(browser, standIn, url, zones) {
  const { context, page } = await openPhone(browser, standIn, { probe: PROBE, cpuSlowdown: CPU_SLOWDOWN });
  try {
    await page.goto(url);
    await page.getByLabel('Логин').fill('demo', { timeout: WAIT_MS });
    await page.getByLabel('Пароль').fill('demo');
    const first = page.evaluate(([n, r]) => window.__watchStrip(n, r), [zones, 1]);
    await page.getByRole('button', { name: 'Войти' }).tap();
    const load = await withTimeout(first, `no strip of ${zones} zones after sign-in`);
    // Let the first load settle, then show another tab and this one again: the tab reloads.
    await page.waitForTimeout(300);
    const tabs = page.locator('[data-route="BottomNavigationPage"]');
    await tabs.getByRole('tab', { name: 'Меню' }).tap();
    await page.waitForTimeout(300);
    const again = page.evaluate(([n, r]) => window.__watchStrip(n, r), [zones, 2]);
    await tabs.getByRole('tab', { name: 'Управление' }).tap();
    const reload = await withTimeout(again, `no strip of ${zones} zones after the reload`);
    return {
      signInToStrip: load.at - load.signInReply,
      firstLoad: load.at - load.roomsReply,
      reload: reload.at - reload.roomsReply,
      // To the start of the frame that draws the strip, without its rendering: the figure of earlier runs.
      firstLoadFrame: load.frameAt - load.roomsReply,
      reloadFrame: reload.frameAt - reload.roomsReply,
      cards: load.cards,
      nodes: load.nodes,
    };
  } finally {
    await context.close();
  }
}

const withTimeout = (promise, failure) => timed(promise, failure, WAIT_MS);

const f = (v) => (Number.isFinite(v) ? `${v.toFixed(0)} ms` : 'n/a');

export async function run({ reuse = false, runs = 9 } = {}) {
  const road = await startRealRoad({ reuse });
  const { standIn, browser } = road;
  const results = new Map();
  const failures = [];
  try {
    for (const zones of SIZES) {
      await standIn.control('controlPanelZones', { count: zones });
      const times = [];
      // The largest club costs the most per run; fewer runs keep the whole benchmark short.
      const n = zones >= 1000 ? Math.min(runs, 5) : runs;
      for (let i = 0; i < n; i++) {
        try {
          times.push(await oneRun(browser, standIn, road.url, zones));
        } catch (e) {
          failures.push(`${zones} zones: ${e instanceof Error ? e.message : String(e)}`);
          break;
        }
      }
      results.set(zones, times);
    }
  } finally {
    await road.close();
  }
  console.log(`control panel through the real road (HTTP to the stand-in, interceptors, request log, parsers), ${CPU_SLOWDOWN}x CPU, 390x844`);
  console.log('  times to the painted strip; in brackets, to the start of the frame that draws it');
  console.log('  zones | sign-in reply to strip | tab replies to strip, first load | reload: reply to strip | cards drawn, elements');
  const med = (zones, key) => {
    const ts = results.get(zones) ?? [];
    return ts.length ? median(ts.map((t) => t[key])) : NaN;
  };
  const range = (zones, key) => {
    const vs = (results.get(zones) ?? []).map((t) => t[key]);
    return vs.length ? `${Math.round(Math.min(...vs))}-${Math.round(Math.max(...vs))}` : '';
  };
  for (const zones of SIZES) {
    const ts = results.get(zones) ?? [];
    const last = ts[ts.length - 1];
    console.log(
      `  ${String(zones).padStart(5)} | ${f(med(zones, 'signInToStrip')).padStart(22)} | ${`${f(med(zones, 'firstLoad'))} (${f(med(zones, 'firstLoadFrame'))}) ${range(zones, 'firstLoad')}`.padStart(32)} | ${`${f(med(zones, 'reload'))} (${f(med(zones, 'reloadFrame'))}) ${range(zones, 'reload')}`.padStart(22)} | ${last ? `${last.cards}, ${last.nodes}` : 'n/a'}  (median of ${ts.length})`,
    );
  }
  const firstLoad = med(FIRST_LOAD_TARGET.zones, 'firstLoad');
  const reload = med(RELOAD_TARGET.zones, 'reload');
  console.log(`  target: first load at most ${FIRST_LOAD_TARGET.ms} ms for ${FIRST_LOAD_TARGET.zones} zones: ${f(firstLoad)}, ${firstLoad <= FIRST_LOAD_TARGET.ms ? 'met' : 'NOT met'}`);
  console.log(`  target: reload at most ${RELOAD_TARGET.ms} ms for ${RELOAD_TARGET.zones} zones: ${f(reload)}, ${reload <= RELOAD_TARGET.ms ? 'met' : 'NOT met'}`);
  for (const failure of failures) console.log(`  FAILED: ${failure}`);
  if (standIn.moved) console.log(`  (port 8787 was taken; the stand-in ran on ${standIn.port} behind request routing)`);
  return { failed: failures.length > 0 };
}
