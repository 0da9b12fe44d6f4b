/**
 * Lets one run of an action be under way at a time. A submit button tapped twice in the same
 * instant, or again while its request is out, would otherwise send the record twice; the later
 * taps are dropped, not queued.
 */
export class SingleFlight {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `action` unless a run is under way; a dropped call resolves to undefined at once. */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await action();
    } finally {
      this.running = false;
    }
  }
}
