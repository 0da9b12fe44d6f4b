/*
 * Checks that 1, as a number or text, takes ONE, while null (read as 0) and undefined (NaN) take
 * OTHER.
 */
import { pluralKey } from './plural-key';

describe('pluralKey', () => {
  it.each([
    [1, 'ONE'],
    ['1', 'ONE'],
    [0, 'OTHER'],
    [2, 'OTHER'],
    [1.5, 'OTHER'],
    [-1, 'OTHER'],
    [null, 'OTHER'],
    [undefined, 'OTHER'],
  ])('a count of %s takes the %s text', (count, form) => {
    expect(pluralKey('PAGES.X.COUNT', count)).toBe(`PAGES.X.COUNT.${form}`);
  });
});
