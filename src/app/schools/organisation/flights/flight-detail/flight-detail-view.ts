import type { CompanyConfiguration } from '../../../../core/models/company';
import type { FlightPlan } from '../../../../core/models/flight-plan';
import { enumTextKey, REQUEST_REASON_KEY } from '../../../api/booking-enums';
import type { FlightRecord } from '../../../api/flight-log-records';
import { hoursNumberText, hoursText } from '../flight-hours';
import { crewName, isSimulatorRecord, recordClock, recordDay, recordRoute } from '../flight-record-view';

/** What the record's detail shows, worked out from the record and the organisation's name order. */
export interface FlightDetailView {
  simulator: boolean;
  day: string;
  time: string;
  registration: string;
  route: string;
  landings: string;
  /** The flight type's text key; none for an empty type or 0, shown as "-". */
  typeKey?: string;
  timeFlight: string;
  timeBlock: string;
  times: string;
  /** Initial and final readings, only for an aircraft with the meter. */
  hobbs?: string;
  tach?: string;
  confirmed: boolean;
  pilot: string;
  cfi: string;
  /** The add action rather than the done line: the record carries a tracking list, and it is empty. */
  canAddTracking: boolean;
}

const readings = (initial: unknown, final: unknown) => `${hoursNumberText(initial)} - ${hoursNumberText(final)}`;

export function flightDetailView(record: FlightRecord, configuration: Pick<CompanyConfiguration, 'membersOrderFirstname'> | null | undefined): FlightDetailView {
  const aircraft = record.aircraftCompany;
  const type = record.type;
  return {
    simulator: isSimulatorRecord(record),
    day: recordDay(record.datetimeFrom),
    time: recordClock(record.datetimeFrom),
    registration: aircraft?.registration ?? '',
    route: recordRoute(record),
    landings: String(record.landings ?? ''),
    typeKey: type === null || type === undefined || Number(type) === 0 || String(type) === '' ? undefined : enumTextKey(REQUEST_REASON_KEY, type),
    timeFlight: hoursText(record.timeFlight),
    timeBlock: hoursText(record.timeBlock),
    times: `${recordClock(record.datetimeFrom)} hs - ${recordClock(record.datetimeTo)} hs`,
    hobbs: aircraft?.useHobbs === true ? readings(record.timeFlightPrevious, record.timeFlightAccumulated) : undefined,
    tach: aircraft?.useTach === true ? readings(record.timeBlockPrevious, record.timeBlockAccumulated) : undefined,
    confirmed: record.confirmed === true,
    pilot: crewName(record.memberPilot, configuration),
    cfi: crewName(record.memberCfi, configuration),
    canAddTracking: Array.isArray(record.flightTrackings) && record.flightTrackings.length === 0,
  };
}

const HOUR_MS = 3_600_000;
/** Plans created this close to the flight are offered first. */
export const NEAR_WINDOW_MS = 6 * HOUR_MS;
/** Without such a plan, those created this close. */
export const WIDE_WINDOW_MS = 72 * HOUR_MS;

function instant(text: unknown): number {
  return typeof text === 'string' && text !== '' ? Date.parse(text) : Number.NaN;
}

/**
 * The user's plans that the main back end created close to the flight, in the given order: those
 * created strictly inside 6 hours around it, or when there is none, strictly inside 3 days around it.
 */
export function findSuggestedPlans(record: Pick<FlightRecord, 'datetimeFrom' | 'datetimeTo'> | null | undefined, plans: readonly FlightPlan[] | null | undefined): FlightPlan[] {
  const from = instant(record?.datetimeFrom);
  const to = instant(record?.datetimeTo);
  if (Number.isNaN(from) || Number.isNaN(to) || !Array.isArray(plans)) return [];
  const created = plans.filter((plan): plan is FlightPlan => plan !== null && typeof plan === 'object');
  const within = (margin: number) =>
    created.filter((plan) => {
      const at = instant(plan.createdAt);
      return at > from - margin && at < to + margin;
    });
  const near = within(NEAR_WINDOW_MS);
  return near.length > 0 ? near : within(WIDE_WINDOW_MS);
}
