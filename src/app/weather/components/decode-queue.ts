import type { DestroyRef } from '@angular/core';

/** How long a decoder waits after an input event before it reads its field. */
export const DECODE_DELAY_MS = 10;

/**
 * Runs each decode `DECODE_DELAY_MS` after its input event, in order, each reading the field as
 * it is then; none runs once the tool is gone.
 */
export class DecodeQueue {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  constructor(destroyRef: DestroyRef) {
    destroyRef.onDestroy(() => {
      this.destroyed = true;
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
    });
  }

  later(run: () => void): void {
    if (this.destroyed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, DECODE_DELAY_MS);
    this.timers.add(timer);
  }
}
