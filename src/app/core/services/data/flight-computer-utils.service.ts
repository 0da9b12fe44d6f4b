/*
 * Gives pages one injectable entry to the navigation functions. Calls go straight through to an
 * imported function of the same name, with default arguments filled in here. The two magnetic
 * methods, `convertHeading` and `getMagneticVariation`, also hand over the model injected at
 * construction, so their callers need not know about it. Inside a method the bare name means the
 * imported function, so adding `this.` would turn the call into endless recursion.
 */
import { inject, Injectable } from '@angular/core';
import type { DmsValue } from '../../models/dms-value';
import type { LatLng } from '../../models/lat-lng';
import type { MagneticVariationResult } from '../../models/magnetic-variation-result';
import type { Unit } from '../../models/unit';
import {
  calculateCASRequired,
  calculateCloudBase,
  calculateDensityAltitude,
  calculateMach,
  calculatePressureAltitude,
  calculateTAS,
  calculateTasFromMach,
  calculateTrueAltitude,
} from '../../navigation/atmosphere';
import {
  convertDMS,
  fromDegreesMinutesAndSeconds,
  strToDms,
  toDegreesMinutesAndSeconds,
} from '../../navigation/dms';
import { calculateBearing, calculateDistance, calculateMidPoint } from '../../navigation/geo';
import { convertHeading, getHeadingAdjusted, getMagneticVariation, type HeadingMode } from '../../navigation/headings';
import {
  calculateETE,
  calculateGlideDistance,
  calculateGlideHeightLoss,
  calculateGlideRatio,
  calculateMedian,
} from '../../navigation/performance';
import { formatValue, type NumberLike } from '../../navigation/rounding';
import {
  convertDurationMinToHours,
  convertMinutesToDecimals,
  convertTemperature,
  convertUnits,
  UNIT_EQUIVALENCES,
  type UnitEquivalences,
} from '../../navigation/units';
import {
  calculateWindCorrectionAngle,
  crossWindCalculator,
  headAndCrossWindCalculator,
  headWindCalculator,
  type WindComponents,
} from '../../navigation/wind';
import { MAGNETIC_VARIATION } from '../app/magnetic-variation.token';

/**
 * Unit conversion and the navigation and performance arithmetic of every page. Stateless: the
 * maths lives in plain functions under `core/navigation/`, which tests and benches call directly.
 */
@Injectable({ providedIn: 'root' })
export class FlightComputerUtilsService {
  /**
   * Taken once, at construction: a test that wants another model has to provide it under the token
   * before this service is first injected.
   */
  private readonly magneticVariation = inject(MAGNETIC_VARIATION);

  /** The factor table of `convertUnits`: factor[kind][from][to]. */
  get equivalences(): UnitEquivalences {
    // This is the shared table itself and not a copy, so a change made through it would reach
    // every other user. Example: Speed, Kmh, Kts holds 0.539957.
    return UNIT_EQUIVALENCES;
  }

  /**
   * Held as a field so that callers see the function's own signature: 10 km/h gives the number
   * 5.39 in knots, while 90 min gives the text "1.5" in hours. It sits on the instance, so a spy
   * on the class prototype would not find it.
   */
  readonly convertUnits = convertUnits;

  convertTemperature(value: NumberLike, from: Unit, to: Unit, decimals = 2): number | null {
    return convertTemperature(value, from, to, decimals);
  }

  /**
   * `fallback` is null when left out or passed as undefined; a caller that needs a number in all
   * cases has to pass one.
   */
  formatValue(value: NumberLike, decimals = 2, fallback: number | null = null): number | null {
    return formatValue(value, decimals, fallback);
  }

  /**
   * The result is text or the fallback, which is null by default, so test it before showing it.
   * `convertDurationMinToHours` has no fallback and its type promises a string.
   */
  convertMinutesToDecimals(minutes: NumberLike, fallback: string | null = null): string | null {
    return convertMinutesToDecimals(minutes, fallback);
  }

  convertDurationMinToHours(minutes: NumberLike): string {
    return convertDurationMinToHours(minutes);
  }

  /**
   * The null in the result type has to be tested before further arithmetic; the same holds for the
   * atmosphere and glide methods below.
   */
  calculatePressureAltitude(altitudeFt: number, settingInHg: number): number | null {
    return calculatePressureAltitude(altitudeFt, settingInHg);
  }

  calculateDensityAltitude(pressureAltitudeFt: number, oatCelsius: number): number | null {
    return calculateDensityAltitude(pressureAltitudeFt, oatCelsius);
  }

  calculateTrueAltitude(indicatedFt: number, oatCelsius: number, settingInHg: number): number | null {
    return calculateTrueAltitude(indicatedFt, oatCelsius, settingInHg);
  }

  calculateTAS(casKt: number, pressureAltitudeFt: number, temperatureCelsius: number): number | null {
    return calculateTAS(casKt, pressureAltitudeFt, temperatureCelsius);
  }

