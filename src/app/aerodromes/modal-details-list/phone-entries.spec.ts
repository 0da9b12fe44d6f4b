/*
 * Checks the entries made from stored phone texts: validation by country, the second try on a
 * shortened text, the order kept and a missing list.
 */
import { phoneEntries } from './phone-entries';

describe('phone entries', () => {
  // The third row fails whole, then passes as " (011) 5480-6111 " once the prefix and everything
  // from the slash on are gone.
  it.each([
    ['valid', '+54 11 4714-0000', 'AR', true, '+541147140000'],
    ['valid in the country', '(011) 4714-6300', 'AR', true, '+541147146300'],
    ['valid on the second try', 'AA2000 (011) 5480-6111 / 6112', 'AR', true, '+541154806111'],
    ['a Chilean number', '+56 2 2690 1752', 'CL', true, '+56226901752'],
    ['neither way', 'torre 4714', 'AR', false, ''],
    ['another country\'s local number', '(011) 4714-6300', 'CL', false, ''],
  ])('%s', (_case, text, country, isValid, phoneNumber) => {
    expect(phoneEntries([text], country)).toEqual([{ original: text, isValid, phoneNumber }]);
  });

  it('keeps the stored order and copes with no list', () => {
    expect(phoneEntries(['123', '+54 11 4714-0000'], 'AR').map((entry) => entry.isValid)).toEqual([false, true]);
    expect(phoneEntries(undefined, 'AR')).toEqual([]);
  });
});
