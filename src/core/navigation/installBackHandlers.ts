import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { ZMRNavigator } from './ZMRNavigator';

const GUARD = 'zmr-back-guard';

/**
 * The navigator's place among Ionic's back-button handlers: below Ionic's overlays (100) and menus (99), so an
 * open Ionic overlay takes the press alone and the page under it stays.
 */
export const NAVIGATOR_BACK_PRIORITY = 0;

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

/**
 * Sends the Android back button and the browser's back to the navigator. On the phone the press is handled once,
 * through Ionic's back-button priorities: Capacitor hands it to Ionic (which then runs only the highest handler),
 * and the navigator is one of those handlers. The browser side keeps one guard entry on the history: a back
 * leaves it, the navigator handles the action and the guard is put back. Returns the function that removes the
 * listeners.
 */
export function installBackHandlers(navigator: ZMRNavigator): () => void {
  let removed = false;
  let removeNative: (() => void) | undefined;
  const onIonicBack = (e: Event) => {
    (e as CustomEvent<BackButtonDetail>).detail.register(NAVIGATOR_BACK_PRIORITY, () => navigator.handleBack());
  };
  if (Capacitor.isNativePlatform()) {
    document.addEventListener('ionBackButton', onIonicBack);
    // A listener of its own makes Capacitor pass the press to the page (to Ionic) instead of going back in the
    // web view's history; the press itself is handled above.
    void App.addListener('backButton', () => {}).then((h) => {
      if (removed) void h.remove();
      else removeNative = () => void h.remove();
    });
  }

  const isGuard = (state: unknown) => typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
  if (!isGuard(window.history.state)) window.history.pushState({ [GUARD]: true }, '');
  const onPopState = (e: PopStateEvent) => {
    if (isGuard(e.state)) return;
    window.history.pushState({ [GUARD]: true }, '');
    void navigator.handleBack();
  };
  window.addEventListener('popstate', onPopState);

  return () => {
    removed = true;
    removeNative?.();
    document.removeEventListener('ionBackButton', onIonicBack);
    window.removeEventListener('popstate', onPopState);
  };
}

/** The default at the root: leave the app on a phone; nothing in a browser tab. */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
}
