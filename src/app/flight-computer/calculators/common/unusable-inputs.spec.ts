/*
 * Calls the calculators' result functions directly, with no component or form, and pins where an
 * input stops giving a result. The first table holds inputs that must give null, the second holds
 * inputs at the edge that must still compute, so a guard that is too loose fails one and a guard
 * that is too strict fails the other. A row carries a function that waits for the maths, and the
 * test body supplies it through calculatorMaths(). Four small builders fill in the unchanging
 * values for the rules that several rows share.
 */
import { Unit } from '../../../core/models/unit';
import { altitudeDensityResult } from '../altitude-density-form/altitude-density-form.rule';
import { altitudePressureResult } from '../altitude-pressure-form/altitude-pressure-form.rule';
import { altitudeTrueResult } from '../altitude-true-form/altitude-true-form.rule';
import { fuelBurnResult } from '../fuel-burn-form/fuel-burn-form.rule';
import { fuelEnduranceResult } from '../fuel-endurance-form/fuel-endurance-form.rule';
import { glideDistanceResult } from '../glide-distance-form/glide-distance-form.rule';
import { glideHeightLossResult } from '../glide-height-loss-form/glide-height-loss-form.rule';
import { glideRatioResult } from '../glide-ratio-form/glide-ratio-form.rule';
import { speedGsResult } from '../speed-gs-form/speed-gs-form.rule';
import { speedMachToTasResult } from '../speed-mach-to-tas-form/speed-mach-to-tas-form.rule';
import { speedTasResult } from '../speed-tas-form/speed-tas-form.rule';
import { speedTasRequiredResult } from '../speed-tas-required-form/speed-tas-required-form.rule';
import { speedTasToMachResult } from '../speed-tas-to-mach-form/speed-tas-to-mach-form.rule';
import { calculatorMaths } from '../testing/calculator-testing';
import { windComponentSpeedResult } from '../wind-component-speed-form/wind-component-speed-form.rule';
import { windTriangleResult } from '../wind-triangle-form/wind-triangle-form.rule';
import { type CalculatorMaths } from './calculator-text';

/** What a field holds for "01:30" or "abc". */
const UNREADABLE = Number.NaN;

/**
 * The label fills the test's name, and the function runs only inside the test, so no rule is
 * called while the table is being built. The result is unknown because rules with different result
 * types share the table and are only compared with null.
 */
type Case = [string, (maths: CalculatorMaths) => unknown];

/**
 * The first call fixes the QNH while the table is built, the second takes the maths inside the
 * test. The altitude stays at 1000 ft, so the QNH alone decides the outcome. The hPa rows sit
 * close to the edge: 799 hPa is about 23.59 inHg and 1101 hPa about 32.51, just outside 23.62 to
 * 32.48.
 */
const pressure = (pressureValue: number, pressureUnit = Unit.Inhg) => (maths: CalculatorMaths) =>
  altitudePressureResult({ altitude: 1000, altitudeUnit: Unit.Ft, pressure: pressureValue, pressureUnit }, maths);
/**
 * Rows spoil one argument and keep the other plausible, 15 °C beside a QNH of 0 and 29.92 inHg
 * beside -300 °C, so a null can be traced to a single input.
 */
const trueAltitude = (temperature: number, pressureValue: number) => (maths: CalculatorMaths) =>
  altitudeTrueResult({ altitude: 5000, altitudeUnit: Unit.Ft, temperature, temperatureUnit: Unit.Celsius, pressure: pressureValue, pressureUnit: Unit.Inhg }, maths);
/**
 * The temperature defaults to 15 °C so that the speed rows vary the speed alone; the absolute-zero
 * row passes a usable speed of 100 with -300, which is below -273.15.
 */
const tas = (speed: number, temperature = 15) => (maths: CalculatorMaths) =>
  speedTasResult({ speed, speedUnit: Unit.Kts, altitude: 5000, altitudeUnit: Unit.Ft, temperature, temperatureUnit: Unit.Celsius }, maths);
/**
 * With plain 20 and 100 the wind is weaker than the TAS and a ground speed exists, so in the rows
 * that negate one of them the sign is the only reason for null.
 */
const gs = (windSpeed: number, trueAirspeed: number) => (maths: CalculatorMaths) =>
  speedGsResult({ trueCourse: 90, windDirection: 360, windSpeed, windUnit: Unit.Kts, trueAirspeed, tasUnit: Unit.Kts }, maths);

