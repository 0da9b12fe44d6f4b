/*
 * Checks how FIR NOTAMs are split by indicator and how a group gets its name. Groups are compared
 * by their NOTAM numbers alone, which shows both the membership and the order.
 */
import type { NotamEntry } from '../../core/models/notam-entry';
import { firGroupTitle, groupFirNotams } from './fir-notam-groups';

const entry = (notam: string, indicator?: string): NotamEntry => ({ notam, indicator, aerodrome: indicator && `FIR ${indicator}` });

describe('FIR groups', () => {
  // Each row gives the input and the expected numbers per group: A, B, A makes [1, 3] and [2],
  // since a group stands where its indicator first occurs. A missing and an empty indicator share
  // one group.
  it.each([
    ['A, B, A', [entry('1', 'A'), entry('2', 'B'), entry('3', 'A')], [['1', '3'], ['2']]],
    ['B, A, B', [entry('1', 'B'), entry('2', 'A'), entry('3', 'B')], [['1', '3'], ['2']]],
    ['one indicator', [entry('1', 'A'), entry('2', 'A')], [['1', '2']]],
    ['without indicator in a group of their own', [entry('1', 'A'), entry('2'), entry('3', ''), entry('4', 'A')], [['1', '4'], ['2', '3']]],
    ['none', [], []],
  ])('%s', (_case, notams, groups) => {
    const made = groupFirNotams(notams);
    expect(made.map((group) => group.notams.map((n) => n.notam))).toEqual(groups);
    expect(made.every((group) => group.fir === true)).toBe(true);
  });

  it('tolerates a reply that is not a list and names a group by its first entry', () => {
    expect(groupFirNotams(undefined)).toEqual([]);
    const [first] = groupFirNotams([entry('1', 'SAEF'), entry('2', 'SAEF')]);
    expect(firGroupTitle(first)).toBe('FIR SAEF');
    expect(firGroupTitle({ fir: true, notams: [] })).toBeUndefined();
  });
});
