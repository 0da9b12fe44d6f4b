import type { SigmetReport } from '../../../core/models/met-report';
import type { LatLng } from '../../../core/models/lat-lng';
import { listOf } from './met-reports';

/** The validity stretch of a SIGMET text: DDHHMM/DDHHMM, the end possibly followed by more letters or digits. */
const VALIDITY = /\d{6}\/\d{5}\w+/;
const GROUP = /^(\d{2})(\d{2})(\d{2})$/;
const MINUTE_MS = 60_000;

interface DayTime {
  day: number;
  hour: number;
  minute: number;
}

/** A DDHHMM group with a possible day, an hour up to 24 (the end of a day) and a minute. */
function dayTime(group: string): DayTime | undefined {
  const match = GROUP.exec(group);
  if (!match) return undefined;
  const [day, hour, minute] = match.slice(1).map(Number);
  if (day < 1 || day > 31 || hour > 24 || minute > 59 || (hour === 24 && minute > 0)) return undefined;
  return { day, hour, minute };
}

/** That day and time in the UTC month `monthOffset` after now's; none when the month has no such day. */
function inMonth(time: DayTime, now: Date, monthOffset: number): number | undefined {
  const year = now.getUTCFullYear();
  const month = now.getUTCMonth() + monthOffset;
  const instant = Date.UTC(year, month, time.day, time.hour, time.minute);
  // Day 31 of a 30-day month would roll over into the next one.
  return new Date(Date.UTC(year, month, time.day)).getUTCDate() === time.day ? instant : undefined;
}

export interface SigmetValidity {
  /** UTC instants in ms. */
  start: number;
  end: number;
}

/**
 * The validity of a SIGMET text as UTC instants, read from its first DDHHMM/DDHHMM stretch: the
 * start in whichever of the previous, current and next UTC month lies nearest `now`, the end at
 * the first such day and time not before the start. None without a readable stretch.
 */
export function sigmetValidity(report: unknown, now: Date): SigmetValidity | undefined {
  if (typeof report !== 'string') return undefined;
  const stretch = VALIDITY.exec(report)?.[0];
  if (!stretch) return undefined;
  const from = dayTime(stretch.slice(0, 6));
  const to = dayTime(stretch.slice(7, 13));
  if (!from || !to) return undefined;

  const nowMs = now.getTime();
  const starts = [-1, 0, 1].map((offset) => inMonth(from, now, offset)).filter((t): t is number => t !== undefined);
  if (starts.length === 0) return undefined;
  const start = starts.reduce((best, t) => (Math.abs(t - nowMs) < Math.abs(best - nowMs) ? t : best));

  const startDate = new Date(start);
  for (let offset = 0; offset <= 2; offset++) {
    const end = inMonth(to, startDate, offset);
    if (end !== undefined && end >= start) return { start, end };
  }
  return undefined;
}

/** In force at `now`, to the minute: from the start to the end, both included. */
export function isSigmetCurrent(report: unknown, now: Date): boolean {
  const validity = sigmetValidity(report, now);
  if (!validity) return false;
  // The groups count whole minutes: 16:00:30 still lies in the minute that ends a 16:00 validity.
  const minute = Math.floor(now.getTime() / MINUTE_MS) * MINUTE_MS;
  return validity.start <= minute && minute <= validity.end;
}

/** The vertices of a SIGMET area that a map can draw: three or more [latitude, longitude] pairs of finite numbers. */
export function sigmetPolygon(report: SigmetReport): LatLng[] | undefined {
  const points = report.decoded?.points;
  if (!Array.isArray(points)) return undefined;
  const vertices = points.filter(
    (point): point is [number, number] =>
      Array.isArray(point) && Number.isFinite(point[0]) && Number.isFinite(point[1]) && Math.abs(point[0]) <= 90 && Math.abs(point[1]) <= 180,
  );
  return vertices.length >= 3 && vertices.length === points.length ? vertices.map(([lat, lng]) => ({ lat, lng })) : undefined;
}

/** The SIGMETs with an area to draw that are in force at `now`, in reply order. */
export function currentSigmets(results: SigmetReport[] | null | undefined, now: Date): SigmetReport[] {
  return listOf(results).filter(
    (report) => !!report && typeof report === 'object' && sigmetPolygon(report) !== undefined && isSigmetCurrent(report.report, now),
  );
}
