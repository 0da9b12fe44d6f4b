import { isCount, isTimestamp, resumedStart, storedFields } from './stored-record';

/** Chronometer states, with their stored numbers. */
export enum ChronometerStatus {
  Desactived = 0,
  Pause = 1,
  Start = 2,
  Restart = 3,
}

/** The chronometer's state; also its stored form, as JSON text with the fields in this order. */
export interface Chronometer {
  /** Whole Unix seconds from which the elapsed time counts (moved on by the paused time after a resume). */
  timestampStart: number | null;
  /** Whole Unix seconds of the last pause. */
  timestampPause: number | null;
  status: ChronometerStatus;
  /** Elapsed whole seconds last computed. */
  display: number;
}

export const INITIAL_CHRONOMETER: Readonly<Chronometer> = {
  timestampStart: null,
  timestampPause: null,
  status: ChronometerStatus.Desactived,
  display: 0,
};

export const unixSeconds = (epochMs: number): number => Math.floor(epochMs / 1000);

/** Elapsed whole seconds at `nowSeconds`; never below 0 (the device clock may have been set back). */
export function chronometerElapsed(state: Chronometer, nowSeconds: number): number {
  if (state.timestampStart === null) return 0;
  let elapsed = 0;
  if (state.status === ChronometerStatus.Start) {
    elapsed = nowSeconds - state.timestampStart;
  } else if (state.status === ChronometerStatus.Pause && state.timestampPause !== null) {
    elapsed = state.timestampPause - state.timestampStart;
  }
  return Math.max(0, elapsed);
}

/** The start instant of a (re)start: now, or for a paused chronometer now less the time already counted. */
export function chronometerStartFrom(state: Chronometer, nowSeconds: number): number {
  return resumedStart(state, state.status === ChronometerStatus.Pause, nowSeconds);
}

export function serializeChronometer(state: Chronometer): string {
  const { timestampStart, timestampPause, status, display } = state;
  return JSON.stringify({ timestampStart, timestampPause, status, display });
}

/** The stored record, or null when it is not a well-formed one (never throws). */
export function parseChronometer(stored: unknown): Chronometer | null {
  const fields = storedFields(stored);
  if (!fields) return null;
  const { timestampStart = null, timestampPause = null, status, display = 0 } = fields;
  if (!isTimestamp(timestampStart) || !isTimestamp(timestampPause) || !isCount(display)) return null;
  if (typeof status !== 'number' || !(status in ChronometerStatus)) return null;
  return { timestampStart, timestampPause, status, display: Math.floor(display) };
}
