import { favoriteCode } from '../aerodrome-favorite-item/favorite-code';
import type { Aerodrome } from '../../models/aerodrome';

export { isLadAerodrome } from '../aerodrome-favorite-item/favorite-code';

/** The text of the row's code box: the code a favourite tile shows (a LAD code on two lines). */
export function aerodromeCode(aerodrome: Aerodrome): string {
  return favoriteCode(aerodrome);
}
