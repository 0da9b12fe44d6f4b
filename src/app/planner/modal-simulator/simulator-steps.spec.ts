/*
 * Checks how loadSteps turns a route into one briefing step per leg: label, course, heading, time,
 * fuel and running totals, plus the inputs that yield no figures or no steps. Most cases build
 * their route with point or northRoute and pass fake navigation maths, so the expected values can
 * be worked out by hand. The last group hands in the real navigation functions instead and
 * compares the steps with turf and geomagnetism.
 */
import { distance, rhumbBearing } from '@turf/turf';
import geomagnetism from 'geomagnetism';
import { PlanWaypointType, type PlanWaypoint } from '../../core/models/plan-waypoint';
import { Unit } from '../../core/models/unit';
import { calculateBearing, calculateDistance } from '../../core/navigation/geo';
import { convertHeading } from '../../core/navigation/headings';
import { MagneticVariation } from '../../core/navigation/magnetic-variation';
import { convertUnits } from '../../core/navigation/units';
import type { NavigationMaths } from '../../core/navigation/navigator-calculations';
import { fakeNavigationMaths } from '../../navigator/services/testing/fake-navigation-maths';
import { courseText, loadSteps, shortLabel } from './simulator-steps';

const NM = { mapUnitsDistance: Unit.Nm as const };
const KM = { mapUnitsDistance: Unit.Km as const };
/**
 * The consumption counts per hour: loadSteps computes minutes * 30 / 60, so one hour in this
 * profile burns 30.
 */
const PROFILE = { speedUnit: Unit.Kts as const, fuelConsumption: 30, fuelUnit: Unit.Lt as const };
/** One degree of latitude on the navigation maths' sphere, in km. */
const KM_PER_DEGREE = (Math.PI * 6371) / 180;

const point = (label: string, latitude: number, longitude: number, type = PlanWaypointType.Waypoint): PlanWaypoint => ({ label, latitude, longitude, timestamp: 0, type });
/** A route due north whose legs are the given lengths in km. */
function northRoute(...legsKm: number[]): PlanWaypoint[] {
  // The longitude stays at -58 throughout, so a leg's length depends on its latitude difference
  // alone and its course is 0.
  let latitude = -34;
  const points = [point('A', latitude, -58, PlanWaypointType.From)];
  legsKm.forEach((km, i) => {
    // One degree is about 111.19 km, so a leg of 100 km moves the point about 0.899° north.
    latitude += km / KM_PER_DEGREE;
    // Character code 66 is "B", so the points after the start read B, C and so on; the last one
    // gets the type To.
    points.push(point(String.fromCharCode(66 + i), latitude, -58, i === legsKm.length - 1 ? PlanWaypointType.To : PlanWaypointType.Waypoint));
  });
  return points;
}