  /**
   * Goes the opposite way to `calculateTAS`: the first argument is the TAS and the result the CAS.
   * Both speeds are plain numbers, so the compiler does not notice a mix-up.
   */
  calculateCASRequired(tasKt: number, pressureAltitudeFt: number, temperatureCelsius: number): number | null {
    return calculateCASRequired(tasKt, pressureAltitudeFt, temperatureCelsius);
  }

  calculateMach(tasKt: number, temperatureCelsius: number): number | null {
    return calculateMach(tasKt, temperatureCelsius);
  }

  calculateTasFromMach(mach: number, temperatureCelsius: number): number | null {
    return calculateTasFromMach(mach, temperatureCelsius);
  }

  calculateCloudBase(temperatureCelsius: number, dewPointCelsius: number): number | null {
    return calculateCloudBase(temperatureCelsius, dewPointCelsius);
  }

  calculateGlideDistance(height: number, glideRatio: number): number | null {
    return calculateGlideDistance(height, glideRatio);
  }

  /**
   * Distance comes first here and height second, while `calculateGlideDistance` starts with the
   * height. Swapped arguments still compile.
   */
  calculateGlideRatio(distance: number, height: number): number | null {
    return calculateGlideRatio(distance, height);
  }

  calculateGlideHeightLoss(distance: number, glideRatio: number): number | null {
    return calculateGlideHeightLoss(distance, glideRatio);
  }

  /**
   * Wind direction comes before wind speed here; the three runway wind methods below take the
   * speed first.
   */
  calculateWindCorrectionAngle(course: number, windDirection: number, windSpeed: number, tas: number): number | null {
    return calculateWindCorrectionAngle(course, windDirection, windSpeed, tas);
  }

  /**
   * Wind components default to 0 decimals, unlike the 2 of `convertTemperature` and `formatValue`;
   * pass `decimals` to see fractions.
   */
  headWindCalculator(speed: number, windDirection: number, runwayHeading: number, decimals = 0): number {
    return headWindCalculator(speed, windDirection, runwayHeading, decimals);
  }

  crossWindCalculator(speed: number, windDirection: number, runwayHeading: number, decimals = 0): number {
    return crossWindCalculator(speed, windDirection, runwayHeading, decimals);
  }

  headAndCrossWindCalculator(speed: number, windDirection: number, runwayHeading: number, decimals = 0): WindComponents {
    return headAndCrossWindCalculator(speed, windDirection, runwayHeading, decimals);
  }

  /**
   * The type has no null, unlike the glide methods, so a null check cannot tell a caller that the
   * input was unusable.
   */
  calculateETE(groundSpeed: number, distance: number): number {
    return calculateETE(groundSpeed, distance);
  }

  /**
   * The result is in metres: one degree of longitude along the equator gives about 111194.93.
   */
  calculateDistance(from: LatLng, to: LatLng): number {
    return calculateDistance(from, to);
  }

  /**
   * Points on either side of the 180° meridian are joined the short way: from longitude 179 to
   * -179 on the equator gives 90.
   */
  calculateBearing(from: LatLng, to: LatLng): number {
    return calculateBearing(from, to);
  }

  calculateMidPoint(from: LatLng, to: LatLng): LatLng {
    return calculateMidPoint(from, to);
  }

  calculateMedian(values: readonly number[]): number {
    return calculateMedian(values);
  }

  convertDMS(latitude: number, longitude: number, withSymbols = false): string {
    return convertDMS(latitude, longitude, withSymbols);
  }

  toDegreesMinutesAndSeconds(value: number, withSymbols = false, spaced = false): string {
    return toDegreesMinutesAndSeconds(value, withSymbols, spaced);
  }

  fromDegreesMinutesAndSeconds(
    degrees: number | string,
    minutes: number | string,
    seconds: number | string,
    direction: string,
  ): number {
    return fromDegreesMinutesAndSeconds(degrees, minutes, seconds, direction);
  }

  /** @throws Error "Formato de entrada no válido" when the text holds no degrees-minutes-seconds group. */
  strToDms(text: string): DmsValue {
    return strToDms(text);
  }

  getHeadingAdjusted(value: number): number {
    return getHeadingAdjusted(value);
  }

  /**
   * `mode` accepts any string, so a misspelt mode is not caught by the compiler. With a variation
   * of -9.28, heading 90 becomes 99.28 for "magnetic" and 80.72 for "true"; `round` turns the
   * first into 99.
   */
  convertHeading(heading: number, point: LatLng | null | undefined, mode: HeadingMode | string, round = false): number {
    return convertHeading(heading, point, mode, round, this.magneticVariation);
  }

  /**
   * Carries both the rounded and the exact figure: -9.28 gives variation -9, direction "W" and the
   * label "9º W", which drops the sign.
   */
  getMagneticVariation(point: LatLng | null | undefined): MagneticVariationResult {
    return getMagneticVariation(point, this.magneticVariation);
  }
}
