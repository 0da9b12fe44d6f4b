// The organisation back end: the user's memberships (with session token) under /api-user/v1/ and
// the member area under /api-member/v1/, which takes the membership, and so the organisation,
// from the member token in "Authorization-Member". Also the two organisation file hosts. Demo
// data, reset from fixtures/organisation/organisation.json.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { demoFlownRecordSpan } from '../lib/demo-flights.mjs';
import { FIXTURES_DIR, fixture } from '../lib/fixtures.mjs';
import { demoBadgePng } from '../lib/images.mjs';
import { error, invalidParams, signedIn } from './user.mjs';

const ACTIVE = 3;
const PENDING_FROM_SCHOOL = 1;
const REJECTED = 0;
const HOUR_MS = 3_600_000;

export function reset(state) {
  const data = fixture('organisation/organisation');
  const now = Date.now();
  state.organisation = {
    companies: data.companies,
    members: data.members,
    aircraft: data.aircraft,
    announcements: data.announcements.map(({ hoursAgo, ...announcement }) => ({
      ...announcement,
      createdAt: new Date(now - hoursAgo * HOUR_MS).toISOString(),
    })),
    /** member token -> { memberId, userId }; every token handed out stays valid. */
    tokens: new Map(),
  };
  resetMemberRecords(state.organisation, now);
  resetBookings(state.organisation, now);
  resetFlightLog(state.organisation, now);
}

/** A member as the app sees it, without the account it belongs to. */
function memberOf(member) {
  const { userId: _account, ...rest } = member;
  return rest;
}

function ownMember(state, account, memberId) {
  return state.organisation.members.find((m) => String(m.id) === memberId && m.userId === account.profile.id) ?? null;
}

/**
 * Runs `handler` with the session's account, the membership of the member token and its
 * organisation; a token that is unknown, or belongs to another account, gives 401.
 */
function memberArea(handler) {
  return signedIn((request, account) => {
    const token = request.headers['authorization-member'];
    const entry = typeof token === 'string' ? request.state.organisation.tokens.get(token) : undefined;
    const member = entry && entry.userId === account.profile.id ? request.state.organisation.members.find((m) => m.id === entry.memberId) : null;
    if (!member) return error(401, 'token_is_not_valid');
    return handler(request, member);
  });
}

function ofCompany(list, member) {
  return list.filter((item) => item.companyId === member.companyId);
}

function filePicture(params) {
  const match = /^company-(\d+)\.png$/.exec(params.file);
  return match ? { body: demoBadgePng(`company-${match[1]}`, 128), headers: { 'Content-Type': 'image/png' } } : error(404, 'not_found', { file: params.file });
}

export function register(api) {
  api.get(
    '/api-user/v1/member',
    signedIn(({ state }, account) => {
      const members = state.organisation.members.filter((m) => m.userId === account.profile.id);
      const companyIds = new Set(members.map((m) => m.companyId));
      return { body: { data: { companies: state.organisation.companies.filter((c) => companyIds.has(c.id)), members: members.map(memberOf) } } };
    }),
  );

  api.post(
    '/api-user/v1/member/:memberId/token',
    signedIn(({ params, state }, account) => {
      const member = ownMember(state, account, params.memberId);
      if (!member || member.requestStatus !== ACTIVE) return error(400, 'invalid_member');
      const token = randomBytes(24).toString('base64url');
      state.organisation.tokens.set(token, { memberId: member.id, userId: account.profile.id });
      return { body: { data: { token } } };
    }),
  );

  // Answers an invitation: 3 joins, 0 declines.
  api.post(
    '/api-user/v1/member/:memberId/vinculate',
    signedIn(({ params, body, state }, account) => {
      const member = ownMember(state, account, params.memberId);
      if (!member || member.requestStatus !== PENDING_FROM_SCHOOL) return error(400, 'invalid_member');
      const status = body?.requestStatus;
      if (status !== ACTIVE && status !== REJECTED) return invalidParams('requestStatus');
      member.requestStatus = status;
      return { body: { data: memberOf(member) } };
    }),
  );

  api.get(
    '/api-member/v1/aircraft',
    memberArea(({ state }, member) => ({
      body: { data: { aircraftCompanies: ofCompany(state.organisation.aircraft, member).map(({ companyId: _c, ...aircraft }) => aircraft) } },
    })),
  );

  api.get(
    '/api-member/v1/announcement',
    memberArea(({ state }, member) => ({
      body: { data: { announcements: ofCompany(state.organisation.announcements, member).map(({ companyId: _c, ...a }) => a) } },
    })),
  );

  api.get(
    '/api-member/v1/announcement/:id',
    memberArea(({ params, state }, member) => {
      const found = ofCompany(state.organisation.announcements, member).find((a) => String(a.id) === params.id);
      if (!found) return error(404, 'not_found', { id: params.id });
      const { companyId: _c, ...announcement } = found;
      return { body: { data: announcement } };
    }),
  );

  registerMemberRecords(api);
  registerBookings(api);
  registerFlightLog(api);

  api.get('/org-files-1/public/:file', ({ params }) => filePicture(params));
  api.get('/org-files-2/public/:file', ({ params }) => filePicture(params));
}

