import type { Aerodrome } from '../../core/models/aerodrome';
import type { Country } from '../../core/models/country';
import type { LatLng } from '../../core/models/lat-lng';
import type { MetReport, MetReportResults, MetStationList, MetWarnings, NearMetStation, SpeciStation } from '../../core/models/met-report';
import { MetReportType } from '../../core/models/met-station';

/** The calls the choice makes; the app passes `metUtilsService`, `aerodromesUtilsService` and `smnApiService`. */
export interface StationChoiceDeps {
  metUtils: { getNearMetStations(country: Country, position: LatLng): Promise<NearMetStation[]> };
  aerodromesUtils: { getAerodromeById(id: number | string, country: Country): Promise<Aerodrome | undefined> };
  smnApi: {
    getMetar(indicator: string): Promise<MetReport>;
    getTaf(indicator: string): Promise<MetReport>;
    getMetarByStations(ids: readonly string[]): Promise<MetReportResults>;
    getTafByStations(ids: readonly string[]): Promise<MetReportResults>;
    getSpeciByStations(ids: readonly string[]): Promise<MetReportResults>;
    getWarnings(): Promise<MetWarnings>;
    getSpeciStations(): Promise<MetStationList<SpeciStation>>;
  };
}

/** Stations tried before the choice gives up: index 0 to 6. */
export const MAX_STATIONS_TRIED = 7;

export const STATION_LIMIT_MESSAGE = 'Use other MET station limit';

export type StationChoiceFailure = 'limit' | 'no-station' | 'call-failed' | 'bad-reply';

/** A failed choice; `cause` is the failed call's error. The message is never shown to the user. */
export class StationChoiceError extends Error {
  override readonly name = 'StationChoiceError';

  constructor(
    readonly failure: StationChoiceFailure,
    override readonly cause?: unknown,
  ) {
    super(failure === 'limit' ? STATION_LIMIT_MESSAGE : `MET station choice failed: ${failure}`);
  }
}

export type SpeciCheckResult =
  | { state: 'found'; speci: MetReport }
  | { state: 'empty' }
  | { state: 'error'; error: unknown };

export interface StationChoiceResult {
  station: NearMetStation;
  /** Its position in the nearest-first list of its kind. */
  index: number;
  report: MetReport;
  /** METAR only: the SPECI check of the station, started at once and never rejected. */
  speci?: Promise<SpeciCheckResult>;
}

export interface StationChoiceOptions {
  /** Told of every station the choice moves to; `undefined` when the list has run out. */
  onStation?: (station: NearMetStation | undefined, index: number) => void;
}

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/** The first result of a multiple-station reply; nothing when the reply is unusable. */
function firstUsable(reply: unknown): MetReport | undefined {
  if (!isRecord(reply)) throw new StationChoiceError('bad-reply');
  if (reply['valid'] === false) return undefined;
  const results = reply['results'];
  if (!Array.isArray(results) || results.length === 0) return undefined;
  const first: unknown = results[0];
  if (!isRecord(first)) throw new StationChoiceError('bad-reply');
  return first['valid'] === false ? undefined : (first as unknown as MetReport);
}

async function call<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw new StationChoiceError('call-failed', error);
  }
}

/**
 * Finds, for `aerodrome`, the nearest station of `kind` whose report is usable: stations are
 * tried nearest first (the list read afresh at each step), each by the aerodrome's ICAO
 * indicator when its aerodrome has one, else by station id; at most seven. Rejects with
 * `StationChoiceError` when the stations run out, the limit is reached, a call fails or a
 * reply cannot be read. For a METAR the SPECI check starts as soon as the report is found.
 */
export async function chooseMetStation(
  kind: MetReportType.Metar | MetReportType.Taf,
  aerodrome: Pick<Aerodrome, 'country' | 'latitude' | 'longitude'>,
  deps: StationChoiceDeps,
  options: StationChoiceOptions = {},
): Promise<StationChoiceResult> {
  const position = { lat: aerodrome.latitude, lng: aerodrome.longitude };
  for (let index = 0; ; index++) {
    const stations = (await call(() => deps.metUtils.getNearMetStations(aerodrome.country, position))).filter((s) => s?.type === kind);
    const station = stations[index];
    options.onStation?.(station, index);
    if (!station) throw new StationChoiceError('no-station');

    const report = await stationReport(kind, station, deps);
    if (report) {
      const result: StationChoiceResult = { station, index, report };
      if (kind === MetReportType.Metar) result.speci = checkSpeci(station, deps);
      return result;
    }
    if (index >= MAX_STATIONS_TRIED - 1) throw new StationChoiceError('limit');
  }
}

async function stationReport(kind: MetReportType, station: NearMetStation, deps: StationChoiceDeps): Promise<MetReport | undefined> {
  const country = station.aerodrome?.country;
  const aerodrome = country ? await call(() => deps.aerodromesUtils.getAerodromeById(station.aerodromeId, country)) : undefined;
  const indicator = aerodrome?.oaci;
  if (typeof indicator === 'string' && indicator !== '') {
    const reply = await call(() => (kind === MetReportType.Metar ? deps.smnApi.getMetar(indicator) : deps.smnApi.getTaf(indicator)));
    if (reply === null || reply === undefined) return undefined;
    if (!isRecord(reply)) throw new StationChoiceError('bad-reply');
    return reply['valid'] === false ? undefined : reply;
  }
  const ids = [station.station];
  return firstUsable(await call(() => (kind === MetReportType.Metar ? deps.smnApi.getMetarByStations(ids) : deps.smnApi.getTafByStations(ids))));
}

/**
 * Whether a SPECI replaces the METAR of `station`: found, empty (none in force, the station not
 * listed, or an unusable reply) or error (a failed call or an unreadable reply). Never rejects.
 */
export async function checkSpeci(station: Pick<NearMetStation, 'station'>, deps: Pick<StationChoiceDeps, 'smnApi'>): Promise<SpeciCheckResult> {
  try {
    const warnings: unknown = await deps.smnApi.getWarnings();
    if (isRecord(warnings) && warnings['speci'] === false) return { state: 'empty' };
    const list: unknown = await deps.smnApi.getSpeciStations();
    const entries = isRecord(list) ? list['results'] : undefined;
    if (!Array.isArray(entries)) throw new StationChoiceError('bad-reply');
    if (!entries.some((entry) => isRecord(entry) && entry['id'] === station.station)) return { state: 'empty' };
    const speci = firstUsable(await deps.smnApi.getSpeciByStations([station.station]));
    return speci ? { state: 'found', speci } : { state: 'empty' };
  } catch (error) {
    return { state: 'error', error };
  }
}
