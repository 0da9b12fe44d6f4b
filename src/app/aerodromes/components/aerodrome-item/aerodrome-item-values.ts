import { favoriteCode } from '../../../core/components/aerodrome-favorite-item/favorite-code';
import type { Aerodrome } from '../../../core/models/aerodrome';

export { isLadAerodrome } from '../../../core/components/aerodrome-favorite-item/favorite-code';

/** The text of the row's code box: the code a favourite tile shows (a LAD code on two lines). */
export function aerodromeCode(aerodrome: Aerodrome): string {
  return favoriteCode(aerodrome);
}
