// Bookings, out-of-service blocks and more instructor times: fixtures/organisation/turns.json.
// Bookings are added and cancelled in memory.
import { fixture } from '../../lib/fixtures.mjs';
import { error, invalidParams } from '../user.mjs';
import { ARGENTINA_OFFSET_MS, argentineDay, DAY_MS, demoDate, MINUTE_MS } from './demo-days.mjs';
import { activeMembersOf, aircraftOf, CFI, memberArea, memberOf, overlaps, TURN_REASONS, wholeNumber } from './member-area.mjs';

/**
 * Requested and approved bookings hold their slot; one with any other status blocks nothing.
 */
const TURN = { requested: 1, approved: 2, canceledByPilot: 3, canceledByCfi: 5 };

/** [days after the reset day, "HH:mm" in Argentina] as an ISO instant. */
function demoInstant(day0, [days, time]) {
  // The time is first added to the day as if it were UTC, then the zone offset is subtracted. With
  // Argentina at UTC-3, [1, "09:30"] is 570 minutes into the next day and comes out as 12:30Z.
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(day0 + days * DAY_MS + (hours * 60 + minutes) * MINUTE_MS - ARGENTINA_OFFSET_MS).toISOString();
}

/**
 * Needs `organisation.cfiTimes` and `organisation.nextCfiTimeId` to be set already, since it
 * extends both; turns and out-of-service blocks are replaced outright.
 */
export function resetBookings(organisation, now) {
  const data = fixture('organisation/turns');
  const day0 = argentineDay(now);
  const dated = ({ from, to, ...item }) => ({ ...item, datetimeFrom: demoInstant(day0, from), datetimeTo: demoInstant(day0, to) });
  organisation.turns = data.turns.map(dated);
  // The leading 0 covers an empty list, where the first id becomes 1; with ids 4 and 9 the next is
  // 10.
  organisation.nextTurnId = Math.max(0, ...organisation.turns.map((t) => t.id)) + 1;
  organisation.aircraftFs = data.aircraftFs.map(dated);
  for (const { dayOffset, ...entry } of data.cfiTimes) {
    // An entry with `dayOffset` gets a date counted from the reset day; one without it is added
    // unchanged.
    organisation.cfiTimes.push(dayOffset === undefined ? entry : { ...entry, date: demoDate(day0, dayOffset) });
  }
  // Takes the larger of the existing counter and the highest id plus one, so new ids clash with
  // neither source: a counter of 5 becomes 8 when the highest id is 7, and stays 5 when it is 3.
  organisation.nextCfiTimeId = Math.max(organisation.nextCfiTimeId, ...organisation.cfiTimes.map((t) => t.id + 1));
}

/** A booking as the app sees it: with its aircraft and members. */
function turnOf(organisation, turn) {
  const aircraft = aircraftOf(organisation, turn.aircraftCompanyId);
  // Looks through all members, not just active ones, so a booking still shows a person whose
  // membership is no longer active.
  const person = (id) => {
    const found = id === null || id === undefined ? null : organisation.members.find((m) => m.id === id);
    return found ? memberOf(found) : null;
  };
  // The details go into a copy made for the answer. The stored turn keeps only ids, so later
  // changes to an aircraft or member show in the next answer.
  return {
    ...turn,
    aircraftCompany: aircraft ? { id: aircraft.id, registration: aircraft.registration, aircraftModel: aircraft.aircraftModel, visible: aircraft.visible } : null,
    memberPilot: person(turn.memberPilotId),
    memberCfi: person(turn.memberCfiId),
  };
}

/** The query's span as instants, or a refusal; a span left out is the whole time. */
function spanOf(query) {
  // Three outcomes: the fallback when the parameter is absent, the instant when it parses, and
  // undefined when it does not, which the caller turns into a refusal naming the parameter.
  const read = (name, fallback) => {
    const text = query[name];
    if (text === undefined) return fallback;
    const ms = typeof text === 'string' ? Date.parse(text) : NaN;
    return Number.isNaN(ms) ? undefined : ms;
  };
  // The infinite defaults make the comparisons in inSpan true for any dated item, so an open side
  // needs no special case.
  const from = read('datetimeFrom', -Infinity);
  const to = read('datetimeTo', Infinity);
  if (from === undefined) return { refused: 'datetimeFrom' };
  if (to === undefined) return { refused: 'datetimeTo' };
  return { from, to };
}

