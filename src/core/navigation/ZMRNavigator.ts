import type { RouteInfo, RoutePhase, ZMRRoute } from './ZMRRoute';

/** Answers whether the page may close now; false refuses the back action. */
export type WillPopHandler = () => boolean | Promise<boolean>;

export interface RouteEntry {
  readonly key: string;
  readonly route: ZMRRoute;
  readonly phase: RoutePhase;
  /** Entries left over from a root replacement: drawn under the new root until it has slid in. */
  readonly replaced?: boolean;
}

export interface NavigatorSnapshot {
  /** Bottom to top, leaving entries included. */
  readonly entries: readonly RouteEntry[];
}

interface LiveEntry {
  key: string;
  route: ZMRRoute;
  phase: RoutePhase;
  replaced?: boolean;
  resolve: (value: unknown) => void;
  willPop: Set<{ current: WillPopHandler }>;
}

let nextKey = 1;

/**
 * One stack of routes: pages, and dialogs and sheets drawn over them. Opening a route returns a promise of
 * the result it closes with (undefined after a back action). The bottom route is the root: pop, pop-until
 * and back never remove it; only `setRoot` replaces it.
 */
export class ZMRNavigator {
  /** Length of the page transitions; 0 settles routes at once. */
  transitionMs = 350;
  /** Called when the back action reaches the root and the root does not refuse it. */
  onExitRequested: (() => void) | undefined;

  private live: LiveEntry[] = [];
  private snapshot: NavigatorSnapshot = { entries: [] };
  private listeners = new Set<() => void>();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private hosts = 0;
  private backRunning = false;

