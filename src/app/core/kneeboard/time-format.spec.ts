import { clockTimes, formatDuration } from './time-format';

describe('formatDuration', () => {
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [60, '00:01:00'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [86_399, '23:59:59'],
    // Total hours, not hours of the day: a long count never looks short.
    [86_400, '24:00:00'],
    [25 * 3600 + 61, '25:01:01'],
    [100 * 3600, '100:00:00'],
    [59.9, '00:00:59'],
    [-5, '00:00:00'],
    [Number.NaN, '00:00:00'],
  ])('%s s is %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

describe('clockTimes', () => {
  const at = (iso: string) => Date.parse(iso);

  it.each([
    // 23:59:59 local at UTC−3 is 02:59:59 the next day in UTC.
    ['2024-03-02T02:59:59.000Z', -180, '23:59:59', '02:59:59'],
    ['2024-03-02T03:00:00.000Z', -180, '00:00:00', '03:00:00'],
    ['2024-03-02T02:59:59.999Z', -180, '23:59:59', '02:59:59'],
    ['2024-03-02T12:00:00.000Z', 0, '12:00:00', '12:00:00'],
    ['2024-03-02T20:00:00.000Z', 330, '01:30:00', '20:00:00'],
  ])('%s at offset %s min: LT %s, Z %s', (iso, offset, localTime, utcTime) => {
    expect(clockTimes(at(iso), offset)).toEqual({ localTime, utcTime });
  });
});
