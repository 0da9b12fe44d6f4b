/*
 * Checks how device and compass readings are written into a FlightIndicators object, which the
 * functions change in place. GPS readings own the track, speed and altitude, and compass readings
 * own the magnetic and true headings, so several tests also confirm that one source leaves the
 * other's fields alone. A direction that is unknown must be null, since 0 is a real heading.
 */
import { Unit } from '../../core/models/unit';
import type { DevicePosition } from '../../core/platform/position-types';
import type { FlightIndicators } from '../../core/map/models/flight-indicators';
import { applyCompassIndicators, applyPositionIndicators, clearCompassIndicators, resetPositionIndicators } from './flight-indicator-updates';
import { positionMaths } from './testing/position-maths';

/**
 * A variation of -8 is 8º west: magnetic is true plus 8, and true is magnetic minus 8.
 */
const maths = positionMaths(-8);
const POSITION = { latitude: -34.6, longitude: -58.5 };

/**
 * Starts from an empty indicators object and a complete reading at a fixed place, so each case
 * names just the value it is about.
 */
function apply(extra: Partial<DevicePosition>, speedUnit: Unit = Unit.Kts, altitudeUnit: Unit = Unit.Ft): FlightIndicators {
  const indicators: FlightIndicators = {};
  const position = { ...POSITION, accuracy: 5, altitude: 0, speed: 0, bearing: 0, time: 0, ...extra };
  applyPositionIndicators(indicators, position as DevicePosition & typeof POSITION, { mapUnitsSpeed: speedUnit as never, mapUnitsAltitude: altitudeUnit as never }, maths);
  return indicators;
}

describe('the speed of a background fix', () => {
  it.each<[number | null, Unit, number, number]>([
    // 2.5 m/s is 9 km/h; 9 × 0.539957 = 4.85 kt, made whole 5.
    [2.5, Unit.Kts, 9, 5],
    [2.5, Unit.Kmh, 9, 9],
    [2.5, Unit.Mph, 9, 6],
    // 51.4444 m/s is 185.2 km/h: 99.99 kt shows 100.
    [51.4444, Unit.Kts, 185, 100],
    // 12 km/h shows 6 kt.
    [12 / 3.6, Unit.Kts, 12, 6],
    [-1, Unit.Kts, 0, 0],
    [null, Unit.Kts, 0, 0],
  ])('%s m/s in %s: %s km/h and %s shown', (speed, unit, speedOriginal, shown) => {
    // Both numbers come from the unrounded km/h: 12 × 0.539957 = 6.48 shows 6 kt, and 9 km/h is
    // 5.59 mph and shows 6. A negative or absent speed gives 0 in both fields.
    expect(apply({ speed }, unit)).toMatchObject({ speedOriginal, speed: shown });
  });
});

describe('the altitude of a background fix', () => {
  it.each<[number | null, Unit, number, number]>([
    // 1000 m × 3.28084 = 3280.84 ft, made whole 3281.
    [1000, Unit.Ft, 1000, 3281],
    [1000.6, Unit.Mt, 1001, 1001],
    [-12, Unit.Ft, 0, 0],
    [-12, Unit.Mt, 0, 0],
    [null, Unit.Ft, 0, 0],
  ])('%s m in %s: %s m and %s shown', (altitude, unit, altitudeOriginal, shown) => {
    // Each field is made whole from the reported metres: 1000.6 m gives 1001, while heights below
    // zero and absent ones become 0 in either unit.
    expect(apply({ altitude }, Unit.Kts, unit)).toMatchObject({ altitudeOriginal, altitude: shown });
  });
});

describe('the GPS track of a background fix', () => {
  it.each<[number | null, number | null]>([
    // True 100º with a variation of 8º W is 108º magnetic.
    [100, 108],
    [355, 3],
    // A track due north is a real track.
    [0, 8],
    // No track reported: no track, rather than north.
    [null, null],
  ])('bearing %s gives %s', (bearing, heading) => {
    // 355 + 8 = 363 wraps to 3. The strict comparison keeps null apart from 0, so a check for a
    // truthy bearing would fail the row for due north.
    expect(apply({ bearing }).heading).toBe(heading);
  });

  it('uses the default units when the settings are not loaded yet', () => {
    const indicators: FlightIndicators = {};
    // Undefined settings fall back to the defaults, and the results match the knots and feet rows
    // above: 5 kt for 2.5 m/s and 3281 ft for 1000 m.
    applyPositionIndicators(indicators, { ...POSITION, accuracy: 5, altitude: 1000, speed: 2.5, bearing: 0, time: 0 }, undefined, maths);
    expect(indicators).toMatchObject({ speed: 5, altitude: 3281 });
  });
});

describe('a background reading without a position', () => {
  it('clears speed and altitude and leaves no track, and keeps the compass headings', () => {
    const indicators: FlightIndicators = { heading: 120, speed: 90, speedOriginal: 167, altitude: 3000, altitudeOriginal: 914, headingMagnetic: 95, headingTrue: 87 };
    resetPositionIndicators(indicators);
    // The whole object is compared, so it also proves that 95 and 87, which came from the compass,
    // survive the loss of the GPS position.
    expect(indicators).toEqual({ heading: null, speed: 0, speedOriginal: 0, altitude: 0, altitudeOriginal: 0, headingMagnetic: 95, headingTrue: 87 });
  });
});

describe('a compass reading', () => {
  // Readings outside the circle are wrapped and made whole, 370.4 to 10 and -10.6 to 349, while
  // one already in range keeps its fraction.
  it.each<[number, number]>([
    [95, 95],
    [370.4, 10],
    [-10.6, 349],
    [100.4, 100.4],
  ])('%s reads %s magnetic', (reading, magnetic) => {
    const indicators: FlightIndicators = {};
    applyCompassIndicators(indicators, reading, { lat: -34.6, lng: -58.5 }, maths);
    expect(indicators.headingMagnetic).toBe(magnetic);
  });

  it('turns true at the known position, whole, and leaves the true heading as it was without one', () => {
    const indicators: FlightIndicators = {};
    applyCompassIndicators(indicators, 95.4, { lat: -34.6, lng: -58.5 }, maths);
    // 95.4 - 8 = 87.4, made whole 87.
    expect(indicators.headingTrue).toBe(87);
    applyCompassIndicators(indicators, 200, undefined, maths);
    // A latitude of exactly 0 counts as no known position. The magnetic heading still follows to
    // 210, but the true one stays 87 and does not become 202.
    applyCompassIndicators(indicators, 210, { lat: 0, lng: -58.5 }, maths);
    expect(indicators).toMatchObject({ headingMagnetic: 210, headingTrue: 87 });
  });

  it('a failed compass leaves no compass heading at all, not north', () => {
    const indicators: FlightIndicators = { headingMagnetic: 95, headingTrue: 87, heading: 120 };
    clearCompassIndicators(indicators);
    // The track of 120 comes from GPS, so a compass failure must not touch it.
    expect(indicators).toEqual({ headingMagnetic: null, headingTrue: null, heading: 120 });
  });
});
