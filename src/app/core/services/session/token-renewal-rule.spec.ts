/*
 * Checks the renewal rule on both sides of the 60-minute limit, with `now` built as an offset from
 * one fixed renewal time so that the real clock plays no part.
 */
import { isTokenRenewalDue } from './token-renewal-rule';

describe('isTokenRenewalDue', () => {
  const last = '2024-03-05T14:07:09-03:00';
  const at = (ms: number): Date => new Date(Date.parse(last) + ms);
  // minutes(60, 59) is 3,659,000 ms, which truncates to 60 and is not due; minutes(61) is
  // 3,660,000 ms and is.
  const minutes = (m: number, s = 0): number => (m * 60 + s) * 1000;

  it.each([
    ['at the same second', 0, false],
    ['after 59 min', minutes(59), false],
    ['after 60 min 59 s', minutes(60, 59), false],
    ['after 61 min', minutes(61), true],
    ['after a day', minutes(24 * 60), true],
    ['30 min in the future', -minutes(30), false],
    ['60 min 59 s in the future', -minutes(60, 59), false],
    ['61 min in the future', -minutes(61), true],
    ['2 h in the future', -minutes(120), true],
  ])('%s: %s', (_case, offset, due) => {
    expect(isTokenRenewalDue(last, at(offset))).toBe(due);
  });

  it.each([undefined, null, '', 'not a time'])('is due when the last renewal is %j', (value) => {
    // No time has passed here, so only the missing or unreadable value can make it due.
    expect(isTokenRenewalDue(value, at(0))).toBe(true);
  });

  it('is due at any time when forced', () => {
    expect(isTokenRenewalDue(last, at(minutes(1)), true)).toBe(true);
  });

  it('reads the offset of the stored text', () => {
    // 14:07:09 at -03:00 is 17:07:09 UTC
    expect(isTokenRenewalDue(last, new Date('2024-03-05T18:07:09Z'))).toBe(false);
    expect(isTokenRenewalDue(last, new Date('2024-03-05T18:08:09Z'))).toBe(true);
  });
});
