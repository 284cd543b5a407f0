import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { StringUtil } from '../../../core/utils/StringUtil';
import { SHARED_IMAGE_NAME } from '../rating/captureRating';
import { captureStatisticsCard, renderStatisticsCard, type StatisticsCaptureDeps } from './captureStatisticsCard';
import { namedImage, recordingCardContext } from './card/recordingCardContext';
import { StatParticipantAppearance } from './StatParticipantAppearance';
import { fakeClub, fakeStatViewModel } from './statisticsFixtures';

const LOGO = namedImage('logo', 272, 96);

interface Harness {
  deps: StatisticsCaptureDeps;
  /** Each painting of the card: whether the logo was in it. */
  paints: boolean[];
  logoRequests: string[];
  shared: [string, Blob][];
  logs: string[];
}

/** A canvas that notes each painting of the card (it starts with the background) and whether the logo was in it. */
function recordingCanvas(paints: boolean[]) {
  const ctx = recordingCardContext();
  const fillRect = ctx.fillRect.bind(ctx);
  ctx.fillRect = (x, y, w, h) => {
    if (w === 360 && h === 640) paints.push(false);
    fillRect(x, y, w, h);
  };
  const drawImage = ctx.drawImage.bind(ctx) as (...a: unknown[]) => void;
  (ctx as { drawImage: (...a: unknown[]) => void }).drawImage = (...args) => {
    if (args[0] === 'logo') paints[paints.length - 1] = true;
    drawImage(...args);
  };
  return { context: () => ctx, toPng: async () => new Blob(['png'], { type: 'image/png' }) };
}

/** The logo arrives after `logoMs` (never when undefined), or fails when `logoFails`. */
function harness({ logoMs, logoFails = false }: { logoMs?: number; logoFails?: boolean } = {}): Harness {
  const paints: boolean[] = [];
  const logoRequests: string[] = [];
  const shared: [string, Blob][] = [];
  const logs: string[] = [];
  const deps: StatisticsCaptureDeps = {
    share: {
      simulated: true,
      sharePng: async (name, png) => {
        shared.push([name, png]);
      },
    },
    log: (t) => logs.push(t),
    now: () => new Date(2024, 4, 3, 20, 5),
    canvas: () => recordingCanvas(paints),
    icon: async (asset) => namedImage(asset),
    logo: (url) => {
      logoRequests.push(url);
      return new Promise((resolve, reject) => {
        if (logoMs !== undefined) setTimeout(() => (logoFails ? reject(new Error('404')) : resolve(LOGO)), logoMs);
      });
    },
    smallPhone: () => false,
    settleMs: 1000,
    retakes: 3,
  };
  return { deps, paints, logoRequests, shared, logs };
}

const vmWith = (logoName: string | null) => fakeStatViewModel({ club: fakeClub('5A76FD', logoName) });
const dark = StatParticipantAppearance.dark();

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

async function run(h: Harness, logoName: string | null = 'club_logo_pulse.png') {
  const done = renderStatisticsCard(vmWith(logoName), dark, h.deps);
  await vi.advanceTimersByTimeAsync(10_000);
  return done;
}

describe('the picture of the card', () => {
  test.each([
    // logo arrives after (ms), paintings (was the logo in each)
    ['at once', 0, [true]],
    ['within the wait', 600, [true]],
    ['after the first picture', 1500, [false, true]],
    ['after two waits', 2500, [false, true]],
    ['never', undefined, [false]],
  ])('a logo that comes %s', async (_, logoMs, paints) => {
    const h = harness({ logoMs });
    await run(h);
    expect(h.paints).toEqual(paints);
    expect(h.logoRequests).toEqual([StringUtil.fullPathForMediaName('club_logo_pulse.png')]);
  });

  test('a logo that cannot be loaded is left out and written to the log; the card is still made', async () => {
    const h = harness({ logoMs: 100, logoFails: true });
    const png = await run(h);
    expect(h.paints).toEqual([false]);
    expect(png.type).toBe('image/png');
    expect(h.logs.join()).toContain('404');
  });

  test.each([null, ''])('a club whose logo name is %j asks for no picture', async (logoName) => {
    const h = harness({ logoMs: 0 });
    await run(h, logoName);
    expect(h.logoRequests).toEqual([]);
    expect(h.paints).toEqual([false]);
  });
});

describe('sharing the card', () => {
  test('hands the PNG to the share sheet as the shared picture', async () => {
    const h = harness({ logoMs: 0 });
    const done = captureStatisticsCard(vmWith('logo.png'), dark, h.deps);
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(h.shared.map(([name, png]) => [name, png.type])).toEqual([[SHARED_IMAGE_NAME, 'image/png']]);
  });

  test('a share sheet that fails is written to the log and nothing else happens', async () => {
    const h = harness({ logoMs: 0 });
    h.deps.share = { simulated: true, sharePng: () => Promise.reject(new Error('no share sheet')) };
    const done = captureStatisticsCard(vmWith('logo.png'), dark, h.deps);
    await vi.advanceTimersByTimeAsync(100);
    await expect(done).resolves.toBeUndefined();
    expect(h.logs).toEqual(['statistics card not shared: no share sheet']);
  });
});
