// The flight log: fixtures/organisation/flight-records.json; new records are stored in memory,
// unconfirmed and without tracking. Times are kept as the app sent them (local with offset).
import { demoFlownRecordSpan } from '../../lib/demo-flights.mjs';
import { fixture } from '../../lib/fixtures.mjs';
import { error, invalidParams } from '../user.mjs';
import { ARGENTINA_OFFSET_MS } from './demo-days.mjs';
import { activeMembersOf, aircraftOf, CFI, memberArea, memberOf, overlaps, TURN_REASONS, wholeNumber } from './member-area.mjs';

/**
 * Inclusive upper bound: 15 landings pass and 16 are refused.
 */
const MAX_LANDINGS = 15;

/** Local time in Argentina (UTC−3 all year) to the second, with its offset. */
function argentineText(ms) {
  // The instant is shifted by the offset first, so that the UTC text from toISOString reads as the
  // local clock; the slice then drops the milliseconds and the "Z". An instant at 15:30:00 UTC
  // comes out as 12:30:00-03:00.
  return new Date(ms + ARGENTINA_OFFSET_MS).toISOString().slice(0, 19) + '-03:00';
}

/**
 * Rebuilds the log from the fixture, dropping whatever was added in memory. Records marked `flown`
 * get both times from the span computed for `now`, and the marker is taken off so that it never
 * reaches a reply.
 */
export function resetFlightLog(organisation, now) {
  const flown = demoFlownRecordSpan(now);
  organisation.flightRecords = fixture('organisation/flight-records').flightRecords.map(({ flown: isFlown, ...record }) =>
    isFlown ? { ...record, datetimeFrom: argentineText(flown.from), datetimeTo: argentineText(flown.to) } : record,
  );
  // The leading 0 keeps an empty list from giving -Infinity, so ids then start at 1. With ids 4
  // and 9 the next one is 10.
  organisation.nextFlightRecordId = Math.max(0, ...organisation.flightRecords.map((r) => r.id)) + 1;
  // Tracking ids are counted across all records rather than per record. Each fixture record must
  // carry a `flightTrackings` array, even an empty one, or this throws.
  organisation.nextFlightTrackingId = 1 + Math.max(0, ...organisation.flightRecords.flatMap((r) => r.flightTrackings.map((t) => t.id)));
}

/** A record as the app sees it: with its aircraft and crew. */
function flightRecordOf(organisation, record) {
  const aircraft = aircraftOf(organisation, record.aircraftCompanyId);
  const person = (id) => {
    // Looks through all members, not just the active ones, so a record keeps showing its crew
    // after a membership stops being active. No id and an unknown id both give null.
    const found = id === null || id === undefined ? null : organisation.members.find((m) => m.id === id);
    return found ? memberOf(found) : null;
  };
  // The empty object lets the destructuring run when no aircraft was found; the next line then
  // sends null instead of an empty aircraft.
  const { companyId: _c, ...aircraftCompany } = aircraft ?? {};
  return { ...record, aircraftCompany: aircraft ? aircraftCompany : null, memberPilot: person(record.memberPilotId), memberCfi: person(record.memberCfiId) };
}

/**
 * A record holds no company of its own: it belongs to the company of its aircraft. Curried so that
 * it works as a filter callback and can also be called directly in `ownRecord`.
 */
const inCompany = (organisation, member) => (record) => aircraftOf(organisation, record.aircraftCompanyId)?.companyId === member.companyId;

/** A decimal number of the body, sent as a number or as a text with a point; undefined otherwise. */
function decimal(value) {
  // Rules out NaN and Infinity, which would slip through the range comparisons made by the caller.
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // "1.5", "2." and ".5" pass; "1,5", "1e3" and blank text do not. A minus sign is accepted here,
  // so callers check the range themselves.
  return typeof value === 'string' && /^-?(\d+\.?\d*|\.\d+)$/.test(value.trim()) ? Number(value.trim()) : undefined;
}

const text = (value) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined);

/**
 * Checks a new record of `member` and returns it, or the refusal the app knows: the required
 * fields, the aircraft and crew, the times, the service time within the flight time, then an
 * overlap (half-open) with another record of the aircraft.
 */
