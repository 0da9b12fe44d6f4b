import type { AerodromeSubtype } from './aerodrome';
import type { Country } from './country';
import type { NotamEntry } from './notam-entry';

/**
 * One favourite aerodrome of the signed-in user, as the main back end lists it. Stored exactly
 * as received, so fields not named here pass through.
 */
export interface AerodromeFavorite {
  /** Sometimes a numeric text: compare it with aerodrome ids as numbers. */
  aerodromeId: number | string;
  aerodrome: {
    id: number;
    country: Country;
    name: string;
    local?: string | null;
    oaci?: string | null;
    subtype?: AerodromeSubtype | null;
    /** The aerodrome's current NOTAMs; missing until the back end has added them. */
    notams?: NotamEntry[];
  };
}
