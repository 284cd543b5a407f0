import type { SecureStore } from './SecureStore';

/** Runs each call only after every earlier one has settled, so a delete made before a write never wipes it. */
export class OrderedSecureStore implements SecureStore {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(readonly inner: SecureStore) {}

  get simulated(): boolean {
    return this.inner.simulated;
  }

  get(key: string): Promise<string | null> {
    return this.enqueue(() => this.inner.get(key));
  }

  set(key: string, value: string): Promise<void> {
    return this.enqueue(() => this.inner.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.enqueue(() => this.inner.remove(key));
  }

  private enqueue<T>(call: () => Promise<T>): Promise<T> {
    const run = this.tail.then(call);
    this.tail = run.catch(() => undefined);
    return run;
  }
}
