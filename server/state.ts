// In-memory state of the stand-in: one seeded demo club plus the switches tests flip.
// Each route module keeps its own slice here so that `reset()` brings everything back.

export interface LoggedRequest {
  at: number;
  method: string;
  host: string;
  path: string;
  query: Record<string, unknown>;
  /** Masked: the bearer and the secret body keys never stand here in the clear. */
  headers: Record<string, unknown>;
  /** The fingerprint of the bearer token the call carried, when it carried one. */
  bearer?: string;
  body: unknown;
  /** The body unmasked; in-process tests only, never part of the log's JSON. */
  readonly rawBody?: unknown;
  status?: number;
}

export type FaultMode = 'delay' | 'drop' | 'garble' | 'status';

export interface Fault {
  /** Exact path (without query) the fault applies to; "*" for every path. */
  path: string;
  mode: FaultMode;
  /** Delay in ms for "delay"; also applied before the other modes when set. */
  ms?: number;
  /** HTTP status for "status". */
  status?: number;
  body?: unknown;
  /** How many requests it still hits; unset means until cleared. */
  times?: number;
}

export const DEMO_LOGIN = 'demo';
export const DEMO_PASSWORD = 'demo';

export class StandInState {
  log: LoggedRequest[] = [];
  faults: Fault[] = [];
  /** Free-form slices owned by the route modules. */
  slices = new Map<string, unknown>();
  private seeds = new Map<string, () => unknown>();

  /** A route module declares its slice once with a seed function. */
  slice<T>(name: string, seed: () => T): T {
    if (!this.seeds.has(name)) this.seeds.set(name, seed);
    if (!this.slices.has(name)) this.slices.set(name, seed());
    return this.slices.get(name) as T;
  }

  reset(): void {
    this.log = [];
    this.faults = [];
    for (const [name, seed] of this.seeds) this.slices.set(name, seed());
  }

  takeFault(path: string): Fault | undefined {
    const i = this.faults.findIndex((f) => f.path === path || f.path === '*');
    if (i < 0) return undefined;
    const f = this.faults[i];
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.faults.splice(i, 1);
    }
    return f;
  }
}
