/** The glossary in memory: abbreviation → meaning, a list of alternatives joined with " / ". */
export type NotamGlossary = ReadonlyMap<string, string>;

/**
 * Reads a glossary file: one JSON object of abbreviation → meaning text or list of meanings.
 * Entries of another shape are skipped; anything but an object fails.
 */
export function readGlossary(file: unknown): NotamGlossary {
  if (!file || typeof file !== 'object' || Array.isArray(file)) throw new Error('The NOTAM glossary is not an object of abbreviations');
  const glossary = new Map<string, string>();
  for (const [key, value] of Object.entries(file)) {
    if (typeof value === 'string') {
      glossary.set(key, value);
    } else if (Array.isArray(value) && value.length > 0 && value.every((item) => typeof item === 'string')) {
      glossary.set(key, value.join(' / '));
    }
  }
  return glossary;
}
