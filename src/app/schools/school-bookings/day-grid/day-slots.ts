import { formatClockTime, MINUTES_PER_DAY, parseClockTime } from '../../../core/utils/booking-time';

/** Length of one slot of the day grid. */
export const SLOT_MINUTES = 30;
/** Every third slot carries a divider. */
export const DIVISOR = 3;

/** One column of the day grid: the start of its half hour, and whether a divider follows it. */
export interface TurnSlot {
  label: string;
  divisor: boolean;
}

/** The next whole or half hour after a minute of the day (1440 after the last half hour). */
export function nextHalfHour(minutes: number): number {
  return Math.floor(minutes / SLOT_MINUTES) * SLOT_MINUTES + SLOT_MINUTES;
}

/** An end time as "HH:mm": the end of the day is "24:00", not a wrapped "00:00". */
export function formatEndTime(minutes: number): string {
  return minutes >= MINUTES_PER_DAY ? '24:00' : formatClockTime(minutes);
}

/** Minutes of the day of an end time: a clock time, or "24:00" for the end of the day. */
export function parseEndTime(time: unknown): number | undefined {
  if (typeof time === 'string' && /^24:00(?::00)?$/.test(time.trim())) return MINUTES_PER_DAY;
  return parseClockTime(time);
}

/**
 * The slot labels of a booking day: `turnsFrom`, then every whole and half hour after it up to
 * `turnsTo` included. A closing time before the opening gives the opening label alone; an
 * unreadable time gives no slots. Counting minutes keeps every walk finite whatever the times.
 */
export function makeTimes(turnsFrom: unknown, turnsTo: unknown): string[] {
  const start = parseClockTime(turnsFrom);
  const end = parseClockTime(turnsTo);
  if (start === undefined || end === undefined) return [];
  const labels = [formatClockTime(start)];
  for (let t = nextHalfHour(start); t <= end; t += SLOT_MINUTES) labels.push(formatClockTime(t));
  return labels;
}

/** The slots of the labels, every third one (the 3rd, 6th …) with its divider. */
export function setCalendarDivisor(labels: readonly string[]): TurnSlot[] {
  return labels.map((label, index) => ({ label, divisor: (index + 1) % DIVISOR === 0 }));
}

/**
 * What a run of selected labels asks for: from its first label to the end of the half hour of
 * its last one (10:30 gives "11:00", an off-grid 08:15 "08:30", 23:30 "24:00"). Labels are
 * taken in the grid's order; none gives nothing.
 */
export function requestedTimes(selected: readonly string[], labels: readonly string[]): { timeFrom: string; timeTo: string } | undefined {
  const chosen = labels.filter((label) => selected.includes(label));
  const last = parseClockTime(chosen[chosen.length - 1]);
  if (chosen.length === 0 || last === undefined) return undefined;
  return { timeFrom: chosen[0], timeTo: formatEndTime(nextHalfHour(last)) };
}
