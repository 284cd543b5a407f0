import type { KeyboardVisibility } from './KeyboardVisibility';

/** A keyboard takes at least this much of the window's height; a smaller change is the browser's own bars. */
const KEYBOARD_MIN_HEIGHT = 150;

/** A phone browser shows its keyboard by shrinking the visual viewport; a desktop browser never does. */
export class BrowserKeyboardVisibility implements KeyboardVisibility {
  readonly simulated = false;

  listen(listener: (visible: boolean) => void): () => void {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return () => {};
    let visible = false;
    const check = () => {
      const now = window.innerHeight - viewport.height > KEYBOARD_MIN_HEIGHT;
      if (now === visible) return;
      visible = now;
      listener(now);
    };
    viewport.addEventListener('resize', check);
    return () => viewport.removeEventListener('resize', check);
  }
}
