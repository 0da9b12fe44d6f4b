import type { PlanWaypoint } from '../../core/models/plan-waypoint';
import { finiteNumber, hasAltitude } from '../modal-flightplanner/planner-figures';

/** Altitudes below this many feet cannot be saved. */
export const MIN_ALTITUDE_FT = 100;

/** One leg of the per-leg view: from point `index` to the next. */
export interface AltitudeLeg {
  from: string;
  to: string;
}

/** The form's starting state for a route. */
export interface AltitudeFormStart {
  /** The whole-route field. */
  altitude: number | null;
  /** One field per leg. */
  altitudes: (number | null)[];
  legs: AltitudeLeg[];
  /** The per-leg view shows at once. */
  perLeg: boolean;
  /** "+ Choose for each leg" is offered: more than two points. */
  canChooseLegs: boolean;
}

/** What the form submits: one value for the whole route, or one per point. */
export type AltitudeSubmit = { altitude: number; altitudes?: undefined } | { altitudes: number[]; altitude?: undefined };

function altitudeOf(point: Pick<PlanWaypoint, 'altitude'> | undefined): number | null {
  return point && hasAltitude(point) ? (finiteNumber(point.altitude) as number) : null;
}

/**
 * Prefilled only when the departure has an altitude: the whole-route field takes it, each leg its
 * starting point's. The per-leg view opens at once when a point's altitude differs from the
 * departure's (a point without one counts as different); a two-point route has only one leg and
 * keeps the whole-route view.
 */
export function startAltitudeForm(route: readonly Pick<PlanWaypoint, 'label' | 'altitude'>[]): AltitudeFormStart {
  const legs = route.slice(0, -1).map((point, i) => ({ from: point.label ?? '', to: route[i + 1].label ?? '' }));
  const canChooseLegs = route.length > 2;
  const departure = altitudeOf(route[0]);
  if (departure === null) return { altitude: null, altitudes: legs.map(() => null), legs, perLeg: false, canChooseLegs };
  const altitudes = legs.map((_, i) => altitudeOf(route[i]));
  const perLeg = canChooseLegs && route.some((point) => altitudeOf(point) !== departure);
  return { altitude: departure, altitudes, legs, perLeg, canChooseLegs };
}

/** A field's value as a number, or none when it is empty. */
export function fieldNumber(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = finiteNumber(value);
  return number === undefined ? Number.NaN : number;
}

/** "Save" is disabled while any filled field (the whole-route one included) is below 100 or not a number. */
export function isAltitudeSaveDisabled(altitude: unknown, altitudes: readonly unknown[]): boolean {
  return [altitude, ...altitudes].some((value) => {
    const number = fieldNumber(value);
    return number !== null && !(number >= MIN_ALTITUDE_FT);
  });
}

/**
 * The submission of the view shown, or none when it cannot be saved: the whole-route view needs
 * its field, the per-leg view every leg; the last leg's value is repeated for the destination.
 */
export function submitAltitudeForm(perLeg: boolean, altitude: unknown, altitudes: readonly unknown[]): AltitudeSubmit | undefined {
  if (isAltitudeSaveDisabled(altitude, altitudes)) return undefined;
  if (!perLeg) {
    const value = fieldNumber(altitude);
    return value === null ? undefined : { altitude: value };
  }
  const values = altitudes.map(fieldNumber);
  if (values.length === 0 || values.some((value) => value === null || !Number.isFinite(value))) return undefined;
  const legs = values as number[];
  return { altitudes: [...legs, legs[legs.length - 1]] };
}

/** Copies of the points with the submitted altitudes written, as numbers. */
export function applyAltitudes<T extends PlanWaypoint>(route: readonly T[], submit: AltitudeSubmit): T[] {
  if (submit.altitudes && submit.altitudes.length > 0) {
    return route.map((point, i) => ({ ...point, altitude: Number(submit.altitudes[i] ?? submit.altitudes[submit.altitudes.length - 1]) }));
  }
  if (submit.altitude !== undefined) return route.map((point) => ({ ...point, altitude: Number(submit.altitude) }));
  return route.map((point) => ({ ...point }));
}
