/*
 * Checks when a NOTAM counts as expired, using a fixed instant as the current time so that results
 * do not depend on the clock. The first table reaches the parser through the expiry check: an end
 * that cannot be read leaves the NOTAM in force. The later tests call the parser and the list
 * filter directly.
 */
import { currentNotams, isNotamExpired, parseNotamInstant } from './notam-time';

const NOW = Date.parse('2024-06-01T12:00:00Z');

describe('NOTAM validity', () => {
  // Offsets are applied before the comparison: 14:30 at +03:00 is 11:30 UTC and already past,
  // while 10:30 at -03:00 is 13:30 UTC and still ahead. An end equal to the current time has not
  // expired, because the comparison is strict.
  it.each([
    ['no end', undefined, false],
    ['a null end', null, false],
    ['an empty end', '', false],
    ['"PERM"', 'PERM', false],
    ['an estimate', 'EST', false],
    ['a word', 'UFN', false],
    ['an end one minute ago', '2024-06-01T11:59:00Z', true],
    ['an end one minute ahead', '2024-06-01T12:01:00Z', false],
    ['an end now', '2024-06-01T12:00:00Z', false],
    ['an end long ago', '2024-01-15T09:00:00Z', true],
    ['an end with an offset that puts it in the past', '2024-06-01T14:30:00+03:00', true],
    ['an end with an offset that puts it ahead', '2024-06-01T10:30:00-03:00', false],
    ['a compact offset ahead', '2024-06-01T09:30:00-0300', false],
    ['an end without an offset, read as UTC', '2024-06-01T11:00:00', true],
    ['an end without seconds', '2024-06-01 13:00', false],
    ['an impossible date', '2024-13-01T00:00:00Z', false],
  ])('%s: expired %s', (_case, to, expired) => {
    expect(isNotamExpired({ to }, NOW)).toBe(expired);
  });

  it('reads an offset-less text as UTC and an offset as written', () => {
    expect(parseNotamInstant('2024-06-01T12:00:00')?.valueOf()).toBe(NOW);
    expect(parseNotamInstant('2024-06-01T09:00:00-03:00')?.valueOf()).toBe(NOW);
    expect(parseNotamInstant('EST')).toBeUndefined();
  });

  it('keeps the entries still in force, in order, and no missing ones', () => {
    // The null is what needs the cast in the call below; entry 2 has no end and therefore stays.
    const entries = [{ to: '2024-05-01T00:00:00Z', id: 1 }, { id: 2 }, null, { to: '2024-07-01T00:00:00Z', id: 3 }];
    expect(currentNotams(entries as { to?: string; id: number }[], NOW).map((n) => n.id)).toEqual([2, 3]);
    expect(currentNotams(undefined, NOW)).toEqual([]);
  });
});
