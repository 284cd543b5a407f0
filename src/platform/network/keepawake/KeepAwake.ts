// Keeps the screen on while a test runs. Android and browsers with the Wake Lock API do it for real; where the
// facility is missing the call is logged and ignored, as keeping awake is a comfort, not a condition.

import { KeepAwake as Plugin } from '@capacitor-community/keep-awake';

export interface KeepAwakeFacility {
  readonly on: boolean;
  keepOn(): Promise<void>;
  allowSleep(): Promise<void>;
}

export class CapacitorKeepAwake implements KeepAwakeFacility {
  on = false;
  async keepOn(): Promise<void> {
    this.on = true;
    try {
      await Plugin.keepAwake();
    } catch (e) {
      console.debug('keep-awake unavailable:', e instanceof Error ? e.message : e);
    }
  }
  async allowSleep(): Promise<void> {
    if (!this.on) return;
    this.on = false;
    try {
      await Plugin.allowSleep();
    } catch (e) {
      console.debug('keep-awake unavailable:', e instanceof Error ? e.message : e);
    }
  }
}

/** For tests: remembers the switching. */
export class RecordingKeepAwake implements KeepAwakeFacility {
  on = false;
  switches: boolean[] = [];
  async keepOn(): Promise<void> {
    this.on = true;
    this.switches.push(true);
  }
  async allowSleep(): Promise<void> {
    this.on = false;
    this.switches.push(false);
  }
}
