import type { Aerodrome } from '../../core/models/aerodrome';
import type { LatLng } from '../../core/models/lat-lng';
import { PlanWaypointType, type PlanWaypoint } from '../../core/models/plan-waypoint';
import type { SearchResultItem } from '../../core/models/searchable-items';
import { firstPresent } from '../../core/navigation/navigator-calculations';
import { FlightplannerInput } from '../../core/flights/flightplanner';

/** The planner's working route: departure, intermediate points in chip order, destination. */
export interface PlannerRoute {
  waypointFrom?: PlanWaypoint | null;
  planWaypoints: PlanWaypoint[];
  waypointTo?: PlanWaypoint | null;
}

/** Search fields shorter than this (trimmed) open the panel only while focused, and never the empty message. */
export const MIN_PANEL_QUERY_LENGTH = 3;

export function typeOfInput(input: FlightplannerInput | null | undefined): PlanWaypointType {
  if (input === FlightplannerInput.AerodromeFrom) return PlanWaypointType.From;
  if (input === FlightplannerInput.AerodromeTo) return PlanWaypointType.To;
  return PlanWaypointType.Waypoint;
}

/** The route with the point placed after its field: departure and destination replace, an intermediate point is appended. */
export function placePoint(route: PlannerRoute, input: FlightplannerInput | null | undefined, point: PlanWaypoint): PlannerRoute {
  if (input === FlightplannerInput.AerodromeFrom) return { ...route, waypointFrom: point };
  if (input === FlightplannerInput.AerodromeTo) return { ...route, waypointTo: point };
  return { ...route, planWaypoints: [...route.planWaypoints, point] };
}

/** A new list without every point of that timestamp. */
export function withoutPoint(points: readonly PlanWaypoint[], timestamp: number): PlanWaypoint[] {
  return points.filter((point) => point.timestamp !== timestamp);
}

/** A new list with one point moved. */
export function movePoint<T>(points: readonly T[], from: number, to: number): T[] {
  const list = [...points];
  if (from < 0 || from >= list.length || to < 0 || to >= list.length || from === to) return list;
  const [moved] = list.splice(from, 1);
  list.splice(to, 0, moved);
  return list;
}

/** The first point becomes the departure, the last the destination, the others the intermediate points. */
export function routeFromList(points: readonly PlanWaypoint[]): PlannerRoute {
  if (points.length === 0) return { waypointFrom: null, planWaypoints: [], waypointTo: null };
  if (points.length === 1) return { waypointFrom: points[0], planWaypoints: [], waypointTo: null };
  return { waypointFrom: points[0], planWaypoints: points.slice(1, -1), waypointTo: points[points.length - 1] };
}

/** The label of a search hit: an aerodrome's local, OACI or IATA code, else its name; a waypoint's name; a user point's label. */
export function searchItemLabel(item: SearchResultItem): string {
  if (item.aerodrome) return firstPresent(item.aerodrome.local, item.aerodrome.oaci, item.aerodrome.iata, item.aerodrome.name) ?? '';
  if (item.waypoint) return item.waypoint.name ?? '';
  return item.waypointUser?.label ?? '';
}

/** The point a search pick makes: no reference to where it came from. */
export function pointFromSearchItem(item: SearchResultItem, type: PlanWaypointType, now: number): PlanWaypoint | undefined {
  const source = item.aerodrome ?? item.waypoint ?? item.waypointUser;
  const latitude = Number(source?.latitude);
  const longitude = Number(source?.longitude);
  if (!source || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { label: searchItemLabel(item), latitude, longitude, timestamp: now, type };
}

/** A point the planner makes at a position. */
export function pointAt(label: string, position: LatLng, type: PlanWaypointType, now: number): PlanWaypoint {
  return { label, latitude: position.lat, longitude: position.lng, timestamp: now, type };
}

export interface SearchTexts {
  from: string;
  waypoint: string;
  to: string;
}

/** The first non-empty text of the departure, intermediate and destination fields. */
export function searchQuery(texts: SearchTexts): string {
  return [texts.from, texts.waypoint, texts.to].find((text) => typeof text === 'string' && text !== '') ?? '';
}

/** Some field's trimmed text is long enough for the panel (and for its empty message). */
export function hasPanelQuery(texts: SearchTexts): boolean {
  return [texts.from, texts.waypoint, texts.to].some((text) => (text ?? '').trim().length >= MIN_PANEL_QUERY_LENGTH);
}

/** The panel shows while a field is focused or some text is long enough. */
export function isPanelVisible(texts: SearchTexts, activeInput: FlightplannerInput | null | undefined): boolean {
  return !!activeInput || hasPanelQuery(texts);
}

/** The nearest of the aerodromes found, each list nearest first as each package gives it. */
export function nearestAerodrome(lists: readonly (readonly Aerodrome[])[], position: LatLng, distance: (a: LatLng, b: LatLng) => number): Aerodrome | undefined {
  let best: Aerodrome | undefined;
  let bestDistance = Infinity;
  for (const aerodrome of lists.flat()) {
    const metres = distance(position, { lat: aerodrome.latitude, lng: aerodrome.longitude });
    if (metres < bestDistance) {
      best = aerodrome;
      bestDistance = metres;
    }
  }
  return best;
}

/** What leaving compares with the opening: the points in order, aircraft, fuel, speed and departure time. */
export interface PlannerSnapshot {
  points: { label: string; latitude: number; longitude: number; altitude: number | null }[];
  aircraftProfileHash: string | null;
  fuelQuantity: number | null;
  cruiseSpeed: number | null;
  startsAt: string | null;
}

const orNull = <T>(value: T | null | undefined): T | null => (value === undefined || value === '' ? null : value);

export function plannerSnapshot(
  route: readonly PlanWaypoint[],
  values: { aircraftProfileHash?: string | null; fuelQuantity?: number | null; cruiseSpeed?: number | null; startsAt?: string | null },
): PlannerSnapshot {
  return {
    points: route.map((point) => ({ label: point.label, latitude: point.latitude, longitude: point.longitude, altitude: orNull(point.altitude) })),
    aircraftProfileHash: orNull(values.aircraftProfileHash),
    fuelQuantity: orNull(values.fuelQuantity),
    cruiseSpeed: orNull(values.cruiseSpeed),
    startsAt: orNull(values.startsAt),
  };
}

export function isSameSnapshot(a: PlannerSnapshot, b: PlannerSnapshot): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
