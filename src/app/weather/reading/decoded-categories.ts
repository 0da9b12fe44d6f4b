import type { DecodedMetar } from '../../core/models/met-report';
import type { FlightCategory } from '../models/flight-category';
import type { ParsedMetar } from '../models/parsed-report';
import { getCeiling, getFlightCategory, getFlightCategoryHorizontal, getFlightCategoryVertical } from './flight-category';
import { readMetar } from './report-reading';

/** The phone's own reading of a METAR or SPECI text; nothing when the text cannot be read. */
export function tryReadMetar(text: unknown): ParsedMetar | undefined {
  try {
    return readMetar(text);
  } catch {
    return undefined;
  }
}

/**
 * The vertical visibility (ft) of a METAR or SPECI text. The back end's decoded record does not
 * carry it, so the text is read on the phone; nothing when there is none or the text is unreadable.
 */
export function readVerticalVisibility(text: unknown): number | undefined {
  const feet = tryReadMetar(text)?.verticalVisibility;
  return typeof feet === 'number' && Number.isFinite(feet) ? feet : undefined;
}

export interface DecodedCategories {
  category?: FlightCategory;
  horizontal?: FlightCategory;
  vertical?: FlightCategory;
  /** Feet; infinity when there is no ceiling. */
  ceiling: number;
}

/**
 * Ceiling and categories of a back-end decoded report, a sky hidden by vertical visibility
 * counting as a ceiling. No record gives no category at all.
 */
export function decodedCategories(
  decoded: Pick<DecodedMetar, 'visibility' | 'clouds'> | null | undefined,
  verticalVisibility?: number | null,
): DecodedCategories {
  if (!decoded || typeof decoded !== 'object') return { ceiling: Infinity };
  const clouds = Array.isArray(decoded.clouds) ? decoded.clouds : [];
  return {
    category: getFlightCategory(decoded.visibility, clouds, verticalVisibility),
    horizontal: getFlightCategoryHorizontal(decoded.visibility),
    vertical: getFlightCategoryVertical(clouds, verticalVisibility),
    ceiling: getCeiling(clouds, verticalVisibility),
  };
}
