/*
 * Checks that one instant is written as local time with the offset that holds at that date, both
 * to the second and to the millisecond. The zone is set through the process rather than passed in,
 * so each case changes shared state before it formats anything.
 */
import { formatLocalIsoMillis, formatLocalIsoSeconds, localOffset } from './local-iso-time';

describe('local ISO time texts', () => {
  let originalTz: string | undefined;
  beforeEach(() => (originalTz = process.env['TZ']));
  afterEach(() => (process.env['TZ'] = originalTz));

  it.each([
    ['UTC', '2024-03-05T17:07:09.007Z', '2024-03-05T17:07:09+00:00', '2024-03-05T17:07:09.007+00:00'],
    ['America/Argentina/Buenos_Aires', '2024-03-05T02:00:00.000Z', '2024-03-04T23:00:00-03:00', '2024-03-04T23:00:00.000-03:00'],
    ['Asia/Kathmandu', '2024-03-05T00:00:00.999Z', '2024-03-05T05:45:00+05:45', '2024-03-05T05:45:00.999+05:45'],
    ['Pacific/Marquesas', '2024-03-05T12:00:00.000Z', '2024-03-05T02:30:00-09:30', '2024-03-05T02:30:00.000-09:30'],
    // Chile's summer time: the offset follows the date, not today's zone.
    ['America/Santiago', '2024-01-15T12:00:00.000Z', '2024-01-15T09:00:00-03:00', '2024-01-15T09:00:00.000-03:00'],
    ['America/Santiago', '2024-07-15T12:00:00.000Z', '2024-07-15T08:00:00-04:00', '2024-07-15T08:00:00.000-04:00'],
  ])('in %s writes %s as %s and %s', (tz, iso, seconds, millis) => {
    // Comes before the formatting calls, which take the offset from the process zone. In
    // Kathmandu, 00:00:00.999Z plus 5:45 gives 05:45:00, and the seconds text drops the .999
    // instead of rounding up.
    process.env['TZ'] = tz;
    const date = new Date(iso);
    expect(formatLocalIsoSeconds(date)).toBe(seconds);
    expect(formatLocalIsoMillis(date)).toBe(millis);
  });

  it('writes a zero offset as +00:00', () => {
    process.env['TZ'] = 'UTC';
    expect(localOffset(new Date())).toBe('+00:00');
  });
});
