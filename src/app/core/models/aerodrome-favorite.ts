import type { AerodromeSubtype } from './aerodrome';
import type { Country } from './country';
import type { NotamEntry } from './notam-entry';

/** One favourite aerodrome of the signed-in user, as the main back end lists it. */
export interface AerodromeFavorite {
  aerodromeId: number;
  aerodrome: {
    id: number;
    country: Country;
    name: string;
    local?: string | null;
    oaci?: string | null;
    subtype?: AerodromeSubtype | null;
    /** Only their number is read. */
    notams?: NotamEntry[];
  };
}
