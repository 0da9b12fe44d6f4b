/*
 * Checks how a departure time is shown, picked and limited, on the local clock or in UTC. The
 * current time and the zone offset are passed in as arguments, so the results do not depend on the
 * machine running the tests.
 */
import { departureDisplay, departureFromPicked, departureMinimum, isDepartureToday, pickerValue } from './departure-time';

/** A device at UTC−3 all year. */
const AT_UTC_MINUS_3 = () => -180;
/**
 * Epoch milliseconds; the offset in the text fixes the instant.
 */
const at = (iso: string) => Date.parse(iso);

describe('departure time', () => {
  // The calendar day is taken on the clock shown. At 20:00 local on 01/05 it is 23:00Z, so 02:00Z
  // on 02/05 is another date in UTC mode, although it is 23:00 the same evening locally.
  it.each([
    ['no departure time', '', false, '2024-05-01T10:00:00-03:00', { kind: 'now' }],
    ['later today', '2024-05-01T14:30:00.000-03:00', false, '2024-05-01T10:00:00-03:00', { kind: 'today', time: '14:30' }],
    ['yesterday evening, local time', '2024-04-30T20:00:00.000-03:00', false, '2024-05-01T10:00:00-03:00', { kind: 'date', text: '30/04 - 20:00' }],
    ['tomorrow at 08:05', '2024-05-02T08:05:00.000-03:00', false, '2024-05-01T10:00:00-03:00', { kind: 'date', text: '02/05 - 08:05' }],
    ['in UTC mode, a UTC date after the local one', '2024-05-02T02:00:00.000+00:00', true, '2024-05-01T20:00:00-03:00', { kind: 'date', text: '02/05 - 02:00Z' }],
    ['in UTC mode, today in UTC', '2024-05-01T17:30:00.000+00:00', true, '2024-05-01T10:00:00-03:00', { kind: 'today', time: '17:30Z' }],
    ['a local time shown in UTC mode', '2024-05-01T14:30:00.000-03:00', true, '2024-05-01T10:00:00-03:00', { kind: 'today', time: '17:30Z' }],
    ['a text that is no time', 'tomorrow', false, '2024-05-01T10:00:00-03:00', { kind: 'invalid' }],
  ])('%s', (_case, startsAt, utc, now, display) => {
    expect(departureDisplay(startsAt, utc, at(now), AT_UTC_MINUS_3)).toEqual(display);
  });

  it('is "today" only on today\'s calendar date of the zone shown', () => {
    const now = at('2024-05-01T22:30:00-03:00'); // 01:30Z on 02/05
    expect(isDepartureToday('2024-05-01T23:00:00.000-03:00', false, now, AT_UTC_MINUS_3)).toBe(true);
    // The departure is 02:00Z on 02/05, the same UTC date as now. The next case, 23:00Z on 01/05,
    // falls on the day before.
    expect(isDepartureToday('2024-05-01T23:00:00.000-03:00', true, now, AT_UTC_MINUS_3)).toBe(true);
    expect(isDepartureToday('2024-05-01T20:00:00.000-03:00', true, now, AT_UTC_MINUS_3)).toBe(false);
    expect(isDepartureToday('2024-04-30T23:59:00.000-03:00', false, now, AT_UTC_MINUS_3)).toBe(false);
  });

  // Seconds are cut to zero, and 30 February is rejected instead of rolling over into March. On 31
  // December the local date stays, although UTC is already in the next year.
  it.each([
    [true, '2024-05-01T14:30', '2024-05-01T14:30:00.000+00:00'],
    [false, '2024-05-01T14:30', '2024-05-01T14:30:00.000-03:00'],
    [false, '2024-05-01T14:30:45.123', '2024-05-01T14:30:00.000-03:00'],
    [false, '2024-12-31T23:59', '2024-12-31T23:59:00.000-03:00'],
    [true, '2024-02-30T10:00', undefined],
    [false, 'soon', undefined],
  ])('a picked wall time in UTC mode %s: %s gives %s', (utc, picked, startsAt) => {
    expect(departureFromPicked(picked, utc, AT_UTC_MINUS_3)).toBe(startsAt);
  });

  // The offset must be the one in force on the picked day, not today's: 6 April gets −04:00 and 8
  // April −03:00.
  it('keeps the offset of the picked day across a zone change', () => {
    // A zone at −4 until 2024-04-07 02:00 local, then −3.
    const offsetAt = (epoch: number) => (epoch < Date.UTC(2024, 3, 7, 6) ? -240 : -180);
    expect(departureFromPicked('2024-04-06T12:00', false, offsetAt)).toBe('2024-04-06T12:00:00.000-04:00');
    expect(departureFromPicked('2024-04-08T12:00', false, offsetAt)).toBe('2024-04-08T12:00:00.000-03:00');
  });

  // 22:30:10 local is cut to the minute, and in UTC it becomes 01:30 on the next day. The picker
  // moves in the same way: 02:00Z turns into 23:00 on the previous local date. Without a departure
  // there is no picker value.
  it('sets the minimum to now on the clock shown, and the picker to the departure on that clock', () => {
    const now = at('2024-05-01T22:30:10-03:00');
    expect(departureMinimum(false, now, AT_UTC_MINUS_3)).toBe('2024-05-01T22:30');
    expect(departureMinimum(true, now, AT_UTC_MINUS_3)).toBe('2024-05-02T01:30');
    expect(pickerValue('2024-05-02T02:00:00.000+00:00', true, AT_UTC_MINUS_3)).toBe('2024-05-02T02:00');
    expect(pickerValue('2024-05-02T02:00:00.000+00:00', false, AT_UTC_MINUS_3)).toBe('2024-05-01T23:00');
    expect(pickerValue('', false, AT_UTC_MINUS_3)).toBeUndefined();
  });
});