// The rules return null and the result card writes it as "-", which is why the title speaks of a
// dash while the assertion checks for null.
describe('inputs no result can come from show "-"', () => {
  // Each row spoils one input, named in its label. Time is judged as typed, before any conversion,
  // so -90 min and -1.5 hs both fail. The unreadable time matters most: numberOrNull() turns NaN
  // into null and the fuel-burn rule then counts null as 0, so without the earlier check "01:30"
  // would show a believable "0.0". The endurance rows take no maths because that rule converts
  // nothing.
  it.each<Case>([
    ['fuel burn, -90 min', (m) => fuelBurnResult({ consumption: 48, consumptionUnit: Unit.Lt, time: -90, timeUnit: Unit.Min }, m)],
    ['fuel burn, "01:30" for minutes', (m) => fuelBurnResult({ consumption: 48, consumptionUnit: Unit.Lt, time: UNREADABLE, timeUnit: Unit.Min }, m)],
    ['fuel burn, -1.5 hs', (m) => fuelBurnResult({ consumption: 48, consumptionUnit: Unit.Lt, time: -1.5, timeUnit: Unit.Hs }, m)],
    ['fuel burn, a negative consumption', (m) => fuelBurnResult({ consumption: -48, consumptionUnit: Unit.Lt, time: 90, timeUnit: Unit.Min }, m)],
    ['endurance, negative fuel', () => fuelEnduranceResult({ consumption: 30, consumptionUnit: Unit.Lt, fuel: -100 })],
    ['endurance, unreadable fuel', () => fuelEnduranceResult({ consumption: 30, consumptionUnit: Unit.Lt, fuel: UNREADABLE })],
    ['endurance, a negative consumption', () => fuelEnduranceResult({ consumption: -30, consumptionUnit: Unit.Lt, fuel: 100 })],
    ['pressure altitude, QNH 0', pressure(0)],
    ['pressure altitude, QNH 0 hPa', pressure(0, Unit.Hpa)],
    ['pressure altitude, QNH 10 inHg', pressure(10)],
    ['pressure altitude, QNH 2992 (no decimal point)', pressure(2992)],
    ['pressure altitude, QNH 799 hPa', pressure(799, Unit.Hpa)],
    ['pressure altitude, QNH 1101 hPa', pressure(1101, Unit.Hpa)],
    ['true altitude, QNH 0', trueAltitude(15, 0)],
    ['true altitude, OAT below absolute zero', trueAltitude(-300, 29.92)],
    ['density altitude, OAT below absolute zero', (m) => altitudeDensityResult({ altitude: 5000, altitudeUnit: Unit.Ft, temperature: -300, temperatureUnit: Unit.Celsius }, m)],
    ['TAS, a negative IAS', tas(-100)],
    ['TAS, OAT below absolute zero', tas(100, -300)],
    ['TAS to Mach, a negative TAS', (m) => speedTasToMachResult({ speed: -450, speedUnit: Unit.Kts, temperature: -40, temperatureUnit: Unit.Celsius }, m)],
    ['Mach to TAS, a negative Mach', (m) => speedMachToTasResult({ mach: -0.8, temperature: -40, temperatureUnit: Unit.Celsius, speedUnit: Unit.Kts }, m)],
    ['glide distance, a negative altitude', (m) => glideDistanceResult({ altitude: -3000, altitudeUnit: Unit.Ft, glideRatio: 12, distanceUnit: Unit.Nm }, m)],
    ['glide distance, a glide ratio of 0', (m) => glideDistanceResult({ altitude: 3000, altitudeUnit: Unit.Ft, glideRatio: 0, distanceUnit: Unit.Nm }, m)],
    ['height loss, a negative ratio', (m) => glideHeightLossResult({ distance: 5, distanceUnit: Unit.Nm, glideRatio: -12, altitudeUnit: Unit.Ft }, m)],
    ['height loss, a negative distance', (m) => glideHeightLossResult({ distance: -5, distanceUnit: Unit.Nm, glideRatio: 12, altitudeUnit: Unit.Ft }, m)],
    ['glide ratio, a negative height loss', (m) => glideRatioResult({ distance: 5, distanceUnit: Unit.Nm, altitude: -3000, altitudeUnit: Unit.Ft }, m)],
    ['TAS → GS, a negative wind speed', gs(-20, 100)],
    ['TAS → GS, a negative TAS', gs(20, -100)],
    ['wind correction, a negative wind speed', (m) => windTriangleResult({ trueCourse: 90, windDirection: 360, windSpeed: -20, trueAirspeed: 100, speedUnit: Unit.Kts }, m)],
    ['GS → TAS, a negative ground speed', (m) => speedTasRequiredResult({ windDirection: 360, windSpeed: 20, trueCourse: 90, groundSpeed: -100, speedUnit: Unit.Kts }, m)],
    ['runway wind, a negative wind speed', (m) => windComponentSpeedResult({ runway: '36', windDirection: 30, windSpeed: -20, windSpeedUnit: Unit.Kts }, m)],
  ])('%s', (_, result) => {
    // A strict null is required: undefined, NaN or the text "0.0" fails here.
    expect(result(calculatorMaths())).toBeNull();
  });

  // Zero is not below the least allowed value of 0, so a time or an IAS of 0 computes. At -273.15
  // °C only the kind of result is pinned, not its figure, hence the matcher in the last row and
  // the unknown type of the expected value.
  it.each<[string, (maths: CalculatorMaths) => unknown, unknown]>([
    // The bounds of the QNH's range and an empty fuel-burn input still compute.
    ['pressure altitude, QNH 800 hPa', pressure(800, Unit.Hpa), '7398'],
    ['pressure altitude, QNH 1100 hPa', pressure(1100, Unit.Hpa), '-1288'],
    ['pressure altitude, QNH 29.92', pressure(29.92), '1001'],
    ['fuel burn, an empty time', (m) => fuelBurnResult({ consumption: 48, consumptionUnit: Unit.Lt, time: null, timeUnit: Unit.Min }, m), '0.0'],
    ['fuel burn, 0 min', (m) => fuelBurnResult({ consumption: 48, consumptionUnit: Unit.Lt, time: 0, timeUnit: Unit.Min }, m), '0.0'],
    ['TAS, an IAS of 0', tas(0), '0'],
    ['density altitude, at absolute zero', (m) => altitudeDensityResult({ altitude: 0, altitudeUnit: Unit.Ft, temperature: -273.15, temperatureUnit: Unit.Celsius }, m), expect.any(String)],
  ])('%s still gives %s', (_, result, expected) => {
    // toEqual() is needed for the expect.any(String) row, since toBe() would compare the text with
    // the matcher object itself; for the plain strings it is just as exact.
    expect(result(calculatorMaths())).toEqual(expected);
  });
});
