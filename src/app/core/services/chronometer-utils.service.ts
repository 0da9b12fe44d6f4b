import { computed, inject, Injectable, type OnDestroy, signal } from '@angular/core';
import { Subject } from 'rxjs';
import {
  type Chronometer,
  chronometerElapsed,
  chronometerStartFrom,
  ChronometerStatus,
  INITIAL_CHRONOMETER,
  parseChronometer,
  serializeChronometer,
  unixSeconds,
} from '../kneeboard/chronometer';
import { KEY_CHRONOMETER } from '../models/storage-keys';
import { CrashReporterAdapter } from '../platform/crash-reporter.adapter';
import { StorageService } from './storage.service';

export const CHRONOMETER_KEY = KEY_CHRONOMETER;
export const REFRESH_INTERVAL_MS = 1000;

/**
 * The kneeboard's count-up chronometer. It runs whether or not its panel is shown, and because it
 * stores its start instant it also counts the time during which the app was closed.
 */
@Injectable({ providedIn: 'root' })
export class ChronometerUtilsService implements OnDestroy {
  private readonly storage = inject(StorageService);
  private readonly crashReporter = inject(CrashReporterAdapter);

  private readonly state = signal<Chronometer>({ ...INITIAL_CHRONOMETER });
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Bumped by every change of state, so a recovery read that a change overtook is dropped. */
  private revision = 0;

  readonly status = computed(() => this.state().status);
  /** Elapsed seconds after every recomputation. */
  readonly onUpdate = new Subject<number>();
  readonly controls = {
    start: (): void => this.start(),
    pause: (): void => this.pause(),
    restart: (): void => this.restart(),
  } as const;

  get chronometer(): Readonly<Chronometer> {
    return this.state();
  }

  start(): void {
    this.chronometerStart();
  }

  pause(): void {
    this.chronometerPause();
  }

  restart(): void {
    this.chronometerRestart();
  }

  /** Restores the stored record; a running chronometer picks up its ticker again. */
  async recoveryChronometer(): Promise<void> {
    const revision = this.revision;
    let stored: unknown;
    try {
      stored = await this.storage.get(CHRONOMETER_KEY);
    } catch (error) {
      this.crashReporter.captureException(error);
      return;
    }
    if (stored === undefined || revision !== this.revision) return;
    const record = parseChronometer(stored);
    if (!record) {
      this.crashReporter.captureException(new Error('Stored chronometer is malformed; kept the state in memory'));
      return;
    }
    this.update(record);
    this.stopTicker();
    if (record.status === ChronometerStatus.Start) this.startTicker();
    this.refreshDisplay();
  }

  /** Recomputes the elapsed seconds from the timestamps, announces and returns them. */
  refreshDisplay(): number {
    const display = chronometerElapsed(this.state(), unixSeconds(Date.now()));
    if (display !== this.state().display) this.state.update((state) => ({ ...state, display }));
    this.onUpdate.next(display);
    return display;
  }

  /** Writes the stored form; a failure is of no consequence (the next transition writes again). */
  saveChronometer(): Promise<void> {
    return this.storage.set(CHRONOMETER_KEY, serializeChronometer(this.state())).catch(() => undefined);
  }

  private chronometerStart(): void {
    const now = unixSeconds(Date.now());
    const timestampStart = chronometerStartFrom(this.state(), now);
    this.update({ ...this.state(), timestampStart, timestampPause: null, status: ChronometerStatus.Start });
    this.stopTicker();
    this.startTicker();
    this.refreshDisplay();
    void this.saveChronometer();
  }

  private chronometerPause(): void {
    this.update({ ...this.state(), timestampPause: unixSeconds(Date.now()), status: ChronometerStatus.Pause });
    this.stopTicker();
    void this.saveChronometer();
  }

  private chronometerRestart(): void {
    this.update({ ...this.state(), timestampStart: null, timestampPause: null, status: ChronometerStatus.Restart });
    this.stopTicker();
    this.refreshDisplay();
    void this.saveChronometer();
  }

  private update(next: Chronometer): void {
    this.revision++;
    this.state.set(next);
  }

  /** Only when the app's injector goes (tests): the ticker must not outlive it. */
  ngOnDestroy(): void {
    this.stopTicker();
  }

  private startTicker(): void {
    this.timer = setInterval(() => this.refreshDisplay(), REFRESH_INTERVAL_MS);
  }

  private stopTicker(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
