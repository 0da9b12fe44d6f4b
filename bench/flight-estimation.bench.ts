/*
 * Times the flight estimation over positions laid along a demo route, and separately its geometry
 * against the Turf packages. Each case's setup builds the same deterministic fixes, and each run
 * takes the fix at its index, so runs are comparable. Two cases run the whole estimation: one
 * carries the target from run to run, the other chooses it anew for each fix. The other two share
 * one function that does the distances and the area test, with only the distance and
 * point-in-polygon functions swapped.
 */
import turfBooleanPointInPolygon from '@turf/boolean-point-in-polygon';
import turfDistance from '@turf/distance';
import { point as turfPoint, polygon as turfPolygon } from '@turf/helpers';
import type { LatLng } from '../src/app/core/models/lat-lng';
import { PlanWaypointType, type PlanWaypoint } from '../src/app/core/models/plan-waypoint';
import { Unit } from '../src/app/core/models/unit';
import { calculateBearing, calculateDistance } from '../src/app/core/navigation/geo';
import { convertHeading } from '../src/app/core/navigation/headings';
import { MagneticVariation } from '../src/app/core/navigation/magnetic-variation';
import { convertUnits } from '../src/app/core/navigation/units';
import { chooseTarget, runEstimation, type EstimationInput } from '../src/app/navigator/flight/flight-estimation';
import { isPointInsidePolygon } from '../src/app/navigator/services/airspace-layers';
import { getNextWaypointArea, type NavigationMaths } from '../src/app/core/navigation/navigator-calculations';
import { type Bench, defineBenches } from './bench';

const FIXES = 10_000;

/** Demo data: a loop of 10 points over Buenos Aires province. */
const ROUTE: PlanWaypoint[] = [
  [-34.4532, -58.5896],
  [-34.35, -59.15],
  [-34.1, -59.65],
  [-34.5, -60.2],
  [-34.95, -60.6],
  [-35.5, -60.4],
  [-35.8, -59.8],
  [-35.4, -59.2],
  [-35.0, -58.8],
  [-34.6099, -58.6126],
].map(([latitude, longitude], i, all) => ({
  label: `P${i}`,
  latitude,
  longitude,
  timestamp: i + 1,
  type: i === 0 ? PlanWaypointType.From : i === all.length - 1 ? PlanWaypointType.To : PlanWaypointType.Waypoint,
}));

/** 10 000 positions along the route, evenly spaced, weaving 300 m either side of it. */
function fixesAlong(route: PlanWaypoint[]): LatLng[] {
  // Not a whole number: 10,000 fixes over 9 legs give about 1111.1 each, so fix 5000 falls on leg
  // 4 with f = 0.5.
  const perLeg = FIXES / (route.length - 1);
  const fixes: LatLng[] = [];
  for (let i = 0; i < FIXES; i++) {
    // The cap keeps `leg + 1` a valid index even if the division rounds up at the end.
    const leg = Math.min(route.length - 2, Math.floor(i / perLeg));
    const f = (i - leg * perLeg) / perLeg;
    const [a, b] = [route[leg], route[leg + 1]];
    // Metres become degrees of latitude, about 0.0027° at the peak; a full wave takes about 44
    // fixes.
    const weave = (300 / 111_195) * Math.sin(i / 7);
    fixes.push({ lat: a.latitude + (b.latitude - a.latitude) * f + weave, lng: a.longitude + (b.longitude - a.longitude) * f });
  }
  return fixes;
}

const model = new MagneticVariation();
const maths: NavigationMaths = {
  calculateDistance,
  calculateBearing,
  convertUnits,
  // Binds the shared model, and turns an omitted `round` into false.
  convertHeading: (heading, point, mode, round) => convertHeading(heading, point, mode, round ?? false, model),
};
const at = (p: PlanWaypoint): LatLng => ({ lat: p.latitude, lng: p.longitude });

interface State {
  fixes: LatLng[];
  target: PlanWaypoint;
}

