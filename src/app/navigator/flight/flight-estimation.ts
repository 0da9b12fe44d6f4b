import dayjs from 'dayjs/esm';
import utc from 'dayjs/esm/plugin/utc';
import type { LatLng } from '../../core/models/lat-lng';
import { PlanWaypointType, type PlanWaypoint } from '../../core/models/plan-waypoint';
import { Unit, UnitId } from '../../core/models/unit';
import { roundHalfUp } from '../../core/navigation/rounding';
import type { EstimationIndicators } from '../../core/map/models/estimation-indicators';
import { bearingText, eteText } from '../services/estimation-texts';
import { getNextWaypointArea, type NavigationMaths } from '../../core/navigation/navigator-calculations';
import { isPointInsidePolygon } from '../services/airspace-layers';

dayjs.extend(utc);

/** Ground speed from which the measured speed replaces the cruise speed (km/h). */
export const MIN_SPEED_KMH_CALCULATIONS = 20;
/** Speed used without a usable aircraft profile (km/h). */
export const FALLBACK_CRUISE_SPEED_KMH = 100;
/** Below this the aircraft counts as stopped at the destination (km/h). */
export const ARRIVAL_SPEED_LIMIT_KMH = 25;
/** A point counts as reached this close (km). */
export const REACH_DISTANCE_KM = 2.5;
/** Length of the buzz when the target moves on by itself (ms). */
export const SWITCH_VIBRATION_MS = 150;

/** The figures of one run: the estimation record's fields, written over it in place. */
export type EstimationFigures = EstimationIndicators;

/** What one run needs; the position has been checked by the caller. */
export interface EstimationInput {
  /** The route flown, departure first. */
  route: readonly PlanWaypoint[];
  target: PlanWaypoint;
  position: LatLng;
  /** Measured ground speed, km/h. */
  speedOriginal: number | null | undefined;
  /** The plan's cruise speed in km/h (see `cruiseSpeedKmh`). */
  cruiseSpeedKmh: number;
  distanceUnit: Unit;
  useTimeUtc: boolean;
  nowMs: number;
  maths: NavigationMaths;
}

export interface EstimationOutcome {
  figures: EstimationFigures;
  /** Set when the target moves on to the next point from the next run. */
  nextTarget?: PlanWaypoint;
}

const pointLatLng = (point: PlanWaypoint): LatLng => ({ lat: point.latitude, lng: point.longitude });

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Index of a point in the route by its identity, the `timestamp`; -1 when it is not there. */
export function routeIndex(route: readonly PlanWaypoint[], point: PlanWaypoint | null | undefined): number {
  if (!point) return -1;
  return route.findIndex((candidate) => candidate?.timestamp === point.timestamp);
}

/**
 * The target of a flight without one: the route point nearest to the aircraft (the first of equal
 * distances), but never the departure, which gives way to the point after it.
 */
export function chooseTarget(route: readonly PlanWaypoint[], position: LatLng, maths: Pick<NavigationMaths, 'calculateDistance'>): PlanWaypoint | undefined {
  if (route.length === 0) return undefined;
  let nearest = 0;
  let best = Infinity;
  route.forEach((point, index) => {
    const metres = maths.calculateDistance(position, pointLatLng(point));
    if (metres < best) {
      best = metres;
      nearest = index;
    }
  });
  return route[nearest === 0 && route.length > 1 ? 1 : nearest];
}

/**
 * The plan's cruise speed in km/h, truncated to 2 decimals, from the profile's speed unit. A plan
 * without a stored profile, or whose speed is 0, missing or not a number, flies at 100 km/h: a
 * speed of 0 would make every time infinite.
 */
export function cruiseSpeedKmh(
  cruiseSpeed: unknown,
  speedUnit: Unit | null | undefined,
  maths: Pick<NavigationMaths, 'convertUnits'>,
): number {
  if (!speedUnit || !isNumber(cruiseSpeed) || cruiseSpeed <= 0) return FALLBACK_CRUISE_SPEED_KMH;
  const kmh = maths.convertUnits(UnitId.Speed, cruiseSpeed, speedUnit, Unit.Kmh, 2);
  return isNumber(kmh) && kmh > 0 ? kmh : FALLBACK_CRUISE_SPEED_KMH;
}

/** The speed the times are worked out with: the measured one from 20 km/h, else the cruise speed. */
export function estimationSpeedKmh(speedOriginal: unknown, cruiseKmh: number): number {
  return isNumber(speedOriginal) && speedOriginal >= MIN_SPEED_KMH_CALCULATIONS ? speedOriginal : cruiseKmh;
}

/** A clock time "HH:mm", in UTC or local time; read from a plain date, as it runs twice a fix. */
export function clockText(epochMs: number, useTimeUtc: boolean): string {
  const at = new Date(epochMs);
  if (Number.isNaN(at.getTime())) return (useTimeUtc ? dayjs(epochMs).utc() : dayjs(epochMs)).format('HH:mm');
  const hours = useTimeUtc ? at.getUTCHours() : at.getHours();
  const minutes = useTimeUtc ? at.getUTCMinutes() : at.getMinutes();
  return `${hours < 10 ? '0' : ''}${hours}:${minutes < 10 ? '0' : ''}${minutes}`;
}

