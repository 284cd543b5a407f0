// @vitest-environment node
// The upload road with the platform's own multipart form (the browser's and Node's, not a DOM stand-in's):
// the client writes the boundary, and the bearer stays on the content origin.
import type { FastifyInstance } from 'fastify';
import { createServer } from 'node:http';
import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest';
import { buildStandIn } from '../../../server/app';
import type { StandInState } from '../../../server/state';
import { NetworkRequestBody, type NetworkRequest } from './NetworkRequest';
import { signedInRoad } from './signedInRoad';

let app: FastifyInstance;
let state: StandInState;
let base: string;

beforeAll(async () => {
  ({ app, state } = await buildStandIn());
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
});
afterAll(() => app.close());
beforeEach(() => state.reset());

const road = () => signedInRoad(base, base);

test('a multipart form goes out under the boundary the client wrote, whatever content type was given', async () => {
  const m = await road();
  // The default JSON type (which would turn the form into JSON), then a hand-made boundary.
  for (const own of [{}, { 'content-type': 'multipart/form-data; boundary=7000000000' }]) {
    const form = new FormData();
    form.append('start', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10])], { type: 'application/octet-stream' }), 'start.jpeg');
    const req: NetworkRequest = {
      type: 'POST',
      path: '/content/upload/images',
      body: NetworkRequestBody.formData(form),
      headers: { host: 'cdn.localhost', ...own },
    };
    const reply = await m.performCDNRequest(req, (json) => json);
    expect(Object.keys(reply.content as object)).toEqual(['start']);
  }
  const sent = state.log.filter((e) => e.path === '/content/upload/images').map((e) => String(e.headers['content-type']));
  expect(sent).toEqual([expect.stringMatching(/^multipart\/form-data; boundary=/), expect.stringMatching(/^multipart\/form-data; boundary=/)]);
  expect(sent[1]).not.toContain('boundary=7000000000');
});

test('the bearer goes to the content origin only, not to an address a path names', async () => {
  const m = await road();
  const seen: (string | undefined)[] = [];
  const other = createServer((req, res) => {
    seen.push(req.headers.authorization);
    res.end();
  });
  await new Promise<void>((r) => other.listen(0, '127.0.0.1', () => r()));
  const addr = other.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  try {
    await m.performCDNRequest({ type: 'GET', path: `http://127.0.0.1:${port}/content/x`, body: NetworkRequestBody.empty });
  } finally {
    other.close();
  }
  expect(seen).toEqual([undefined]);
  await m.performCDNRequest({ type: 'GET', path: '/content/help/club/home.html', body: NetworkRequestBody.empty, headers: { host: 'cdn.localhost' } });
  expect(state.log.find((e) => e.path === '/content/help/club/home.html')?.bearer).toBeDefined();
});
