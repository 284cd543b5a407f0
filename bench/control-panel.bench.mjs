// The control-panel tab in headless chromium at 4x CPU throttling, for clubs of 1, 20 and 200 zones:
// time from the tab's load (the load action) and from the arrival of the rooms reply to the frame
// after the whole zones strip is in the page. Prints figures only; it fails on nothing.
/* global window, document */
import { join } from 'node:path';
import { ROOT, launchChromium, median, serveStatic } from './support.mjs';

export const name = 'control-panel';

const THROTTLE = 4;
const SIZES = [1, 20, 200];
const TARGET_MS = 100;

async function buildPage() {
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  const outDir = join(ROOT, 'bench', 'out', 'control-panel');
  await build({
    configFile: false,
    root: join(ROOT, 'bench', 'control-panel-src'),
    base: '/',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4000, minify: process.env.BENCH_MINIFY !== '0' },
  });
  return outDir;
}

export async function run({ runs = 9 } = {}) {
  const server = await serveStatic(await buildPage());
  const browser = await launchChromium();
  const results = new Map(SIZES.map((n) => [n, { load: [], data: [], reload: [] }]));
  const nodes = new Map();
  try {
    for (const n of SIZES) {
      for (let i = 0; i < runs; i++) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
        const page = await context.newPage();
        await page.goto(`${server.url}?bench=1`);
        await page.waitForFunction(() => !!window.bench && window.benchReady && !!document.querySelector('ion-app'));
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
        // let Ionic and the empty tab settle before it loads
        await page.waitForTimeout(500);
        const r = await page.evaluate((count) => window.bench.mount(count), n);
        if (r.cards < 1) throw new Error(`no zone card drawn for ${n} zones`);
        nodes.set(n, r);
        await page.waitForTimeout(300);
        results.get(n).reload.push((await page.evaluate((count) => window.bench.reload(count), n)).dataToStripMs);
        results.get(n).load.push(r.loadToStripMs);
        results.get(n).data.push(r.dataToStripMs);
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`control panel: zones strip, ${THROTTLE}x CPU throttling, ${runs} runs each, viewport 390x844`);
  for (const n of SIZES) {
    const { load, data, reload } = results.get(n);
    console.log(
      `  ${String(n).padStart(3)} zones: rooms reply to strip median ${median(data).toFixed(1)} ms, max ${Math.max(...data).toFixed(1)} ms; ` +
        `load to strip median ${median(load).toFixed(1)} ms; reload when shown again: reply to strip median ${median(reload).toFixed(1)} ms; cards drawn ${nodes.get(n).cards}, elements in the page ${nodes.get(n).nodes}` +
        `${n === 200 ? ` (target ${TARGET_MS} ms after the data arrives)` : ''}`,
    );
  }
  return results;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await run({ runs: Number(process.env.BENCH_RUNS ?? 9) });
}
