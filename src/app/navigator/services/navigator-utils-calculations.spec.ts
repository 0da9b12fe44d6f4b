/*
 * Checks the settings, distance, line-weight and preview parts of NavigatorUtilsService through
 * real dependency injection. Each test seeds the state stores, initialises NavigatorService, and
 * then reads results from the utils service. Settings and position reach the utils through
 * NavigatorService, while the line weight follows the injected window width.
 */
import { TestBed } from '@angular/core/testing';
import type { PlanWaypoint } from '../../core/models/plan-waypoint';
import { Unit } from '../../core/models/unit';
import { NavigatorService } from '../../core/services/state/navigator.service';
import { createStateTestingStores, provideStateTesting } from '../../core/testing/state-testing';
import { DownloadedMapsSource } from './downloaded-maps-source';
import { getDefaultMapSettings } from '../../core/navigation/navigator-settings';
import { NavigatorUtilsService } from './navigator-utils.service';
import { WINDOW_WIDTH } from './ui-utils.service';

describe('NavigatorUtilsService settings, calculations and buses', () => {
  async function setup(seed: Record<string, unknown> = {}, width = 400) {
    TestBed.configureTestingModule({
      providers: [
        ...provideStateTesting(createStateTestingStores(seed)),
        { provide: WINDOW_WIDTH, useValue: width },
        { provide: DownloadedMapsSource, useValue: { getCurrentDownloadedMaps: async () => [], getDownloadedMapUrl: async () => null } },
      ],
    });
    const navigator = TestBed.inject(NavigatorService);
    // The stored settings must be loaded before a test reads them through the utils service.
    await navigator.init();
    return { navigator, utils: TestBed.inject(NavigatorUtilsService) };
  }

  it('reads the stored settings, or a new record of the defaults', async () => {
    const stored = { ...getDefaultMapSettings(), mapUnitsDistance: Unit.Km };
    expect((await setup({ navigatorMapSettings: stored })).utils.getMapSettings()).toEqual(stored);
    // TestBed cannot be configured again once something was injected from it, so the second setup
    // needs a reset first.
    TestBed.resetTestingModule();
    const { utils } = await setup();
    expect(utils.getMapSettings()).toEqual(getDefaultMapSettings());
    // Two calls give two objects, so changing one set of defaults cannot leak into the next.
    expect(utils.getMapSettings()).not.toBe(utils.getMapSettings());
  });

  it('measures navdata from the stored position in the stored distance unit', async () => {
    const { utils, navigator } = await setup({ navigatorMapSettings: { ...getDefaultMapSettings(), mapUnitsDistance: Unit.Km } });
    // With no position stored yet the distance is null, not zero.
    expect(utils.getNavdataToPlanWaypoint({ lat: -34.5, lng: -58.5 }).distanceValue).toBeNull();
    await navigator.setUserLatLng({ lat: -34.5, lng: -58.6 });
    const navdata = utils.getNavdataToPlanWaypoint({ lat: -34.5, lng: -58.5 });
    expect(navdata.distanceUnit).toBe(Unit.Km);
    // A tenth of a degree of longitude at latitude 34.5 is about 0.1 × 111 × cos 34.5°, or 9.1 km;
    // in nautical miles it would be near 4.9.
    expect(navdata.distanceValue).toBe(9.1);
  });

  // 375 is the last width that counts as small; one pixel more gives the thicker line.
  it.each([
    [375, 6],
    [376, 8],
  ])('draws the route %i px wide with weight %i', async (width, weight) => {
    expect((await setup({}, width)).utils.weights.LINE_ROUTE).toBe(weight);
  });

  it('publishes an empty preview when called without a list, to every listener', async () => {
    const { utils } = await setup();
    const heard: PlanWaypoint[][] = [];
    utils.onPreviewRoute.subscribe((points) => heard.push(points));
    utils.onPreviewRoute.subscribe((points) => heard.push(points));
    utils.previewRoute();
    expect(heard).toEqual([[], []]);
  });
});
