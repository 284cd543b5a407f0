import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandInState } from '../state';
import { addControl } from './control';

// Speed-test endpoints for local runs: a download of N bytes and an upload sink. Both can be held to a known
// rate (POST /__control/speedtest {"mbps": 20, "rttMs": 50}) so that the measurement can be checked; 0 means
// no limit. The round trip stands for the distance to a real server: it delays a download's first byte and an
// upload's answer.

interface SpeedTestSlice {
  mbps: number;
  /** Added round trip in ms: before the first byte of a download and before the answer to an upload. */
  rttMs: number;
}

const DEFAULT_BYTES = 2_000_000;
const MAX_BYTES = 50_000_000;
const CHUNK = 16 * 1024;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function bytesPerMs(mbps: number): number {
  return (mbps * 1_000_000) / 8 / 1000;
}

export function registerSpeedtest(app: FastifyInstance, state: StandInState): void {
  const seed = (): SpeedTestSlice => ({ mbps: 0, rttMs: 0 });
  const slice = () => state.slice<SpeedTestSlice>('speedtest', seed);
  slice();
  addControl('speedtest', (st, body) => {
    const mbps = Number(body.mbps ?? 0);
    const rttMs = Number(body.rttMs ?? 0);
    if (!Number.isFinite(mbps) || mbps < 0) return { ok: false, error: 'mbps must be a number >= 0' };
    if (!Number.isFinite(rttMs) || rttMs < 0 || rttMs > 5000) return { ok: false, error: 'rttMs must be a number from 0 to 5000' };
    const s = st.slice<SpeedTestSlice>('speedtest', seed);
    s.mbps = mbps;
    s.rttMs = rttMs;
    return { ok: true, mbps, rttMs };
  });

  app.get('/speedtest/download', async (req: FastifyRequest, reply: FastifyReply) => {
    const q = req.query as Record<string, string | undefined>;
    const asked = Number(q.bytes ?? DEFAULT_BYTES);
    const total = Number.isInteger(asked) && asked > 0 ? Math.min(asked, MAX_BYTES) : DEFAULT_BYTES;
    const { mbps: rate, rttMs } = slice();
    if (rttMs > 0) await sleep(rttMs);
    // The reply is written by hand; it keeps the CORS headers the stand-in has set for this origin, if any.
    const corsHeaders = Object.fromEntries(Object.entries(reply.getHeaders()).filter(([k]) => k.startsWith('access-control-'))) as Record<string, string>;
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      ...corsHeaders,
      'content-type': 'application/octet-stream',
      'content-length': String(total),
      'cache-control': 'no-store',
    });
    const chunk = Buffer.alloc(CHUNK, 0x5a);
    let closed = false;
    res.on('close', () => (closed = true));
    const t0 = performance.now();
    let sent = 0;
    while (sent < total && !closed) {
      const n = Math.min(CHUNK, total - sent);
      if (rate > 0) {
        // Each piece leaves when the rate allows it, so the receiver never sees more than the rate.
        const due = t0 + (sent + n) / bytesPerMs(rate);
        const wait = due - performance.now();
        if (wait > 0) await sleep(wait);
      }
      const ok = res.write(n === CHUNK ? chunk : chunk.subarray(0, n));
      sent += n;
      if (!ok && !closed) await new Promise((r) => res.once('drain', r));
    }
    res.end();
  });

  // The body is read here at the set rate, not by a content-type parser.
  app.register(async (scope) => {
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', (_req, _payload, done) => done(null));
    scope.post('/speedtest/upload', async (req) => {
      const rate = slice().mbps;
      const raw = req.raw;
      const t0 = performance.now();
      let received = 0;
      await new Promise<void>((resolve, reject) => {
        raw.on('data', (c: Buffer) => {
          received += c.length;
          if (rate > 0) {
            const wait = t0 + received / bytesPerMs(rate) - performance.now();
            if (wait > 1) {
              raw.pause();
              setTimeout(() => raw.resume(), wait);
            }
          }
        });
        raw.on('end', () => resolve());
        raw.on('error', reject);
      });
      if (rate > 0) {
        const wait = t0 + received / bytesPerMs(rate) - performance.now();
        if (wait > 0) await sleep(wait);
      }
      const { rttMs } = slice();
      if (rttMs > 0) await sleep(rttMs);
      return { received };
    });
  });
}
