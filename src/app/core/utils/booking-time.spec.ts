/*
 * Pins the clock-time arithmetic of the booking grid, from reading and writing single times up to
 * the free window around a start. The groups build on each other: getTimesBetweenTimes also makes
 * the busy rows and allowed times that the getTimeLimits cases use, so a change in its output
 * shows there too. Starts are built from local date parts because the window is worked out from
 * local hours and minutes, which keeps the results the same in whatever zone the tests run.
 */
import {
  formatClockTime,
  getTimeLimits,
  getTimePadding,
  getTimesBetweenTimes,
  normalizeClockTime,
  parseClockTime,
} from './booking-time';

/** Busy rows every 5 minutes from `from` to `to` inclusive, as the booking grid keys them. */
function busyRows(...ranges: [string, string][]): Record<string, boolean> {
  const record: Record<string, boolean> = {};
  for (const [from, to] of ranges) {
    // The step equals the grid's row length, so '09:00' to '09:55' gives 12 keys and the busy
    // stretch ends at 10:00, one row after the last key.
    for (const time of getTimesBetweenTimes(from, to, 5)) record[time] = true;
  }
  return record;
}

/**
 * Ends at 23:30 because '24:00' cannot be read and would give an empty list.
 */
const HALF_HOURS = getTimesBetweenTimes('00:00', '23:30', 30);
/**
 * The seconds are dropped on the way through, so these come back as '08:00' and '20:00'.
 */
const opening = { turnsFrom: '08:00:00', turnsTo: '20:00:00' };
/** A local instant of an arbitrary day. */
const at = (hours: number, minutes: number): Date => new Date(2024, 2, 5, hours, minutes, 0);

describe('clock times', () => {
  it.each([
    ['08:05', 485],
    ['8:05', 485],
    ['08:05:00', 485],
    ['08:05:59.123', 485],
    ['00:00', 0],
    ['23:59', 1439],
    ['24:00', undefined],
    ['12:60', undefined],
    ['0805', undefined],
    ['', undefined],
    [undefined, undefined],
    [805, undefined],
  ])('reads %s as %s minutes', (text, minutes) => {
    // The hour may have one digit but the minutes need two, and a number is refused before the
    // pattern is tried.
    expect(parseClockTime(text)).toBe(minutes);
  });

  it.each([
    [0, '00:00'],
    [485, '08:05'],
    [1439, '23:59'],
    [1440, '00:00'],
    [1445, '00:05'],
    [-5, '23:55'],
    [-1440, '00:00'],
  ])('writes %s minutes as %s, wrapping at midnight', (minutes, text) => {
    // A remainder keeps the sign of its input, so -5 is lifted by a day to 1435 before the second
    // remainder brings it into range.
    expect(formatClockTime(minutes)).toBe(text);
  });

  it('drops the seconds of a time written back', () => {
    expect(normalizeClockTime('9:30:00')).toBe('09:30');
  });
});

