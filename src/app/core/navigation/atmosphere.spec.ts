/*
 * Runs the atmosphere formulas over tables of worked values and compares the results exactly. The
 * ordinary rows pin the number of decimals and the way the surplus is dropped. The others drive a
 * formula outside its domain, where the result must be null rather than NaN or infinity.
 */
import {
  calculateCASRequired,
  calculateCloudBase,
  calculateDensityAltitude,
  calculateMach,
  calculatePressureAltitude,
  calculateTAS,
  calculateTasFromMach,
  calculateTrueAltitude,
} from './atmosphere';

describe('altitudes', () => {
  // The calls sit in closures, so they run inside their own test. A setting of −1 raises a
  // negative ratio to a fractional power, which is NaN and becomes null; true altitude then falls
  // back to a pressure altitude of 0, where ISA is 15 °C and the correction vanishes.
  it.each<[string, () => number | null, number | null]>([
    ['pressure altitude 1000 ft at 30.12 inHg', () => calculatePressureAltitude(1000, 30.12), 816],
    ['pressure altitude 0 ft at the standard setting', () => calculatePressureAltitude(0, 29.92126), 0],
    ['pressure altitude with a negative setting', () => calculatePressureAltitude(1000, -1), null],
    ['density altitude 5000 ft at 25 °C', () => calculateDensityAltitude(5000, 25), 7400],
    ['density altitude 5000 ft at ISA', () => calculateDensityAltitude(5000, 5), 5000],
    ['true altitude 5000 ft at 15 °C and 29.92 inHg', () => calculateTrueAltitude(5000, 15, 29.92), 5200],
    ['true altitude with no pressure altitude counts it as 0', () => calculateTrueAltitude(1000, 15, -1), 1000],
  ])('%s', (_, run, expected) => {
    expect(run()).toBe(expected);
  });
});

describe('airspeeds', () => {
  // At absolute zero the speed of sound is 0, so Mach divides by zero and gives null, while the
  // reverse formula multiplies by zero and gives a valid 0. Below it both take the root of a
  // negative number.
  it.each<[string, () => number | null, number | null]>([
    ['TAS for 100 kt CAS at 5000 ft and 5 °C', () => calculateTAS(100, 5000, 5), 107],
    ['TAS at sea level ISA equals CAS', () => calculateTAS(100, 0, 15), 100],
    ['TAS above the model limit', () => calculateTAS(100, 150000, -56), null],
    ['CAS required for 107 kt TAS at 5000 ft and 5 °C', () => calculateCASRequired(107, 5000, 5), 99],
    ['Mach of 480 kt at −50 °C', () => calculateMach(480, -50), 0.82],
    ['Mach at absolute zero', () => calculateMach(480, -273.15), null],
    ['Mach below absolute zero', () => calculateMach(480, -300), null],
    ['TAS of Mach 0.82 at −50 °C', () => calculateTasFromMach(0.82, -50), 477],
    ['TAS from Mach at absolute zero', () => calculateTasFromMach(0.82, -273.15), 0],
    ['TAS from Mach below absolute zero', () => calculateTasFromMach(0.82, -300), null],
  ])('%s', (_, run, expected) => {
    expect(run()).toBe(expected);
  });
});

describe('calculateCloudBase', () => {
  // Decimals are cut, not rounded: a spread of 8 °C gives 8 × 409.08 = 3272.66, expected as 3272.
  it.each<[number, number, number]>([
    [20, 12, 3272],
    [15, 15, 0],
    [10, 9, 409],
  ])('%s °C over a %s °C dew point: %s ft', (temperature, dewPoint, expected) => {
    expect(calculateCloudBase(temperature, dewPoint)).toBe(expected);
  });
});
