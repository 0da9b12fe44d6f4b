import { InstrumentId } from '../../core/models/instrument-id';
import type { PlanWaypoint } from '../../core/models/plan-waypoint';
import type { FlightIndicators } from '../../core/map/models/flight-indicators';
import type { Navdata } from '../../core/map/models/navdata';

/** Below this ground speed (km/h) the dials turn with the compass, at or above it with the GPS track. */
export const MIN_SPEED_KMH_HEADING = 10;
/** Period of the station figures of the ADF and VOR views. */
export const STATION_REFRESH_MS = 1000;

export const INSTRUMENT_COLOR_WHITE = '#ffffff';
export const INSTRUMENT_COLOR_AMBER = '#ffc003';
export const INSTRUMENT_COLOR_GREEN = '#05ff01';

/** Rows of the instrument chooser, in this order. */
export const INSTRUMENT_CHOICES: readonly InstrumentId[] = [InstrumentId.Compass, InstrumentId.Gps, InstrumentId.Vor, InstrumentId.Adf];

const INSTRUMENT_IDS: ReadonlySet<string> = new Set(Object.values(InstrumentId));

export function isInstrumentId(value: unknown): value is InstrumentId {
  return typeof value === 'string' && INSTRUMENT_IDS.has(value);
}

function finiteNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

/**
 * The heading the dials turn with: the compass below 10 km/h, the GPS track at or above it and
 * whenever the speed is unknown (before the first fix). None when the chosen value is missing (a
 * failed compass, no track yet): the dial then shows no card rather than a heading of north.
 */
export function chosenHeading(indicators: FlightIndicators | null | undefined): number | null {
  const speed = finiteNumber(indicators?.speedOriginal);
  const value = speed !== undefined && speed < MIN_SPEED_KMH_HEADING ? indicators?.headingMagnetic : indicators?.heading;
  return typeof value === 'number' ? (finiteNumber(value) ?? null) : null;
}

/** The instrument to show: the stored one, else the GPS while flying and the VOR otherwise. */
export function instrumentToShow(stored: unknown, isFlying: boolean): { instrumentId: InstrumentId; isDefault: boolean } {
  if (isInstrumentId(stored)) return { instrumentId: stored, isDefault: false };
  return { instrumentId: isFlying ? InstrumentId.Gps : InstrumentId.Vor, isDefault: true };
}

/** A course or bearing text as a dial value: none when empty, so that the attribute is removed. */
export function dialDegrees(value: string | number | null | undefined): number | null {
  return finiteNumber(value) ?? null;
}

/** The VOR's course as the dial and the slider take it: the stored text, or 0 when none. */
export function vorCourse(stored: string | null | undefined): number {
  return finiteNumber(stored) ?? 0;
}

/** Outcome of a typed course: the text to store, or a refusal. */
export type CrsInput = { valid: true; course: string } | { valid: false };

/**
 * A typed course: a number whose whole part lies from 1 to 360 ("45.9" gives "45", "045" gives
 * "45"); anything else, the empty field included, is refused.
 */
export function parseCrsInput(text: unknown): CrsInput {
  const number = finiteNumber(typeof text === 'number' ? text : typeof text === 'string' ? text : undefined);
  if (number === undefined) return { valid: false };
  const course = Math.trunc(number);
  if (course < 1 || course > 360) return { valid: false };
  return { valid: true, course: String(course) };
}

/** A slider position as the stored course: whole degrees from 0 to 360, as text. */
export function sliderCourse(text: string): string | undefined {
  const number = finiteNumber(text);
  if (number === undefined) return undefined;
  return String(Math.min(360, Math.max(0, Math.round(number))));
}

/** What the station button writes: distance, unit and name; an empty or 0 figure is left out. */
export interface StationText {
  distance?: string;
  unit?: string;
  label?: string;
}

export function stationText(planWaypoint: PlanWaypoint | null | undefined, navdata: Navdata | null | undefined): StationText | undefined {
  if (!planWaypoint) return undefined;
  const text: StationText = { label: planWaypoint.label };
  if (navdata?.distanceValue) text.distance = String(navdata.distanceValue);
  if (navdata?.distanceUnit) text.unit = navdata.distanceUnit;
  return text;
}

/** The colour a station's name is written in under an instrument. */
export function stationColor(instrumentId: InstrumentId | null | undefined): string | undefined {
  switch (instrumentId) {
    case InstrumentId.Vor:
      return INSTRUMENT_COLOR_GREEN;
    case InstrumentId.Adf:
      return INSTRUMENT_COLOR_AMBER;
    default:
      return undefined;
  }
}
