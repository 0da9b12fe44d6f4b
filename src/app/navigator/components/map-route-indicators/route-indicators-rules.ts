import type { PlanWaypoint } from '../../../core/models/plan-waypoint';
import { formatValue } from '../../../core/navigation/rounding';
import type { EstimationIndicators } from '../../../core/map/models/estimation-indicators';
import { bearingText, eteText } from '../../services/estimation-texts';

/** The six figures of the route bar; a figure left out shows the placeholder. */
export interface RouteIndicatorFigures {
  wpt?: string;
  ete?: string;
  unitEte: string;
  distance?: string;
  unitDistance: string;
  brg?: string;
  eta?: string;
  toEta?: string;
  /** After ETA and ETA Dest, shown even while they are missing. */
  timeSuffix: 'Z' | 'hs';
}

/** A text figure as it comes; the empty text counts as missing. */
function textFigure(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value) && value !== 0) return String(value);
  return undefined;
}

/** The target's name: an aerodrome's local code, else the point's label. */
export function targetName(point: PlanWaypoint | null | undefined): string | undefined {
  if (!point) return undefined;
  return textFigure(point.aerodrome?.local) ?? textFigure(point.label);
}

/** Truncated to 2 decimals, without trailing zeros; a distance that truncates to 0 is left out. */
export function distanceFigure(value: unknown): string | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) return undefined;
  const truncated = formatValue(number, 2);
  return truncated ? String(truncated) : undefined;
}

/**
 * What the bar writes for the page's record. The record's texts are shown as they come; minutes
 * and degrees that arrive as numbers are written the way the estimations write them.
 */
export function routeIndicatorFigures(record: EstimationIndicators | null | undefined, useTimeUtc: boolean): RouteIndicatorFigures {
  const rawEte: unknown = record?.ete;
  const rawBrg: unknown = record?.brg;
  const ete = typeof rawEte === 'number' ? eteText(rawEte) : undefined;
  return {
    wpt: targetName(record?.nextWaypoint),
    ete: ete ? ete.ete : textFigure(rawEte),
    unitEte: ete ? ete.unitEte : (textFigure(record?.unitEte) ?? ''),
    distance: distanceFigure(record?.distance),
    unitDistance: textFigure(record?.unitDistance) ?? '',
    brg: typeof rawBrg === 'number' ? (Number.isFinite(rawBrg) ? bearingText(rawBrg) : undefined) : textFigure(rawBrg),
    eta: textFigure(record?.eta),
    toEta: textFigure(record?.toEta),
    timeSuffix: useTimeUtc ? 'Z' : 'hs',
  };
}

/**
 * The point after the target in the route flown, matched by `timestamp`. Nothing without a
 * target or a route, past the last point, and for a target that is not in the route: a stray
 * target must not send the aircraft back to the departure.
 */
export function nextRoutePoint(target: PlanWaypoint | null | undefined, route: readonly PlanWaypoint[] | null | undefined): PlanWaypoint | undefined {
  if (!target || !Array.isArray(route) || route.length === 0) return undefined;
  const index = route.findIndex((point) => point?.timestamp === target.timestamp);
  if (index < 0) return undefined;
  return route[index + 1] ?? undefined;
}

/** The actions row shows while expanded, and always at the destination. */
export function isActionsRowShown(isExpanded: boolean, canCancelFlight: boolean | null | undefined): boolean {
  return isExpanded || canCancelFlight === true;
}

/** At the destination the row cannot be collapsed, so the toggle goes. */
export function isExpandToggleShown(canCancelFlight: boolean | null | undefined): boolean {
  return canCancelFlight !== true;
}
