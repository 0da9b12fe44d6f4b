import { MIN_SPEED_KMH_CALCULATIONS } from '../flight/flight-estimation';

/** A moving aircraft gives a fix every 20 m: this long without one, its figures are old. */
export const SILENT_FIX_MS = 10_000;

/** What the speed, altitude and track boxes show while the position is stale. */
export const STALE_FIGURE = '–';

/**
 * Whether the last position is stale: no fix for `SILENT_FIX_MS` while the last fix was moving
 * at `MIN_SPEED_KMH_CALCULATIONS` or more. A parked aircraft gives no fixes and is never flagged;
 * the next fix clears the flag.
 */
export class PositionSilence {
  private lastFixAt?: number;
  private lastSpeedKmh = 0;
  private stale = false;

  get isStale(): boolean {
    return this.stale;
  }

  /** A fix came at `at` (ms) with this ground speed (km/h). */
  noteFix(speedKmh: number | null | undefined, at: number): void {
    this.lastFixAt = at;
    this.lastSpeedKmh = typeof speedKmh === 'number' && Number.isFinite(speedKmh) ? speedKmh : 0;
    this.stale = false;
  }

  /** Judges the silence at `at` (ms); true when the flag changed. */
  check(at: number): boolean {
    const stale = this.lastFixAt !== undefined && this.lastSpeedKmh >= MIN_SPEED_KMH_CALCULATIONS && at - this.lastFixAt >= SILENT_FIX_MS;
    const changed = stale !== this.stale;
    this.stale = stale;
    return changed;
  }
}
