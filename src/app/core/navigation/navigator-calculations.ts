import type { Aerodrome } from '../models/aerodrome';
import type { LatLng } from '../models/lat-lng';
import type { MapSettings } from '../models/map-settings';
import type { PlanWaypoint, PlanWaypointType } from '../models/plan-waypoint';
import { Unit, UnitId } from '../models/unit';
import type { UserWaypoint } from '../models/user-waypoint';
import type { Waypoint } from '../models/waypoint';
import type { Navdata } from '../map/models/navdata';

/** The navigation maths these calculations need (served app-wide by the flight-computer utils). */
export interface NavigationMaths {
  /** Great-circle distance in metres. */
  calculateDistance(a: LatLng, b: LatLng): number;
  /** True rhumb-line bearing, 0 to under 360. */
  calculateBearing(from: LatLng, to: LatLng): number;
  /** Truncated to `decimals` (2 when omitted); no value for an unknown pair. */
  convertUnits(kind: UnitId, value: number, from: Unit, to: Unit, decimals?: number): number | string | null | undefined;
  convertHeading(heading: number, point: LatLng, mode: 'magnetic' | 'true', round?: boolean): number;
}

/** Anything placed by `latitude` and `longitude`. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** Legs shorter than these carry no estimation label (metres). */
export const MIN_LEG_ESTIMATION_M = 1000;
export const MIN_TARGET_LEG_ESTIMATION_M = 2000;

/** Radius of the half-disc beyond the target whose entry switches to the next route point. */
export const NEXT_WAYPOINT_AREA_RADIUS_M = 50000;
const NEXT_WAYPOINT_AREA_POINTS = 100;
const METRES_PER_DEGREE = 111139;

const NAVDATA_NONE: Readonly<Navdata> = { distanceValue: null, distanceUnit: null, bearing: null, radial: null };

/** A coordinate counts as missing when absent, not a number or exactly 0. */
function isMissingCoordinate(value: unknown): boolean {
  return typeof value !== 'number' || !Number.isFinite(value) || value === 0;
}

function hasPosition(point: LatLng | null | undefined): point is LatLng {
  return !!point && !isMissingCoordinate(point.lat) && !isMissingCoordinate(point.lng);
}

function toLatLng(point: GeoPoint): LatLng {
  return { lat: point.latitude, lng: point.longitude };
}

function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** Whole degrees written with three digits: 7 → "007", 245 → "245". */
export function threeDigits(degrees: number): string {
  return String(Math.round(degrees)).padStart(3, '0');
}

/** The reciprocal direction, as the radial of a bearing. */
export function reciprocalBearing(bearing: number): number {
  return bearing < 180 ? bearing + 180 : bearing - 180;
}

/**
 * One decimal, halves up, of a value already truncated to hundredths (12.38 → "12.4",
 * 1.45 → "1.5"); worked on whole hundredths so that binary noise cannot tip a half.
 */
export function oneDecimalText(value: number): string {
  const hundredths = Math.round(value * 100);
  const tenths = Math.round(hundredths / 10);
  const sign = tenths < 0 ? '-' : '';
  const magnitude = Math.abs(tenths);
  return `${sign}${Math.trunc(magnitude / 10)}.${magnitude % 10}`;
}

/** Distance and magnetic direction from the user to a point. */
export function getNavdataToPlanWaypoint(
  point: LatLng | null | undefined,
  userLatLng: LatLng | null | undefined,
  settings: Pick<MapSettings, 'mapUnitsDistance'>,
  maths: NavigationMaths,
): Navdata {
  if (!hasPosition(point) || !hasPosition(userLatLng)) return { ...NAVDATA_NONE };

  const unit = settings.mapUnitsDistance;
  const metres = maths.calculateDistance(userLatLng, point);
  const distanceValue = asNumber(maths.convertUnits(UnitId.Longitude, metres, Unit.Mt, unit, 1));
  const magnetic = Math.round(maths.convertHeading(maths.calculateBearing(userLatLng, point), userLatLng, 'magnetic', true));
  return {
    distanceValue,
    distanceUnit: unit,
    bearing: threeDigits(magnetic),
    radial: threeDigits(reciprocalBearing(magnetic)),
  };
}

/** The texts of the label standing on a route leg. */
export interface LegEstimation {
  /** Magnetic course of the leg with the degree mark: "045º". */
  bearingText: string;
  /** Leg length with one decimal: "12.4". */
  distanceText: string;
  unit: Unit;
}

