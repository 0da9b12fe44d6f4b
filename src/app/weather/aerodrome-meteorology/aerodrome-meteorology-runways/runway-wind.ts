import type { AerodromeRunway } from '../../../core/models/aerodrome';
import type { DecodedMetar } from '../../../core/models/met-report';
import type { MapSettings } from '../../../core/models/map-settings';
import { Unit, UnitId } from '../../../core/models/unit';
import { removeFloatNoise } from '../../../core/navigation/rounding';
import { convertUnits } from '../../../core/navigation/units';
import { crossWindCalculator, headWindCalculator } from '../../../core/navigation/wind';

export type SpeedUnit = MapSettings['mapUnitsSpeed'];

/** The wind at one runway end, in the user's speed unit. */
export interface RunwayEndWind {
  /** Size of the along-runway component, one decimal. */
  headwind: number;
  /** Size of the across-runway component, one decimal. */
  crosswind: number;
  /** The along-runway component blows from behind. */
  tail: boolean;
  /** Size of the gust's across-runway component, when the report has a gust. */
  gustCrosswind?: number;
}

/** One runway's card: the runway, the wind at each end and the drawing's state. */
export interface RunwayWindCard extends AerodromeRunway {
  /** By end rather than by designator, so that two equal or missing designators cannot collide. */
  winds: { one: RunwayEndWind; two: RunwayEndWind; broken: boolean };
  /** Heading of end one in degrees; 0 when its designator gives none (the drawing stays unturned). */
  rotate: number;
  /** End two is the active end. */
  inverted: boolean;
  /** End one's designator gives a heading. */
  hasHeading: boolean;
}

export interface RunwayWindInput {
  wind: DecodedMetar['wind'];
  /** Gust speed in the report's unit, read from the report text. */
  gust?: number | null;
  /** Magnetic variation, whole degrees, east positive. */
  variation: number | null | undefined;
  speedUnit: SpeedUnit;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Heading in degrees of a runway end from its designator: its first two characters times ten
 * ("09L" 90, "27" 270, "5" 50). Nothing when they are not a number from 1 to 36 ("9L", "L1").
 */
export function runwayHeading(designator: unknown): number | undefined {
  if (typeof designator !== 'string' && typeof designator !== 'number') return undefined;
  const head = String(designator).trim().slice(0, 2);
  if (!/^\d{1,2}$/.test(head)) return undefined;
  const number = Number(head);
  return number >= 1 && number <= 36 ? number * 10 : undefined;
}

/** The report's speed unit as a unit of the conversions; MPS goes through km/h. */
const REPORT_UNITS: Readonly<Record<string, { unit: Unit.Kts | Unit.Kmh; factor: number }>> = {
  KT: { unit: Unit.Kts, factor: 1 },
  KMH: { unit: Unit.Kmh, factor: 1 },
  'KM/H': { unit: Unit.Kmh, factor: 1 },
  MPS: { unit: Unit.Kmh, factor: 3.6 },
};

/** A report speed in `target`; nothing for a missing speed or an unknown unit. */
export function convertWindSpeed(speed: unknown, reportUnit: unknown, target: SpeedUnit): number | undefined {
  if (!isNumber(speed) || typeof reportUnit !== 'string') return undefined;
  const source = REPORT_UNITS[reportUnit.trim().toUpperCase()];
  if (!source) return undefined;
  const value = convertUnits(UnitId.Speed, removeFloatNoise(speed * source.factor), source.unit, target);
  return isNumber(value) ? value : undefined;
}

/** Wind direction minus variation; not a number when either is missing. */
export function magneticWindDirection(degrees: unknown, variation: unknown): number {
  return isNumber(degrees) && isNumber(variation) ? degrees - variation : NaN;
}

function endWind(speed: number, direction: number, heading: number, gust: number | undefined): { end: RunwayEndWind; head: number; cross: number } {
  const head = headWindCalculator(speed, direction, heading, 1);
  const cross = crossWindCalculator(speed, direction, heading, 1);
  const end: RunwayEndWind = { headwind: Math.abs(head), crosswind: Math.abs(cross), tail: head < 0 };
  if (gust !== undefined) end.gustCrosswind = Math.abs(crossWindCalculator(gust, direction, heading, 1));
  return { end, head, cross };
}

/** The cards of the runways, in their order; the end with the headwind starts as the active one. */
export function buildRunwayCards(runways: readonly AerodromeRunway[] | null | undefined, input: RunwayWindInput): RunwayWindCard[] {
  const unit = input.wind?.unit;
  const speed = convertWindSpeed(input.wind?.speed, unit, input.speedUnit) ?? NaN;
  const gust = convertWindSpeed(input.gust, unit, input.speedUnit);
  const direction = magneticWindDirection(input.wind?.degrees, input.variation);
  return (Array.isArray(runways) ? runways : [])
    .filter((runway): runway is AerodromeRunway => !!runway && typeof runway === 'object')
    .map((runway) => {
      const headingOne = runwayHeading(runway.orientationOne);
      const headingTwo = runwayHeading(runway.orientationTwo);
      const one = endWind(speed, direction, headingOne ?? NaN, gust);
      const two = endWind(speed, direction, headingTwo ?? NaN, gust);
      const broken = ![one.head, one.cross, two.head, two.cross].every(isNumber);
      return {
        ...runway,
        winds: { one: one.end, two: two.end, broken },
        rotate: headingOne ?? 0,
        inverted: one.head < 0,
        hasHeading: headingOne !== undefined,
      };
    });
}

/**
 * Degrees the dial turns anticlockwise: none north up or without a heading; in runway-up mode
 * the active end's designator comes to the bottom with its heading pointing up.
 */
export function dialRotation(card: Pick<RunwayWindCard, 'rotate' | 'inverted' | 'hasHeading'>, useNorth: boolean): number {
  if (useNorth || !card.hasHeading) return 0;
  return card.inverted ? 180 + card.rotate : card.rotate;
}
