import { computed, inject, Injectable, type OnDestroy, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import {
  type CountdownTimer,
  countdownEndsAt,
  countdownRemaining,
  countdownStartFrom,
  INITIAL_COUNTDOWN,
  parseCountdown,
  serializeCountdown,
  TimerStatus,
} from '../kneeboard/countdown-timer';
import { KEY_FLIGHTLEG_TIMER } from '../models/storage-keys';
import { CrashReporterAdapter } from '../platform/crash-reporter.adapter';
import { HapticsAdapter } from '../platform/haptics.adapter';
import { LocalNotificationsAdapter } from '../platform/local-notifications.adapter';
import { StorageService } from './storage.service';

export const TIMER_KEY = KEY_FLIGHTLEG_TIMER;
export const REFRESH_INTERVAL_MS = 1000;
/** The id of the countdown's notice; each new schedule replaces the last. */
export const TIMER_NOTIFICATION_ID = 1190;
export const TIMER_FINISHED_VIBRATION_MS = 1000;
/** A finish noticed later than this after the due time (app closed or asleep) does not vibrate: the notice already told. */
export const TIMER_FINISHED_ALERT_GRACE_MS = 5000;

/**
 * The kneeboard's countdown. It runs whether or not its panel is shown and, because it stores its
 * start instant, also while the app is closed; the device's own notice announces the end then.
 */
@Injectable({ providedIn: 'root' })
export class TimerUtilsService implements OnDestroy {
  private readonly storage = inject(StorageService);
  private readonly crashReporter = inject(CrashReporterAdapter);
  private readonly haptics = inject(HapticsAdapter);
  private readonly notifications = inject(LocalNotificationsAdapter);
  private readonly translate = inject(TranslateService);

  private readonly state = signal<CountdownTimer>({ ...INITIAL_COUNTDOWN });
  private ticker: ReturnType<typeof setInterval> | undefined;
  /** Bumped by every change of state, so a recovery read that a change overtook is dropped. */
  private revision = 0;
  /** Schedules and withdrawals of the notice run in the order issued, so a pause never loses to its start. */
  private notices: Promise<void> = Promise.resolve();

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
    this.withdrawNotice();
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
    // The device keeps the notice scheduled by the start across restarts of the app.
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

  /** Zero reached: stops, announces 0 and, when the end is noticed on time, vibrates. */
  timerFinish(): void {
    const endsAt = countdownEndsAt(this.state());
    this.update({ ...this.state(), status: TimerStatus.Finished, remainingSeconds: 0 });
    this.stopTicker();
    this.onUpdate.next(0);
    void this.saveTimer();
    if (endsAt !== null && Date.now() - endsAt <= TIMER_FINISHED_ALERT_GRACE_MS) {
      this.haptics.vibrate(TIMER_FINISHED_VIBRATION_MS).catch((error: unknown) => this.crashReporter.captureException(error));
    }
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
    if (this.state().status === TimerStatus.Start) this.scheduleNotice();
  }

  private timerPause(): void {
    this.update({ ...this.state(), timestampPause: Date.now(), status: TimerStatus.Pause });
    this.stopTicker();
    this.withdrawNotice();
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
    this.withdrawNotice();
    this.refreshDisplay();
    void this.saveTimer();
  }

  private scheduleNotice(): void {
    const state = this.state();
    const endsAt = countdownEndsAt(state);
    if (endsAt === null) return;
    const notice = {
      id: TIMER_NOTIFICATION_ID,
      title: this.translate.instant('PAGES.FLIGHTLEG.TEMPLATE.TAB-TIMER'),
      body: this.translate.instant('PAGES.FLIGHTLEG.TEMPLATE.TIMER-FINISHED', { minutes: state.totalMinutes }),
      at: new Date(endsAt),
    };
    this.queueNotice(() => this.notifications.schedule(notice));
  }

  private withdrawNotice(): void {
    this.queueNotice(() => this.notifications.cancel(TIMER_NOTIFICATION_ID));
  }

  private queueNotice(op: () => Promise<unknown>): void {
    this.notices = this.notices.then(op).then(
      () => undefined,
      (error: unknown) => this.crashReporter.captureException(error),
    );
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
