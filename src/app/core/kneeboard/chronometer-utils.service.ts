import { Injectable } from '@angular/core';
import {
  type Chronometer,
  chronometerElapsed,
  chronometerStartFrom,
  ChronometerStatus,
  INITIAL_CHRONOMETER,
  parseChronometer,
  serializeChronometer,
  unixSeconds,
} from './chronometer';
import { KEY_CHRONOMETER } from '../models/storage-keys';
import { StoredCounterService } from '../services/state/stored-counter.service';

export { REFRESH_INTERVAL_MS } from '../services/state/stored-counter.service';
export const CHRONOMETER_KEY = KEY_CHRONOMETER;

/**
 * The kneeboard's count-up chronometer. It runs whether or not its panel is shown, and because it
 * stores its start instant it also counts the time during which the app was closed.
 */
@Injectable({ providedIn: 'root' })
export class ChronometerUtilsService extends StoredCounterService<Chronometer> {
  constructor() {
    super({
      key: CHRONOMETER_KEY,
      initial: INITIAL_CHRONOMETER,
      parse: parseChronometer,
      serialize: serializeChronometer,
      running: ChronometerStatus.Start,
      malformedMessage: 'Stored chronometer is malformed; kept the state in memory',
    });
  }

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
  recoveryChronometer(): Promise<void> {
    return this.recoverRecord();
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
    return this.saveRecord();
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
}
