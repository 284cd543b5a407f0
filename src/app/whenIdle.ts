// Work that nobody waits for runs once the main thread has nothing else to do, so it never competes with
// the first screens. A web view without idle callbacks runs it after a short delay instead.

const FALLBACK_DELAY_MS = 200;

/** Runs `work` when the browser is idle, at the latest after `timeoutMs`. */
export function whenIdle(work: () => void, timeoutMs = 3000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: timeoutMs });
  else setTimeout(work, FALLBACK_DELAY_MS);
}