/** Magnetic direction from `from` to `to`, with the declination at `from`, as three digits. */
function magneticText(from: LatLng, to: LatLng, maths: NavigationMaths): string {
  return bearingText(maths.convertHeading(maths.calculateBearing(from, to), from, 'magnetic', true));
}

/**
 * Whether the aircraft has reached or passed the target T and should head for the next point N:
 * within 2.5 km of T, or inside the half-disc of 50 km beyond T towards N and past the line
 * through T square to the inbound leg. Without that line a route that turns back (A → B → A)
 * would switch at once, its half-disc covering the way in.
 */
export function isTargetPassed(
  previous: PlanWaypoint | undefined,
  target: PlanWaypoint,
  next: PlanWaypoint,
  position: LatLng,
  distanceKm: number,
  maths: Pick<NavigationMaths, 'calculateBearing'>,
): boolean {
  if (distanceKm <= REACH_DISTANCE_KM) return true;
  const area = getNextWaypointArea(target, next, maths);
  if (!area || !isPointInsidePolygon(position, area)) return false;
  return !previous || isBeyondTarget(previous, target, position);
}

/** The position lies ahead of the target along the inbound leg, in a flat frame around the target. */
export function isBeyondTarget(previous: PlanWaypoint, target: PlanWaypoint, position: LatLng): boolean {
  const perDegreeLng = Math.cos((target.latitude * Math.PI) / 180);
  const inboundX = (target.longitude - previous.longitude) * perDegreeLng;
  const inboundY = target.latitude - previous.latitude;
  const aheadX = (position.lng - target.longitude) * perDegreeLng;
  const aheadY = position.lat - target.latitude;
  return inboundX * aheadX + inboundY * aheadY > 0;
}

/**
 * One run of the estimations to the target: distance, times, bearing and course, the ETA at the
 * destination, the arrival flag, and whether the target moves on. The figures describe the
 * target given, also when it is passed.
 */
export function runEstimation(input: EstimationInput): EstimationOutcome {
  const { route, target, position, maths } = input;
  const index = routeIndex(route, target);
  const previous = index > 0 ? route[index - 1] : undefined;
  const next = index >= 0 ? route[index + 1] : undefined;
  const targetLatLng = pointLatLng(target);

  const metres = maths.calculateDistance(targetLatLng, position);
  const distanceKm = (maths.convertUnits(UnitId.Longitude, metres, Unit.Mt, Unit.Km, 2) as number | null) ?? 0;
  const distance = (maths.convertUnits(UnitId.Longitude, distanceKm, Unit.Km, input.distanceUnit, 2) as number | null) ?? undefined;
  const speed = estimationSpeedKmh(input.speedOriginal, input.cruiseSpeedKmh);
  const minutes = (60 * distanceKm) / speed;
  const ete = eteText(minutes);

  const figures: EstimationFigures = {
    nextWaypoint: target,
    prevWaypoint: previous,
    distanceOriginal: distanceKm,
    distance,
    unitDistance: input.distanceUnit,
    ete: ete?.ete,
    unitEte: ete?.unitEte,
    eta: clockText(input.nowMs + minutes * 60_000, input.useTimeUtc),
    brg: magneticText(position, targetLatLng, maths),
    toWaypoint: route.find((point) => point.type === PlanWaypointType.To),
    canCancelFlight: arrivalFlag(index === route.length - 1, distanceKm, input.speedOriginal),
  };
  if (previous) figures.crs = magneticText(pointLatLng(previous), targetLatLng, maths);

  const remaining = distanceKm + legsFrom(route, Math.max(index, 0), maths);
  const toMinutes = (60 * remaining) / speed;
  figures.toEte = String(roundHalfUp(toMinutes));
  figures.toEta = clockText(input.nowMs + toMinutes * 60_000, input.useTimeUtc);

  const passed = !!next && isTargetPassed(previous, target, next, position, distanceKm, maths);
  return { figures, nextTarget: passed ? next : undefined };
}

/** At the destination: true within 2.5 km below 25 km/h, false farther away, empty otherwise. */
function arrivalFlag(isLast: boolean, distanceKm: number, speedOriginal: unknown): boolean | undefined {
  if (!isLast) return undefined;
  if (distanceKm > REACH_DISTANCE_KM) return false;
  return !isNumber(speedOriginal) || speedOriginal < ARRIVAL_SPEED_LIMIT_KMH ? true : undefined;
}

/** Length in km, unrounded, of the route from the point at `from` to its end. */
function legsFrom(route: readonly PlanWaypoint[], from: number, maths: Pick<NavigationMaths, 'calculateDistance'>): number {
  let metres = 0;
  for (let i = from + 1; i < route.length; i++) metres += maths.calculateDistance(pointLatLng(route[i - 1]), pointLatLng(route[i]));
  return metres / 1000;
}

/** The fields a run without a flight, a position or a source empties; the target and `toEte` stay. */
export const CLEARED_FIGURES: EstimationFigures = {
  distanceOriginal: undefined,
  distance: undefined,
  ete: undefined,
  eta: undefined,
  crs: undefined,
  brg: undefined,
  toWaypoint: undefined,
  toEta: undefined,
  unitDistance: undefined,
  unitEte: undefined,
  canCancelFlight: false,
};

/** Writes the figures over the record the widgets hold; a field the figures leave out (`crs` of a first leg) stays. */
export function applyFigures(record: EstimationIndicators, figures: EstimationFigures): void {
  Object.assign(record, figures);
}
