/*
 * Checks the pure navigation calculations with plain numbers: distance and direction to a point,
 * leg labels, the switching area beyond a target, route assembly and the flight figures. The
 * calculations take their maths as an argument, so the specs pass either the fake maths or a stub
 * with a fixed distance and bearing, which isolates the rounding and formatting. Most cases sit on
 * an edge: a zero coordinate, a length limit, a half to round, a negative figure. The area specs
 * also depend on a result remembered between calls, keyed on the maths object and the coordinates.
 */
import type { Aerodrome } from '../models/aerodrome';
import type { LatLng } from '../models/lat-lng';
import { PlanWaypointType, type PlanWaypoint } from '../models/plan-waypoint';
import { Unit } from '../models/unit';
import {
  aerodromeToPlanWaypoint,
  calculateRouteDistance,
  generateRotatedSemiCircle,
  getAllWaypoints,
  getFlightIndicatorAltitude,
  getFlightIndicatorHeading,
  getFlightIndicatorSpeed,
  getFlightIndicatorSpeedOriginal,
  getHeadingAdjusted,
  getLegEstimation,
  getNavdataToPlanWaypoint,
  getNextWaypointArea,
  getParsedIndicator,
  oneDecimalText,
  planWaypointMarkerText,
  waypointToPlanWaypoint,
  waypointUserToPlanWaypoint,
  type NavigationMaths,
} from './navigator-calculations';
import { isPointInsidePolygon } from '../../navigator/services/airspace-layers';
import { fakeNavigationMaths } from '../../navigator/services/testing/fake-navigation-maths';

/**
 * The display unit is the one setting these calculations read, so a single-field object is enough.
 */
const NM = { mapUnitsDistance: Unit.Nm } as const;
/**
 * Neither coordinate may be 0 here, because the user-to-point calculation treats 0 as missing.
 */
const USER: LatLng = { lat: -34.6, lng: -58.4 };
const POINT: LatLng = { lat: -34.9, lng: -57.9 };

/** Real unit maths with a fixed distance (m) and true bearing. */
function stubbedMaths(metres: number, trueBearing: number, variation = 0): NavigationMaths {
  // The overrides must follow the spread, or the fake's own distance and bearing would replace
  // them; unit and heading conversion stay those of the fake.
  return { ...fakeNavigationMaths(variation), calculateDistance: () => metres, calculateBearing: () => trueBearing };
}

describe('getNavdataToPlanWaypoint', () => {
  // Each row breaks just one of the four coordinates or drops one point; a single zero is enough
  // to give up on distance and direction together.
  it.each<[string, LatLng | undefined, LatLng | undefined]>([
    ['no user position', POINT, undefined],
    ['a user position at latitude 0', POINT, { lat: 0, lng: -58.4 }],
    ['no point', undefined, USER],
    ['a point at latitude 0', { lat: 0, lng: -57.9 }, USER],
    ['a point at longitude 0', { lat: -34.9, lng: 0 }, USER],
  ])('gives four nulls for %s', (_case, point, user) => {
    expect(getNavdataToPlanWaypoint(point, user, NM, fakeNavigationMaths())).toEqual({
      distanceValue: null,
      distanceUnit: null,
      bearing: null,
      radial: null,
    });
  });

  // The radial adds 180 below 180 and subtracts it from 180 up, so 180 gives 000 rather than 360,
  // and 200 gives 020.
  it.each([
    [200, '200', '020'],
    [7, '007', '187'],
    [45, '045', '225'],
    [180, '180', '000'],
    [0, '000', '180'],
  ])('writes a magnetic bearing of %i as %s with the radial %s', (magnetic, bearing, radial) => {
    // With the default variation of 0 the stubbed true bearing passes through unchanged as the
    // magnetic one.
    const navdata = getNavdataToPlanWaypoint(POINT, USER, NM, stubbedMaths(10000, magnetic));
    expect(navdata).toMatchObject({ bearing, radial });
  });

  it('makes the true bearing magnetic at the user position (west variation adds)', () => {
    // West variation is negative and is subtracted: 195 - (-5) = 200.
    const navdata = getNavdataToPlanWaypoint(POINT, USER, NM, stubbedMaths(10000, 195, -5));
    expect(navdata.bearing).toBe('200');
  });

  // The cut happens in the unit conversion, which is asked for one decimal. A leg label asks for
  // two and then rounds, so the same 22937 m reads 12.4 there.
  it('truncates the distance to one decimal in the user unit: 12.38 nm reads 12.3', () => {
    // 22937 m is 12.3828 nm.
    expect(getNavdataToPlanWaypoint(POINT, USER, NM, stubbedMaths(22937, 90))).toMatchObject({
      distanceValue: 12.3,
      distanceUnit: Unit.Nm,
    });
    expect(getNavdataToPlanWaypoint(POINT, USER, { mapUnitsDistance: Unit.Km }, stubbedMaths(22937, 90))).toMatchObject({
      distanceValue: 22.9,
      distanceUnit: Unit.Km,
    });
  });

  it('measures from the user to the point with the real maths', () => {
    // Flat estimate: 0.3° of latitude is 18 nm south and 0.5° of longitude at this latitude about
    // 24.6 nm east, giving some 30.5 nm at about 126° true.
    const navdata = getNavdataToPlanWaypoint(POINT, USER, NM, fakeNavigationMaths());
    // About 30 nm south-east.
    expect(navdata.distanceValue).toBeGreaterThan(29);
    expect(navdata.distanceValue).toBeLessThan(31);
    expect(Number(navdata.bearing)).toBeGreaterThan(120);
    expect(Number(navdata.bearing)).toBeLessThan(130);
  });
});

