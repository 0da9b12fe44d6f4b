import { roundHalfUp } from '../../core/navigation/rounding';
import { FLIGHT_CATEGORY_TEXT_COLORS, FlightCategory } from '../models/flight-category';
import type { CloudLike, VisibilityLike } from '../models/parsed-report';

/** Statute miles per metre, the factor of the unit tables. */
const SM_PER_METRE = 0.000621371;

type Clouds = readonly (CloudLike | null | undefined)[] | null | undefined;

function layers(clouds: Clouds): CloudLike[] {
  return Array.isArray(clouds) ? clouds.filter((layer): layer is CloudLike => !!layer && typeof layer === 'object') : [];
}

function heightOf(layer: CloudLike | undefined): number | undefined {
  const height = layer?.height;
  return typeof height === 'number' && Number.isFinite(height) ? height : undefined;
}

function isCeilingCover(layer: CloudLike): boolean {
  return layer.quantity === 'BKN' || layer.quantity === 'OVC';
}

function verticalVisibilityOf(value: number | null | undefined): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Metres of a visibility: "m" as it is, "SM" converted and rounded to 2 decimals; another unit or none gives nothing. */
export function convertToMeters(visibility: VisibilityLike | null | undefined): number | undefined {
  const value = visibility?.value;
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  if (visibility?.unit === 'm') return value;
  if (visibility?.unit === 'SM') return roundHalfUp(value / SM_PER_METRE, 2);
  return undefined;
}

/** The lowest broken or overcast layer with a height; the first of equal ones. */
export function determineCeilingFromClouds(clouds: Clouds): CloudLike | undefined {
  let ceiling: CloudLike | undefined;
  for (const layer of layers(clouds)) {
    const height = heightOf(layer);
    if (height === undefined || !isCeilingCover(layer)) continue;
    const current = heightOf(ceiling);
    if (current === undefined || height < current) ceiling = layer;
  }
  return ceiling;
}

/** The first layer, replaced by each later broken or overcast layer that lies lower (or where the pick has no height). */
export function determineCeilingOrLowestLayerFromClouds(clouds: Clouds): CloudLike | undefined {
  const list = layers(clouds);
  let pick = list[0];
  for (const layer of list.slice(1)) {
    const height = heightOf(layer);
    if (height === undefined || !isCeilingCover(layer)) continue;
    const current = heightOf(pick);
    if (current === undefined || current > height) pick = layer;
  }
  return pick;
}

/** Feet: the ceiling layer's height, else the vertical visibility, else infinity. */
export function getCeiling(clouds: Clouds, verticalVisibility?: number | null): number {
  return heightOf(determineCeilingFromClouds(clouds)) ?? verticalVisibilityOf(verticalVisibility) ?? Infinity;
}

function hasVisibility(visibility: VisibilityLike | null | undefined): boolean {
  return !!visibility && typeof visibility === 'object';
}

function horizontal(metres: number): FlightCategory {
  if (metres < 1500) return FlightCategory.LIFR;
  if (metres < 5000) return FlightCategory.IFR;
  if (metres <= 8000) return FlightCategory.MVFR;
  return FlightCategory.VFR;
}

function vertical(ceiling: number): FlightCategory {
  if (ceiling <= 500) return FlightCategory.LIFR;
  if (ceiling < 1000) return FlightCategory.IFR;
  if (ceiling <= 3000) return FlightCategory.MVFR;
  return FlightCategory.VFR;
}

const SEVERITY = [FlightCategory.VFR, FlightCategory.MVFR, FlightCategory.IFR, FlightCategory.LIFR];

function worse(a: FlightCategory, b: FlightCategory): FlightCategory {
  return SEVERITY.indexOf(a) >= SEVERITY.indexOf(b) ? a : b;
}

/**
 * The category of visibility and ceiling together. A report that gives neither a visibility nor
 * a cloud layer nor a vertical visibility has none: it says nothing to judge by. A missing
 * visibility otherwise counts as unlimited; any layer below 1000 ft makes a VFR or MVFR report IFR.
 */
export function getFlightCategory(
  visibility: VisibilityLike | null | undefined,
  clouds: Clouds,
  verticalVisibility?: number | null,
): FlightCategory | undefined {
  const list = layers(clouds);
  if (!hasVisibility(visibility) && list.length === 0 && verticalVisibilityOf(verticalVisibility) === undefined) return undefined;
  const metres = convertToMeters(visibility) ?? Infinity;
  // The thresholds of both rules are nested, so the worse of the two is the category.
  let category = worse(horizontal(metres), vertical(getCeiling(list, verticalVisibility)));
  if ((category === FlightCategory.VFR || category === FlightCategory.MVFR) && list.some((layer) => (heightOf(layer) ?? Infinity) < 1000)) {
    category = FlightCategory.IFR;
  }
  return category;
}

/** The category of the visibility alone; none without a visibility. */
export function getFlightCategoryHorizontal(visibility: VisibilityLike | null | undefined): FlightCategory | undefined {
  if (!hasVisibility(visibility)) return undefined;
  return horizontal(convertToMeters(visibility) ?? Infinity);
}

/** The category of the ceiling alone (no adjustment for low layers of other covers). */
export function getFlightCategoryVertical(clouds: Clouds, verticalVisibility?: number | null): FlightCategory {
  return vertical(getCeiling(clouds, verticalVisibility));
}

/** The decoder tools' text colour of a category; nothing for none. */
export function getFlightCategoryCssColor(category: FlightCategory | null | undefined): string | undefined {
  return category ? FLIGHT_CATEGORY_TEXT_COLORS[category] : undefined;
}