  // ---- reading

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): NavigatorSnapshot => this.snapshot;

  /** True while a host draws this navigator (the app root is built). */
  get isMounted(): boolean {
    return this.hosts > 0;
  }

  /** The route on top, leaving routes not counted. */
  get topRoute(): RouteInfo | undefined {
    const top = this.topLive();
    return top && info(top.route);
  }

  /** The routes on the stack, bottom to top, leaving routes not counted. */
  get routes(): RouteInfo[] {
    return this.active().map((e) => info(e.route));
  }

  canPop(): boolean {
    return this.active().length > 1;
  }

  // ---- changing

  /** Opens a route; resolves with the value it closes with. */
  push<T = unknown>(route: ZMRRoute): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: LiveEntry = {
        key: `r${nextKey++}`,
        route,
        phase: this.active().length === 0 ? 'idle' : 'enter',
        resolve: resolve as (v: unknown) => void,
        willPop: new Set(),
      };
      this.live.push(entry);
      if (entry.phase === 'enter') this.settleLater(entry);
      this.publish();
    });
  }

  /** Replaces the whole stack with a new root; the routes it removes resolve with undefined. */
  setRoot<T = unknown>(route: ZMRRoute): Promise<T | undefined> {
    const old = this.active();
    const animate = old.length > 0;
    for (const e of old) {
      e.replaced = true;
      e.resolve(undefined);
    }
    if (animate) {
      const t = this.after(() => {
        this.live = this.live.filter((e) => !old.includes(e));
        this.publish();
      });
      if (t === undefined) this.live = this.live.filter((e) => !old.includes(e));
    } else {
      this.live = this.live.filter((e) => !old.includes(e));
    }
    return new Promise<T | undefined>((resolve) => {
      const entry: LiveEntry = {
        key: `r${nextKey++}`,
        route,
        phase: animate ? 'enter' : 'idle',
        resolve: resolve as (v: unknown) => void,
        willPop: new Set(),
      };
      this.live.push(entry);
      if (animate) this.settleLater(entry);
      this.publish();
    });
  }

  /** Closes the top route with a result; the root stays. False when there was nothing to close. */
  pop(result?: unknown): boolean {
    const active = this.active();
    if (active.length <= 1) return false;
    this.removeEntries([active[active.length - 1]], result);
    return true;
  }

  /** Closes routes from the top until the top matches; a text matches a page route of that name. */
  popUntil(target: string | ((route: RouteInfo) => boolean)): void {
    const matches = typeof target === 'string' ? (r: RouteInfo) => r.kind === 'page' && r.name === target : target;
    const active = this.active();
    const doomed: LiveEntry[] = [];
    for (let i = active.length - 1; i > 0; i--) {
      if (matches(info(active[i].route))) break;
      doomed.push(active[i]);
    }
    this.removeEntries(doomed, undefined);
  }

  /**
   * Closes one route by its key (a page closing itself) with the dialogs and sheets right above it.
   * The root is never closed this way.
   */
  close(key: string, result?: unknown): boolean {
    const active = this.active();
    const index = active.findIndex((e) => e.key === key);
    if (index <= 0) return false;
    const doomed = [active[index]];
    for (let i = index + 1; i < active.length && active[i].route.kind !== 'page'; i++) doomed.push(active[i]);
    this.removeEntries(doomed, result, active[index]);
    return true;
  }

  /** The app bar's back arrow: closes the top page unless it refuses or is the root. */
  async maybePop(): Promise<boolean> {
    const top = this.topLive();
    if (!top || this.active().length <= 1) return false;
    if (top.route.kind === 'page' && !(await this.askWillPop(top))) return false;
    if (this.topLive() !== top) return false;
    return this.pop(undefined);
  }

  /** The system back action (Android back button, browser back). */
  async handleBack(): Promise<void> {
    if (this.backRunning) return;
    this.backRunning = true;
    try {
      const top = this.topLive();
      if (!top) return;
      if (top.route.kind !== 'page') {
        if (top.route.closesOnBack) this.close(top.key, undefined);
        return;
      }
      if (!(await this.askWillPop(top))) return;
      if (this.topLive() !== top) return;
      if (this.active().length <= 1) this.onExitRequested?.();
      else this.pop(undefined);
    } finally {
      this.backRunning = false;
    }
  }

  /** Registers a page's will-pop handler; returns the function that removes it. */
  addWillPop(key: string, handler: { current: WillPopHandler }): () => void {
    const entry = this.live.find((e) => e.key === key);
    entry?.willPop.add(handler);
    return () => {
      entry?.willPop.delete(handler);
    };
  }

  /** Counted by the host: the navigator has a screen while at least one host is mounted. */
  attachHost(): () => void {
    this.hosts++;
    return () => {
      this.hosts--;
    };
  }

  /** Drops every route at once (tests and sign-out of the whole app). */
  reset(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    const old = this.live;
    this.live = [];
    for (const e of old) e.resolve(undefined);
    this.publish();
  }

  // ---- inside

  private active(): LiveEntry[] {
    return this.live.filter((e) => e.phase !== 'exit' && !e.replaced);
  }

  private topLive(): LiveEntry | undefined {
    const active = this.active();
    return active[active.length - 1];
  }

  private async askWillPop(entry: LiveEntry): Promise<boolean> {
    for (const h of [...entry.willPop]) {
      if (!(await h.current())) return false;
    }
    return true;
  }

  /** `owner` gets the result; the others (its dialogs, or the routes popped over a target) get undefined. */
  private removeEntries(doomed: LiveEntry[], result: unknown, owner: LiveEntry | undefined = doomed[0]): void {
    if (doomed.length === 0) return;
    for (const e of doomed) e.phase = 'exit';
    const t = this.after(() => {
      this.live = this.live.filter((e) => !doomed.includes(e));
      this.publish();
    });
    if (t === undefined) this.live = this.live.filter((e) => !doomed.includes(e));
    this.publish();
    for (const e of doomed) e.resolve(e === owner ? result : undefined);
  }

  private settleLater(entry: LiveEntry): void {
    const t = this.after(() => {
      if (entry.phase === 'enter') {
        entry.phase = 'idle';
        this.publish();
      }
    });
    if (t === undefined) entry.phase = 'idle';
  }

  /** Runs fn after the transition; with no transition returns undefined and the caller applies it at once. */
  private after(fn: () => void): ReturnType<typeof setTimeout> | undefined {
    if (this.transitionMs <= 0) return undefined;
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, this.transitionMs);
    this.timers.add(t);
    return t;
  }

  private publish(): void {
    this.snapshot = {
      entries: this.live.map((e) => ({ key: e.key, route: e.route, phase: e.phase, replaced: e.replaced })),
    };
    for (const l of [...this.listeners]) l();
  }
}

function info(route: ZMRRoute): RouteInfo {
  return { kind: route.kind, name: route.name, isPageRoute: route.isPageRoute };
}