describe('getTimesBetweenTimes', () => {
  it.each([
    ['08:00', '10:00', 30, true, ['08:00', '08:30', '09:00', '09:30', '10:00']],
    ['08:00', '10:00', 30, false, ['08:00', '08:30', '09:00', '09:30']],
    ['08:00', '09:15', 30, true, ['08:00', '08:30', '09:00']],
    ['23:00', '23:59', 30, true, ['23:00', '23:30']],
    ['08:00:00', '09:00:00', 30, true, ['08:00', '08:30', '09:00']],
    ['09:00', '09:00', 30, true, ['09:00']],
    ['09:00', '09:00', 30, false, []],
    ['10:00', '08:00', 30, true, []],
    ['8h', '10:00', 30, true, []],
    ['08:00', '', 30, true, []],
  ])('from %s to %s by %s (inclusive %s)', (from, to, step, inclusive, times) => {
    // The end is listed only when a step lands on it: from 08:00 by 30 the times pass from 09:00
    // to 09:30, so 09:15 is left out even when inclusive.
    expect(getTimesBetweenTimes(from, to, step, inclusive)).toEqual(times);
  });

  it('defaults to every half hour, inclusive', () => {
    expect(getTimesBetweenTimes('08:00', '09:00')).toEqual(['08:00', '08:30', '09:00']);
  });

  it('gives the 288 rows of a whole day by 5 minutes, never passing midnight', () => {
    const day = getTimesBetweenTimes('00:00', '23:55', 5);
    expect(day).toHaveLength(288);
    expect(day[0]).toBe('00:00');
    expect(day.at(-1)).toBe('23:55');
    // A list that wrapped would repeat a time, and the set would then be smaller than 288.
    expect(new Set(day).size).toBe(288);
  });

  it.each([0, -30, Number.NaN, Number.POSITIVE_INFINITY, 0.4])('ends with no times for a step of %s', (step) => {
    // NaN and infinity count as a step of 0, and 0.4 rounds to 0; a step below one minute would
    // keep the loop from advancing.
    expect(getTimesBetweenTimes('08:00', '10:00', step)).toEqual([]);
  });

  it('rounds a fractional step to whole minutes', () => {
    expect(getTimesBetweenTimes('08:00', '08:30', 14.6)).toEqual(['08:00', '08:15', '08:30']);
  });
});

describe('getTimePadding', () => {
  const allowed = ['08:00', '08:30', '09:00'];

  it.each([
    ['08:10', 'add', '08:30'],
    ['08:10', 'subtract', '08:00'],
    ['08:07', 'add', undefined],
    ['08:07', 'subtract', undefined],
    // The given time itself is never the answer.
    ['08:30', 'add', '09:00'],
    ['08:30', 'subtract', '08:00'],
    ['08:10:00', 'add', '08:30'],
  ] as const)('snaps %s (%s) to %s', (time, direction, result) => {
    // From 08:07 the tries are 08:12, 08:17 and so on, with minutes ending in 2 or 7, so they
    // never meet a half hour.
    expect(getTimePadding(time, allowed, direction)).toBe(result);
  });

  it('wraps forward past midnight', () => {
    expect(getTimePadding('23:55', ['00:30'], 'add')).toBe('00:30');
  });

  it('wraps backward past midnight', () => {
    // The eighth step back is 10 - 40 = -30 minutes, which is written as 23:30.
    expect(getTimePadding('00:10', ['23:30'], 'subtract')).toBe('23:30');
  });

  it.each([
    ['10:00', '12:00', 'add', '12:00'],
    ['10:00', '12:05', 'add', undefined],
    ['12:00', '10:00', 'subtract', '10:00'],
    ['12:05', '10:00', 'subtract', undefined],
  ] as const)('looks at most 120 minutes away: %s to %s (%s)', (time, candidate, direction, result) => {
    // The search ends after 24 steps of 5 minutes, and 12:05 would be the 25th from 10:00.
    expect(getTimePadding(time, [candidate], direction)).toBe(result);
  });

  it('matches allowed times written with seconds', () => {
    expect(getTimePadding('08:10', ['08:30:00'], 'add')).toBe('08:30');
  });

  it.each([
    ['8h', allowed, 'add'],
    ['08:10', [], 'add'],
    ['08:10', undefined, 'add'],
    ['08:10', allowed, 'sideways'],
  ])('gives no result for %s, %s, %s', (time, allowedTimes, direction) => {
    // The casts let through values the signature forbids; a missing list and an unknown direction
    // must end in undefined, not in an exception.
    expect(getTimePadding(time, allowedTimes as string[], direction as 'add')).toBeUndefined();
  });
});

