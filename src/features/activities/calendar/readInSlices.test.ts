import { CancelToken } from '../../../core/network/NetworkRequest';
import { ZMRError } from '../../../core/network/ZMRError';
import { readInSlices } from './readInSlices';

/** A clock that moves 10 ms at every look, so a slice of 25 ms holds a few elements. */
function steppingClock() {
  let t = 0;
  return () => (t += 10);
}

const read = (json: unknown) => {
  const o = json as { n?: unknown };
  if (typeof o.n !== 'number') throw new TypeError('"n": expected a number');
  return o.n;
};

describe('readInSlices', () => {
  it('reads every object in order, skips the rest, and gives the thread back between slices', async () => {
    const pause = vi.fn(async () => {});
    const out = await readInSlices([{ n: 1 }, null, { n: 2 }, 7, { n: 3 }, { n: 4 }, { n: 5 }], read, { sliceMs: 25, now: steppingClock(), pause });
    expect(out).toEqual([1, 2, 3, 4, 5]);
    expect(pause.mock.calls.length).toBeGreaterThan(1);
  });

  it('fails the whole reply with the generic error when one element breaks its rules', async () => {
    const failure = await readInSlices([{ n: 1 }, { n: 'two' }], read, { pause: async () => {} }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ZMRError);
    expect([(failure as ZMRError).statusCode, (failure as ZMRError).errorCode, (failure as ZMRError).cancelled]).toEqual([400, 'err_unknown', false]);
  });

  it('stops between slices once its call is cancelled', async () => {
    const token = new CancelToken();
    let pauses = 0;
    const pause = async () => {
      if (++pauses === 2) token.cancel();
    };
    const seen: number[] = [];
    const failure = await readInSlices(
      Array.from({ length: 20 }, (_, n) => ({ n })),
      (j) => {
        seen.push(read(j));
        return 0;
      },
      { cancelToken: token, sliceMs: 25, now: steppingClock(), pause },
    ).catch((e: unknown) => e);
    expect((failure as ZMRError).cancelled).toBe(true);
    expect(seen.length).toBeLessThan(20);
  });
});
