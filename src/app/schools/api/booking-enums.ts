/** Status of a booking of the schools interface (`turnStatus` of a `SchoolTurn`). */
export enum TurnStatus {
  Requested = 1,
  Approved = 2,
  Rejected = 3,
  CanceledBySchool = 4,
  CanceledByInstructor = 5,
}

/** Status of an organisation booking (`requestStatus` of a `CompanyTurn`): the values and texts of `TurnStatus`. */
export enum TurnRequestStatus {
  Requested = 1,
  Approved = 2,
  /** Also what a pilot's own cancellation sets; its text reads "Canceled by pilot". */
  Rejected = 3,
  CanceledBySchool = 4,
  CanceledByInstructor = 5,
}

/** Purpose of a booking of the schools interface, in the order the booking form offers them. */
export enum TurnReason {
  VP = 1,
  IA = 2,
  READ = 3,
  NAV = 4,
  BAU = 5,
}

/** Purpose of an organisation booking and type of a flight-log entry; option lists offer them ascending. */
export enum TurnRequestReason {
  VP = 1,
  IA = 2,
  READ = 3,
  NAV = 4,
  BAU = 5,
  ADAP = 6,
  N = 7,
  PA = 8,
  TA = 9,
  EXA = 10,
}

/**
 * The two pseudo-instructors of the schools interface's booking form. Neither is ever sent as an
 * instructor id: Without becomes `withoutInstructor` 1 and Any `anyInstructor` 1.
 */
export enum InstructorCode {
  Without = 0,
  Any = 99999,
}

/** Text keys of the enumeration values: prefix + the decimal value. */
export const USER_ROLE_KEY = 'INTERFACES.SCHOOL.USER-ROLE.';
export const TURN_STATUS_KEY = 'INTERFACES.SCHOOL.TURN-STATUS.';
export const TURN_REASON_KEY = 'INTERFACES.SCHOOL.TURN-REASON.';
export const TURN_REASON_SHORT_KEY = 'INTERFACES.SCHOOL.TURN-REASON-SHORT.';
export const REQUEST_REASON_KEY = 'INTERFACES.VELMORA.REQUEST-REASON.';
export const INSTRUCTOR_CODE_KEY = 'INTERFACES.SCHOOL.INSTRUCTOR-CODE.';

/** The text key of an enumeration value; a value outside the table still gets a key, one without a text. */
export function enumTextKey(prefix: string, value: number | string | null | undefined): string {
  return prefix + String(value);
}

/** The role text key of a school link or a membership (both enumerations share the keys). */
export function roleTextKey(role: number | null | undefined): string {
  return enumTextKey(USER_ROLE_KEY, role);
}
