import type { AerodromeFavorite } from '../../core/models/aerodrome-favorite';
import { toNumericId } from '../../core/packages/aerodrome-queries';

/** Whether the favourite is that aerodrome's; ids compare as numbers, a numeric text included. */
export function isFavoriteOf(favorite: AerodromeFavorite | null | undefined, aerodromeId: number | string | null | undefined): boolean {
  const wanted = toNumericId(aerodromeId);
  return favorite != null && !Number.isNaN(wanted) && toNumericId(favorite.aerodromeId) === wanted;
}

/** The stored favourite of that aerodrome, if any. */
export function findFavorite(
  favorites: readonly AerodromeFavorite[] | null | undefined,
  aerodromeId: number | string | null | undefined,
): AerodromeFavorite | undefined {
  return Array.isArray(favorites) ? favorites.find((favorite) => isFavoriteOf(favorite, aerodromeId)) : undefined;
}
