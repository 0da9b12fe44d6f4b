const pad = (value: number): string => String(value).padStart(2, '0');

/**
 * "HH:mm:ss" of a count of seconds. The hours are the total (25 h 1 min 1 s is "25:01:01"):
 * a long chronometer must not wrap to a time that looks short.
 */
export function formatDuration(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  return `${pad(hours)}:${pad(minutes)}:${pad(total % 60)}`;
}

export interface ClockTimes {
  /** Time of day at the device's offset, "HH:mm:ss". */
  localTime: string;
  /** The same instant in UTC, "HH:mm:ss". */
  utcTime: string;
}

function timeOfDay(epochMs: number): string {
  const date = new Date(epochMs);
  return `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`;
}

/** Local and UTC time of day of an instant, given the local offset east of UTC in minutes. */
export function clockTimes(epochMs: number, offsetMinutes: number): ClockTimes {
  return { localTime: timeOfDay(epochMs + offsetMinutes * 60_000), utcTime: timeOfDay(epochMs) };
}
