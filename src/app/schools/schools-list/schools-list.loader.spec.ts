/*
 * Tests how the loader of the schools list combines stored lists with fresh replies. start()
 * builds each case: it seeds the stores, replaces the two API services with fakes, initialises the
 * real state services and returns the loader. The tests then set a reply, run a load, and compare
 * what the loader shows with what the store holds. Shared rules run through both groups: the cache
 * is shown at once, an equal reply is stored but keeps the shown list, and a bad reply changes
 * nothing. The last two tests cover the signed-out state and the loading card while one of the
 * lists is still missing.
 */
import { TestBed } from '@angular/core/testing';
import type { Company } from '../../core/models/company';
import { type Member, MemberRequestStatus, MemberRole } from '../../core/models/member';
import { type UserSchool, UserSchoolRequestStatus, UserSchoolRole } from '../../core/models/user-school';
import { AuthService } from '../../core/services/state/auth.service';
import { SchoolService } from '../../core/services/state/school.service';
import { UserService } from '../../core/services/state/user.service';
import { createStateTestingStores, provideStateTesting, type StateTestingStores } from '../../core/testing/state-testing';
import { MemberApiService } from '../api/member-api.service';
import { SchoolsApiService } from '../api/schools-api.service';
import { SchoolsListLoader } from './schools-list.loader';

/**
 * The school's id is always 100 above the link's, so link 2 points to school 102 and a test cannot
 * pass by confusing the two.
 */
const link = (id: number, requestStatus: UserSchoolRequestStatus): UserSchool => ({
  id,
  schoolId: 100 + id,
  userRole: UserSchoolRole.Pilot,
  requestStatus,
  requestMessage: '',
  school: { id: 100 + id, title: `Escuela ${id}`, turnsSystem: true },
});
/**
 * Belongs to organisation 1 unless a test says otherwise.
 */
const member = (id: number, requestStatus: MemberRequestStatus, companyId = 1): Member => ({
  id,
  companyId,
  role: MemberRole.Pilot,
  requestStatus,
  firstname: 'Ana',
  lastname: 'Paz',
});
/**
 * The cast leaves out the fields of Company that the loader tests do not look at.
 */
const company = (id: number, title = `Club ${id}`) => ({ id, companyInformation: { title } }) as Company;

