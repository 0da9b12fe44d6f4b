/*
 * Checks how typed text is matched against aerodromes, reporting points and the user's own points.
 * The first block pins the text forms that queries and entries are reduced to; the later blocks
 * run whole searches over small fixtures and compare hits and order. Two forms exist side by side:
 * aerodrome text turns "3" into "tres", waypoint text keeps the digit. The aerodrome fixtures are
 * shared within their block, so the tests build their own lists around them.
 */
import type { UserWaypoint } from '../models/user-waypoint';
import { makeAerodrome, makeWaypoint } from '../testing/package-fixtures';
import { searchAerodromes, sortAerodromesByCode } from './aerodrome-search';
import { searchOnSearchableItems } from './explore-search';
import { codeQueryOf, normalizeAerodromeQuery, normalizeAerodromeText, normalizeWaypointText } from './normalize';
import { searchWaypoints, searchWaypointsUser } from './waypoint-search';

describe('aerodrome normalisation', () => {
  // A pass rewrites one occurrence of each text, so "Ruta 33" needs two: "ruta tres3", then "ruta
  // trestres". The rewrite of "lad " drops its space, which is why "lad los" reads "ladlos".
  it.each([
    ['Aeroclub 3 de Febrero', 'aeroclub tres de febrero'],
    ['AERO CLUB TRES DE FEBRERO', 'aeroclub tres de febrero'],
    ['Río Cuarto', 'rio cuarto'],
    ['ÑANDÚ Çà', 'nandu ca'],
    ['9 de Julio', 'nueve de julio'],
    ['25 de Mayo', 'veinticinco de mayo'],
    ['Ruta 33', 'ruta trestres'],
    ['LAD Los Álamos', 'ladlos alamos'],
    ['', ''],
  ])('%s reads as %s', (text, expected) => {
    expect(normalizeAerodromeText(text)).toBe(expected);
  });

  // One "3" goes per pass and there are 46 passes, so the 47th digit stays.
  it('rewrites at most 46 occurrences of each text', () => {
    expect(normalizeAerodromeText('3'.repeat(47))).toBe('tres'.repeat(46) + '3');
  });

  it('collapses and trims the query after normalising it', () => {
    expect(normalizeAerodromeQuery('  Aero Club   3  ')).toBe('aeroclub tres');
  });

  it('keeps digits and words for waypoints', () => {
    expect(normalizeWaypointText('Km 3 Ñandú')).toBe('km 3 nandu');
  });

  // The code form must not pass through the rewrites: as "tres", a query of 3 could no longer
  // equal a code holding the digit.
  it('builds the code query from the query as typed', () => {
    expect(codeQueryOf('  sabé ')).toBe('SABE');
    expect(codeQueryOf('3')).toBe('3');
  });
});

