import type { Company } from '../../../../core/models/company';
import type { Member } from '../../../../core/models/member';
import type { UserSchool } from '../../../../core/models/user-school';

/**
 * Whether the schools block has something to show: signed in, with an organisation listed for
 * the user (whatever the state of the memberships) or an active school link.
 */
export function schoolsBlockHasContent(
  signedIn: boolean,
  companies: readonly Company[] | null | undefined,
  userSchools: readonly UserSchool[] | null | undefined,
): boolean {
  return signedIn && ((companies?.length ?? 0) > 0 || (userSchools?.length ?? 0) > 0);
}

/** Exactly one card of a school or membership: it takes the whole width. */
export function hasUniqueSchool(userSchools: readonly UserSchool[] | null | undefined, memberships: readonly Member[] | null | undefined): boolean {
  return (userSchools?.length ?? 0) + (memberships?.length ?? 0) === 1;
}