function newFlightRecord(organisation, member, body) {
  const input = body?.flightRecord;
  if (!input || typeof input !== 'object') return { refused: invalidParams('flightRecord') };
  // Zero does not count as missing, so 0 landings or a 0 time goes on to the range checks below.
  for (const field of ['aircraftCompanyId', 'memberPilotId', 'datetimeFrom', 'datetimeTo', 'timeFlight', 'timeBlock', 'landings']) {
    if (input[field] === undefined || input[field] === null || input[field] === '') return { refused: invalidParams(field) };
  }
  // An id sent as text, such as "7", becomes undefined, matches no aircraft and is refused.
  const aircraft = aircraftOf(organisation, wholeNumber(input.aircraftCompanyId));
  if (!aircraft || aircraft.companyId !== member.companyId) return { refused: error(400, 'flight_invalid_data') };
  const simulator = aircraft.simulator === true;
  const members = activeMembersOf(organisation, member);
  const pilot = members.find((m) => m.id === wholeNumber(input.memberPilotId));
  const hasCfi = input.memberCfiId !== undefined && input.memberCfiId !== null;
  // Three outcomes: null when no CFI was named, undefined when one was named but is no active
  // member with that role, otherwise the member. The next line relies on the difference between
  // null and undefined.
  const cfi = hasCfi ? members.find((m) => m.id === wholeNumber(input.memberCfiId) && m.role === CFI) : null;
  // The caller must be the pilot or the CFI of the record; nobody can log a flight between two
  // other members.
  if (!pilot || cfi === undefined || (pilot.id !== member.id && cfi?.id !== member.id)) return { refused: error(400, 'incongruent_cfi') };

  const from = typeof input.datetimeFrom === 'string' ? Date.parse(input.datetimeFrom) : NaN;
  const to = typeof input.datetimeTo === 'string' ? Date.parse(input.datetimeTo) : NaN;
  const timeFlight = decimal(input.timeFlight);
  const timeBlock = decimal(input.timeBlock);
  const landings = wholeNumber(input.landings);
  if (Number.isNaN(from) || Number.isNaN(to) || to <= from || timeFlight === undefined || timeFlight < 0 || timeBlock === undefined) {
    return { refused: error(400, 'flight_invalid_data') };
  }
  // Equal times are allowed: with a `timeFlight` of 1.2, a `timeBlock` of 1.2 passes and 1.3 is
  // refused.
  if (timeBlock < 0 || timeBlock > timeFlight) return { refused: error(400, 'flight_invalid_data') };
  // For a simulator the empty object adds no aerodrome keys to the record, even if the body sent
  // some.
  const route = simulator ? {} : { aerodromeFrom: text(input.aerodromeFrom), aerodromeTo: text(input.aerodromeTo) };
  if (!simulator && (!route.aerodromeFrom || !route.aerodromeTo)) return { refused: invalidParams(route.aerodromeFrom ? 'aerodromeTo' : 'aerodromeFrom') };
  if (landings === undefined || landings < (simulator ? 0 : 1) || landings > MAX_LANDINGS) return { refused: invalidParams('landings') };
  const type = input.type === undefined || input.type === null ? null : input.type;
  if (type !== null && !TURN_REASONS.has(type)) return { refused: invalidParams('type') };
  const hourTypes = (aircraft.aircraftHourTypeAircraftCompanies ?? []).map((link) => link.aircraftHourType.id);
  // A malformed id becomes undefined, not null, so the check below refuses it instead of treating
  // it as left out.
  const hourType = input.aircraftHourTypeId === undefined || input.aircraftHourTypeId === null ? null : wholeNumber(input.aircraftHourTypeId);
  if (hourType !== null && !hourTypes.includes(hourType)) return { refused: invalidParams('aircraftHourTypeId') };

  // A record ending at 11:00 does not block one starting at 11:00 on the same aircraft.
  if (organisation.flightRecords.some((r) => r.aircraftCompanyId === aircraft.id && overlaps(r, from, to))) {
    return { refused: error(409, 'flight_record_busy') };
  }
  const reading = (name) => (input[name] === undefined || input[name] === null ? undefined : decimal(input[name]));
  const readings = {};
  for (const name of ['timeFlightPrevious', 'timeFlightAccumulated', 'timeBlockPrevious', 'timeBlockAccumulated']) {
    const value = reading(name);
    // `reading` gives undefined both for a missing and for a malformed value, so the input is
    // looked at again to refuse only the second. Missing readings leave no key in the record.
    if (input[name] !== undefined && input[name] !== null && (value === undefined || value < 0)) return { refused: invalidParams(name) };
    if (value !== undefined) readings[name] = value;
  }
  // The id is taken only after every check has passed, so a refused body uses up none. The caller
  // stores the record.
  return {
    record: {
      id: organisation.nextFlightRecordId++,
      aircraftCompanyId: aircraft.id,
      aircraftHourTypeId: hourType,
      memberPilotId: pilot.id,
      memberCfiId: cfi ? cfi.id : null,
      datetimeFrom: input.datetimeFrom,
      datetimeTo: input.datetimeTo,
      ...route,
      landings,
      type,
      timeFlight,
      timeBlock,
      ...readings,
      confirmed: false,
      flightTrackings: [],
    },
  };
}

