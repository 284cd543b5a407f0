/* global window, document */
// The kit's virtualised list with 2,000 rows in headless chromium at 4x CPU throttling:
// time from mounting to the first frame with rows, and long tasks (> 50 ms) while it scrolls.
// Prints figures only; it fails on nothing.
import { join } from 'node:path';
import { ROOT, launchChromium, median, serveStatic } from './support.mjs';

const THROTTLE = 4;
// BENCH_QUERY compares the list's options: ?fixed=1 (rows of one height), ?guess=1 (a row height guess),
// ?ov=N (pixels built beyond the screen), ?init=N (rows drawn before the first measurement).

async function buildListPage() {
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  const outDir = join(ROOT, 'bench', 'out', 'list');
  await build({
    configFile: false,
    root: join(ROOT, 'bench', 'list-src'),
    base: '/',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4000, minify: process.env.BENCH_MINIFY !== '0' },
  });
  return outDir;
}

export async function run({ runs = Number(process.env.BENCH_RUNS ?? 5) } = {}) {
  const RUNS = runs;
  const dir = await buildListPage();
  const server = await serveStatic(dir);
  const browser = await launchChromium();
  const draws = [];
  const colds = [];
  const scrolls = [];
  try {
    for (let run = 0; run < RUNS * 2; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      await page.goto(server.url + (process.env.BENCH_QUERY ?? ''));
      await page.waitForFunction(() => !!window.listBench && !!document.querySelector('ion-app'));
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      const warm = run % 2 === 0;
      (warm ? draws : colds).push(await page.evaluate((w) => window.listBench.mount(w), warm));
      // let Ionic and the list settle before scrolling
      await page.waitForTimeout(500);
      if (warm) scrolls.push(await page.evaluate(() => window.listBench.scroll(600, 120)));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const first = draws.map((d) => d.firstDrawMs);
  console.log(`list: 2,000 rows, ${THROTTLE}x CPU throttling, ${RUNS} runs, viewport 390x844`);
  console.log(`  first draw, opened after another Ionic screen (mount to the first frame whose rows fill the screen): median ${median(first).toFixed(1)} ms, max ${Math.max(...first).toFixed(1)} ms (target 150 ms)`);
  const cold = colds.map((d) => d.firstDrawMs);
  console.log(`  (first Ionic page of a fresh load, Ionic's own first-use cost included: median ${median(cold).toFixed(1)} ms)`);
  console.log(`  rows on screen at first draw: ${draws[0].rows}`);
  if (process.env.BENCH_DEBUG) console.log(scrolls.map((s) => s.tasks));
  const longTasks = scrolls.reduce((n, s) => n + s.longTasks, 0);
  const maxLong = Math.max(...scrolls.map((s) => s.maxLongTaskMs));
  console.log(`  scrolling ${scrolls[0].frames} frames x 120 px: long tasks ${longTasks} in all runs, longest ${maxLong.toFixed(1)} ms (target: none over 50 ms)`);
  console.log(
    `  frame gaps: median p95 ${median(scrolls.map((s) => s.p95FrameMs)).toFixed(1)} ms, worst ${Math.max(...scrolls.map((s) => s.maxFrameMs)).toFixed(1)} ms; rows in the DOM while scrolling: ${scrolls[0].rowsInDom}`,
  );
  return { first, longTasks, maxLong };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await run();
}
