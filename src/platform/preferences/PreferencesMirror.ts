// A memory copy of the preferences: reads answer at once, writes change memory now and reach the
// backend later, one after another in the order they were made.
import type { PreferencesBackend } from './Preferences';

const TRUE = 'true';
const FALSE = 'false';

export class PreferencesMirror {
  private tail: Promise<void> = Promise.resolve();

  private constructor(
    private readonly backend: PreferencesBackend,
    private readonly memory: Map<string, string>,
  ) {}

  static async open(backend: PreferencesBackend): Promise<PreferencesMirror> {
    return new PreferencesMirror(backend, await backend.readAll());
  }

  getString(key: string): string | undefined {
    return this.memory.get(key);
  }

  /** undefined when the key is absent or does not hold a flag. */
  getBool(key: string): boolean | undefined {
    const v = this.memory.get(key);
    return v === TRUE ? true : v === FALSE ? false : undefined;
  }

  has(key: string): boolean {
    return this.memory.has(key);
  }

  setString(key: string, value: string): Promise<void> {
    this.memory.set(key, value);
    return this.enqueue(() => this.backend.set(key, value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? TRUE : FALSE);
  }

  remove(key: string): Promise<void> {
    this.memory.delete(key);
    return this.enqueue(() => this.backend.remove(key));
  }

  /** Resolves once every write made so far has reached the backend (or failed). */
  flush(): Promise<void> {
    return this.tail;
  }

  /** Writes are not awaited by their callers, so a failure is logged here and never rejects. */
  private enqueue(write: () => Promise<void>): Promise<void> {
    this.tail = this.tail.then(write).catch((e: unknown) => console.error('preferences write failed', e));
    return this.tail;
  }
}
