import type { Aerodrome } from '../../core/models/aerodrome';
import type { DecodedMetar, MetReport } from '../../core/models/met-report';
import type { LoadState } from '../../core/utils/load-state';

/** Where the SPECI check of a METAR that is in stands. */
export type SpeciLoad = { status: 'checking' } | { status: 'found'; speci: MetReport; invalid: boolean } | { status: 'empty' } | { status: 'failed' };

export const SPECI_CHECKING: SpeciLoad = { status: 'checking' };

/** A METAR that is in, whether the phone can read its text, and its SPECI check. */
export interface MetarReading {
  metar: MetReport;
  invalid: boolean;
  speci: SpeciLoad;
}

/** The page's one METAR load: loading, failed (offline or not), or in with its SPECI check. */
export type MetarLoadState = LoadState<MetarReading>;

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The aerodrome's local code, else its ICAO indicator. */
export function meteorologyTitle(aerodrome: Pick<Aerodrome, 'local' | 'oaci'> | null | undefined): string {
  return aerodrome?.local || aerodrome?.oaci || '';
}

const speciOf = (state: MetarLoadState): MetReport | undefined =>
  state.status === 'loaded' && state.data.speci.status === 'found' ? state.data.speci.speci : undefined;

const metarOf = (state: MetarLoadState): MetReport | undefined => (state.status === 'loaded' ? state.data.metar : undefined);

/** The shown text: the SPECI's when there is one with a text, else the METAR's. */
export function shownReportText(state: MetarLoadState): string | undefined {
  const speci = speciOf(state)?.report;
  if (hasText(speci)) return speci;
  const metar = metarOf(state)?.report;
  return hasText(metar) ? metar : undefined;
}

/** The shown decoded record: the SPECI's when it has one, else the METAR's; independent of the text's choice. */
export function shownReportDecoded(state: MetarLoadState): DecodedMetar | undefined {
  return speciOf(state)?.decoded ?? metarOf(state)?.decoded ?? undefined;
}

export function showMetarLoading(state: MetarLoadState): boolean {
  return state.status === 'loading';
}

/** A METAR is in and the SPECI check has not ended yet. */
export function showMetarLoadingSpeci(state: MetarLoadState): boolean {
  return state.status === 'loaded' && state.data.speci.status === 'checking';
}

export function isMetarLoading(state: MetarLoadState): boolean {
  return showMetarLoading(state) || showMetarLoadingSpeci(state);
}

/** The shown report cannot be read on the phone. */
export function showNoticeInvalid(state: MetarLoadState): boolean {
  if (state.status !== 'loaded') return false;
  const { speci, invalid } = state.data;
  return speci.status === 'found' ? speci.invalid : invalid;
}

/** The text without its first "METAR " and then its first "SPECI ". */
export function withoutReportWords(text: string): string {
  return text.replace('METAR ', '').replace('SPECI ', '');
}

/** Whether a report text fails `parse`; no text is not invalid. */
export function isReportTextInvalid(text: unknown, parse: (text: string) => unknown): boolean {
  if (!hasText(text)) return false;
  try {
    parse(withoutReportWords(text));
    return false;
  } catch {
    return true;
  }
}