/** The label of the leg from `a` to `b`, or nothing for a leg too short to carry one. */
export function getLegEstimation(
  a: GeoPoint,
  b: GeoPoint,
  isTarget: boolean,
  settings: Pick<MapSettings, 'mapUnitsDistance'>,
  maths: NavigationMaths,
): LegEstimation | undefined {
  const from = toLatLng(a);
  const to = toLatLng(b);
  const metres = maths.calculateDistance(from, to);
  if (!Number.isFinite(metres)) return undefined;
  if (metres < (isTarget ? MIN_TARGET_LEG_ESTIMATION_M : MIN_LEG_ESTIMATION_M)) return undefined;

  const unit = settings.mapUnitsDistance;
  const distance = asNumber(maths.convertUnits(UnitId.Longitude, metres, Unit.Mt, unit, 2));
  const magnetic = maths.convertHeading(maths.calculateBearing(from, to), from, 'magnetic', true);
  return {
    bearingText: `${threeDigits(magnetic)}º`,
    distanceText: distance === null ? '' : oneDecimalText(distance),
    unit,
  };
}

/**
 * `count` points on a circle arc around `centre`, angles counted from east towards north and
 * the whole arc turned by `rotation` (degrees), in a flat frame of 111139 m per degree.
 */
export function generateRotatedSemiCircle(
  centre: LatLng,
  radius: number,
  startAngle: number,
  endAngle: number,
  count: number,
  rotation: number,
): [number, number][] {
  const radians = (deg: number) => (deg * Math.PI) / 180;
  const step = count > 1 ? (endAngle - startAngle) / (count - 1) : 0;
  const rot = radians(rotation);
  const metresPerDegreeLng = METRES_PER_DEGREE * Math.cos(radians(centre.lat));
  const points: [number, number][] = [];
  for (let i = 0; i < count; i++) {
    const angle = radians(startAngle + i * step);
    const x = radius * Math.cos(angle);
    const y = radius * Math.sin(angle);
    const xr = x * Math.cos(rot) - y * Math.sin(rot);
    const yr = x * Math.sin(rot) + y * Math.cos(rot);
    points.push([centre.lat + yr / METRES_PER_DEGREE, centre.lng + xr / metresPerDegreeLng]);
  }
  return points;
}

/**
 * The half-disc of 50 km beyond the target, on the side of the next point, closed by the target
 * itself; entering it (or coming within 2.5 km of the target) moves the target on. The list is
 * shared between calls for the same points: read it, do not change it.
 */
export function getNextWaypointArea(
  target: GeoPoint | null | undefined,
  next: GeoPoint | null | undefined,
  maths: Pick<NavigationMaths, 'calculateBearing'>,
): LatLng[] | undefined {
  if (!target || !next) return undefined;
  const last = lastArea;
  if (
    last?.maths === maths &&
    last.target.latitude === target.latitude &&
    last.target.longitude === target.longitude &&
    last.next.latitude === next.latitude &&
    last.next.longitude === next.longitude
  ) {
    return last.area;
  }
  const centre = toLatLng(target);
  const course = maths.calculateBearing(centre, toLatLng(next));
  const arc = generateRotatedSemiCircle(centre, NEXT_WAYPOINT_AREA_RADIUS_M, 0, 180, NEXT_WAYPOINT_AREA_POINTS, -course);
  const area = [...arc.map(([lat, lng]) => ({ lat, lng })), centre];
  lastArea = { maths, target: { latitude: target.latitude, longitude: target.longitude }, next: { latitude: next.latitude, longitude: next.longitude }, area };
  return area;
}

/**
 * The area of the last target and next point: every fix of a leg asks for the same one, and
 * building its 101 points anew each time was a large share of a flight's garbage.
 */
let lastArea: { maths: object; target: GeoPoint; next: GeoPoint; area: LatLng[] } | undefined;

/** Length of the route in km, unrounded; 0 for fewer than two points. */
export function calculateRouteDistance(
  points: readonly GeoPoint[] | null | undefined,
  maths: Pick<NavigationMaths, 'calculateDistance'>,
): number {
  if (!points || points.length < 2) return 0;
  let metres = 0;
  for (let i = 1; i < points.length; i++) {
    metres += maths.calculateDistance(toLatLng(points[i - 1]), toLatLng(points[i]));
  }
  return metres / 1000;
}

