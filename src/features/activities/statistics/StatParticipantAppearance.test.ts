import { describe, expect, test } from 'vitest';
import { PreferenceKey } from '../../../core/storage/ZMRStorage';
import { AppearanceAnimationController, type FrameScheduler } from './AppearanceAnimationController';
import { lerpColor, StatParticipantAppearance, StatParticipantTween } from './StatParticipantAppearance';
import { StatParticipantAppearanceSwitch, type AppearanceStore } from './StatParticipantAppearanceSwitch';

const BRAND = 0xff5a76fd;

/** Frames run by hand: `advance(ms)` plays every frame that many milliseconds later. */
function manualFrames(): { frames: FrameScheduler; advance(ms: number): void } {
  let now = 0;
  let queued: ((t: number) => void)[] = [];
  return {
    frames: (cb) => {
      queued.push(cb);
      return () => {
        queued = queued.filter((c) => c !== cb);
      };
    },
    advance(ms) {
      for (let t = 0; t < ms; t += 10) {
        now += 10;
        const run = queued;
        queued = [];
        run.forEach((cb) => cb(now));
      }
    },
  };
}

function memoryStore(initial?: boolean): AppearanceStore & { writes: [string, boolean][] } {
  let value = initial;
  const writes: [string, boolean][] = [];
  return {
    writes,
    getBoolOrNull: () => value,
    setBool: (key, v) => {
      writes.push([key, v]);
      value = v;
    },
  };
}

describe('the looks', () => {
  const tween = new StatParticipantTween(StatParticipantAppearance.dark(), StatParticipantAppearance.light(BRAND));
  test.each([
    [0, 0xff000000, 0xffffffff, 0xffffffff, 0xffe0e0e0, false],
    [1, 0xffffffff, 0xff333333, BRAND, 0xff333333, true],
    [0.5, 0xff808080, 0xff999999, lerpColor(0xffffffff, BRAND, 0.5), 0xff8a8a8a, true],
  ])('at %d: background, text, accent, secondary and the light flag', (t, bg, text, accent, secondary, isLight) => {
    const a = tween.transform(t);
    expect([a.backgroundColor, a.textColor, a.accentColor, a.secondaryColor, a.isLight]).toEqual([bg, text, accent, secondary, isLight]);
  });

  test('a mix missing a look is the dark look', () => {
    expect(StatParticipantAppearance.lerp(null, StatParticipantAppearance.light(BRAND), 0.3)).toEqual(StatParticipantAppearance.dark());
  });
});

describe('the appearance switch', () => {
  test.each([
    // stored, shown at opening (0 dark, 1 light), after a press: animation end and stored value
    [undefined, 0, true, 1, false],
    [true, 0, true, 1, false],
    [false, 1, false, 0, true],
  ])('stored %j: opens at %d, a press runs to %d and stores %j', (stored, opening, dark, afterPress, storedAfter) => {
    const clock = manualFrames();
    const store = memoryStore(stored);
    const sw = new StatParticipantAppearanceSwitch(BRAND, store, new AppearanceAnimationController(500, clock.frames));
    expect([sw.controller.value, sw.isDarkAppearance, sw.controller.isAnimating]).toEqual([opening, dark, false]);
    void sw.toggle();
    expect(store.writes).toEqual([[PreferenceKey.isDarkAppearance, storedAfter]]);
    clock.advance(250);
    expect(sw.controller.value).toBeGreaterThan(0.3);
    expect(sw.controller.value).toBeLessThan(0.7);
    // Every mix counts as light: the bar's border and the line under the area show at once.
    expect(sw.appearance.isLight).toBe(true);
    clock.advance(300);
    expect([sw.controller.value, sw.isDarkAppearance, sw.controller.isAnimating]).toEqual([afterPress, !dark, false]);
  });

  test('a second press during the change turns it back from where it is', () => {
    const clock = manualFrames();
    const sw = new StatParticipantAppearanceSwitch(BRAND, memoryStore(), new AppearanceAnimationController(500, clock.frames));
    void sw.toggle();
    clock.advance(200);
    const midway = sw.controller.value;
    void sw.toggle();
    clock.advance(100);
    expect(sw.controller.value).toBeLessThan(midway);
    clock.advance(400);
    expect([sw.controller.value, sw.isDarkAppearance, sw.appearance.isLight]).toEqual([0, true, false]);
  });
});
