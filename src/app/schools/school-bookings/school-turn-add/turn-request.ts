import { type UserSchoolRole } from '../../../core/models/user-school';
import { parseClockTime } from '../../../core/utils/booking-time';
import { InstructorCode, TurnReason } from '../../api/booking-enums';
import type { SchoolTurn, SchoolTurnAdd, SchoolTurnRequest } from '../../api/school-records';
import type { SpanMap } from '../day-grid/day-spans';
import { parseEndTime } from '../day-grid/day-slots';
import { isInstructorRole } from '../turn-roles';

/** The reasons offered, in this order. */
export const TURN_REASONS: readonly TurnReason[] = [TurnReason.VP, TurnReason.IA, TurnReason.READ, TurnReason.NAV, TurnReason.BAU];
/** Reasons that need an instructor, a named one or Any. */
export const INSTRUCTION_REASONS: readonly TurnReason[] = [TurnReason.IA, TurnReason.READ];

/** The booking form's values: `instructorId` for a student or pilot, `userId` for an instructor. */
export interface TurnFormValue {
  schoolId: number;
  date: string;
  timeFrom: string;
  timeTo: string;
  planeId: number;
  reason: TurnReason | null | undefined;
  /** A user id, `InstructorCode.Without` or `InstructorCode.Any`. */
  instructorId?: number | null;
  userId?: number | null;
}

export type TurnFormOutcome =
  | { kind: 'invalid' }
  | { kind: 'needs-instructor' }
  | { kind: 'request'; body: SchoolTurnRequest }
  | { kind: 'add'; body: SchoolTurnAdd };

const isReason = (value: unknown): value is TurnReason => TURN_REASONS.includes(value as TurnReason);
const isId = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value > 0;

/**
 * What submitting the form does. Without a reason (or, for an instructor, a pilot) nothing. A
 * student's or pilot's instruction or readaptation flight without an instructor is refused;
 * otherwise the request body, the instructor choice written as `withoutInstructor` or
 * `anyInstructor` 1 in place of an id. An instructor's booking names its pilot by `userId`.
 */
export function turnFormOutcome(role: UserSchoolRole | null | undefined, value: TurnFormValue): TurnFormOutcome {
  const { schoolId, date, timeFrom, timeTo, planeId, reason } = value;
  if (!isReason(reason)) return { kind: 'invalid' };
  if (isInstructorRole(role)) {
    if (!isId(value.userId)) return { kind: 'invalid' };
    return { kind: 'add', body: { schoolId, date, timeFrom, timeTo, userId: value.userId, planeId, reason } };
  }
  const instructor = value.instructorId ?? InstructorCode.Without;
  if (instructor === InstructorCode.Without) {
    if (INSTRUCTION_REASONS.includes(reason)) return { kind: 'needs-instructor' };
    return { kind: 'request', body: { schoolId, date, timeFrom, timeTo, planeId, reason, withoutInstructor: 1 } };
  }
  if (instructor === InstructorCode.Any) return { kind: 'request', body: { schoolId, date, timeFrom, timeTo, planeId, reason, anyInstructor: 1 } };
  if (!isId(instructor)) return { kind: 'invalid' };
  return { kind: 'request', body: { schoolId, date, timeFrom, timeTo, instructorId: instructor, planeId, reason } };
}

/**
 * True when a pending request, the viewer's own or another user's, takes a slot of the chosen
 * range: a label at or after `timeFrom` and before `timeTo` whose request mark is no `end` mark.
 */
export function checkWaitlist(labels: readonly string[], timesRequested: SpanMap<SchoolTurn> | null | undefined, timeFrom: string, timeTo: string): boolean {
  const from = parseClockTime(timeFrom);
  const to = parseEndTime(timeTo);
  if (from === undefined || to === undefined || !timesRequested) return false;
  return labels.some((label) => {
    const at = parseClockTime(label);
    const mark = timesRequested[label];
    return at !== undefined && at >= from && at < to && !!mark && !mark.end;
  });
}
