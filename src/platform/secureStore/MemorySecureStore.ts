import type { SecureStore } from './SecureStore';

/** An in-memory store for tests: seed values, give each call a delay, make calls fail, see the call log. */
export class MemorySecureStore implements SecureStore {
  readonly simulated = true;
  readonly values: Map<string, string>;
  readonly calls: string[] = [];
  /** Milliseconds a call takes; a function gives each call its own delay. */
  delay: number | (() => number) = 0;
  failReads = false;
  failWrites = false;

  constructor(seed: Record<string, string> = {}) {
    this.values = new Map(Object.entries(seed));
  }

  async get(key: string): Promise<string | null> {
    this.calls.push(`get ${key}`);
    await this.wait();
    if (this.failReads) throw new Error('simulated secure-store read failure');
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.calls.push(`set ${key}`);
    await this.wait();
    if (this.failWrites) throw new Error('simulated secure-store write failure');
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.calls.push(`remove ${key}`);
    await this.wait();
    if (this.failWrites) throw new Error('simulated secure-store write failure');
    this.values.delete(key);
  }

  private async wait(): Promise<void> {
    const ms = typeof this.delay === 'function' ? this.delay() : this.delay;
    if (ms > 0) await new Promise((r) => setTimeout(r, ms));
  }
}
