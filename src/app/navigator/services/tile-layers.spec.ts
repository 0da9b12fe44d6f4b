/*
 * Checks the tile layers a map can show: the built-in catalogue, made from hosts, keys and a base
 * address, and downloaded charts, whose settings are derived from their key. The catalogue is
 * built once and each row looks up one id in it. Chart cases pass a key of country, title and
 * version joined by double underscores and compare the resulting layer or metadata. Nothing is
 * fetched; the addresses are compared as text.
 */
import { MapLayerCategory } from '../../core/map/models/map-layer-category';
import { MapLayerId } from '../../core/map/models/map-layer-id';
import { buildDownloadedMapLayer, buildTileLayers, builtInTileLayer, getDownloadedMapMetadata } from './tile-layers';

/**
 * Hosts with {s} keep that placeholder in the finished template, where the map fills in one of the
 * layer's subdomains.
 */
const SETTINGS = {
  hosts: {
    google: 'https://{s}.google.test',
    esri: 'https://esri.test',
    openStreetMap: 'https://{s}.osm.test',
    openWeather: 'https://ow.test',
    accuWeather: 'https://accu.test',
  },
  openWeatherKey: '0123456789abcdef0123456789abcdef',
  accuWeatherKey: 'fedcba9876543210fedcba9876543210',
  baseUri: 'https://app.test/',
};

describe('tile layers of the catalogue', () => {
  const tiles = buildTileLayers(SETTINGS);

  // Columns are id, address template, subdomains, z-order, lowest and highest native zoom, opacity
  // and filters. An undefined cell means that the layer must leave that setting unset.
  it.each([
    [MapLayerId.Google, 'https://{s}.google.test/vt/lyrs=m&x={x}&y={y}&z={z}', ['mt0', 'mt1', 'mt2', 'mt3'], 10, undefined, 13, undefined, undefined],
    [MapLayerId.GoogleSatellite, 'https://{s}.google.test/vt/lyrs=s&hl=es&x={x}&y={y}&z={z}', ['mt0', 'mt1', 'mt2', 'mt3'], 10, undefined, undefined, undefined, undefined],
    [MapLayerId.Satellite, 'https://esri.test/ArcGIS/rest/services/World_Imagery/MapServer/tile/{z}/{y}/{x}', undefined, 10, undefined, undefined, undefined, ['brightness:75%']],
    [MapLayerId.Osm, 'https://{s}.osm.test/{z}/{x}/{y}.png', ['a', 'b', 'c'], 10, undefined, 13, undefined, undefined],
    [MapLayerId.Dark, 'https://{s}.osm.test/{z}/{x}/{y}.png', ['a', 'b', 'c'], 10, undefined, 13, undefined, ['grayscale:90%', 'invert:90%', 'brightness:80%']],
    [MapLayerId.Light, 'https://{s}.osm.test/{z}/{x}/{y}.png', ['a', 'b', 'c'], 10, undefined, 13, undefined, ['grayscale:90%', 'brightness:110%', 'contrast:80%']],
    [MapLayerId.Outdoors, 'https://{s}.osm.test/{z}/{x}/{y}.png', ['a', 'b', 'c'], 10, undefined, 13, undefined, ['contrast:90%', 'brightness:95%']],
    [MapLayerId.OpenWeatherPrecipitation, 'https://ow.test/map/precipitation/{z}/{x}/{y}.png?appid=0123456789abcdef0123456789abcdef', undefined, 30, undefined, 8, undefined, undefined],
    [MapLayerId.OpenWeatherWinds, 'https://ow.test/map/wind/{z}/{x}/{y}.png?appid=0123456789abcdef0123456789abcdef', undefined, 25, undefined, 8, 0.6, undefined],
    [MapLayerId.OpenWeatherClouds, 'https://ow.test/map/clouds_new/{z}/{x}/{y}.png?appid=0123456789abcdef0123456789abcdef', undefined, 30, undefined, 8, undefined, undefined],
    [MapLayerId.AccuWeather, 'https://accu.test/maps/v1/radar/globalSIR/zxy/{z}/{x}/{y}.png?apikey=fedcba9876543210fedcba9876543210', undefined, 40, undefined, 8, undefined, undefined],
    [MapLayerId.PublicOutdoors, 'https://app.test/assets/tiles/osm/{z}/{x}/{y}.png', undefined, 1, 1, 6, undefined, ['brightness:90%']],
  ])('%s', (id, urlTemplate, subdomains, zIndex, minNativeZoom, maxNativeZoom, opacity, filters) => {
    // The optional chaining below lets a missing layer fail on its address rather than throw.
    const tile = tiles.get(id);
    expect(tile?.urlTemplate).toBe(urlTemplate);
    expect(tile?.subdomains).toEqual(subdomains);
    expect(tile?.zIndex).toBe(zIndex);
    expect(tile?.minNativeZoom).toBe(minNativeZoom);
    expect(tile?.maxNativeZoom).toBe(maxNativeZoom);
    expect(tile?.opacity).toBe(opacity);
    expect(tile?.filters).toEqual(filters);
    // No catalogue layer counts its rows from the south; the downloaded charts further down do.
    expect(tile?.tms).toBeUndefined();
  });

  it('makes no tile layer for the ids without an entry', () => {
    // The ids exist in the enum, yet the map has no entry for them, so a caller must handle a
    // lookup that gives undefined.
    for (const id of [MapLayerId.OpenAip, MapLayerId.AdHel, MapLayerId.Charts, MapLayerId.MapboxDefault]) expect(tiles.has(id)).toBe(false);
  });

  it('escapes a key before it goes into a tile address', () => {
    // Unescaped, the & would end the appid value and begin a second parameter named b. Escaped, &
    // becomes %26 and = becomes %3D, so the key stays one value.
    const odd = buildTileLayers({ ...SETTINGS, openWeatherKey: 'a&b=c' });
    expect(odd.get(MapLayerId.OpenWeatherClouds)?.urlTemplate).toMatch(/\?appid=a%26b%3Dc$/);
  });

  // The path resolves like a relative link: whatever follows the last slash of the base is
  // dropped. So /app/navigator gives /app/assets, while a base ending in a slash is kept whole.
  it.each([
    ['http://localhost:3200/', 'http://localhost:3200/assets/tiles/osm/{z}/{x}/{y}.png'],
    ['https://host.test/app/navigator', 'https://host.test/app/assets/tiles/osm/{z}/{x}/{y}.png'],
    ['capacitor://localhost/', 'capacitor://localhost/assets/tiles/osm/{z}/{x}/{y}.png'],
  ])('finds the built-in tiles under the base address %s', (baseUri, url) => {
    expect(builtInTileLayer(baseUri).urlTemplate).toBe(url);
  });
});

