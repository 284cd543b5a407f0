// Serves the network-test screen with a stand-in, shoots it at 390x844 and times a whole dev run.
// Run: node bench/speed-preview.mjs [out dir, default bench/out/network-test]
import { mkdirSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { createServer } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';

const out = process.argv[2] ?? 'bench/out/network-test';
mkdirSync(out, { recursive: true });
const { buildStandIn } = await import('../server/app.ts');
const { app } = await buildStandIn();
await app.listen({ port: 0, host: '127.0.0.1' });
const apiPort = app.server.address().port;
const vite = await createServer({ root: 'bench/speed-preview-src', plugins: [react()], server: { port: 0, host: '127.0.0.1' }, logLevel: 'error' });
await vite.listen();
const url = vite.resolvedUrls.local[0];
const browser = await chromium.launch({
  executablePath: execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim(),
  args: ['--disable-gpu', '--no-first-run'],
});
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
page.on('console', (m) => m.type() === 'error' && console.log('console:', m.text()));
await page.goto(`${url}?api=localhost:${apiPort}&pingMs=${process.env.PING_MS ?? 200}`);
await page.getByText('Запустить тест').first().waitFor();
await page.waitForTimeout(800);
await page.screenshot({ path: `${out}/1-waiting.png` });
await page.getByRole('button', { name: 'Запустить тест' }).click();
await page.waitForTimeout(300);
await page.screenshot({ path: `${out}/2-confirm.png` });
await page.getByText('Запустить тест', { exact: false }).last().click();
const t0 = Date.now();
await page.waitForTimeout(14_000);
await page.screenshot({ path: `${out}/3-running.png` });
await page.getByText('Посмотреть отчёт').waitFor({ timeout: 120_000 });
console.log(`whole dev run: ${((Date.now() - t0) / 1000).toFixed(1)} s`);
await page.screenshot({ path: `${out}/4-finished.png`, fullPage: true });
await page.getByText('Посмотреть отчёт').click();
await page.getByText('Отчет о тестировании').waitFor();
await page.waitForTimeout(600);
await page.screenshot({ path: `${out}/5-report.png` });
await browser.close();
await vite.close();
await app.close();
