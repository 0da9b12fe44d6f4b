/*
 * Exercises the explore list without Angular, with a load function standing for the packages and
 * the plain search tools doing the real matching and sorting. Most tests build a list, type into
 * it and read its current state. Those on timing hold the load back with deferred promises, to
 * place a search or a second build before the first one lands. The last block calls the search
 * function directly.
 */
import type { Aerodrome } from '../../core/models/aerodrome';
import { deferred } from '../../core/testing/fake-storage';
import { aerodrome } from '../../navigator/services/testing/navaid-fixtures';
import { ExploreDirectory, exploreSearch, type ExploreState } from './explore-directory';

const ZORRO = aerodrome({ id: 1, name: 'Zorro', local: 'ZOR', oaci: 'SAZO', region: 'Salta' });
const ALFA = aerodrome({ id: 2, name: 'alfa', local: 'ALF', oaci: null, region: 'Chaco' });
const NANDU = aerodrome({ id: 3, name: 'Ñandú', local: 'NAN', oaci: null, region: 'Chubut' });
const ANGEL = aerodrome({ id: 4, name: 'Ángel', local: 'ANG', oaci: null, region: 'Chubut' });
const ISABEL = aerodrome({ id: 5, name: 'Isabel', local: 'ISA', oaci: null, region: 'Jujuy' });
const BRAVO = aerodrome({ id: 6, name: 'Bravo', local: 'BRA', oaci: 'SABE', region: 'Salta' });
/**
 * Shares the code SABE with Bravo, so it joins just the tests that need two hits on one code.
 */
const ZETA = aerodrome({ id: 7, name: 'Zeta', local: null, oaci: 'SABE', region: 'Chaco' });

const FIXTURE = [ZORRO, ALFA, NANDU, ANGEL, ISABEL, BRAVO];
const names = (list: readonly Aerodrome[] | undefined) => list?.map((a) => a.name);

describe('the explore list', () => {
  let states: ExploreState[];
  const directory = (load: () => Promise<Aerodrome[]>) => new ExploreDirectory(load, (state) => states.push(state));

  beforeEach(() => (states = []));

  it('sorts by name in code-unit order: capitals first, "Ñ" and accented capitals after every plain letter', async () => {
    // The loaded array is handed to the sort itself, so each load gives a copy and the shared
    // fixture keeps its order.
    const list = directory(async () => [...FIXTURE]);
    await list.build();
    // The first letters compare by code unit: B 66, I 73, Z 90, a 97, Á 193, Ñ 209.
    expect(names(list.current.aerodromes)).toEqual(['Bravo', 'Isabel', 'Zorro', 'alfa', 'Ángel', 'Ñandú']);
  });

  it('sorts by the stored order', async () => {
    const list = directory(async () => [...FIXTURE]);
    list.setOrder('region');
    await list.build();
    expect(list.current.aerodromes.map((a) => a.region)).toEqual(['Chaco', 'Chubut', 'Chubut', 'Jujuy', 'Salta', 'Salta']);
  });

  it.each([
    ['spaces only', '   '],
    ['an empty text', ''],
    ['no value', undefined],
  ])('%s shows the whole list and no empty result', async (_case, text) => {
    const list = directory(async () => [...FIXTURE]);
    await list.build();
    // A search is active first, so the undefined results below show that the blank text ended it.
    list.search('zorro');
    list.search(text);
    expect(list.current.results).toBeUndefined();
    expect(list.current.searchbar).toBe(text ?? '');
  });

  it.each([42, { value: 'zorro' }, new Event('search')])('ignores the value %j, which is not a text', async (value) => {
    const list = directory(async () => [...FIXTURE]);
    await list.build();
    list.search('alfa');
    const before = list.current;
    list.search(value);
    // An update replaces the state object, so finding the same reference proves that none took
    // place.
    expect(list.current).toBe(before);
  });

  it('keeps a search that finds nothing as an empty result with the text as typed', async () => {
    const list = directory(async () => [...FIXTURE]);
    await list.build();
    list.search(' zzzq ');
    expect(list.current).toMatchObject({ searchbar: ' zzzq ', results: [] });
  });

  it('puts the aerodrome whose complete OACI code was typed first, then the others in name order', async () => {
    const list = directory(async () => [...FIXTURE, ZETA]);
    await list.build();
    list.search('sabe');
    // "sabe" is also inside the name Isabel. By name the hits are Bravo, Isabel, Zeta; ranking by
    // code then moves the two SABE aerodromes ahead and keeps their order.
    expect(names(list.current.results)).toEqual(['Bravo', 'Zeta', 'Isabel']);
    list.search('isa');
    expect(names(list.current.results)).toEqual(['Isabel']);
  });

  it('finds names typed without accents or in other capitals', async () => {
    const list = directory(async () => [...FIXTURE]);
    await list.build();
    list.search('NANDU');
    expect(names(list.current.results)).toEqual(['Ñandú']);
  });

  it('filters a search typed before the build once the build lands', async () => {
    const packages = deferred<Aerodrome[]>();
    const list = directory(() => packages.promise);
    const building = list.build();
    list.search('zorro');
    // The list is still empty here, so there is nothing to search, which differs from a search
    // without hits.
    expect(list.current.results).toBeUndefined();
    packages.resolve([...FIXTURE]);
    await building;
    expect(names(list.current.results)).toEqual(['Zorro']);
    expect(list.current.searchbar).toBe('zorro');
  });

  it('searches the field again on a rebuilt list, so no stale hit stays', async () => {
    let packages = [...FIXTURE];
    const list = directory(async () => packages);
    await list.build();
    list.search('zorro');
    const renamed = { ...ZORRO, name: 'Yacaré' };
    packages = [renamed, ALFA];
    await list.build();
    // The renamed aerodrome no longer matches "zorro". The result is an empty array, not
    // undefined, because the field still holds a text.
    expect(list.current.results).toEqual([]);
    packages = [renamed, { ...ALFA, id: 8, name: 'Zorro Chico' }];
    await list.build();
    expect(names(list.current.results)).toEqual(['Zorro Chico']);
  });

  it('drops a build that completes after a later one', async () => {
    const first = deferred<Aerodrome[]>();
    const second = deferred<Aerodrome[]>();
    const loads = [first.promise, second.promise];
    // Hands out the promises in call order: build 1 waits on the first and build 2 on the second.
    const list = directory(() => loads.shift()!);
    const earlier = list.build();
    const later = list.build();
    second.resolve([ALFA, ZORRO]);
    await expect(later).resolves.toBe(true);
    // Build 1 resumes when the latest number is already 2, so it returns false before touching the
    // state.
    first.resolve([...FIXTURE]);
    await expect(earlier).resolves.toBe(false);
    expect(names(list.current.aerodromes)).toEqual(['Zorro', 'alfa']);
  });
});

describe('exploreSearch', () => {
  it('gives no result for a list not built yet', () => {
    expect(exploreSearch([], 'zorro', 'name')).toBeUndefined();
  });

  it('leaves the given list in its order', () => {
    const list = [ZORRO, BRAVO, ZETA];
    // Both SABE hits get sorted, which must happen on the found array and not on the caller's
    // list.
    exploreSearch(list, 'sabe', 'name');
    expect(list).toEqual([ZORRO, BRAVO, ZETA]);
  });
});
