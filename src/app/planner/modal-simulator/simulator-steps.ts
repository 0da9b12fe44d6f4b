import type { AircraftProfile } from '../../core/models/aircraft-profile';
import type { MapSettings } from '../../core/models/map-settings';
import type { PlanWaypoint } from '../../core/models/plan-waypoint';
import { Unit, UnitId } from '../../core/models/unit';
import { roundHalfUp } from '../../core/navigation/rounding';
import { calculateRouteDistance, type NavigationMaths } from '../../core/navigation/navigator-calculations';
import { estimatedMinutes, estimatedTimeText, finiteNumber, timeUnitOf } from '../modal-flightplanner/planner-figures';
import type { SimulatorStep } from '../models/simulator-step';

/** Labels longer than this are cut to their first 4 characters and "...". */
const LABEL_MAX = 7;
const LABEL_KEEP = 4;

export function shortLabel(label: string | null | undefined): string {
  const text = label ?? '';
  return text.length <= LABEL_MAX ? text : `${text.slice(0, LABEL_KEEP)}...`;
}

/** A direction rounded to a whole degree as 3 digits: 359.6 gives "360", 0.2 gives "000". */
export function courseText(degrees: number): string {
  return Number.isFinite(degrees) ? String(roundHalfUp(degrees)).padStart(3, '0') : '000';
}

/** Two decimals, halves up, settled so that binary noise cannot tip a half. */
function fuelText(fuel: number): string {
  return roundHalfUp(fuel, 2).toFixed(2);
}

/**
 * One step per leg. With a profile and a cruise speed above 0 each leg gets its time and fuel
 * and their running totals; a speed that is 0, missing or not a number gives no time or fuel
 * (never Infinity or NaN), as does no profile: the totals stay 0 and "0.00".
 */
export function loadSteps(
  points: readonly PlanWaypoint[] | null | undefined,
  profile: Pick<AircraftProfile, 'speedUnit' | 'fuelConsumption' | 'fuelUnit'> | null | undefined,
  cruiseSpeed: unknown,
  settings: Pick<MapSettings, 'mapUnitsDistance'>,
  maths: NavigationMaths,
): SimulatorStep[] {
  const route = Array.isArray(points) ? points.filter((p) => !!p) : [];
  const consumption = profile ? finiteNumber(profile.fuelConsumption) : undefined;
  const steps: SimulatorStep[] = [];
  let totalMinutes = 0;
  let totalFuel = 0;
  for (let i = 1; i < route.length; i++) {
    const [from, to] = [route[i - 1], route[i]];
    const km = calculateRouteDistance([from, to], maths);
    const distance = maths.convertUnits(UnitId.Longitude, km, Unit.Km, settings.mapUnitsDistance);
    const fromLatLng = { lat: from.latitude, lng: from.longitude };
    const trueCourse = maths.calculateBearing(fromLatLng, { lat: to.latitude, lng: to.longitude });
    const step: SimulatorStep = {
      label: `${shortLabel(from.label)} - ${shortLabel(to.label)}`,
      waypointFrom: from,
      waypointTo: to,
      position: i,
      distanceValue: typeof distance === 'number' && Number.isFinite(distance) ? distance : 0,
      distanceUnit: settings.mapUnitsDistance,
      crs: courseText(trueCourse),
      hdg: courseText(maths.convertHeading(trueCourse, fromLatLng, 'magnetic', true)),
      accumulatedMinutes: 0,
      accumulatedFuel: fuelText(0),
    };
    const minutes = estimatedMinutes(km, profile, cruiseSpeed);
    if (profile && minutes !== undefined) {
      totalMinutes += minutes;
      const time = estimatedTimeText(minutes) as string;
      const total = estimatedTimeText(totalMinutes) as string;
      step.timeValue = time;
      step.timeUnit = timeUnitOf(time);
      step.accumulatedTimeValue = total;
      step.accumulatedTimeUnit = timeUnitOf(total);
      step.accumulatedMinutes = roundHalfUp(totalMinutes);
      if (consumption !== undefined) {
        const fuel = (minutes * consumption) / 60;
        totalFuel += fuel;
        step.fuelValue = fuelText(fuel);
        step.fuelUnit = profile.fuelUnit;
      }
    }
    step.accumulatedFuel = fuelText(totalFuel);
    steps.push(step);
  }
  return steps;
}
