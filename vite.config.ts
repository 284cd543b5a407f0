import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import type { Plugin, Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };

// One version source: package.json's version and its build number, which a build machine may replace with
// ZMR_BUILD_NUMBER. The same two make the Android user agent (capacitor.config.ts) and Gradle's versionName
// and versionCode (android/app/build.gradle).
process.env.VITE_ZMR_BUILD_NUMBER = process.env.ZMR_BUILD_NUMBER ?? pkg.config.buildNumber;

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The chunks that run before the login form (the entry and the start-up road with what they import) are
 * preloaded from the page and carry Chromium's compile hint: their functions, nearly all called at start-up,
 * are compiled on a background thread while they download, not one by one on the main thread at their first
 * call. A web view that does not know the hint ignores the comment.
 */
function firstScreenChunks(roots: RegExp[]): Plugin {
  let base = '/';
  const startUpChunks = (bundle: Rolldown.OutputBundle) => {
    const chunks = Object.values(bundle).filter((c): c is Rolldown.OutputChunk => c.type === 'chunk');
    const byFile = new Map(chunks.map((c) => [c.fileName, c]));
    const queue = chunks.filter((c) => c.isEntry || roots.some((r) => r.test(c.facadeModuleId ?? '')));
    const found = new Set<Rolldown.OutputChunk>();
    for (let c = queue.shift(); c; c = queue.shift()) {
      if (found.has(c)) continue;
      found.add(c);
      for (const file of c.imports) {
        const next = byFile.get(file);
        if (next) queue.push(next);
      }
    }
    return found;
  };
  return {
    name: 'zmr-first-screen-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return [];
        return [...startUpChunks(ctx.bundle)]
          .filter((c) => !c.isEntry && !html.includes(c.fileName))
          .map((c) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + c.fileName }, injectTo: 'head' as const }));
      },
    },
    generateBundle: {
      // After Vite has written its preload map in front of the code: the hint must come first.
      order: 'post',
      handler(_options, bundle) {
        for (const c of startUpChunks(bundle)) {
          c.code = COMPILE_HINT + c.code;
          // The source map, written already, gains the hint's line.
          const map = bundle[`${c.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...json, mappings: ';' + json.mappings });
          }
        }
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), firstScreenChunks([/[\\/]src[\\/]app[\\/]startUpRoad\.ts$/])],
  server: { port: 5173, strictPort: false },
  preview: { port: 4173 },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      // Ionic's modules only define components: one that no screen draws is left out. Screens that still
      // import @ionic/react then load only the components they use.
      treeshake: { moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/](core[\\/]components|react[\\/]dist)[\\/]/.test(id) },
    },
  },
  test: {
    globals: true,
    environment: 'happy-dom',
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.mjs'],
    pool: 'threads',
    // The Ionic wrappers' property binding has a server build under Node's export conditions that never sets
    // properties: take the browser build, as the app does.
    server: { deps: { inline: ['@stencil/react-output-target', '@lit/react'] } },
    alias: [{ find: /^@lit\/react$/, replacement: fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)) }],
  },
});
