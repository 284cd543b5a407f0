// The activities calendar through the real road: the app's build signs in against the stand-in over HTTP
// (interceptors, request log, parsers), opens the activities tab and pages through six months by swiping,
// at 4x CPU, for a club with 300 activities in every month (each reply holds about five months: the
// shown one and 62 days on each side). Figures: per month, the time from the schedule reply's last byte to the
// end of the frame that draws that month's bars with the busy cover gone; and the longest task while
// swiping. A month that never comes is a failure. The CPU slow-down reaches the page's main thread only, so the
// time a worker spends between the reply and the drawn frame is counted as it would be on that slower phone.
/* global window */
import { median, openPhone, LONG_TASK_PROBE, startRealRoad, withTimeout as timed } from './support.mjs';

const CPU_SLOWDOWN = 4;
const PER_MONTH = 300;
const MONTHS_SHOWN = 6;
const TARGET_MS = 50;
const LONG_TASK_MS = 50;
const WAIT_MS = 30_000;

// Notes the end of the first frame in which the grid shows `month` ("2027-01") with bars and no busy cover, once
// the reply to the request for `startDate` has come: the check runs as the frame begins, the time is taken in the
// first task after it, when the frame's style, layout and paint are done.
const PROBE = `
${LONG_TASK_PROBE}window.__watchMonth = (month, startDate) => new Promise((resolve) => {
  const replies = () => performance.getEntriesByType('resource')
    .filter((e) => e.name.includes('/v2/club/competitions?') && e.name.includes('startDate=' + startDate) && e.responseEnd > 0);
  const tick = () => {
    const tab = document.querySelector('[data-testid="ClubActivityHomePage"]');
    const grid = tab && tab.querySelector('[data-testid="calendar-grid"][data-month="' + month + '"]');
    const done = replies();
    if (grid && Number(grid.dataset.bars) > 0 && !tab.querySelector('[data-testid="zmr-modal-progress"]') && done.length > 0) {
      const found = { reply: done[done.length - 1].responseEnd, bars: Number(grid.dataset.bars), nodes: document.getElementsByTagName('*').length };
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        performance.mark('calendar-drawn ' + month);
        resolve({ ...found, at: performance.now() });
      };
      channel.port2.postMessage(null);
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
});`;

const pad = (n) => String(n).padStart(2, '0');
const monthKey = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
const windowStart = (d) => {
  const s = new Date(d.getFullYear(), d.getMonth(), 1 - 62);
  return `${s.getFullYear()}-${pad(s.getMonth() + 1)}-${pad(s.getDate())}`;
};

const withTimeout = (promise, failure) => timed(promise, failure, WAIT_MS);

/** A finger drawn from right to left across the grid, as the touch screen sends it. */
async function swipeLeft(cdp) {
  const y = 480;
  const touch = (type, x) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', 330);
  for (let i = 1; i <= 12; i++) await touch('touchMove', 330 - (260 * i) / 12);
  await touch('touchEnd');
}

async function oneRun(browser, standIn, url, cpuSlowdown = CPU_SLOWDOWN) {
  const { context, page, cdp } = await openPhone(browser, standIn, { probe: PROBE, cpuSlowdown });
  try {
    await page.goto(url);
    await page.getByLabel('Логин').fill('demo', { timeout: WAIT_MS });
    await page.getByLabel('Пароль').fill('demo');
    await page.getByRole('button', { name: 'Войти' }).click();
    const tabs = page.locator('[data-route="BottomNavigationPage"]');
    const now = new Date();
    const watch = (d) => page.evaluate(([m, s]) => window.__watchMonth(m, s), [monthKey(d), windowStart(d)]);
    const first = watch(now);
    await tabs.getByRole('tab', { name: 'Активности' }).click({ timeout: WAIT_MS });
    await withTimeout(first, `no month ${monthKey(now)} on the first load`);
    await page.waitForTimeout(300);

    const swipingFrom = await page.evaluate(() => performance.now());
    const trace = await startTrace(cdp);
    const months = [];
    for (let k = 1; k < MONTHS_SHOWN; k++) {
      const shown = new Date(now.getFullYear(), now.getMonth() + k, 1);
      const drawn = watch(shown);
      await swipeLeft(cdp);
      const r = await withTimeout(drawn, `no month ${monthKey(shown)} after a swipe`);
      months.push({ month: monthKey(shown), replyToDrawn: r.at - r.reply, bars: r.bars, nodes: r.nodes });
      await page.waitForTimeout(250);
    }
    const events = await trace.stop();
    for (const m of months) {
      m.workerMs = workerBusyBeforeDrawn(events, `calendar-drawn ${m.month}`, m.replyToDrawn);
      m.replyToDrawn += (cpuSlowdown - 1) * m.workerMs;
    }
    const tasks = await page.evaluate((from) => (window.__longTasks ? window.__longTasks.filter((t) => t.start >= from) : null), swipingFrom);
    return { months, longest: tasks ? Math.max(0, ...tasks.map((t) => t.duration)) : NaN, over: tasks ? tasks.filter((t) => t.duration > LONG_TASK_MS).length : NaN };
  } finally {
    await context.close();
  }
}

/** Records the browser's timeline (main thread, workers, network, marks) until `stop`. */
async function startTrace(cdp) {
  const events = [];
  const collect = (d) => events.push(...d.value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: 'toplevel,blink.user_timing', transferMode: 'ReportEvents' });
  return {
    async stop() {
      const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await complete;
      cdp.off('Tracing.dataCollected', collect);
      return events;
    },
  };
}

/**
 * How long the page's workers were busy in the `replyToDrawnMs` before the mark of the drawn month (0 without
 * workers). The mark puts the page's clock on the trace's.
 */