/**
 * Only target and position vary; the fixed clock keeps results independent of when the bench runs.
 */
const input = (target: PlanWaypoint, position: LatLng): EstimationInput => ({
  route: ROUTE,
  target,
  position,
  speedOriginal: 180,
  cruiseSpeedKmh: 166.68,
  distanceUnit: Unit.Nm,
  useTimeUtc: false,
  nowMs: 1_700_000_000_000,
  maths,
});

const kept: Bench<State> = {
  name: 'one fix, target kept and switched',
  iterations: FIXES,
  median: true,
  setup: () => ({ fixes: fixesAlong(ROUTE), target: ROUTE[1] }),
  run: (state, index) => {
    // The state outlives a run, so a pass restarting at index 0 must not inherit the target the
    // last one ended on.
    if (index === 0) state.target = ROUTE[1];
    const outcome = runEstimation(input(state.target, state.fixes[index % FIXES]));
    // The switch takes effect from the next fix, so this case depends on indexes coming in order.
    if (outcome.nextTarget) state.target = outcome.nextTarget;
    return outcome.figures.distanceOriginal ?? 0;
  },
};

const afresh: Bench<State> = {
  name: 'one fix, target chosen afresh',
  iterations: FIXES,
  median: true,
  setup: () => ({ fixes: fixesAlong(ROUTE), target: ROUTE[1] }),
  run: (state, index) => {
    const position = state.fixes[index % FIXES];
    const target = chooseTarget(ROUTE, position, maths) ?? ROUTE[1];
    return runEstimation(input(target, position)).figures.distanceOriginal ?? 0;
  },
};

/** The distances of a run (to the target, then leg by leg to the destination) and its half-disc test. */
function distancesAndInside(state: State, index: number, distance: (a: LatLng, b: LatLng) => number, inside: (p: LatLng, ring: LatLng[]) => boolean): number {
  const position = state.fixes[index % FIXES];
  // Same leg formula as `fixesAlong`, so the target is the end of the leg the fix was laid on.
  const leg = Math.min(ROUTE.length - 2, Math.floor((index % FIXES) / (FIXES / (ROUTE.length - 1))));
  // On the last leg there is no further point, so the target stands in as its own next.
  const [target, next] = [ROUTE[leg + 1], ROUTE[leg + 2] ?? ROUTE[leg + 1]];
  let metres = distance(position, at(target));
  // For leg 4 this adds P5 to P6 through P8 to P9; on the last leg it adds nothing.
  for (let i = leg + 2; i < ROUTE.length; i++) metres += distance(at(ROUTE[i - 1]), at(ROUTE[i]));
  const ring = getNextWaypointArea(target, next, maths) ?? [];
  return metres + (inside(position, ring) ? 1 : 0);
}

const ours: Bench<State> = {
  name: 'its distances and half-disc test',
  iterations: FIXES,
  median: true,
  setup: () => ({ fixes: fixesAlong(ROUTE), target: ROUTE[1] }),
  run: (state, index) => distancesAndInside(state, index, calculateDistance, isPointInsidePolygon),
};

const TURF = 'the same with @turf/distance and @turf/boolean-point-in-polygon';
const turf: Bench<State> = {
  name: TURF,
  iterations: FIXES,
  median: true,
  setup: () => ({ fixes: fixesAlong(ROUTE), target: ROUTE[1] }),
  // Turf takes longitude first and a closed ring, hence the repeated first point; these
  // conversions are part of the timed work.
  run: (state, index) =>
    distancesAndInside(
      state,
      index,
      (a, b) => turfDistance(turfPoint([a.lng, a.lat]), turfPoint([b.lng, b.lat]), { units: 'meters' }),
      (p, ring) => turfBooleanPointInPolygon(turfPoint([p.lng, p.lat]), turfPolygon([[...ring, ring[0]].map((q) => [q.lng, q.lat])])),
    ),
};
ours.baseline = TURF;

export default defineBenches(kept, afresh, ours, turf);
