/*
 * Checks the planner's figures in two ways: tables of fixed inputs with the exact texts expected,
 * and a real four-point route compared with outside libraries. Turf supplies reference distances
 * and rhumb-line bearings, and geomagnetism supplies the magnetic declination. Both magnetic
 * models are pinned to one date, so the results do not depend on the day the tests run.
 */
import { distance, rhumbBearing } from '@turf/turf';
import geomagnetism from 'geomagnetism';
import { Unit } from '../../core/models/unit';
import { calculateBearing, calculateDistance } from '../../core/navigation/geo';
import { convertHeading } from '../../core/navigation/headings';
import { MagneticVariation } from '../../core/navigation/magnetic-variation';
import { convertUnits } from '../../core/navigation/units';
import { calculateRouteDistance, type NavigationMaths } from '../../core/navigation/navigator-calculations';
import { getMarkerEstimation } from '../../navigator/services/route-markers';
import {
  cruiseAltitudeSummary,
  cruiseAltitudeText,
  estimatedFuelText,
  estimatedMinutes,
  estimatedTimeText,
  routeDistanceText,
  timeUnitOf,
} from './planner-figures';

const KTS_PROFILE = { speedUnit: Unit.Kts as const, fuelConsumption: 30 };

/** Both models read the WMM2020 coefficients on this date. */
const MODEL_DATE = new Date(2024, 6, 1);
const model = new MagneticVariation(MODEL_DATE);
const maths: NavigationMaths = {
  calculateDistance,
  calculateBearing,
  convertUnits,
  // Binds the pinned model as the last argument, which callers of NavigationMaths do not pass
  // themselves.
  convertHeading: (heading, point, mode, round = false) => convertHeading(heading, point, mode, round, model),
};

/** Demo aerodromes San Fernando, Zárate, Baradero and Rosario. */
const DEMO_ROUTE = [
  { latitude: -34.4532, longitude: -58.5896 },
  { latitude: -34.12, longitude: -59.05 },
  { latitude: -33.84, longitude: -59.52 },
  { latitude: -32.9036, longitude: -60.785 },
];

