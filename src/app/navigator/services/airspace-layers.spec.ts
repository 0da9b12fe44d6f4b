/*
 * Pins down how airspaces are styled, put on the map and found under a point. The first two groups
 * use small made-up squares whose results can be worked out by hand; the later ones run the same
 * functions over the built-in sample collection. The last group tests the sample data rather than
 * the code: its regions must not overlap and must hold the traffic zones, because lookups by
 * position rely on the shapes being drawn correctly.
 */
import { BUILT_IN_AIRSPACES } from '../data/airspaces';
import type { AirspaceCollection, AirspaceFeature } from '../../core/map/models/airspace';
import { airspaceStyle, buildAirspacesLayer, findAirspacesAt, isPointInsidePolygon, polygonRings } from './airspace-layers';

/**
 * Builds a feature with a single outer ring. Only category, name and ring matter to these tests;
 * the other properties just complete the type.
 */
function feature(category: string, name: string, ring: [number, number][]): AirspaceFeature {
  return {
    type: 'Feature',
    geometry: { type: 'Polygon', coordinates: [ring] },
    properties: {
      guid: '',
      aeronautical: 'airspace',
      category,
      version: '0'.repeat(40),
      id: '1',
      country: 'AR',
      name,
      alt_limits: { top: { ref: 'GND', value: 'F 1500' }, bottom: { ref: 'GND', value: 'F 0' } },
    },
  };
}

/** A square from (lng0, lat0) with side `size`, closed, anticlockwise. */
function square(lng0: number, lat0: number, size: number): [number, number][] {
  // Positions are [longitude, latitude] as in GeoJSON, and the first is repeated at the end to
  // close the ring. `square(4, 4, 2)` therefore spans 4 to 6 on both axes.
  return [
    [lng0, lat0],
    [lng0 + size, lat0],
    [lng0 + size, lat0 + size],
    [lng0, lat0 + size],
    [lng0, lat0],
  ];
}

/**
 * The square is a filler, since the style depends on the category alone.
 */
const styleOf = (category: string) => airspaceStyle(feature(category, 'X', square(0, 0, 1)));

describe('airspace layer', () => {
  it.each([
    ['A', { color: '#164d9a', weight: 2, dashArray: undefined, fillColor: 'transparent' }],
    ['D', { color: '#164d9a', weight: 2, dashArray: undefined }],
    ['E', { color: '#164d9a', weight: 1, dashArray: undefined }],
    ['G', { color: '#164d9a', weight: 1, dashArray: undefined }],
    ['CTR', { color: '#164d9a', weight: 1, dashArray: undefined, fillColor: '#164d9a24', fillOpacity: 1 }],
    ['ATZ', { color: '#164d9a', weight: 2, dashArray: '8, 4', fillColor: 'transparent' }],
    ['GLIDING', { color: '#d7d711', weight: 1, dashArray: undefined, fillColor: '#ffff0080', fillOpacity: 1 }],
    ['RESTRICTED', { color: '#b11212', weight: 2, dashArray: '8, 4', lineJoin: 'bevel', lineCap: 'butt', fillColor: '#ff45452b', fillOpacity: 1 }],
    ['ADIZ', { color: '#b11212', weight: 2, dashArray: '8, 4', fillColor: '#ff45452b' }],
    ['RMZ', { color: '#164d9a', weight: 1, dashArray: '3, 3', fillColor: '#164d9a24', fillOpacity: 1 }],
    ['TMA', { color: 'black', weight: 1, dashArray: '4, 3, 0.5, 3', fillColor: 'transparent' }],
    ['TMZ', { color: 'black', dashArray: '4, 3, 0.5, 3' }],
    ['FIR', { color: '#349d2f', weight: 1, dashArray: '8, 4', fillColor: 'transparent' }],
    ['UIR', { color: '#349d2f', dashArray: '8, 4' }],
    ['WAVE', { color: 'transparent', fillColor: 'transparent' }],
  ])('styles category %s', (category, expected) => {
    const style = styleOf(category);
    // Only the keys a row names are compared. A `dashArray: undefined` in a row is compared too:
    // it demands a solid line, so the default dashes must have been removed for that category.
    for (const [key, value] of Object.entries(expected)) expect(style[key as keyof typeof style]).toBe(value);
  });

  it('styles a feature without properties as invisible instead of failing', () => {
    expect(airspaceStyle(undefined).color).toBe('transparent');
    expect(airspaceStyle({ type: 'Feature' } as AirspaceFeature).color).toBe('transparent');
  });

  it('hands out a fresh style record each time, so the map cannot change the table', () => {
    const first = styleOf('ATZ');
    // Changes the record handed out first; if it were the table's own, the second call would
    // return red.
    first.color = 'red';
    expect(styleOf('ATZ').color).toBe('#164d9a');
  });

  it('builds one GeoJSON layer of the whole collection at z-order 19, none without a collection', () => {
    const layer = buildAirspacesLayer(BUILT_IN_AIRSPACES);
    expect(layer).toMatchObject({ kind: 'geojson', zIndex: 19, collection: BUILT_IN_AIRSPACES });
    // Calls the layer's style function the way the map would, with one feature; the expected green
    // belongs to the flight information regions.
    expect(layer?.style(BUILT_IN_AIRSPACES.features[0]).color).toBe('#349d2f');
    expect(buildAirspacesLayer(undefined)).toBeUndefined();
    // A collection object that lacks its `features` array is treated like no collection at all.
    expect(buildAirspacesLayer({ type: 'FeatureCollection' } as AirspaceCollection)).toBeUndefined();
  });
});

