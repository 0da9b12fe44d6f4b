/*
 * Describes the user's link to one school, with numeric codes for role and request state and the
 * school record nested inside.
 */
import type { School } from './school';

export enum UserSchoolRole {
  Student = 1,
  Pilot = 2,
  Instructor = 3,
}

/**
 * Rejected is 0, so compare with the member rather than test for truthiness.
 */
export enum UserSchoolRequestStatus {
  Rejected = 0,
  PendingFromSchool = 1,
  PendingFromUser = 2,
  Active = 3,
  Suspended = 4,
}

/** The user's link to a flight school. */
export interface UserSchool {
  id: number;
  schoolId: number;
  userRole: UserSchoolRole;
  requestStatus: UserSchoolRequestStatus;
  requestMessage: string;
  school: School;
}
