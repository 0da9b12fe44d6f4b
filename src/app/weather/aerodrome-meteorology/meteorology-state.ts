import type { Aerodrome } from '../../core/models/aerodrome';
import type { DecodedMetar, MetReport } from '../../core/models/met-report';

/** What the page knows of its METAR and SPECI; fields stay unset until their answer is in. */
export interface MetarLoadState {
  metarState?: MetReport;
  metarErrorState?: boolean;
  metarInvalidState?: boolean;
  metarSpeciState?: MetReport;
  metarSpeciEmptyState?: boolean;
  metarSpeciErrorState?: boolean;
  metarSpeciInvalidState?: boolean;
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The aerodrome's local code, else its ICAO indicator. */
export function meteorologyTitle(aerodrome: Pick<Aerodrome, 'local' | 'oaci'> | null | undefined): string {
  return aerodrome?.local || aerodrome?.oaci || '';
}

/** The shown text: the SPECI's when there is one with a text, else the METAR's. */
export function shownReportText(state: Pick<MetarLoadState, 'metarState' | 'metarSpeciState'>): string | undefined {
  const speci = state.metarSpeciState?.report;
  if (hasText(speci)) return speci;
  const metar = state.metarState?.report;
  return hasText(metar) ? metar : undefined;
}

/** The shown decoded record: the SPECI's when it has one, else the METAR's; independent of the text's choice. */
export function shownReportDecoded(state: Pick<MetarLoadState, 'metarState' | 'metarSpeciState'>): DecodedMetar | undefined {
  return state.metarSpeciState?.decoded ?? state.metarState?.decoded ?? undefined;
}

export function showMetarLoading(state: MetarLoadState): boolean {
  return !state.metarState && !state.metarErrorState;
}

/** A METAR is in and the SPECI check has not ended yet. */
export function showMetarLoadingSpeci(state: MetarLoadState): boolean {
  return !!state.metarState && !state.metarSpeciState && !state.metarSpeciErrorState && !state.metarSpeciEmptyState;
}

export function isMetarLoading(state: MetarLoadState): boolean {
  return showMetarLoading(state) || showMetarLoadingSpeci(state);
}

/** The shown report cannot be read on the phone. */
export function showNoticeInvalid(state: MetarLoadState): boolean {
  return (!state.metarSpeciState && !!state.metarState && !!state.metarInvalidState) || (!!state.metarSpeciState && !!state.metarSpeciInvalidState);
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
