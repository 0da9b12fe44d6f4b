import geomagnetism from 'geomagnetism';
import type { LatLng } from '../src/app/core/models/lat-lng';
import { calculateBearing, calculateDistance } from '../src/app/core/navigation/geo';
import { MagneticVariation } from '../src/app/core/navigation/magnetic-variation';
import { type Bench, defineBenches } from './bench';

const POINTS = 1024; // a power of two, so `index & MASK` picks a point without a division
const MASK = POINTS - 1;

/** Deterministic positions over the whole globe, so runs compare. */
function randomPoints(seed: number): LatLng[] {
  let state = seed;
  const next = () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
  return Array.from({ length: POINTS }, () => ({ lat: next() * 180 - 90, lng: next() * 360 - 180 }));
}

/** A date in WMM2025's span, the model both evaluate then. */
const MODEL_DATE = new Date(2026, 5, 1);
const GEOMAGNETISM = 'geomagnetism package, model().point()';

/**
 * Numbers kept as the engine's shared number values (a list that has held something else), so
 * that reading one hands it on as it is. Read from a field or list of plain doubles, a number
 * passed on to a call is first copied into a new one: a cost of the bench's storage, which the
 * package's case, given its arrays of doubles, does not pay.
 */
function sharedNumbers(values: number[]): number[] {
  const list: unknown[] = [null];
  for (const value of values) list.push(value);
  list.shift();
  return list as number[];
}

const magneticVariation: Bench<{ model: MagneticVariation; lats: number[]; lngs: number[] }> = {
  name: 'MagneticVariation.get',
  iterations: 2_000_000,
  baseline: GEOMAGNETISM,
  setup: () => {
    const points = randomPoints(1);
    return {
      model: new MagneticVariation(MODEL_DATE),
      lats: sharedNumbers(points.map((point) => point.lat)),
      lngs: sharedNumbers(points.map((point) => point.lng)),
    };
  },
  run: ({ model, lats, lngs }, index) => model.get(lats[index & MASK], lngs[index & MASK]),
};

/** The common WMM package on the same points and date, for comparison. */
const geomagnetismPackage: Bench<{ model: ReturnType<typeof geomagnetism.model>; points: number[][] }> = {
  name: GEOMAGNETISM,
  iterations: 200_000,
  setup: () => ({ model: geomagnetism.model(MODEL_DATE), points: randomPoints(1).map((point) => [point.lat, point.lng]) }),
  run: ({ model, points }, index) => model.point(points[index & MASK]).decl,
};

const distanceAndBearing: Bench<{ from: LatLng[]; to: LatLng[] }> = {
  name: 'calculateDistance + calculateBearing',
  iterations: 1_000_000,
  setup: () => ({ from: randomPoints(2), to: randomPoints(3) }),
  run: ({ from, to }, index) => {
    const a = from[index & MASK];
    const b = to[index & MASK];
    return calculateDistance(a, b) + calculateBearing(a, b);
  },
};

export default defineBenches(magneticVariation, geomagnetismPackage, distanceAndBearing);
