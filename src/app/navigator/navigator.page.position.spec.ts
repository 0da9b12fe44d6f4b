/*
 * Follows a position from its source, the background watcher or the map's locate events, to the
 * marker, the live values and the flight's estimations. `start` boots the page and keeps the list
 * of estimation runs, where an entry is the fix handed over or undefined for a run without one.
 * `deliver` then sends readings, and tests switch between paused, resumed, left and flying to see
 * which steps still happen. Failures are injected into either source to check the availability
 * flags, the permission dialog and the marker's state. Fake time has to advance for delayed and
 * throttled work to show.
 */
import { TestBed } from '@angular/core/testing';
import { FlightsService } from '../core/services/state/flights.service';
import { NavigatorService } from '../core/services/state/navigator.service';
import type { LocationFix } from '../core/map/models/location-fix';
import { MapEvent } from '../core/map/models/map-event';
import type { NavigatorPage } from './navigator.page';
import { LOCATION_PERMISSION_MESSAGE } from './position/position-pipeline';
import { NavigatorPageHarness, type HarnessOptions } from './testing/navigator-page-harness';
import { deliverReading, startRecordingEstimations, type BackgroundReading } from './testing/navigator-position-setup';

const AT = { lat: -34.6, lng: -58.5 };
const NEXT = { lat: -34.61, lng: -58.52 };

