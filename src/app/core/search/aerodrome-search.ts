import type { Aerodrome } from '../models/aerodrome';
import { ListIndexCache } from './list-index-cache';
import { codeQueryOf, normalizeAerodromeQuery, normalizeAerodromeText, normalizeCode } from './normalize';

/** Separates the searched fields; stripped from queries so a hit never spans two fields. */
const FIELD_SEPARATOR = '\u0000';

export interface IndexedAerodrome {
  aerodrome: Aerodrome;
  /** Normalised name, codes, region and school titles. */
  text: string;
  local: string;
  oaci: string;
  iata: string;
}

export function indexAerodrome(aerodrome: Aerodrome): IndexedAerodrome {
  const fields = [aerodrome.name, aerodrome.oaci, aerodrome.iata, aerodrome.local, aerodrome.region];
  for (const school of Array.isArray(aerodrome.schools) ? aerodrome.schools : []) fields.push(school?.title);
  return {
    aerodrome,
    text: fields.map((field) => normalizeAerodromeText(typeof field === 'string' ? field : '')).join(FIELD_SEPARATOR),
    local: normalizeCode(aerodrome.local),
    oaci: normalizeCode(aerodrome.oaci),
    iata: normalizeCode(aerodrome.iata),
  };
}

const aerodromeIndexes = new ListIndexCache<Aerodrome, IndexedAerodrome[]>((list) => list.map(indexAerodrome));

/** The normalised entries of a list of aerodromes, built once per list. */
export function aerodromeIndexOf(aerodromes: readonly Aerodrome[]): IndexedAerodrome[] {
  return aerodromeIndexes.get(aerodromes);
}

/** A code counts only when it is not empty and the code query contains it. */
function codeRank(entry: Pick<IndexedAerodrome, 'local' | 'oaci' | 'iata'>, codeQuery: string): number {
  const has = (code: string): boolean => code !== '' && codeQuery.includes(code);
  return (has(entry.local) ? 4 : 0) + (has(entry.oaci) ? 2 : 0) + (has(entry.iata) ? 1 : 0);
}

/** Stable order: a contained `local` code first, then `oaci`, then `iata`. */
function sortByCodeRank<T extends Pick<IndexedAerodrome, 'local' | 'oaci' | 'iata'>>(entries: T[], codeQuery: string): T[] {
  const ranks = new Map(entries.map((entry) => [entry, codeRank(entry, codeQuery)]));
  return entries.sort((a, b) => ranks.get(b)! - ranks.get(a)!);
}

/** Sorts the list itself by the code rule and returns it. */
export function sortAerodromesByCode(aerodromes: Aerodrome[], codeQuery: string): Aerodrome[] {
  const query = normalizeCode(codeQuery);
  const entries = aerodromes.map((aerodrome) => ({
    aerodrome,
    local: normalizeCode(aerodrome.local),
    oaci: normalizeCode(aerodrome.oaci),
    iata: normalizeCode(aerodrome.iata),
  }));
  sortByCodeRank(entries, query).forEach((entry, i) => (aerodromes[i] = entry.aerodrome));
  return aerodromes;
}

/**
 * The aerodromes whose name, codes, region or school titles contain the query, codes matching
 * the query first. No list (undefined) when the query is empty after normalisation or there is
 * nothing to search.
 */
export function searchAerodromes(aerodromes: readonly Aerodrome[] | null | undefined, query: string | null | undefined): Aerodrome[] | undefined {
  if (!aerodromes?.length) return undefined;
  const text = normalizeAerodromeQuery(query).split(FIELD_SEPARATOR).join('');
  if (text === '') return undefined;
  const hits = aerodromeIndexOf(aerodromes).filter((entry) => entry.text.includes(text));
  return sortByCodeRank(hits, codeQueryOf(query)).map((entry) => entry.aerodrome);
}
