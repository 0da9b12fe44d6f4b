import type { Aerodrome } from '../../../core/models/aerodrome';
import { searchAerodromes, sortAerodromesByCode } from '../../../core/search/aerodrome-search';
import { arraySort } from '../../../core/utils/sorting';

/** The search starts at this many characters, blanks around them not counted. */
export const POST_ADD_SEARCH_MIN_LENGTH = 3;
export const POST_ADD_SEARCH_MAX_RESULTS = 15;
export const POST_ADD_SEARCH_MAX_LENGTH = 64;
export const POST_ADD_SEARCH_DEBOUNCE_MS = 200;

/**
 * The aerodromes offered for a text: none (nothing to show) below three characters or without
 * matches to look in; otherwise the matches by name, then those whose codes the text contains
 * first, at most 15. An empty list means "no results".
 */
export function searchPostAerodromes(aerodromes: readonly Aerodrome[], text: string | null | undefined): Aerodrome[] | undefined {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (trimmed.length < POST_ADD_SEARCH_MIN_LENGTH) return undefined;
  const matches = searchAerodromes(aerodromes, trimmed);
  if (!matches) return undefined;
  const byName = arraySort(matches, 'name');
  return sortAerodromesByCode(byName, trimmed.toUpperCase()).slice(0, POST_ADD_SEARCH_MAX_RESULTS);
}

/** The chosen aerodrome's code: local, else ICAO, else IATA. */
export function postAddAerodromeCode(aerodrome: Pick<Aerodrome, 'local' | 'oaci' | 'iata'>): string {
  return aerodrome.local || aerodrome.oaci || aerodrome.iata || '';
}

/** What publishing still lacks, the aerodrome asked first; nothing when both are chosen. */
export function publishRequirement(aerodrome: unknown, file: string | null | undefined): 'aerodrome' | 'file' | undefined {
  if (!aerodrome) return 'aerodrome';
  if (!file) return 'file';
  return undefined;
}
