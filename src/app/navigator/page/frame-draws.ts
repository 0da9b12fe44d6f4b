/**
 * The map draws a fix at most this often. A receiver can give fixes faster (an external one five
 * to ten a second, the replay faster still), which adds nothing a pilot can see, while every
 * drawing redraws the map's lines: on a phone's core, drawing each of them leaves no time between.
 */
export const MIN_DRAW_INTERVAL_MS = 100;

/** What the drawing is timed by: the screen's frames, a clock and a delay. */
export interface DrawTiming {
  nextFrame(run: () => void): void;
  now(): number;
  later(ms: number, run: () => void): void;
}

/**
 * Drawing asked for between two drawings, done once at the next frame with the state of then,
 * and at most once every `MIN_DRAW_INTERVAL_MS`: at a fix every few milliseconds the map follows,
 * and its lines are drawn, with the latest fix only. A request under a key already waiting
 * replaces it.
 */
export class FrameDraws {
  private readonly pending = new Map<string, () => void>();
  private isScheduled = false;
  private lastFlushAt = -Infinity;
  private readonly flushNow = (): void => this.flush();
  private readonly flushAtNextFrame = (): void => this.timing.nextFrame(this.flushNow);

  constructor(
    private readonly timing: DrawTiming,
    private readonly onError: (error: unknown) => void,
  ) {}

  request(key: string, draw: () => void): void {
    this.pending.set(key, draw);
    if (this.isScheduled) return;
    this.isScheduled = true;
    const wait = this.lastFlushAt + MIN_DRAW_INTERVAL_MS - this.timing.now();
    if (wait > 0) this.timing.later(wait, this.flushAtNextFrame);
    else this.flushAtNextFrame();
  }

  /** Runs what waits, in the order first asked for; a failing draw does not stop the others. */
  flush(): void {
    this.isScheduled = false;
    if (this.pending.size === 0) return;
    this.lastFlushAt = this.timing.now();
    const draws = [...this.pending.values()];
    this.pending.clear();
    for (const draw of draws) {
      try {
        draw();
      } catch (error) {
        this.onError(error);
      }
    }
  }
}
