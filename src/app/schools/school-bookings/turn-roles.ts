import { UserSchoolRole } from '../../core/models/user-school';
import { TurnStatus } from '../api/booking-enums';
import type { SchoolTurn } from '../api/school-records';

export const isPendingSchoolTurn = (turn: Pick<SchoolTurn, 'turnStatus'>): boolean => turn.turnStatus === TurnStatus.Requested;
export const isActiveSchoolTurn = (turn: Pick<SchoolTurn, 'turnStatus'>): boolean => turn.turnStatus === TurnStatus.Approved;
/** Rejected, cancelled by the school or by the instructor: any status but pending and approved. */
export const isInactiveSchoolTurn = (turn: Pick<SchoolTurn, 'turnStatus'>): boolean => !isPendingSchoolTurn(turn) && !isActiveSchoolTurn(turn);

export const isInstructorRole = (role: UserSchoolRole | null | undefined): boolean => role === UserSchoolRole.Instructor;

/** The status a cancellation sends: an instructor cancels as instructor, anyone else as the pilot. */
export function cancelStatusFor(role: UserSchoolRole | null | undefined): TurnStatus {
  return isInstructorRole(role) ? TurnStatus.CanceledByInstructor : TurnStatus.Rejected;
}

/**
 * The viewer may cancel the booking himself: a student or pilot the bookings he flies, an
 * instructor those he instructs (not those he flies as the pilot).
 */
export function isOwnTurn(
  turn: Pick<SchoolTurn, 'userId' | 'instructorId'> | null | undefined,
  role: UserSchoolRole | null | undefined,
  userId: number | null | undefined,
): boolean {
  if (!turn || userId === null || userId === undefined) return false;
  return isInstructorRole(role) ? turn.instructorId === userId : turn.userId === userId;
}