// ---- payments, documents, instructor availability ------------------------------------------
// Payments and documents: fixtures/organisation/payments.json and documents.json. Availability:
// fixtures/organisation/cfi-times.json, added to and deleted from in memory.

const DAY_MS = 24 * HOUR_MS;
const CLOCK = /^([01]\d|2[0-3]):([0-5]\d)(?::[0-5]\d)?$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

function resetMemberRecords(organisation, now) {
  organisation.payments = fixture('organisation/payments').byMember;
  const documents = fixture('organisation/documents');
  organisation.attachedDocuments = documents.attachedDocuments.map(({ daysAgo, ...document }) => ({
    ...document,
    createdAt: new Date(now - daysAgo * DAY_MS).toISOString(),
  }));
  organisation.aircraftDocuments = documents.aircraftDocuments;
  organisation.memberDocuments = documents.memberDocuments;
  organisation.cfiTimes = fixture('organisation/cfi-times').cfiTimes;
  organisation.nextCfiTimeId = Math.max(0, ...organisation.cfiTimes.map((t) => t.id)) + 1;
}

/** An attached document as the app sees it: without the stand-in's own fields. */
function attachedDocumentOf(organisation, id) {
  const found = organisation.attachedDocuments.find((d) => d.id === id);
  if (!found) return null;
  const { companyId: _c, content: _f, ...document } = found;
  return document;
}

function companyIdOf(organisation, memberId) {
  return organisation.members.find((m) => m.id === memberId)?.companyId;
}

/** "HH:mm" or "HH:mm:SS" as "HH:mm:SS", or null. */
function clockTime(value) {
  const match = typeof value === 'string' ? CLOCK.exec(value) : null;
  return match ? `${match[1]}:${match[2]}:00` : null;
}

