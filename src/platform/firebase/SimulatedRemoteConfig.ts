import type { RemoteConfigAdapter, RemoteValue } from './FirebaseAdapters';

type RemoteInput = string | number | boolean | object;

/**
 * Remote Config without a service: the local build's stand-in (no values, so every key is unknown)
 * and the scriptable one of tests. Values set here become active at the next fetch, as with the service.
 */
export class SimulatedRemoteConfig implements RemoteConfigAdapter {
  private pending: Record<string, string>;
  private active: Record<string, string> = {};
  /** When set, the next fetches fail with it. */
  fetchError: Error | null = null;
  fetchCount = 0;

  /** Non-text values are written as JSON (use a text to keep a real such as 1.0). */
  constructor(values: Record<string, RemoteInput> = {}) {
    this.pending = SimulatedRemoteConfig.texts(values);
  }

  setRemoteValues(values: Record<string, RemoteInput>): void {
    this.pending = SimulatedRemoteConfig.texts(values);
  }

  async fetchAndActivate(): Promise<void> {
    this.fetchCount++;
    if (this.fetchError) throw this.fetchError;
    this.active = { ...this.pending };
  }

  async getValue(key: string): Promise<RemoteValue> {
    return Object.hasOwn(this.active, key)
      ? { value: this.active[key], source: 'remote' }
      : { value: '', source: 'static' };
  }

  private static texts(values: Record<string, RemoteInput>): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(values)) out[k] = typeof v === 'string' ? v : JSON.stringify(v);
    return out;
  }
}
