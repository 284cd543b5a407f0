// Whether the on-screen keyboard is open: the wizard hides its floating buttons while it is.
import { Capacitor } from '@capacitor/core';
import { BrowserKeyboardVisibility } from './BrowserKeyboardVisibility';
import { CapacitorKeyboardVisibility } from './CapacitorKeyboardVisibility';

export interface KeyboardVisibility {
  readonly simulated: boolean;
  /** Calls the listener with each change of visibility; returns the function that stops it. */
  listen(listener: (visible: boolean) => void): () => void;
}

let current: KeyboardVisibility | undefined;

export function keyboardVisibility(): KeyboardVisibility {
  return (current ??= Capacitor.isNativePlatform() ? new CapacitorKeyboardVisibility() : new BrowserKeyboardVisibility());
}

export function setKeyboardVisibility(facility: KeyboardVisibility): void {
  current = facility;
}