describe('planner figures', () => {
  // 100 km is 53.9957 NM and reads 54.0. A distance of 0 or NaN gives no text at all instead of a
  // zero.
  it.each([
    [100, Unit.Nm, '54.0'],
    [100, Unit.Sm, '62.1'],
    [100, Unit.Km, '100.0'],
    [0, Unit.Nm, undefined],
    [Number.NaN, Unit.Nm, undefined],
  ])('%s km in %s reads %s', (km, unit, text) => {
    expect(routeDistanceText(km, unit)).toBe(text);
  });

  // 100 kts is 185.2 km/h, so 300 km takes 97.2 minutes, shown as 1:37, and at 30 per hour burns
  // 48.6, shown as 49. The last two rows fix the border between the formats: exactly 60 stays in
  // minutes, and only more than 60 switches to hours.
  it.each([
    ['300 km at 100 kts', 300, 100, '1:37', Unit.Hs, '49'],
    ['100 km at 100 kts', 100, 100, '32', Unit.Min, '16'],
    ['exactly 60 minutes', 185.2, 100, '60', Unit.Min, '30'],
    ['just over 60 minutes', 185.3, 100, '1:00', Unit.Hs, '30'],
  ])('%s', (_case, km, speed, time, unit, fuel) => {
    const minutes = estimatedMinutes(km, KTS_PROFILE, speed);
    expect(estimatedTimeText(minutes)).toBe(time);
    expect(timeUnitOf(estimatedTimeText(minutes))).toBe(unit);
    expect(estimatedFuelText(minutes, KTS_PROFILE)).toBe(fuel);
  });

  // Each row would otherwise divide by zero or calculate with something unusable. The undefined
  // minutes must carry through to both texts.
  it.each([
    ['no aircraft', undefined, 110],
    ['a cruise speed of 0', KTS_PROFILE, 0],
    ['no cruise speed', KTS_PROFILE, undefined],
    ['a cruise speed that is no number', KTS_PROFILE, 'fast'],
    ['a negative cruise speed', KTS_PROFILE, -90],
    ['a speed that truncates to 0 km/h', KTS_PROFILE, 0.001],
  ])('with %s there is no time and no fuel, never Infinity or NaN', (_case, profile, speed) => {
    const minutes = estimatedMinutes(200, profile, speed);
    expect(minutes).toBeUndefined();
    expect(estimatedTimeText(minutes)).toBeUndefined();
    expect(estimatedFuelText(minutes, profile)).toBeUndefined();
  });

  it('takes the cruise speed given, in the profile unit', () => {
    // 100 mph is about 160.93 km/h, so this distance takes an hour. The next line also shows that
    // a speed given as numeric text is accepted.
    expect(estimatedTimeText(estimatedMinutes(160.93, { speedUnit: Unit.Mph }, 100))).toBe('60');
    expect(estimatedTimeText(estimatedMinutes(100, { speedUnit: Unit.Kmh }, '100'))).toBe('60');
  });

  // Repeated altitudes are listed once, in order of first appearance. The fault flag is raised
  // when some points have an altitude and another lacks one; when none has, with 0 counting as
  // none, the summary is empty and there is no fault.
  it.each([
    ['legs a, b, c on four points', [3500, 4500, 5500, 5500], [3500, 4500, 5500], false, '3500 ft - 4500 ft - 5500 ft'],
    ['legs a, b, a', [3500, 4500, 3500, 3500], [3500, 4500], false, '3500 ft - 4500 ft'],
    ['a point added after the altitudes', [3500, null, 4500, 4500], [3500, 4500], true, '3500 ft - 4500 ft'],
    ['no altitude', [null, 0, undefined], [], false, ''],
  ])('cruise-altitude summary: %s', (_case, altitudes, distinct, fault, text) => {
    const summary = cruiseAltitudeSummary(altitudes.map((altitude) => ({ altitude })));
    expect(summary).toEqual({ altitudes: distinct, fault });
    expect(cruiseAltitudeText(summary.altitudes)).toBe(text);
  });

  describe('the demo route San Fernando, Zárate, Baradero, Rosario against independent references', () => {
    const km = calculateRouteDistance(DEMO_ROUTE, maths);
    let referenceKm = 0;
    for (let i = 1; i < DEMO_ROUTE.length; i++) {
      const [a, b] = [DEMO_ROUTE[i - 1], DEMO_ROUTE[i]];
      // Turf takes longitude before latitude, the reverse of the order in DEMO_ROUTE. Starting at
      // index 1 pairs every point with the one before it, so four points give three legs.
      referenceKm += distance([a.longitude, a.latitude], [b.longitude, b.latitude], { units: 'kilometers' });
    }

    it('has the distance, time and fuel of the reference distance', () => {
      // The reference earth radius is 6371.0088 km, ours 6371 km: the texts agree.
      expect(Math.abs(km - referenceKm)).toBeLessThan(0.01);
      // Cuts to two decimals and then rounds to one, as in 53.9957 to 53.99 to 54.0.
      const referenceNm = Math.trunc(referenceKm * 0.539957 * 100) / 100;
      expect(routeDistanceText(km, Unit.Nm)).toBe((Math.round(referenceNm * 10) / 10).toFixed(1));
      // 110 kts is 203.72 km/h. The route of roughly 267 km then takes about 78.5 minutes, which
      // reads 1:18, and at 36 per hour uses about 47.
      const referenceMinutes = (60 * referenceKm) / (110 * 1.852);
      const minutes = estimatedMinutes(km, { speedUnit: Unit.Kts }, 110);
      // Above 60 the minutes are floored into h:mm; up to 60 they are rounded to a whole number.
      const expectedTime = referenceMinutes > 60 ? `${Math.floor(referenceMinutes / 60)}:${String(Math.floor(referenceMinutes % 60)).padStart(2, '0')}` : String(Math.round(referenceMinutes));
      expect(estimatedTimeText(minutes)).toBe(expectedTime);
      expect(estimatedFuelText(minutes, { fuelConsumption: 36 })).toBe(String(Math.round((referenceMinutes * 36) / 60)));
    });

    it('labels each leg with the rhumb-line course made magnetic by an independent WMM2020, within 1°', () => {
      const wmm = geomagnetism.model(MODEL_DATE);
      for (let i = 1; i < DEMO_ROUTE.length; i++) {
        const [a, b] = [DEMO_ROUTE[i - 1], DEMO_ROUTE[i]];
        const marker = getMarkerEstimation(a, b, false, { mapUnitsDistance: Unit.Nm }, maths);
        // Takes the three digits before the degree sign out of the tooltip. Without a marker or a
        // match this becomes NaN, which fails the comparison below, so a missing label cannot pass
        // unnoticed.
        const course = Number(/>(\d{3})º</.exec(marker?.tooltip?.html ?? '')?.[1]);
        const trueCourse = rhumbBearing([a.longitude, a.latitude], [b.longitude, b.latitude], { final: false });
        // Magnetic course is true course minus declination, east being positive. The double modulo
        // brings negative results into 0 to 360: -5 becomes 355. Here the point is given latitude
        // first, unlike in the Turf calls.
        const expected = (((trueCourse - wmm.point([a.latitude, a.longitude]).decl) % 360) + 360) % 360;
        // Measures the shorter way round the compass: for 359 and 1, (358 + 540) % 360 is 178,
        // less 180 is -2, so they are 2° apart and not 358°.
        const apart = Math.abs(((course - expected + 540) % 360) - 180);
        expect(apart).toBeLessThanOrEqual(1);
      }
    });
  });
});
