/*
 * Checks how day, hour and minute become full UTC dates. The clock or anchor is passed in, so
 * results do not depend on the day the tests run. Many cases sit at the end of a month or year,
 * where the choice of month changes.
 */
import { formatUtcDayTime, getDatetime, placeReportTime, rollForward } from './report-time';

const at = (iso: string) => new Date(iso);

describe('report time', () => {
  // On 1 June, day 30 would lie weeks ahead, so it goes back to 30 May; day 31 does not exist in
  // June, so it goes to 31 May.
  it.each([
    ['2026-06-01T01:05:00Z', 'SAEZ 010100Z 18012KT', '2026-06-01T01:00:00.000Z'],
    ['2026-06-01T01:05:00Z', 'SAEZ 302300Z 18012KT', '2026-05-30T23:00:00.000Z'],
    ['2026-06-01T01:05:00Z', 'SAEZ 312300Z 18012KT', '2026-05-31T23:00:00.000Z'],
    ['2027-01-01T00:30:00Z', 'SAEZ 312330Z 18012KT', '2026-12-31T23:30:00.000Z'],
    ['2026-12-20T10:00:00Z', 'METAR SABE 191200Z CAVOK', '2026-12-19T12:00:00.000Z'],
    // A report up to an hour ahead of the clock is still this month's; later than that it is last month's.
    ['2026-06-10T12:00:00Z', 'SAEZ 101300Z', '2026-06-10T13:00:00.000Z'],
    ['2026-06-10T12:00:00Z', 'SAEZ 101301Z', '2026-05-10T13:01:00.000Z'],
  ])('at %s reads "%s" as %s', (now, text, iso) => {
    expect(getDatetime(text, at(now))).toBe(iso);
  });

  it.each([
    ['no group', 'SAEZ 18012KT 9999'],
    ['a group inside a word', 'SAEZ X051200Z'],
    ['five digits', 'SAEZ 05120Z'],
    ['an hour of 25', 'SAEZ 052500Z'],
    ['a day 0', 'SAEZ 001200Z'],
    ['a day neither month has', 'SAEZ 311200Z'],
  ])('gives nothing for %s', (_case, text) => {
    // With the clock on 1 March 2026, day 31 exists in March but lies too far ahead, and February
    // has only 28 days, so neither month can take it.
    expect(getDatetime(text, at('2026-03-01T00:10:00Z'))).toBeUndefined();
  });

  it('gives nothing for a missing text', () => {
    expect(getDatetime(undefined, at('2026-06-01T00:00:00Z'))).toBeUndefined();
  });

  it('takes the first group and accepts one that ends the text or stands before "="', () => {
    expect(getDatetime('SAZT 051200Z=', at('2026-06-05T12:30:00Z'))).toBe('2026-06-05T12:00:00.000Z');
    expect(getDatetime('SAEZ 051200Z 051300Z', at('2026-06-05T12:30:00Z'))).toBe('2026-06-05T12:00:00.000Z');
  });

  it('places a time by the previous month in January', () => {
    expect(placeReportTime(31, 22, 0, at('2027-01-01T00:30:00Z'))?.toISOString()).toBe('2026-12-31T22:00:00.000Z');
  });

  it('rolls later times forward from their anchor, over the month end and through hour 24', () => {
    const anchor = at('2026-06-30T17:00:00Z');
    expect(rollForward(anchor, 30, 18)?.toISOString()).toBe('2026-06-30T18:00:00.000Z');
    expect(rollForward(anchor, 1, 18)?.toISOString()).toBe('2026-07-01T18:00:00.000Z');
    // Hour 24 is handed to Date.UTC as it is, which carries it over to 00:00 of the next day, here
    // into July.
    expect(rollForward(anchor, 30, 24)?.toISOString()).toBe('2026-07-01T00:00:00.000Z');
    // Day 31 is not before the anchor's day 30, so the month stays June, which has no such day;
    // the search does not go on to July.
    expect(rollForward(anchor, 31, 0)).toBeUndefined();
    expect(rollForward(at('2026-12-31T12:00:00Z'), 1, 6)?.toISOString()).toBe('2027-01-01T06:00:00.000Z');
    // An amended TAF may start before its issue hour on the same day.
    expect(rollForward(at('2026-06-05T19:30:00Z'), 5, 19)?.toISOString()).toBe('2026-06-05T19:00:00.000Z');
  });

  it('writes UTC day and time', () => {
    expect(formatUtcDayTime(at('2026-07-01T05:07:00Z'))).toBe('01/07 05:07');
  });
});
