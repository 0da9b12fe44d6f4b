import type { MapSettings } from '../../core/models/map-settings';
import type { PlanWaypoint } from '../../core/models/plan-waypoint';
import { greatCircleVertices } from '../../core/map/great-circle';
import type { MapCircleElement } from '../../core/map/map-elements';
import {
  getLegEstimation,
  middleVertex,
  planWaypointMarkerText,
  type GeoPoint,
  type NavigationMaths,
} from '../../core/navigation/navigator-calculations';
import { MAP_COLORS } from '../../core/navigation/navigator-settings';

/** Digits, "º", a decimal number and a unit code only: nothing in it can be markup. */
function estimationHtml(bearingText: string, distanceText: string, unit: string): string {
  return `<div class="tooltip-flightplanner-route__content"><span class="bearing">${bearingText}</span> ${distanceText} ${unit}</div>`;
}

/**
 * The label standing on the middle vertex of a leg's great-circle line: magnetic course, length
 * and unit ("045º 12.4 nm"). Nothing for a leg shorter than 1000 m (2000 m for the leg to the target).
 */
export function getMarkerEstimation(
  a: GeoPoint,
  b: GeoPoint,
  isTarget: boolean,
  settings: Pick<MapSettings, 'mapUnitsDistance'>,
  maths: NavigationMaths,
): MapCircleElement | undefined {
  const estimation = getLegEstimation(a, b, isTarget, settings, maths);
  if (!estimation) return undefined;
  const middle = middleVertex(greatCircleVertices({ lat: a.latitude, lng: a.longitude }, { lat: b.latitude, lng: b.longitude }));
  if (!middle) return undefined;
  return {
    kind: 'circle',
    latLng: middle,
    radius: 0,
    zIndex: 90,
    style: { color: MAP_COLORS.COLOR_MARKER },
    tooltip: {
      html: estimationHtml(estimation.bearingText, estimation.distanceText, estimation.unit),
      direction: 'center',
      permanent: true,
      className: isTarget ? 'tooltip-flightplanner-route tooltip-flightplanner-route--target' : 'tooltip-flightplanner-route',
    },
  };
}

/** A route point: a small dot with its code or label above it. */
export function getMarkerWaypoint(point: PlanWaypoint): MapCircleElement {
  return {
    kind: 'circle',
    latLng: { lat: point.latitude, lng: point.longitude },
    radius: 4,
    zIndex: 100,
    style: { color: MAP_COLORS.COLOR_MARKER },
    tooltip: { text: planWaypointMarkerText(point), direction: 'top', permanent: true, className: 'tooltip-flightplanner-waypoint' },
  };
}
