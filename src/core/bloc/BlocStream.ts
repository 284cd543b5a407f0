// A broadcast stream of a state machine's states: listeners see only what is published after they subscribe.
// Delivery is asynchronous (next microtask), in publishing order, so a listener may get a state that is no
// longer the machine's current one.

export type Listener<S> = (state: S) => void;

export class BlocStream<S> {
  private listeners = new Set<Listener<S>>();
  private closed = false;

  /** Publishes a state without touching any machine's current state. */
  set eventOut(state: S) {
    if (this.closed) return;
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const l of targets) if (this.listeners.has(l)) l(state);
    });
  }

  /** Subscribes; returns the unsubscribe function. */
  listen(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
