// Start-up: the app's initial JavaScript and its time to the first screen against a blank Ionic React page.
/* global window */
import {
  buildApp,
  buildBlank,
  chromiumPath,
  initialJavaScript,
  kib,
  launchChromium,
  median,
  serveStatic,
  startStandIn,
} from './support.mjs';

const INITIAL_JS_TARGET_KIB = 350;
const RATIO_TARGET = 1.2;
const CPU_SLOWDOWN = 4;

// Runs in the page from its first moment: notes the time of the first frame in which the first
// screen is visible (a `[data-first-screen]` element or an Ionic page that has finished entering).
const FIRST_SCREEN_PROBE = `(() => {
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    if (el.checkVisibility && !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    return true;
  };
  const hasContent = (el) =>
    el.textContent.trim().length > 0 || !!el.querySelector('img, svg, canvas, ion-img, ion-icon');
  const firstScreen = () => {
    for (const el of document.querySelectorAll('[data-first-screen]')) if (shown(el)) return true;
    for (const page of document.querySelectorAll('.ion-page')) {
      if (page.classList.contains('ion-page-invisible') || page.classList.contains('ion-page-hidden')) continue;
      if (page === document.querySelector('ion-app')) continue;
      const content = page.querySelector('ion-content');
      if (content && !content.classList.contains('hydrated')) continue;
      if (shown(page) && hasContent(page)) return true;
    }
    return false;
  };
  window.__fcpAt = NaN;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') window.__fcpAt = e.startTime;
    }).observe({ type: 'paint', buffered: true });
  } catch {}
  const tick = () => {
    if (firstScreen()) {
      window.__firstScreenAt = performance.now();
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

async function timeOnce(browser, standIn, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
  });
  try {
    await standIn.routeContext(context);
    await context.addInitScript({ content: FIRST_SCREEN_PROBE });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => typeof window.__firstScreenAt === 'number', null, { timeout: 60_000, polling: 50 });
    // The paint entry arrives once the frame is on screen, a little after the probe saw it.
    await page.waitForFunction(() => !Number.isNaN(window.__fcpAt), null, { timeout: 5_000, polling: 50 }).catch(() => {});
    return await page.evaluate(() => ({ firstScreen: window.__firstScreenAt, fcp: window.__fcpAt }));
  } finally {
    await context.close();
  }
}

export async function run({ reuse = false, runs = 9 } = {}) {
  const appDir = await buildApp({ reuse });
  const blankDir = await buildBlank();

  const appJs = initialJavaScript(appDir);
  const blankJs = initialJavaScript(blankDir);
  const jsMet = appJs.gzip / 1024 <= INITIAL_JS_TARGET_KIB;
  console.log('Initial JavaScript (entry chunk and its static imports)');
  console.log(`  app    ${String(appJs.files.length).padStart(2)} files  raw ${kib(appJs.raw).padStart(11)}  gzip ${kib(appJs.gzip).padStart(10)}  (css gzip ${kib(appJs.cssGzip)})`);
  console.log(`  blank  ${String(blankJs.files.length).padStart(2)} files  raw ${kib(blankJs.raw).padStart(11)}  gzip ${kib(blankJs.gzip).padStart(10)}  (css gzip ${kib(blankJs.cssGzip)})`);
  console.log(`  target: app at most ${INITIAL_JS_TARGET_KIB} KiB gzip: ${jsMet ? 'met' : 'NOT met'}`);

  let browser;
  const standIn = await startStandIn();
  const app = await serveStatic(appDir);
  const blank = await serveStatic(blankDir);
  try {
    browser = await launchChromium();
    // One unmeasured load each warms the disk cache and the servers; then the two alternate.
    await timeOnce(browser, standIn, app.url);
    await timeOnce(browser, standIn, blank.url);
    const appTimes = [];
    const blankTimes = [];
    // Alternating which goes first spreads the machine's drift over both.
    for (let i = 0; i < runs; i++) {
      if (i % 2 === 0) {
        appTimes.push(await timeOnce(browser, standIn, app.url));
        blankTimes.push(await timeOnce(browser, standIn, blank.url));
      } else {
        blankTimes.push(await timeOnce(browser, standIn, blank.url));
        appTimes.push(await timeOnce(browser, standIn, app.url));
      }
    }
    const a = median(appTimes.map((t) => t.firstScreen));
    const b = median(blankTimes.map((t) => t.firstScreen));
    const ratio = a / b;
    const spread = (ts) => `${Math.round(Math.min(...ts.map((t) => t.firstScreen)))}-${Math.round(Math.max(...ts.map((t) => t.firstScreen)))} ms`;
    const fcp = (ts) => {
      const m = median(ts.map((t) => t.fcp));
      return Number.isNaN(m) ? 'n/a' : `${Math.round(m)} ms`;
    };
    console.log(`First screen at ${CPU_SLOWDOWN}x CPU (navigation to first visible screen; median of ${runs}, ${browser.version()} at ${chromiumPath()})`);
    console.log(`  app    ${Math.round(a).toString().padStart(5)} ms  (range ${spread(appTimes)}, first contentful paint ${fcp(appTimes)})`);
    console.log(`  blank  ${Math.round(b).toString().padStart(5)} ms  (range ${spread(blankTimes)}, first contentful paint ${fcp(blankTimes)})`);
    console.log(`  ratio app / blank: ${ratio.toFixed(2)}; target at most ${RATIO_TARGET}: ${ratio <= RATIO_TARGET ? 'met' : 'NOT met'}`);
    if (standIn.moved) console.log(`  (port 8787 was taken; the stand-in ran on ${standIn.port} behind request routing)`);
  } finally {
    await browser?.close();
    await app.close();
    await blank.close();
    await standIn.close();
  }
}
