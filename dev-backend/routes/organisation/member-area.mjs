// The member area's token check and the membership's view of its members and aircraft, shared
// by the organisation's route groups.
import { error, signedIn } from '../user.mjs';

export const ACTIVE = 3;
export const CFI = 3;
export const TURN_REASONS = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);

/** A member as the app sees it, without the account it belongs to. */
export function memberOf(member) {
  const { userId: _account, ...rest } = member;
  return rest;
}

/**
 * Runs `handler` with the session's account, the membership of the member token and its
 * organisation; a token that is unknown, or belongs to another account, gives 401.
 */
export function memberArea(handler) {
  return signedIn((request, account) => {
    const token = request.headers['authorization-member'];
    const entry = typeof token === 'string' ? request.state.organisation.tokens.get(token) : undefined;
    const member = entry && entry.userId === account.profile.id ? request.state.organisation.members.find((m) => m.id === entry.memberId) : null;
    if (!member) return error(401, 'token_is_not_valid');
    return handler(request, member);
  });
}

export function ofCompany(list, member) {
  return list.filter((item) => item.companyId === member.companyId);
}

export const aircraftOf = (organisation, id) => organisation.aircraft.find((a) => a.id === id) ?? null;
export const activeMembersOf = (organisation, member) => ofCompany(organisation.members, member).filter((m) => m.requestStatus === ACTIVE);

/** Two half-open intervals meet. */
export const overlaps = (a, from, to) => Date.parse(a.datetimeFrom) < to && Date.parse(a.datetimeTo) > from;

/** A number of the body, or undefined when it is missing or no whole number. */
export function wholeNumber(value) {
  return Number.isInteger(value) ? value : undefined;
}
