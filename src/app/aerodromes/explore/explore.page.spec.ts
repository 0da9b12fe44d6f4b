/*
 * Runs the page class against stubbed services and an empty template, while the search and sort
 * functions behind the stubs are the real ones. The stubs read variables that a test may change
 * after the page exists, and three writable signals play the services' change announcements. A
 * test changes the stored data, moves a signal or calls a page method, waits for the build where
 * one is due, and reads the page's signals or the recorded events and errors.
 */
import { signal, type WritableSignal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Aerodrome } from '../../core/models/aerodrome';
import type { AerodromeFavorite } from '../../core/models/aerodrome-favorite';
import { Country } from '../../core/models/country';
import { searchAerodromes, sortAerodromesByCode } from '../../core/search/aerodrome-search';
import { AerodromesUtilsService } from '../../core/services/data/aerodromes-utils.service';
import { AerodromesService } from '../../core/services/state/aerodromes.service';
import { AnalyticsUtilsService } from '../../core/services/app/analytics-utils.service';
import { AuthService } from '../../core/services/state/auth.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { LocaleService } from '../../core/services/state/locale.service';
import { PackagesService } from '../../core/services/state/packages.service';
import { UtilsService } from '../../core/services/app/utils.service';
import { arraySort } from '../../core/utils/sorting';
import { aerodrome } from '../../navigator/services/testing/navaid-fixtures';
import { ExplorePage } from './explore.page';

/**
 * Listed before SABE in the packages although its name sorts after it, so a list left unsorted
 * would show.
 */
const SADF = aerodrome({ id: 3, name: 'SAN FERNANDO', local: 'FDO', oaci: 'SADF', region: 'BUENOS AIRES' });
const SABE = aerodrome({ id: 1, name: 'AEROPARQUE JORGE NEWBERY', local: 'AER', oaci: 'SABE', region: 'CABA' });
/**
 * One id is a number and the other a string, and the second entry has no notams: the page must
 * pass on the entries as they are stored.
 */
const FAVORITES: AerodromeFavorite[] = [
  { aerodromeId: 3, aerodrome: { id: 3, country: Country.Argentina, name: 'SAN FERNANDO', local: 'FDO', notams: [] } },
  { aerodromeId: '75', aerodrome: { id: 75, country: Country.Argentina, name: 'LAD ESTANCIA LA CAROLINA', local: 'LAD 0457' } },
];

