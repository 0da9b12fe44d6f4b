import { AerodromeSubtype, type Aerodrome } from '../../../core/models/aerodrome';

const LAD_SUBTYPES: readonly string[] = [AerodromeSubtype.Lad, AerodromeSubtype.Lada, AerodromeSubtype.Ladh];
const LAD = 'LAD';

export function isLadAerodrome(aerodrome: Aerodrome): boolean {
  return typeof aerodrome.subtype === 'string' && LAD_SUBTYPES.includes(aerodrome.subtype);
}

/**
 * The text of the row's code box: the local code, else the OACI code. A LAD code breaks after
 * its first "LAD", so that the box shows "LAD" above the number.
 */
export function aerodromeCode(aerodrome: Aerodrome): string {
  const local = aerodrome.local || '';
  if (isLadAerodrome(aerodrome) && local) {
    const at = local.indexOf(LAD);
    if (at < 0) return local;
    const end = at + LAD.length;
    return `${local.slice(0, end)}\n${local.slice(end)}`;
  }
  return local || aerodrome.oaci || '';
}
