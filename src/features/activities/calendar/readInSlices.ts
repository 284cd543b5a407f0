import { devLog } from '../../../core/network/devLog';
import type { CancelToken } from '../../../core/network/NetworkRequest';
import { ZMRError } from '../../../core/network/ZMRError';
import { isJsonObject } from '../model/competitionJson';

/** Work done before the screen gets the thread back, so no reading task grows long (a long task is over 50 ms). */
export const SLICE_MS = 30;

/** Hands the thread to the browser (input, frames) and comes back in a task of its own. */
export function yieldToScreen(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Comes back once the browser has drawn the frame after the next one (or after 100 ms when no frame comes, as
 * in a page not on screen). The next frame may come before the screen has rendered what it was just given, so
 * work started here never delays the frame that shows it.
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const fallback = setTimeout(resolve, 100);
    requestAnimationFrame(() =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          clearTimeout(fallback);
          resolve();
        }, 0),
      ),
    );
  });
}

export interface ReadInSlicesOptions {
  cancelToken?: CancelToken;
  sliceMs?: number;
  now?: () => number;
  pause?: () => Promise<void>;
  /** False when the caller already runs in a task of its own (the reply's task has ended). */
  pauseFirst?: boolean;
}

/**
 * Reads every object element of a list reply (others are skipped), a slice at a time. One element that breaks
 * its rules fails the whole reply with the generic error, as a parser on the road would; a cancelled call stops
 * between slices with the cancelled error.
 */
export async function readInSlices<T>(list: readonly unknown[], read: (json: unknown) => T, options: ReadInSlicesOptions = {}): Promise<T[]> {
  const { cancelToken, sliceMs = SLICE_MS, now = () => performance.now(), pause = yieldToScreen, pauseFirst = true } = options;
  const out: T[] = [];
  // The reply's own task has parsed the whole body already: reading starts in a task of its own.
  if (pauseFirst) await pause();
  if (cancelToken?.isCancelled) throw ZMRError.defaultError(true);
  let sliceStart = now();
  for (let i = 0; i < list.length; i++) {
    if (now() - sliceStart >= sliceMs) {
      await pause();
      if (cancelToken?.isCancelled) throw ZMRError.defaultError(true);
      sliceStart = now();
    }
    const element = list[i];
    if (!isJsonObject(element)) continue;
    try {
      out.push(read(element));
    } catch (e) {
      devLog(`schedule entry ${i}: ${e instanceof Error ? e.message : String(e)}`);
      throw ZMRError.defaultError();
    }
  }
  return out;
}
