import { Country } from '../../core/models/country';

/** A chart key read into its parts. */
export interface ChartKey {
  country: Country;
  /** As written in the key: spaces are "xx". */
  title: string;
  version: number;
}

const COUNTRIES: readonly string[] = Object.values(Country);
// Keys come from the catalogue and from folder names, and become folder names, archive names and
// tile paths: anything that could step out of a folder or break a path is refused outright.
const UNSAFE = /[/\\\u0000-\u001f\u007f]/;
const VERSION = /^\d{1,9}(\.\d{1,9})?$/;

/**
 * The parts of "country__title__version" (a country the app serves, a non-empty title, a decimal
 * version), or null for anything else.
 */
export function parseChartKey(key: unknown): ChartKey | null {
  if (typeof key !== 'string' || key.length > 200 || UNSAFE.test(key) || key.includes('..')) return null;
  const parts = key.split('__');
  if (parts.length !== 3) return null;
  const [country, title, version] = parts;
  if (!COUNTRIES.includes(country) || title.trim() === '' || !VERSION.test(version)) return null;
  return { country: country as Country, title, version: Number(version) };
}

export function isValidChartKey(key: unknown): key is string {
  return parseChartKey(key) !== null;
}
