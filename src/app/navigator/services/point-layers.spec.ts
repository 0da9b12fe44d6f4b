/*
 * Checks the builders that turn aerodrome and waypoint records into groups of map elements.
 * Records come from fixtures with single fields overridden, go through a builder with optional
 * bounds, style and zoom, and the resulting plain elements are inspected without drawing a map.
 * Much of the checking sits on limits: zoom 7, 47 labelled aerodromes and 8 labelled user
 * waypoints. Other cases feed in null, NaN or absent fields, which must be skipped or replaced
 * rather than throw.
 */
import type { MapCircleElement, MapElement, MapGroupElement, MapIconElement, MapPolygonElement } from '../../core/map/map-elements';
import { MapMarkerStyle } from '../../core/map/models/map-marker-style';
import {
  buildAerodromesLayer,
  buildFuelLayer,
  buildHeliportsLayer,
  buildTouchableMarkersLayer,
  buildWaypointsLayer,
  buildWaypointsUserLayer,
  isLowZoom,
  schoolsLayerBuilder,
} from './point-layers';
import { aerodrome, aerodromes, heliport, userWaypoint, waypoint } from './testing/navaid-fixtures';

/**
 * The cast only narrows the type and checks no element kind; a missing group reads as an empty
 * list.
 */
const circles = (group: MapGroupElement | undefined) => (group?.children ?? []) as MapCircleElement[];
const icons = (group: MapGroupElement | undefined) => (group?.children ?? []) as MapIconElement[];
/**
 * Keeps one entry per element, undefined where there is no tooltip, so a test can tell unlabelled
 * elements from missing ones.
 */
const labels = (group: MapGroupElement | undefined) => (group?.children ?? []).map((c: MapElement) => c.tooltip?.text);

/**
 * One degree square around the default fixture aerodrome at -34.61, -58.61.
 */
const BOUNDS = { south: -35, west: -59, north: -34, east: -58 };

