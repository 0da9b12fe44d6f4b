import { AerodromeType, type Aerodrome } from '../../core/models/aerodrome';

export const PICTURE_HELIPORT = 'assets/images/icon_heliport.png';
export const PICTURE_AERODROME = 'assets/images/icon_aerodrome.png';
export const PICTURE_AERODROME_SMALL = 'assets/images/icon_aerodrome_small.png';

/** A heliport's picture, else that of an aerodrome with an ICAO code, else that of a small one. */
export function aerodromeItemPicture(aerodrome: Aerodrome): string {
  if (aerodrome.type === AerodromeType.Heliport) return PICTURE_HELIPORT;
  return aerodrome.oaci ? PICTURE_AERODROME : PICTURE_AERODROME_SMALL;
}

/** The ICAO code, else the local one. */
export function aerodromeItemText(aerodrome: Aerodrome): string {
  return aerodrome.oaci || aerodrome.local || '';
}

/** The badge look of an airspace category: the colour families of the airspaces on the map. */
export type AirspaceBadge = 'class' | 'ctr' | 'atz' | 'gliding' | 'danger' | 'rmz' | 'tmz' | 'fir' | 'other';

const BADGES: Record<string, AirspaceBadge> = {
  A: 'class',
  B: 'class',
  C: 'class',
  D: 'class',
  E: 'class',
  F: 'class',
  G: 'class',
  CTR: 'ctr',
  ATZ: 'atz',
  GLIDING: 'gliding',
  DANGER: 'danger',
  PROHIBITED: 'danger',
  RESTRICTED: 'danger',
  ADIZ: 'danger',
  RMZ: 'rmz',
  TMZ: 'tmz',
  TMA: 'tmz',
  FIR: 'fir',
  UIR: 'fir',
};

export function airspaceBadge(category: unknown): AirspaceBadge {
  return (typeof category === 'string' && Object.hasOwn(BADGES, category) ? BADGES[category] : undefined) ?? 'other';
}

/** A limit's value alone, as written in the data; nothing for a record without it. */
export function airspaceLimitValue(airspace: { alt_limits?: unknown }, which: 'top' | 'bottom'): string {
  const limits = airspace.alt_limits as Record<string, { value?: unknown } | undefined> | undefined;
  const value = limits?.[which]?.value;
  return typeof value === 'string' ? value : '';
}
