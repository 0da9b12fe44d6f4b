/*
 * Mounts the search modal with stubbed services and the real search function, then works it
 * through its DOM on a fake clock. `open` configures the providers and creates the component,
 * `input` and `type` send the field's event, and `settle` alternates change detection with clock
 * steps so the list gets drawn. The cases read the page through `data-test` attributes and check
 * closings, screen names and errors in recorders that `beforeEach` renews; those must exist before
 * `open`, which hands them to the providers.
 */
import { CdkFixedSizeVirtualScroll } from '@angular/cdk/scrolling';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import type { SearchableItems } from '../../../core/models/searchable-items';
import { KeyboardAdapter } from '../../../core/platform/keyboard.adapter';
import { FakeKeyboardAdapter } from '../../../core/platform/testing/fake-keyboard.adapter';
import { searchOnSearchableItems } from '../../../core/search/explore-search';
import { AerodromesUtilsService } from '../../../core/services/data/aerodromes-utils.service';
import { AnalyticsUtilsService } from '../../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { ExploreUtilsService } from '../../../core/services/data/explore-utils.service';
import { aerodrome, userWaypoint, waypoint } from '../../services/testing/navaid-fixtures';
import { ITEMS_WAIT_MS, SEARCH_DEBOUNCE_MS } from './map-search-session';
import { MAP_SEARCH_FOCUS_DELAY_MS } from './map-search-modal';
import { ModalMapSearchComponent } from './modal-map-search.component';

/**
 * With `oaci` null the drawn row carries only the local code CAN, while the row of MORON also ends
 * with SADM.
 */
const CANUELAS_AD = aerodrome({ id: 57, name: 'AERÓDROMO CAÑUELAS', oaci: null, local: 'CAN', region: 'BUENOS AIRES' });
const MORON = aerodrome({ id: 5, name: 'MORÓN', oaci: 'SADM', local: 'MOR', region: 'BUENOS AIRES' });
const CANUELAS_WP = waypoint({ id: 3, name: 'CAÑUELAS', place: 'Buenos Aires' });
const CANUELAS_PENDING = userWaypoint({ id: undefined, internalId: 1700000000000, label: 'Cañuelas campo' });
const ITEMS: SearchableItems = { aerodromes: [MORON, CANUELAS_AD], waypoints: [CANUELAS_WP], waypointsUser: [CANUELAS_PENDING] };

