/** The planner's one-shot delays: all dropped, and none run, once the planner goes. */
export class PlannerTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private gone = false;

  get destroyed(): boolean {
    return this.gone;
  }

  later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      if (!this.gone) run();
    }, ms);
    this.pending.add(timer);
  }

  /** Resolves after `ms`, or never once the planner has gone. */
  wait(ms: number): Promise<void> {
    return new Promise<void>((resolve) => this.later(ms, resolve));
  }

  destroy(): void {
    this.gone = true;
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }
}
