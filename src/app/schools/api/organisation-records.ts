import type { Company } from '../../core/models/company';
import type { Member, MemberRequestStatus } from '../../core/models/member';
import type { TurnRequestReason, TurnRequestStatus } from './booking-enums';

/** A kind of flight hour that an organisation counts. */
export interface AircraftHourType {
  id: number;
  name: string;
}

/** An aircraft of an organisation. */
export interface AircraftCompany {
  id: number;
  registration: string;
  aircraftModel: { model: string };
  /** Only visible aircraft are counted, shown and offered for booking; the flight log lists all. */
  visible: boolean;
  simulator?: boolean;
  useHobbs?: boolean;
  useTach?: boolean;
  aircraftHourTypeAircraftCompanies?: { aircraftHourType: AircraftHourType }[];
}

/** An out-of-service block of an organisation aircraft; the end instant is free again. */
export interface AircraftFs {
  id: number;
  aircraftCompanyId: number;
  /** ISO 8601 date and time. */
  datetimeFrom: string;
  datetimeTo: string;
}

/** A booking of an organisation aircraft. */
export interface CompanyTurn {
  id: number;
  aircraftCompanyId: number;
  aircraftCompany: Pick<AircraftCompany, 'registration' | 'aircraftModel'> & Partial<AircraftCompany>;
  memberPilotId: number;
  memberPilot?: Pick<Member, 'id' | 'role' | 'firstname' | 'lastname'> | null;
  memberCfiId?: number | null;
  memberCfi?: Pick<Member, 'id' | 'firstname' | 'lastname'> | null;
  /** ISO 8601; the end instant itself is free again. */
  datetimeFrom: string;
  datetimeTo: string;
  requestStatus: TurnRequestStatus;
  requestReason: TurnRequestReason;
  cfiAny: boolean;
  cfiWithout: boolean;
}

/** A new organisation booking; times in UTC with milliseconds and "Z". */
export interface CompanyTurnAdd {
  aircraftCompanyId: number;
  memberPilotId: number;
  /** Missing for "without" and "any". */
  memberCfiId?: number;
  datetimeFrom: string;
  datetimeTo: string;
  requestStatus: TurnRequestStatus;
  requestReason: TurnRequestReason;
  cfiAny: boolean;
  cfiWithout: boolean;
}

export interface CompanyTurnUpdate {
  requestStatus: TurnRequestStatus;
}

/** One availability entry of an instructor: weekly (with `dayWeek`) or dated (with `date`). */
export interface CfiTime {
  id: number;
  memberId: number;
  /** 0 Sunday … 6 Saturday, weekly entries. */
  dayWeek?: number | null;
  /** "YYYY-MM-DD", dated entries. */
  date?: string | null;
  /** "HH:mm:ss"; only hours and minutes are read. */
  timeFrom?: string | null;
  timeTo?: string | null;
  /** Dated entries: off the whole day. */
  unavailable?: boolean | null;
}

/** A new availability entry: weekly, dated, or a day off; times "HH:mm". */
export type CfiTimeAdd =
  | { dayWeek: number; timeFrom: string; timeTo: string }
  | { date: string; timeFrom: string; timeTo: string; unavailable: false }
  | { date: string; unavailable: true };

/** A notice of an organisation. */
export interface Announcement {
  id?: number;
  title: string;
  message: string;
  /** For members only (people icon); otherwise public (globe icon). */
  private: boolean;
  /** ISO date and time. */
  createdAt: string;
}

// ---- reply payloads ---------------------------------------------------------------------------

/** `data` of the user-level `getMembers`: the user's memberships in every status and their organisations. */
export interface MembershipsData {
  companies: Company[];
  members: Member[];
}

export interface MemberTokenData {
  token: string;
}

export interface VinculateMemberBody {
  /** Active 3 joins, Rejected 0 declines. */
  requestStatus: MemberRequestStatus.Active | MemberRequestStatus.Rejected;
}

export interface TurnsData {
  turns: CompanyTurn[];
}

export interface AnnouncementsData {
  announcements: Announcement[];
}

export interface CompanyMembersData {
  members: Member[];
}

export interface CfiTimesData {
  cfiTimes: CfiTime[];
}

export interface AircraftCompaniesData {
  aircraftCompanies: AircraftCompany[];
}

export interface AircraftsFsData {
  aircraftsFs: AircraftFs[];
}
