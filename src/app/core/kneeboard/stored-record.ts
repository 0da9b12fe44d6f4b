// Reading and resuming of the kneeboard's stored counter records (chronometer and countdown).

export const isTimestamp = (value: unknown): value is number | null =>
  value === null || (typeof value === 'number' && Number.isFinite(value));

export const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** The fields of a stored record, or null when it is not the JSON text of an object (never throws). */
export function storedFields(stored: unknown): Record<string, unknown> | null {
  if (typeof stored !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return null;
  }
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
}

/**
 * The start instant of a (re)start at `now`: for a paused record, now less the time already
 * counted before the pause; otherwise now. Both instants are in the record's own unit.
 */
export function resumedStart(
  record: { timestampStart: number | null; timestampPause: number | null },
  paused: boolean,
  now: number,
): number {
  if (paused && record.timestampStart !== null && record.timestampPause !== null) {
    return now + (record.timestampStart - record.timestampPause);
  }
  return now;
}
