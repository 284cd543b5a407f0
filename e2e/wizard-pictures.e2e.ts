// The wizard's picture road in a real browser: a real photo picked through the file chooser, compressed in a
// canvas, uploaded to the content host with the activity it belongs to, and read back from there. The wizard
// screen comes later; a small test page drives the wizard's state machine meanwhile.
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { carriesExif, EXIF_MARKER, withGpsExif } from '../src/features/activity-wizard/images/pictureFixtures';
import { uploadSlice } from '../server/routes/upload';
import { setupE2E } from './support';

const e2e = setupE2E();
const TYPES: Record<string, string> = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.wasm': 'application/wasm' };
const root = resolve(import.meta.dirname, '..');
let out: string;
let work: string;
let files: Server;
let filesBase: string;

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'zmr-harness-'));
  work = mkdtempSync(join(tmpdir(), 'zmr-pictures-'));
  // The test runner put the default build's VITE_ settings into this process; they would win over the
  // stand-in's own, as settings of the process always do.
  const inherited = Object.keys(process.env).filter((k) => k.startsWith('VITE_'));
  const saved = inherited.map((k) => [k, process.env[k]] as const);
  for (const k of inherited) delete process.env[k];
  await build({
    configFile: false,
    root,
    mode: 'standin',
    envDir: root,
    base: '/__harness/',
    logLevel: 'silent',
    build: { outDir: out, emptyOutDir: true, rolldownOptions: { input: join(root, 'e2e/harness/imagePipeline.html') } },
  }).finally(() => {
    for (const [k, v] of saved) process.env[k] = v;
  });
  files = createServer((req, res) => {
    const path = join(out, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    if (!path.startsWith(out) || !existsSync(path)) return void res.writeHead(404).end();
    res.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream' }).end(readFileSync(path));
  });
  await new Promise<void>((r) => files.listen(0, '127.0.0.1', () => r()));
  filesBase = `http://127.0.0.1:${(files.address() as { port: number }).port}`;
}, 120_000);
afterAll(() => {
  files?.close();
  rmSync(out, { recursive: true, force: true });
  rmSync(work, { recursive: true, force: true });
});

/**
 * The test page, on the app's own origin (the stand-in's CORS admits only that one) and from a loopback server,
 * as the app itself is served: the browser lets a loopback page call the loopback stand-in.
 */
async function harnessPage(): Promise<Page> {
  const env = e2e();
  const page = await env.newPage();
  await page.route(`${env.appUrl}__harness/**`, (route) => {
    const path = new URL(route.request().url()).pathname.replace(/^\/__harness\//, '');
    return route.continue({ url: `${filesBase}/${path}` });
  });
  await page.goto(`${env.appUrl}__harness/e2e/harness/imagePipeline.html`);
  await page.getByRole('status').getByText('Готово к выбору').waitFor();
  return page;
}

/** A camera-like photo: 2000 x 1500 of noise (so it stays large as a JPEG), with a GPS position in its EXIF. */
async function cameraPhoto(page: Page): Promise<string> {
  const base64 = await page.evaluate(async () => {
    const c = new OffscreenCanvas(2000, 1500);
    const ctx = c.getContext('2d')!;
    const img = ctx.createImageData(2000, 1500);
    for (let i = 0; i < img.data.length; i++) img.data[i] = i % 4 === 3 ? 255 : (Math.random() * 256) | 0;
    ctx.putImageData(img, 0, 0);
    const bytes = new Uint8Array(await (await c.convertToBlob({ type: 'image/jpeg', quality: 1 })).arrayBuffer());
    let s = '';
    for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(s);
  });
  const photo = withGpsExif(new Uint8Array(Buffer.from(base64, 'base64')));
  const file = join(work, 'IMG_20240501_093000_Дача.jpg');
  writeFileSync(file, photo);
  return file;
}

async function pick(page: Page, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Загрузить свое изображение' }).click();
  await (await chooser).setFiles(file);
}

test('a picked photo is compressed, uploaded without its EXIF under a neutral name, and served back', async () => {
  const page = await harnessPage();
  const photo = await cameraPhoto(page);
  const logged: string[] = [];
  page.on('console', (m) => logged.push(m.text()));

  await pick(page, photo);
  await page.getByRole('status').getByText('Изображение сжато').waitFor();
  // 2000 + 1500 between the default sizes: 100 - 3500 / 11667 x 100, truncated.
  expect(logged.find((l) => l.startsWith('COMPRESSED SIZE'))).toMatch(/^COMPRESSED SIZE \d+ for quality 70$/);
  const local = await page.evaluate(() => (window as unknown as { __harness: { startImage(): { localPath: string } } }).__harness.startImage());
  expect(local.localPath).toMatch(/^image_picker_[0-9a-f]{16}\.jpg_compressed\.jpeg$/);
  // The picker's copy is gone once compressed; the compressed file waits for the upload.
  const cacheNow = () => page.evaluate(() => (window as unknown as { __harness: { cachePaths(): string[] } }).__harness.cachePaths());
  expect(await cacheNow()).toEqual([local.localPath]);
  expect(await page.locator('#picked').evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth))).toBe(2000);

  await page.getByRole('button', { name: 'Опубликовать' }).click();
  await page.getByRole('status').getByText('Успешно создано').waitFor();

  const state = e2e().state;
  const [[name, uploaded]] = [...uploadSlice(state).pictures];
  expect([uploaded.part, uploaded.fileName, uploaded.partType, uploaded.contentType]).toEqual(['start', 'start.jpeg', 'application/octet-stream', 'image/jpeg']);
  expect(carriesExif(uploaded.bytes)).toBe(false);
  expect(uploaded.bytes.toString('latin1')).not.toContain(EXIF_MARKER);
  const created = state.log.find((e) => e.method === 'POST' && e.path === '/v2/club/competitions')!.rawBody as { layouts: { start: { backgroundImage: string } } };
  expect(created.layouts.start.backgroundImage).toBe(name);

  const shown = page.locator('#uploaded');
  expect(await shown.getAttribute('data-media-name')).toBe(name);
  expect(await shown.evaluate((img: HTMLImageElement) => img.decode().then(() => [img.naturalWidth, img.naturalHeight]))).toEqual([2000, 1500]);
  const served = await page.evaluate(async (src) => {
    const res = await fetch(src);
    return { type: res.headers.get('content-type'), size: (await res.arrayBuffer()).byteLength };
  }, (await shown.getAttribute('src'))!);
  expect(served).toEqual({ type: 'image/jpeg', size: uploaded.bytes.length });
  expect(await cacheNow()).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as { __harness: { startImage(): unknown } }).__harness.startImage())).toEqual({ mediaName: name, localPath: null });
});

test('a file that is no picture is refused: the slot stays empty and nothing goes up', async () => {
  const page = await harnessPage();
  const fake = join(work, 'photo.jpg');
  writeFileSync(fake, 'GIF89a: not a photo at all');
  await pick(page, fake);
  await page.getByRole('status').getByText('Файл не принят: UnsupportedPictureError').waitFor();
  expect(await page.locator('#picked').getAttribute('src')).toBeNull();
  // The start picture stays missing, so publishing sends no upload and no activity.
  await page.getByRole('button', { name: 'Опубликовать' }).click();
  await page.getByRole('status').getByText('Произошла ошибка').waitFor();
  expect(uploadSlice(e2e().state).pictures.size).toBe(0);
  expect(e2e().state.log.some((e) => e.method === 'POST' && e.path === '/v2/club/competitions')).toBe(false);
  expect(e2e().state.log.some((e) => e.path === '/content/upload/images')).toBe(false);
});
