// Payments and documents: fixtures/organisation/payments.json and documents.json. Instructor
// availability: fixtures/organisation/cfi-times.json, added to and deleted from in memory.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FIXTURES_DIR, fixture } from '../../lib/fixtures.mjs';
import { error, invalidParams } from '../user.mjs';
import { DAY_MS } from './demo-days.mjs';
import { memberArea, memberOf, ofCompany } from './member-area.mjs';

/**
 * Hours run from 00 to 23, so "24:00" fails. Seconds are checked but not captured.
 */
const CLOCK = /^([01]\d|2[0-3]):([0-5]\d)(?::[0-5]\d)?$/;
/**
 * Checks the shape only; `validDay` checks that the day exists.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

export function resetMemberRecords(organisation, now) {
  organisation.payments = fixture('organisation/payments').byMember;
  const documents = fixture('organisation/documents');
  // `daysAgo` is replaced by a timestamp that many times 24 hours before the reset, so the
  // documents keep the same age after each reset.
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
  // `content` is the file name the download route reads, so it is removed here along with the
  // company.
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
  // Seconds are set to zero: "09:30:45" becomes "09:30:00". The fixed width lets times be compared
  // as text.
  return match ? `${match[1]}:${match[2]}:00` : null;
}

function validDay(value) {
  if (typeof value !== 'string' || !DAY.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  // An impossible day such as 2025-02-30 either fails to parse or rolls over into March; the two
  // tests cover both cases. The NaN test must come first, because toISOString throws on an invalid
  // date.
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(value);
}

/**
 * A new entry from the body: a weekday with both times, a date with both times, or a date with
 * `unavailable` true and no times. Anything else is refused.
 */
function cfiTimeFromBody(body) {
  // `refused` holds the name of the offending field, which the route hands to `invalidParams`.
  if (!body || typeof body !== 'object') return { refused: 'body' };
  // The presence of `date` decides the kind of entry: a `dayWeek` sent with it is ignored, and a
  // null date is refused rather than read as a weekday entry.
  const dated = body.date !== undefined;
  if (dated && !validDay(body.date)) return { refused: 'date' };
  if (!dated && !(Number.isInteger(body.dayWeek) && body.dayWeek >= 0 && body.dayWeek <= 6)) return { refused: 'dayWeek' };
  // Returns before the times are read, so times sent with an unavailable day are dropped without
  // being checked.
  if (dated && body.unavailable === true) return { entry: { date: body.date, unavailable: true } };
  const timeFrom = clockTime(body.timeFrom);
  const timeTo = clockTime(body.timeTo);
  if (!timeFrom) return { refused: 'timeFrom' };
  // Compared as text. Equal times are refused, and so is a span over midnight such as 22:00 to
  // 02:00.
  if (!timeTo || timeTo <= timeFrom) return { refused: 'timeTo' };
  // The entry is built from named fields, so extra keys in the body, such as `id` or `memberId`,
  // cannot get into the stored entry.
  return { entry: dated ? { date: body.date, timeFrom, timeTo, unavailable: false } : { dayWeek: body.dayWeek, timeFrom, timeTo } };
}

export function registerMemberRecords(api) {
  // `field` is both the key in the member's stored payments and the key in the reply. Payments are
  // keyed by the member id as text; a member without any gets an empty list.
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
      // Filtered by member and not by company: colleagues' documents are left out.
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
      // Text that is no number becomes NaN, which equals no id and so ends in the 404 below.
      const id = Number(params.id);
      // An aircraft document is open to the whole company, a member document only to its own
      // member.
      const visible =
        organisation.aircraftDocuments.some((d) => d.attachedDocumentId === id && d.companyId === member.companyId) ||
        organisation.memberDocuments.some((d) => d.attachedDocumentId === id && d.memberId === member.id);
      // A document the member may not see gives the same 404 as one that does not exist.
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
      // Entries carry no company, so it is looked up through the instructor who owns them.
      const cfiTimes = organisation.cfiTimes.filter((t) => companyIdOf(organisation, t.memberId) === member.companyId);
      return { body: { data: { cfiTimes } } };
    }),
  );

  api.post(
    '/api-member/v1/member/cfi-time',
    memberArea(({ body, state }, member) => {
      const { entry, refused } = cfiTimeFromBody(body);
      if (!entry) return invalidParams(refused);
      // The number is taken after the body has been accepted, and the entry belongs to the caller
      // whatever the body says.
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
      // The owner is part of the search, so another member's entry answers 404 and stays in place.
      const index = list.findIndex((t) => String(t.id) === params.id && t.memberId === member.id);
      if (index < 0) return error(404, 'not_found', { id: params.id });
      // Removes the entry from the shared list itself, so the next listing no longer has it.
      list.splice(index, 1);
      return { body: { data: true } };
    }),
  );
}
