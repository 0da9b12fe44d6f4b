// The demo NOTAMs are written as of one day (`asOf`); each reset moves every date-time of
// theirs by whole days so that day becomes today (UTC), keeping times, offsets and formats.
// The demo then looks like the live service: most NOTAMs in force, one long expired.

const DATE = /^(\d{4})-(\d{2})-(\d{2})(?=[T ])/;
const DAY_MS = 86_400_000;

/** Whole days from `asOf` (YYYY-MM-DD) to the UTC day of `now`. */
export function daysSince(asOf, now = Date.now()) {
  const today = Math.floor(now / DAY_MS) * DAY_MS;
  return Math.round((today - Date.parse(`${asOf}T00:00:00Z`)) / DAY_MS);
}

/** A date-time text moved by `days`; any other value (no end, "EST", "PERM") unchanged. */
export function shiftDate(value, days) {
  if (typeof value !== 'string') return value;
  const match = DATE.exec(value);
  if (!match) return value;
  const moved = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) + days * DAY_MS);
  return moved.toISOString().slice(0, 10) + value.slice(10);
}

function shiftNotam(notam, days) {
  return { ...notam, from: shiftDate(notam.from, days), to: shiftDate(notam.to, days) };
}

/** The NOTAM fixture with its dates moved to today. */
export function datedNotams(fixture, now = Date.now()) {
  const days = daysSince(fixture.asOf, now);
  const firNotams = Object.fromEntries(Object.entries(fixture.firNotams ?? {}).map(([fir, list]) => [fir, list.map((n) => shiftNotam(n, days))]));
  return { ...fixture, lastUpdate: shiftDate(fixture.lastUpdate, days), notams: fixture.notams.map((n) => shiftNotam(n, days)), firNotams };
}