/** Items [from, to) that meet the closed span. */
const inSpan = (item, span) => Date.parse(item.datetimeFrom) <= span.to && Date.parse(item.datetimeTo) > span.from;
const isActiveTurn = (turn) => turn.requestStatus === TURN.requested || turn.requestStatus === TURN.approved;
const takesPart = (turn, memberId) => turn.memberPilotId === memberId || turn.memberCfiId === memberId;

/**
 * Checks a new booking of `member` and returns it, or the refusal the app knows: the aircraft,
 * the members, the times, the status, then out of service and overlaps (half-open, with pending
 * and approved bookings) of the aircraft, the pilot and the CFI, each in any role.
 */
function newTurn(organisation, member, body) {
  // Nothing is stored here: the result holds either `refused` or `turn`, and the POST route adds
  // the turn to the list.
  if (!body || typeof body !== 'object') return { refused: invalidParams('body') };
  const company = organisation.companies.find((c) => c.id === member.companyId);
  const aircraft = aircraftOf(organisation, wholeNumber(body.aircraftCompanyId));
  if (!aircraft || aircraft.companyId !== member.companyId || !aircraft.visible) return { refused: error(400, 'invalid_aircraft') };
  const members = activeMembersOf(organisation, member);
  const pilot = members.find((m) => m.id === wholeNumber(body.memberPilotId));
  const cfiId = body.memberCfiId === undefined || body.memberCfiId === null ? null : wholeNumber(body.memberCfiId);
  // `cfi` has three states: null when no CFI was asked for, the member when found, and undefined
  // when the id matches no active member with the CFI role. Only undefined is refused below.
  const cfi = cfiId === null ? null : members.find((m) => m.id === cfiId && m.role === CFI);
  if (!pilot || cfi === undefined) return { refused: error(400, 'invalid_member') };
  // A pilot or student books for himself; a CFI as the pilot or as the CFI of the booking.
  const allowed = member.role === CFI ? pilot.id === member.id || cfiId === member.id : pilot.id === member.id;
  // For example, CFI 7 may book pilot 4 with `memberCfiId` 7, but not pilot 4 with CFI 8.
  if (!allowed) return { refused: error(400, 'invalid_member') };

  const from = typeof body.datetimeFrom === 'string' ? Date.parse(body.datetimeFrom) : NaN;
  const to = typeof body.datetimeTo === 'string' ? Date.parse(body.datetimeTo) : NaN;
  // An end equal to the start is refused as well, so each new booking has a positive length.
  if (Number.isNaN(from) || Number.isNaN(to) || to <= from) return { refused: error(400, 'invalid_times') };
  const status = body.requestStatus;
  const mayApprove = member.role === CFI || company?.companyConfiguration?.turnsAutoApprove === true;
  // Status 1 is open to everyone; 2 needs a CFI or an organisation with `turnsAutoApprove` set to
  // true. The cancelled statuses cannot be used to create a booking.
  if (status !== TURN.requested && !(status === TURN.approved && mayApprove)) return { refused: error(400, 'invalid_request_status') };
  if (!TURN_REASONS.has(body.requestReason)) return { refused: invalidParams('requestReason') };

  // Checked before the bookings, so an aircraft that is both out of service and booked is reported
  // as `aircraft_fs`.
  if (organisation.aircraftFs.some((block) => block.aircraftCompanyId === aircraft.id && overlaps(block, from, to))) {
    return { refused: error(400, 'aircraft_fs') };
  }
  // Cancelled bookings drop out here, which frees their slot. Since the overlap is half-open,
  // 10:00–11:00 and 11:00–12:00 do not meet.
  const meeting = organisation.turns.filter((t) => isActiveTurn(t) && overlaps(t, from, to));
  if (meeting.some((t) => t.aircraftCompanyId === aircraft.id)) return { refused: error(400, 'aircraft_busy') };
  // Both roles count: someone booked as CFI at that time is also busy as a pilot.
  if (meeting.some((t) => takesPart(t, pilot.id))) return { refused: error(400, 'member_pilot_busy') };
  if (cfi && meeting.some((t) => takesPart(t, cfi.id))) return { refused: error(400, 'member_cfi_busy') };
  // The id is taken only after every check has passed, so a refusal uses none up. Times are
  // rewritten in UTC: 09:00-03:00 is stored as 12:00Z.
  return {
    turn: {
      id: organisation.nextTurnId++,
      aircraftCompanyId: aircraft.id,
      memberPilotId: pilot.id,
      memberCfiId: cfi ? cfi.id : null,
      datetimeFrom: new Date(from).toISOString(),
      datetimeTo: new Date(to).toISOString(),
      requestStatus: status,
      requestReason: body.requestReason,
      cfiAny: body.cfiAny === true,
      cfiWithout: body.cfiWithout === true,
    },
  };
}

