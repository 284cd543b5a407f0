// The two time-outs of a call against raw loopback servers: one that never answers and one that stops halfway.
import { createServer, type Server, type Socket } from 'node:net';
import { afterEach, expect, test } from 'vitest';
import { HttpClient, HttpClientError } from './HttpClient';

const LONG = 10 * 60_000;
const servers: Server[] = [];
const sockets: Socket[] = [];

afterEach(async () => {
  for (const s of sockets.splice(0)) s.destroy();
  await Promise.all(servers.splice(0).map((s) => new Promise((r) => s.close(r))));
});

/** A server that reads the request and then does what `answer` says with the socket. */
async function serve(answer: (socket: Socket) => void): Promise<string> {
  const server = createServer((socket) => {
    sockets.push(socket);
    socket.once('data', () => answer(socket));
  });
  servers.push(server);
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const addr = server.address();
  return `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
}

async function outcome(client: HttpClient): Promise<string> {
  try {
    const reply = await client.fetch({ method: 'GET', path: '/v3/accounts/my', headers: {}, extras: {} });
    return `reply ${reply.statusCode} ${JSON.stringify(reply.data)}`;
  } catch (e) {
    return e instanceof HttpClientError ? e.type : String(e);
  }
}

const head = 'HTTP/1.1 200 OK\r\ncontent-type: application/json\r\ncontent-length: 9\r\n\r\n';

test('a server that accepts and stays silent times out at the connect time-out, not at the sum', async () => {
  const base = await serve(() => undefined);
  expect(await outcome(new HttpClient({ baseURL: base, connectTimeoutMs: 100, receiveTimeoutMs: LONG }))).toBe('timeout');
});

test('a reply that began and then stalls times out at the receive time-out', async () => {
  const base = await serve((s) => s.write(`${head}{"id"`));
  expect(await outcome(new HttpClient({ baseURL: base, connectTimeoutMs: LONG, receiveTimeoutMs: 100 }))).toBe('timeout');
});

test('a reply that began in time may take longer than the connect time-out to finish', async () => {
  const base = await serve((s) => {
    s.write(`${head}{"id"`);
    setTimeout(() => s.end(': 7}'), 400);
  });
  expect(await outcome(new HttpClient({ baseURL: base, connectTimeoutMs: 200, receiveTimeoutMs: LONG }))).toBe('reply 200 {"id":7}');
});
