// The demo's days: fixtures date their items by days after the reset day, with clock times in
// Argentina (UTC−3 all year), so that the demo always shows the coming weeks.

export const HOUR_MS = 3_600_000;
export const DAY_MS = 24 * HOUR_MS;
export const MINUTE_MS = 60_000;
export const ARGENTINA_OFFSET_MS = -3 * HOUR_MS;

/** The reset day in Argentina, as a UTC midnight. */
export function argentineDay(now) {
  const local = new Date(now + ARGENTINA_OFFSET_MS);
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate());
}

/** "YYYY-MM-DD" of the day `days` after the reset day `day0` (an `argentineDay`). */
export function demoDate(day0, days) {
  return new Date(day0 + days * DAY_MS).toISOString().slice(0, 10);
}
