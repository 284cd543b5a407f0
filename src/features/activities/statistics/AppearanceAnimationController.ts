// A linear 0-to-1 animation value that the statistics screen redraws from on every frame.

/** Calls back once on the next frame with the frame's time in ms; returns a way to cancel. */
export type FrameScheduler = (callback: (timeMs: number) => void) => () => void;

export const animationFrames: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(() => callback(performance.now()), 16);
  return () => clearTimeout(id);
};

export class AppearanceAnimationController {
  private current = 0;
  private target = 0;
  private cancelFrame: (() => void) | undefined;
  private lastTime: number | undefined;
  private finish: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    /** The time of a whole run from 0 to 1. */
    readonly durationMs = 500,
    private readonly frames: FrameScheduler = animationFrames,
  ) {}

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.cancelFrame !== undefined;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): number => this.current;

  /** Jumps to a value with no animation, stopping a run. */
  jumpTo(value: number): void {
    this.stop();
    this.current = clamp(value);
    this.target = this.current;
    this.notify();
  }

  /** Runs towards 1 from where the value is; resolves when it gets there or the run is replaced. */
  forward(): Promise<void> {
    return this.animateTo(1);
  }

  /** Runs towards 0 from where the value is. */
  reverse(): Promise<void> {
    return this.animateTo(0);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private animateTo(target: number): Promise<void> {
    this.stop();
    this.target = target;
    if (this.current === target) return Promise.resolve();
    return new Promise((resolve) => {
      this.finish = resolve;
      this.lastTime = undefined;
      this.cancelFrame = this.frames(this.tick);
    });
  }

  private tick = (timeMs: number): void => {
    const step = this.lastTime === undefined || this.durationMs <= 0 ? (this.durationMs <= 0 ? 1 : 0) : (timeMs - this.lastTime) / this.durationMs;
    this.lastTime = timeMs;
    const direction = Math.sign(this.target - this.current);
    const next = this.current + direction * step;
    this.current = direction > 0 ? Math.min(next, this.target) : Math.max(next, this.target);
    this.notify();
    if (this.current === this.target) {
      this.cancelFrame = undefined;
      this.done();
      return;
    }
    this.cancelFrame = this.frames(this.tick);
  };

  private stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this.done();
  }

  private done(): void {
    const finish = this.finish;
    this.finish = undefined;
    finish?.();
  }

  private notify(): void {
    for (const l of this.listeners) l();
  }
}

function clamp(v: number): number {
  return Math.min(Math.max(v, 0), 1);
}