function validDay(value) {
  if (typeof value !== 'string' || !DAY.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(value);
}

/**
 * A new entry from the body: a weekday with both times, a date with both times, or a date with
 * `unavailable` true and no times. Anything else is refused.
 */
function cfiTimeFromBody(body) {
  if (!body || typeof body !== 'object') return { refused: 'body' };
  const dated = body.date !== undefined;
  if (dated && !validDay(body.date)) return { refused: 'date' };
  if (!dated && !(Number.isInteger(body.dayWeek) && body.dayWeek >= 0 && body.dayWeek <= 6)) return { refused: 'dayWeek' };
  if (dated && body.unavailable === true) return { entry: { date: body.date, unavailable: true } };
  const timeFrom = clockTime(body.timeFrom);
  const timeTo = clockTime(body.timeTo);
  if (!timeFrom) return { refused: 'timeFrom' };
  if (!timeTo || timeTo <= timeFrom) return { refused: 'timeTo' };
  return { entry: dated ? { date: body.date, timeFrom, timeTo, unavailable: false } : { dayWeek: body.dayWeek, timeFrom, timeTo } };
}

function registerMemberRecords(api) {
  const paymentList = (field) =>
    memberArea(({ state }, member) => ({ body: { data: { [field]: state.organisation.payments[String(member.id)]?.[field] ?? [] } } }));
  api.get('/api-member/v1/payment/balance/money', paymentList('memberBalanceMoney'));
  api.get('/api-member/v1/payment/balance/aircraft-hour', paymentList('memberBalanceAircraftHours'));
  api.get('/api-member/v1/payment/transaction', paymentList('transactions'));

  api.get(
    '/api-member/v1/document/aircraft/document',
    memberArea(({ state }, member) => {
      const { organisation } = state;
      const aircraftDocuments = ofCompany(organisation.aircraftDocuments, member).map((d) => {
        const aircraft = organisation.aircraft.find((a) => a.id === d.aircraftCompanyId);
        return {
          companyId: d.companyId,
          attachedDocument: attachedDocumentOf(organisation, d.attachedDocumentId),
          aircraftCompany: aircraft ? { id: aircraft.id, registration: aircraft.registration } : null,
        };
      });
      return { body: { data: { aircraftDocuments } } };
    }),
  );

  api.get(
    '/api-member/v1/document/member/document',
    memberArea(({ state }, member) => {
      const { organisation } = state;
      const memberDocuments = organisation.memberDocuments
        .filter((d) => d.memberId === member.id)
        .map((d) => ({ companyId: d.companyId, attachedDocument: attachedDocumentOf(organisation, d.attachedDocumentId), member: memberOf(member) }));
      return { body: { data: { memberDocuments } } };
    }),
  );

  // The file itself, with its type; only documents this membership may see.
  api.get(
    '/api-member/v1/document/:id/download',
    memberArea(({ params, state }, member) => {
      const { organisation } = state;
      const id = Number(params.id);
      const visible =
        organisation.aircraftDocuments.some((d) => d.attachedDocumentId === id && d.companyId === member.companyId) ||
        organisation.memberDocuments.some((d) => d.attachedDocumentId === id && d.memberId === member.id);
      const document = visible ? organisation.attachedDocuments.find((d) => d.id === id) : undefined;
      if (!document) return error(404, 'not_found', { id: params.id });
      return { body: readFileSync(join(FIXTURES_DIR, 'organisation', document.content)), headers: { 'Content-Type': document.file.mimetype } };
    }),
  );

  // Every instructor's entries of the membership's organisation.
  api.get(
    '/api-member/v1/member/cfi-time',
    memberArea(({ state }, member) => {
      const { organisation } = state;
      const cfiTimes = organisation.cfiTimes.filter((t) => companyIdOf(organisation, t.memberId) === member.companyId);
      return { body: { data: { cfiTimes } } };
    }),
  );

  api.post(
    '/api-member/v1/member/cfi-time',
    memberArea(({ body, state }, member) => {
      const { entry, refused } = cfiTimeFromBody(body);
      if (!entry) return invalidParams(refused);
      const cfiTime = { id: state.organisation.nextCfiTimeId++, memberId: member.id, ...entry };
      state.organisation.cfiTimes.push(cfiTime);
      return { body: { data: cfiTime } };
    }),
  );

  // Only the instructor's own entries.
  api.delete(
    '/api-member/v1/member/cfi-time/:id',
    memberArea(({ params, state }, member) => {
      const list = state.organisation.cfiTimes;
      const index = list.findIndex((t) => String(t.id) === params.id && t.memberId === member.id);
      if (index < 0) return error(404, 'not_found', { id: params.id });
      list.splice(index, 1);
      return { body: { data: true } };
    }),
  );
}

// ---- bookings ------------------------------------------------------------------------------------
// Bookings, out-of-service blocks and more instructor times: fixtures/organisation/turns.json,
// dated by days after the reset day and clock times in Argentina (UTC−3 all year), so that the
// demo always shows the coming weeks. Bookings are added and cancelled in memory.

const ARGENTINA_OFFSET_MS = -3 * HOUR_MS;
const MINUTE_MS = 60_000;
const CFI = 3;
const TURN = { requested: 1, approved: 2, canceledByPilot: 3, canceledByCfi: 5 };
const TURN_REASONS = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);

/** The reset day in Argentina, as a UTC midnight. */
export function argentineDay(now) {
  const local = new Date(now + ARGENTINA_OFFSET_MS);
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate());
}

/** [days after the reset day, "HH:mm" in Argentina] as an ISO instant. */
function demoInstant(day0, [days, time]) {
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(day0 + days * DAY_MS + (hours * 60 + minutes) * MINUTE_MS - ARGENTINA_OFFSET_MS).toISOString();
}

/** "YYYY-MM-DD" of the day `days` after the reset day `day0` (an `argentineDay`). */
export function demoDate(day0, days) {
  return new Date(day0 + days * DAY_MS).toISOString().slice(0, 10);
}

