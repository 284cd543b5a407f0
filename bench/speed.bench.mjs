// Speed-test accuracy through the app's own tester in chromium: the stand-in holds its speed-test endpoints
// to 5, 20 and 50 Mbit/s with 50 ms of added round trip, and the network test's download and upload rows
// measure them for their full time. Prints measured/true beside the target; a row with no sample fails.
/* global window */
import { join } from 'node:path';
import { ROOT, buildReference, launchChromium, serveStatic, startStandIn } from './support.mjs';

const RATES = [5, 20, 50];
const RTT_MS = 50;
const UPLOAD_TOLERANCE = 0.05;

export async function run() {
  const dir = await buildReference('speed-src', 'speed');
  const page = await serveStatic(dir);
  const standIn = await startStandIn({ allowedOrigins: [new URL(page.url).origin] });
  const browser = await launchChromium();
  const failures = [];
  const rows = [];
  try {
    const tab = await browser.newPage();
    await tab.goto(`${page.url}?api=127.0.0.1:${standIn.port}`);
    await tab.waitForFunction(() => typeof window.measure === 'function');
    for (const rate of RATES) {
      await standIn.control('speedtest', { mbps: rate, rttMs: RTT_MS });
      const down = await tab.evaluate(() => window.measure('download'));
      const up = await tab.evaluate(() => window.measure('upload'));
      for (const [name, r] of [['download', down], ['upload', up]]) {
        if (r.samples === 0) failures.push(`${name} at ${rate} Mbit/s: no sample (${r.errors.join('; ') || 'no error reported'})`);
      }
      rows.push({ rate, down, up });
    }
    await standIn.control('speedtest', { mbps: 0, rttMs: 0 });
  } finally {
    await browser.close();
    await page.close();
    await standIn.close();
  }
  const seconds = rows[0]?.down.seconds ?? 0;
  console.log(`speed test through the network test's tester, ${RTT_MS} ms added round trip, ${seconds} s per direction (chromium, ${join(ROOT, 'bench', 'speed-src')})`);
  console.log('  true Mbit/s | download Mbit/s (shown)  measured/true | upload Mbit/s (shown)  measured/true | samples down/up');
  let uploadMet = true;
  for (const { rate, down, up } of rows) {
    const dr = down.mbps / rate;
    const ur = up.mbps / rate;
    if (Math.abs(ur - 1) > UPLOAD_TOLERANCE) uploadMet = false;
    console.log(
      `  ${String(rate).padStart(11)} | ${down.mbps.toFixed(2).padStart(8)} (${down.shown.padStart(13)}) ${dr.toFixed(3).padStart(8)} | ${up.mbps.toFixed(2).padStart(8)} (${up.shown.padStart(12)}) ${ur.toFixed(3).padStart(8)} | ${down.samples}/${up.samples}`,
    );
  }
  console.log(`  target: upload within ${UPLOAD_TOLERANCE * 100} % of the true rate at ${RTT_MS} ms round trip: ${uploadMet ? 'met' : 'NOT met'}`);
  console.log('  (a rate is reported in Mbit/s and kept as Kbit/s at 1024 per Mbit/s, as the test does; averages are the tester\'s own)');
  for (const f of failures) console.log(`  FAILED: ${f}`);
  return { failed: failures.length > 0 };
}
