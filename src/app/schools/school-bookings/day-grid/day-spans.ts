import { parseClockTime } from '../../../core/utils/booking-time';
import { TurnStatus } from '../../api/booking-enums';
import type { SchoolAircraft, SchoolFs, SchoolTurn } from '../../api/school-records';
import { nextHalfHour, parseEndTime } from './day-slots';

/** What a booking or block leaves on one slot label. */
export interface SpanMark<T> {
  /** The first label the span takes. */
  init: boolean;
  /** The label equal to the span's end: the span does not take it, the slot is free. */
  end: boolean;
  data: T;
}

export type SpanMap<T> = Record<string, SpanMark<T>>;

interface Span {
  timeFrom: string;
  timeTo: string;
}

/** One aircraft of the day grid with its bookings and blocks of the day. */
export interface AircraftRow {
  id: number;
  registration: string;
  aircraftBrand: string;
  aircraftModel: string;
  turns: SchoolTurn[];
  fs: SchoolFs[];
  /** Approved bookings. */
  times: SpanMap<SchoolTurn>;
  /** Out-of-service blocks. */
  timesFS: SpanMap<SchoolFs>;
  /** Pending requests. */
  timesRequested: SpanMap<SchoolTurn>;
}

/** Comparison of two records by their start texts. */
export function orderByTime(a: Pick<Span, 'timeFrom'>, b: Pick<Span, 'timeFrom'>): number {
  const x = String(a.timeFrom ?? '');
  const y = String(b.timeFrom ?? '');
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * The marks of a list of spans over the slot labels. A span takes every label whose half hour
 * it overlaps (10:15–10:45 takes 10:00 and 10:30), the first with `init`, and leaves `end` on a
 * label equal to its end. Spans are handled in start order and a later span takes a label from
 * an earlier one; an `end` mark never frees a label that another span takes. A span without a
 * readable start, or whose end is not after its start, marks nothing.
 */
export function spanMap<T extends Span>(labels: readonly string[], spans: readonly T[]): SpanMap<T> {
  const map: SpanMap<T> = {};
  const slots = labels.map((label) => ({ label, start: parseClockTime(label) })).filter((slot): slot is { label: string; start: number } => slot.start !== undefined);
  const ordered = spans.filter((span) => !!span).sort(orderByTime);
  for (const data of ordered) {
    const from = parseClockTime(data.timeFrom);
    const to = parseEndTime(data.timeTo);
    if (from === undefined || to === undefined || to <= from) continue;
    let first = true;
    for (const slot of slots) {
      if (slot.start < to && nextHalfHour(slot.start) > from) {
        map[slot.label] = { init: first, end: false, data };
        first = false;
      } else if (slot.start === to && (map[slot.label] === undefined || map[slot.label].end)) {
        map[slot.label] = { init: false, end: true, data };
      }
    }
  }
  return map;
}

const registrationOf = (item: { aircraft?: { registration?: string | null } | null } | null | undefined) => item?.aircraft?.registration ?? undefined;

/**
 * The rows of the day grid, one per aircraft in the reply's order: the day's pending and
 * approved bookings and its blocks go to the aircraft of the same registration, and fill its
 * three maps. Entries that are no records are skipped.
 */
export function buildAircraftRows(
  labels: readonly string[],
  aircraft: readonly SchoolAircraft[] | null | undefined,
  turns: readonly SchoolTurn[] | null | undefined,
  fs: readonly SchoolFs[] | null | undefined,
): AircraftRow[] {
  const dayTurns = (Array.isArray(turns) ? turns : [])
    .filter((turn) => !!turn && (turn.turnStatus === TurnStatus.Requested || turn.turnStatus === TurnStatus.Approved))
    .sort(orderByTime);
  const blocks = (Array.isArray(fs) ? fs : []).filter((block) => !!block).sort(orderByTime);
  return (Array.isArray(aircraft) ? aircraft : [])
    .filter((plane) => !!plane)
    .map((plane) => {
      const rowTurns = dayTurns.filter((turn) => registrationOf(turn) === plane.registration);
      const rowFs = blocks.filter((block) => registrationOf(block) === plane.registration);
      return {
        id: plane.id,
        registration: plane.registration,
        aircraftBrand: plane.aircraftBrand,
        aircraftModel: plane.aircraftModel,
        turns: rowTurns,
        fs: rowFs,
        times: spanMap(labels, rowTurns.filter((turn) => turn.turnStatus === TurnStatus.Approved)),
        timesFS: spanMap(labels, rowFs),
        timesRequested: spanMap(labels, rowTurns.filter((turn) => turn.turnStatus === TurnStatus.Requested)),
      };
    });
}
