import { isCount, isTimestamp, resumedStart, storedFields } from './stored-record';

/** Countdown states, with their stored numbers; the countdown never enters `Restart`. */
export enum TimerStatus {
  Desactived = 0,
  Pause = 1,
  Start = 2,
  Restart = 3,
  Finished = 4,
}

/** The countdown's state; also its stored form, as JSON text with the fields in this order. */
export interface CountdownTimer {
  /** Epoch ms from which the countdown counts (moved on by the paused time after a resume). */
  timestampStart: number | null;
  /** Epoch ms of the last pause. */
  timestampPause: number | null;
  status: TimerStatus;
  /** Whole seconds left. */
  remainingSeconds: number;
  /** The chosen duration in whole minutes. */
  totalMinutes: number;
}

export const INITIAL_COUNTDOWN: Readonly<CountdownTimer> = {
  timestampStart: null,
  timestampPause: null,
  status: TimerStatus.Desactived,
  remainingSeconds: 0,
  totalMinutes: 0,
};

/** Whole seconds left at `nowMs` of a running countdown; a start always counts from the full duration. */
export function countdownRemaining(state: CountdownTimer, nowMs: number): number {
  if (state.timestampStart === null) return state.remainingSeconds;
  const elapsed = Math.floor((nowMs - state.timestampStart) / 1000);
  return Math.max(0, state.totalMinutes * 60 - Math.max(0, elapsed));
}

/** The instant a running countdown reaches zero. */
export function countdownEndsAt(state: CountdownTimer): number | null {
  return state.timestampStart === null ? null : state.timestampStart + state.totalMinutes * 60_000;
}

/** The start instant of a (re)start: now, or for a paused countdown now less the time already run. */
export function countdownStartFrom(state: CountdownTimer, nowMs: number): number {
  return resumedStart(state, state.status === TimerStatus.Pause, nowMs);
}

export function serializeCountdown(state: CountdownTimer): string {
  const { timestampStart, timestampPause, status, remainingSeconds, totalMinutes } = state;
  return JSON.stringify({ timestampStart, timestampPause, status, remainingSeconds, totalMinutes });
}

/** The stored record, or null when it is not a well-formed one (never throws). */
export function parseCountdown(stored: unknown): CountdownTimer | null {
  const fields = storedFields(stored);
  if (!fields) return null;
  const { timestampStart = null, timestampPause = null, status, remainingSeconds = 0, totalMinutes = 0 } = fields;
  if (!isTimestamp(timestampStart) || !isTimestamp(timestampPause)) return null;
  if (!isCount(remainingSeconds) || !isCount(totalMinutes)) return null;
  if (typeof status !== 'number' || !(status in TimerStatus)) return null;
  return {
    timestampStart,
    timestampPause,
    status,
    remainingSeconds: Math.floor(remainingSeconds),
    totalMinutes: Math.floor(totalMinutes),
  };
}
