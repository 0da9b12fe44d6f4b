import type { Company } from '../../core/models/company';
import type { Member } from '../../core/models/member';

export interface MemberCompany {
  member?: Member;
  company?: Company;
}

/**
 * The stored membership of a route's `memberId` and its organisation, ids compared as numbers.
 * Missing or malformed stored lists count as no match.
 */
export function findMemberCompany(memberships: unknown, companies: unknown, memberId: number | string | null | undefined): MemberCompany {
  const id = Number(memberId);
  if (memberId === null || memberId === undefined || String(memberId).trim() === '' || !Number.isFinite(id)) return {};
  const member = Array.isArray(memberships) ? (memberships as (Member | null)[]).find((m) => m !== null && typeof m === 'object' && Number(m.id) === id) : undefined;
  if (!member) return {};
  const companyId = Number(member.companyId);
  const company = Array.isArray(companies)
    ? (companies as (Company | null)[]).find((c) => c !== null && typeof c === 'object' && Number(c.id) === companyId)
    : undefined;
  return { member: member ?? undefined, company: company ?? undefined };
}
