import type { KeyboardVisibility } from './KeyboardVisibility';

/** A keyboard a test opens and closes. */
export class SimulatedKeyboardVisibility implements KeyboardVisibility {
  readonly simulated = true;
  private readonly listeners = new Set<(visible: boolean) => void>();

  listen(listener: (visible: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  setVisible(visible: boolean): void {
    for (const l of [...this.listeners]) l(visible);
  }
}