export function registerBookings(api) {
  // The bookings of the membership's organisation that meet the span, of one member as pilot or as CFI when asked.
  api.get(
    '/api-member/v1/turn',
    memberArea(({ query, state }, member) => {
      const { organisation } = state;
      const span = spanOf(query);
      if (span.refused) return invalidParams(span.refused);
      // A filter that is not a number becomes NaN, which equals no id, so the answer is an empty
      // list and not a refusal.
      const pilotId = query.memberPilotId === undefined ? undefined : Number(query.memberPilotId);
      const cfiId = query.memberCfiId === undefined ? undefined : Number(query.memberCfiId);
      // A turn carries no company of its own; it belongs to the one that owns its aircraft, and a
      // turn whose aircraft is not found is left out. A booking ending exactly at `datetimeFrom`
      // is excluded, one starting exactly at `datetimeTo` is included.
      const turns = organisation.turns
        .filter((t) => aircraftOf(organisation, t.aircraftCompanyId)?.companyId === member.companyId && inSpan(t, span))
        .filter((t) => (pilotId === undefined || t.memberPilotId === pilotId) && (cfiId === undefined || t.memberCfiId === cfiId))
        .sort((a, b) => Date.parse(a.datetimeFrom) - Date.parse(b.datetimeFrom))
        .map((t) => turnOf(organisation, t));
      return { body: { data: { turns } } };
    }),
  );

  api.post(
    '/api-member/v1/turn',
    memberArea(({ body, state }, member) => {
      const { turn, refused } = newTurn(state.organisation, member, body);
      if (refused) return refused;
      // The checks and this push run without an await between them, so two requests for the same
      // slot cannot both pass.
      state.organisation.turns.push(turn);
      return { body: { data: turnOf(state.organisation, turn) } };
    }),
  );

  // Cancellation: the pilot sets 3, the CFI of the booking 5, while it is pending or approved.
  api.patch(
    '/api-member/v1/turn/:id',
    memberArea(({ params, body, state }, member) => {
      const { organisation } = state;
      const turn = organisation.turns.find((t) => String(t.id) === params.id && aircraftOf(organisation, t.aircraftCompanyId)?.companyId === member.companyId);
      // A booking of another organisation, an unknown id and one the member has no part in all get
      // the same answer.
      if (!turn || !takesPart(turn, member.id)) return error(400, 'invalid_turn');
      const status = body?.requestStatus;
      // The member's place in this booking decides, not the membership role: a CFI who flies as
      // the pilot cancels with 3.
      const allowed = (status === TURN.canceledByPilot && turn.memberPilotId === member.id) || (status === TURN.canceledByCfi && turn.memberCfiId === member.id);
      if (!allowed || !isActiveTurn(turn)) return error(400, 'invalid_request_status');
      // The booking stays in the list with its new status, so it is still returned by the GET
      // route but no longer blocks its slot, and it cannot be cancelled again.
      turn.requestStatus = status;
      return { body: { data: turnOf(organisation, turn) } };
    }),
  );

  api.get(
    '/api-member/v1/member',
    memberArea(({ state }, member) => ({ body: { data: { members: activeMembersOf(state.organisation, member).map(memberOf) } } })),
  );

  api.get(
    '/api-member/v1/member/role/:role',
    memberArea(({ params, state }, member) => {
      const role = Number(params.role);
      // Text that is not a number turns into NaN and is refused here too.
      if (![1, 2, 3].includes(role)) return invalidParams('role');
      const members = activeMembersOf(state.organisation, member).filter((m) => m.role === role);
      return { body: { data: { members: members.map(memberOf) } } };
    }),
  );

  api.get(
    '/api-member/v1/aircraft/fs',
    memberArea(({ query, state }, member) => {
      const { organisation } = state;
      const span = spanOf(query);
      if (span.refused) return invalidParams(span.refused);
      // Blocks are tied to the organisation through their aircraft and follow the same span rule
      // as bookings.
      const aircraftsFs = organisation.aircraftFs.filter((block) => aircraftOf(organisation, block.aircraftCompanyId)?.companyId === member.companyId && inSpan(block, span));
      return { body: { data: { aircraftsFs } } };
    }),
  );
}