describe('getLegEstimation', () => {
  const A = { latitude: -34.6, longitude: -58.4 };
  const B = { latitude: -34.7, longitude: -58.5 };

  // The limit is 1000 m, or 2000 m for the target leg, and a leg exactly at its limit keeps the
  // label. The 1999 m rows differ only in the flag.
  it.each([
    [1999, false, true],
    [1999, true, false],
    [2000, true, true],
    [999, false, false],
    [999, true, false],
    [1000, false, true],
  ])('a leg of %i m with target flag %s has a label: %s', (metres, isTarget, hasLabel) => {
    expect(getLegEstimation(A, B, isTarget, NM, stubbedMaths(metres, 45)) !== undefined).toBe(hasLabel);
  });

  it('writes the leg of 12.38 nm as 12.4 with its magnetic course', () => {
    // The length is truncated to 12.38 and then rounded to 12.4; the course is 40 - (-5) = 45,
    // padded to three digits.
    expect(getLegEstimation(A, B, false, NM, stubbedMaths(22937, 40, -5))).toEqual({
      bearingText: '045º',
      distanceText: '12.4',
      unit: Unit.Nm,
    });
  });
});

describe('oneDecimalText', () => {
  // Rounding goes through whole hundredths: 1.45 becomes 145, then 14.5, then 15 tenths. Calling
  // toFixed(1) would give 1.4, since 1.45 is stored slightly below its written value. 99.95
  // carries over to 1000 tenths.
  it.each([
    [12.38, '12.4'],
    [12.34, '12.3'],
    [1.45, '1.5'],
    [1.05, '1.1'],
    [0.04, '0.0'],
    [7, '7.0'],
    [99.95, '100.0'],
  ])('%d → %s', (value, text) => {
    expect(oneDecimalText(value)).toBe(text);
  });
});

