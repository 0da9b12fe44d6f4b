import type { LatLng } from '../../../core/models/lat-lng';
import { PlanWaypointType, type PlanWaypoint } from '../../../core/models/plan-waypoint';
import { Unit, UnitId } from '../../../core/models/unit';
import { calculateRouteDistance, type NavigationMaths } from '../../../core/navigation/navigator-calculations';

/** One dot of the progress bar. */
export interface FlightProgressPoint {
  isFrom: boolean;
  isTo: boolean;
  isWaypoint: boolean;
  /** The current target. */
  isActive: boolean;
  /** After the current target. */
  isNext: boolean;
  label: string;
  timestamp: number;
  /** Percent of the route length from the departure: 0 for the departure, none for the destination. */
  left?: number;
}

type Maths = Pick<NavigationMaths, 'calculateDistance' | 'convertUnits'>;

const latLngOf = (point: PlanWaypoint): LatLng => ({ lat: point.latitude, lng: point.longitude });

/** Great-circle km between two points, truncated to 2 decimals. */
function kmBetween(a: LatLng, b: LatLng, maths: Maths): number {
  const km = maths.convertUnits(UnitId.Longitude, maths.calculateDistance(a, b), Unit.Mt, Unit.Km, 2);
  return typeof km === 'number' ? km : 0;
}

/** Km of route per percent of the bar. */
function kmPerPercent(route: readonly PlanWaypoint[], maths: Maths): number {
  return calculateRouteDistance(route, maths) / 100;
}

/** The dots of the route, placed by distance along it; a route of no length puts them all at the start. */
export function loadPoints(route: readonly PlanWaypoint[], target: PlanWaypoint | null | undefined, maths: Maths): FlightProgressPoint[] {
  const perPercent = kmPerPercent(route, maths);
  const points: FlightProgressPoint[] = [];
  let targetMet = false;
  route.forEach((point, index) => {
    const isActive = !!target && point.timestamp === target.timestamp;
    const dot: FlightProgressPoint = {
      isFrom: point.type === PlanWaypointType.From,
      isTo: point.type === PlanWaypointType.To,
      isWaypoint: point.type === PlanWaypointType.Waypoint,
      isActive,
      isNext: targetMet,
      label: point.label,
      timestamp: point.timestamp,
    };
    if (dot.isFrom) dot.left = 0;
    else if (dot.isWaypoint && index > 0) {
      const left = kmBetween(latLngOf(route[index - 1]), latLngOf(point), maths) / perPercent + (points[index - 1]?.left ?? 0);
      dot.left = Number.isFinite(left) ? left : undefined;
    }
    if (isActive) targetMet = true;
    points.push(dot);
  });
  return points;
}

/**
 * The part of the route flown, as a CSS percentage: the dot before the target plus the leg to the
 * target, less what is left of it; "0%" behind the previous point, without a target or position.
 * A target outside the route keeps the previous value.
 */
export function loadProgressAverage(
  route: readonly PlanWaypoint[],
  points: readonly FlightProgressPoint[],
  target: PlanWaypoint | null | undefined,
  position: LatLng | null | undefined,
  previous: string | undefined,
  maths: Maths,
): string | undefined {
  if (!target || !position) return '0%';
  const toTarget = kmBetween(position, latLngOf(target), maths);
  const index = route.findIndex((point) => point.timestamp === target.timestamp);
  const leg = index > 0 ? kmBetween(latLngOf(route[index - 1]), latLngOf(target), maths) : 0;
  if (points.length === 0 || index < 0) return previous;
  const perPercent = kmPerPercent(route, maths);
  const percent = (index > 0 ? (points[index - 1]?.left ?? 0) : 0) + leg / perPercent - toTarget / perPercent;
  return Number.isFinite(percent) && percent >= 0 ? `${percent}%` : '0%';
}