function workerBusyBeforeDrawn(events, markName, replyToDrawnMs) {
  const drawn = events.find((e) => e.name === markName);
  if (!drawn) throw new Error(`the timeline lacks the mark ${markName}`);
  const finished = { ts: drawn.ts - replyToDrawnMs * 1000 };
  const names = new Map();
  for (const e of events) if (e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, e.args.name);
  const isWorker = (e) => /^DedicatedWorker/.test(names.get(`${e.pid}:${e.tid}`) ?? '');
  // Top-level slices only: a nested one is already inside its parent's time.
  const byThread = new Map();
  for (const e of events) if (e.ph === 'X' && isWorker(e)) byThread.set(`${e.pid}:${e.tid}`, [...(byThread.get(`${e.pid}:${e.tid}`) ?? []), e]);
  let busy = 0;
  for (const slices of byThread.values()) {
    slices.sort((a, b) => a.ts - b.ts || b.dur - a.dur);
    let end = -Infinity;
    for (const e of slices) {
      if (e.ts + e.dur <= end) continue;
      const from = Math.max(e.ts, end, finished.ts);
      const to = Math.min(e.ts + e.dur, drawn.ts);
      if (to > from) busy += to - from;
      end = Math.max(end, e.ts + e.dur);
    }
  }
  return busy / 1000;
}

const f = (v) => (Number.isFinite(v) ? `${v.toFixed(0)} ms` : 'n/a');

export async function run({ reuse = false, runs = 9 } = {}) {
  const road = await startRealRoad({ reuse });
  const { standIn, browser } = road;
  const now = new Date();
  // Two months before the first shown one to two after the last, so every reply is as full as a real one.
  const from = new Date(now.getFullYear(), now.getMonth() - 2, 1);
  const results = [];
  const failures = [];
  let entriesPerReply;
  let reference;
  try {
    await standIn.control('activitiesGenerated', { count: PER_MONTH, year: from.getFullYear(), month: from.getMonth() + 1, months: MONTHS_SHOWN + 4 });
    // What one month's reply holds: the occurrences that touch its window.
    const shown = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    const windowFrom = new Date(shown.getFullYear(), shown.getMonth(), 1 - 62).getTime();
    const windowTo = new Date(shown.getFullYear(), shown.getMonth(), 1 + 63).getTime();
    entriesPerReply = standIn.state.slices
      .get('activities')
      .activities.filter((a) => a.occurrences.some((o) => o.start.getTime() < windowTo && o.finish.getTime() + a.presentOnDashboardMs >= windowFrom)).length;
    const n = Math.min(runs, 5);
    for (let i = 0; i < n; i++) {
      try {
        results.push(await oneRun(browser, standIn, road.url));
      } catch (e) {
        failures.push(e instanceof Error ? e.message : String(e));
        break;
      }
    }
    // The same paging without the slow-down: what this machine itself takes, for reading the figures above.
    if (!failures.length) reference = await oneRun(browser, standIn, road.url, 1).catch((e) => failures.push(e instanceof Error ? e.message : String(e)));
  } finally {
    await road.close();
  }
  console.log(`activities calendar through the real road (HTTP to the stand-in, interceptors, request log, parsers), ${PER_MONTH} activities a month, ${CPU_SLOWDOWN}x CPU, 390x844`);
  console.log(`  each month's reply: ${entriesPerReply} entries (the month and 62 days on each side)`);
  console.log('  month   | reply to drawn month (median of runs, worst) | bars drawn, elements | of it in a worker (x4)');
  const perMonth = new Map();
  for (const r of results) for (const m of r.months) perMonth.set(m.month, [...(perMonth.get(m.month) ?? []), m]);
  for (const [month, ms] of perMonth) {
    const times = ms.map((m) => m.replyToDrawn);
    const last = ms[ms.length - 1];
    const worker = median(ms.map((m) => m.workerMs * CPU_SLOWDOWN));
    console.log(`  ${month} | ${`${f(median(times))}, ${f(Math.max(...times))}`.padStart(44)} | ${`${last.bars}, ${last.nodes}`.padEnd(20)} | ${f(worker)}  (${ms.length} runs)`);
  }
  const all = results.flatMap((r) => r.months.map((m) => m.replyToDrawn));
  const worstMonth = all.length ? Math.max(...all) : NaN;
  const medianMonth = all.length ? median(all) : NaN;
  const longest = results.length ? Math.max(...results.map((r) => r.longest)) : NaN;
  const over = results.reduce((n, r) => n + (Number.isFinite(r.over) ? r.over : 0), 0);
  console.log(`  target: reply to drawn month at most ${TARGET_MS} ms: median ${f(medianMonth)}, worst ${f(worstMonth)}, ${worstMonth <= TARGET_MS ? 'met' : 'NOT met'}`);
  console.log(`  target: no long task over ${LONG_TASK_MS} ms while swiping: longest ${f(longest)} (${over} over), ${Number.isFinite(longest) && longest <= LONG_TASK_MS ? 'met' : 'NOT met'}`);
  if (reference?.months) {
    const times = reference.months.map((m) => m.replyToDrawn);
    console.log(`  for reference, at 1x CPU: reply to drawn month median ${f(median(times))}, worst ${f(Math.max(...times))}; ${reference.longest > 0 ? `longest task while swiping ${f(reference.longest)}` : `no task over ${LONG_TASK_MS} ms while swiping`}`);
  }
  for (const failure of failures) console.log(`  FAILED: ${failure}`);
  if (standIn.moved) console.log(`  (port 8787 was taken; the stand-in ran on ${standIn.port} behind request routing)`);
  return { failed: failures.length > 0 || results.length === 0 };
}
