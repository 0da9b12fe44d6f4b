/*
 * Drives the station search modal through its rendered page: a test opens it with a set of
 * aerodromes, types into the search bar and checks the searches run, the rows drawn and the value
 * it closes with. Services around it are replaced by stubs, but matching is done by the real
 * search function, wrapped so that each searched text is recorded. Time runs on fake timers, so
 * the debounce and the wait for missing aerodromes pass only when a test moves the clock. `open`
 * has to come before `type`, since it creates the fixture and root element the other helpers read.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { AerodromeItemComponent } from '../../../core/components/aerodrome-item/aerodrome-item.component';
import type { SearchableItems } from '../../../core/models/searchable-items';
import { KeyboardAdapter } from '../../../core/platform/keyboard.adapter';
import { FakeKeyboardAdapter } from '../../../core/platform/testing/fake-keyboard.adapter';
import { searchOnSearchableItems } from '../../../core/search/explore-search';
import { AerodromesUtilsService } from '../../../core/services/data/aerodromes-utils.service';
import { AnalyticsUtilsService } from '../../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { ExploreUtilsService } from '../../../core/services/data/explore-utils.service';
import { ITEMS_WAIT_MS, SEARCH_DEBOUNCE_MS } from '../../../navigator/modals/map-search/map-search-session';
import { aerodrome } from '../../../navigator/services/testing/navaid-fixtures';
import { ModalMetSearchComponent } from './modal-met-search.component';

const EZEIZA = aerodrome({ id: 2, name: 'MINISTRO PISTARINI (EZEIZA)', oaci: 'SAEZ', local: 'EZE', region: 'BUENOS AIRES' });
const AEROPARQUE = aerodrome({ id: 1, name: 'AEROPARQUE JORGE NEWBERY', oaci: 'SABE', local: 'AER', region: 'BUENOS AIRES' });
const ITEMS: SearchableItems = { aerodromes: [AEROPARQUE, EZEIZA], waypoints: [], waypointsUser: [] };

describe('app-modal-met-search', () => {
  let fixture: ComponentFixture<ModalMetSearchComponent>;
  let root: HTMLElement;
  let screens: string[];
  let searched: string[];
  let dismiss: ReturnType<typeof vi.fn>;

  // Null stands for a page that has not read its stations yet. It reaches the component as null,
  // because a default parameter replaces only undefined.
  async function open(items: SearchableItems | null = ITEMS): Promise<void> {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTranslateService({ fallbackLang: 'es' }),
        {
          provide: ExploreUtilsService,
          useValue: { searchOnSearchableItems: (all: SearchableItems, text: string) => (searched.push(text), searchOnSearchableItems(all, text)) },
        },
        { provide: AnalyticsUtilsService, useValue: { setScreenName: async (name: string) => void screens.push(name), logEvent: async () => undefined } },
        { provide: ErrorsUtilsService, useValue: { captureException: () => undefined } },
        { provide: ModalController, useValue: { dismiss } },
        { provide: KeyboardAdapter, useValue: new FakeKeyboardAdapter() },
        { provide: AerodromesUtilsService, useValue: { getAerodromeActivities: () => [] } },
        { provide: Router, useValue: { navigate: vi.fn() } },
      ],
    });
    // Creating the component runs no change detection, so the input below is set before the first
    // render, which comes in `settle`.
    fixture = TestBed.createComponent(ModalMetSearchComponent);
    // As the modal controller hands its inputs over.
    fixture.componentInstance.itemsState = items;
    root = fixture.nativeElement as HTMLElement;
    await settle();
  }

  async function settle(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    // One render can start timers whose result only the next render draws, hence several rounds.
    // They add 3 × 20 = 60 ms to the clock on top of `ms`, which counts when a test checks that
    // something has not happened yet.
    for (let i = 0; i < 3; i++) {
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(20);
    }
  }

  async function type(value: string, wait = 0): Promise<void> {
    root.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await settle(SEARCH_DEBOUNCE_MS + wait);
  }

  // Functions rather than values, so that each call reads the page as it is now; `panel` gives
  // null while no results are drawn.
  const panel = () => root.querySelector('[data-test="met-search-results"]');
  const rows = () => [...root.querySelectorAll<HTMLElement>('[data-test="met-search-row"]')];

  beforeEach(() => {
    // Fake timers must be in place before the component is created, or its debounce would run on
    // the real clock.
    vi.useFakeTimers();
    screens = [];
    searched = [];
    // It must return a promise, because the component chains `catch` on the result of `dismiss`.
    dismiss = vi.fn().mockResolvedValue(true);
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  it('takes the screen name of the map search and the placeholder of the station search', async () => {
    await open();
    expect(screens).toEqual(['modal-map-search']);
    // No translations are loaded, so the page shows the keys themselves, and the checks compare
    // against keys.
    expect((root.querySelector('ion-searchbar') as HTMLElement & { placeholder?: string }).placeholder).toBe('PAGES.MODAL-MET-SEARCH.TEMPLATE.INPUT-SEARCH');
  });

  // Length counts without outer blanks: " ab " has four characters but only two after trimming, so
  // nothing is searched, while the three of "eze" and "abc" below are enough.
  it.each(['ab', ' ab ', '   '])('%j searches nothing and shows nothing', async (text) => {
    await open();
    await type(text);
    expect(searched).toEqual([]);
    expect(panel()).toBeNull();
  });

  it('"eze" searches and shows station rows that open nothing themselves', async () => {
    await open();
    await type('eze');
    expect(searched).toEqual(['eze']);
    const items = fixture.debugElement.queryAll(By.directive(AerodromeItemComponent)).map((item) => item.componentInstance as AerodromeItemComponent);
    // Only Ezeiza, id 2, matches "eze". The source is written out here, so a changed constant in
    // the component fails the test.
    expect(items.map((item) => [item.aerodrome()?.id, item.source(), item.canOpen()])).toEqual([[2, 'modal-met-search', false]]);
  });

  it('"abc" without a match shows the empty text followed by the text in bold', async () => {
    await open();
    await type('abc');
    expect(searched).toEqual(['abc']);
    expect(root.querySelector('[data-test="met-search-empty"]')?.textContent).toContain('PAGES.MODAL-MET-SEARCH.TEMPLATE.TEXT-EMPTY');
    expect(root.querySelector('[data-test="met-search-empty"] b')?.textContent).toBe('abc');
  });

  it('without aerodromes waits 1500 ms on every search, then shows the empty text', async () => {
    await open(null);
    await type('eze');
    // `type` has already run 60 ms past the debounce. This step adds 1200 + 60, so 1320 of the
    // 1500 ms have passed and no search may have run; the next 300 ms cross the limit.
    await settle(ITEMS_WAIT_MS - 300);
    expect(searched).toEqual([]);
    await settle(300);
    expect(searched).toEqual(['eze']);
    expect(rows()).toEqual([]);
    expect(root.querySelector('[data-test="met-search-empty"]')).not.toBeNull();
  });

  it('a pick closes with the aerodrome alone and clears the text', async () => {
    await open();
    await type('eze');
    rows()[0].click();
    // Comparing the whole list of calls also proves a single call with a single argument, made
    // during the click, before the clock moves.
    expect(dismiss.mock.calls).toEqual([[{ aerodrome: EZEIZA }]]);
    await settle();
    expect(panel()).toBeNull();
  });

  it('a tap beside the card does nothing', async () => {
    await open();
    // The event's target is the host element itself, as with a tap outside the card.
    root.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(dismiss).not.toHaveBeenCalled();
  });
});
