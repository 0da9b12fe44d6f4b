const ACCENTED = 'ÃÀÁÄÂÈÉËÊÌÍÏÎÒÓÖÔÙÚÜÛãàáäâèéëêìíïîòóöôùúüûÑñÇç';
const PLAIN = 'AAAAAEEEEIIIIOOOOUUUUaaaaaeeeeiiiioooouuuunncc';
const FOLD = new Map<string, string>([...ACCENTED].map((letter, i) => [letter, PLAIN[i]]));
const ACCENTED_RE = new RegExp(`[${ACCENTED}]`, 'g');

/** Aerodrome names write numbers and a few words in several ways; each pass rewrites one of each. */
const REWRITES: readonly (readonly [string, string])[] = [
  ['3', 'tres'],
  ['9', 'nueve'],
  ['25', 'veinticinco'],
  ['aero club', 'aeroclub'],
  ['lad ', 'lad'],
];
const REWRITE_PASSES = 46;

/** Replaces each accented letter of the table by its plain letter. */
export function foldAccents(text: string): string {
  return text.replace(ACCENTED_RE, (letter) => FOLD.get(letter) ?? letter);
}

/** Lower-cased and accent-folded; digits and words stay. */
export function normalizeWaypointText(text: string | null | undefined): string {
  if (!text) return '';
  return foldAccents(text.toLowerCase());
}

/**
 * Lower-cased, accent-folded, and with up to 46 occurrences each of "3", "9", "25", "aero club"
 * and "lad " rewritten, one of each per pass in that order, so that "Aeroclub 3 de Febrero" and
 * "AERO CLUB TRES DE FEBRERO" read the same.
 */
export function normalizeAerodromeText(text: string | null | undefined): string {
  if (!text) return '';
  let result = foldAccents(text.toLowerCase());
  for (let pass = 0; pass < REWRITE_PASSES; pass++) {
    let changed = false;
    for (const [from, to] of REWRITES) {
      const index = result.indexOf(from);
      if (index >= 0) {
        result = result.slice(0, index) + to + result.slice(index + from.length);
        changed = true;
      }
    }
    // Nothing left to rewrite: the remaining passes would change nothing.
    if (!changed) break;
  }
  return result;
}

/** The aerodrome query: normalised, trimmed, runs of spaces collapsed. */
export function normalizeAerodromeQuery(query: string | null | undefined): string {
  return normalizeAerodromeText(query?.toLowerCase()).trim().replace(/ {2,}/g, ' ').trim();
}

/**
 * The text that aerodrome codes are looked for in: the query as typed, trimmed, upper-cased and
 * accent-folded. Built from the query itself, not from its normalised form, in which "3" has
 * already become "tres".
 */
export function codeQueryOf(query: string | null | undefined): string {
  return foldAccents((query ?? '').trim().toUpperCase());
}

/** An aerodrome code as it is compared with the code query; empty or absent codes give "". */
export function normalizeCode(code: string | null | undefined): string {
  return typeof code === 'string' ? foldAccents(code.trim().toUpperCase()) : '';
}
