// The organisation back end: the user's memberships (with session token) under /api-user/v1/ and
// the member area under /api-member/v1/, which takes the membership, and so the organisation,
// from the member token in "Authorization-Member". Also the two organisation file hosts. Demo
// data, reset from fixtures/organisation/organisation.json; the member area's route groups are in
// organisation/.
import { randomBytes } from 'node:crypto';
import { fixture } from '../lib/fixtures.mjs';
import { demoBadgePng } from '../lib/images.mjs';
import { registerBookings, resetBookings } from './organisation/bookings.mjs';
import { HOUR_MS } from './organisation/demo-days.mjs';
import { registerFlightLog, resetFlightLog } from './organisation/flight-log.mjs';
import { ACTIVE, memberArea, memberOf, ofCompany } from './organisation/member-area.mjs';
import { registerMemberRecords, resetMemberRecords } from './organisation/member-records.mjs';
import { error, invalidParams, signedIn } from './user.mjs';

export { argentineDay, demoDate } from './organisation/demo-days.mjs';

/**
 * A membership can be answered only while its `requestStatus` is 1; the answer moves it to ACTIVE
 * or to 0, so a second answer is refused with `invalid_member`.
 */
const PENDING_FROM_SCHOOL = 1;
const REJECTED = 0;

export function reset(state) {
  const data = fixture('organisation/organisation');
  // One clock reading dates everything in this reset, so announcements, member records, bookings
  // and the flight log agree on the day even when it runs at midnight.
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
  // Keep this ahead of resetBookings, which appends to `cfiTimes` and raises `nextCfiTimeId`
  // without creating either; the object built above has neither of them.
  resetMemberRecords(state.organisation, now);
  resetBookings(state.organisation, now);
  resetFlightLog(state.organisation, now);
}

/**
 * Ids are compared as text because `memberId` comes from the path: "7" finds member 7, "07" finds
 * nothing. A membership of another user gives null just like an unknown id, so callers answer both
 * alike.
 */
function ownMember(state, account, memberId) {
  return state.organisation.members.find((m) => String(m.id) === memberId && m.userId === account.profile.id) ?? null;
}

/**
 * The digits only name the badge to draw and are not looked up among the companies:
 * `company-12.png` draws the badge "company-12" at 128. A name of another form gets 404.
 */
function filePicture(params) {
  const match = /^company-(\d+)\.png$/.exec(params.file);
  return match ? { body: demoBadgePng(`company-${match[1]}`, 128), headers: { 'Content-Type': 'image/png' } } : error(404, 'not_found', { file: params.file });
}

export function register(api) {
  api.get(
    '/api-user/v1/member',
    signedIn(({ state }, account) => {
      // There is no filter on `requestStatus`, so pending and declined memberships are listed too,
      // along with their companies. This is how an open invitation reaches the app.
      const members = state.organisation.members.filter((m) => m.userId === account.profile.id);
      // The set keeps a company from appearing twice when the user has two memberships in it.
      const companyIds = new Set(members.map((m) => m.companyId));
      return { body: { data: { companies: state.organisation.companies.filter((c) => companyIds.has(c.id)), members: members.map(memberOf) } } };
    }),
  );

  api.post(
    '/api-user/v1/member/:memberId/token',
    signedIn(({ params, state }, account) => {
      const member = ownMember(state, account, params.memberId);
      if (!member || member.requestStatus !== ACTIVE) return error(400, 'invalid_member');
      // 24 random bytes become 32 base64url characters without padding, so the token fits in a
      // header unescaped.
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
      // The comparison is strict: a missing body or the text "3" is refused and the membership
      // stays pending.
      if (status !== ACTIVE && status !== REJECTED) return invalidParams('requestStatus');
      // This changes the stored record itself, so the token route accepts the member from the next
      // request on.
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
      // The search runs over the list from ofCompany, so an announcement of another organisation
      // gets the same 404 as an id that does not exist.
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
