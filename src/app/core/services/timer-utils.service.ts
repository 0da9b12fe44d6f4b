import { computed, inject, Injectable, type OnDestroy, signal } from '@angular/core';
import { Subject } from 'rxjs';
import {
  type CountdownTimer,
  countdownRemaining,
  countdownStartFrom,
  INITIAL_COUNTDOWN,
  parseCountdown,
  serializeCountdown,
  TimerStatus,
} from '../kneeboard/countdown-timer';
import { KEY_FLIGHTLEG_TIMER } from '../models/storage-keys';
import { CrashReporterAdapter } from '../platform/crash-reporter.adapter';
import { StorageService } from './storage.service';

export const TIMER_KEY = KEY_FLIGHTLEG_TIMER;
export const REFRESH_INTERVAL_MS = 1000;

/**
 * The kneeboard's countdown. It runs whether or not its panel is shown and, because it stores its
 * start instant, also while the app is closed. Reaching zero is shown on the kneeboard only: no
 * sound, vibration or notice.
 */
@Injectable({ providedIn: 'root' })
export class TimerUtilsService implements OnDestroy {
  private readonly storage = inject(StorageService);
  private readonly crashReporter = inject(CrashReporterAdapter);

  private readonly state = signal<CountdownTimer>({ ...INITIAL_COUNTDOWN });
  private ticker: ReturnType<typeof setInterval> | undefined;
  /** Bumped by every change of state, so a recovery read that a change overtook is dropped. */
  private revision = 0;

  readonly status = computed(() => this.state().status);
  readonly remainingSeconds = computed(() => this.state().remainingSeconds);
  /** Remaining seconds after every recomputation. */
  readonly onUpdate = new Subject<number>();
  readonly controls = {
    start: (): void => this.start(),
    pause: (): void => this.pause(),
    restart: (): void => this.restart(),
  } as const;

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
  async recoveryTimer(): Promise<void> {
    const revision = this.revision;
    let stored: unknown;
    try {
      stored = await this.storage.get(TIMER_KEY);
    } catch (error) {
      this.crashReporter.captureException(error);
      return;
    }
    if (stored === undefined || revision !== this.revision) return;
    const record = parseCountdown(stored);
    if (!record) {
      this.crashReporter.captureException(new Error('Stored countdown is malformed; kept the state in memory'));
      return;
    }
    this.update(record);
    this.stopTicker();
    if (record.status === TimerStatus.Start) this.startTicker();
    this.refreshDisplay();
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
    return this.storage.set(TIMER_KEY, serializeCountdown(this.state())).catch(() => undefined);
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

  private update(next: CountdownTimer): void {
    this.revision++;
    this.state.set(next);
  }

  /** Only when the app's injector goes (tests): the ticker must not outlive it. */
  ngOnDestroy(): void {
    this.stopTicker();
  }

  private startTicker(): void {
    this.ticker = setInterval(() => this.refreshDisplay(), REFRESH_INTERVAL_MS);
  }

  private stopTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }
}
