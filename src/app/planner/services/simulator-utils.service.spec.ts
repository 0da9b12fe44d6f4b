/*
 * Checks the plain objects handed to the globe library, without creating a map. Some tests go
 * through the service, which reads the build's own settings; others call the description functions
 * directly, so that they can pass settings the build does not have. The exact shapes are compared
 * because the library interprets them by property name and value.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { globeMapOptions, localStyle, markerLabelLayer, terrainSource, tokenOnStyleHost } from './simulator-map-descriptions';
import { SimulatorUtilsService } from './simulator-utils.service';

const BASE = 'http://localhost:4300/';
/**
 * Base for the settings in these tests: spread it and override one field to switch on a single
 * feature.
 */
const EMPTY = { styleUrl: '', terrainUrl: '', glyphsUrl: '', accessToken: '' };

describe('SimulatorUtilsService', () => {
  let utils: SimulatorUtilsService;

  beforeEach(() => {
    utils = TestBed.inject(SimulatorUtilsService);
  });

  it('builds its globe from this build settings, which hold empty placeholders', () => {
    // The next test relies on this too: with a style address set in the build, `getMapOptions`
    // would no longer describe the local style.
    expect(environment.globeMap).toEqual(EMPTY);
    expect(utils.usesOutsideStyle).toBe(false);
    expect(utils.getSourceTerrainData()).toBeUndefined();
  });

  it('opens the globe at zoom 1, flat and north up, over the centre', () => {
    const options = utils.getMapOptions('', 'map-preview-route', { lat: -34.6, lng: -58.4 });
    // The centre goes in as named `lat` and `lng` and comes out as (longitude, latitude), the
    // order the globe library expects.
    expect(options).toMatchObject({ container: 'map-preview-route', center: [-58.4, -34.6], zoom: 1, pitch: 0, bearing: 0 });
    // With no outside style there is no host to send a token to, so the hook is left out
    // altogether.
    expect(options.transformRequest).toBeUndefined();
  });

  it('gives a local style on the built-in tiles, a globe with fog, naming no outside address and no glyphs', () => {
    const style = localStyle(BASE);
    expect(style.projection).toEqual({ type: 'globe' });
    expect(style.sky).toEqual({ 'fog-color': '#f8f0e3' });
    expect(style.glyphs).toBeUndefined();
    // The path is resolved against the page's base address. The braces must stay unescaped,
    // because the library replaces them with the tile numbers.
    expect(style.sources['base-tiles']).toEqual({ type: 'raster', tiles: ['http://localhost:4300/assets/tiles/osm/{z}/{x}/{y}.png'], tileSize: 256, minzoom: 1, maxzoom: 6 });
    // Searches the whole serialised style, so an outside address added in any property would be
    // found.
    const addresses = JSON.stringify(style).match(/https?:\/\/[^"]+/g) ?? [];
    expect(addresses.every((address) => address.startsWith(BASE))).toBe(true);
  });

  it('takes the glyphs address when one is set', () => {
    expect(localStyle(BASE, 'https://fonts.example/{fontstack}/{range}.pbf').glyphs).toBe('https://fonts.example/{fontstack}/{range}.pbf');
  });

  it('uses an outside style only when set, with its token on that host alone', () => {
    const outside = { ...EMPTY, styleUrl: 'https://maps.example/styles/globe.json' };
    const options = globeMapOptions(outside, BASE, 'secret', 'map', { lat: 0, lng: 0 });
    expect(options.style).toBe('https://maps.example/styles/globe.json');
    const transform = options.transformRequest as (url: string) => { url: string };
    // The existing query is kept and the token is appended to it.
    expect(transform('https://maps.example/tiles/1/2/3.png?x=1').url).toBe('https://maps.example/tiles/1/2/3.png?x=1&access_token=secret');
    expect(transform('https://elsewhere.example/tiles/1/2/3.png').url).toBe('https://elsewhere.example/tiles/1/2/3.png');
    // A relative address cannot be parsed on its own and is returned as it came.
    expect(transform('/relative').url).toBe('/relative');
    // An outside style without a token needs no hook either.
    expect(globeMapOptions(outside, BASE, '', 'map', { lat: 0, lng: 0 }).transformRequest).toBeUndefined();
    // A style address that cannot be parsed has no origin, so no request matches it and none gets
    // the token.
    expect(tokenOnStyleHost('not a url', 't')('https://maps.example/a').url).toBe('https://maps.example/a');
  });

  // An address containing `{z}` is a tile template and goes into `tiles`; any other is taken as a
  // description to load and goes into `url`.
  it.each([
    ['https://dem.example/{z}/{x}/{y}.png', { type: 'raster-dem', tiles: ['https://dem.example/{z}/{x}/{y}.png'], tileSize: 512, maxzoom: 8 }],
    ['https://dem.example/tiles.json', { type: 'raster-dem', url: 'https://dem.example/tiles.json', tileSize: 512, maxzoom: 8 }],
  ])('describes the elevation tiles %s', (terrainUrl, source) => {
    expect(terrainSource({ terrainUrl })).toEqual(source);
  });

  it('describes the route, markers and active leg as the globe draws them', () => {
    expect(utils.getSourceRouteData([[-58, -34], [-59, -33]])).toEqual({
      type: 'geojson',
      data: { type: 'Feature', properties: {}, geometry: { type: 'LineString', coordinates: [[-58, -34], [-59, -33]] } },
    });
    // The active leg is an ordinary line source; only its layer sets it apart from the route.
    expect(utils.getSourceActiveLegData([[-58, -34], [-59, -33]])).toEqual(utils.getSourceRouteData([[-58, -34], [-59, -33]]));
    expect(utils.getSourceMarkerData([-58, -34], 'FDO')).toEqual({
      type: 'geojson',
      data: { type: 'FeatureCollection', features: [{ type: 'Feature', properties: { label: 'FDO' }, geometry: { type: 'Point', coordinates: [-58, -34] } }] },
    });
    expect(utils.getLayerRouteData('route', 'route', '#d663ec')).toEqual({
      id: 'route',
      type: 'line',
      source: 'route',
      layout: { 'line-join': 'round', 'line-cap': 'round' },
      paint: { 'line-color': '#d663ec', 'line-width': 6 },
    });
    // With radius 0 and no opacity the circle itself is invisible, and the 6-pixel stroke alone
    // draws the marker.
    expect(utils.getLayerMarkerData('marker-0', 'markers-0', '#d43ff1')).toEqual({
      id: 'marker-0',
      type: 'circle',
      source: 'markers-0',
      paint: { 'circle-radius': 0, 'circle-opacity': 0, 'circle-stroke-width': 6, 'circle-stroke-color': '#d43ff1', 'circle-stroke-opacity': 1 },
    });
    expect(utils.getLayerMarkerLabelData('marker-0-label', 'markers-0')).toEqual(markerLabelLayer('marker-0-label', 'markers-0'));
    expect(markerLabelLayer('marker-0-label', 'markers-0')).toMatchObject({
      type: 'symbol',
      layout: { 'text-field': ['get', 'label'], 'text-variable-anchor': ['bottom'], 'text-radial-offset': 0.5, 'text-justify': 'auto', 'text-font': ['Open Sans Bold', 'Arial Unicode MS Bold'], 'text-size': 14 },
      paint: { 'text-color': '#d43ff1', 'text-halo-color': '#FFFFFF', 'text-halo-width': 2 },
    });
    // Narrower than the 6-pixel route line, so the route's colour shows on both sides of it.
    expect(utils.getLayerActiveLegData('active-leg-layer', 'active-leg-source')).toEqual({
      id: 'active-leg-layer',
      type: 'line',
      source: 'active-leg-source',
      layout: { 'line-join': 'round', 'line-cap': 'round' },
      paint: { 'line-color': '#FFFFFF', 'line-width': 2 },
    });
  });
});
