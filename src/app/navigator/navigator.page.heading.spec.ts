/*
 * Covers where the heading comes from and what it turns: the marker, or in plane-up the map. Tests
 * feed a position through `deliver` and a magnetic heading through `compass.read`, then compare
 * the page's indicators, the map's bearing and the marker's CSS rotation. Following the aircraft
 * and plane-up are tested together because the same user actions end both. The fake map does not
 * report turns by itself, so tests emit the rotate event where the page has to learn of one.
 */
import { TestBed } from '@angular/core/testing';
import { MapBearingState } from '../core/map/models/map-bearing-state';
import { MapEvent } from '../core/map/models/map-event';
import type { NavigatorPage } from './navigator.page';
import { NavigatorUtilsService } from './services/navigator-utils.service';
import { NavigatorPageHarness } from './testing/navigator-page-harness';
import { deliverReading, planeTurnOf, startRecordingEstimations, type BackgroundReading } from './testing/navigator-position-setup';

const AT = { lat: -34.6, lng: -58.5 };

describe('NavigatorPage: heading and following', () => {
  let t: NavigatorPageHarness;

  beforeEach(() => vi.useFakeTimers());

  afterEach(() => {
    t?.page?.ngOnDestroy();
    vi.useRealTimers();
  });

  async function start(): Promise<NavigatorPage> {
    t = new NavigatorPageHarness();
    await startRecordingEstimations(t);
    return t.page;
  }

  const deliver = (position: BackgroundReading) => deliverReading(t, position);
  const planeTurn = () => planeTurnOf(t);

  describe('the compass', () => {
    it('is read every 300 ms: magnetic heading, true heading at the position, and the marker turns', async () => {
      await start();
      expect(t.compass.periods).toEqual([300]);
      // The position comes before the compass reading because the true heading is worked out for a
      // place. Speed 0 and a null bearing leave the compass as the source of the heading.
      await deliver({ latitude: AT.lat, longitude: AT.lng, speed: 0, bearing: null });
      t.compass.read(95);
      expect(t.page.mapFlightIndicators.headingMagnetic).toBe(95);
      const headingTrue = t.page.mapFlightIndicators.headingTrue!;
      // Only the form is checked, not a value: the difference between magnetic and true north
      // varies with place and time.
      expect(Number.isInteger(headingTrue)).toBe(true);
      expect(planeTurn()).toBe(`rotate(${headingTrue}deg)`);
    });

    it('a failure leaves no compass heading (not north), ends the watch, and the next resume starts it again', async () => {
      await start();
      await deliver({ latitude: AT.lat, longitude: AT.lng, speed: 0, bearing: null });
      t.compass.read(95);
      t.compass.fail();
      // Null and not 0, since 0 would be a valid heading and point the marker north.
      expect(t.page.mapFlightIndicators).toMatchObject({ headingMagnetic: null, headingTrue: null });
      expect(t.compass.watchers).toBe(0);
      expect(t.map.markerElement(t.page.markerPosition!)!.querySelector('.map-plane')!.classList).toContain('map-plane--no-heading');

      // The failure has ended the watch, and only the resume brings it back; the delay lets the
      // resume work run before the watchers are counted.
      t.lifecycle.resume.emit();
      await vi.advanceTimersByTimeAsync(350);
      expect(t.compass.watchers).toBe(1);
      t.compass.read(120);
      expect(t.page.mapFlightIndicators.headingMagnetic).toBe(120);
    });

    it('a compass that fails at once is started again at the next resume', async () => {
      t = new NavigatorPageHarness();
      await t.create();
      // Replaces the method on this one instance, after `create` and before `startUp`, so that the
      // first subscription of the start-up meets the failure.
      t.compass.watchHeading = () => {
        // The first call puts the class's own method back, so just one attempt fails and the one
        // after the resume gets a working watch.
        t.compass.watchHeading = Object.getPrototypeOf(t.compass).watchHeading.bind(t.compass);
        // The error is raised inside `subscribe`, before the subscription is returned. The page
        // therefore hears of the failure while it cannot yet hold the subscription, and a stale
        // one kept afterwards would block the restart.
        return { subscribe: (observer: { error: (e: unknown) => void }) => (observer.error(new Error('none')), { closed: true, unsubscribe: () => undefined }) } as never;
      };
      const startUp = t.page.startUp();
      await vi.advanceTimersByTimeAsync(300);
      await startUp;
      expect(t.compass.watchers).toBe(0);
      t.lifecycle.resume.emit();
      await vi.advanceTimersByTimeAsync(350);
      expect(t.compass.watchers).toBe(1);
    });

    it('plane-up: a reading turns the map so that the heading points up and keeps the marker upright', async () => {
      await start();
      await deliver({ latitude: AT.lat, longitude: AT.lng, speed: 0, bearing: null });
      t.page.mapBearingState.set(MapBearingState.PlaneUp);
      t.compass.read(95);
      const headingTrue = t.page.mapFlightIndicators.headingTrue!;
      // The map turns against the heading: a true heading of 85 would give a bearing of 275. The
      // two add up to 360, which is why the marker itself needs no rotation.
      expect(t.page.mapBearing()).toBe(360 - headingTrue);
      expect(t.map.bearing).toBe(360 - headingTrue);
      expect(planeTurn()).toBe('rotate(0deg)');
      // The page's own turn is no rotation by hand: plane-up stays.
      t.map.emit(MapEvent.Rotate);
      // The reported bearing equals the one the page has just set, and that is what tells its own
      // turn from one by hand.
      expect(t.page.mapBearingState()).toBe(MapBearingState.PlaneUp);
      // A turn by hand ends it.
      t.map.bearing = 10;
      t.map.emit(MapEvent.Rotate);
      expect(t.page.mapBearingState()).toBe(MapBearingState.Free);
    });
  });

  describe('following and plane-up', () => {
    /** The map reports its turns, the page's own ones too, as the real map does. */
    function turnMap(degrees?: number): void {
      if (degrees !== undefined) t.map.bearing = degrees;
      t.map.emit(MapEvent.Rotate);
    }

    /** A parked aircraft whose compass reads 95º magnetic; answers the true heading. */
    async function parkedWithCompass(): Promise<number> {
      await deliver({ latitude: AT.lat, longitude: AT.lng, speed: 0, bearing: null });
      t.compass.read(95);
      return t.page.mapFlightIndicators.headingTrue!;
    }

    // The two calls that move the view to a position, picked out of everything the fake map has
    // recorded.
    const views = () => t.map.calls.filter((c) => c.method === 'setView' || c.method === 'flyTo');

    it('the locate button does nothing before a position is known, but is logged', async () => {
      await start();
      // Following is on after the start, so it is switched off first; otherwise the click would be
      // a switch-off and prove nothing about a missing position.
      t.page.unsetGeolocation();
      // Emptied in place to drop the calls of the start-up, so that the later check sees only what
      // the click causes.
      t.map.calls.length = 0;
      t.page.clickLocate();
      expect(t.page.buttonLocationActive()).toBe(false);
      expect(views()).toEqual([]);
      expect(t.events).toEqual([['select_navigator_button', { button: 'locate', isFlying: false }]]);
    });

    it('the locate button stops following, and starts it again flying in to zoom 9 from further out', async () => {
      await start();
      await deliver({ latitude: AT.lat, longitude: AT.lng });
      // Following is already on after the start, hence the first click turns it off.
      t.page.clickLocate();
      expect(t.page.buttonLocationActive()).toBe(false);

      // Below the minimum of 9, so the page has to fly in and not merely centre.
      t.map.zoom = 7;
      t.map.calls.length = 0;
      t.page.clickLocate();
      expect(t.page.buttonLocationActive()).toBe(true);
      expect(views()).toEqual([{ method: 'flyTo', center: AT, zoom: 9, durationS: 0.15 }]);
      // The fly's zoom start ends following; once it has settled following is on again.
      t.map.emit(MapEvent.ZoomStart);
      expect(t.page.buttonLocationActive()).toBe(false);
      // 200 ms is longer than the fly's 0.15 s, which leaves room for the page to switch following
      // on again after its own zoom had ended it.
      await vi.advanceTimersByTimeAsync(200);
      expect(t.page.buttonLocationActive()).toBe(true);
      // An undefined zoom keeps the level the map has, here the one reached by the fly.
      expect(views().at(-1)).toEqual({ method: 'setView', center: AT, zoom: undefined });
    });

    it('the bearing button enters plane-up while following: map turned heading-up, marker upright, map on the aircraft', async () => {
      await start();
      const headingTrue = await parkedWithCompass();
      t.map.calls.length = 0;
      t.page.clickBearing();
      // Reports the turn the page has just made; plane-up must survive it, as the checks below
      // show.
      turnMap();

      expect(t.page.indicatorMapBearingState()).toBe(MapBearingState.PlaneUp);
      expect(t.page.indicatorMapBearing()).toBe(360 - headingTrue);
      expect(t.map.bearing).toBe(360 - headingTrue);
      expect(planeTurn()).toBe('rotate(0deg)');
      expect(views()).toContainEqual({ method: 'setView', center: AT, zoom: undefined });
      expect(t.page.buttonLocationActive()).toBe(true);
      expect(t.events).toEqual([['select_navigator_button', { button: 'bearing', isFlying: false }]]);
    });

    it('the bearing button leaves plane-up for a north-up map; the marker then shows the heading again', async () => {
      await start();
      const headingTrue = await parkedWithCompass();
      t.page.clickBearing();
      turnMap();
      t.page.clickBearing();
      turnMap();

      expect(t.page.indicatorMapBearingState()).toBe(MapBearingState.Free);
      expect(t.map.bearing).toBe(0);
      expect(t.page.indicatorMapBearing()).toBe(0);
      // With the map at bearing 0 the marker has to carry the whole heading itself, where in
      // plane-up the map carried it.
      expect(planeTurn()).toBe(`rotate(${headingTrue}deg)`);
      // Later readings no longer turn the map.
      t.compass.read(180);
      expect(t.map.bearing).toBe(0);
    });

    it('the bearing button while not following only turns the map north-up', async () => {
      await start();
      await parkedWithCompass();
      // Without following the same button has a different meaning: it resets the bearing and must
      // not enter plane-up.
      t.page.unsetGeolocation();
      turnMap(30);
      t.page.clickBearing();
      turnMap();
      expect([t.page.indicatorMapBearingState(), t.map.bearing, t.page.indicatorMapBearing()]).toEqual([MapBearingState.Free, 0, 0]);
    });

    // Each row ends following in its own way. In the first, `originalEvent` marks the move as the
    // user's; a move event without it counts as the page's own and changes nothing.
    it.each<[string, () => void]>([
      ['a drag by hand', () => t.map.emit(MapEvent.Move, { originalEvent: new Event('pointermove') } as never)],
      ['a zoom', () => t.map.emit(MapEvent.ZoomStart)],
      ['a route preview', () => TestBed.inject(NavigatorUtilsService).previewRoute([])],
    ])('%s ends following and plane-up; the map keeps its bearing', async (_, stop) => {
      await start();
      await parkedWithCompass();
      t.page.clickBearing();
      turnMap();
      // Read before the stop action, because ending plane-up must leave the map as it stands and
      // not swing it back to north.
      const bearing = t.map.bearing;
      stop();
      expect([t.page.buttonLocationActive(), t.page.indicatorMapBearingState(), t.map.bearing]).toEqual([false, MapBearingState.Free, bearing]);
    });

    it('a move the page makes itself keeps following', async () => {
      await start();
      await deliver({ latitude: AT.lat, longitude: AT.lng });
      t.map.emit(MapEvent.Move);
      expect(t.page.buttonLocationActive()).toBe(true);
    });
  });
});
