import { getTimes } from 'suncalc';
import type { DecodedMetar } from '../../../core/models/met-report';
import { Unit, UnitId } from '../../../core/models/unit';
import { convertUnits } from '../../../core/navigation/units';

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Shown for a time the day does not have (no civil dawn or dusk at high latitudes) or cannot be worked out. */
export const NO_TIME = '—';

export interface VisibilityText {
  value: string;
  unit: string;
}

/** 9999 m is "+10 km"; above 1000 m in km cut to two decimals; otherwise as the report gives it. */
export function visibilityText(visibility: DecodedMetar['visibility']): VisibilityText | undefined {
  if (!visibility || !isNumber(visibility.value)) return undefined;
  const { value, unit } = visibility;
  if (unit === 'm' && value === 9999) return { value: '+10', unit: 'km' };
  if (unit === 'm' && value > 1000) return { value: String(convertUnits(UnitId.Longitude, value, Unit.Mt, Unit.Km)), unit: 'km' };
  return { value: String(value), unit: typeof unit === 'string' ? unit : '' };
}

/** QNH in inHg, cut to two decimals and written with both ("30.00"); nothing without a QNH. */
export function pressureInhg(altimeter: unknown): string | undefined {
  if (!isNumber(altimeter)) return undefined;
  const inHg = convertUnits(UnitId.Pressure, altimeter, Unit.Hpa, Unit.Inhg);
  return typeof inHg === 'number' && Number.isFinite(inHg) ? inHg.toFixed(2) : undefined;
}

export interface WindText {
  speed: string;
  direction: string;
  /** Clockwise turn of a down-pointing arrow: the way the wind blows, referred to true north. */
  arrowRotation: number;
}

/** "15 KT" and "230" (or "VRB") as the report gives them. */
export function windText(wind: DecodedMetar['wind']): WindText {
  const speed = [wind?.speed, wind?.unit].filter((part) => part !== null && part !== undefined && part !== '').join(' ');
  const degrees = wind?.degrees;
  return {
    speed,
    direction: isNumber(degrees) ? String(degrees) : (wind?.direction ?? ''),
    arrowRotation: isNumber(degrees) ? degrees : 0,
  };
}

/** Shown in place of a value the report does not give, so no unit stands alone ("º C", "hPa"). */
export const NO_VALUE = '—';

/** The value followed by its unit as written (" hPa", "º C"), or `NO_VALUE` when there is none. */
export function valueWithUnit(value: unknown, unit: string): string {
  if (value === null || value === undefined || value === '' || (typeof value === 'number' && !Number.isFinite(value))) return NO_VALUE;
  return `${String(value)}${unit}`.trimEnd();
}

/** "15 KT - 230º"; only the speed when the direction is missing; `NO_VALUE` with neither. */
export function windLine(wind: WindText): string {
  if (!wind.direction) return wind.speed || NO_VALUE;
  return `${wind.speed || NO_VALUE} - ${wind.direction}º`;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "HH:mm" in UTC or in the device's local time; `NO_TIME` for none. */
export function clockTime(time: Date | null | undefined, utc: boolean): string {
  if (!(time instanceof Date) || Number.isNaN(time.getTime())) return NO_TIME;
  return utc ? `${pad(time.getUTCHours())}:${pad(time.getUTCMinutes())}` : `${pad(time.getHours())}:${pad(time.getMinutes())}`;
}

export interface Twilight {
  dawn: string;
  dusk: string;
}

/**
 * Civil dawn and dusk (sun 6º below the horizon) of the day of `now` at a position, as
 * "HH:mm Z" (UTC) or "HH:mm hs" (local). A day without one, as in a polar summer, gives `NO_TIME`.
 */
export function civilTwilight(now: Date, position: { latitude?: unknown; longitude?: unknown } | null | undefined, utc: boolean): Twilight {
  const lat = position?.latitude;
  const lng = position?.longitude;
  if (!isNumber(lat) || !isNumber(lng) || Number.isNaN(now.getTime())) return { dawn: NO_TIME, dusk: NO_TIME };
  const times = getTimes(now, lat, lng);
  const suffix = utc ? ' Z' : ' hs';
  const text = (time: Date | null | undefined) => {
    const clock = clockTime(time, utc);
    return clock === NO_TIME ? NO_TIME : clock + suffix;
  };
  return { dawn: text(times.dawn), dusk: text(times.dusk) };
}