describe('point layers', () => {
  it('returns no group when the item list is missing, and an empty group for an empty list', () => {
    // The school builder is not in this list because it must first be given its pictures.
    for (const build of [buildAerodromesLayer, buildHeliportsLayer, buildFuelLayer, buildWaypointsLayer, buildWaypointsUserLayer, buildTouchableMarkersLayer]) {
      expect(build(undefined)).toBeUndefined();
      expect(build(null)).toBeUndefined();
      expect(build([])?.children).toEqual([]);
    }
  });

  // Zoom 0 is treated like no zoom. Fractions are compared as they are, so 6.9 is still low and 7
  // is the first zoom that is not.
  it.each([
    [undefined, false],
    [0, false],
    [6, true],
    [6.9, true],
    [7, false],
  ])('zoom %s counts as low: %s', (zoom, low) => {
    expect(isLowZoom(zoom)).toBe(low);
  });

  it('skips items outside the bounds and items the map cannot place', () => {
    // Only the first record is inside the bounds. The second is valid but south of them, and the
    // rest have no usable position or are null.
    const items = [
      aerodrome({ id: 1 }),
      aerodrome({ id: 2, latitude: -36 }),
      aerodrome({ id: 3, latitude: Number.NaN }),
      aerodrome({ id: 4, longitude: null as unknown as number }),
      null as unknown as ReturnType<typeof aerodrome>,
    ];
    expect(circles(buildAerodromesLayer(items, undefined, undefined, { bounds: BOUNDS })).map((c) => c.data?.aerodromeId)).toEqual([1]);
    // Without bounds the second aerodrome comes back, but the unplaceable records stay out.
    expect(circles(buildAerodromesLayer(items)).map((c) => c.data?.aerodromeId)).toEqual([1, 2]);
  });

  describe('aerodromes', () => {
    // The last row shows that no style and no zoom give the same size as Near at a normal zoom.
    it.each([
      [MapMarkerStyle.Far, 6, 3],
      [MapMarkerStyle.Far, 12, 5],
      [MapMarkerStyle.Near, 6, 5],
      [MapMarkerStyle.Near, 12, 10],
      [undefined, undefined, 10],
    ])('style %s at zoom %s draws rings of radius %s', (style, zoom, radius) => {
      const [ring] = circles(buildAerodromesLayer([aerodrome()], undefined, undefined, { style, zoom }));
      expect(ring.radius).toBe(radius);
    });

    it('draws a blue ring that carries the aerodrome id, labelled with the OACI code', () => {
      const [ring] = circles(buildAerodromesLayer([aerodrome({ id: 9 })], undefined, undefined, { bounds: BOUNDS }));
      expect(ring).toMatchObject({
        latLng: { lat: -34.61, lng: -58.61 },
        zIndex: 90,
        style: { color: '#0407f8', weight: 3, opacity: 1, fillOpacity: 0 },
        data: { aerodromeId: 9 },
        tooltip: { text: 'SADP', direction: 'bottom', className: 'tooltip-ad-label', permanent: true },
      });
      // A solid ring marks an aerodrome that has an OACI code; the dashed case is tested below.
      expect(ring.style.dashArray).toBeUndefined();
    });

    it('draws a closed aerodrome in the faded colour, still labelled in Near at zoom 12', () => {
      const [ring] = circles(buildAerodromesLayer([aerodrome({ closed: 1 })], undefined, undefined, { style: MapMarkerStyle.Near, zoom: 12 }));
      // The last two hex digits are the alpha: 4d is 77 of 255, so the same blue at about 30
      // percent.
      expect(ring.style.color).toBe('#0407f84d');
      expect(ring.radius).toBe(10);
      expect(ring.tooltip?.text).toBe('SADP');
    });

    it('dashes the ring of an aerodrome without OACI code and labels it with its local code in Near only', () => {
      const item = aerodrome({ oaci: null, local: 'PAL' });
      const [near] = circles(buildAerodromesLayer([item], undefined, undefined, { style: MapMarkerStyle.Near, zoom: 12 }));
      expect(near.style).toMatchObject({ dashArray: '4, 2', lineCap: 'butt' });
      expect(near.tooltip?.text).toBe('PAL');
      // Zoom 9 is not low, so the missing label comes from the Far style alone, which accepts only
      // OACI codes.
      const [far] = circles(buildAerodromesLayer([item], undefined, undefined, { style: MapMarkerStyle.Far, zoom: 9 }));
      expect(far.tooltip).toBeUndefined();
    });

    // Crowding is all or nothing: one aerodrome over the limit removes every label, yet all 48
    // rings are still drawn.
    it('labels 47 aerodromes in view but none of 48', () => {
      expect(labels(buildAerodromesLayer(aerodromes(47))).every((text) => text !== undefined)).toBe(true);
      const crowded = buildAerodromesLayer(aerodromes(48));
      expect(crowded?.children).toHaveLength(48);
      expect(labels(crowded).every((text) => text === undefined)).toBe(true);
    });

    it('labels nothing at a low zoom and leaves heliports out', () => {
      // The heliport is left out by its type, as no bounds are given here.
      const group = buildAerodromesLayer([aerodrome(), heliport()], undefined, undefined, { zoom: 6 });
      expect(circles(group).map((c) => c.data?.aerodromeId)).toEqual([1]);
      expect(labels(group)).toEqual([undefined]);
    });

    it('keeps a label as text, never as markup', () => {
      const [ring] = circles(buildAerodromesLayer([aerodrome({ oaci: '<img src=x onerror=alert(1)>' })]));
      expect(ring.tooltip).toMatchObject({ text: '<img src=x onerror=alert(1)>' });
      // The code must stay in the text field unchanged; placed in the html field it would be
      // handled as markup.
      expect(ring.tooltip?.html).toBeUndefined();
    });
  });

  it('draws heliports as small rings without "H" in Far and larger ones with "H" above them otherwise', () => {
    // An aerodrome is passed along to show that it is filtered out; the ring found is the heliport
    // with id 50.
    const [far] = circles(buildHeliportsLayer([heliport(), aerodrome()], undefined, undefined, { style: MapMarkerStyle.Far, zoom: 6 }));
    expect(far).toMatchObject({ radius: 2, data: { aerodromeId: 50 } });
    expect(far.tooltip).toBeUndefined();
    const near = circles(buildHeliportsLayer([heliport(), aerodrome()]));
    expect(near).toHaveLength(1);
    expect(near[0]).toMatchObject({ radius: 8, style: { color: '#0407f8', weight: 3, fillOpacity: 0 }, tooltip: { text: 'H', direction: 'top', className: 'tooltip-heliports' } });
  });

  it('draws a pump icon for each aerodrome with a fuel entry, raised above the ring in Far', () => {
    // Only the first has a fuel entry. The second has other entries, and the third has null in
    // place of a list, which must not throw.
    const items = [aerodrome({ id: 1, misc: [{ key: 'fuel', value: '100LL' }] }), aerodrome({ id: 2, misc: [{ key: 'food', value: 'Bar' }] }), aerodrome({ id: 3, misc: null })];
    const [near] = icons(buildFuelLayer(items));
    expect(icons(buildFuelLayer(items))).toHaveLength(1);
    expect(near).toMatchObject({ iconUrl: 'assets/images/gas-station-icon.svg', iconSize: [14, 14], iconAnchor: [6, 7], className: 'waypoint-icon' });
    // The anchor is the point of the picture set on the coordinate, so moving it from 7 to 22
    // pixels down lifts the icon by 15 pixels.
    expect(icons(buildFuelLayer(items, undefined, undefined, { style: MapMarkerStyle.Far }))[0].iconAnchor).toEqual([6, 22]);
  });

  it('places the schools of an aerodrome north-east of it, with their picture or the placeholder', () => {
    const build = schoolsLayerBuilder({ galleryUrl: 'https://gallery.test', emptyAircraftUrl: './assets/images/empty-aircraft.png' });
    // The first school has a picture file and the second none, so one layer shows both image
    // sources.
    const item = aerodrome({
      latitude: -34,
      longitude: -58,
      schools: [
        { title: 'Uno', type: 1, file: { filename: 'uno.jpg' } },
        { title: 'Dos', type: 1, file: null },
      ],
    });
    // The second aerodrome has null for its schools and must be passed over without an error.
    const [first, second] = icons(build([item, aerodrome({ id: 2, schools: null })]));
    expect(first).toMatchObject({ iconUrl: 'https://gallery.test/uno.jpg', iconSize: [28, 28], iconAnchor: [14, 14], className: 'school-icon' });
    // School n is moved n × 0.0015 degrees north and east: -34 + 0.0015 = -33.9985 for the first,
    // -34 + 0.003 = -33.997 for the second. The comparison is approximate because of
    // floating-point addition.
    expect(first.latLng.lat).toBeCloseTo(-33.9985, 10);
    expect(first.latLng.lng).toBeCloseTo(-57.9985, 10);
    expect(second.iconUrl).toBe('./assets/images/empty-aircraft.png');
    expect(second.latLng.lat).toBeCloseTo(-33.997, 10);
    expect(second.latLng.lng).toBeCloseTo(-57.997, 10);
    expect(icons(build([item]))).toHaveLength(2);
  });

  it('draws every waypoint as a black triangle pointing north, whatever the bounds', () => {
    // The two waypoints are far apart, and this builder takes no view parameters, so both are
    // drawn.
    const group = buildWaypointsLayer([waypoint({ latitude: -34, longitude: -58 }), waypoint({ id: 8, latitude: 10, longitude: 10 })]);
    const [triangle] = group?.children as MapPolygonElement[];
    expect(group?.children).toHaveLength(2);
    // The corners run from the south-west over the northern tip to the south-east, rounded to hide
    // floating-point noise.
    expect(triangle.latLngs.map((p) => [+p.lat.toFixed(4), +p.lng.toFixed(4)])).toEqual([
      [-34.0075, -58.01],
      [-33.9925, -58],
      [-34.0075, -57.99],
    ]);
    expect(triangle).toMatchObject({ zIndex: 70, style: { stroke: false, fillOpacity: 1 } });
  });

  describe('user waypoints', () => {
    // One more than the label limit; the first eight of them make the case that just fits.
    const nine = Array.from({ length: 9 }, (_, i) => userWaypoint({ id: i + 1, label: `P${i + 1}` }));

    it('labels eight in view but none of nine', () => {
      // Zoom 7 is the lowest that allows labels, so the count alone decides here.
      expect(labels(buildWaypointsUserLayer(nine.slice(0, 8), undefined, undefined, { zoom: 7 }))).toEqual(nine.slice(0, 8).map((w) => w.label));
      expect(labels(buildWaypointsUserLayer(nine, undefined, undefined, { zoom: 7 })).every((l) => l === undefined)).toBe(true);
    });

    // A single waypoint rules out crowding: the first case fails on zoom, the second on style
    // although its zoom is high enough.
    it.each([
      [{ zoom: 6 }],
      [{ style: MapMarkerStyle.Far, zoom: 12 }],
    ])('labels none with %o', (params) => {
      expect(labels(buildWaypointsUserLayer([userWaypoint()], undefined, undefined, params))).toEqual([undefined]);
    });

    it('draws the user-waypoint picture centred on the point', () => {
      expect(icons(buildWaypointsUserLayer([userWaypoint()]))[0]).toMatchObject({
        iconUrl: 'assets/images/waypoint-user-min.svg',
        iconSize: [22, 22],
        iconAnchor: [11, 11],
        className: 'waypoint-icon',
        tooltip: { text: 'Casa', direction: 'bottom', className: 'tooltip-ad-label' },
      });
    });
  });

  it('makes an invisible marker carrying the ids of every aerodrome, waypoint and user waypoint', () => {
    // The heliport at latitude -40 still gets a marker, since this layer filters neither by view
    // nor by type. The last user waypoint has no id, so its internal id has to identify it.
    const group = buildTouchableMarkersLayer(
      [aerodrome({ id: 1 }), heliport({ id: 2, latitude: -40 })],
      [waypoint({ id: 7 })],
      [userWaypoint({ id: 3 }), userWaypoint({ id: undefined, internalId: 1700000000000 })],
    );
    const markers = circles(group);
    // The order is aerodromes, waypoints, user waypoints; plain waypoints sit lower, at 80 against
    // 90.
    expect(markers.map((m) => [m.data, m.zIndex])).toEqual([
      [{ aerodromeId: 1 }, 90],
      [{ aerodromeId: 2 }, 90],
      [{ waypointId: 7 }, 80],
      [{ waypointUserId: 3 }, 90],
      [{ waypointUserInternalId: 1700000000000 }, 90],
    ]);
    expect(markers.every((m) => m.radius === 0 && m.style.color === '#00000000' && m.style.weight === 0 && m.style.fillOpacity === 0)).toBe(true);
    // Missing waypoint lists count as empty and do not suppress the aerodrome markers.
    expect(circles(buildTouchableMarkersLayer([aerodrome()], null, undefined))).toHaveLength(1);
  });
});
