// The statistics' dark or light look: remembered between runs, changed by the sun button with a 500 ms mix.
import type { Color } from '../../../core/utils/ColorExt';
import { PreferenceKey, ZMRStorage } from '../../../core/storage/ZMRStorage';
import { AppearanceAnimationController } from './AppearanceAnimationController';
import { StatParticipantAppearance, StatParticipantTween } from './StatParticipantAppearance';

/** What the switch needs of the preferences store. */
export interface AppearanceStore {
  /** The stored choice; undefined while none was made. */
  getBoolOrNull(): boolean | undefined;
  setBool(key: string, value: boolean): void;
}

export class StatParticipantAppearanceSwitch {
  readonly tween: StatParticipantTween;
  /** The dark look is shown, or is where the running animation goes. */
  isDarkAppearance: boolean;

  constructor(
    brandColor: Color,
    private readonly store: AppearanceStore = ZMRStorage.instance,
    readonly controller = new AppearanceAnimationController(500),
  ) {
    this.tween = new StatParticipantTween(StatParticipantAppearance.dark(), StatParticipantAppearance.light(brandColor));
    const stored = store.getBoolOrNull();
    // A light choice shows at once, without the animation.
    if (stored === false) controller.jumpTo(1);
    this.isDarkAppearance = stored ?? true;
  }

  /** The look for the current animation value. */
  get appearance(): StatParticipantAppearance {
    return this.tween.transform(this.controller.value);
  }

  /** Starts the change to the other look and stores the new choice; resolves when the animation ends. */
  toggle(): Promise<void> {
    const run = this.isDarkAppearance ? this.controller.forward() : this.controller.reverse();
    this.isDarkAppearance = !this.isDarkAppearance;
    this.store.setBool(PreferenceKey.isDarkAppearance, this.isDarkAppearance);
    return run;
  }
}
