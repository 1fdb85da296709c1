/**
 * Drives which frame a `GifImage` shows: its `value` is the frame index (the view truncates it).
 * Set `value` directly, or let it run: `animateTo` once, `repeat` in a loop. Listeners hear every
 * change. Call `dispose` when done; it stops any run and forgets the listeners.
 */
export type FrameListener = () => void;

type Schedule = (step: () => void) => () => void;

// The platform's frame clock where there is one, a 60 Hz timer otherwise.
const nextFrame: Schedule = (step) => {
  const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => number }).requestAnimationFrame;
  const caf = (globalThis as { cancelAnimationFrame?: (id: number) => void }).cancelAnimationFrame;
  if (raf && caf) {
    const id = raf(step);
    return () => caf(id);
  }
  const id = setTimeout(step, 16);
  return () => clearTimeout(id);
};

export class GifFrameController {
  private current = 0;
  private readonly listeners = new Set<FrameListener>();
  private cancel: (() => void) | null = null;

  constructor(
    initial = 0,
    private readonly now: () => number = Date.now,
    private readonly schedule: Schedule = nextFrame,
  ) {
    this.current = initial;
  }

  get value(): number {
    return this.current;
  }

  set value(next: number) {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: FrameListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: FrameListener): void {
    this.listeners.delete(listener);
  }

  get isAnimating(): boolean {
    return this.cancel !== null;
  }

  /** Runs the value from where it is to `target` over `durationMs`; resolves when it gets there or is stopped. */
  animateTo(target: number, durationMs: number): Promise<void> {
    const from = this.current;
    return this.run((t) => from + (target - from) * Math.min(1, t / durationMs), durationMs);
  }

  /** Runs the value from `min` to `max` over `periodMs`, again and again, until stopped. */
  repeat(min: number, max: number, periodMs: number): void {
    void this.run((t) => min + ((max - min) * (t % periodMs)) / periodMs, Infinity);
  }

  stop(): void {
    this.cancel?.();
    this.cancel = null;
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private run(at: (elapsedMs: number) => number, durationMs: number): Promise<void> {
    this.stop();
    return new Promise((resolve) => {
      const start = this.now();
      let pending: () => void = () => {};
      const tick = () => {
        const elapsed = this.now() - start;
        this.value = at(elapsed);
        if (elapsed >= durationMs) {
          this.cancel = null;
          resolve();
          return;
        }
        pending = this.schedule(tick);
      };
      this.cancel = () => {
        pending();
        resolve();
      };
      pending = this.schedule(tick);
    });
  }
}