describe('isPointInsidePolygon', () => {
  // Turns [longitude, latitude] pairs into the points the polygon test takes, swapping the order.
  const ring = (points: [number, number][]) => points.map(([lng, lat]) => ({ lat, lng }));
  const outer = ring(square(0, 0, 10));

  it.each([
    [{ lat: 5, lng: 5 }, true],
    [{ lat: 11, lng: 5 }, false],
    [{ lat: 5, lng: -1 }, false],
    [{ lat: -0.001, lng: 5 }, false],
  ])('tells %o inside the square: %s', (point, inside) => {
    expect(isPointInsidePolygon(point, [outer])).toBe(inside);
    // The same ring clockwise, and without its closing position.
    expect(isPointInsidePolygon(point, [[...outer].reverse()])).toBe(inside);
    // Passed as a bare ring rather than a list of rings, so this line covers the other accepted
    // form of the argument as well.
    expect(isPointInsidePolygon(point, outer.slice(0, -1))).toBe(inside);
  });

  it('counts a point inside a second ring as outside', () => {
    const hole = ring(square(4, 4, 2));
    // From latitude 5 the ray crosses the hole's edge at 6 and the outer edge at 10. Two crossings
    // cancel out, so the point is outside.
    expect(isPointInsidePolygon({ lat: 5, lng: 5 }, [outer, hole])).toBe(false);
    // Longitude 2 lies beside the hole, which spans 4 to 6, so only the outer edge is crossed and
    // the point is inside.
    expect(isPointInsidePolygon({ lat: 2, lng: 2 }, [outer, hole])).toBe(true);
  });

  it('finds nothing in an empty area', () => {
    expect(isPointInsidePolygon({ lat: 0, lng: 0 }, [])).toBe(false);
  });
});

