import type { GalleryFile } from '../../core/models/gallery-file';
import type { UserSchoolRole } from '../../core/models/user-school';
import type { TurnReason, TurnStatus } from './booking-enums';

/** An aircraft of a school (the entries of `getAircraft`). */
export interface SchoolAircraft {
  id: number;
  registration: string;
  aircraftBrand: string;
  aircraftModel: string;
  file?: GalleryFile | null;
}

/** An entry of `getCourses`. */
export interface SchoolCourse {
  course: {
    /** Short code shown large over the course picture. */
    alias: string;
    title: string;
    /** Shown after the word "Curso". */
    type: string;
  };
}

/** A booking of the schools interface. */
export interface SchoolTurn {
  id: number;
  schoolId: number;
  /** "YYYY-MM-DD". */
  date: string;
  /** "HH:MM"; `timeTo` is the end of the last booked slot. */
  timeFrom: string;
  timeTo: string;
  turnStatus: TurnStatus;
  reason: TurnReason;
  aircraft: { aircraftModel: string; registration: string };
  userId: number;
  user?: { name: string } | null;
  instructorId?: number | null;
  instructor?: { name: string } | null;
  withoutInstructor?: boolean | number | null;
  anyInstructor?: boolean | number | null;
}

/** An out-of-service block of a school aircraft on one day (the entries of `getFsByDate`). */
export interface SchoolFs {
  /** "HH:MM". */
  timeFrom: string;
  timeTo: string;
  /** Matched against the school's aircraft by registration. */
  aircraft: { registration: string };
}

/** A user's link to a school seen from the school's side (the entries of `getPilots` and `getInstructors`). */
export interface SchoolUserLink {
  userId: number;
  userRole: UserSchoolRole;
  /** An instructor's message that requesters see. */
  requestMessage: string;
  user: { id: number; name: string };
}

/** What a pilot or student sends to request a booking: an instructor, or one of the two flags. */
export interface SchoolTurnRequest {
  schoolId: number;
  date: string;
  timeFrom: string;
  timeTo: string;
  /** The `SchoolAircraft` id. */
  planeId: number;
  reason: TurnReason;
  instructorId?: number;
  withoutInstructor?: 1;
  anyInstructor?: 1;
}

/** What an instructor sends to book directly for a pilot. */
export interface SchoolTurnAdd {
  schoolId: number;
  date: string;
  timeFrom: string;
  timeTo: string;
  /** The booked pilot's user id. */
  userId: number;
  planeId: number;
  reason: TurnReason;
}

/** Reply of `requestTurn`. */
export interface SchoolTurnRequestReply {
  /** Other users' requests for the same aircraft and time; zero or missing when there are none. */
  isInWaitlist?: number | null;
}

export interface SchoolTurnStatusUpdate {
  /** The booking. */
  id: number;
  status: TurnStatus;
}

export interface PrefixedMessageUpdate {
  requestMessage: string;
}
