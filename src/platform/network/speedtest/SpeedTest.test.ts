import { uploadRate } from './SpeedTest';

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
