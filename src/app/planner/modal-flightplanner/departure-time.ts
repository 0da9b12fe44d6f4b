import { deviceOffsetMinutes, formatLocalIso } from '../../core/flights/local-time';

/** The device zone's offset east of UTC, in minutes, at an instant. */
export type OffsetAt = (epochMs: number) => number;

/** How the footer shows a departure time. */
export type DepartureDisplay =
  | { kind: 'now' }
  /** Today's date in the zone shown: the time alone ("14:30", "17:30Z"). */
  | { kind: 'today'; time: string }
  /** Another day: "05/06 - 14:30". */
  | { kind: 'date'; text: string }
  /** A stored text that is not a time. */
  | { kind: 'invalid' };

const WALL_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/;

/** Wall-clock parts of an instant at an offset. */
function wallClock(epochMs: number, offsetMinutes: number): { date: string; day: string; month: string; time: string } {
  const iso = formatLocalIso(epochMs, offsetMinutes);
  return { date: iso.slice(0, 10), day: iso.slice(8, 10), month: iso.slice(5, 7), time: iso.slice(11, 16) };
}

/** The offset of the zone the times are shown in: 0 in UTC mode, the device's otherwise. */
function displayOffset(epochMs: number, useUtc: boolean, offsetAt: OffsetAt): number {
  return useUtc ? 0 : offsetAt(epochMs);
}

/** The instant of a departure text, or none when it is not a time. */
export function departureEpoch(startsAt: string | null | undefined): number | undefined {
  if (typeof startsAt !== 'string' || !WALL_TIME.test(startsAt)) return undefined;
  const epoch = Date.parse(startsAt);
  return Number.isFinite(epoch) ? epoch : undefined;
}

/** The departure falls on today's calendar date in the zone shown (UTC in UTC mode). */
export function isDepartureToday(startsAt: string | null | undefined, useUtc: boolean, now: number, offsetAt: OffsetAt = deviceOffsetMinutes): boolean {
  const epoch = departureEpoch(startsAt);
  if (epoch === undefined) return false;
  return wallClock(epoch, displayOffset(epoch, useUtc, offsetAt)).date === wallClock(now, displayOffset(now, useUtc, offsetAt)).date;
}

export function departureDisplay(startsAt: string | null | undefined, useUtc: boolean, now: number, offsetAt: OffsetAt = deviceOffsetMinutes): DepartureDisplay {
  if (!startsAt) return { kind: 'now' };
  const epoch = departureEpoch(startsAt);
  if (epoch === undefined) return { kind: 'invalid' };
  const zone = useUtc ? 'Z' : '';
  const wall = wallClock(epoch, displayOffset(epoch, useUtc, offsetAt));
  if (isDepartureToday(startsAt, useUtc, now, offsetAt)) return { kind: 'today', time: `${wall.time}${zone}` };
  return { kind: 'date', text: `${wall.day}/${wall.month} - ${wall.time}${zone}` };
}

/** The picker's earliest value, now as a wall-clock text "YYYY-MM-DDTHH:mm" in the zone shown. */
export function departureMinimum(useUtc: boolean, now: number, offsetAt: OffsetAt = deviceOffsetMinutes): string {
  return formatLocalIso(now, displayOffset(now, useUtc, offsetAt)).slice(0, 16);
}

/**
 * The departure text of a picked wall-clock value ("2024-05-01T14:30", any seconds or offset
 * ignored): in UTC mode the clock reading taken as UTC ("…T14:30:00.000+00:00"), otherwise
 * taken as device time with the device's offset at that time. None for a value that is not a time.
 */
export function departureFromPicked(picked: string | null | undefined, useUtc: boolean, offsetAt: OffsetAt = deviceOffsetMinutes): string | undefined {
  const match = typeof picked === 'string' ? WALL_TIME.exec(picked) : null;
  if (!match) return undefined;
  const [, year, month, day, hours, minutes] = match.map(Number);
  const asUtc = Date.UTC(year, month - 1, day, hours, minutes);
  if (!Number.isFinite(asUtc)) return undefined;
  const check = new Date(asUtc);
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day || hours > 23 || minutes > 59) return undefined;
  if (useUtc) return formatLocalIso(asUtc, 0, true);
  // The offset of the instant itself, found from a first guess (a zone change may lie between).
  const offset = offsetAt(asUtc - offsetAt(asUtc) * 60_000);
  return formatLocalIso(asUtc - offset * 60_000, offset, true);
}

/** The picker's value for a departure text: its wall-clock reading in the zone shown. */
export function pickerValue(startsAt: string | null | undefined, useUtc: boolean, offsetAt: OffsetAt = deviceOffsetMinutes): string | undefined {
  const epoch = departureEpoch(startsAt);
  if (epoch === undefined) return undefined;
  return formatLocalIso(epoch, displayOffset(epoch, useUtc, offsetAt)).slice(0, 16);
}