describe('getNextWaypointArea', () => {
  // One instance serves the whole block because the remembered area is reused only for the
  // identical maths object.
  const maths = fakeNavigationMaths();
  const target = { latitude: -34, longitude: -60 };
  const northOfTarget = { latitude: -33, longitude: -60 };

  it('gives nothing without both points', () => {
    expect(getNextWaypointArea(undefined, northOfTarget, maths)).toBeUndefined();
    expect(getNextWaypointArea(target, undefined, maths)).toBeUndefined();
  });

  it('closes a 50 km half-disc on the side of the next point with the target itself', () => {
    const area = getNextWaypointArea(target, northOfTarget, maths)!;
    // 100 arc points plus the target, which comes last and so stands at index 100.
    expect(area).toHaveLength(101);
    expect(area[100]).toEqual({ lat: -34, lng: -60 });
    // 20 km beyond the target towards the next point: inside; 20 km before it: outside.
    expect(isPointInsidePolygon({ lat: -34 + 20000 / 111139, lng: -60 }, area)).toBe(true);
    // Dividing by 111139 turns metres into degrees of latitude on the same scale the arc is built
    // with, so 20 km is about 0.18° and the 50 km radius about 0.45°.
    expect(isPointInsidePolygon({ lat: -34 - 20000 / 111139, lng: -60 }, area)).toBe(false);
    // Beyond the radius.
    expect(isPointInsidePolygon({ lat: -34 + 60000 / 111139, lng: -60 }, area)).toBe(false);
  });

  it('turns the half-disc with the course to the next point', () => {
    const eastOfTarget = { latitude: -34, longitude: -59 };
    // A course of 90 turns the arc by -90, so it runs from south through east to north. The probes
    // 0.2° of longitude either side lie about 18 km from the target.
    const area = getNextWaypointArea(target, eastOfTarget, maths)!;
    expect(isPointInsidePolygon({ lat: -34, lng: -59.8 }, area)).toBe(true);
    expect(isPointInsidePolygon({ lat: -34, lng: -60.2 }, area)).toBe(false);
  });

  it('builds the area of a leg once, and the area of the new leg once the points change', () => {
    const eastOfTarget = { latitude: -34, longitude: -59 };
    const northArea = getNextWaypointArea(target, northOfTarget, maths)!;
    // Fresh copies of the points still return the same array: the match is on coordinate values,
    // not on object identity.
    expect(getNextWaypointArea({ ...target }, { ...northOfTarget }, maths)).toBe(northArea);
    const eastArea = getNextWaypointArea(target, eastOfTarget, maths)!;
    expect(eastArea).not.toBe(northArea);
    expect(isPointInsidePolygon({ lat: -34, lng: -59.8 }, eastArea)).toBe(true);
    // Only the last leg is remembered, so the east area has displaced the north one and this call
    // builds it again.
    const northAgain = getNextWaypointArea(target, northOfTarget, maths)!;
    expect(isPointInsidePolygon({ lat: -34 + 20000 / 111139, lng: -60 }, northAgain)).toBe(true);
    // This point lies south-east of the target, inside the east half-disc but outside the north
    // one. It shows that rebuilding leaves an array handed out earlier untouched.
    expect(isPointInsidePolygon({ lat: -34.1, lng: -59.8 }, eastArea)).toBe(true);
    expect(isPointInsidePolygon({ lat: -34.1, lng: -59.8 }, northAgain)).toBe(false);
  });

  it('spaces the arc points evenly from the start to the end angle', () => {
    // At the equator a radius of 111139 m is exactly one degree both ways. Three points over 180°
    // stand 90° apart, east, north and west, each as a latitude and longitude pair.
    const points = generateRotatedSemiCircle({ lat: 0, lng: 0 }, 111139, 0, 180, 3, 0);
    expect(points[0][0]).toBeCloseTo(0, 9);
    expect(points[0][1]).toBeCloseTo(1, 9);
    expect(points[1][0]).toBeCloseTo(1, 9);
    expect(points[1][1]).toBeCloseTo(0, 9);
    expect(points[2][1]).toBeCloseTo(-1, 9);
  });
});

describe('routes and plan points', () => {
  const maths = fakeNavigationMaths();

  it('sums the legs in km, and gives 0 for fewer than two points', () => {
    const route = [
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 1 },
      { latitude: 0, longitude: 2 },
    ];
    // One degree of great circle is 111.195 km on a sphere of 6371 km radius, unlike the 111.139
    // km of the flat arc frame. Zero coordinates count as real positions here.
    expect(calculateRouteDistance(route, maths)).toBeCloseTo(2 * 111.195, 2);
    expect(calculateRouteDistance(route.slice(0, 1), maths)).toBe(0);
    expect(calculateRouteDistance([], maths)).toBe(0);
    expect(calculateRouteDistance(undefined, maths)).toBe(0);
  });

  it('assembles departure, points and destination into a new list', () => {
    const points = ['P1', 'P2'];
    expect(getAllWaypoints(undefined, 'D', points)).toEqual(['P1', 'P2', 'D']);
    expect(getAllWaypoints('F', 'D', points)).toEqual(['F', 'P1', 'P2', 'D']);
    expect(getAllWaypoints('F', null, [])).toEqual(['F']);
    // Callers may change the result without altering the list they passed in.
    expect(getAllWaypoints('F', 'D', points)).not.toBe(points);
  });

  // The codes are spread last so a row can override any default; the cast allows the remaining
  // fields to be left out.
  const aerodrome = (codes: Partial<Aerodrome>): Aerodrome =>
    ({ id: 1, name: 'San Fernando', latitude: -34.45, longitude: -58.59, ...codes }) as Aerodrome;

  // The order is local, oaci, iata, name, and an empty string is skipped just like null.
  it.each<[Partial<Aerodrome>, string]>([
    [{ local: 'FDO', oaci: 'SADF', iata: 'FDO' }, 'FDO'],
    [{ local: '', oaci: 'SADF' }, 'SADF'],
    [{ local: null, oaci: null, iata: 'XYZ' }, 'XYZ'],
    [{}, 'San Fernando'],
  ])('labels an aerodrome point by its first present code or its name: %o', (codes, label) => {
    expect(aerodromeToPlanWaypoint(aerodrome(codes), PlanWaypointType.From, 5).label).toBe(label);
  });

  it('builds points with the item, type, position and one timestamp', () => {
    const ad = aerodrome({ oaci: 'SADF' });
    // The timestamp is passed in because it defaults to the current time, which an exact
    // comparison could not match.
    expect(aerodromeToPlanWaypoint(ad, PlanWaypointType.To, 42)).toEqual({
      label: 'SADF',
      latitude: -34.45,
      longitude: -58.59,
      type: PlanWaypointType.To,
      timestamp: 42,
      aerodrome: ad,
    });
    const waypoint = { id: 3, name: 'PUNTA INDIO', place: 'BA', latitude: -35.3, longitude: -57.2 };
    expect(waypointToPlanWaypoint(waypoint, PlanWaypointType.Waypoint, 7)).toMatchObject({ label: 'PUNTA INDIO', waypoint });
    const userPoint = { label: 'Campo', latitude: -33, longitude: -60, internalId: 9 };
    // A null type is kept as null, not replaced by a default.
    expect(waypointUserToPlanWaypoint(userPoint, null, 7)).toMatchObject({ label: 'Campo', type: null, waypointUser: userPoint });
  });

  it('shows a route point by its aerodrome code, else its label', () => {
    const fromAerodrome = { label: 'x', aerodrome: aerodrome({ local: '', oaci: 'SADF' }) } as PlanWaypoint;
    expect(planWaypointMarkerText(fromAerodrome)).toBe('SADF');
    // Without any code the text comes from the point's own label; the aerodrome's name is not
    // consulted.
    const namedOnly = { label: 'San Fernando', aerodrome: aerodrome({}) } as PlanWaypoint;
    expect(planWaypointMarkerText(namedOnly)).toBe('San Fernando');
    expect(planWaypointMarkerText({ label: 'Campo' } as PlanWaypoint)).toBe('Campo');
  });
});

