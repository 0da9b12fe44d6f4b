import type { Aerodrome } from '../../../core/models/aerodrome';
import type { MetReport, SigmetStation } from '../../../core/models/met-report';
import { MetReportType, type MetStation } from '../../../core/models/met-station';
import type { FlightCategory } from '../../models/flight-category';
import type { MetAerodrome } from '../../models/met-aerodrome';
import { decodedCategories, readVerticalVisibility } from '../../reading/decoded-categories';

/** Words that may open a report before its station. */
const REPORT_WORDS = new Set(['METAR', 'SPECI']);
/** A corrected report carries this right before the station. */
const CORRECTION = 'COR';

/** A report of the map: `station` of its `decoded` is the indicator written in its text. */
export type StationReport = MetReport & { decoded: NonNullable<MetReport['decoded']> };

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** A list from outside; anything else counts as empty. */
export function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The station indicator written in a report: the first word after an optional "METAR" or
 * "SPECI" and an optional "COR". Nothing for a text without one.
 */
export function stationIndicator(report: unknown): string | undefined {
  if (typeof report !== 'string') return undefined;
  const words = report.trim().split(/\s+/);
  let i = 0;
  if (REPORT_WORDS.has(words[i])) i++;
  if (words[i] === CORRECTION) i++;
  return words[i] || undefined;
}

/** The reply's entries, each copied with its station indicator in a copy of its `decoded`; entries that are not records are left out. */
export function withStations(results: MetReport[] | null | undefined): StationReport[] {
  return listOf(results)
    .filter((entry): entry is MetReport => isRecord(entry))
    .map((entry) => ({ ...entry, decoded: { ...(isRecord(entry.decoded) ? entry.decoded : {}), station: stationIndicator(entry.report) ?? null } }));
}

/**
 * Each METAR entry replaced by a copy of the first SPECI entry of the same station, or copied as
 * it is. The list keeps its length and order; SPECIs of stations without a METAR entry go nowhere.
 */
export function replaceWithSpeci(metars: readonly StationReport[], specis: readonly StationReport[]): StationReport[] {
  return metars.map((metar) => {
    const station = metar.decoded.station;
    const speci = station ? specis.find((entry) => entry.decoded.station === station) : undefined;
    return speci ? { ...speci, decoded: { ...speci.decoded } } : { ...metar, decoded: { ...metar.decoded } };
  });
}

/** The station ids of the METAR stations, in package order, repeats included. */
export function metarStationIds(metStations: readonly MetStation[]): string[] {
  return metStations.filter((station) => station.type === MetReportType.Metar).map((station) => station.station);
}

/** The package's aerodromes that have a station, in package order, each with its stations. */
export function stationAerodromes(metStations: readonly MetStation[], aerodromes: readonly Aerodrome[]): MetAerodrome[] {
  const byAerodrome = new Map<number, MetStation[]>();
  for (const station of metStations) {
    const list = byAerodrome.get(station.aerodromeId) ?? [];
    list.push(station);
    byAerodrome.set(station.aerodromeId, list);
  }
  return aerodromes.filter((aerodrome) => byAerodrome.has(aerodrome.id)).map((aerodrome) => ({ ...aerodrome, metStations: byAerodrome.get(aerodrome.id)! }));
}

/** The SIGMET stations named exactly like one of the package's stations: their ids, in reply order. */
export function sigmetStationIds(sigmetStations: SigmetStation[] | null | undefined, metStations: readonly MetStation[]): string[] {
  const names = new Set(metStations.map((station) => station.name));
  return listOf(sigmetStations)
    .filter((station) => isRecord(station) && typeof station.id === 'string' && names.has(station.name))
    .map((station) => station.id);
}

/** The first report whose indicator is the aerodrome's OACI code; none for an aerodrome without one. */
export function reportOfAerodrome(aerodrome: Aerodrome, reports: readonly StationReport[]): StationReport | undefined {
  const oaci = aerodrome.oaci;
  return oaci ? reports.find((report) => report.decoded.station === oaci) : undefined;
}

/**
 * The box's category: the back end's visibility and clouds, with the vertical visibility read
 * from the text as the meteorology page does. None without a report, and none for a report that
 * gives nothing to judge by (NIL).
 */
export function boxCategory(report: StationReport | undefined): FlightCategory | undefined {
  if (!report) return undefined;
  return decodedCategories(report.decoded, readVerticalVisibility(report.report)).category;
}
