import { formatValue } from './rounding';

/** Pressure altitude of the ISA model, ft, for a standard setting of 29.92126 inHg. */
const STANDARD_SETTING_INHG = 29.92126;
const TROPOSPHERE_LIMIT_FT = 145366.45;
/** 1000 / 8.02 m of cloud base per °C of spread, times 3.28084 ft per m. */
const CLOUD_BASE_FT_PER_DEGREE = 409.0822942643391;

/** Pressure altitude, whole ft, from an elevation or indicated altitude (ft) and a setting (inHg). */
export function calculatePressureAltitude(altitudeFt: number, settingInHg: number): number | null {
  return formatValue(altitudeFt + 145442.2 * (1 - (settingInHg / STANDARD_SETTING_INHG) ** 0.190261), 0);
}

/** Density altitude, whole ft, from a pressure altitude (ft) and the outside air temperature (°C). */
export function calculateDensityAltitude(pressureAltitudeFt: number, oatCelsius: number): number | null {
  return formatValue(pressureAltitudeFt + 120 * (oatCelsius - (15 - (2 * pressureAltitudeFt) / 1000)), 0);
}

/** True altitude, whole ft, from the indicated altitude (ft), the temperature (°C) and the setting (inHg). */
export function calculateTrueAltitude(indicatedFt: number, oatCelsius: number, settingInHg: number): number | null {
  const pressureAltitude = calculatePressureAltitude(indicatedFt, settingInHg) ?? 0;
  const isa = 15 - (2 * pressureAltitude) / 1000;
  return formatValue(indicatedFt + ((4 * (oatCelsius - isa)) / 1000) * indicatedFt, 0);
}

/** Density ratio σ at a pressure altitude (ft) and temperature (°C); not a number above the model's limit. */
export function densityRatio(pressureAltitudeFt: number, temperatureCelsius: number): number {
  return ((1 - pressureAltitudeFt / TROPOSPHERE_LIMIT_FT) ** 5.255877 * 288.15) / (temperatureCelsius + 273.15);
}

/** True airspeed, whole kt, from the calibrated airspeed (kt), pressure altitude (ft) and temperature (°C). */
export function calculateTAS(casKt: number, pressureAltitudeFt: number, temperatureCelsius: number): number | null {
  return formatValue(casKt / Math.sqrt(densityRatio(pressureAltitudeFt, temperatureCelsius)), 0);
}

/** Calibrated airspeed, whole kt, needed for a true airspeed (kt) at a pressure altitude (ft) and temperature (°C). */
export function calculateCASRequired(tasKt: number, pressureAltitudeFt: number, temperatureCelsius: number): number | null {
  return formatValue(tasKt * Math.sqrt(densityRatio(pressureAltitudeFt, temperatureCelsius)), 0);
}

/** Speed of sound, m/s, at a temperature (°C). */
export function speedOfSound(temperatureCelsius: number): number {
  return Math.sqrt(1.4 * 287 * (temperatureCelsius + 273.15));
}

/** Mach number, two decimals; none at or below absolute zero. */
export function calculateMach(tasKt: number, temperatureCelsius: number): number | null {
  return formatValue((0.514444 * tasKt) / speedOfSound(temperatureCelsius), 2);
}

/** True airspeed, whole kt, of a Mach number at a temperature (°C). */
export function calculateTasFromMach(mach: number, temperatureCelsius: number): number | null {
  return formatValue(mach * speedOfSound(temperatureCelsius) * 1.943844492, 0);
}

/** Cloud base above the ground, whole ft, from the temperature and the dew point (°C). */
export function calculateCloudBase(temperatureCelsius: number, dewPointCelsius: number): number | null {
  return formatValue(CLOUD_BASE_FT_PER_DEGREE * (temperatureCelsius - dewPointCelsius), 0);
}
