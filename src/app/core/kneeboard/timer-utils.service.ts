import { computed, Injectable } from '@angular/core';
import {
  type CountdownTimer,
  countdownRemaining,
  countdownStartFrom,
  INITIAL_COUNTDOWN,
  parseCountdown,
  serializeCountdown,
  TimerStatus,
} from './countdown-timer';
import { KEY_FLIGHTLEG_TIMER } from '../models/storage-keys';
import { StoredCounterService } from '../services/state/stored-counter.service';

export { REFRESH_INTERVAL_MS } from '../services/state/stored-counter.service';
export const TIMER_KEY = KEY_FLIGHTLEG_TIMER;

/**
 * The kneeboard's countdown. It runs whether or not its panel is shown and, because it stores its
 * start instant, also while the app is closed. Reaching zero is shown on the kneeboard only: no
 * sound, vibration or notice.
 */
@Injectable({ providedIn: 'root' })
export class TimerUtilsService extends StoredCounterService<CountdownTimer> {
  readonly remainingSeconds = computed(() => this.state().remainingSeconds);

  constructor() {
    super({
      key: TIMER_KEY,
      initial: INITIAL_COUNTDOWN,
      parse: parseCountdown,
      serialize: serializeCountdown,
      running: TimerStatus.Start,
      malformedMessage: 'Stored countdown is malformed; kept the state in memory',
    });
  }

  get timer(): Readonly<CountdownTimer> {
    return this.state();
  }

  /** A new duration, ready to start: 60 × minutes left, nothing running. */
  setDuration(minutes: number): void {
    const totalMinutes = Number.isFinite(minutes) && minutes > 0 ? Math.floor(minutes) : 0;
    this.update({
      timestampStart: null,
      timestampPause: null,
      status: TimerStatus.Desactived,
      remainingSeconds: totalMinutes * 60,
      totalMinutes,
    });
    this.stopTicker();
    this.onUpdate.next(this.state().remainingSeconds);
    void this.saveTimer();
  }

  start(): void {
    this.timerStart();
  }

  pause(): void {
    this.timerPause();
  }

  restart(): void {
    this.timerRestart();
  }

  /**
   * A countdown at zero goes back to waiting for a duration, in memory only (the store keeps what it
   * holds); a panel opened on a finished countdown shows the minute choice.
   */
  settleAtZero(): void {
    const state = this.state();
    if (state.remainingSeconds !== 0 || state.status === TimerStatus.Desactived) return;
    this.stopTicker();
    this.update({ ...state, status: TimerStatus.Desactived });
  }

  /** Restores the stored record; a running countdown picks up its ticker, one that ran out meanwhile finishes. */
  recoveryTimer(): Promise<void> {
    return this.recoverRecord();
  }

  /** While running, recomputes the remaining seconds (finishing at zero); always announces them. */
  refreshDisplay(): number {
    const state = this.state();
    if (state.status === TimerStatus.Start && state.timestampStart !== null) {
      const remainingSeconds = countdownRemaining(state, Date.now());
      if (remainingSeconds === 0) {
        this.timerFinish();
        return 0;
      }
      if (remainingSeconds !== state.remainingSeconds) this.state.update((s) => ({ ...s, remainingSeconds }));
    }
    const remaining = this.state().remainingSeconds;
    this.onUpdate.next(remaining);
    return remaining;
  }

  /** Zero reached: stops and announces 0. */
  timerFinish(): void {
    this.update({ ...this.state(), status: TimerStatus.Finished, remainingSeconds: 0 });
    this.stopTicker();
    this.onUpdate.next(0);
    void this.saveTimer();
  }

  /** Writes the stored form; a failure is of no consequence (the next transition writes again). */
  saveTimer(): Promise<void> {
    return this.saveRecord();
  }

  private timerStart(): void {
    const now = Date.now();
    const timestampStart = countdownStartFrom(this.state(), now);
    this.update({ ...this.state(), timestampStart, timestampPause: null, status: TimerStatus.Start });
    this.stopTicker();
    this.startTicker();
    this.refreshDisplay();
    void this.saveTimer();
  }

  private timerPause(): void {
    this.update({ ...this.state(), timestampPause: Date.now(), status: TimerStatus.Pause });
    this.stopTicker();
    void this.saveTimer();
  }

  private timerRestart(): void {
    const state = this.state();
    this.update({
      ...state,
      timestampStart: null,
      timestampPause: null,
      status: TimerStatus.Desactived,
      remainingSeconds: state.totalMinutes * 60,
    });
    this.stopTicker();
    this.refreshDisplay();
    void this.saveTimer();
  }
}
