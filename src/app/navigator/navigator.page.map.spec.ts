/*
 * Tests what the page puts on the map and what a touch or a search brings up. Layer lists,
 * settings and route previews arrive through service events, while taps and long presses are
 * emitted on the fake map. Sheets are not rendered: the harness collects each opened modal, and a
 * test reads its inputs or dismisses it with a result. As handling is asynchronous, most tests
 * advance fake time by 0 ms to let pending promises run before they check.
 */
import { TestBed } from '@angular/core/testing';
import { NavigatorService } from '../core/services/state/navigator.service';
import { deferred } from '../core/testing/fake-storage';
import type { MapGroupElement } from '../core/map/map-elements';
import type { MapMarkerInputs } from '../core/flights/map-marker';
import { ModalMapMarkerPage } from '../planner/modal-map-marker/modal-map-marker.page';
import { ModalMapSearchComponent } from './modals/map-search/modal-map-search.component';
import { MapEvent } from '../core/map/models/map-event';
import { MapLayerId as L } from '../core/map/models/map-layer-id';
import { aerodrome } from './services/testing/navaid-fixtures';
import { NavigatorUtilsService } from './services/navigator-utils.service';
import { NavigatorPageHarness } from './testing/navigator-page-harness';

const PALOMAR = aerodrome({ id: 4, oaci: 'SADP', local: 'PAL', name: 'EL PALOMAR', latitude: -34.6099, longitude: -58.6126 });
const MORON = aerodrome({ id: 5, oaci: 'SADM', local: 'MOR', name: 'MORÓN', latitude: -34.6763, longitude: -58.6428 });
/**
 * Halfway between the two aerodromes (their means are -34.6431 and -58.6277) and almost 4 km from
 * each. That lies in both zones but outside the reach of a tap at zoom 10, so no aerodrome is
 * found with them.
 */
const BETWEEN_THE_ATZS = { lat: -34.643, lng: -58.628 };
const FIR_ONLY = { lat: -36.3, lng: -61.5 };