describe('briefing steps', () => {
  // Seven characters is the longest label kept whole; the eighth triggers the cut to four
  // characters plus three dots.
  it.each([
    ['FDO', 'FDO'],
    ['ABCDEFG', 'ABCDEFG'],
    ['ABCDEFGH', 'ABCD...'],
    ['', ''],
  ])('label %s reads %s', (label, short) => {
    expect(shortLabel(label)).toBe(short);
  });

  // North can read two ways: 359.6 rounds up to 360 and is not wrapped, while 0.2 rounds down to
  // 000. The 4.5 row pins halves going up.
  it.each([
    [359.6, '360'],
    [359.4, '359'],
    [0.2, '000'],
    [4.5, '005'],
    [45, '045'],
    [270.2, '270'],
  ])('course %s reads %s', (degrees, text) => {
    expect(courseText(degrees)).toBe(text);
  });

  it('makes a true course of 2° with a variation of 5° E a magnetic heading of 357', () => {
    // B lies 0.5° of arc from A on a course of 2°. The eastward part is divided by cos 34° because
    // a degree of longitude is shorter there than one of latitude. Easterly variation is
    // subtracted: 2 - 5 = -3, which reads 357. Directions need no profile or speed, hence the two
    // nulls.
    const [step] = loadSteps([point('A', -34, -58), point('B', -34 + 0.5 * Math.cos((2 * Math.PI) / 180), -58 + (0.5 * Math.sin((2 * Math.PI) / 180)) / Math.cos((34 * Math.PI) / 180))], null, null, NM, fakeNavigationMaths(5));
    expect(step.crs).toBe('002');
    expect(step.hdg).toBe('357');
  });

  it('times a leg of 100 km at 100 kts: 32 min, half of them in fuel at 30 per hour', () => {
    // 100 kts is 185.2 km/h, so 100 km takes 32.397 min. Fuel comes from that unrounded time:
    // 32.397 * 30 / 60 = 16.199, shown as 16.20; the rounded 32 min would give 16.00.
    const [step] = loadSteps(northRoute(100), PROFILE, 100, KM, fakeNavigationMaths());
    expect(step).toMatchObject({ label: 'A - B', position: 1, distanceValue: 100, distanceUnit: Unit.Km, crs: '000', timeValue: '32', timeUnit: Unit.Min });
    expect(step).toMatchObject({ fuelValue: '16.20', fuelUnit: Unit.Lt, accumulatedMinutes: 32, accumulatedFuel: '16.20' });
  });

  // The switch to hours comes above 60 minutes, not at 60: exactly 60 stays "60" in minutes, while
  // 60.5 reads "1:00".
  it.each([
    ['a leg of 70 min', [70], '1:10', Unit.Hs],
    ['a total of exactly 60 min', [30, 30], '60', Unit.Min],
    ['a total of 60.5 min', [30, 30.5], '1:00', Unit.Hs],
  ])('%s', (_case, minutes, total, unit) => {
    // At 60 km/h a minute is a km.
    const steps = loadSteps(northRoute(...minutes), { ...PROFILE, speedUnit: Unit.Kmh }, 60, KM, fakeNavigationMaths());
    const last = steps[steps.length - 1];
    expect([last.accumulatedTimeValue, last.accumulatedTimeUnit]).toEqual([total, unit]);
    // Only on a route of one leg do the leg's own time and the total coincide.
    if (minutes.length === 1) expect([last.timeValue, last.timeUnit]).toEqual([total, unit]);
  });

  it('runs the totals over the legs with the unrounded fuel', () => {
    const steps = loadSteps(northRoute(100, 100), PROFILE, 100, KM, fakeNavigationMaths());
    // Two legs take 64.79 min. The text drops the fraction and reads 1:04, while
    // accumulatedMinutes rounds it to 65, so the two differ by design of the expected values.
    expect(steps.map((s) => [s.position, s.accumulatedTimeValue, s.accumulatedMinutes, s.accumulatedFuel])).toEqual([
      [1, '32', 32, '16.20'],
      [2, '1:04', 65, '32.40'],
    ]);
  });

  it.each([
    ['no profile', null, 100],
    ['a cruise speed of 0', PROFILE, 0],
    ['no cruise speed', PROFILE, null],
    ['a cruise speed that is no number', PROFILE, 'fast'],
    ['a negative cruise speed', PROFILE, -90],
  ])('with %s: no time, fuel or totals, never Infinity or NaN', (_case, profile, speed) => {
    const steps = loadSteps(northRoute(100, 50), profile, speed, KM, fakeNavigationMaths());
    // The steps still exist, one per leg; the time and fuel fields are left unset and the totals
    // keep their starting values.
    for (const step of steps) {
      expect(step.timeValue).toBeUndefined();
      expect(step.accumulatedTimeValue).toBeUndefined();
      expect(step.fuelValue).toBeUndefined();
      expect(step.accumulatedMinutes).toBe(0);
      expect(step.accumulatedFuel).toBe('0.00');
      expect(JSON.stringify(step)).not.toMatch(/Infinity|NaN/);
    }
  });

  // A step needs a pair of neighbouring points, so a single point gives none; null is treated as
  // an empty route.
  it.each([[[]], [[point('A', -34, -58)]], [null]])('gives no step for fewer than two points', (points) => {
    expect(loadSteps(points as PlanWaypoint[], PROFILE, 100, NM, fakeNavigationMaths())).toEqual([]);
  });

  describe('the demo route San Fernando, Baradero, Rosario against independent references', () => {
    // Months count from 0, so this is 1 July 2024. Both magnetic models use the same date, since
    // variation drifts with time and different dates would blur the comparison.
    const MODEL_DATE = new Date(2024, 6, 1);
    const model = new MagneticVariation(MODEL_DATE);
    const maths: NavigationMaths = {
      calculateDistance,
      calculateBearing,
      convertUnits,
      convertHeading: (heading, at, mode, round = false) => convertHeading(heading, at, mode, round, model),
    };
    const route = [point('FDO', -34.4532, -58.5896, PlanWaypointType.From), point('BRD', -33.84, -59.52), point('ROS', -32.9036, -60.785, PlanWaypointType.To)];
    const steps = loadSteps(route, PROFILE, 110, NM, maths);
    const wmm = geomagnetism.model(MODEL_DATE);

    it('has each leg length in nm within the references radius difference', () => {
      expect(steps.map((s) => s.label)).toEqual(['FDO - BRD', 'BRD - ROS']);
      steps.forEach((step, i) => {
        const [a, b] = [route[i], route[i + 1]];
        // Turf takes longitude before latitude, the reverse of the order used in point.
        const referenceNm = distance([a.longitude, a.latitude], [b.longitude, b.latitude], { units: 'nauticalmiles' });
        expect(Math.abs(step.distanceValue - referenceNm)).toBeLessThan(0.02);
      });
    });

    it('has the rhumb-line course and, within 1°, the heading made magnetic by an independent WMM2020', () => {
      steps.forEach((step, i) => {
        const [a, b] = [route[i], route[i + 1]];
        // rhumbBearing gives -180 to 180; the shift maps a westerly -50 to 310.
        const trueCourse = (rhumbBearing([a.longitude, a.latitude], [b.longitude, b.latitude]) + 360) % 360;
        expect(step.crs).toBe(String(Math.round(trueCourse)).padStart(3, '0'));
        // East variation is positive and is subtracted. The second modulo keeps the result from
        // going negative: -3 becomes 357.
        const magnetic = (((trueCourse - wmm.point([a.latitude, a.longitude]).decl) % 360) + 360) % 360;
        // Smallest angle between two headings across north: for 359 and 1, (358 + 540) % 360 - 180
        // = -2, so they are 2° apart, not 358°.
        const apart = Math.abs(((Number(step.hdg) - magnetic + 540) % 360) - 180);
        expect(apart).toBeLessThanOrEqual(1);
      });
    });
  });
});
