/*
 * Runs MeteorologyPage against a fake map, device, modal controller and weather services, and
 * checks what it draws, asks for and opens. Before each test the replies, recorded requests and
 * modals are set afresh, and a test swaps a reply before it calls open(), which builds the page
 * and moves the fake clock past the start-up delay. From there settle() drives time and change
 * detection by hand, because the page loads through a chain of awaited steps and nothing advances
 * by itself. Assertions then read the layers held by the fake map, the ids collected in asked, and
 * the navigate spy.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import type { Aerodrome } from '../../core/models/aerodrome';
import type { MetReport, MetReportResults, SigmetReport, SigmetStation } from '../../core/models/met-report';
import { MetReportType, type MetStation } from '../../core/models/met-station';
import { DeviceAdapter } from '../../core/platform/device.adapter';
import { FakeDeviceAdapter } from '../../core/platform/testing/fake-device.adapter';
import { AerodromesUtilsService } from '../../core/services/data/aerodromes-utils.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { MapAdapterFactory } from '../../core/map/map-adapter-factory';
import type { MapDivIconElement, MapGroupElement, MapPolygonElement, MapTileElement } from '../../core/map/map-elements';
import { FakeMapAdapterFactory, type FakeMapAdapter } from '../../core/map/testing/fake-map-adapter';
import { MapEvent } from '../../core/map/models/map-event';
import { MetUtilsService } from '../services/met-utils.service';
import { SmnApiService } from '../services/smn-api.service';
import { MeteorologyPage } from './meteorology.page';
import { ModalMetSearchComponent } from './modal-met-search/modal-met-search.component';
import { ModalReportSigmetComponent } from './modal-report-sigmet/modal-report-sigmet.component';

const aerodrome = (id: number, oaci: string | null, lat: number, lng: number, local = `L${id}`): Aerodrome =>
  ({ id, oaci, local, country: 'AR', name: `AERODROMO ${id}`, region: 'R', latitude: lat, longitude: lng }) as Aerodrome;
const station = (id: string, aerodromeId: number, name: string, type = MetReportType.Metar): MetStation => ({ station: id, name, type, provider: 1, aerodromeId });

/**
 * Aerodrome 3 has no OACI code, so its label is expected to fall back to the local one, FDO.
 * Aerodrome 50 has no row in STATIONS and must appear neither on the map nor in the search.
 */
const AERODROMES = [aerodrome(1, 'SABE', -34.56, -58.42), aerodrome(2, 'SAEZ', -34.82, -58.54), aerodrome(3, null, -34.45, -58.59, 'FDO'), aerodrome(50, 'SAXX', -30, -60)];
/**
 * SAEZ has both a METAR and a TAF row, yet the requests are expected to name it once. SADF gets no
 * report in METARS, which gives the box with an unknown category.
 */
const STATIONS = [station('SABE', 1, 'AEROPARQUE'), station('SAEZ', 2, 'EZEIZA'), station('SAEZ', 2, 'EZEIZA', MetReportType.Taf), station('SADF', 3, 'SAN FERNANDO')];
const METARS: MetReport[] = [
  { report: 'METAR SABE 051200Z 36005KT CAVOK 20/10 Q1015', decoded: { visibility: { value: 9999, unit: 'm' }, cavok: true } },
  { report: 'METAR SAEZ 051200Z 18012KT 9999 BKN015 18/12 Q1013', decoded: { visibility: { value: 9999, unit: 'm' }, clouds: [{ quantity: 'BKN', height: 1500 }] } },
];
/**
 * Lowers the SAEZ ceiling from the 1500 of its METAR to 400, so the category of that box tells
 * whether the SPECI took the METAR's place.
 */
const SPECI: MetReport = { report: 'SPECI SAEZ 051210Z 18012KT 9999 OVC004 18/12 Q1013', decoded: { visibility: { value: 9999, unit: 'm' }, clouds: [{ quantity: 'OVC', height: 400 }] } };
/**
 * Only SAEF is expected in the SIGMET request; SAVF is there to be left out.
 */
const SIGMET_STATIONS: SigmetStation[] = [
  { id: 'SAEF', name: 'EZEIZA' },
  { id: 'SAVF', name: 'COMODORO' },
];
/**
 * In force at NOW: of 5 May, 5 June and 5 July at 11:00, 5 June lies nearest, and the end falls on
 * the same day at 15:00, so 12:00 is inside. Three points are the fewest that sigmetPolygon
 * accepts.
 */
