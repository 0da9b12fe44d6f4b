import type { LatLng } from '../../core/models/lat-lng';
import type { PlanWaypoint } from '../../core/models/plan-waypoint';
import type { ReportPosition } from '../../core/models/report-position';
import { greatCirclePath } from '../../core/map/great-circle';
import { boundsOfPoints, isPlaceable, type MapBounds } from '../../core/map/map-bounds';
import type { MapPadding } from '../../core/map/map-adapter';
import { layerGroup, type MapCircleElement, type MapElement, type MapGroupElement } from '../../core/map/map-elements';

export interface OverlayColors {
  COLOR_BRG: string;
  COLOR_LINE: string;
  COLOR_MARKER_TEXT: string;
  COLOR_REPORT_POSITIONS: string;
}

export interface OverlayWeights {
  LINE_ROUTE: number;
  LINE_ROUTE_ACTIVE: number;
  LINE_BRG: number;
  LINE_REPORT_POSITIONS: number;
}

export interface OverlayLook {
  colors: OverlayColors;
  weights: OverlayWeights;
  isDeviceSm: boolean;
}

/** The marker of a route point, and the label of a leg (nothing for a short leg). */
export interface OverlayMarkers {
  markerWaypoint(point: PlanWaypoint): MapElement;
  markerEstimation(from: PlanWaypoint, to: PlanWaypoint, isTarget: boolean): MapElement | undefined;
}

interface Placed {
  latitude: number;
  longitude: number;
}

function placed<T extends Placed>(points: readonly T[] | null | undefined): T[] {
  return (Array.isArray(points) ? points : []).filter((p) => p && isPlaceable(p.latitude, p.longitude));
}

function latLngOf(point: Placed): LatLng {
  return { lat: point.latitude, lng: point.longitude };
}

function dot(point: Placed, color: string, radius: number, weight?: number): MapCircleElement {
  return {
    kind: 'circle',
    latLng: latLngOf(point),
    radius,
    style: { color, fillColor: color, fillOpacity: radius > 0 ? 1 : 0, ...(weight !== undefined ? { weight } : {}) },
  };
}

/** The planned route: a marker per point, leg labels while the planner is open, the line. Nothing without a point. */
export function buildRouteOverlay(
  points: readonly PlanWaypoint[] | null | undefined,
  look: OverlayLook,
  markers: OverlayMarkers,
  isPlannerOpen: boolean,
): MapGroupElement | undefined {
  const route = placed(points);
  if (route.length === 0) return undefined;
  const children: MapElement[] = route.map((p) => markers.markerWaypoint(p));
  if (isPlannerOpen) {
    for (let i = 1; i < route.length; i++) {
      const label = markers.markerEstimation(route[i - 1], route[i], false);
      if (label) children.push(label);
    }
  }
  if (route.length > 1) {
    children.push({ kind: 'polyline', latLngs: greatCirclePath(route.map(latLngOf)), style: { color: look.colors.COLOR_LINE, weight: look.weights.LINE_ROUTE } });
  }
  return layerGroup(children);
}

/** The leg being flown: [point before the target, target]. Nothing for fewer than two points. */
export function buildCurrentLegOverlay(points: readonly PlanWaypoint[] | null | undefined, look: OverlayLook): MapGroupElement | undefined {
  const leg = placed(points);
  if (leg.length < 2) return undefined;
  const color = look.colors.COLOR_MARKER_TEXT;
  return layerGroup([
    ...leg.map((p) => dot(p, color, 1, 0)),
    { kind: 'polyline', latLngs: greatCirclePath(leg.map(latLngOf)), style: { color, weight: look.weights.LINE_ROUTE_ACTIVE } },
  ]);
}

/** The bearing line [own position, target], with the target label while the planner is closed. */
export function buildTargetLineOverlay(
  points: readonly PlanWaypoint[] | null | undefined,
  look: OverlayLook,
  markers: OverlayMarkers,
  isPlannerOpen: boolean,
): MapGroupElement | undefined {
  const line = placed(points);
  if (line.length < 2) return undefined;
  const color = look.colors.COLOR_BRG;
  const children: MapElement[] = line.map((p) => dot(p, color, 1));
  if (!isPlannerOpen) {
    const label = markers.markerEstimation(line[0], line[1], true);
    if (label) children.push(label);
  }
  children.push({
    kind: 'polyline',
    latLngs: greatCirclePath(line.map(latLngOf)),
    style: { color, weight: look.weights.LINE_BRG, dashArray: look.isDeviceSm ? '6, 5' : '5, 6', lineCap: 'square', lineJoin: 'miter' },
  });
  return layerGroup(children);
}

/** The flown track, straight between recorded points. Nothing without a point. */
export function buildReportPositionsOverlay(positions: readonly ReportPosition[] | null | undefined, look: OverlayLook): MapGroupElement | undefined {
  const track = placed(positions);
  if (track.length === 0) return undefined;
  const color = look.colors.COLOR_REPORT_POSITIONS;
  return layerGroup([
    ...track.map((p) => dot(p, color, 0, 0)),
    { kind: 'polyline', latLngs: track.map(latLngOf), style: { color, weight: look.weights.LINE_REPORT_POSITIONS } },
  ]);
}

export type RouteView = { center: LatLng } | { bounds: MapBounds; padding: MapPadding };

/**
 * How to frame a previewed route: one point is centred; more are fitted between the planner's
 * header (+30 px) and footer (+15 px), 40 px at the sides. A height not reported yet counts 0.
 */
export function routeView(points: readonly PlanWaypoint[] | null | undefined, headerHeight?: number | null, footerHeight?: number | null): RouteView | undefined {
  const route = placed(points);
  if (route.length === 0) return undefined;
  if (route.length === 1) return { center: latLngOf(route[0]) };
  const bounds = boundsOfPoints(greatCirclePath(route.map(latLngOf))) as MapBounds;
  return { bounds, padding: { top: (headerHeight ?? 0) + 30, right: 40, bottom: (footerHeight ?? 0) + 15, left: 40 } };
}
