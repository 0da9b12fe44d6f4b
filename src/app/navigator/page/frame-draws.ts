/**
 * Drawing asked for between two frames of the screen, done once at the next frame with the state
 * of then: at a fix every few milliseconds the map follows, and its lines are drawn, at most once
 * a frame. A request under a key already waiting replaces it.
 */
export class FrameDraws {
  private readonly pending = new Map<string, () => void>();
  private isScheduled = false;
  private readonly flushNow = (): void => this.flush();

  constructor(
    private readonly nextFrame: (run: () => void) => void,
    private readonly onError: (error: unknown) => void,
  ) {}

  request(key: string, draw: () => void): void {
    this.pending.set(key, draw);
    if (this.isScheduled) return;
    this.isScheduled = true;
    this.nextFrame(this.flushNow);
  }

  /** Runs what waits, in the order first asked for; a failing draw does not stop the others. */
  flush(): void {
    this.isScheduled = false;
    if (this.pending.size === 0) return;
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