/** A new list: the departure, the points in their order, the destination. */
export function getAllWaypoints<T>(from: T | null | undefined, to: T | null | undefined, waypoints: readonly T[] = []): T[] {
  return [...(from ? [from] : []), ...waypoints, ...(to ? [to] : [])];
}

/** The first non-empty text among the given values. */
export function firstPresent(...values: (string | null | undefined)[]): string | undefined {
  return values.find((value): value is string => typeof value === 'string' && value !== '');
}

/** A route point at `point`'s place, stamped `now`; the callers add the record it stands for. */
function planWaypointAt(label: string, point: { latitude: number; longitude: number }, type: PlanWaypointType | null, now: number): PlanWaypoint {
  return { label, latitude: point.latitude, longitude: point.longitude, type: type as PlanWaypointType, timestamp: now };
}

export function aerodromeToPlanWaypoint(aerodrome: Aerodrome, type: PlanWaypointType | null, now = Date.now()): PlanWaypoint {
  const label = firstPresent(aerodrome.local, aerodrome.oaci, aerodrome.iata, aerodrome.name) ?? '';
  return { ...planWaypointAt(label, aerodrome, type, now), aerodrome };
}

export function waypointToPlanWaypoint(waypoint: Waypoint, type: PlanWaypointType | null, now = Date.now()): PlanWaypoint {
  return { ...planWaypointAt(waypoint.name, waypoint, type, now), waypoint };
}

export function waypointUserToPlanWaypoint(waypointUser: UserWaypoint, type: PlanWaypointType | null, now = Date.now()): PlanWaypoint {
  return { ...planWaypointAt(waypointUser.label, waypointUser, type, now), waypointUser };
}

/** The text a route point is shown with on the map: an aerodrome's code, else its label. */
export function planWaypointMarkerText(point: PlanWaypoint): string {
  const aerodrome = point.aerodrome;
  return (aerodrome && firstPresent(aerodrome.local, aerodrome.oaci, aerodrome.iata)) || point.label || '';
}

/**
 * A figure as a whole number (halves up); anything that is not a finite number gives 0. With a
 * fallback, a negative result gives the fallback.
 */
export function getParsedIndicator(value?: unknown, fallback?: number): number {
  const parsed = typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0;
  return fallback !== undefined && parsed < 0 ? fallback : parsed;
}

/** Ground speed in km/h, whole, never negative. */
export function getFlightIndicatorSpeedOriginal(kmh: unknown): number {
  return getParsedIndicator(kmh, 0);
}

/** Altitude in m, whole, never negative. */
export function getFlightIndicatorAltitudeOriginal(metres: unknown): number {
  return getParsedIndicator(metres, 0);
}

export function getFlightIndicatorSpeed(kmh: unknown, unit: Unit, maths: Pick<NavigationMaths, 'convertUnits'>): number {
  return convertedIndicator(UnitId.Speed, kmh, Unit.Kmh, unit, maths);
}

export function getFlightIndicatorAltitude(metres: unknown, unit: Unit, maths: Pick<NavigationMaths, 'convertUnits'>): number {
  return convertedIndicator(UnitId.Longitude, metres, Unit.Mt, unit, maths);
}

function convertedIndicator(kind: UnitId, value: unknown, from: Unit, to: Unit, maths: Pick<NavigationMaths, 'convertUnits'>): number {
  const number = asNumber(value);
  const converted = number === null ? null : asNumber(maths.convertUnits(kind, number, from, to));
  return getParsedIndicator(converted, 0);
}

/**
 * The heading figure: the GPS track made magnetic at the position, else the second heading
 * (already magnetic) rounded, else nothing. The track needs a position for its variation.
 */
export function getFlightIndicatorHeading(
  gpsBearing: number | null | undefined,
  heading: number | null | undefined,
  position: LatLng | null | undefined,
  maths: Pick<NavigationMaths, 'convertHeading'>,
): number | undefined {
  if (typeof gpsBearing === 'number' && Number.isFinite(gpsBearing) && gpsBearing !== 0 && position) {
    return Math.round(maths.convertHeading(gpsBearing, position, 'magnetic', true));
  }
  if (typeof heading === 'number' && Number.isFinite(heading) && heading !== 0) {
    return Math.round(heading);
  }
  return undefined;
}

/** Headings are brought into range by the one rule of the navigation maths. */
export { getHeadingAdjusted } from './headings';

/** The vertex ⌊n / 2⌋ of a line of n vertices. */
export function middleVertex<T>(vertices: readonly T[]): T | undefined {
  return vertices[Math.floor(vertices.length / 2)];
}
