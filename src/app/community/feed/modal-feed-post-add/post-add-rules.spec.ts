/*
 * Pins the pure rules behind the add-post modal: when a search shows anything, how its matches are
 * ordered and cut, what publishing still lacks and which code is displayed. The functions share no
 * state, so each case passes fixtures in and compares the return value. The difference between
 * `undefined` (show nothing) and an empty list (no results) is checked throughout.
 */
import { makeAerodrome } from '../../../core/testing/package-fixtures';
import { postAddAerodromeCode, publishRequirement, searchPostAerodromes } from './post-add-rules';

/**
 * Passes `undefined` through instead of turning it into an empty list, so the two outcomes stay
 * distinguishable.
 */
const names = (list: { name: string }[] | undefined) => list?.map((a) => a.name);

describe('searchPostAerodromes', () => {
  const aerodromes = [
    makeAerodrome({ name: 'SAN FERNANDO', local: 'FDO', oaci: 'SADF', iata: 'FDO' }),
    makeAerodrome({ name: 'AEROCLUB GENERAL RODRÍGUEZ', local: 'GRO' }),
    makeAerodrome({ name: 'MORÓN', local: 'MOR', oaci: 'SADM' }),
  ];

  // Blanks around the text are not counted: '  fd  ' has six characters but trims to two, one
  // short of the minimum, and three blanks trim to none.
  it.each([
    ['two characters', 'fd'],
    ['three blanks', '   '],
    ['two characters among blanks', '  fd  '],
    ['nothing', undefined],
  ])('%s show nothing', (_case, text) => {
    expect(searchPostAerodromes(aerodromes, text)).toBeUndefined();
  });

  it('three characters search; a text without a match gives the empty list', () => {
    // ' fdo ' trims to exactly three characters, the shortest text that searches.
    expect(names(searchPostAerodromes(aerodromes, ' fdo '))).toEqual(['SAN FERNANDO']);
    expect(searchPostAerodromes(aerodromes, 'zzz')).toEqual([]);
  });

  it('with no package downloaded every text shows nothing', () => {
    expect(searchPostAerodromes([], 'san fernando')).toBeUndefined();
  });

  it('puts the aerodrome whose local code the text holds first, then keeps name order', () => {
    // Given out of name order, with the entry expected first being last by name. Only a code match
    // can lift 'Z CAMPO' above the others.
    const list = [
      makeAerodrome({ name: 'C AERODROMO' }),
      makeAerodrome({ name: 'Z CAMPO', local: 'AER' }),
      makeAerodrome({ name: 'A AERODROMO' }),
      makeAerodrome({ name: 'B AERODROMO', oaci: 'SAER' }),
    ];
    // "AER" holds the local code AER; it does not hold SAER.
    expect(names(searchPostAerodromes(list, 'aer'))).toEqual(['Z CAMPO', 'A AERODROMO', 'B AERODROMO', 'C AERODROMO']);
  });

  it('lists at most the first 15 after sorting', () => {
    // Names run from 20 down to 01, so cutting before sorting would keep 20 to 06 and fail the
    // checks below. The zero padding makes name order equal to number order.
    const many = Array.from({ length: 20 }, (_, i) => makeAerodrome({ name: `AERODROMO ${String(20 - i).padStart(2, '0')}` }));
    const found = searchPostAerodromes(many, 'aerodromo');
    expect(found).toHaveLength(15);
    expect(found?.[0].name).toBe('AERODROMO 01');
    expect(found?.[14].name).toBe('AERODROMO 15');
  });
});

describe('publishRequirement', () => {
  const aerodrome = makeAerodrome();
  it.each([
    ['neither: the aerodrome first', undefined, undefined, 'aerodrome'],
    ['a picture without aerodrome', undefined, 'data:image/jpeg;base64,AA', 'aerodrome'],
    ['an aerodrome without picture', aerodrome, undefined, 'file'],
    ['both', aerodrome, 'data:image/jpeg;base64,AA', undefined],
  ])('%s', (_case, chosen, file, missing) => {
    expect(publishRequirement(chosen, file)).toBe(missing);
  });
});

describe('postAddAerodromeCode', () => {
  // Each row empties the codes of higher precedence; in the first, the local code wins although an
  // ICAO code is present.
  it.each([
    [{ local: 'FDO', oaci: 'SADF', iata: 'FDO' }, 'FDO'],
    [{ local: '', oaci: 'SCTB', iata: '' }, 'SCTB'],
    [{ local: '', oaci: '', iata: 'SCL' }, 'SCL'],
  ])('%o shows %s', (codes, shown) => {
    expect(postAddAerodromeCode(codes)).toBe(shown);
  });
});
