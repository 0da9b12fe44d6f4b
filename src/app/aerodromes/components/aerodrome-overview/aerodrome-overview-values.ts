import type { Aerodrome } from '../../../core/models/aerodrome';
import { Country } from '../../../core/models/country';
import type { LatLng } from '../../../core/models/lat-lng';
import { Unit, UnitId } from '../../../core/models/unit';
import type { NumberLike } from '../../../core/navigation/rounding';

const CONTROLS = ['CONTROLLED', 'NON-CONTROLLED'];
const CONDITIONS = ['PUBLICO', 'PRIVADO'];

/** The control text when it is one of the two known values, else "". */
export function overviewControl(aerodrome: Pick<Aerodrome, 'control'>): string {
  return typeof aerodrome.control === 'string' && CONTROLS.includes(aerodrome.control) ? aerodrome.control : '';
}

/** The condition text when it is one of the two known values, else "". */
export function overviewCondition(aerodrome: Pick<Aerodrome, 'condition'>): string {
  return typeof aerodrome.condition === 'string' && CONDITIONS.includes(aerodrome.condition) ? aerodrome.condition : '';
}

/** An Argentine landing site: its condition and control are not shown. A Chilean one with a subtype shows them. */
export function isOverviewLad(aerodrome: Pick<Aerodrome, 'country' | 'subtype'>): boolean {
  return aerodrome.country === Country.Argentina && !!aerodrome.subtype;
}

/** The code of the overview: OACI first, else local (the page title takes them the other way round). */
export function overviewCode(aerodrome: Pick<Aerodrome, 'oaci' | 'local'>): string {
  return aerodrome.oaci || aerodrome.local || '';
}

export type ConvertUnits = (kind: UnitId, value: NumberLike, from: Unit, to: Unit, decimals?: number) => number | string | null;

/**
 * The distance from the phone to the aerodrome in the user's distance unit, truncated to two
 * decimals by the conversion; nothing for a fix or an aerodrome without a position.
 */
export function overviewDistance(
  fix: { latitude: number | null; longitude: number | null },
  aerodrome: Pick<Aerodrome, 'latitude' | 'longitude'>,
  unit: Unit,
  distance: (from: LatLng, to: LatLng) => number,
  convert: ConvertUnits,
): number | undefined {
  const { latitude, longitude } = fix;
  if (typeof latitude !== 'number' || typeof longitude !== 'number' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (!Number.isFinite(aerodrome.latitude) || !Number.isFinite(aerodrome.longitude)) return undefined;
  const metres = distance({ lat: latitude, lng: longitude }, { lat: aerodrome.latitude, lng: aerodrome.longitude });
  const converted = Number(convert(UnitId.Longitude, metres, Unit.Mt, unit, 2));
  return Number.isFinite(converted) ? converted : undefined;
}
