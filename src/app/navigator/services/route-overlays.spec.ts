/*
 * Checks the builders that turn route points or recorded positions into groups of map elements,
 * and the framing of a previewed route. Each case passes plain points and a fixed look, then
 * inspects the returned children without a map. Recording fakes stand for the marker functions, so
 * a case can tell which legs asked for a label and whether the target flag was set. Empty and
 * too-short inputs are checked next to the normal ones, because the builders return undefined for
 * them.
 */
import { PlanWaypointType, type PlanWaypoint } from '../../core/models/plan-waypoint';
import type { MapCircleElement, MapElement, MapPolylineElement } from '../../core/map/map-elements';
import { buildCurrentLegOverlay, buildReportPositionsOverlay, buildRouteOverlay, buildTargetLineOverlay, routeView, type OverlayMarkers } from './route-overlays';

/**
 * The four colours differ from one another, so a line drawn in another overlay's colour fails its
 * style check.
 */
const LOOK = {
  colors: { COLOR_BRG: '#811296', COLOR_LINE: '#d663ec', COLOR_MARKER_TEXT: '#ffffff', COLOR_REPORT_POSITIONS: '#0fe0ff' },
  weights: { LINE_ROUTE: 8, LINE_ROUTE_ACTIVE: 4, LINE_BRG: 4, LINE_REPORT_POSITIONS: 4 },
  isDeviceSm: false,
};

const point = (label: string, latitude: number, longitude: number): PlanWaypoint => ({ label, latitude, longitude, timestamp: 1, type: PlanWaypointType.Waypoint });
const A = point('A', -34.6, -58.6);
const B = point('B', -34.9, -57.9);
const C = point('C', -35.5, -58.2);

/**
 * Call this anew for each overlay under test: the list of recorded legs only grows, and a shared
 * one would mix the calls of several builds.
 */
function markers(): OverlayMarkers & { estimations: [string, string, boolean][] } {
  const estimations: [string, string, boolean][] = [];
  return {
    estimations,
    markerWaypoint: (p) => ({ kind: 'circle', latLng: { lat: p.latitude, lng: p.longitude }, radius: 4, style: {}, tooltip: { text: p.label, direction: 'top', className: 'wp', permanent: true } }),
    // Returns a label for any leg, however short, so the child counts below depend only on the
    // number of points and the planner state.
    markerEstimation: (a, b, isTarget) => {
      estimations.push([a.label, b.label, isTarget]);
      return { kind: 'circle', latLng: { lat: a.latitude, lng: a.longitude }, radius: 0, style: {} };
    },
  };
}

/**
 * Finds the line by kind, because its index shifts with the number of dots and labels before it. A
 * missing group gives undefined, which then fails the style check.
 */
const line = (children: MapElement[] | undefined) => children?.find((c): c is MapPolylineElement => c.kind === 'polyline');

describe('route overlays', () => {
  it('draws the route: point markers, leg labels only while the planner is open, and the great-circle line', () => {
    const open = markers();
    const route = buildRouteOverlay([A, B, C], LOOK, open, true);
    // Labels are asked for neighbouring pairs in route order, and none carries the target flag.
    expect(open.estimations).toEqual([
      ['A', 'B', false],
      ['B', 'C', false],
    ]);
    // Three point markers, two leg labels and one line.
    expect(route?.children).toHaveLength(3 + 2 + 1);
    const path = line(route?.children);
    expect(path?.style).toEqual({ color: '#d663ec', weight: 8 });
    // Only the ends are compared, since a great-circle path may hold more vertices than the three
    // route points; the last index therefore comes from the path itself.
    expect(path?.latLngs[0]).toEqual({ lat: -34.6, lng: -58.6 });
    expect(path?.latLngs[path.latLngs.length - 1]).toEqual({ lat: -35.5, lng: -58.2 });

    const closed = markers();
    // Two markers and the line; with the planner closed no label is requested.
    expect(buildRouteOverlay([A, B], LOOK, closed, false)?.children).toHaveLength(3);
    expect(closed.estimations).toEqual([]);
  });

  it('draws a single route point without a line, and nothing for no point', () => {
    // Even with the planner open one point has no neighbour, so neither a label nor a line is
    // added.
    expect(buildRouteOverlay([A], LOOK, markers(), true)?.children.map((c) => c.kind)).toEqual(['circle']);
    expect(buildRouteOverlay([], LOOK, markers(), true)).toBeUndefined();
    expect(buildRouteOverlay(undefined, LOOK, markers(), true)).toBeUndefined();
  });

  it('draws the current leg in white, and nothing for fewer than two points', () => {
    const leg = buildCurrentLegOverlay([A, B], LOOK);
    expect(line(leg?.children)?.style).toEqual({ color: '#ffffff', weight: 4 });
    // Dots come before the line, so index 0 is the dot of A. Its weight of 0 must survive: the
    // builder leaves weight out only when it is undefined, not when it is falsy.
    expect((leg?.children[0] as MapCircleElement)).toMatchObject({ radius: 1, style: { color: '#ffffff', weight: 0 } });
    expect(buildCurrentLegOverlay([A], LOOK)).toBeUndefined();
  });

  it.each([
    [true, '6, 5'],
    [false, '5, 6'],
  ])('dashes the target line for a small device %s as %s, with the target label while the planner is closed', (isDeviceSm, dashArray) => {
    const closed = markers();
    const target = buildTargetLineOverlay([A, B], { ...LOOK, isDeviceSm }, closed, false);
    expect(line(target?.children)?.style).toEqual({ color: '#811296', weight: 4, dashArray, lineCap: 'square', lineJoin: 'miter' });
    // The label runs from the first point, the own position, to the second, with the target flag
    // set.
    expect(closed.estimations).toEqual([['A', 'B', true]]);
    const open = markers();
    buildTargetLineOverlay([A, B], LOOK, open, true);
    expect(open.estimations).toEqual([]);
    // One point ends the build before a marker is requested, even though the planner is closed
    // here.
    expect(buildTargetLineOverlay([B], LOOK, open, false)).toBeUndefined();
  });

  it('draws the flown track straight between recorded points', () => {
    const positions = [A, B, C].map((p) => ({ hash: 'h', date: '', latitude: p.latitude, longitude: p.longitude, speed: 100, altitude: 500 }));
    const track = buildReportPositionsOverlay(positions, LOOK);
    // The whole polyline is compared, so a vertex inserted between two recorded positions would
    // fail the case.
    expect(line(track?.children)).toEqual({ kind: 'polyline', latLngs: positions.map((p) => ({ lat: p.latitude, lng: p.longitude })), style: { color: '#0fe0ff', weight: 4 } });
    expect(buildReportPositionsOverlay([], LOOK)).toBeUndefined();
  });

  it('frames a route between the planner header and footer, and centres a single point', () => {
    expect(routeView([A])).toEqual({ center: { lat: -34.6, lng: -58.6 } });
    const view = routeView([A, B], 221, 164);
    // Top is 221 + 30 = 251 and bottom is 164 + 15 = 179.
    expect(view).toMatchObject({ padding: { top: 251, right: 40, bottom: 179, left: 40 } });
    // Null and undefined heights both count as 0, which leaves just the fixed margins.
    expect(routeView([A, B], null, undefined)).toMatchObject({ padding: { top: 30, bottom: 15 } });
    expect(routeView([])).toBeUndefined();
  });
});
