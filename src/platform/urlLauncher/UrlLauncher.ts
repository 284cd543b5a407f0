// Opening an address in another application (the app store page, the price page).
import { Capacitor } from '@capacitor/core';
import { BrowserUrlLauncher } from './BrowserUrlLauncher';
import { WebViewUrlLauncher } from './WebViewUrlLauncher';

export interface UrlLauncher {
  readonly simulated: boolean;
  canOpen(url: string): Promise<boolean>;
  /** False when the address could not be handed on. */
  open(url: string): Promise<boolean>;
}

let current: UrlLauncher | undefined;

export function urlLauncher(): UrlLauncher {
  return (current ??= Capacitor.isNativePlatform() ? new WebViewUrlLauncher() : new BrowserUrlLauncher());
}

/**
 * Hands the address to another application when the system says one can open it. False when it was not
 * opened; a launcher that fails is reported to the developer log, never to the caller.
 */
export async function openIfPossible(url: string, launcher: UrlLauncher = urlLauncher()): Promise<boolean> {
  try {
    return (await launcher.canOpen(url)) && (await launcher.open(url));
  } catch (e) {
    console.warn('address not opened:', e);
    return false;
  }
}

export function setUrlLauncher(launcher: UrlLauncher): void {
  current = launcher;
}

export function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase();
}
