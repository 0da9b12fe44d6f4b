import dayjs from 'dayjs/esm';
import type { CompanyConfiguration } from '../../../core/models/company';
import type { Member } from '../../../core/models/member';
import { arraySort } from '../../../core/utils/sorting';
import type { FlightRecord } from '../../api/flight-log-records';
import { memberName } from '../turns/turn-item/turn-item-display';

/**
 * The flight log as the list shows it: the pilot's records, then the instructor's, joined as they
 * came (a record of both roles stays twice), newest first by the `datetimeFrom` text; records of
 * the same start keep their joined order.
 */
export function joinFlightRecords(asPilot: readonly FlightRecord[], asCfi: readonly FlightRecord[]): FlightRecord[] {
  return arraySort([...asPilot, ...asCfi], 'datetimeFrom', false);
}

/** A record's path under the schools area. */
export function flightRecordPath(memberId: number | string, recordId: number | string): string {
  return `/schools/velmora/${memberId}/dashboard/flights/${recordId}`;
}

function localTime(text: unknown): dayjs.Dayjs | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : dayjs(date);
}

/** "dd/MM" of a received date-time in the phone's time zone; empty when unreadable. */
export function recordDay(text: unknown): string {
  return localTime(text)?.format('DD/MM') ?? '';
}

/** "HH:mm" of a received date-time in the phone's time zone; empty when unreadable. */
export function recordClock(text: unknown): string {
  return localTime(text)?.format('HH:mm') ?? '';
}

/** Departure and arrival as typed, joined by a spaced hyphen. */
export function recordRoute(record: Pick<FlightRecord, 'aerodromeFrom' | 'aerodromeTo'>): string {
  return `${record.aerodromeFrom ?? ''} - ${record.aerodromeTo ?? ''}`;
}

export function isSimulatorRecord(record: Pick<FlightRecord, 'aircraftCompany'> | null | undefined): boolean {
  return record?.aircraftCompany?.simulator === true;
}

/** A crew member's name in the organisation's order (last name first without a setting); "-" for none. */
export function crewName(member: Partial<Pick<Member, 'firstname' | 'lastname'>> | null | undefined, configuration: Pick<CompanyConfiguration, 'membersOrderFirstname'> | null | undefined): string {
  return memberName(member, configuration) || '-';
}
