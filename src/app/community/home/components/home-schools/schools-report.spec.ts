/*
 * Checks the two pure rules of the schools block in tables: when it has content, and when a single
 * card takes the full width. Lists that are not loaded count as empty in both.
 */
import type { Company } from '../../../../core/models/company';
import type { Member } from '../../../../core/models/member';
import type { UserSchool } from '../../../../core/models/user-school';
import { hasUniqueSchool, schoolsBlockHasContent } from './schools-report';

/**
 * The casts keep the fixtures small; the functions under test look only at list lengths.
 */
const COMPANY = { id: 1 } as Company;
const LINK = { id: 31 } as UserSchool;
const MEMBER = { id: 11, companyId: 1 } as Member;

describe('schoolsBlockHasContent', () => {
  it.each<[string, boolean, Company[] | undefined, UserSchool[] | undefined, boolean]>([
    ['organisations listed, only rejected memberships, no link', true, [COMPANY], [], true],
    ['no organisation and no link', true, [], [], false],
    ['one school link, nothing else', true, [], [LINK], true],
    ['lists not loaded', true, undefined, undefined, false],
    ['signed out', false, [COMPANY], [LINK], false],
  ])('%s → %s', (_case, signedIn, companies, links, expected) => {
    expect(schoolsBlockHasContent(signedIn, companies, links)).toBe(expected);
  });
});

describe('hasUniqueSchool', () => {
  // The rule adds both lists: one link and one membership make 2, so neither counts as unique.
  it.each<[UserSchool[] | undefined, Member[] | undefined, boolean]>([
    [[LINK], [], true],
    [[], [MEMBER], true],
    [[LINK], [MEMBER], false],
    [undefined, undefined, false],
  ])('%j and %j → %s', (links, members, expected) => {
    expect(hasUniqueSchool(links, members)).toBe(expected);
  });
});
