/*
 * Exercises the layers modal through its rendered rows, with the real `NavigatorService` on
 * testing stores and stubs for analytics, errors, the modal controller and the downloaded maps. A
 * test calls `open()` to configure and render, then `loaded()` to wait for the map listing, and
 * only then taps rows, since earlier taps change nothing. Results are read from the DOM and from
 * what the stubs and the `updateMapLayers` subscription record in the shared variables, which
 * `beforeEach` resets.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { AnalyticsUtilsService } from '../../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { NavigatorService } from '../../../core/services/state/navigator.service';
import { createStateTestingStores, provideStateTesting } from '../../../core/testing/state-testing';
import { deferred } from '../../../core/testing/fake-storage';
import { MapLayerId as L } from '../../../core/map/models/map-layer-id';
import { DownloadedMapsSource } from '../../services/downloaded-maps-source';
import { getDefaultMapTiles } from '../../../core/navigation/navigator-settings';
import { ModalMapLayersComponent } from './modal-map-layers.component';

/**
 * A downloaded-map key that gets its row in the base section, unlike 'AR__RutaxxNorte__2' further
 * down, which is listed among the charts.
 */
const BASEMAP_KEY = 'AR__Argentina__100';

describe('app-modal-map-layers', () => {
  let fixture: ComponentFixture<ModalMapLayersComponent>;
  // One entry per `updateMapLayers` emission, each being the complete list of active layers.
  let emitted: string[][];
  let events: unknown[];
  let screens: string[];
  let dismiss: ReturnType<typeof vi.fn>;
  let navigator: NavigatorService;

  // `undefined` means nothing was stored, which differs from a stored empty list. `downloaded` is
  // passed as a promise so a test can leave it pending or make it reject.
  async function open(active: string[] | undefined, downloaded: Promise<string[]> = Promise.resolve([])) {
    const stores = createStateTestingStores(active === undefined ? {} : { navigatorActiveMapTiles: active });
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTranslateService({ fallbackLang: 'es' }),
        ...provideStateTesting(stores),
        {
          provide: AnalyticsUtilsService,
          useValue: {
            // `void` discards the new length that `push` returns. The arrays are looked up at call
            // time, so the stubs write to the ones `beforeEach` created for the current test.
            setScreenName: async (name: string) => void screens.push(name),
            logEvent: async (name: string, params: unknown) => void events.push([name, params]),
          },
        },
        { provide: ErrorsUtilsService, useValue: { captureException: () => undefined } },
        { provide: ModalController, useValue: { dismiss } },
        { provide: DownloadedMapsSource, useValue: { getCurrentDownloadedMaps: () => downloaded } },
      ],
    });
    navigator = TestBed.inject(NavigatorService);
    // The stored list must be in the service before the component loads, because the component
    // copies `activeMapTiles` into its working list.
    await navigator.init();
    // Subscribed before the component exists, so no emission of its can be missed.
    navigator.updateMapLayers.subscribe((list) => emitted.push(list));
    fixture = TestBed.createComponent(ModalMapLayersComponent);
    // First render, with the listing possibly still pending. The test with a deferred listing
    // depends on `open()` not waiting for it.
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  async function loaded(): Promise<void> {
    await fixture.componentInstance.loaded;
    // The signals were set after the first render, so the DOM shows the new rows only after
    // another pass.
    fixture.detectChanges();
  }

  function row(root: HTMLElement, id: string): HTMLElement {
    // The cast hides a missing row: an unknown id gives null, and `tap()` then throws.
    return root.querySelector(`[data-layer="${id}"]`) as HTMLElement;
  }

  function tap(root: HTMLElement, id: string): void {
    row(root, id).click();
    fixture.detectChanges();
  }

  // Gives ids in the order of the rows, not of the active list: [PublicOutdoors, Aerodromes,
  // Light] reads as [Light, Aerodromes]. Active ids without a row, such as PublicOutdoors, do not
  // appear.
  const activeRows = (root: HTMLElement) =>
    [...root.querySelectorAll('.layer-row--active')].map((element) => element.getAttribute('data-layer'));

  beforeEach(() => {
    emitted = [];
    events = [];
    screens = [];
    // Has to return a promise, because `clickDownloadMaps()` chains a `catch` on the result.
    dismiss = vi.fn().mockResolvedValue(true);
  });

  it('sends its screen name and shows the stored active layers as on', async () => {
    const root = await open(getDefaultMapTiles());
    await loaded();
    expect(screens).toEqual(['modal-map-layers']);
    expect(activeRows(root)).toEqual([L.Light, L.Airspaces, L.Aerodromes, L.WaypointsUser]);
    const toggle = row(root, L.Light).querySelector('ion-toggle') as HTMLElement & { checked: boolean; disabled: boolean };
    // The toggle only mirrors the state. It is disabled, and the tests tap the row around it.
    expect([toggle.checked, toggle.disabled]).toEqual([true, true]);
  });

  it('marks the layers that need a connection', async () => {
    // Nothing is active here, so the tag depends on the layer and not on whether it is on.
    const root = await open([]);
    await loaded();
    const tagged = [...root.querySelectorAll('.layer-row')]
      .filter((element) => element.querySelector('.layer-row__internet'))
      .map((element) => element.getAttribute('data-layer'));
    expect(tagged).toEqual([
      L.Satellite,
      L.Dark,
      L.Light,
      L.OpenWeatherPrecipitation,
      L.OpenWeatherWinds,
      L.OpenWeatherClouds,
    ]);
    expect(root.querySelector('.layer-row__internet')!.textContent).toBe(' Internet ');
  });

  it('switches the base map: one emission per effective tap with the whole list, none for the map in use', async () => {
    const root = await open([L.PublicOutdoors, L.Dark, L.Aerodromes]);
    await loaded();
    tap(root, L.Light);
    tap(root, L.Light);
    // The first tap takes Dark out and appends Light, while PublicOutdoors and Aerodromes keep
    // their places. The second finds Light already in use and emits nothing.
    expect(emitted).toEqual([[L.PublicOutdoors, L.Aerodromes, L.Light]]);
    expect(activeRows(root)).toEqual([L.Light, L.Aerodromes]);
    // The tap that changed nothing is logged all the same.
    expect(events).toEqual([
      ['select_navigator_layer', { button: 'base_basemapLight' }],
      ['select_navigator_layer', { button: 'base_basemapLight' }],
    ]);
  });

  it('replaces a downloaded base map, listed above "Mapa normal", by the satellite map', async () => {
    const root = await open([L.PublicOutdoors, BASEMAP_KEY], Promise.resolve([BASEMAP_KEY]));
    await loaded();
    // Requiring `data-layer` leaves out rows that stand for no layer, such as the add-maps rows.
    const baseRows = [...root.querySelectorAll('[data-category="base"] .layer-row[data-layer]')].map((e) => e.getAttribute('data-layer'));
    expect(baseRows.slice(0, 2)).toEqual([BASEMAP_KEY, L.Outdoors]);
    tap(root, L.Satellite);
    // The downloaded map gives way like a built-in one: its key goes, Satellite is appended and
    // PublicOutdoors stays.
    expect(emitted).toEqual([[L.PublicOutdoors, L.Satellite]]);
    expect(events).toEqual([['select_navigator_layer', { button: 'base_basemapSatellite' }]]);
  });

  it('adds and removes the weather layers one by one, keeping the built-in base map', async () => {
    const root = await open([L.PublicOutdoors, L.Light]);
    await loaded();
    tap(root, L.OpenWeatherPrecipitation);
    tap(root, L.OpenWeatherWinds);
    tap(root, L.OpenWeatherClouds);
    tap(root, L.OpenWeatherWinds);
    // Four taps, four lists: precipitation, winds and clouds are appended in turn, then the second
    // tap on winds removes it from between the other two.
    expect(emitted.at(-1)).toEqual([L.PublicOutdoors, L.Light, L.OpenWeatherPrecipitation, L.OpenWeatherClouds]);
    expect(emitted).toHaveLength(4);
  });

  it('ignores layer taps until the downloaded maps are listed, logging them still', async () => {
    const listing = deferred<string[]>();
    const root = await open([L.PublicOutdoors, L.Light], listing.promise);
    // Light is stored as active, yet no row is on while the working list is undefined.
    expect(activeRows(root)).toEqual([]);
    tap(root, L.Dark);
    expect(emitted).toEqual([]);
    expect(events).toHaveLength(1);
    listing.resolve([]);
    await loaded();
    // The same tap as before now takes effect; the early one was dropped, not queued, so there is
    // a single emission.
    tap(root, L.Dark);
    expect(emitted).toEqual([[L.PublicOutdoors, L.Dark]]);
  });

  it('shows only the add-maps row in the charts section without downloaded maps', async () => {
    const root = await open([]);
    await loaded();
    const charts = root.querySelector('[data-category="charts"]')!;
    expect(charts.querySelectorAll('.layer-row[data-layer]')).toHaveLength(0);
    expect(charts.querySelectorAll('.layer-row--download')).toHaveLength(1);
    // Two in the whole modal against one in the charts section, so the other add-maps row lies
    // outside it.
    expect(root.querySelectorAll('.layer-row--download')).toHaveLength(2);
  });

  it('closes with clickedDownloadMaps from an add-maps row, and without a result from outside the card', async () => {
    const root = await open([]);
    await loaded();
    root.querySelector<HTMLElement>('.layer-row--download')!.click();
    expect(events).toEqual([['select_navigator_layer', { button: 'download' }]]);
    expect(dismiss).toHaveBeenLastCalledWith({ clickedDownloadMaps: true });
    // The click starts on the host element itself, not inside the card, which is what counts as a
    // tap outside. The empty expectation below requires a call with no arguments.
    root.click();
    expect(dismiss).toHaveBeenLastCalledWith();
  });

  it('shows the fixed rows and still loads the working list when listing the charts fails', async () => {
    // The rejection must not keep the stored list from loading, or the tap on Dark would be
    // ignored.
    const root = await open([L.PublicOutdoors, L.Light], Promise.reject(new Error('unreadable folder')));
    await loaded();
    expect(root.querySelectorAll('[data-category="charts"] .layer-row[data-layer]')).toHaveLength(0);
    tap(root, L.Dark);
    expect(emitted).toEqual([[L.PublicOutdoors, L.Dark]]);
  });

  it('lists the downloaded charts, skipping folders that are not charts', async () => {
    // 'tmp' gets no row. In the other key the middle part supplies the title, with 'xx' shown as a
    // space: 'RutaxxNorte' becomes 'Ruta Norte'.
    const root = await open([L.PublicOutdoors], Promise.resolve(['tmp', 'AR__RutaxxNorte__2']));
    await loaded();
    const charts = [...root.querySelectorAll('[data-category="charts"] .layer-row[data-layer]')];
    expect(charts.map((e) => [e.getAttribute('data-layer'), e.querySelector('.layer-row__title')!.textContent])).toEqual([
      ['AR__RutaxxNorte__2', 'Ruta Norte'],
    ]);
  });

  it('starts from an empty list when nothing was ever stored', async () => {
    // The missing list is treated as empty, so the first tap publishes a list with just that
    // layer.
    const root = await open(undefined);
    await loaded();
    tap(root, L.Heliports);
    expect(emitted).toEqual([[L.Heliports]]);
    // Storing is the page's: the modal itself writes nothing.
    expect(navigator.activeMapTiles).toBeUndefined();
  });
});
