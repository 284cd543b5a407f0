/** How long the indicator keeps spinning after the refresh callback has finished. */
export const REFRESH_HOLD_MS = 2000;

/**
 * Runs the refresh callback and closes the indicator 2 s after it finished, whatever it did
 * (a failure included, which is logged: the screen reports its own failures).
 */
export async function pullToRefresh(onRefresh: () => unknown, complete: () => void, holdMs = REFRESH_HOLD_MS): Promise<void> {
  try {
    await onRefresh();
  } catch (e) {
    console.error('refresh failed', e);
  }
  await new Promise((resolve) => setTimeout(resolve, holdMs));
  complete();
}