describe('downloaded charts', () => {
  // The title decides tile type, z-order and zoom. SABE gives 20 and 12 whether it is the whole
  // title or one word between xx separators; the three-letter SAB does not, and gets the same 19
  // and 11 as the ONC chart. The Argentina chart is the one row with .jpg tiles.
  it.each([
    ['AR__Argentina__100', '.jpg', 18, 11],
    ['AR__SABE__3', '.png', 20, 12],
    ['AR__AeroparquexxSABExxcarta__3', '.png', 20, 12],
    ['AR__ONCxxBuenosxxAires__2', '.png', 19, 11],
    ['AR__SAB__2', '.png', 19, 11],
  ])('%s gives a TMS layer of %s tiles at z-order %s up to native zoom %s', (key, ext, zIndex, maxNativeZoom) => {
    // The folder passed in already ends with the key, so the template adds just zoom, column, row
    // and extension. With tms set, y counts from the bottom row up, the reverse of the usual web
    // tile order.
    expect(buildDownloadedMapLayer('http://localhost/_app_file_/data/chartsdir/' + key, key)).toEqual({
      kind: 'tile',
      urlTemplate: `http://localhost/_app_file_/data/chartsdir/${key}/{z}/{x}/{y}${ext}`,
      tms: true,
      minNativeZoom: 5,
      maxNativeZoom,
      zIndex,
    });
  });

  it('reads country, title, version, flag and category from a key', () => {
    // The version comes back as the number 100, not as text, and the country code also picks the
    // flag image.
    expect(getDownloadedMapMetadata('AR__Argentina__100')).toEqual({ country: 'AR', title: 'Argentina', version: 100, image: 'assets/images/countries/AR.svg', category: MapLayerCategory.Basemap });
    // Each xx in a title reads as a space. toMatchObject compares the listed fields alone, so
    // country and flag are not checked here.
    expect(getDownloadedMapMetadata('CL__VFRxxSantiago__4')).toMatchObject({ title: 'VFR Santiago', version: 4, category: MapLayerCategory.Charts });
  });
});