describe('getTimeLimits', () => {
  it('spans from the end of the busy row before to the start of the next one', () => {
    const busy = busyRows(['09:00', '09:55'], ['12:00', '12:55']);
    // The last busy row before 10:30 is 09:55, so the window opens 5 minutes later; both ends are
    // already allowed and need no snapping.
    expect(getTimeLimits(opening, [], busy, at(10, 30), HALF_HOURS)).toEqual({ min: '10:00', max: '12:00' });
  });

  it('gives the opening and closing times when nothing is busy', () => {
    expect(getTimeLimits(opening, [], {}, at(10, 30), HALF_HOURS)).toEqual({ min: '08:00', max: '20:00' });
    expect(getTimeLimits(opening, [], undefined, at(10, 30), HALF_HOURS)).toEqual({ min: '08:00', max: '20:00' });
  });

  it('snaps opening and closing times that are not allowed: forward and back', () => {
    const odd = { turnsFrom: '08:10:00', turnsTo: '19:50:00' };
    // Each limit moves inwards, 08:10 up to 08:30 and 19:50 down to 19:30, so snapping keeps the
    // window within the opening times.
    expect(getTimeLimits(odd, [], {}, at(10, 30), HALF_HOURS)).toEqual({ min: '08:30', max: '19:30' });
  });

  it('snaps the end of a busy row forward onto the allowed times', () => {
    const busy = busyRows(['09:00', '09:10']);
    // The busy stretch ends at 09:15, which is no half hour, and three steps forward reach 09:30.
    expect(getTimeLimits(opening, [], busy, at(10, 30), HALF_HOURS)).toEqual({ min: '09:30', max: '20:00' });
  });

  it('leaves a limit empty when no allowed time is near enough', () => {
    const odd = { turnsFrom: '08:07:00', turnsTo: '20:00:00' };
    expect(getTimeLimits(odd, [], {}, at(10, 30), HALF_HOURS)).toEqual({ min: undefined, max: '20:00' });
  });

  it('gives a min later than its max for a start on a busy row', () => {
    const busy = busyRows(['10:00', '10:55']);
    // Five-minute allowed times keep 10:35 as it is; over the half hours it would snap on to
    // 11:00.
    const limits = getTimeLimits(opening, [], busy, at(10, 30), getTimesBetweenTimes('00:00', '23:55', 5));
    expect(limits).toEqual({ min: '10:35', max: '10:30' });
    // Zero-padded texts sort as their times do, so a plain string comparison detects the empty
    // window.
    expect(limits.min! > limits.max!).toBe(true);
  });

  it('reads the start as a local clock time, ignoring seconds', () => {
    const busy = busyRows(['12:00', '12:55']);
    const start = new Date(2024, 2, 5, 11, 59, 59);
    // The start counts as 11:59, one minute before the busy row; rounded up to 12:00 it would sit
    // on that row and push min past max.
    expect(getTimeLimits(opening, [], busy, start, HALF_HOURS)).toEqual({ min: '08:00', max: '12:00' });
    expect(getTimeLimits(opening, [], busy, start.getTime(), HALF_HOURS)).toEqual({ min: '08:00', max: '12:00' });
  });

  it('orders busy keys by time whatever order the record holds them in', () => {
    const busy = { '15:00': true, '09:00': true, '12:30': true, '11:00:00': true };
    // Unsorted, the first key at or after 11:30 would be 15:00. The row at 11:00 ends at 11:05,
    // which then snaps to 11:30.
    expect(getTimeLimits(opening, [], busy, at(11, 30), HALF_HOURS)).toEqual({ min: '11:30', max: '12:30' });
  });

  it('skips busy keys that are not clock times', () => {
    const busy = { total: 3, '12:00': true };
    // Only the keys are read, so the number under 'total' has no effect.
    expect(getTimeLimits(opening, [], busy, at(10, 0), HALF_HOURS)).toEqual({ min: '08:00', max: '12:00' });
  });

  it('gives no limits for a start that is not a time', () => {
    // Both limits stay empty although the opening times are known, since there is no point to
    // place the window around.
    expect(getTimeLimits(opening, [], {}, 'not a date', HALF_HOURS)).toEqual({ min: undefined, max: undefined });
  });
});
