/**
 * A fixed-period timer that runs at most once: starting it while it runs changes nothing, so
 * the several paths that start a page's timer (entering, resuming) can never stack a second one.
 */
export class RepeatingTimer {
  private handle: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly periodMs: number,
    private readonly tick: () => void,
  ) {}

  get isRunning(): boolean {
    return this.handle !== undefined;
  }

  /** True when this call started it. */
  start(): boolean {
    if (this.handle !== undefined) return false;
    this.handle = setInterval(() => this.tick(), this.periodMs);
    return true;
  }

  stop(): void {
    if (this.handle === undefined) return;
    clearInterval(this.handle);
    this.handle = undefined;
  }
}

/** Resolves after `ms`; used for the short settling delays of the page. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