describe('searchAerodromes', () => {
  const santaIsabel = makeAerodrome({ name: 'Santa Isabel', oaci: 'SAZS' });
  const aeroparque = makeAerodrome({ name: 'Aeroparque Jorge Newbery', oaci: 'SABE', iata: 'AEP', local: 'AER' });
  const febrero = makeAerodrome({ name: 'AERO CLUB TRES DE FEBRERO', local: 'TDF' });
  const school = makeAerodrome({ name: 'Campo Uno', schools: [{ title: 'Escuela de Vuelo Río', type: 2 }] });
  const noCodes = makeAerodrome({ name: 'Sabena', oaci: '', iata: undefined, local: '' });

  it('matches "Aeroclub 3 de Febrero" with the name written in capitals and in words', () => {
    expect(searchAerodromes([santaIsabel, febrero], 'Aeroclub 3 de Febrero')).toEqual([febrero]);
  });

  // Santa Isabel is a hit as well, since "isabel" contains "sabe"; only the code match moves
  // Aeroparque ahead of it.
  it('puts the aerodrome whose ICAO code is the query first, even when listed later', () => {
    expect(searchAerodromes([santaIsabel, aeroparque], 'sabe')).toEqual([aeroparque, santaIsabel]);
  });

  // Every string contains the empty one, so a blank code compared by containment would rank
  // Sabena, listed first, as a code match. It may only be found by its name.
  it('does not let an empty code match every query', () => {
    expect(searchAerodromes([noCodes, aeroparque], 'sabe')).toEqual([aeroparque, noCodes]);
  });

  // The name "x aer ..." makes all four entries hits, and the input order differs from the
  // expected one, so the ranking has to come from the codes. The two equal local codes show that
  // ties stay as listed.
  it('ranks by local code, then ICAO, then IATA, keeping ties in order', () => {
    const byLocal1 = makeAerodrome({ name: 'x aer one', local: 'AER' });
    const byLocal2 = makeAerodrome({ name: 'x aer two', local: 'AER' });
    const byIata = makeAerodrome({ name: 'x aer three', iata: 'AER' });
    const byName = makeAerodrome({ name: 'x aer four' });
    expect(searchAerodromes([byName, byIata, byLocal1, byLocal2], 'aer')).toEqual([byLocal1, byLocal2, byIata, byName]);
  });

  // Query and names share one form: "3" becomes "tres", which is in both "ruta tres" and "tres
  // arroyos".
  it('finds "tres" and "3" alike for a query of 3', () => {
    const digit = makeAerodrome({ name: 'Ruta 3' });
    const word = makeAerodrome({ name: 'Tres Arroyos' });
    const other = makeAerodrome({ name: 'Dos Hermanas' });
    expect(searchAerodromes([digit, word, other], '3')).toEqual([digit, word]);
  });

  // The school entry sets neither a region nor a text with "buenos aires" here; that match rests
  // on the defaults of makeAerodrome.
  it('searches codes, region and school titles', () => {
    expect(searchAerodromes([aeroparque, school], 'aep')).toEqual([aeroparque]);
    expect(searchAerodromes([aeroparque, school], 'escuela de vuelo rio')).toEqual([school]);
    expect(searchAerodromes([school], 'buenos aires')).toEqual([school]);
  });

  it.each([['  '], [''], [undefined]])('gives no list for the query %j', (query) => {
    expect(searchAerodromes([aeroparque], query)).toBeUndefined();
  });

  // Undefined means that no search took place, an empty list that one ran without hits; callers
  // can tell the two apart.
  it('gives no list for an absent or empty list, and an empty list when nothing matches', () => {
    expect(searchAerodromes(undefined, 'sabe')).toBeUndefined();
    expect(searchAerodromes([], 'sabe')).toBeUndefined();
    expect(searchAerodromes([aeroparque], 'zzz')).toEqual([]);
  });

  // The NUL character survives normalisation, so this query would hit if name and code were
  // searched as one text joined by it.
  it('never matches across two fields', () => {
    const a = makeAerodrome({ name: 'Alfa', oaci: 'BETA', region: 'r' });
    expect(searchAerodromes([a], 'alfa\u0000beta')).toEqual([]);
    expect(searchAerodromes([a], 'alfa')).toEqual([a]);
  });

  // The array is the same object before and after the push, so an index remembered by identity
  // alone would still answer from one entry.
  it('sees a list that changed since the last search', () => {
    const list = [aeroparque];
    expect(searchAerodromes(list, 'santa')).toEqual([]);
    list.push(santaIsabel);
    expect(searchAerodromes(list, 'santa')).toEqual([santaIsabel]);
  });

  // toBe compares identity: the caller's own array comes back reordered, not a sorted copy.
  it('sorts a given list in place by code', () => {
    const list = [santaIsabel, aeroparque];
    expect(sortAerodromesByCode(list, 'SABE')).toBe(list);
    expect(list).toEqual([aeroparque, santaIsabel]);
  });
});

describe('waypoint and combined search', () => {
  const km3 = makeWaypoint({ name: 'KM 3' });
  const tres = makeWaypoint({ name: 'TRES CRUCES' });
  const mine: UserWaypoint = { label: 'Campo de Tío', latitude: -34, longitude: -58, internalId: 1 };

  // Under the aerodrome rules "TRES CRUCES" would be a hit too; here "3" is only found in "km 3".
  it('keeps digits in waypoint searches', () => {
    expect(searchWaypoints([km3, tres], '3')).toEqual([km3]);
    expect(searchWaypoints([km3, tres], '')).toBeUndefined();
    expect(searchWaypoints([], '3')).toBeUndefined();
  });

  it('folds accents in user labels', () => {
    expect(searchWaypointsUser([mine], 'TIO')).toEqual([mine]);
  });

  it('lists aerodromes, then reporting points, then user points', () => {
    const aerodrome = makeAerodrome({ name: 'Tío Pujio' });
    const waypoint = makeWaypoint({ name: 'TIO' });
    expect(searchOnSearchableItems({ aerodromes: [aerodrome], waypoints: [waypoint], waypointsUser: [mine] }, 'tio')).toEqual([
      { aerodrome },
      { waypoint },
      { waypointUser: mine },
    ]);
  });

  // The waypoint lists are empty on purpose: their search does not trim, so spaces count as text
  // there. For aerodromes the query trims to nothing, and the missing list adds no results.
  it('gives no aerodrome hits for a query of spaces', () => {
    const aerodrome = makeAerodrome({ name: 'Los Dos Hermanos' });
    const result = searchOnSearchableItems({ aerodromes: [aerodrome], waypoints: [], waypointsUser: [] }, '  ');
    expect(result).toEqual([]);
  });
});
