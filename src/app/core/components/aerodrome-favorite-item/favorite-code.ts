import { AerodromeSubtype } from '../../models/aerodrome';

/** What a favourite tile needs of its aerodrome. */
export interface FavoriteCodeSource {
  local?: string | null;
  oaci?: string | null;
  subtype?: AerodromeSubtype | string | null;
}

const LAD_SUBTYPES: readonly string[] = [AerodromeSubtype.Lad, AerodromeSubtype.Lada, AerodromeSubtype.Ladh];

export function isLadAerodrome(aerodrome: FavoriteCodeSource | null | undefined): boolean {
  return typeof aerodrome?.subtype === 'string' && LAD_SUBTYPES.includes(aerodrome.subtype);
}

/**
 * The code drawn on a favourite tile: the local code, else the OACI code. LAD codes are long,
 * so they are split onto two lines after their first "LAD"; a LAD site without a local code
 * falls back to its OACI code like any other.
 */
export function favoriteCode(aerodrome: FavoriteCodeSource | null | undefined): string {
  const local = typeof aerodrome?.local === 'string' ? aerodrome.local : '';
  const oaci = typeof aerodrome?.oaci === 'string' ? aerodrome.oaci : '';
  if (local === '') return oaci;
  return isLadAerodrome(aerodrome) ? local.replace('LAD', 'LAD\n') : local;
}