describe('app-explore', () => {
  let packages: Aerodrome[];
  let loads: number;
  let loggedIn: boolean | undefined;
  let stored: { aerodromeFavorites?: unknown; aerodromesOrder?: string };
  // The page reads these to learn that something changed; the numbers themselves carry no meaning.
  let changes: { locale: WritableSignal<number>; aerodromes: WritableSignal<number>; packages: WritableSignal<number> };
  let events: unknown[];
  let captured: unknown[];

  function create(): ExplorePage {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AerodromesUtilsService,
          useValue: {
            // Counts the load and returns a fresh array, since the build sorts the array it
            // receives.
            getAllAerodromes: async () => (loads++, [...packages]),
            searchAerodromes,
            sortAerodromesByCode,
          },
        },
        { provide: UtilsService, useValue: { arraySort } },
        {
          provide: AerodromesService,
          useValue: {
            // A getter, so a value stored after the page was created is seen at the next read.
            get aerodromeFavorites() {
              return stored.aerodromeFavorites;
            },
            get aerodromesOrder() {
              return stored.aerodromesOrder;
            },
            changed: changes.aerodromes,
          },
        },
        { provide: LocaleService, useValue: { changed: changes.locale } },
        { provide: PackagesService, useValue: { changed: changes.packages } },
        { provide: AuthService, useValue: { get loggedIn() { return loggedIn; } } },
        { provide: AnalyticsUtilsService, useValue: { logEvent: async (...args: unknown[]) => void events.push(args) } },
        { provide: ErrorsUtilsService, useValue: { captureException: (error: unknown) => void captured.push(error) } },
      ],
    });
    // Without a template no child component is rendered and the viewport query stays undefined, so
    // a search skips its scroll to the top.
    TestBed.overrideTemplate(ExplorePage, '');
    return TestBed.createComponent(ExplorePage).componentInstance;
  }

  // A timer callback runs after the promise callbacks already queued, which lets a build over the
  // stubbed load finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    packages = [SADF, SABE];
    loads = 0;
    loggedIn = true;
    stored = { aerodromeFavorites: FAVORITES };
    changes = { locale: signal(0), aerodromes: signal(0), packages: signal(0) };
    events = [];
    captured = [];
  });

  it('lists every aerodrome by name once built, and a search narrows it', async () => {
    const page = create();
    await settle();
    expect(page.shown().map((a) => a.name)).toEqual(['AEROPARQUE JORGE NEWBERY', 'SAN FERNANDO']);
    page.search('sadf');
    expect(page.shown()).toEqual([SADF]);
    page.clickRestoreSearchbar();
    expect([page.searchbar(), page.shown().length]).toEqual(['', 2]);
  });

  it.each([
    ['signed out', false, FAVORITES, []],
    ['with no session flag', undefined, FAVORITES, []],
    ['signed in', true, FAVORITES, FAVORITES],
    ['signed in with nothing stored', true, undefined, []],
  ])('shows the favourites %s as stored, re-read each time the page is shown', (_case, signedIn, favorites, shown) => {
    loggedIn = signedIn;
    stored.aerodromeFavorites = favorites;
    const page = create();
    // Creating the page does not load favourites; entering it does.
    expect(page.aerodromeFavorites()).toEqual([]);
    page.ionViewDidEnter();
    expect(page.aerodromeFavorites()).toEqual(shown);
  });

  it('favourites changed while the page is hidden show on its return, not before', () => {
    const page = create();
    page.ionViewDidEnter();
    stored.aerodromeFavorites = [FAVORITES[1]];
    // Announces a change of the aerodromes state. The page answers that signal with a rebuild of
    // the list and leaves the favourites to ionViewDidEnter.
    changes.aerodromes.update((n) => n + 1);
    expect(page.aerodromeFavorites()).toEqual(FAVORITES);
    page.ionViewDidEnter();
    expect(page.aerodromeFavorites()).toEqual([FAVORITES[1]]);
  });

  it.each(['locale', 'aerodromes', 'packages'] as const)('rebuilds with the order in force when %s announces a change', async (source) => {
    const page = create();
    await settle();
    stored.aerodromesOrder = 'region';
    packages = [SADF, SABE, aerodrome({ id: 9, name: 'ALFA', region: 'AAA' })];
    changes[source].update((n) => n + 1);
    await settle();
    // By name the regions would read CABA, AAA, BUENOS AIRES, so this sequence shows that both the
    // new order and the new package were taken.
    expect(page.aerodromes().map((a) => a.region)).toEqual(['AAA', 'BUENOS AIRES', 'CABA']);
  });

  it('stops rebuilding once destroyed', async () => {
    create();
    await settle();
    // Destroys the component and with it the effect that listens to the three signals; the count
    // below stays at the first load.
    TestBed.resetTestingModule();
    for (const changed of Object.values(changes)) changed.update((n) => n + 1);
    await settle();
    expect(loads).toBe(1);
  });

  it('logs the focus of the field', () => {
    create().handleIonFocusSearchbar();
    expect(events).toEqual([['focus_explore_searchbar']]);
  });

  it('a build that fails leaves the list and reports the failure', async () => {
    const page = create();
    await settle();
    const failure = new Error('no packages folder');
    // Replaces the method on the stub after the first build. The page looks it up on the service
    // at each load, so the next build gets the rejection.
    TestBed.inject(AerodromesUtilsService).getAllAerodromes = () => Promise.reject(failure);
    await page.loadAerodromes();
    // The failed load never reaches the state update, so the two aerodromes of the first build
    // remain, and the await above does not throw because the page catches the error.
    expect([page.aerodromes().length, captured]).toEqual([2, [failure]]);
  });
});