describe('NavigatorPage: position', () => {
  let t: NavigatorPageHarness;
  let estimations: (LocationFix | undefined)[];

  beforeEach(() => vi.useFakeTimers());

  afterEach(() => {
    t?.page?.ngOnDestroy();
    vi.useRealTimers();
  });

  async function start(options: HarnessOptions = {}): Promise<NavigatorPage> {
    t = new NavigatorPageHarness(options);
    // This is the live list that later runs are added to. Tests must empty it with `length = 0`;
    // assigning a new array would cut them off from the recording.
    estimations = await startRecordingEstimations(t);
    return t.page;
  }

  const deliver = (position: BackgroundReading) => deliverReading(t, position);

  describe('background fixes', () => {
    it('keep the position in memory only, draw the marker and the circle and fill the live values', async () => {
      await start();
      // Taken before the fix, so the test can ask for a higher revision afterwards without
      // depending on how many updates the start-up made.
      const revision = t.page.state.fix();
      // 2.5 m/s with the unit knots: 9 km/h and 5 kt; -12 m shows 0.
      await deliver({ latitude: AT.lat, longitude: AT.lng, speed: 2.5, altitude: -12, accuracy: 30 });

      expect(t.navigatorService.userLatLng).toEqual(AT);
      expect(t.navigatorService.accuracy).toBe(30);
      // A background fix must not write the position to storage; it is held by the service alone.
      expect(t.stored(NavigatorService.KEY_USER_LAT_LNG)).toBeUndefined();
      expect(t.page.markerPosition?.latLng).toEqual(AT);
      expect(t.page.circlePosition).toMatchObject({ latLng: AT, radius: 30, radiusUnit: 'm' });
      expect(t.map.shown).toContain(t.page.markerPosition);
      // 2.5 × 3.6 = 9 km/h, and 9 / 1.852 is about 4.86, rounded to 5 kt. The negative altitude is
      // held at 0 in both the original and the converted value.
      expect(t.page.mapFlightIndicators).toMatchObject({ speedOriginal: 9, speed: 5, altitudeOriginal: 0, altitude: 0 });
      expect(typeof t.page.mapFlightIndicators.heading).toBe('number');
      expect(t.page.isBackgroundGeolocationAvailable()).toBe(true);
      expect(t.page.state.fix()).toBeGreaterThan(revision);
      expect(t.page.flightIndicators()).toBe(t.page.mapFlightIndicators);
    });

    it('the marker is made once and then moved; following keeps the map on the aircraft at its zoom', async () => {
      await start();
      await deliver({ latitude: AT.lat, longitude: AT.lng });
      const marker = t.page.markerPosition;
      // Following is requested explicitly, and the recorded calls are cleared after it, so any
      // move this step makes is not counted.
      t.page.setGeolocation();
      t.map.calls.length = 0;
      await deliver({ latitude: NEXT.lat, longitude: NEXT.lng });
      // Drawn at most every 100 ms: the second fix may wait out the interval after the first.
      await vi.waitFor(() => expect(marker?.latLng).toEqual(NEXT));
      // Identity matters here: a second marker would leave the first one standing on the map.
      expect(t.page.markerPosition).toBe(marker);
      // Once a fix (at most once a frame), not again after the estimations.
      expect(t.map.calls.filter((c) => c.method === 'setView')).toEqual([{ method: 'setView', center: NEXT, zoom: undefined }]);
    });

    it('a reading without coordinates never reaches the position handler: the last position stays, nothing is recorded, the map stays', async () => {
      await start({ stored: { [FlightsService.KEY_IS_FLYING]: true } });
      await deliver({ latitude: AT.lat, longitude: AT.lng });
      t.page.setGeolocation();
      estimations.length = 0;
      t.map.calls.length = 0;

      // Speed and altitude are filled in on purpose, to show that a reading without coordinates is
      // refused as a whole and not used in part.
      await deliver({ latitude: null, longitude: null, speed: 40, altitude: 900 });

      expect(t.navigatorService.userLatLng).toEqual(AT);
      expect(t.page.markerPosition?.latLng).toEqual(AT);
      expect(t.map.calls.filter((c) => c.method === 'setView' || c.method === 'flyTo')).toEqual([]);
      // Only the plain run of the estimations: no fix, so no track point.
      expect(estimations).toEqual([undefined]);
      // The numbers fall back to 0 while the heading becomes null, since a heading of 0 would mean
      // north.
      expect(t.page.mapFlightIndicators).toMatchObject({ heading: null, speedOriginal: 0, speed: 0, altitudeOriginal: 0, altitude: 0 });
      expect(t.page.isBackgroundGeolocationAvailable()).toBe(false);
    });

    it('during a flight each fix runs the estimations with the fix, then once more without it', async () => {
      await start({ stored: { [FlightsService.KEY_IS_FLYING]: true } });
      await deliver({ latitude: AT.lat, longitude: AT.lng, speed: 50, altitude: 300 });
      expect(estimations).toHaveLength(2);
      // 50 m/s × 3.6 = 180 km/h. The fix carries its source and the pause state, so the
      // estimations can be run without asking the page for either.
      expect(estimations[0]).toMatchObject({ latLng: AT, source: 'background', currentSpeed: 180, currentAltitude: 300, isAppPaused: false });
      // The second run has no fix and so cannot record the same point twice.
      expect(estimations[1]).toBeUndefined();
    });

    it('while paused they move nothing on the map but still run the track step of a flight', async () => {
      await start({ stored: { [FlightsService.KEY_IS_FLYING]: true } });
      await deliver({ latitude: AT.lat, longitude: AT.lng });
      t.page.setGeolocation();
      t.lifecycle.pause.emit();
      // Lets work still pending from the first fix and the pause finish before the lists are
      // cleared; otherwise it could be taken for an effect of the paused fix.
      await vi.advanceTimersByTimeAsync(300);
      estimations.length = 0;
      t.map.calls.length = 0;

      await deliver({ latitude: NEXT.lat, longitude: NEXT.lng });

      expect(t.navigatorService.userLatLng).toEqual(NEXT);
      expect(t.page.markerPosition?.latLng).toEqual(AT);
      expect(t.map.calls.filter((c) => c.method === 'setView')).toEqual([]);
      // Exactly one run: the track step gets the fix, while the plain run that follows it in the
      // foreground is left out.
      expect(estimations).toEqual([expect.objectContaining({ latLng: NEXT, isAppPaused: true })]);
    });

    it('a fix before the map exists is kept without drawing, and drawn once the start-up has made the map', async () => {
      t = new NavigatorPageHarness();
      await t.create();
      // Entering the view starts the watcher before `startUp` has made the map, which is how a fix
      // can arrive too early.
      t.page.ionViewDidEnter();
      await vi.advanceTimersByTimeAsync(0);
      t.background.deliver({ latitude: AT.lat, longitude: AT.lng, accuracy: 25 });
      await vi.advanceTimersByTimeAsync(0);
      expect(t.navigatorService.userLatLng).toEqual(AT);
      expect(t.page.markerPosition).toBeUndefined();
      // Nothing captured means that the early fix did not run into an error over the absent map.
      expect(t.captured).toEqual([]);

      const startUp = t.page.startUp();
      await vi.advanceTimersByTimeAsync(300);
      await startUp;
      expect(t.page.markerPosition?.latLng).toEqual(AT);
      expect(t.page.circlePosition?.radius).toBe(25);
      expect(t.map.center).toEqual(AT);
      // The start-up found the watcher from the view entry running and did not add a second, which
      // would deliver each fix twice.
      expect(t.background.watchers).toHaveLength(1);
    });

    it('a resume hands the last position on again: the marker catches up', async () => {
      await start();
      await deliver({ latitude: AT.lat, longitude: AT.lng });
      t.lifecycle.pause.emit();
      await vi.advanceTimersByTimeAsync(300);
      await deliver({ latitude: NEXT.lat, longitude: NEXT.lng });
      // The service already holds the new position, but the marker lags behind until the resume;
      // this is the gap the test closes.
      expect(t.page.markerPosition?.latLng).toEqual(AT);
      t.lifecycle.resume.emit();
      await vi.advanceTimersByTimeAsync(350);
      expect(t.page.markerPosition?.latLng).toEqual(NEXT);
    });
  });

  describe('the foreground source', () => {
    it('a locate event with a position is a foreground fix; one at latitude or longitude 0 is dropped', async () => {
      await start();
      // Only the latitude is 0 and the longitude is valid, so a single zero axis is enough to drop
      // the event.
      t.map.emit(MapEvent.LocationFound, { latlng: { lat: 0, lng: AT.lng } as never, accuracy: 5 });
      await vi.advanceTimersByTimeAsync(0);
      expect(t.navigatorService.userLatLng).toBeUndefined();
      t.map.emit(MapEvent.LocationFound, { latlng: AT as never, accuracy: 5 });
      await vi.advanceTimersByTimeAsync(0);
      expect(t.navigatorService.userLatLng).toEqual(AT);
      expect(t.page.markerPosition?.latLng).toEqual(AT);
      // Only the background watcher fills the live values.
      expect(t.page.mapFlightIndicators.speedOriginal).toBeUndefined();
    });

    // The codes are those of the browser's Geolocation API: 1 is a refused permission, 3 a
    // time-out. Only the time-out on iOS leaves the source available; the same code on Android
    // clears the flag.
    it.each<[string, 'ios' | 'android', number, boolean]>([
      ['an iOS time-out is ignored', 'ios', 3, true],
      ['an Android time-out counts', 'android', 3, false],
      ['an iOS refusal counts', 'ios', 1, false],
    ])('%s', async (_, platform, code, stillAvailable) => {
      t = new NavigatorPageHarness();
      // Set before `create`, so that the page sees this platform from the beginning.
      t.device.platformName = platform;
      await t.create();
      const startUp = t.page.startUp();
      await vi.advanceTimersByTimeAsync(300);
      await startUp;
      t.map.emit(MapEvent.LocationError, { code, message: 'Geolocation error' });
      expect(t.page.isForegroundGeolocationAvailable()).toBe(stillAvailable);
      // An ignored error is not tracked either; one that counts is tracked once, and neither case
      // shows a toast.
      expect(t.tracked).toHaveLength(stillAvailable ? 0 : 1);
      expect(t.toasts).toEqual([]);
    });
  });

  describe('a refused location permission', () => {
    it.each([
      [false, 0],
      [true, 1],
    ])('asks to open the settings (OK: %s), and without a source the marker shows the NO GPS state', async (answer, opened) => {
      await start();
      await deliver({ latitude: AT.lat, longitude: AT.lng });
      t.confirmDialog.answer = answer;
      // Both sources must fail, because the position counts as available while either one works.
      // The background failure raises the question, and the foreground refusal completes the loss.
      t.background.fail('NOT_AUTHORIZED');
      t.map.emit(MapEvent.LocationError, { code: 1, message: 'User denied Geolocation' });
      await vi.advanceTimersByTimeAsync(0);

      // Two refusals lead to one question only, so the user is not asked again for the second
      // source.
      expect(t.confirmDialog.messages).toEqual([LOCATION_PERMISSION_MESSAGE]);
      expect(LOCATION_PERMISSION_MESSAGE).toBe('This app needs your location, but does not have permission.\n\nOpen settings now?');
      // Opening the settings depends on the answer: none for a refusal, one for OK.
      expect(t.background.settingsOpened).toBe(opened);
      expect(t.page.isGeolocationAvailable()).toBe(false);
      expect(t.page.buttonLocationAvailable()).toBe(false);
      expect(t.map.markerElement(t.page.markerPosition!)!.classList).toContain('geolocation-icon--no-gps');
      expect(t.captured).toContainEqual({ code: 'NOT_AUTHORIZED', message: 'NOT_AUTHORIZED' });

      // A later fix makes the source count again.
      await deliver({ latitude: NEXT.lat, longitude: NEXT.lng });
      // One good background fix is enough, although the foreground source has not recovered from
      // its error.
      expect(t.page.isGeolocationAvailable()).toBe(true);
      expect(t.map.markerElement(t.page.markerPosition!)!.classList).not.toContain('geolocation-icon--no-gps');
    });

    it('other watcher errors show nothing and only clear the flag', async () => {
      await start();
      t.background.fail('POSITION_UNAVAILABLE');
      await vi.advanceTimersByTimeAsync(0);
      // Only a missing permission is something the user can settle in the settings, so this error
      // brings up no dialog; it is captured and clears the flag.
      expect(t.confirmDialog.messages).toEqual([]);
      expect(t.page.isBackgroundGeolocationAvailable()).toBe(false);
      expect(t.captured).toHaveLength(1);
    });
  });

  describe('the background watcher', () => {
    it('starts once at start-up with its notice, again only after a leave without a flight, and goes on destroy', async () => {
      await start();
      t.page.ionViewDidEnter();
      await vi.advanceTimersByTimeAsync(0);
      // Still one watcher after the view was entered on top of the start-up, and its options are
      // compared in full, including the translated notice.
      expect(t.background.watchers.map((w) => w.options)).toEqual([
        { backgroundTitle: 'PAGES.NAVIGATOR.BACKGROUND-MODE-TITLE', backgroundMessage: 'PAGES.NAVIGATOR.BACKGROUND-MODE-TEXT', requestPermissions: true, distanceFilter: 20 },
      ]);
      // No flight is stored, so leaving stops the watcher, and the next entry has to start a new
      // one.
      t.page.ionViewWillLeave();
      expect(t.background.active).toEqual([]);
      t.page.ionViewDidEnter();
      await vi.advanceTimersByTimeAsync(0);
      expect(t.background.active).toHaveLength(1);
      t.page.ngOnDestroy();
      expect(t.background.active).toEqual([]);
      // Takes the destroyed page out of the harness so that the shared clean-up does not destroy
      // it a second time.
      t.page = undefined as unknown as NavigatorPage;
    });

    it('keeps running when the page is left during a flight', async () => {
      await start({ stored: { [FlightsService.KEY_IS_FLYING]: true } });
      t.page.ionViewWillLeave();
      // The stored flight makes the difference from the test before: the track needs fixes while
      // another page is shown, so the watcher survives the leave.
      expect(t.background.active).toHaveLength(1);
      expect(TestBed.inject(FlightsService).isFlying).toBe(true);
    });
  });
});
