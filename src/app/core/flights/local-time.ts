const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** "+hh:mm" / "-hh:mm" of an offset east of UTC in minutes; zero is "+00:00". */
export function formatOffset(offsetMinutes: number): string {
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  return `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

/**
 * Local date and time of an instant at a given offset: "YYYY-MM-DDTHH:mm:ss" followed by the
 * offset, with ".SSS" before it when `withMilliseconds`.
 */
export function formatLocalIso(epochMs: number, offsetMinutes: number, withMilliseconds = false): string {
  const local = new Date(epochMs + offsetMinutes * 60_000);
  const date = `${pad(local.getUTCFullYear(), 4)}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}`;
  const time = `${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}`;
  const ms = withMilliseconds ? `.${pad(local.getUTCMilliseconds(), 3)}` : '';
  return `${date}T${time}${ms}${formatOffset(offsetMinutes)}`;
}

/** The device's offset east of UTC at that instant, in minutes. */
export function deviceOffsetMinutes(epochMs: number): number {
  const offset = -new Date(epochMs).getTimezoneOffset();
  return offset === 0 ? 0 : offset;
}

/** Time of a track point: local "YYYY-MM-DDTHH:mm:ss" with the offset, to the second. */
export function formatReportDate(epochMs: number, offsetMinutes = deviceOffsetMinutes(epochMs)): string {
  return formatLocalIso(epochMs, offsetMinutes);
}
