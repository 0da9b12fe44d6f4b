/*
 * Pins down the pure functions behind the two instruments: elapsed and remaining time, the start
 * time to use when resuming, the stored text, and the badge count. The functions take the current
 * time as an argument, so no fake clock is needed. Chronometer times are in seconds, while
 * countdown timestamps are in milliseconds with the time left in seconds. The exact stored text is
 * checked because records saved earlier have to remain readable.
 */
import { chronometerElapsed, chronometerStartFrom, ChronometerStatus, parseChronometer, serializeChronometer } from './chronometer';
import { countdownRemaining, countdownStartFrom, parseCountdown, serializeCountdown, TimerStatus } from './countdown-timer';
import { flightlegBadgeCount } from './flightleg-badge';

describe('chronometer record', () => {
  const base = { timestampStart: 1000, timestampPause: null, status: ChronometerStatus.Start, display: 0 };

  it('counts from the start while running, to the pause while paused, nothing otherwise', () => {
    expect(chronometerElapsed(base, 1030)).toBe(30);
    // While paused the current time plays no part: 1030 − 1000 gives 30, even at 5000.
    expect(chronometerElapsed({ ...base, status: ChronometerStatus.Pause, timestampPause: 1030 }, 5000)).toBe(30);
    expect(chronometerElapsed({ ...base, status: ChronometerStatus.Restart }, 5000)).toBe(0);
    expect(chronometerElapsed({ ...base, timestampStart: null }, 5000)).toBe(0);
    // A clock set back never gives a negative time.
    expect(chronometerElapsed(base, 900)).toBe(0);
  });

  it('resumes from the paused value and starts afresh otherwise', () => {
    // The start is moved forward so the pause is not counted: 30 seconds had run, and 2000 − 30 is
    // 1970. Measured from there, the elapsed time at 2000 is again 30.
    expect(chronometerStartFrom({ ...base, status: ChronometerStatus.Pause, timestampPause: 1030 }, 2000)).toBe(1970);
    expect(chronometerStartFrom({ ...base, status: ChronometerStatus.Restart }, 2000)).toBe(2000);
  });

  it('is stored with its four fields in order and read back', () => {
    const text = serializeChronometer({ ...base, display: 12 });
    // Compared as text, so a renamed or reordered field fails here even if it could still be read
    // back.
    expect(text).toBe('{"timestampStart":1000,"timestampPause":null,"status":2,"display":12}');
    expect(parseChronometer(text)).toEqual({ ...base, display: 12 });
  });

  // Covers values that are valid JSON but no usable record, such as 42, as well as broken text and
  // a value that is not a string. Types are checked strictly: a status of "2" is not taken for 2.
  it.each([
    ['not JSON', '{oops'],
    ['not a text', { status: 2 }],
    ['a number', '42'],
    ['an unknown status', '{"timestampStart":null,"timestampPause":null,"status":9,"display":0}'],
    ['a text status', '{"timestampStart":null,"timestampPause":null,"status":"2","display":0}'],
    ['a text timestamp', '{"timestampStart":"1000","timestampPause":null,"status":2,"display":0}'],
    ['a negative display', '{"timestampStart":null,"timestampPause":null,"status":0,"display":-1}'],
  ])('rejects a stored value that is %s', (_, stored) => {
    // Bad input gives null instead of an exception, so the caller can fall back without a try
    // block.
    expect(parseChronometer(stored)).toBeNull();
  });
});

describe('countdown record', () => {
  const base = { timestampStart: 10_000, timestampPause: null, status: TimerStatus.Start, remainingSeconds: 60, totalMinutes: 1 };

  // A second is taken off only once it has passed in full: after 999 ms 60 are still left, after
  // 1000 ms 59. The last second therefore shows 1 until 70 000 ms, and later times stay at 0
  // instead of going negative.
  it.each([
    [10_000, 60],
    [10_999, 60],
    [11_000, 59],
    [69_999, 1],
    [70_000, 0],
    [500_000, 0],
  ])('at %s ms a 1-minute countdown started at 10 000 ms has %s s left', (now, left) => {
    expect(countdownRemaining(base, now)).toBe(left);
  });

  it('resumes with the time already run and starts afresh otherwise', () => {
    // 30 000 ms had run before the pause at 40 000, so the new start is 100 000 − 30 000.
    expect(countdownStartFrom({ ...base, status: TimerStatus.Pause, timestampPause: 40_000 }, 100_000)).toBe(70_000);
    expect(countdownStartFrom({ ...base, status: TimerStatus.Finished }, 100_000)).toBe(100_000);
  });

  it('is stored with its five fields in order and read back', () => {
    const text = serializeCountdown(base);
    expect(text).toBe('{"timestampStart":10000,"timestampPause":null,"status":2,"remainingSeconds":60,"totalMinutes":1}');
    expect(parseCountdown(text)).toEqual(base);
  });

  // The text null is valid JSON, so parsing succeeds and the result itself has to be checked
  // before its fields are read.
  it.each([
    ['not JSON', 'x'],
    ['an unknown status', '{"timestampStart":null,"timestampPause":null,"status":5,"remainingSeconds":0,"totalMinutes":0}'],
    ['negative minutes', '{"timestampStart":null,"timestampPause":null,"status":0,"remainingSeconds":0,"totalMinutes":-1}'],
    ['null', 'null'],
  ])('rejects a stored value that is %s', (_, stored) => {
    expect(parseCountdown(stored)).toBeNull();
  });
});

describe('flightlegBadgeCount', () => {
  // Start is the one status that counts. Paused, restarted and finished instruments add nothing,
  // so the sum lies between 0 and 2.
  it.each([
    [ChronometerStatus.Desactived, TimerStatus.Desactived, 0],
    [ChronometerStatus.Start, TimerStatus.Desactived, 1],
    [ChronometerStatus.Pause, TimerStatus.Start, 1],
    [ChronometerStatus.Start, TimerStatus.Start, 2],
    [ChronometerStatus.Restart, TimerStatus.Finished, 0],
    [ChronometerStatus.Pause, TimerStatus.Pause, 0],
  ])('chronometer %s and countdown %s count %s', (chronometer, timer, count) => {
    expect(flightlegBadgeCount(chronometer, timer)).toBe(count);
  });
});
