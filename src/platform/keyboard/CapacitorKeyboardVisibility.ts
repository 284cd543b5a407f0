import { Keyboard } from '@capacitor/keyboard';
import type { PluginListenerHandle } from '@capacitor/core';
import type { KeyboardVisibility } from './KeyboardVisibility';

/** The phone's keyboard events, as the keyboard plugin reports them (before the keyboard moves). */
export class CapacitorKeyboardVisibility implements KeyboardVisibility {
  readonly simulated = false;

  listen(listener: (visible: boolean) => void): () => void {
    const handles: Promise<PluginListenerHandle>[] = [
      Keyboard.addListener('keyboardWillShow', () => listener(true)),
      Keyboard.addListener('keyboardWillHide', () => listener(false)),
    ];
    return () => {
      for (const h of handles) void h.then((handle) => handle.remove()).catch(() => undefined);
    };
  }
}