function resetBookings(organisation, now) {
  const data = fixture('organisation/turns');
  const day0 = argentineDay(now);
  const dated = ({ from, to, ...item }) => ({ ...item, datetimeFrom: demoInstant(day0, from), datetimeTo: demoInstant(day0, to) });
  organisation.turns = data.turns.map(dated);
  organisation.nextTurnId = Math.max(0, ...organisation.turns.map((t) => t.id)) + 1;
  organisation.aircraftFs = data.aircraftFs.map(dated);
  for (const { dayOffset, ...entry } of data.cfiTimes) {
    organisation.cfiTimes.push(dayOffset === undefined ? entry : { ...entry, date: demoDate(day0, dayOffset) });
  }
  organisation.nextCfiTimeId = Math.max(organisation.nextCfiTimeId, ...organisation.cfiTimes.map((t) => t.id + 1));
}

const aircraftOf = (organisation, id) => organisation.aircraft.find((a) => a.id === id) ?? null;
const activeMembersOf = (organisation, member) => ofCompany(organisation.members, member).filter((m) => m.requestStatus === ACTIVE);

/** A booking as the app sees it: with its aircraft and members. */
function turnOf(organisation, turn) {
  const aircraft = aircraftOf(organisation, turn.aircraftCompanyId);
  const person = (id) => {
    const found = id === null || id === undefined ? null : organisation.members.find((m) => m.id === id);
    return found ? memberOf(found) : null;
  };
  return {
    ...turn,
    aircraftCompany: aircraft ? { id: aircraft.id, registration: aircraft.registration, aircraftModel: aircraft.aircraftModel, visible: aircraft.visible } : null,
    memberPilot: person(turn.memberPilotId),
    memberCfi: person(turn.memberCfiId),
  };
}

/** The query's span as instants, or a refusal; a span left out is the whole time. */
function spanOf(query) {
  const read = (name, fallback) => {
    const text = query[name];
    if (text === undefined) return fallback;
    const ms = typeof text === 'string' ? Date.parse(text) : NaN;
    return Number.isNaN(ms) ? undefined : ms;
  };
  const from = read('datetimeFrom', -Infinity);
  const to = read('datetimeTo', Infinity);
  if (from === undefined) return { refused: 'datetimeFrom' };
  if (to === undefined) return { refused: 'datetimeTo' };
  return { from, to };
}

/** Items [from, to) that meet the closed span. */
const inSpan = (item, span) => Date.parse(item.datetimeFrom) <= span.to && Date.parse(item.datetimeTo) > span.from;
/** Two half-open intervals meet. */
const overlaps = (a, from, to) => Date.parse(a.datetimeFrom) < to && Date.parse(a.datetimeTo) > from;
const isActiveTurn = (turn) => turn.requestStatus === TURN.requested || turn.requestStatus === TURN.approved;
const takesPart = (turn, memberId) => turn.memberPilotId === memberId || turn.memberCfiId === memberId;

/** A number of the body, or undefined when it is missing or no whole number. */
function wholeNumber(value) {
  return Number.isInteger(value) ? value : undefined;
}

/**
 * Checks a new booking of `member` and returns it, or the refusal the app knows: the aircraft,
 * the members, the times, the status, then out of service and overlaps (half-open, with pending
 * and approved bookings) of the aircraft, the pilot and the CFI, each in any role.
 */
