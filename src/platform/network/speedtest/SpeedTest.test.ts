import { expect, test } from 'vitest';
import { HttpSpeedTestRunner, SPEED_TEST_FILE_SIZE, uploadRate, type SpeedUnit } from './SpeedTest';

const MB2 = 2_000_000;

describe('the upload rate from its progress reports', () => {
  test.each([
    // 1.5 MB between the first and the last report, 300 ms apart: 40 Mbit/s, whatever the answer took
    { name: 'a span of reports over most of the file', first: 500_000, last: MB2, spanMs: 300, answerMs: 900, rtt: 50, mbps: 40 },
    // the send buffer took the whole file at once: 2 MB in 420 ms to the answer, less a 100 ms round trip
    { name: 'one burst into the send buffer', first: MB2, last: MB2, spanMs: 0, answerMs: 420, rtt: 100, mbps: 50 },
    // reports over less than a quarter of the file are not trusted either
    { name: 'a short span of reports', first: 1_600_000, last: MB2, spanMs: 10, answerMs: 850, rtt: 50, mbps: 20 },
    // a round trip longer than the whole answer is not taken off
    { name: 'a round trip that cannot be right', first: MB2, last: MB2, spanMs: 0, answerMs: 800, rtt: 1000, mbps: 20 },
  ])('$name', ({ first, last, spanMs, answerMs, rtt, mbps }) => {
    expect(uploadRate(MB2, first, last, spanMs, answerMs, rtt)).toBeCloseTo(mbps, 6);
  });
});

/**
 * A download whose reply begins at 1000 ms and whose body arrives in pieces at the given times; the clock
 * is the test's, so the rate is exact.
 */
function download(pieceTimes: number[]): Promise<{ rate: number; unit: SpeedUnit }> {
  let clock = 0;
  const pieceSize = SPEED_TEST_FILE_SIZE / pieceTimes.length;
  let next = 0;
  const fetchFn = (async () => {
    clock = 1000;
    // Nothing is read ahead: a piece arrives (and the clock moves) only when the runner reads.
    const body = new ReadableStream<Uint8Array>(
      {
        pull(controller) {
          if (next === pieceTimes.length) return controller.close();
          clock = 1000 + pieceTimes[next++];
          controller.enqueue(new Uint8Array(pieceSize));
        },
      },
      { highWaterMark: 0 },
    );
    return new Response(body, { status: 200 });
  }) as unknown as typeof fetch;
  const runner = new HttpSpeedTestRunner(fetchFn, () => clock);
  return new Promise((resolve, reject) => {
    runner.startDownloadTesting('http://speed.test/download', SPEED_TEST_FILE_SIZE, {
      onProgress: () => undefined,
      onDone: (rate, unit) => resolve({ rate, unit }),
      onError: (message) => reject(new Error(message)),
    });
  });
}

// 2,000,000 bytes in 100 ms from the start of the reply are 160 Mbit/s, however the body is cut.
test.each([
  ['one piece', [100]],
  ['two pieces that arrive together', [99.99, 100]],
  ['many pieces', Array.from({ length: 125 }, (_, i) => (i + 1) * 0.8)],
])('a download in %s is measured from the reply start with all its bytes', async (_name, times) => {
  const { rate, unit } = await download(times);
  expect(unit).toBe('Mbps');
  expect(rate).toBeCloseTo(160, 6);
});
