import type { PreferencesBackend } from './Preferences';

/** An in-memory store for tests: seed `values`, make writes slow or failing, count what was written. */
export class MemoryPreferences implements PreferencesBackend {
  readonly simulated = true;
  readonly values: Map<string, string>;
  /** Milliseconds each write takes; a function gives each write its own delay. */
  writeDelay: number | (() => number) = 0;
  failWrites = false;
  writes = 0;

  constructor(seed: Record<string, string> = {}) {
    this.values = new Map(Object.entries(seed));
  }

  async readAll(): Promise<Map<string, string>> {
    return new Map(this.values);
  }

  async set(key: string, value: string): Promise<void> {
    await this.write(() => this.values.set(key, value));
  }

  async remove(key: string): Promise<void> {
    await this.write(() => this.values.delete(key));
  }

  private async write(apply: () => void): Promise<void> {
    this.writes += 1;
    const ms = typeof this.writeDelay === 'function' ? this.writeDelay() : this.writeDelay;
    if (ms > 0) await new Promise((r) => setTimeout(r, ms));
    if (this.failWrites) throw new Error('simulated preferences write failure');
    apply();
  }
}