function newTurn(organisation, member, body) {
  if (!body || typeof body !== 'object') return { refused: invalidParams('body') };
  const company = organisation.companies.find((c) => c.id === member.companyId);
  const aircraft = aircraftOf(organisation, wholeNumber(body.aircraftCompanyId));
  if (!aircraft || aircraft.companyId !== member.companyId || !aircraft.visible) return { refused: error(400, 'invalid_aircraft') };
  const members = activeMembersOf(organisation, member);
  const pilot = members.find((m) => m.id === wholeNumber(body.memberPilotId));
  const cfiId = body.memberCfiId === undefined || body.memberCfiId === null ? null : wholeNumber(body.memberCfiId);
  const cfi = cfiId === null ? null : members.find((m) => m.id === cfiId && m.role === CFI);
  if (!pilot || cfi === undefined) return { refused: error(400, 'invalid_member') };
  // A pilot or student books for himself; a CFI as the pilot or as the CFI of the booking.
  const allowed = member.role === CFI ? pilot.id === member.id || cfiId === member.id : pilot.id === member.id;
  if (!allowed) return { refused: error(400, 'invalid_member') };

  const from = typeof body.datetimeFrom === 'string' ? Date.parse(body.datetimeFrom) : NaN;
  const to = typeof body.datetimeTo === 'string' ? Date.parse(body.datetimeTo) : NaN;
  if (Number.isNaN(from) || Number.isNaN(to) || to <= from) return { refused: error(400, 'invalid_times') };
  const status = body.requestStatus;
  const mayApprove = member.role === CFI || company?.companyConfiguration?.turnsAutoApprove === true;
  if (status !== TURN.requested && !(status === TURN.approved && mayApprove)) return { refused: error(400, 'invalid_request_status') };
  if (!TURN_REASONS.has(body.requestReason)) return { refused: invalidParams('requestReason') };

  if (organisation.aircraftFs.some((block) => block.aircraftCompanyId === aircraft.id && overlaps(block, from, to))) {
    return { refused: error(400, 'aircraft_fs') };
  }
  const meeting = organisation.turns.filter((t) => isActiveTurn(t) && overlaps(t, from, to));
  if (meeting.some((t) => t.aircraftCompanyId === aircraft.id)) return { refused: error(400, 'aircraft_busy') };
  if (meeting.some((t) => takesPart(t, pilot.id))) return { refused: error(400, 'member_pilot_busy') };
  if (cfi && meeting.some((t) => takesPart(t, cfi.id))) return { refused: error(400, 'member_cfi_busy') };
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

function registerBookings(api) {
  // The bookings of the membership's organisation that meet the span, of one member as pilot or as CFI when asked.
  api.get(
    '/api-member/v1/turn',
    memberArea(({ query, state }, member) => {
      const { organisation } = state;
      const span = spanOf(query);
      if (span.refused) return invalidParams(span.refused);
      const pilotId = query.memberPilotId === undefined ? undefined : Number(query.memberPilotId);
      const cfiId = query.memberCfiId === undefined ? undefined : Number(query.memberCfiId);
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
      if (!turn || !takesPart(turn, member.id)) return error(400, 'invalid_turn');
      const status = body?.requestStatus;
      const allowed = (status === TURN.canceledByPilot && turn.memberPilotId === member.id) || (status === TURN.canceledByCfi && turn.memberCfiId === member.id);
      if (!allowed || !isActiveTurn(turn)) return error(400, 'invalid_request_status');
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
      const aircraftsFs = organisation.aircraftFs.filter((block) => aircraftOf(organisation, block.aircraftCompanyId)?.companyId === member.companyId && inSpan(block, span));
      return { body: { data: { aircraftsFs } } };
    }),
  );
}

// ---- flight log --------------------------------------------------------------------------------
// fixtures/organisation/flight-records.json; new records are stored in memory, unconfirmed and
// without tracking. Times are kept as the app sent them (local with offset).

const MAX_LANDINGS = 15;

/** Local time in Argentina (UTC−3 all year) to the second, with its offset. */
function argentineText(ms) {
  return new Date(ms + ARGENTINA_OFFSET_MS).toISOString().slice(0, 19) + '-03:00';
}

function resetFlightLog(organisation, now) {
  const flown = demoFlownRecordSpan(now);
  organisation.flightRecords = fixture('organisation/flight-records').flightRecords.map(({ flown: isFlown, ...record }) =>
    isFlown ? { ...record, datetimeFrom: argentineText(flown.from), datetimeTo: argentineText(flown.to) } : record,
  );
  organisation.nextFlightRecordId = Math.max(0, ...organisation.flightRecords.map((r) => r.id)) + 1;
  organisation.nextFlightTrackingId = 1 + Math.max(0, ...organisation.flightRecords.flatMap((r) => r.flightTrackings.map((t) => t.id)));
}

/** A record as the app sees it: with its aircraft and crew. */
function flightRecordOf(organisation, record) {
  const aircraft = aircraftOf(organisation, record.aircraftCompanyId);
  const person = (id) => {
    const found = id === null || id === undefined ? null : organisation.members.find((m) => m.id === id);
    return found ? memberOf(found) : null;
  };
  const { companyId: _c, ...aircraftCompany } = aircraft ?? {};
  return { ...record, aircraftCompany: aircraft ? aircraftCompany : null, memberPilot: person(record.memberPilotId), memberCfi: person(record.memberCfiId) };
}

const inCompany = (organisation, member) => (record) => aircraftOf(organisation, record.aircraftCompanyId)?.companyId === member.companyId;

/** A decimal number of the body, sent as a number or as a text with a point; undefined otherwise. */
function decimal(value) {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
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
  for (const field of ['aircraftCompanyId', 'memberPilotId', 'datetimeFrom', 'datetimeTo', 'timeFlight', 'timeBlock', 'landings']) {
    if (input[field] === undefined || input[field] === null || input[field] === '') return { refused: invalidParams(field) };
  }
  const aircraft = aircraftOf(organisation, wholeNumber(input.aircraftCompanyId));
  if (!aircraft || aircraft.companyId !== member.companyId) return { refused: error(400, 'flight_invalid_data') };
  const simulator = aircraft.simulator === true;
  const members = activeMembersOf(organisation, member);
  const pilot = members.find((m) => m.id === wholeNumber(input.memberPilotId));
  const hasCfi = input.memberCfiId !== undefined && input.memberCfiId !== null;
  const cfi = hasCfi ? members.find((m) => m.id === wholeNumber(input.memberCfiId) && m.role === CFI) : null;
  if (!pilot || cfi === undefined || (pilot.id !== member.id && cfi?.id !== member.id)) return { refused: error(400, 'incongruent_cfi') };

  const from = typeof input.datetimeFrom === 'string' ? Date.parse(input.datetimeFrom) : NaN;
  const to = typeof input.datetimeTo === 'string' ? Date.parse(input.datetimeTo) : NaN;
  const timeFlight = decimal(input.timeFlight);
  const timeBlock = decimal(input.timeBlock);
  const landings = wholeNumber(input.landings);
  if (Number.isNaN(from) || Number.isNaN(to) || to <= from || timeFlight === undefined || timeFlight < 0 || timeBlock === undefined) {
    return { refused: error(400, 'flight_invalid_data') };
  }
  if (timeBlock < 0 || timeBlock > timeFlight) return { refused: error(400, 'flight_invalid_data') };
  const route = simulator ? {} : { aerodromeFrom: text(input.aerodromeFrom), aerodromeTo: text(input.aerodromeTo) };
  if (!simulator && (!route.aerodromeFrom || !route.aerodromeTo)) return { refused: invalidParams(route.aerodromeFrom ? 'aerodromeTo' : 'aerodromeFrom') };
  if (landings === undefined || landings < (simulator ? 0 : 1) || landings > MAX_LANDINGS) return { refused: invalidParams('landings') };
  const type = input.type === undefined || input.type === null ? null : input.type;
  if (type !== null && !TURN_REASONS.has(type)) return { refused: invalidParams('type') };
  const hourTypes = (aircraft.aircraftHourTypeAircraftCompanies ?? []).map((link) => link.aircraftHourType.id);
  const hourType = input.aircraftHourTypeId === undefined || input.aircraftHourTypeId === null ? null : wholeNumber(input.aircraftHourTypeId);
  if (hourType !== null && !hourTypes.includes(hourType)) return { refused: invalidParams('aircraftHourTypeId') };

  if (organisation.flightRecords.some((r) => r.aircraftCompanyId === aircraft.id && overlaps(r, from, to))) {
    return { refused: error(409, 'flight_record_busy') };
  }
  const reading = (name) => (input[name] === undefined || input[name] === null ? undefined : decimal(input[name]));
  const readings = {};
  for (const name of ['timeFlightPrevious', 'timeFlightAccumulated', 'timeBlockPrevious', 'timeBlockAccumulated']) {
    const value = reading(name);
    if (input[name] !== undefined && input[name] !== null && (value === undefined || value < 0)) return { refused: invalidParams(name) };
    if (value !== undefined) readings[name] = value;
  }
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

function registerFlightLog(api) {
  // The member's own records as pilot (`memberPilotId`) or as CFI (`memberCfiId`).
  api.get(
    '/api-member/v1/flight-activity',
    memberArea(({ query, state }, member) => {
      const { organisation } = state;
      const field = query.memberPilotId !== undefined ? 'memberPilotId' : query.memberCfiId !== undefined ? 'memberCfiId' : null;
      if (!field) return invalidParams('memberPilotId');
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
      const plans = state.flights?.plans.get(member.userId) ?? [];
      if (planId === undefined || !plans.some((p) => p.id === planId)) return invalidParams('planId');
      if (record.flightTrackings.length > 0) return error(400, 'flight_tracking_exists');
      const tracking = { id: state.organisation.nextFlightTrackingId++, planId };
      record.flightTrackings.push(tracking);
      return { body: { data: { flightTracking: tracking } } };
    }),
  );
}
