/** Runs one task at a time: a call while one runs is dropped, and the mark is cleared also on failure. */
export class ExclusiveTask {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  /** False when dropped. Failures reach the caller. */
  async run(task: () => Promise<void>): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      await task();
    } finally {
      this.running = false;
    }
    return true;
  }
}
