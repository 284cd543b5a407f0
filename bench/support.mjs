// Shared pieces of the benchmarks: builds, a static server, the stand-in back end and chromium.
import { spawn, execSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

export async function launchChromium() {
  const { chromium } = await import('playwright-core');
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

/** Runs an npm script quietly; its output is shown only when it fails. */
export function npmRun(script) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn('npm', ['run', script], { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolvePromise() : reject(new Error(`npm run ${script} failed (${code}):\n${out}`))));
  });
}

/** The stand-in build of the app in dist-standin, built unless `reuse` and it is there. */
export async function buildApp({ reuse = false } = {}) {
  const outDir = join(ROOT, 'dist-standin');
  if (!(reuse && existsSync(join(outDir, 'index.html')))) await npmRun('build:standin');
  return outDir;
}

/** A reference page of bench/<src> (a blank Ionic React or React page), built with the app's own versions. */
export async function buildReference(src, name = src) {
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  const outDir = join(ROOT, 'bench', 'out', name);
  await build({
    configFile: false,
    root: join(ROOT, 'bench', src),
    base: '/',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 2000 },
  });
  return outDir;
}

/** The blank Ionic React page of bench/blank-src. */
export const buildBlank = () => buildReference('blank-src', 'blank-ionic');

const STATIC_IMPORT = /\b(?:import|export)\s*(?:[^"'();]*?\bfrom\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g;

/** The entry chunk of a build with everything it imports statically (what loads before the first screen). */
export function initialJavaScript(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const toFile = (href) => join(distDir, href.replace(/^\.?\//, ''));
  const queue = [
    ...[...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)].map((m) => toFile(m[1])),
    ...[...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => toFile(m[1])),
  ];
  const seen = new Set();
  let raw = 0;
  let gzip = 0;
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file) || !existsSync(file)) continue;
    seen.add(file);
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
    for (const m of bytes.toString('utf8').matchAll(STATIC_IMPORT)) queue.push(join(dirname(file), m[1]));
  }
  const css = [...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g)]
    .map((m) => toFile(m[1]))
    .filter((f) => existsSync(f))
    .reduce((acc, f) => acc + gzipSync(readFileSync(f)).length, 0);
  return { files: [...seen].map((f) => f.slice(distDir.length + 1)), raw, gzip, cssGzip: css };
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
};

/** A small static server on 127.0.0.1; paths without a file fall back to index.html. */
export async function serveStatic(dir) {
  const root = resolve(dir);
  const server = http.createServer(async (req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      if (extname(path)) {
        res.writeHead(404).end();
        return;
      }
      file = join(root, 'index.html');
    }
    const body = await readFile(file);
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
    res.end(body);
  });
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    close: () => new Promise((r) => server.close(() => r())),
  };
}

export const STAND_IN_PORT = 8787;

/**
 * The stand-in back end on the port the stand-in build talks to, answering CORS for the given origins
 * only. When that port is taken, it listens elsewhere and `routeContext` sends a browser context's calls
 * there; the browser itself makes them, so its CORS rules still apply.
 */
export async function startStandIn({ allowedOrigins } = {}) {
  const { tsImport } = await import('tsx/esm/api');
  const { buildStandIn } = await tsImport('../server/app.ts', import.meta.url);
  const { app, state } = await buildStandIn({ allowedOrigins });
  let port = STAND_IN_PORT;
  try {
    await app.listen({ port, host: '127.0.0.1' });
  } catch (e) {
    if (e?.code !== 'EADDRINUSE') throw e;
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = app.server.address().port;
  }
  return {
    app,
    state,
    port,
    moved: port !== STAND_IN_PORT,
    /** Posts to one of the stand-in's control switches (loopback only). */
    async control(name, body = {}) {
      const r = await app.inject({ method: 'POST', url: `/__control/${name}`, payload: body, remoteAddress: '127.0.0.1' });
      return r.json();
    },
    async routeContext(context) {
      if (port === STAND_IN_PORT) return;
      await context.route(new RegExp(`^http://(cdn\\.)?localhost:${STAND_IN_PORT}/`), async (route) => {
        const url = new URL(route.request().url());
        url.port = String(port);
        await route.continue({ url: url.toString() }).catch(() => undefined);
      });
    },
    close: () => app.close(),
  };
}

/** The app's stand-in build served, the stand-in answering it, and chromium; `close` ends all three. */
export async function startRealRoad({ reuse = false } = {}) {
  const appDir = await buildApp({ reuse });
  const app = await serveStatic(appDir);
  const standIn = await startStandIn({ allowedOrigins: [new URL(app.url).origin] });
  const browser = await launchChromium();
  return {
    url: app.url,
    standIn,
    browser,
    async close() {
      await browser.close();
      await app.close();
      await standIn.close();
    },
  };
}

/** The promise, or a failure with that text once `ms` have passed. */
export function withTimeout(promise, failure, ms) {
  return Promise.race([promise, new Promise((_, reject) => setTimeout(() => reject(new Error(failure)), ms))]);
}

/**
 * A fresh phone (390x844, touch, Russian) in its own browser context, its calls routed to the stand-in, the
 * probe script run before the app, the CPU slowed down. Close `context` when done.
 */
export async function openPhone(browser, standIn, { probe, cpuSlowdown }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'ru-RU' });
  try {
    await standIn.routeContext(context);
    if (probe) await context.addInitScript({ content: probe });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    return { context, page, cdp };
  } catch (e) {
    await context.close();
    throw e;
  }
}

/** Probe text that records every long task in `window.__longTasks` ({ start, duration }), or null where the
 * browser cannot observe them. */
export const LONG_TASK_PROBE = `
window.__longTasks = [];
try {
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration }); })
    .observe({ type: 'longtask', buffered: true });
} catch (e) { window.__longTasks = null; }
`;

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