describe('airspaces under a point, in the built-in sample collection', () => {
  const names = (lat: number, lng: number) => findAirspacesAt(BUILT_IN_AIRSPACES, { lat, lng }).map((a) => a.name);

  it('reports both of two overlapping traffic zones, in collection order, and never their FIR', () => {
    // The order is that of the features in the collection, not of distance or size, so reordering
    // the sample data would break this.
    expect(names(-34.643, -58.628)).toEqual(['ATZ EL PALOMAR', 'ATZ MORON']);
  });

  it('reports a single traffic zone inside a FIR as that zone only', () => {
    expect(names(-34.97, -57.9)).toEqual(['ATZ LA PLATA']);
  });

  it('reports nothing for a point in a FIR only, or outside every polygon', () => {
    expect(names(-36, -60)).toEqual([]);
    expect(names(10, 10)).toEqual([]);
  });

  it('hands on the properties unchanged', () => {
    const [info] = findAirspacesAt(BUILT_IN_AIRSPACES, { lat: -34.97, lng: -57.9 });
    // `toBe` compares identity: callers get the collection's own properties object, not a copy, so
    // changing a result would change the collection.
    expect(info).toBe(BUILT_IN_AIRSPACES.features.find((f) => f.properties.name === 'ATZ LA PLATA')?.properties);
  });

  it('reports an airspace of a category without style, and a UIR, but skips broken features', () => {
    // All three intact squares contain the point (5, 5). FIR X is left out by its category, and
    // the feature with a null geometry yields no rings, although its properties are complete.
    const collection: AirspaceCollection = {
      type: 'FeatureCollection',
      features: [
        feature('FIR', 'FIR X', square(0, 0, 10)),
        feature('WAVE', 'WAVE X', square(0, 0, 10)),
        { type: 'Feature', geometry: null, properties: feature('ATZ', 'BROKEN', square(0, 0, 1)).properties } as unknown as AirspaceFeature,
        feature('UIR', 'UIR X', square(0, 0, 10)),
      ],
    };
    expect(findAirspacesAt(collection, { lat: 5, lng: 5 }).map((a) => a.name)).toEqual(['WAVE X', 'UIR X']);
    expect(findAirspacesAt(undefined, { lat: 5, lng: 5 })).toEqual([]);
  });

  it('keeps the sample data marked as such', () => {
    expect((BUILT_IN_AIRSPACES as unknown as { sample: boolean }).sample).toBe(true);
    const notes = BUILT_IN_AIRSPACES.features.map((f) => (f.properties as unknown as { note: string }).note);
    // Comparing sets requires that every feature carries the same note; one without it would add
    // `undefined` to the set.
    expect(new Set(notes)).toEqual(new Set(['SAMPLE DATA - NOT FOR NAVIGATION']));
    expect(BUILT_IN_AIRSPACES.features.map((f) => f.properties.category)).toContain('ATZ');
  });
});

describe('the sample flight information regions', () => {
  const firs = BUILT_IN_AIRSPACES.features.filter((f) => f.properties.category === 'FIR');
  const zones = BUILT_IN_AIRSPACES.features.filter((f) => f.properties.category === 'ATZ');
  // Tests the polygons directly, because `findAirspacesAt` leaves these regions out of its
  // results.
  const firsAt = (lat: number, lng: number) => firs.filter((f) => isPointInsidePolygon({ lat, lng }, polygonRings(f))).map((f) => f.properties.name);

  it('never overlap one another', () => {
    // A grid offset from the corners, so that no point lies on a shared boundary.
    for (let lat = -56.9863; lat < -21; lat += 0.25) {
      for (let lng = -74.9863; lng < -50; lng += 0.25) {
        // At most one rather than exactly one, since the grid also covers places outside every
        // region. It has 144 latitudes by 100 longitudes, so 14,400 points are tried.
        expect(firsAt(lat, lng).length).toBeLessThanOrEqual(1);
      }
    }
  });

  it('hold each traffic zone wholly inside one of them', () => {
    for (const zone of zones) {
      // Looks up the region of each point on the zone's outer ring. A set of one entry means that
      // they all gave the same answer; a zone across a border would give two.
      const holders = new Set(polygonRings(zone)[0].map((p) => firsAt(p.lat, p.lng).join()));
      expect([...holders], zone.properties.name).toHaveLength(1);
      expect([...holders][0], zone.properties.name).not.toBe('');
    }
  });

  it.each([
    [-34.75, -58.8, 'FIR EZEIZA'],
    [-36.3, -61.5, 'FIR EZEIZA'],
    [-31.4, -64.2, 'FIR CORDOBA'],
    [-32.9, -68.8, 'FIR MENDOZA'],
    [-27.5, -59.0, 'FIR RESISTENCIA'],
    [-45.8, -67.5, 'FIR COMODORO RIVADAVIA'],
  ])('put %s, %s in %s alone', (lat, lng, name) => {
    // Comparing the whole list also fails when a second region covers the point.
    expect(firsAt(lat, lng)).toEqual([name]);
  });
});