const SIGMET: SigmetReport = {
  report: 'SAEF SIGMET 1 VALID 051100/051500 SABE- SAEF EZEIZA FIR SEV TURB=',
  station: 'SAEF',
  dateFrom: '05/11:00',
  dateTo: '05/15:00',
  decoded: {
    points: [
      [-34.5, -59],
      [-35, -58],
      [-36, -58.5],
    ],
    color: '#ff9800',
    type: 'TURB',
  },
};
const NOW = new Date('2026-06-05T12:00:00Z');

/**
 * A function and not a ready promise, so a rejection arises only when the page sends the request,
 * and a test can replace the reply beforehand.
 */
type Reply<T> = () => Promise<T>;

describe('app-meteorology', () => {
  let fixture: ComponentFixture<MeteorologyPage>;
  let factory: FakeMapAdapterFactory;
  let map: FakeMapAdapter;
  let device: FakeDeviceAdapter;
  let navigate: ReturnType<typeof vi.spyOn>;
  // Every modal the page creates, with its options and a close() that plays the user's dismissal.
  let modals: { component: unknown; componentProps?: Record<string, unknown>; cssClass?: string; backdropDismiss?: boolean; close(data?: unknown): void }[];
  let captured: unknown[];
  // The station ids of each request, one entry per call, so an empty list proves that the request
  // was not sent.
  let asked: Record<string, string[][]>;
  let replies: {
    metar: Reply<MetReportResults>;
    speci: Reply<MetReportResults>;
    sigmetStations: Reply<{ results?: SigmetStation[] }>;
    sigmet: Reply<MetReportResults<SigmetReport>>;
  };

  const ok = <T>(value: T): Reply<T> => () => Promise.resolve(value);
  // Rejects with an HttpErrorResponse because the page treats that class as a back-end failure: it
  // shows a notice and does not report the error.
  const failing = (): Reply<never> => () => Promise.reject(new HttpErrorResponse({ status: 500 }));

  // Call it after changing replies, device or factory, since the page reads the platform while it
  // is constructed and starts loading at the first change detection. The 300 ms let the map's size
  // refresh run; the loading steps begin only after it.
  async function open(): Promise<void> {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: MapAdapterFactory, useValue: factory },
        { provide: DeviceAdapter, useValue: device },
        { provide: MetUtilsService, useValue: { getMetStations: async () => STATIONS } },
        { provide: AerodromesUtilsService, useValue: { getAerodromes: async () => AERODROMES } },
        {
          provide: SmnApiService,
          useValue: {
            // Records the ids, then looks up the reply at call time, so a reply replaced inside a
            // test is the one used.
            getMetarByStations: (ids: string[]) => (asked['metar'].push(ids), replies.metar()),
            getSpeciByStations: (ids: string[]) => (asked['speci'].push(ids), replies.speci()),
            getSigmetStations: () => replies.sigmetStations(),
            getSigmetByStations: (ids: string[]) => (asked['sigmet'].push(ids), replies.sigmet()),
          },
        },
        { provide: ErrorsUtilsService, useValue: { captureException: (error: unknown) => void captured.push(error) } },
        provideRouter([]),
        {
          provide: ModalController,
          useValue: {
            // Keeps the resolver of the dismissal promise outside it, so that close(data) can
            // settle it later. The page stays waiting in onWillDismiss until then, as it does
            // while a real modal is open.
            create: async (options: (typeof modals)[number]) => {
              let resolveClose: (value: { data?: unknown }) => void = () => undefined;
              const closing = new Promise<{ data?: unknown }>((resolve) => (resolveClose = resolve));
              modals.push({ ...options, close: (data?: unknown) => resolveClose({ data }) });
              return { present: async () => undefined, onWillDismiss: () => closing };
            },
          },
        },
      ],
    });
    // Must give a promise, because the page chains a catch onto the result of navigate. No routes
    // are provided, so the real call could not succeed.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture = TestBed.createComponent(MeteorologyPage);
    fixture.detectChanges();
    map = factory.last!;
    await settle(300);
  }

  // Advances the fake clock by ms, then does three rounds of change detection and a zero-length
  // advance, so that chained promises finish and the template shows their result. The rounds add
  // no time: settle(499) followed by settle(1) makes exactly 500 ms.
  async function settle(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 3; i++) {
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(0);
    }
  }

  const root = () => fixture.nativeElement as HTMLElement;
  const mapElement = () => root().querySelector<HTMLElement>('[data-test="met-map"]')!;
  // Labels, boxes and areas each arrive as one group, so the helpers below look inside the groups
  // and tell the children apart by their kind.
  const groups = () => map.shown.filter((e): e is MapGroupElement => e.kind === 'group');
  const boxes = () => groups().flatMap((g) => g.children).filter((e): e is MapDivIconElement => e.kind === 'divIcon');
  const areas = () => groups().flatMap((g) => g.children).filter((e): e is MapPolygonElement => e.kind === 'polygon');
  const labels = () => groups().flatMap((g) => g.children).filter((e) => e.kind === 'circle');
  const boxOf = (id: number) => boxes().find((box) => box.data?.aerodromeId === id)!;

  beforeEach(() => {
    // Fakes Date together with the timers, so the page's own new Date() falls in the validity of
    // SIGMET whatever day the tests run.
    vi.useFakeTimers({ now: NOW });
    factory = new FakeMapAdapterFactory();
    device = new FakeDeviceAdapter();
    modals = [];
    captured = [];
    asked = { metar: [], speci: [], sigmet: [] };
    replies = {
      metar: ok({ results: METARS }),
      speci: ok({ results: [SPECI] }),
      sigmetStations: ok({ results: SIGMET_STATIONS }),
      sigmet: ok({ results: [SIGMET] }),
    };
  });

  // Gives the real clock back, so that later specs do not inherit the frozen one.
  afterEach(() => vi.useRealTimers());

  it('makes a north-up map over Argentina at zoom 4 and refreshes its size after 300 ms', async () => {
    // A METAR reply that never comes holds the page at that step, so the recorded calls are those
    // of the start-up alone.
    replies.metar = () => new Promise(() => undefined);
    await open();
    expect(map.element?.id).toBe('met-map');
    expect(map.options).toEqual({
      center: { lat: -42.6268549, lng: -66.1972937 },
      zoom: 4,
      zoomControl: false,
      attributionControl: false,
      rotate: false,
      touchRotate: false,
      rotateControl: false,
      scrollWheelZoom: false,
    });
    expect(map.calls).toEqual([{ method: 'invalidateSize' }]);
  });

  it.each<['ios' | 'android' | 'web', string, string]>([
    ['ios', 'https://{s}.carto-tiles.example/light_all/{z}/{x}/{y}{r}.png', '© CARTO | © OpenStreetMap'],
    ['android', 'https://stadia-tiles.example/tiles/alidade_smooth/{z}/{x}/{y}{r}.png', '© Stadia Maps | © OpenStreetMap'],
  ])('on %s shows the base map %s with its credit', async (platform, template, credit) => {
    // Set before open(), because the page reads the platform once, in a field initializer.
    device.platformName = platform;
    await open();
    const tiles = map.shown.find((e): e is MapTileElement => e.kind === 'tile')!;
    expect(tiles.urlTemplate).toBe(template);
    expect([tiles.zIndex, tiles.maxNativeZoom]).toEqual([10, 13]);
    expect(root().querySelector('[data-test="met-map-credit"]')?.textContent?.trim()).toBe(credit);
  });

  it('draws labels, then boxes coloured by the SPECI that replaces a METAR, then the SIGMET areas in force', async () => {
    await open();
    expect(asked['metar']).toEqual([['SABE', 'SAEZ', 'SADF']]);
    expect(asked['speci']).toEqual([['SABE', 'SAEZ', 'SADF']]);
    expect(asked['sigmet']).toEqual([['SAEF']]);
    // The first child of each group gives the order in which the layers were added.
    expect(groups().map((g) => g.children[0]?.kind)).toEqual(['circle', 'divIcon', 'polygon']);
    expect(labels().map((label) => label.tooltip?.text)).toEqual(['SABE', 'SAEZ', 'FDO']);
    // SABE is VFR from its CAVOK METAR, SAEZ is LIFR from the SPECI with its ceiling of 400, and
    // SADF has no report, hence the question mark.
    expect(boxes().map((box) => box.className)).toEqual([
      'met-station-icon met-station-icon--VFR',
      'met-station-icon met-station-icon--LIFR',
      'met-station-icon met-station-icon--?',
    ]);
    expect(boxOf(2).html).toBe('<div class="met-sation" data-aerodrome-id="2">LIFR</div>');
    expect(areas()).toHaveLength(1);
    expect(areas()[0].tooltip).toMatchObject({ text: 'TURB', className: 'tooltip-sigmet', direction: 'center', permanent: true });
    expect(root().querySelector('[data-test="met-map-loading"]')).toBeNull();
  });

  it('keeps the small form below zoom 6 by a class on the map element alone', async () => {
    await open();
    // Copied before zooming, to compare at the end: a change of zoom must neither add, remove nor
    // replace an element.
    const shown = [...map.shown];
    expect(mapElement().classList).toContain('map-zoom-low');
    // Crosses the limit in both directions; zoom 6 itself already counts as full size.
    for (const [zoom, low] of [
      [5, true],
      [6, false],
      [12, false],
      [5, true],
    ] as const) {
      // The page takes the zoom from the map when the event arrives, so the value has to be set
      // before emitting.
      map.zoom = zoom;
      map.emit(MapEvent.ZoomEnd);
      await settle();
      expect(mapElement().classList.contains('map-zoom-low')).toBe(low);
    }
    expect(map.shown).toEqual(shown);
  });

  it('opens the meteorology page of a tapped box, also of one without a category', async () => {
    await open();
    expect(map.tap(boxOf(3))).toBe(true);
    expect(navigate).toHaveBeenCalledWith(['/', 'aerodrome-meteorology', 'AR', '3']);
    map.tap(boxOf(2));
    expect(navigate).toHaveBeenLastCalledWith(['/', 'aerodrome-meteorology', 'AR', '2']);
  });

  it('opens the card of a tapped SIGMET area', async () => {
    await open();
    expect(map.tap(areas()[0])).toBe(true);
    await settle();
    expect(modals.map((m) => [m.component, m.componentProps, m.cssClass])).toEqual([[ModalReportSigmetComponent, { sigmetReport: SIGMET }, 'app-modal-translucent']]);
  });

  it('shows the loading texts in order while the steps run', async () => {
    let answerMetar: (value: MetReportResults) => void = () => undefined;
    let answerSigmet: (value: MetReportResults<SigmetReport>) => void = () => undefined;
    // The resolver is stored only when the page sends the request, so answerMetar does nothing
    // until open() has reached that step.
    replies.metar = () => new Promise((resolve) => (answerMetar = resolve));
    replies.sigmet = () => new Promise((resolve) => (answerSigmet = resolve));
    await open();
    const loading = () => root().querySelector('[data-test="met-map-loading"]')?.textContent?.trim();
    expect(loading()).toBe('PAGES.METEOROLOGY.TEMPLATE.TEXT-LOADING-METAR');
    answerMetar({ results: METARS });
    await settle();
    // The SPECI reply comes at once and the METAR list already counts as loaded, so the next text
    // is that of the SIGMET step.
    expect(loading()).toBe('PAGES.METEOROLOGY.TEMPLATE.TEXT-LOADING-SIGMET');
    answerSigmet({ results: [] });
    await settle();
    expect(loading()).toBeUndefined();
    expect(root().querySelector('[data-test="met-map-notice-reports"]')).toBeNull();
  });

  it.each([
    ['the METAR', 'metar' as const],
    ['the SPECI', 'speci' as const],
  ])('with %s request failing shows the notice, draws no boxes and still draws the SIGMET areas', async (_case, failed) => {
    replies[failed] = failing();
    await open();
    expect(root().querySelector('[data-test="met-map-notice-reports"]')).not.toBeNull();
    expect(root().querySelector('[data-test="met-map-loading"]')).toBeNull();
    expect(boxes()).toEqual([]);
    expect(labels()).toHaveLength(3);
    expect(areas()).toHaveLength(1);
    // Without a METAR list there is nothing for a SPECI to replace, so that request is skipped
    // when the METAR one fails.
    expect(asked['speci']).toHaveLength(failed === 'metar' ? 0 : 1);
    // An HTTP failure ends in the notice and is not reported as an exception.
    expect(captured).toEqual([]);
  });

  it.each([
    ['SIGMET stations', 'sigmetStations' as const],
    ['SIGMETs', 'sigmet' as const],
  ])('with the %s request failing shows the SIGMET notice and keeps the boxes', async (_case, failed) => {
    replies[failed] = failing();
    await open();
    expect(root().querySelector('[data-test="met-map-notice-sigmet"]')).not.toBeNull();
    expect(root().querySelector('[data-test="met-map-notice-reports"]')).toBeNull();
    expect(boxes()).toHaveLength(3);
    expect(areas()).toEqual([]);
  });

  it('keeps the back button disabled until the map exists', async () => {
    const back = () => root().querySelector('app-button-back-page ion-back-button') as (HTMLElement & { disabled?: boolean }) | null;
    let created: () => void = () => undefined;
    // Calls the prototype's newMap on this same factory, so that factory.last is still set for
    // open(), then holds back create until the test calls created().
    factory.newMap = () => {
      const fake = FakeMapAdapterFactory.prototype.newMap.call(factory);
      const create = fake.create.bind(fake);
      fake.create = (element, options) => new Promise((resolve) => (created = () => resolve(create(element, options))));
      return fake;
    };
    // Not awaited yet: open() runs synchronously up to its first timer wait, so fixture already
    // exists on the next lines while the map is still being created.
    const pending = open();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(back()?.disabled).toBe(true);
    created();
    await pending;
    await settle();
    expect(back()?.disabled).toBe(false);
  });

  describe('search', () => {
    it('hands the aerodromes to the modal and, on a pick, flies there at zoom 12 and opens its meteorology 500 ms later', async () => {
      await open();
      const searching = fixture.componentInstance.clickSearch();
      await settle();
      const [modal] = modals;
      expect(modal.component).toBe(ModalMetSearchComponent);
      expect(modal.cssClass).toBe('app-modal-translucent');
      expect(modal.backdropDismiss).toBe(false);
      const items = modal.componentProps?.['itemsState'] as { aerodromes: Aerodrome[]; waypoints: unknown[]; waypointsUser: unknown[] };
      // The modal gets the aerodromes that have a station, so number 50 is missing.
      expect(items.aerodromes.map((a) => a.id)).toEqual([1, 2, 3]);
      expect([items.waypoints, items.waypointsUser]).toEqual([[], []]);

      modal.close({ aerodrome: items.aerodromes[1] });
      await settle();
      expect(map.calls.at(-1)).toEqual({ method: 'flyTo', center: { lat: -34.82, lng: -58.54 }, zoom: 12, durationS: 0.3 });
      // One millisecond short of the delay, to show that navigation waits for the full 500 ms and
      // not just for the flight of 0.3 s.
      await settle(499);
      expect(navigate).not.toHaveBeenCalled();
      await settle(1);
      await searching;
      expect(navigate).toHaveBeenCalledWith(['/', 'aerodrome-meteorology', 'AR', '2']);
    });

    it('does nothing when the modal closes without a pick', async () => {
      await open();
      const searching = fixture.componentInstance.clickSearch();
      await settle();
      modals[0].close(undefined);
      await searching;
      // Well past the 500 ms delay, so a navigation that was merely postponed would show up here.
      await settle(1000);
      expect(map.calls.some((call) => call.method === 'flyTo')).toBe(false);
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  it('drops the map when destroyed in the middle of loading, and draws nothing afterwards', async () => {
    let answerMetar: (value: MetReportResults) => void = () => undefined;
    replies.metar = () => new Promise((resolve) => (answerMetar = resolve));
    await open();
    fixture.destroy();
    expect(map.destroyed).toBe(true);
    answerMetar({ results: METARS });
    // Advances the clock directly instead of through settle(), which would run change detection on
    // the destroyed fixture.
    await vi.advanceTimersByTimeAsync(0);
    expect(map.shown).toEqual([]);
    // The late METAR answer lets its step finish, but the loop checks for destruction before
    // starting the SPECI step.
    expect(asked['speci']).toEqual([]);
    expect(captured).toEqual([]);
  });
});