describe('app-modal-map-search', () => {
  let fixture: ComponentFixture<ModalMapSearchComponent>;
  let root: HTMLElement;
  let keyboard: FakeKeyboardAdapter;
  let screens: string[];
  let events: unknown[];
  let captured: unknown[];
  let dismiss: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;

  // Taking the items as a promise lets a case hold the loading back or make it fail.
  async function open(items: Promise<SearchableItems> = Promise.resolve(ITEMS)): Promise<void> {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: ExploreUtilsService, useValue: { getSearchableItems: () => items, searchOnSearchableItems } },
        {
          provide: AnalyticsUtilsService,
          useValue: {
            // The stub is async because the modal chains `catch` on the returned promise; a plain
            // function would throw there.
            setScreenName: async (name: string) => void screens.push(name),
            logEvent: async (name: string, params: unknown) => void events.push([name, params]),
          },
        },
        { provide: ErrorsUtilsService, useValue: { captureException: (error: unknown) => void captured.push(error) } },
        { provide: ModalController, useValue: { dismiss } },
        { provide: KeyboardAdapter, useValue: keyboard },
        { provide: AerodromesUtilsService, useValue: { getAerodromeActivities: () => [] } },
        { provide: Router, useValue: { navigate } },
      ],
    });
    fixture = TestBed.createComponent(ModalMapSearchComponent);
    root = fixture.nativeElement as HTMLElement;
    await settle();
  }

  /** Lets timers, the virtual list's measuring and the template catch up. */
  async function settle(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    // Three rounds of 20 ms, so a call moves the clock by `ms` plus 60. Timing cases must count
    // that extra: `settle(100)` takes 160 ms.
    for (let i = 0; i < 3; i++) {
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(20);
    }
  }

  const field = () => root.querySelector('ion-searchbar') as HTMLElement & { setFocus?: () => Promise<void> };

  function input(value: string): void {
    // The modal reads the text from `detail.value`, so the event alone is enough and the inner
    // input stays untouched.
    field().dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  }

  async function type(value: string): Promise<void> {
    input(value);
    // Moves 260 ms in all, past the debounce, so a search over loaded aerodromes has run and been
    // drawn on return.
    await settle(SEARCH_DEBOUNCE_MS);
  }

  const panel = () => root.querySelector('[data-test="map-search-results"]');
  const empty = () => root.querySelector('[data-test="map-search-empty"]');
  const rows = () => [...root.querySelectorAll<HTMLElement>('[data-test="map-search-row"]')];
  /** Each row's kind and its texts, one space between texts. */
  const rowTexts = () =>
    rows().map((row) => {
      const texts: string[] = [];
      const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
      // Blank text nodes from template whitespace are skipped, so the expected strings depend on
      // the texts and their order, not on markup spacing.
      while (walker.nextNode()) if (walker.currentNode.textContent!.trim()) texts.push(walker.currentNode.textContent!.trim());
      return `${row.dataset['kind']}:${texts.join(' ')}`;
    });

  beforeEach(() => {
    vi.useFakeTimers();
    keyboard = new FakeKeyboardAdapter();
    screens = [];
    events = [];
    captured = [];
    // Resolves to a promise because closing chains `catch` on what `dismiss` returns.
    dismiss = vi.fn().mockResolvedValue(true);
    navigate = vi.fn().mockResolvedValue(true);
  });

  afterEach(() => {
    // Destroying the component disposes its session and focus timer, so it comes before the real
    // timers return. The optional call covers a failure before any fixture was made.
    fixture?.destroy();
    vi.useRealTimers();
  });

  it('sends its screen name and offers a search field of at most 64 characters', async () => {
    await open();
    expect(screens).toEqual(['modal-map-search']);
    expect(field().getAttribute('maxlength')).toBe('64');
    expect(field().getAttribute('type')).toBe('search');
    expect(panel()).toBeNull();
  });

  it('two letters show nothing; a third opens the panel with the aerodromes first, then the waypoints and the user points', async () => {
    await open();
    await type('ca');
    expect(panel()).toBeNull();
    await type('cañ');
    // MORÓN stands first in `ITEMS` but is absent here because it does not match; the others keep
    // the order of their kinds.
    expect(rowTexts()).toEqual(['aerodrome:CAN AERÓDROMO CAÑUELAS Buenos Aires', 'waypoint:CAÑUELAS Buenos Aires', 'waypointUser:Cañuelas campo']);
  });

  it('searches only after 200 ms without typing', async () => {
    await open();
    input('mor');
    // 100 ms plus the 60 ms of `settle` makes 160 ms, still inside the debounce. The next call
    // crosses 200 ms.
    await settle(SEARCH_DEBOUNCE_MS - 100);
    expect(panel()).toBeNull();
    await settle(100);
    expect(rowTexts()).toEqual(['aerodrome:MOR MORÓN Buenos Aires SADM']);
  });

  it.each([['  ab  '], ['ab'], ['   ']])('"%s" opens no panel, whatever the last results were', async (query) => {
    await open();
    // Opens the panel with a hit first. Whether it stays open depends on the length of the trimmed
    // query, not on the hits that remain.
    await type('moron');
    expect(rows()).toHaveLength(1);
    await type(query);
    expect(panel()).toBeNull();
  });

  it('a query matching nothing shows the empty text followed by the query as typed, blanks included', async () => {
    await open();
    // Three letters once trimmed is just enough to search, so the panel opens and shows its empty
    // note.
    await type('  zzz  ');
    expect(rows()).toEqual([]);
    // No translations are loaded, so the pipe prints the key itself.
    expect(empty()!.textContent).toContain('PAGES.MODAL-MAP-SEARCH.TEMPLATE.TEXT-EMPTY');
    expect(empty()!.querySelector('b')!.textContent).toBe('  zzz  ');
  });

  it('tapping an aerodrome row closes with only the aerodrome; the aerodrome page does not open', async () => {
    await open();
    await type('moron');
    // The click starts on the item inside the row and has to bubble up to reach a handler on the
    // row.
    rows()[0].querySelector('app-aerodrome-item')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list also proves that no second argument, such as a role, is
    // passed.
    expect(dismiss.mock.calls[0]).toEqual([{ aerodrome: MORON }]);
    expect(navigate).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    // The pick clears the query in the session at once, but the panel leaves the DOM only after
    // change detection.
    await settle();
    // The query is cleared with the pick.
    expect(panel()).toBeNull();
  });

  it.each([
    ['waypoint', { waypoint: CANUELAS_WP }],
    ['waypointUser', { waypointUser: CANUELAS_PENDING }],
  ])('tapping a %s row closes with that point alone (a pending user point too)', async (kind, result) => {
    await open();
    await type('cañuelas');
    // The query hits all three kinds, so the row is chosen by kind rather than by position.
    rows().find((row) => row.dataset['kind'] === kind)!.click();
    expect(dismiss.mock.calls).toEqual([[result]]);
  });

  it('Enter searches at once and hides the keyboard', async () => {
    await open();
    input('mor');
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true });
    // The event's target is the `ion-searchbar` element, not an inner input, so the modal falls
    // back to the text of the last input event, `mor`.
    field().dispatchEvent(enter);
    // Moves only 60 ms, less than the debounce, so the row below comes from Enter and not from the
    // pending keystroke.
    await settle();
    expect(rowTexts()).toEqual(['aerodrome:MOR MORÓN Buenos Aires SADM']);
    expect(keyboard.hidden).toBe(1);
  });

  it('puts the focus in the field 1 ms after the modal has appeared', async () => {
    await open();
    const setFocus = vi.fn(async () => undefined);
    field().setFocus = setFocus;
    // Called by hand because no modal controller presents the component in this test.
    fixture.componentInstance.ionViewDidEnter();
    // Half a millisecond leaves the 1 ms timer pending; the full millisecond that follows passes
    // it.
    await vi.advanceTimersByTimeAsync(MAP_SEARCH_FOCUS_DELAY_MS - 0.5);
    expect(setFocus).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(setFocus).toHaveBeenCalledTimes(1);
  });

  it('while the items load, the panel shows the empty text until the delayed run brings the results', async () => {
    // The promise executor runs synchronously, so `deliver` is set before it is used, which the
    // `!` tells the compiler.
    let deliver!: (items: SearchableItems) => void;
    await open(new Promise((resolve) => (deliver = resolve)));
    await type('moron');
    expect(empty()).not.toBeNull();
    deliver(ITEMS);
    // The search began its wait at 200 ms and ends it at 1700 ms; the items arrive at about 260
    // ms, in time to be read.
    await settle(ITEMS_WAIT_MS);
    expect(rowTexts()).toEqual(['aerodrome:MOR MORÓN Buenos Aires SADM']);
  });

  it('items that never arrive leave every search empty after the wait, and the failure is reported', async () => {
    const failure = new Error('no packages');
    await open(Promise.reject(failure));
    await type('moron');
    await settle(ITEMS_WAIT_MS);
    expect(empty()).not.toBeNull();
    // Exactly one report: the failed load is captured, and the search over empty lists adds no
    // error of its own.
    expect(captured).toEqual([failure]);
  });

  it('draws the hits as a virtual list of 70 px rows: only the rows near the window exist', async () => {
    // At 70 px each, 400 rows would fill 28000 px, far more than the window and its buffers cover.
    const many = Array.from({ length: 400 }, (_, i) => waypoint({ id: 1000 + i, name: `PUNTO ${i}` }));
    await open(Promise.resolve({ ...ITEMS, waypoints: many }));
    await type('punto');
    const scroller = fixture.debugElement.query(By.directive(CdkFixedSizeVirtualScroll)).injector.get(CdkFixedSizeVirtualScroll);
    expect([scroller.itemSize, scroller.minBufferPx, scroller.maxBufferPx]).toEqual([70, 900, 1350]);
    expect(rows().length).toBeGreaterThan(0);
    // Forty rows are 2800 px, a loose ceiling that still fails if the whole list is rendered.
    expect(rows().length).toBeLessThan(40);
    expect(rowTexts()[0]).toBe('waypoint:PUNTO 0 Buenos Aires');
  });

  it('a tap outside the card closes without a result; a tap on the card does not close', async () => {
    await open();
    (root.querySelector('.modal-card') as HTMLElement).click();
    expect(dismiss).not.toHaveBeenCalled();
    root.click();
    // One call with an empty argument list: the modal closed without a result, unlike a pick,
    // which passes a record.
    expect(dismiss.mock.calls).toEqual([[]]);
  });
});
