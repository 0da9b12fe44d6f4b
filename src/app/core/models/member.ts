/**
 * Gives the numeric codes for a person's role and request state, and the record that carries both
 * for one company.
 */
export enum MemberRole {
  Student = 1,
  Pilot = 2,
  Cfi = 3,
}

/**
 * Rejected is 0, so a truthiness test would mistake it for a missing status.
 */
export enum MemberRequestStatus {
  Rejected = 0,
  PendingFromSchool = 1,
  PendingFromUser = 2,
  Active = 3,
  Suspended = 4,
}

/** The user's membership in a `Company`. */
export interface Member {
  id: number;
  companyId: number;
  role: MemberRole;
  requestStatus: MemberRequestStatus;
  firstname: string;
  lastname: string;
}
