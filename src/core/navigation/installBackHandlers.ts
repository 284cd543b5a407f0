import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { ZMRNavigator } from './ZMRNavigator';

const GUARD = 'zmr-back-guard';

/**
 * Sends the Android back button and the browser's back to the navigator. The browser side keeps one guard
 * entry on the history: a back leaves it, the navigator handles the action and the guard is put back.
 * Returns the function that removes both listeners.
 */
export function installBackHandlers(navigator: ZMRNavigator): () => void {
  let removed = false;
  let removeNative: (() => void) | undefined;
  if (Capacitor.isNativePlatform()) {
    void App.addListener('backButton', () => void navigator.handleBack()).then((h) => {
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
    window.removeEventListener('popstate', onPopState);
  };
}

/** The default at the root: leave the app on a phone; nothing in a browser tab. */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
}
