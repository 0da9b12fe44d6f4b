/*
 * Checks MapFollowing against a fake map that records its calls, with signals and a list of delays
 * standing in for the page state. Each test builds its own setup with a starting zoom and a
 * position, calls the service, then compares the order of map calls and the signals left behind.
 * No timer runs: a delayed step is stored as a pair of milliseconds and callback, and a test runs
 * it by hand. Most expectations start with stopLocate and locate because both switching on and
 * switching off restart the locating first.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeMapAdapter } from '../../core/map/testing/fake-map-adapter';
import { NavigatorService } from '../../core/services/state/navigator.service';
import { NavigatorPageState } from '../page/navigator-page-state';
import { NavigatorUtilsService } from '../services/navigator-utils.service';
import { MapBearingState } from '../../core/map/models/map-bearing-state';
import { MapFollowing } from './map-following';

const AT = { lat: -34.6, lng: -58.5 };
const LOCATE = { setView: false, watch: true, enableHighAccuracy: true, timeout: 30000 };

/**
 * Pass null for an unknown position. An undefined argument would bring in the default AT, so the
 * case without a position would silently get one.
 */
function setUp(zoom: number, position: typeof AT | null = AT) {
  const map = new FakeMapAdapter();
  // The creation is not awaited, so the tests rely on isCreated being true as soon as the call
  // returns. Otherwise the service would return before making any map call.
  void map.create(document.createElement('div'), { center: { lat: 0, lng: 0 }, zoom });
  const delays: [number, () => void][] = [];
  const isGeolocating = signal(false);
  const mapBearingState = signal(MapBearingState.Free);
  TestBed.configureTestingModule({
    providers: [
      MapFollowing,
      { provide: NavigatorPageState, useValue: { map, isGeolocating, mapBearingState, later: (ms: number, run: () => void) => delays.push([ms, run]) } },
      { provide: NavigatorService, useValue: { userLatLng: position ?? undefined } },
      { provide: NavigatorUtilsService, useValue: { getMapLocateOptions: () => LOCATE } },
    ],
  });
  const following = TestBed.inject(MapFollowing);
  return { map, delays, isGeolocating, mapBearingState, following };
}

describe('following the position', () => {
  // 7 is below the minimum of 9, so the target zoom is 9. The default 150 ms becomes 0.15 s for
  // flyTo, and the repeat is due after 150 + 50 = 200 ms.
  it('at zoom 7 flies to zoom 9 in 150 ms, then 200 ms later centres plainly', () => {
    const { map, delays, isGeolocating, following } = setUp(7);
    following.setGeolocation();
    expect(isGeolocating()).toBe(true);
    expect(map.calls).toEqual([{ method: 'stopLocate' }, { method: 'locate', options: LOCATE }, { method: 'flyTo', center: AT, zoom: 9, durationS: 0.15 }]);
    expect(delays.map(([ms]) => ms)).toEqual([200]);
    map.calls.length = 0;
    // Running the stored callback calls setGeolocation again without a zoom. It ends in setView
    // only because the map reports zoom 9 by then; a lower zoom would start another flight and
    // another delay.
    delays[0][1]();
    expect(map.calls.at(-1)).toEqual({ method: 'setView', center: AT, zoom: undefined });
  });

  // An explicit zoom wins over the current one, so the map flies even from 14 out to 12. The
  // repeat waits for the given duration plus the settling time: 500 + 50 = 550 ms.
  it('with a zoom and a duration flies in that time (a started flight: zoom 12 in 500 ms)', () => {
    const { map, delays, following } = setUp(14);
    following.setGeolocation(12, 500);
    expect(map.calls.at(-1)).toEqual({ method: 'flyTo', center: AT, zoom: 12, durationS: 0.5 });
    expect(delays.map(([ms]) => ms)).toEqual([550]);
  });

  it('at zoom 9 or more only centres, keeping the zoom', () => {
    const { map, delays, following } = setUp(11);
    following.setGeolocation();
    expect(map.calls.at(-1)).toEqual({ method: 'setView', center: AT, zoom: undefined });
    expect(delays).toEqual([]);
  });

  // The position is checked only after the signal is set and the locating restarted, so following
  // is already on when the first fix arrives.
  it('without a known position only switches following on and restarts the locating', () => {
    const { map, isGeolocating, following } = setUp(7, null);
    following.setGeolocation();
    expect(isGeolocating()).toBe(true);
    expect(map.calls.map((c) => c.method)).toEqual(['stopLocate', 'locate']);
  });

  it('ending it restarts the locating and turns plane-up into free, the map keeping its bearing', () => {
    const { map, isGeolocating, mapBearingState, following } = setUp(11);
    isGeolocating.set(true);
    mapBearingState.set(MapBearingState.PlaneUp);
    following.unsetGeolocation();
    expect([isGeolocating(), mapBearingState()]).toEqual([false, MapBearingState.Free]);
    expect(map.calls.map((c) => c.method)).toEqual(['stopLocate', 'locate']);
  });

  // The first stopLocate in the expected list comes from updateMapLocateListener, which stops
  // before it locates. Of the three direct calls only the middle one reaches the map: the first
  // finds nothing started, and the last finds the flag already cleared.
  it('stopLocate stops the map locating only once it was started', () => {
    const { map, following } = setUp(11);
    following.stopLocate();
    expect(map.calls).toEqual([]);
    following.updateMapLocateListener();
    following.stopLocate();
    following.stopLocate();
    expect(map.calls.map((c) => c.method)).toEqual(['stopLocate', 'locate', 'stopLocate']);
  });
});
