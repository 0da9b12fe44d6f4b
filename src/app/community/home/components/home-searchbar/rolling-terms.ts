import { signal } from '@angular/core';

/** Time each term stays before the next one rolls in. */
export const ROLL_PERIOD_MS = 3000;
/** How long the roll itself takes. */
export const ROLL_DURATION_MS = 450;

/** Where a term of the search bar stands: waiting below, in place, or leaving above. */
export type TermPlace = 'next' | 'active' | 'exiting';

/**
 * The search bar's rolling term: every period the active one moves up and out while the next
 * rises into place, round the list without end, until `stop`.
 */
export class RollingTerms {
  readonly activeIndex = signal(0);
  readonly exitingIndex = signal<number | null>(null);

  private interval: ReturnType<typeof setInterval> | undefined;
  private rollEnd: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly count: number,
    private readonly periodMs = ROLL_PERIOD_MS,
    private readonly durationMs = ROLL_DURATION_MS,
  ) {}

  start(): void {
    this.stop();
    this.interval = setInterval(() => this.next(), this.periodMs);
  }

  stop(): void {
    clearInterval(this.interval);
    clearTimeout(this.rollEnd);
    this.interval = undefined;
    this.rollEnd = undefined;
  }

  next(): void {
    if (this.count <= 0) return;
    this.exitingIndex.set(this.activeIndex());
    this.activeIndex.set((this.activeIndex() + 1) % this.count);
    clearTimeout(this.rollEnd);
    this.rollEnd = setTimeout(() => {
      this.rollEnd = undefined;
      this.exitingIndex.set(null);
    }, this.durationMs);
  }

  placeOf(index: number): TermPlace {
    if (index === this.activeIndex()) return 'active';
    return index === this.exitingIndex() ? 'exiting' : 'next';
  }
}
