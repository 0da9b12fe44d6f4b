import { escapeHtml } from '../../core/notam/critical-keywords';
import type { Aerodrome } from '../../core/models/aerodrome';
import type { NearMetStation } from '../../core/models/met-report';

/** The aerodrome's code as the weather cards name it: local, else ICAO, else IATA. */
export function aerodromeCode(aerodrome: Pick<Aerodrome, 'local' | 'oaci' | 'iata'> | null | undefined): string {
  return aerodrome?.local || aerodrome?.oaci || aerodrome?.iata || '';
}

/** "SPECI" when the text, trimmed, begins with it; else "METAR". */
export function reportType(text: unknown): 'METAR' | 'SPECI' {
  return typeof text === 'string' && text.trim().startsWith('SPECI') ? 'SPECI' : 'METAR';
}

/** A station lies away from the aerodrome: its distance is a number other than 0. */
export function isAway(station: NearMetStation | null | undefined): station is NearMetStation & { distance: number } {
  return typeof station?.distance === 'number' && Number.isFinite(station.distance) && station.distance !== 0;
}

/** Dictionary key of a distance unit's short text. */
export function unitKey(unit: unknown): string {
  return `PAGES.UNIT-CONVERSOR.TEMPLATE.UNITS.${String(unit ?? '')}`;
}

export interface StationParams {
  station: string;
  distanceValue: number;
  code: string;
}

/** Parameters of the station texts; `escape` for the rich texts, which are shown as markup. */
export function stationParams(
  station: NearMetStation & { distance: number },
  aerodrome: Pick<Aerodrome, 'local' | 'oaci' | 'iata'> | null | undefined,
  escape: boolean,
): StationParams {
  const name = String(station.name ?? '');
  const code = aerodromeCode(aerodrome);
  return { station: escape ? escapeHtml(name) : name, distanceValue: station.distance, code: escape ? escapeHtml(code) : code };
}