describe('flight figures', () => {
  const maths = fakeNavigationMaths(-5);

  // The fallback replaces negative results only: -3.2 rounds to -3 and then becomes 0. Text is not
  // parsed, so '12' gives 0.
  it.each<[unknown, number | undefined, number]>([
    [-3.2, 0, 0],
    [-3.2, undefined, -3],
    ['12', 0, 0],
    [12.5, 0, 13],
    [Number.NaN, 0, 0],
    [undefined, undefined, 0],
  ])('getParsedIndicator(%s, %s) is %i', (value, fallback, result) => {
    expect(getParsedIndicator(value, fallback)).toBe(result);
  });

  it('converts speed and altitude to the user unit as whole numbers, never negative', () => {
    // The conversion truncates to two decimals before the whole-number rounding, so even a 99.99
    // would read 100. 1000 m is 3280.84 ft, hence 3281 below.
    expect(getFlightIndicatorSpeed(185.2, Unit.Kts, maths)).toBe(100);
    expect(getFlightIndicatorSpeed(100, Unit.Kmh, maths)).toBe(100);
    expect(getFlightIndicatorAltitude(1000, Unit.Ft, maths)).toBe(3281);
    expect(getFlightIndicatorAltitude(-20, Unit.Ft, maths)).toBe(0);
    expect(getFlightIndicatorSpeed(undefined, Unit.Kts, maths)).toBe(0);
    expect(getFlightIndicatorSpeedOriginal(-1)).toBe(0);
  });

  it('takes the GPS track made magnetic, else the second heading rounded, else nothing', () => {
    // The track wins whenever it is usable: 90 - (-5) = 95, and the second heading of 10 is
    // ignored.
    expect(getFlightIndicatorHeading(90, 10, USER, maths)).toBe(95);
    // A track of exactly 0 counts as absent, so the second heading is used; it is already magnetic
    // and gets no variation.
    expect(getFlightIndicatorHeading(0, 95.6, USER, maths)).toBe(96);
    expect(getFlightIndicatorHeading(undefined, 95.4, USER, maths)).toBe(95);
    expect(getFlightIndicatorHeading(90, 95.6, undefined, maths)).toBe(96);
    expect(getFlightIndicatorHeading(0, 0, USER, maths)).toBeUndefined();
  });

  // Values already in range keep their decimals, while those brought into range come out whole:
  // 370.4 - 360 = 10.4 gives 10, and -10.6 + 360 = 349.4 gives 349.
  it.each([
    [370.4, 10],
    [-10.6, 349],
    [100.4, 100.4],
    [0.3, 0.3],
    [359.6, 359.6],
    // Whole turns come off however many there are: a heading never reads above 360.
    [725, 5],
  ])('getHeadingAdjusted(%d) is %d', (value, result) => {
    expect(getHeadingAdjusted(value)).toBe(result);
  });
});