describe('NavigatorPage: the map content', () => {
  let t: NavigatorPageHarness;

  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    t?.page?.ngOnDestroy();
    vi.useRealTimers();
  });

  describe('layers', () => {
    it('a published list hides the old layers, shows the new ones, stores it and sets the dark flag', async () => {
      t = new NavigatorPageHarness();
      await t.start();
      const layers = TestBed.inject(NavigatorUtilsService).layers;
      t.navigatorService.updateMapLayers.emit([L.PublicOutdoors, L.Satellite]);
      await vi.advanceTimersByTimeAsync(0);
      // Compares the whole list, so a layer left over from the start-up would fail the test as
      // much as a missing one.
      expect(t.map.shown).toEqual([layers.get(L.PublicOutdoors)?.tileLayer, layers.get(L.Satellite)?.tileLayer]);
      expect(t.stored(NavigatorService.KEY_ACTIVE_MAP_TILES)).toEqual([L.PublicOutdoors, L.Satellite]);
      expect(t.page.isMapDark()).toBe(true);
    });

    it('settings equal in their JSON text change nothing; others are taken', async () => {
      t = new NavigatorPageHarness();
      await t.start();
      const current = t.page.mapSettings();
      // A new object with the same content. The next check compares identity, so it fails if the
      // page takes the copy instead of keeping the object it has.
      t.navigatorService.updateMapSettings.emit({ ...current! });
      expect(t.page.mapSettings()).toBe(current);
      t.navigatorService.updateMapSettings.emit({ ...current!, mapUnitsDistance: 'km' as never, mapUnitsSpeed: 'kmh' as never });
      expect(t.page.mapSettings()?.mapUnitsDistance).toBe('km');
    });

    it('a route preview replaces the drawing before and an empty one only clears it', async () => {
      t = new NavigatorPageHarness();
      await t.start();
      const utils = TestBed.inject(NavigatorUtilsService);
      const from = utils.aerodromeToPlanWaypoint(PALOMAR, 0);
      const to = utils.aerodromeToPlanWaypoint(MORON, 1);
      utils.previewRoute([from, to]);
      // Held on to because the next preview overwrites the field, and the old group must be shown
      // to have left the map.
      const first = t.page.content.previewRouteLayer as MapGroupElement;
      utils.previewRoute([to, from]);
      expect(t.map.shown).not.toContain(first);
      expect(t.map.shown).toContain(t.page.content.previewRouteLayer);
      // One fit for each of the two drawn routes, counted before the empty preview is sent.
      expect(t.map.calls.filter((call) => call.method === 'fitBounds')).toHaveLength(2);
      utils.previewRoute([]);
      expect(t.page.content.previewRouteLayer).toBeUndefined();
    });
  });

  describe('taps and long presses', () => {
    async function started(): Promise<NavigatorPageHarness> {
      t = new NavigatorPageHarness({ aerodromes: [PALOMAR, MORON] });
      await t.start();
      // The zoom decides how far from a point a tap still counts, so the tests need a known
      // starting level.
      t.map.zoom = 10;
      return t;
    }

    // The props each opened sheet received, in opening order; evaluated at each call, so it also
    // sees sheets opened since the last one.
    const sheetInputs = () => t.modals.map((m) => m.componentProps as unknown as MapMarkerInputs);

    it('a long press between the two ATZs lists both in collection order and no aerodrome', async () => {
      await started();
      t.map.emit(MapEvent.Press, { latlng: BETWEEN_THE_ATZS as never });
      await vi.advanceTimersByTimeAsync(0);
      expect(t.haptics.calls).toEqual([50]);
      expect(t.modals[0].component).toBe(ModalMapMarkerPage);
      expect(t.modals[0].cssClass).toBe('app-modal-translucent');
      expect(sheetInputs()[0].airspacesInfo.map((a) => a.name)).toEqual(['ATZ EL PALOMAR', 'ATZ MORON']);
      expect(sheetInputs()[0].aerodromes).toEqual([]);
    });

    it('a long press in the FIR alone opens the sheet without airspaces', async () => {
      await started();
      t.map.emit(MapEvent.Press, { latlng: FIR_ONLY as never });
      await vi.advanceTimersByTimeAsync(0);
      // The sheet opens even with nothing to list, unlike a plain tap, which needs a point within
      // reach.
      expect(sheetInputs()).toHaveLength(1);
      expect(sheetInputs()[0].airspacesInfo).toEqual([]);
    });

    it('a plain tap away from points opens nothing, even inside airspaces', async () => {
      await started();
      t.map.emit(MapEvent.Tap, { latlng: BETWEEN_THE_ATZS as never });
      await vi.advanceTimersByTimeAsync(0);
      expect(t.modals).toEqual([]);
    });

    // The rows enclose the reach from both sides: between 3200 and 3300 m at zoom 10, between 1200
    // and 1300 m at zoom 12. The reach in metres shrinks as the map is zoomed in.
    it.each([
      [10, 3200, 1],
      [10, 3300, 0],
      [12, 1200, 1],
      [12, 1300, 0],
    ])('at zoom %s a tap %s m south of an aerodrome finds %s of it', async (zoom, metres, count) => {
      await started();
      t.map.zoom = zoom;
      // Turns metres into degrees of latitude, with 360 degrees to a circumference of 40,075,017
      // m: 3200 m becomes about 0.0287 degrees. Moving along the meridian avoids a correction for
      // longitude.
      t.map.emit(MapEvent.Tap, { latlng: { lat: PALOMAR.latitude - (metres * 360) / 40075017, lng: PALOMAR.longitude } as never });
      await vi.advanceTimersByTimeAsync(0);
      // When nothing is found no sheet opens, and flattening an empty list gives the expected
      // empty array.
      expect(sheetInputs().flatMap((inputs) => inputs.aerodromes.map((a) => a.oaci))).toEqual(count ? ['SADP'] : []);
    });

    it('a long press with the "more" menu open vibrates and opens nothing', async () => {
      await started();
      t.page.isPopoverFlightOpen.set(true);
      t.map.emit(MapEvent.Press, { latlng: BETWEEN_THE_ATZS as never });
      await vi.advanceTimersByTimeAsync(0);
      // The vibration comes before the check for the open menu, so the press is felt although it
      // leads nowhere.
      expect(t.haptics.calls).toEqual([50]);
      expect(t.modals).toEqual([]);
    });

    it('a second tap while one is handled is dropped, and a failure is tracked without a message', async () => {
      await started();
      // Keeps the first press inside its handler for as long as the test wants; with an instant
      // vibration the two presses might not overlap.
      const vibration = deferred();
      t.haptics.vibrate = () => vibration.promise;
      t.map.emit(MapEvent.Press, { latlng: BETWEEN_THE_ATZS as never });
      t.map.emit(MapEvent.Press, { latlng: BETWEEN_THE_ATZS as never });
      vibration.reject(new Error('no motor'));
      await vi.advanceTimersByTimeAsync(0);
      // A single error shows that the second press was dropped: both would have waited on the same
      // rejected promise and reported it twice.
      expect(t.tracked).toHaveLength(1);
      // The guard must be released after a failure too, or later presses would be ignored for
      // good.
      expect(t.page.isHandlingMapPress).toBe(false);
    });

    it('a sheet closed with clickedInstrument opens the instrument view', async () => {
      await started();
      t.map.emit(MapEvent.Press, { latlng: FIR_ONLY as never });
      await vi.advanceTimersByTimeAsync(0);
      t.modals[0].dismiss({ clickedInstrument: true });
      await vi.advanceTimersByTimeAsync(0);
      expect(t.page.isInstrumentOpen()).toBe(true);
    });
  });

  describe('map search', () => {
    async function searched(result: unknown): Promise<void> {
      // A field 500 m from the pick: inside any tap box, but not on the point.
      const nextToPalomar = aerodrome({ id: 6, oaci: 'SADX', local: 'XXX', name: 'VECINO', latitude: -34.6054, longitude: -58.6126 });
      t = new NavigatorPageHarness({ aerodromes: [PALOMAR, MORON, nextToPalomar] });
      await t.start();
      // Far out, so that the flight to zoom 12 is a real change of level.
      t.map.zoom = 6;
      // Not awaited until the search modal is dismissed, because the click handler waits for its
      // result.
      const search = t.page.clickSearch();
      await vi.advanceTimersByTimeAsync(0);
      expect(t.modals.map((m) => [m.component, m.cssClass])).toEqual([[ModalMapSearchComponent, 'app-modal-translucent']]);
      t.modals[0].dismiss(result);
      await search;
    }

    it('flies to the picked point at zoom 12 in 0.6 s and opens the sheet for what stands exactly on it', async () => {
      await searched({ aerodrome: PALOMAR });
      expect(t.map.calls.filter((call) => call.method === 'flyTo')).toEqual([
        { method: 'flyTo', center: { lat: PALOMAR.latitude, lng: PALOMAR.longitude }, zoom: 12, durationS: 0.6 },
      ]);
      expect(t.modals.map((m) => m.component)).toEqual([ModalMapSearchComponent, ModalMapMarkerPage]);
      // The neighbour 0.0045 degrees away is absent, although at zoom 12 a tap reaches at least
      // 1200 m. A pick therefore matches by exact position and not by the tap box.
      expect((t.modals[1].componentProps as unknown as MapMarkerInputs).aerodromes).toEqual([PALOMAR]);
    });

    // Undefined stands for a modal dismissed without data, the empty object for data that carries
    // no pick; both have to end the flow quietly.
    it.each([[undefined], [{}]])('closed without a pick (%o) moves nothing and opens nothing', async (result) => {
      await searched(result);
      expect(t.map.calls.filter((call) => call.method === 'flyTo')).toEqual([]);
      expect(t.modals).toHaveLength(1);
    });
  });
});
