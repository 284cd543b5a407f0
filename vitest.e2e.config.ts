import { defineConfig } from 'vitest/config';

// Browser tests: the stand-in and the built app are started once in globalSetup.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['./e2e/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
    // Every e2e file resets the stand-in it talks to; each file gets its own server.
    isolate: true,
  },
});
