/*
 * Checks how NavigatorUtilsService fills its layer catalogue: the fixed layers from the build
 * settings, and the downloaded charts from a fake source. The platform and the charts are chosen
 * before the service is created, because its constructor picks the weather key and starts a first
 * chart build. Tests that depend on charts therefore await a build of their own before looking at
 * the catalogue. The last test covers the airspace style and the polygon test.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { DeviceAdapter, type PlatformName } from '../../core/platform/device.adapter';
import { FakeDeviceAdapter } from '../../core/platform/testing/fake-device.adapter';
import { createStateTestingStores, provideStateTesting } from '../../core/testing/state-testing';
import { MapLayerId } from '../../core/map/models/map-layer-id';
import { DownloadedMapsSource } from './downloaded-maps-source';
import { NavigatorUtilsService } from './navigator-utils.service';

class FakeDownloadedMapsSource extends DownloadedMapsSource {
  /**
   * A test can change the keys between two builds to imitate charts being added or removed.
   */
  keys: string[] = [];
  urls = new Map<string, string | null | Error>();

  async getCurrentDownloadedMaps(): Promise<string[]> {
    // Hands out a copy, so later changes to the keys do not reach a list already returned.
    return [...this.keys];
  }

  async getDownloadedMapUrl(key: string): Promise<string | null> {
    const url = this.urls.get(key);
    // An Error stored as the URL makes the lookup reject, which stands for a folder that cannot be
    // reached; an unknown key gives null.
    if (url instanceof Error) throw url;
    return url ?? null;
  }
}

/**
 * Each chart key maps to its folder URL, to null for a chart without a URL, or to an Error for a
 * lookup that fails.
 */
function setUp(platform: PlatformName = 'android', charts: Record<string, string | null | Error> = {}) {
  const device = new FakeDeviceAdapter();
  // Must be set before the service is injected, as the weather key is chosen once in the
  // constructor.
  device.platformName = platform;
  const source = new FakeDownloadedMapsSource();
  source.keys = Object.keys(charts);
  for (const [key, url] of Object.entries(charts)) source.urls.set(key, url);
  TestBed.configureTestingModule({
    providers: [
      ...provideStateTesting(createStateTestingStores()),
      { provide: DeviceAdapter, useValue: device },
      { provide: DownloadedMapsSource, useValue: source },
    ],
  });
  return { service: TestBed.inject(NavigatorUtilsService), source };
}

describe('NavigatorUtilsService layers', () => {
  // Web shares the Android key, since the service singles out only iOS.
  it.each([
    ['ios', environment.OPENWEATHER_API_KEY_IOS],
    ['android', environment.OPENWEATHER_API_KEY_MD],
    ['web', environment.OPENWEATHER_API_KEY_MD],
  ] as const)('on %s the weather layers carry that platform key', (platform, key) => {
    const { service } = setUp(platform);
    for (const id of [MapLayerId.OpenWeatherPrecipitation, MapLayerId.OpenWeatherWinds, MapLayerId.OpenWeatherClouds]) {
      // The closing $ requires the key to be the end of the address, with nothing after it.
      expect(service.layers.get(id)?.tileLayer?.urlTemplate).toMatch(new RegExp(`\\?appid=${key}$`));
    }
    expect(service.layers.get(MapLayerId.AccuWeather)?.tileLayer?.urlTemplate).toMatch(new RegExp(`\\?apikey=${environment.ACCUWEATHER_API_KEY}$`));
  });

  it('takes the outside hosts from the build settings', () => {
    const { service } = setUp();
    expect(service.layers.get(MapLayerId.Osm)?.tileLayer?.urlTemplate).toBe(`${environment.tileHosts.openStreetMap}/{z}/{x}/{y}.png`);
    expect(service.layers.get(MapLayerId.Satellite)?.tileLayer?.urlTemplate).toContain(environment.tileHosts.esri);
  });

  it('serves the built-in base map from the app under the document base address', () => {
    const { service } = setUp();
    expect(service.layers.get(MapLayerId.PublicOutdoors)?.tileLayer?.urlTemplate).toBe(`${new URL('assets/tiles/osm/', document.baseURI).href}{z}/{x}/{y}.png`);
  });

  it('adds the downloaded charts whose folder it can reach, skipping the others', async () => {
    const { service } = setUp('android', {
      AR__Argentina__100: 'http://localhost/_app_file_/chartsdir/AR__Argentina__100',
      AR__SABE__2: null,
      AR__ONCxxSur__1: new Error('denied'),
      basemapOsm: 'http://localhost/_app_file_/chartsdir/basemapOsm',
    });
    // The constructor's own build is not awaited, so this call is what guarantees that the entries
    // are in place.
    await service.buildDownloadedMapsLayers();
    expect(service.layers.get('AR__Argentina__100')?.tileLayer).toMatchObject({
      urlTemplate: 'http://localhost/_app_file_/chartsdir/AR__Argentina__100/{z}/{x}/{y}.jpg',
      zIndex: 18,
    });
    // Without a URL, whether null or a failed lookup, the service asks for a tile reader instead.
    // The fake supplies none of its own, and the chart stays out without stopping the others.
    expect(service.layers.has('AR__SABE__2')).toBe(false);
    expect(service.layers.has('AR__ONCxxSur__1')).toBe(false);
    // A folder named like a catalogue layer does not replace it.
    expect(service.layers.get(MapLayerId.Osm)?.tileLayer?.urlTemplate).toContain(environment.tileHosts.openStreetMap);
  });

  it('replaces a rebuilt chart entry and keeps the entry of a removed chart', async () => {
    const { service, source } = setUp('android', { AR__ONCxxSur__1: 'file:/a' });
    await service.buildDownloadedMapsLayers();
    const first = service.layers.get('AR__ONCxxSur__1');
    await service.buildDownloadedMapsLayers();
    // A rebuild sets a new object under the same key, so anything written on the old entry, such
    // as its layer group, is not carried over.
    expect(service.layers.get('AR__ONCxxSur__1')).not.toBe(first);
    source.keys = [];
    await service.buildDownloadedMapsLayers();
    // A build only sets entries for the keys it is given and deletes none, so the old chart
    // remains.
    expect(service.layers.has('AR__ONCxxSur__1')).toBe(true);
  });

  it('gives the airspace style function and the polygon test', () => {
    const { service } = setUp();
    const style = service.getMapAirspacesStyles();
    // The cast lets the test pass a feature with nothing but its category.
    expect(style({ properties: { category: 'ATZ' } } as never).dashArray).toBe('8, 4');
    const ring = [
      { lat: 0, lng: 0 },
      { lat: 0, lng: 2 },
      { lat: 2, lng: 2 },
      { lat: 2, lng: 0 },
    ];
    // The square is passed first as a bare ring and then inside a list of rings, as both shapes
    // are accepted. Latitude 3 lies north of its 0 to 2 span.
    expect(service.isPointInsidePolygon({ lat: 1, lng: 1 }, ring)).toBe(true);
    expect(service.isPointInsidePolygon({ lat: 3, lng: 1 }, [ring])).toBe(false);
  });
});
