import type { Aerodrome } from '../models/aerodrome';
import type { AisDocument, CountryPackage, PackageAis } from '../models/country-package';
import { Country } from '../models/country';
import type { MetStation } from '../models/met-station';
import type { Waypoint } from '../models/waypoint';

export const PACKAGES_FOLDER = 'packagesdir';
export const PACKAGES_FILE_PREFIX = 'packages';
/** Age in whole hours from which a refresh is suggested. */
export const UPDATE_SUGGESTION_HS = 2;

const HOUR_MS = 3_600_000;
const COUNTRY_CODES: readonly string[] = Object.values(Country);

/** True only for the exact codes of `Country`; the only texts that may become part of a file path. */
export function isCountry(code: unknown): code is Country {
  return typeof code === 'string' && COUNTRY_CODES.includes(code);
}

/** "packagesdir/packages_AR.json". */
export function packageFilePath(country: Country): string {
  if (!isCountry(country)) throw new Error(`Not a country: ${String(country)}`);
  return `${PACKAGES_FOLDER}/${PACKAGES_FILE_PREFIX}_${country}.json`;
}

/** The country code of a package file name, or undefined when the name is not a package file's. */
export function packageFileCountry(fileName: string): string | undefined {
  if (!fileName.startsWith(PACKAGES_FILE_PREFIX)) return undefined;
  return fileName.replace(`${PACKAGES_FILE_PREFIX}_`, '').replace('.json', '');
}

export function emptyPackage(): CountryPackage {
  return { aerodromes: [], waypoints: [], metStations: [], ais: { aip: [], aipSup: [], aic: [] } };
}

/** A JSON list, object or null, present under `key`. */
function hasStructured(record: Record<string, unknown>, key: string): boolean {
  return key in record && typeof record[key] === 'object';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The shape test a stored package must pass to count as whole. */
export function isPackageWhole(data: unknown): boolean {
  if (!isRecord(data)) return false;
  const aerodromes = data['aerodromes'];
  if (!Array.isArray(aerodromes) || aerodromes.length === 0) return false;
  if (!['metStations', 'waypoints', 'ais'].every((key) => hasStructured(data, key))) return false;
  const first = aerodromes[0];
  return isRecord(first) && ['misc', 'runways', 'frequencies'].every((key) => hasStructured(first, key));
}

/**
 * The package as the app's readers may rely on it: the four parts always present and entries
 * without a name or a position left out, so that one bad entry cannot break a list or a map.
 * Returns undefined when the value is not a JSON object.
 */
export function sanitizePackage(data: unknown): CountryPackage | undefined {
  if (!isRecord(data)) return undefined;
  const ais = isRecord(data['ais']) ? data['ais'] : {};
  const packageAis: PackageAis = {
    aip: listOf(ais['aip'], isAisDocument),
    aipSup: listOf(ais['aipSup'], isAisDocument),
    aic: listOf(ais['aic'], isAisDocument),
  };
  return {
    aerodromes: listOf(data['aerodromes'], isPlace) as unknown as Aerodrome[],
    waypoints: listOf(data['waypoints'], isPlace) as unknown as Waypoint[],
    metStations: listOf(data['metStations'], isRecord) as unknown as MetStation[],
    ais: packageAis,
  };
}

function listOf<T>(value: unknown, keep: (entry: unknown) => entry is T): T[] {
  return Array.isArray(value) ? value.filter(keep) : [];
}

function isPlace(entry: unknown): entry is Record<string, unknown> {
  return (
    isRecord(entry) &&
    typeof entry['name'] === 'string' &&
    Number.isFinite(entry['latitude']) &&
    Number.isFinite(entry['longitude'])
  );
}

function isAisDocument(entry: unknown): entry is AisDocument {
  return isRecord(entry) && typeof entry['title'] === 'string';
}

const STORED_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?(Z|[+-]\d{2}:\d{2})$/;

/** The instant of a stored package date ("YYYY-MM-DDTHH:mm:ss.SSSZ"), or undefined when it is not one. */
export function parsePackageDate(text: unknown): number | undefined {
  if (typeof text !== 'string' || !STORED_DATE.test(text)) return undefined;
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : time;
}

/**
 * A refresh is suggested once the last synchronisation is `UPDATE_SUGGESTION_HS` whole hours
 * away from now, either way (a clock set back counts too), or when the stored date is unreadable.
 * Without a stored date the mandatory test decides.
 */
export function isUpdateSuggested(downloadedDate: unknown, nowMs: number): boolean {
  if (downloadedDate === undefined || downloadedDate === null || downloadedDate === '') return false;
  const then = parsePackageDate(downloadedDate);
  if (then === undefined) return true;
  return Math.trunc(Math.abs(nowMs - then) / HOUR_MS) >= UPDATE_SUGGESTION_HS;
}
