import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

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
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    pool: 'threads',
    // The Ionic wrappers' property binding has a server build under Node's export conditions that never sets
    // properties: take the browser build, as the app does.
    server: { deps: { inline: ['@stencil/react-output-target', '@lit/react'] } },
    alias: [{ find: /^@lit\/react$/, replacement: fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)) }],
  },
});
