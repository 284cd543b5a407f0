// Start-up: from navigation to a usable login form (both fields there, "Войти" enabled and not covered),
// as a new user meets it (empty storage, the start-up road over HTTP to the stand-in), against a blank
// Ionic React page and a blank React page of the same versions, at 4x CPU. A form that never comes is a
// failure, and a run against a back end that never answers checks that the benchmark says so.
/* global window */
import {
  buildApp,
  buildReference,
  chromiumPath,
  initialJavaScript,
  kib,
  launchChromium,
  median,
  serveStatic,
  startStandIn,
} from './support.mjs';

const RATIO_TARGET = 1.0;
const CPU_SLOWDOWN = 4;
/** How long a run waits for the form before it counts as a failure. */
const FORM_TIMEOUT_MS = 15_000;

// Runs in the page from its first moment. Notes when a reference page shows its first screen and when
// the app's login form can be used.
const PROBE = `(() => {
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    if (el.checkVisibility && !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    return true;
  };
  const free = (el) => !el.closest('[inert]') && !el.closest('[aria-hidden="true"]');
  const firstScreen = () => {
    for (const el of document.querySelectorAll('[data-first-screen]')) {
      if (!shown(el) || !el.textContent.trim()) continue;
      const content = el.closest('ion-content');
      if (content && !content.classList.contains('hydrated')) continue;
      return true;
    }
    return false;
  };
  const usableForm = () => {
    const inputs = [...document.querySelectorAll('input')].filter((i) => shown(i) && free(i) && !i.disabled && !i.readOnly);
    if (!inputs.some((i) => i.type === 'password') || !inputs.some((i) => i.type !== 'password')) return false;
    const button = [...document.querySelectorAll('ion-button, button')].find((b) => b.textContent.trim() === 'Войти');
    if (!button || !shown(button) || !free(button)) return false;
    if (button.disabled || button.hasAttribute('disabled') || button.getAttribute('aria-disabled') === 'true') return false;
    if (button.tagName === 'ION-BUTTON' && !button.classList.contains('hydrated')) return false;
    // Nothing (a busy cover, a dialog) lies over the middle of the button.
    const r = button.getBoundingClientRect();
    const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return !!top && (top === button || button.contains(top));
  };
  window.__fcpAt = NaN;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') window.__fcpAt = e.startTime;
    }).observe({ type: 'paint', buffered: true });
  } catch {}
  const tick = () => {
    const now = performance.now();
    if (window.__firstScreenAt === undefined && firstScreen()) window.__firstScreenAt = now;
    if (window.__usableAt === undefined && usableForm()) window.__usableAt = now;
    if (window.__usableAt === undefined || window.__firstScreenAt === undefined) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

/** One visit by a new user; resolves with the times in ms from navigation, or a failure text. */
async function visit(browser, standIn, url, waitFor, timeoutMs = FORM_TIMEOUT_MS) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
  });
  try {
    await standIn.routeContext(context);
    await context.addInitScript({ content: PROBE });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    try {
      await page.waitForFunction((key) => typeof window[key] === 'number', waitFor, { timeout: timeoutMs, polling: 50 });
    } catch {
      return { failure: `no ${waitFor === '__usableAt' ? 'usable login form' : 'first screen'} within ${timeoutMs / 1000} s` };
    }
    await page.waitForFunction(() => !Number.isNaN(window.__fcpAt), null, { timeout: 3_000, polling: 50 }).catch(() => {});
    return await page.evaluate(() => ({ usable: window.__usableAt, firstScreen: window.__firstScreenAt, fcp: window.__fcpAt }));
  } finally {
    await context.close();
  }
}

const ms = (v) => (v === undefined || Number.isNaN(v) ? 'n/a' : `${Math.round(v)} ms`);

export async function run({ reuse = false, runs = 9 } = {}) {
  const appDir = await buildApp({ reuse });
  const ionicDir = await buildReference('blank-src', 'blank-ionic');
  const reactDir = await buildReference('blank-react-src', 'blank-react');

  console.log('Initial JavaScript (entry chunk and its static imports)');
  for (const [name, dir] of [['app', appDir], ['blank Ionic React', ionicDir], ['blank React', reactDir]]) {
    const js = initialJavaScript(dir);
    console.log(`  ${name.padEnd(18)} ${String(js.files.length).padStart(2)} files  raw ${kib(js.raw).padStart(11)}  gzip ${kib(js.gzip).padStart(10)}  (css gzip ${kib(js.cssGzip)})`);
  }

  const app = await serveStatic(appDir);
  const ionic = await serveStatic(ionicDir);
  const react = await serveStatic(reactDir);
  const standIn = await startStandIn({ allowedOrigins: [new URL(app.url).origin] });
  let browser;
  let failed = false;
  try {
    browser = await launchChromium();
    const pages = [
      { name: 'app', url: app.url, waitFor: '__usableAt', times: [] },
      { name: 'blank Ionic React', url: ionic.url, waitFor: '__firstScreenAt', times: [] },
      { name: 'blank React', url: react.url, waitFor: '__firstScreenAt', times: [] },
    ];
    // One unmeasured visit each warms the disk cache and the servers; then the order turns every run,
    // which spreads the machine's drift over all three.
    for (const p of pages) await visit(browser, standIn, p.url, p.waitFor);
    const failures = [];
    for (let i = 0; i < runs; i++) {
      for (let k = 0; k < pages.length; k++) {
        const p = pages[(i + k) % pages.length];
        const t = await visit(browser, standIn, p.url, p.waitFor);
        if (t.failure) failures.push(`${p.name}: ${t.failure}`);
        else p.times.push(t);
      }
    }
    const [appPage, ionicPage, reactPage] = pages;
    const key = (p) => (p === appPage ? 'usable' : 'firstScreen');
    const med = (p) => (p.times.length ? median(p.times.map((t) => t[key(p)])) : NaN);
    const range = (p) =>
      p.times.length ? `${Math.round(Math.min(...p.times.map((t) => t[key(p)])))}-${Math.round(Math.max(...p.times.map((t) => t[key(p)])))} ms` : 'n/a';
    console.log(`At ${CPU_SLOWDOWN}x CPU, a new user each visit (median of ${runs}; ${browser.version()} at ${chromiumPath()})`);
    console.log(`  app, usable login form  ${ms(med(appPage)).padStart(8)}  (range ${range(appPage)}; first screen with text ${ms(median(appPage.times.map((t) => t.firstScreen)))}, first contentful paint ${ms(median(appPage.times.map((t) => t.fcp)))})`);
    console.log(`  blank Ionic React page  ${ms(med(ionicPage)).padStart(8)}  (range ${range(ionicPage)}; first contentful paint ${ms(median(ionicPage.times.map((t) => t.fcp)))})`);
    console.log(`  blank React page        ${ms(med(reactPage)).padStart(8)}  (range ${range(reactPage)}; first contentful paint ${ms(median(reactPage.times.map((t) => t.fcp)))})`);
    if (failures.length) {
      failed = true;
      for (const f of failures) console.log(`  FAILED: ${f}`);
    }
    const ratio = med(appPage) / med(ionicPage);
    if (Number.isFinite(ratio)) {
      console.log(`  usable form / blank Ionic page: ${ratio.toFixed(2)}; target at most ${RATIO_TARGET.toFixed(1)}: ${ratio <= RATIO_TARGET ? 'met' : 'NOT met'}`);
      console.log(`  usable form / blank React page: ${(med(appPage) / med(reactPage)).toFixed(2)} (for reference)`);
    } else {
      failed = true;
      console.log(`  usable form / blank Ionic page: no figure, the form never came: FAILED`);
    }

    // A back end that never answers: the form must not be counted as there.
    await standIn.control('fault', { path: '*', mode: 'delay', ms: 10_000 });
    const hung = await visit(browser, standIn, app.url, '__usableAt', 8_000);
    await standIn.control('faults/clear');
    if (hung.failure) console.log(`  check, back end that never answers: ${hung.failure}; a run like this is reported as FAILED (as it should be)`);
    else {
      failed = true;
      console.log(`  check, back end that never answers: a usable form was seen at ${ms(hung.usable)}: the probe cannot be trusted: FAILED`);
    }
    if (standIn.moved) console.log(`  (port 8787 was taken; the stand-in ran on ${standIn.port} behind request routing)`);
  } finally {
    await browser?.close();
    await Promise.all([app.close(), ionic.close(), react.close()]);
    await standIn.close();
  }
  return { failed };
}
