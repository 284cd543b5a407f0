import { preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { existsSync } from 'node:fs';

// Serves the stand-in build of the app once; each test file starts its own stand-in back end.
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const outDir = process.env.E2E_DIST ?? 'dist-standin';
  if (!existsSync(outDir)) throw new Error(`${outDir} is missing: run "npm run build:standin" first`);
  const server = await preview({ build: { outDir }, preview: { port: 0, host: '127.0.0.1', strictPort: false }, logLevel: 'silent' });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 4173;
  project.provide('appPort', port);
  return async () => {
    await new Promise<void>((r) => server.httpServer.close(() => r()));
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    appPort: number;
  }
}
