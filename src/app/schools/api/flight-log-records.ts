import type { Member } from '../../core/models/member';
import type { TurnRequestReason } from './booking-enums';
import type { AircraftCompany } from './organisation-records';

/** The link of a flight-log entry to one of the user's navigator flights; no field is read. */
export type FlightTracking = Record<string, unknown>;

/** An entry of the flight log. Hours are decimal hours. */
export interface FlightRecord {
  id: number;
  aircraftCompanyId: number;
  aircraftCompany?: AircraftCompany | null;
  aircraftHourTypeId?: number | null;
  memberPilotId: number;
  memberPilot?: Member | null;
  memberCfiId?: number | null;
  memberCfi?: Member | null;
  datetimeFrom: string;
  datetimeTo: string;
  /** Aerodrome codes in capitals; absent for a simulator. */
  aerodromeFrom?: string | null;
  aerodromeTo?: string | null;
  /** 0 for a simulator. */
  landings: number;
  type?: TurnRequestReason | null;
  timeFlight: number;
  /** Hobbs readings at start and end. */
  timeFlightPrevious?: number | null;
  timeFlightAccumulated?: number | null;
  /** Never more than `timeFlight`; 0 for a simulator. */
  timeBlock: number;
  /** Tachometer readings at start and end. */
  timeBlockPrevious?: number | null;
  timeBlockAccumulated?: number | null;
  confirmed?: boolean;
  flightTrackings?: FlightTracking[];
}

/**
 * The record that `addRecord` sends: date-times as local ISO text to the second with the
 * device's offset; fields without a value are left out, zeros are sent. Hours and readings go
 * as the one-decimal or typed text (a point as decimal mark), or as the number 0.
 */
export interface FlightRecordAdd {
  aircraftCompanyId: number;
  aircraftHourTypeId?: number;
  memberPilotId: number;
  memberCfiId?: number;
  datetimeFrom: string;
  datetimeTo: string;
  aerodromeFrom?: string;
  aerodromeTo?: string;
  landings: number;
  type?: TurnRequestReason;
  timeFlight: HoursValue;
  timeFlightPrevious?: HoursValue;
  timeFlightAccumulated?: HoursValue;
  timeBlock: HoursValue;
  timeBlockPrevious?: HoursValue;
  timeBlockAccumulated?: HoursValue;
}

/** Decimal hours as a number, or as a decimal text with a point. */
export type HoursValue = number | string;

export interface FlightRecordAddBody {
  flightRecord: FlightRecordAdd;
}

export interface FlightTrackingAddBody {
  /** Server id of one of the user's navigator flight plans. */
  planId: number;
}

export interface FlightRecordsData {
  flightRecords: FlightRecord[];
}

export interface FlightRecordData {
  flightRecord: FlightRecord;
}
