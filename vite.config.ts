import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };

// One version source: package.json's version and its build number, which a build machine may replace with
// ZMR_BUILD_NUMBER. The same two make the Android user agent (capacitor.config.ts) and Gradle's versionName
// and versionCode (android/app/build.gradle).
process.env.VITE_ZMR_BUILD_NUMBER = process.env.ZMR_BUILD_NUMBER ?? pkg.config.buildNumber;

export default defineConfig({
  plugins: [react()],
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
