/*
 * Turns decoded parts of a report into short English phrases. Codes go through fixed tables by one
 * shared lookup, and each formatter decides what an unknown code becomes: undefined for phenomena
 * and cloud types, empty text for descriptors, intensities and indicators. A cloud layer is put
 * together from cover, type and height, and the ceiling text first has a layer chosen, then writes
 * it like any other. The only state is a cache of number formats, shared by the cloud heights and
 * the vertical visibility.
 */
import type { CloudLike, VisibilityLike } from '../models/parsed-report';
import { determineCeilingOrLowestLayerFromClouds } from './flight-category';

// Short English texts of the parts of a report. Heights are grouped as `locale` writes numbers
// (the device's own when it is not given).

const PHENOMENA: Readonly<Record<string, string>> = {
  RA: 'Rain',
  DZ: 'Drizzle',
  SN: 'Snow',
  SG: 'Snow grains',
  PL: 'Ice pellets',
  IC: 'Ice crystals',
  GR: 'Hail',
  GS: 'Small hail',
  UP: 'Unknown precipitation',
  FG: 'Fog',
  VA: 'Volcanic ash',
  BR: 'Mist',
  HZ: 'Haze',
  DU: 'Widespread dust',
  FU: 'Smoke',
  SA: 'Sand',
  PY: 'Spray',
  SQ: 'Squall',
  PO: 'Sand whirls',
  TS: 'Thunderstorm',
  DS: 'Duststorm',
  SS: 'Sandstorm',
  FC: 'Funnel cloud',
  NSW: 'No significant weather',
};

/**
 * SH and BC stand in the table below instead, which is searched first; a code put in both would
 * take its text from there.
 */
const DESCRIPTORS: Readonly<Record<string, string>> = {
  MI: 'Shallow',
  PR: 'Partial',
  DR: 'Drifting',
  TS: 'Thunderstorm',
  BL: 'Blowing',
  FZ: 'Freezing',
};

/** Descriptors that read "… of" before their phenomena. */
const DESCRIPTORS_WITH_OF: Readonly<Record<string, string>> = { SH: 'Showers', BC: 'Patches' };

const INTENSITIES: Readonly<Record<string, string>> = { '+': 'Heavy', VC: 'in vicinity', '-': 'Light' };

const INDICATORS: Readonly<Record<string, string>> = { P: 'or greater', M: 'or less' };

const COVERS: Readonly<Record<string, string>> = {
  BKN: 'Broken clouds',
  FEW: 'Few clouds',
  SCT: 'Scattered clouds',
  OVC: 'Overcast',
};

/** Covers whose text is the whole text of the layer. */
const WHOLE_COVERS: Readonly<Record<string, string>> = { NSC: 'No significant clouds', SKC: 'Clear sky' };

const CLOUD_TYPES: Readonly<Record<string, string>> = {
  CB: 'Cumulonimbus',
  TCU: 'Towering cumulus',
  CI: 'Cirrus',
  CC: 'Cirrocumulus',
  CS: 'Cirrostratus',
  AC: 'Altocumulus',
  ST: 'Stratus',
  CU: 'Cumulus',
  AS: 'Altostratus',
  NS: 'Nimbostratus',
  SC: 'Stratocumulus',
};

function lookup(table: Readonly<Record<string, string>>, code: unknown): string | undefined {
  // The own-key test keeps inherited names out: without it "toString" would return a function
  // instead of a text. Codes that are not strings, such as undefined or null, also end as
  // undefined.
  return typeof code === 'string' && Object.hasOwn(table, code) ? table[code] : undefined;
}

/**
 * Building an Intl.NumberFormat costs far more than using one, so each locale's format is built
 * once and kept as long as the module lives.
 */
const numberFormats = new Map<string, Intl.NumberFormat>();

/** A whole number with the locale's digit grouping ("1,200" in en-US). */
export function groupDigits(value: number, locale?: string): string {
  const key = locale ?? '';
  let format = numberFormats.get(key);
  if (!format) {
    try {
      format = new Intl.NumberFormat(locale, { maximumFractionDigits: 0 });
    } catch {
      // An unknown locale tag falls back to the device's.
      format = new Intl.NumberFormat(undefined, { maximumFractionDigits: 0 });
    }
    // The fallback is stored under the rejected tag as well, so a bad tag throws once and not at
    // every call.
    numberFormats.set(key, format);
  }
  // With no fraction digits allowed, the value is rounded: 1234.6 gives "1,235" in en-US.
  return format.format(value);
}

export function formatPhenomenon(code: unknown): string | undefined {
  return lookup(PHENOMENA, code);
}

export function formatDescriptive(code: unknown, hasPhenomena: boolean): string {
  const withOf = lookup(DESCRIPTORS_WITH_OF, code);
  // "Showers of" needs a phenomenon such as "Rain" after it; without one the text is just
  // "Showers".
  if (withOf) return hasPhenomena ? `${withOf} of` : withOf;
  return lookup(DESCRIPTORS, code) ?? '';
}

export function formatIntensity(code: unknown): string {
  return lookup(INTENSITIES, code) ?? '';
}

export function formatIndicator(code: unknown): string {
  return lookup(INDICATORS, code) ?? '';
}

export function formatWind(speed: number, unit: string): string {
  return `${speed} ${unit}`;
}

export function formatVisibility(visibility: VisibilityLike | null | undefined): string {
  if (!visibility) return 'Unknown visibility';
  const indicator = formatIndicator(visibility.indicator);
  // The space before the indicator is added only together with it, so a plain 4000 m gets no
  // trailing blank. The value is written without grouping: 9999 stays "9999".
  return `${visibility.value} ${visibility.unit}${indicator ? ` ${indicator}` : ''}`;
}

export function formatCloudType(code: unknown): string | undefined {
  return lookup(CLOUD_TYPES, code);
}

export function formatCloud(layer: CloudLike | null | undefined, locale?: string): string {
  if (!layer) return '';
  // Must come before the type and height are added: NSC with a height of 3000 reads "No
  // significant clouds" and nothing more.
  const whole = lookup(WHOLE_COVERS, layer.quantity);
  if (whole) return whole;
  let text = lookup(COVERS, layer.quantity) ?? '';
  // A type the table does not know is shown as its raw code instead of being dropped.
  if (layer.type) text += ` (${formatCloudType(layer.type) ?? layer.type})`;
  // Tests for a finite number, not for truth, so a height of 0 is still written as "at 0ft".
  if (typeof layer.height === 'number' && Number.isFinite(layer.height)) text += ` at ${groupDigits(layer.height, locale)}ft`;
  // A cover the table does not know leaves the text to start with its type or height.
  return text.trim();
}

export function formatCeiling(clouds: readonly (CloudLike | null | undefined)[] | null | undefined, locale?: string): string {
  const layer = determineCeilingOrLowestLayerFromClouds(clouds);
  return layer ? formatCloud(layer, locale) : 'No clouds found';
}

export function formatVerticalVisbility(feet: number | null | undefined, locale?: string): string | undefined {
  // Zero feet is a real value and is written; null, undefined and NaN give undefined, which lets a
  // caller tell "no value" from a text.
  return typeof feet === 'number' && Number.isFinite(feet) ? `${groupDigits(feet, locale)} ft AGL vertical visibility` : undefined;
}
