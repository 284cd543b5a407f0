import { BlocStream } from './BlocStream';

/**
 * Base of every screen state machine: actions in through `mapEventToState`, states out through `stream`.
 * The setter stores the state first, then publishes it. React reads it through `useBlocState`
 * (`subscribe` / `getSnapshot` fit `useSyncExternalStore`).
 */
export abstract class Bloc<A, S> {
  readonly stream = new BlocStream<S>();
  private current: S;
  private snapshotListeners = new Set<() => void>();
  private closedFlag = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  set state(next: S) {
    this.current = next;
    this.stream.eventOut = next;
    for (const l of [...this.snapshotListeners]) l();
  }

  /** The machine's one entry point; runs the action to its end. */
  abstract mapEventToState(action: A): Promise<void>;

  /** Sends an action without awaiting it; a failure that escapes is logged, never unhandled. */
  add(action: A): void {
    this.mapEventToState(action).catch((e) => console.error(`${this.constructor.name}:`, e));
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** Stops publishing; machines that own timers or testers override and call super. */
  close(): void {
    this.closedFlag = true;
    this.stream.close();
    this.snapshotListeners.clear();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.snapshotListeners.add(listener);
    return () => {
      this.snapshotListeners.delete(listener);
    };
  };

  getSnapshot = (): S => this.current;
}
