import { buildStandIn } from './app';
import { DEMO_LOGIN, DEMO_PASSWORD } from './state';

const port = Number(process.env.STANDIN_PORT ?? 8787);
const host = process.env.STANDIN_HOST ?? '127.0.0.1';

const { app } = await buildStandIn({ logger: process.env.STANDIN_LOG === '1' });
await app.listen({ port, host });
console.log(`stand-in back end on http://localhost:${port} (content host http://cdn.localhost:${port}); demo login "${DEMO_LOGIN}" / "${DEMO_PASSWORD}"`);

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    void app.close().then(() => process.exit(0));
  });
}