describe('SchoolsListLoader', () => {
  // Set anew by each start() call, so a test must call start() before it touches the stores or the
  // fakes.
  let stores: StateTestingStores;
  let schoolsApi: { getMySchools: ReturnType<typeof vi.fn> };
  let memberApi: { getMembers: ReturnType<typeof vi.fn> };

  // The default is a signed-in user with an empty cache; the cache entries are keyed by their
  // storage names.
  async function start(options: { signedIn?: boolean; cache?: Record<string, unknown> } = {}): Promise<SchoolsListLoader> {
    const { signedIn = true, cache = {} } = options;
    // The signed-in fields are spread last and so win over equal keys in the cache. Being signed
    // in takes both halves: the flag and profile in the first store and the token in the second.
    stores = createStateTestingStores(
      { ...cache, ...(signedIn ? { loggedIn: true, profile: { id: 1001, dni: '30123456' } } : {}) },
      signedIn ? { authToken: 'session-1' } : {},
    );
    // Created without a reply, so each test sets its own before it loads; the signed-out test
    // needs none, because it expects no call.
    schoolsApi = { getMySchools: vi.fn() };
    memberApi = { getMembers: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...provideStateTesting(stores),
        SchoolsListLoader,
        { provide: SchoolsApiService, useValue: schoolsApi },
        { provide: MemberApiService, useValue: memberApi },
      ],
    });
    // The services are initialised one after another, and the loader is fetched last, so it starts
    // from services that have already read the seeded stores.
    await TestBed.inject(AuthService).init();
    await TestBed.inject(SchoolService).init();
    await TestBed.inject(UserService).init();
    return TestBed.inject(SchoolsListLoader);
  }

  describe('loadUserSchools', () => {
    it('keeps and stores only the active links, in reply order', async () => {
      const list = await start();
      schoolsApi.getMySchools.mockResolvedValue({
        data: [
          link(1, UserSchoolRequestStatus.Rejected),
          link(2, UserSchoolRequestStatus.Active),
          link(3, UserSchoolRequestStatus.PendingFromSchool),
          link(4, UserSchoolRequestStatus.PendingFromUser),
          link(5, UserSchoolRequestStatus.Suspended),
          link(6, UserSchoolRequestStatus.Active),
        ],
      });
      await list.loadUserSchools();
      // Of the six links just 2 and 6 are active. Both kinds of pending link are dropped here,
      // unlike the pending memberships further down.
      expect(list.userSchools()?.map((l) => l.id)).toEqual([2, 6]);
      // The store gets the filtered list too, so the next start from the cache does not bring back
      // the dropped links.
      expect((stores.storage.data.get('userSchools') as UserSchool[]).map((l) => l.id)).toEqual([2, 6]);
    });

    it('shows the cache at once, stores the reply before it shows it, and shows what changed', async () => {
      const list = await start({ cache: { userSchools: [link(2, UserSchoolRequestStatus.Active)] } });
      let release!: (value: unknown) => void;
      // Keeps the resolve function, so the test decides when the reply arrives and can look at the
      // state before it.
      schoolsApi.getMySchools.mockReturnValue(new Promise((resolve) => (release = resolve)));
      const shownWhenStored: unknown[] = [];
      // Runs before each storage operation and notes which ids are on screen at the moment
      // userSchools is written. The void makes the hook return undefined instead of the new length
      // that push gives.
      stores.storage.beforeOp = ({ op, key }) => void (op === 'set' && key === 'userSchools' && shownWhenStored.push(list.userSchools()?.map((l) => l.id)));

      // Deliberately not awaited: the next line checks that the cached list is already there when
      // the call returns, before any reply.
      const done = list.loadUserSchools();
      expect(list.userSchools()?.map((l) => l.id)).toEqual([2]);
      release({ data: [link(2, UserSchoolRequestStatus.Active), link(7, UserSchoolRequestStatus.Active)] });
      await done;

      // One write, made while the screen still showed just link 2. Showing the reply first would
      // give [[2, 7]].
      expect(shownWhenStored).toEqual([[2]]);
      expect(list.userSchools()?.map((l) => l.id)).toEqual([2, 7]);
    });

    it('stores an equal reply again but leaves the shown list as it was', async () => {
      const cached = [link(2, UserSchoolRequestStatus.Active)];
      const list = await start({ cache: { userSchools: cached } });
      const updates = vi.fn();
      TestBed.inject(SchoolService).updateEvent.subscribe(updates);
      // Link 3 is rejected and filtered out, so the reply equals the cache only after filtering.
      // Comparing the raw reply would wrongly find a change.
      schoolsApi.getMySchools.mockResolvedValue({ data: [link(2, UserSchoolRequestStatus.Active), link(3, UserSchoolRequestStatus.Rejected)] });

      const first = list.loadUserSchools();
      // Taken before the reply, to compare by identity afterwards: toBe fails even for an equal
      // copy, and a new array would make the signal notify its readers.
      const shown = list.userSchools();
      await first;
      expect(list.userSchools()).toBe(shown);
      await list.loadUserSchools();

      expect(list.userSchools()).toBe(shown);
      expect(stores.storage.callsOf('set').filter((c) => c === 'set:userSchools')).toHaveLength(2);
      // Two loads give two updates, so the event follows the storing and does not depend on a
      // visible change.
      expect(updates).toHaveBeenCalledTimes(2);
    });

    // Each case is a function, so the rejected promise is created when the loader asks for it and
    // is not left unhandled while the tests are being set up.
    it.each([
      ['a failed request', () => Promise.reject(new Error('offline'))],
      ['a reply without data', () => Promise.resolve({})],
      ['a reply whose data is no list', () => Promise.resolve({ data: { id: 2 } })],
    ])('%s keeps the cached list on screen and in the store', async (_case, reply) => {
      const cached = [link(2, UserSchoolRequestStatus.Active)];
      const list = await start({ cache: { userSchools: cached } });
      schoolsApi.getMySchools.mockImplementation(reply);
      await list.loadUserSchools();
      expect(list.userSchools()).toEqual(cached);
      expect(stores.storage.data.get('userSchools')).toEqual(cached);
      // Equal content would not be proof enough, as the old list could have been written again;
      // this shows that no write took place.
      expect(stores.storage.callsOf('set')).not.toContain('set:userSchools');
    });

    it('with no cache keeps the loading card until the reply is in', async () => {
      const list = await start();
      schoolsApi.getMySchools.mockRejectedValue(new Error('offline'));
      await list.loadUserSchools();
      // Undefined means "not known yet". An empty list would claim that the user has no schools
      // and end the loading state after a mere connection failure.
      expect(list.userSchools()).toBeUndefined();
      expect(list.showLoading()).toBe(true);
    });
  });

  describe('loadVelmoraMemberships', () => {
    it('keeps the organisations as they come and the active and pending memberships only', async () => {
      const list = await start();
      memberApi.getMembers.mockResolvedValue({
        data: {
          companies: [company(1), company(2)],
          members: [
            member(10, MemberRequestStatus.Active),
            member(11, MemberRequestStatus.Rejected),
            member(12, MemberRequestStatus.PendingFromSchool, 2),
            member(13, MemberRequestStatus.Suspended),
            member(14, MemberRequestStatus.PendingFromUser),
          ],
        },
      });
      await list.loadVelmoraMemberships();
      // Active and both kinds of pending membership stay, in reply order; 11 is rejected and 13
      // suspended, so they go. Pending ones are kept because their cards have something to show or
      // to answer.
      expect(list.velmoraMemberships()?.map((m) => m.id)).toEqual([10, 12, 14]);
      expect((stores.storage.data.get('velmoraMemberships') as Member[]).map((m) => m.id)).toEqual([10, 12, 14]);
      expect(stores.storage.data.get('velmoraCompanies')).toEqual([company(1), company(2)]);
      // The lookup takes an organisation's id, which is what a member carries as companyId: member
      // 12 belongs to organisation 2.
      expect(list.velmoraCompaniesById().get(2)?.companyInformation.title).toBe('Club 2');
    });

    it('maps organisations by id, the last of a repeated id winning', async () => {
      // Two entries share id 1. When a map is filled in order, the later entry overwrites the
      // earlier one, so "Segundo" is expected.
      const list = await start({ cache: { velmoraCompanies: [company(1, 'Primero'), company(1, 'Segundo')], velmoraMemberships: [] } });
      // This promise never settles, so whatever the test sees can come only from the cache.
      memberApi.getMembers.mockReturnValue(new Promise(() => undefined));
      // Must not be awaited, as the call would never finish.
      void list.loadVelmoraMemberships();
      expect(list.velmoraCompaniesById().get(1)?.companyInformation.title).toBe('Segundo');
    });

    it('an equal reply is stored again and redraws nothing; a changed one replaces both lists', async () => {
      const cache = { velmoraCompanies: [company(1)], velmoraMemberships: [member(10, MemberRequestStatus.Active)] };
      const list = await start({ cache });
      memberApi.getMembers.mockResolvedValue({ data: { companies: [company(1)], members: [member(10, MemberRequestStatus.Active)] } });
      const first = list.loadVelmoraMemberships();
      // Read right after the call starts, when the cached lists are shown and the reply has not
      // been processed yet.
      const [companies, members] = [list.velmoraCompanies(), list.velmoraMemberships()];
      await first;
      await list.loadVelmoraMemberships();
      // The same two arrays after two equal replies: nothing that depends on them has to be drawn
      // again.
      expect(list.velmoraCompanies()).toBe(companies);
      expect(list.velmoraMemberships()).toBe(members);
      expect(stores.storage.callsOf('set').filter((c) => c === 'set:velmoraMemberships')).toHaveLength(2);

      // Only the members differ, by the added 15; the organisations are equal to those already
      // shown.
      memberApi.getMembers.mockResolvedValue({ data: { companies: [company(1)], members: [member(10, MemberRequestStatus.Active), member(15, MemberRequestStatus.Active)] } });
      await list.loadVelmoraMemberships();
      expect(list.velmoraMemberships()?.map((m) => m.id)).toEqual([10, 15]);
      // The organisations are replaced although their content is equal, so the two lists are
      // compared and exchanged as a pair.
      expect(list.velmoraCompanies()).not.toBe(companies);
    });

    // In the last case the organisations are a valid list, yet the reply counts as unusable
    // because the members are missing: half a reply must not replace the pair.
    it.each([
      ['a failed request', () => Promise.reject(new Error('offline'))],
      ['a reply without data', () => Promise.resolve({ data: null })],
      ['a reply without members', () => Promise.resolve({ data: { companies: [] } })],
    ])('%s keeps the cached lists and stores nothing', async (_case, reply) => {
      const cache = { velmoraCompanies: [company(1)], velmoraMemberships: [member(10, MemberRequestStatus.Active)] };
      const list = await start({ cache });
      memberApi.getMembers.mockImplementation(reply);
      await list.loadVelmoraMemberships();
      expect([list.velmoraCompanies(), list.velmoraMemberships()]).toEqual([cache.velmoraCompanies, cache.velmoraMemberships]);
      // Stricter than the check for school links: no key at all may be written, neither of the two
      // lists.
      expect(stores.storage.callsOf('set')).toEqual([]);
    });
  });

  it('signed out fetches nothing and shows only the empty card', async () => {
    // The cache holds an active link on purpose, to show that a signed-out user does not see what
    // is left in the store.
    const list = await start({ signedIn: false, cache: { userSchools: [link(2, UserSchoolRequestStatus.Active)] } });
    list.loadUser();
    await list.loadUserSchools();
    await list.loadVelmoraMemberships();
    expect(schoolsApi.getMySchools).not.toHaveBeenCalled();
    expect(memberApi.getMembers).not.toHaveBeenCalled();
    // Empty lists and not undefined: signed out, the answer is known at once, and that is what
    // ends the loading state.
    expect([list.userSchools(), list.velmoraCompanies(), list.velmoraMemberships()]).toEqual([[], [], []]);
    // In order: the empty card is shown, the loading card is not, and there is no profile.
    expect([list.showEmptyState(), list.showLoading(), list.profile()]).toEqual([true, false, undefined]);
  });

  it('with school links arrived first, the loading card stays until the organisations are in', async () => {
    const list = await start();
    schoolsApi.getMySchools.mockResolvedValue({ data: [link(2, UserSchoolRequestStatus.Active)] });
    // The organisations never arrive, which freezes the moment between the two replies.
    memberApi.getMembers.mockReturnValue(new Promise(() => undefined));
    await list.loadUserSchools();
    void list.loadVelmoraMemberships();
    // One link is already there, but loading stays true while the other lists are unknown, and the
    // empty card must not appear in the meantime.
    expect([list.userSchools()?.length, list.showLoading(), list.showEmptyState()]).toEqual([1, true, false]);
  });
});