export function registerFlightLog(api) {
  // The member's own records as pilot (`memberPilotId`) or as CFI (`memberCfiId`).
  api.get(
    '/api-member/v1/flight-activity',
    memberArea(({ query, state }, member) => {
      const { organisation } = state;
      // When both parameters are sent, `memberPilotId` decides and the other is ignored.
      const field = query.memberPilotId !== undefined ? 'memberPilotId' : query.memberCfiId !== undefined ? 'memberCfiId' : null;
      if (!field) return invalidParams('memberPilotId');
      // Query values are text, hence the conversion; asking for another member's records gives
      // 403.
      if (Number(query[field]) !== member.id) return error(403, 'forbidden');
      const flightRecords = organisation.flightRecords
        .filter(inCompany(organisation, member))
        .filter((r) => r[field] === member.id)
        .map((r) => flightRecordOf(organisation, r));
      return { body: { data: { flightRecords } } };
    }),
  );

  api.post(
    '/api-member/v1/flight-activity',
    memberArea(({ body, state }, member) => {
      const { record, refused } = newFlightRecord(state.organisation, member, body);
      if (refused) return refused;
      state.organisation.flightRecords.push(record);
      return { body: { data: { flightRecord: flightRecordOf(state.organisation, record) } } };
    }),
  );

  // Finds a record only if the caller is its pilot or CFI, so another member's record gives the
  // same 404 as an unknown id. Ids are compared as text: "07" does not find record 7.
  const ownRecord = (organisation, member, id) =>
    organisation.flightRecords.find((r) => String(r.id) === id && inCompany(organisation, member)(r) && (r.memberPilotId === member.id || r.memberCfiId === member.id));

  api.get(
    '/api-member/v1/flight-activity/:id',
    memberArea(({ params, state }, member) => {
      const record = ownRecord(state.organisation, member, params.id);
      return record ? { body: { data: { flightRecord: flightRecordOf(state.organisation, record) } } } : error(404, 'not_found', { id: params.id });
    }),
  );

  // Links one of the user's plans on the main back end; only the organisation can unlink it.
  api.post(
    '/api-member/v1/flight-activity/:id/tracking',
    memberArea(({ params, body, state }, member) => {
      const record = ownRecord(state.organisation, member, params.id);
      if (!record) return error(404, 'not_found', { id: params.id });
      const planId = wholeNumber(body?.planId);
      // Plans are kept by account, so the lookup uses `userId` and not the membership's id.
      const plans = state.flights?.plans.get(member.userId) ?? [];
      if (planId === undefined || !plans.some((p) => p.id === planId)) return invalidParams('planId');
      // A record takes at most one tracking through this route; a second request is refused even
      // for the same plan.
      if (record.flightTrackings.length > 0) return error(400, 'flight_tracking_exists');
      const tracking = { id: state.organisation.nextFlightTrackingId++, planId };
      record.flightTrackings.push(tracking);
      return { body: { data: { flightTracking: tracking } } };
    }),
  );
}
