/*
 * Runs the aerodrome queries and the combined search over the demo packages of two countries, read
 * from a fake file store through the real package services. Each test gets fresh stores and a
 * fresh injector, so what one test records or caches can't reach another. The state services are
 * initialised before each test, because the community events and the opened documents are read
 * from them synchronously. The later tests watch the search's cache: package data is reused until
 * the packages change, whereas the user's own points must be current on every call.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import arFixture from '../../../../../dev-backend/fixtures/packages/AR.json';
import clFixture from '../../../../../dev-backend/fixtures/packages/CL.json';
import { documentFileName } from '../../utils/document-file-name';
import { Country } from '../../models/country';
import { isPackageWhole } from '../../packages/package-rules';
import { FilesAdapter, FilesDirectory } from '../../platform/files.adapter';
import { FakeFilesAdapter } from '../../platform/testing/fake-files.adapter';
import { createStateTestingStores, provideStateTesting } from '../../testing/state-testing';
import { AerodromesService } from '../state/aerodromes.service';
import { AerodromesUtilsService } from './aerodromes-utils.service';
import { CommunityService } from '../state/community.service';
import { ErrorsUtilsService } from '../app/errors-utils.service';
import { ExploreUtilsService } from './explore-utils.service';
import { LocaleUtilsService } from '../ui/locale-utils.service';
import { PackagesService } from '../state/packages.service';
import { PackagesUtilsService } from './packages-utils.service';
import { WaypointsUserService } from '../state/waypoints-user.service';

describe('aerodrome and explore queries over the demo packages', () => {
  let files: FakeFilesAdapter;
  let aerodromes: AerodromesUtilsService;
  let explore: ExploreUtilsService;

  beforeEach(async () => {
    files = new FakeFilesAdapter();
    // The files must be in place under the names the package services look for, or the countries
    // have nothing to read.
    files.seed('packagesdir/packages_AR.json', FilesDirectory.Data, JSON.stringify(arFixture.package));
    files.seed('packagesdir/packages_CL.json', FilesDirectory.Data, JSON.stringify(clFixture.package));
    // The seeded posts mix text and number ids on purpose, for the test of community events.
    // Translation returns the key itself, and the error service is stubbed so that a failure shows
    // no message.
    TestBed.configureTestingModule({
      providers: [
        ...provideStateTesting(createStateTestingStores({ posts: [{ id: 1, aerodromeId: '3' }, { id: 2, aerodromeId: 4 }, { id: 3, aerodromeId: 3 }] })),
        { provide: FilesAdapter, useValue: files },
        { provide: LocaleUtilsService, useValue: { countries: [Country.Argentina, Country.Chile] } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: Router, useValue: { navigateByUrl: vi.fn() } },
        { provide: ErrorsUtilsService, useValue: { trackError: vi.fn(async () => ({ title: '', description: '' })), captureException: vi.fn() } },
      ],
    });
    aerodromes = TestBed.inject(AerodromesUtilsService);
    explore = TestBed.inject(ExploreUtilsService);
    await TestBed.inject(CommunityService).init();
    await TestBed.inject(AerodromesService).init();
  });

  it('ships demo packages that are whole and large enough to use the app', () => {
    // The same rule the app applies to packages, so a fixture that loses a part fails here rather
    // than as an odd search result.
    expect(isPackageWhole(arFixture.package)).toBe(true);
    expect(isPackageWhole(clFixture.package)).toBe(true);
    expect(arFixture.package.aerodromes.length).toBeGreaterThanOrEqual(60);
    expect(clFixture.package.aerodromes.length).toBeGreaterThanOrEqual(25);
    // The next two checks make sure the demo data holds the less common kinds of aerodrome, not
    // just a large number of them.
    expect(arFixture.package.aerodromes.some((a) => a.type === 2)).toBe(true);
    expect(arFixture.package.aerodromes.some((a) => a.subtype === 'lad' && a.local.includes('LAD'))).toBe(true);
    // The demo data must keep its notice that it isn't fit for real flying.
    expect(arFixture._comment).toMatch(/not for navigation/);
  });

  it('reads every downloaded country and finds aerodromes by id and position', async () => {
    const all = await aerodromes.getAllAerodromes();
    // Comparing the sum of both fixtures catches a country that is left out or read twice.
    expect(all.length).toBe(arFixture.package.aerodromes.length + clFixture.package.aerodromes.length);
    const sabe = all.find((a) => a.oaci === 'SABE')!;
    // The id is passed as text although the package holds a number; the lookup must accept both.
    expect(await aerodromes.getAerodromeById(String(sabe.id), Country.Argentina)).toEqual(sabe);
    // The same id looked up in the other country finds nothing, so ids are only matched within the
    // package asked for.
    expect(await aerodromes.getAerodromeById(sabe.id, Country.Chile)).toBeUndefined();
    expect(await aerodromes.getAerodromeByLatLng({ lat: sabe.latitude, lng: sabe.longitude }, Country.Argentina)).toEqual(sabe);
  });

  it('lists the aerodromes within 2000 m, nearest first', async () => {
    const sabe = (await aerodromes.getAerodromes(Country.Argentina)).find((a) => a.oaci === 'SABE')!;
    // 0.005 degrees of latitude is about 556 m, well inside the 2000 m radius, yet far enough that
    // the match isn't an exact position.
    const near = await aerodromes.getNearbyAerodromes({ lat: sabe.latitude + 0.005, lng: sabe.longitude }, Country.Argentina, 2000);
    expect(near.map((a) => a.oaci)).toEqual(['SABE']);
    // The point at 0, 0 lies in the ocean, far from both countries; the result is an empty list,
    // not undefined.
    expect(await aerodromes.getNearbyAerodromes({ lat: 0, lng: 0 }, Country.Argentina, 2000)).toEqual([]);
  });

  it('gives the AIS documents of one aerodrome from its package', async () => {
    const sabe = (await aerodromes.getAerodromes(Country.Argentina)).find((a) => a.oaci === 'SABE')!;
    // Two steps: the whole country's documents are read first, then narrowed to the one aerodrome
    // without another read.
    const result = aerodromes.getAerodromeAis(await aerodromes.getAis(Country.Argentina), sabe);
    expect(result.ais.aip.map((d) => d.title)).toEqual(['SABE AD 2 AEROPARQUE JORGE NEWBERY']);
    expect(result.ais.aipSup.length).toBe(1);
    expect(result.ais.aic.length).toBe(1);
  });

  it('picks the stored community events of an aerodrome, ids compared as numbers', () => {
    // Post 1 holds '3' as text and post 3 holds it as a number; both match, in stored order.
    expect(aerodromes.getAerodromeEvents(3)?.map((p) => p.id)).toEqual([1, 3]);
    expect(aerodromes.getAerodromeEvents('4')?.map((p) => p.id)).toEqual([2]);
  });

  it('records each opened AIS document once', async () => {
    const service = TestBed.inject(AerodromesService);
    expect(await aerodromes.trackAerodromeAipOpened('http://localhost:3100/demo-ais/SABE-AD2.pdf')).toBe(true);
    // Opening the same document again still answers true, though the list below keeps a single
    // entry.
    expect(await aerodromes.trackAerodromeAipOpened('http://localhost:3100/demo-ais/SABE-AD2.pdf')).toBe(true);
    expect(await aerodromes.trackAerodromeAipOpened('::nope')).toBe(false);
    // The expected name is derived from an https address while the recorded ones came from http,
    // so the scheme must not affect the name.
    expect(service.aerodromesAipOpened).toEqual([documentFileName('https://localhost:3100/demo-ais/SABE-AD2.pdf')]);
  });

  describe('combined search', () => {
    it('answers the examples over both countries', async () => {
      const items = await explore.getSearchableItems();
      // A hit carries one of three kinds of result, and user points have a label where the others
      // have a name; this reduces any of them to its text.
      const names = (text: string) => explore.searchOnSearchableItems(items, text).map((hit) => hit.aerodrome?.name ?? hit.waypoint?.name ?? hit.waypointUser?.label);
      // The digit 3 in the query has to match the word TRES in the name, and "Aeroclub" has to
      // match the two words AERO CLUB.
      expect(names('Aeroclub 3 de Febrero')).toEqual(['AERO CLUB TRES DE FEBRERO']);
      const sabe = names('sabe');
      // Only the first hit is checked, because a code search may also bring others; the exact code
      // must lead.
      expect(sabe[0]).toBe('AEROPARQUE JORGE NEWBERY');
      // A query of spaces counts as empty and finds nothing.
      expect(names('  ')).toEqual([]);
      expect(names('scel')[0]).toBe('ARTURO MERINO BENÍTEZ (SANTIAGO)');
      expect(names('cañuelas')).toEqual(['AERÓDROMO CAÑUELAS', 'CAÑUELAS']);
    });

    it('reads the packages once per package change, not per keystroke', async () => {
      const packagesUtils = TestBed.inject(PackagesUtilsService);
      // The spy only counts; the real reads still take place. It's set before the first call so
      // that the filling of the cache is counted too.
      const reads = vi.spyOn(packagesUtils, 'readPackage');
      const items = await explore.getSearchableItems();
      for (const text of ['s', 'sa', 'san', 'san ', 'san f']) {
        explore.searchOnSearchableItems(await explore.getSearchableItems(), text);
      }
      // Two reads are one per country, both from the first call. The five calls in the loop add
      // none.
      expect(reads).toHaveBeenCalledTimes(2);
      // Compares identity, not content: the same array must come back, which shows that it wasn't
      // rebuilt.
      expect((await explore.getSearchableItems()).aerodromes).toBe(items.aerodromes);

      // Stores the countries as a change of packages. The next call must read both again, which
      // takes the count from two to four and gives a new array.
      await TestBed.inject(PackagesService).setDownloadedCountries([Country.Argentina, Country.Chile]);
      expect((await explore.getSearchableItems()).aerodromes).not.toBe(items.aerodromes);
      expect(reads).toHaveBeenCalledTimes(4);
    });

    // A silent write is the harder case, since a cache that waited for a change notice would miss
    // it. Both ways must give the same result.
    it.each([false, true])('includes the user points as they are now (stored silently: %s)', async (silent) => {
      const before = await explore.getSearchableItems();
      expect(before.waypointsUser).toEqual([]);
      // The point is still waiting to be synced, and must be searchable all the same.
      await TestBed.inject(WaypointsUserService).setWaypointsUserPendingToSync([{ label: 'Mi campo', latitude: -34, longitude: -59, internalId: 1 }], silent);
      const after = await explore.getSearchableItems();
      // The hit holds the point under `waypointUser` alone, with no aerodrome or waypoint beside
      // it.
      expect(explore.searchOnSearchableItems(after, 'mi campo')).toEqual([{ waypointUser: after.waypointsUser[0] }]);

      // A logout clears them silently: the next search must not show them.
      await TestBed.inject(WaypointsUserService).setWaypointsUserPendingToSync(undefined, true);
      expect((await explore.getSearchableItems()).waypointsUser).toEqual([]);
    });
  });
});
