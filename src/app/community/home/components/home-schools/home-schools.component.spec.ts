/*
 * Runs the schools block against a fake backend, with its template emptied, and checks what it
 * reports through `loaded` and what its list loader holds. `open` builds a signed-in session from
 * stored values and starts the component, which sends one request for school links and one for
 * memberships. `answer` replies to both and waits until the delayed reports have fired. A test
 * that calls `open` must therefore deal with both requests, or the check after each test fails.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../../environments/environment';
import { AuthService } from '../../../../core/services/state/auth.service';
import { AuthUtilsService } from '../../../../core/services/session/auth-utils.service';
import { SchoolService } from '../../../../core/services/state/school.service';
import { UserService } from '../../../../core/services/state/user.service';
import { flushMicrotasks } from '../../../../core/testing/accounts-testing';
import { DEMO_USER, LoginPagesTesting } from '../../../../core/testing/login-pages-testing';
import type { SchoolsListLoader } from '../../../../schools/schools-list/schools-list.loader';
import { HomeSchoolsComponent, SCHOOLS_REPORT_DELAY_MS } from './home-schools.component';

const SCHOOLS = `${environment.apiUrl}/v3/school/user`;
const MEMBERS = `${environment.apiVelmoraUrl}/api-user/v1/member`;
const UNSET = `${environment.apiUrl}/v3/user/firebase/unset`;

/**
 * The fixtures differ in `requestStatus`: entries with 3 stay in the shown lists, while those with
 * 0 are left out of them.
 */
const ACTIVE_LINK = { id: 31, requestStatus: 3, school: { id: 5, title: 'Escuela' } };
const REJECTED_LINK = { id: 33, requestStatus: 0, school: { id: 7, title: 'Otra' } };
const COMPANY = { id: 1, title: 'Aeroclub' };
const ACTIVE_MEMBER = { id: 11, companyId: 1, requestStatus: 3 };
const REJECTED_MEMBER = { id: 15, companyId: 1, requestStatus: 0 };

describe('HomeSchoolsComponent', () => {
  let t: LoginPagesTesting;
  let fixture: ComponentFixture<HomeSchoolsComponent>;
  let reports: boolean[];

  // Extra storage entries act as cached lists, so a test can start with cards already there before
  // any reply.
  async function open(storage: Record<string, unknown> = {}): Promise<void> {
    t = new LoginPagesTesting({}, { loggedIn: true, profile: DEMO_USER, ...storage }, { authToken: 'token-0' });
    reports = [];
    TestBed.configureTestingModule({ providers: t.providers });
    // With no template or imports the child cards are not created, leaving only the component's
    // own loading and reporting under test.
    TestBed.overrideComponent(HomeSchoolsComponent, { set: { imports: [], template: '' } });
    // The services are initialised one after another before the component exists, because its
    // reports read the signed-in state from `AuthService`.
    for (const service of [AuthService, UserService, SchoolService]) await TestBed.inject<{ init(): Promise<void> }>(service).init();
    fixture = TestBed.createComponent(HomeSchoolsComponent);
    // The subscription comes before the first change detection, which runs `ngOnInit` and so
    // starts the loading and the reports.
    fixture.componentInstance.loaded.subscribe((value) => reports.push(value));
    fixture.detectChanges();
  }

  // The loader is a protected field, so the cast is what lets the tests read its lists.
  const list = (): SchoolsListLoader => (fixture.componentInstance as unknown as { list: SchoolsListLoader }).list;

  // Each `expectOne` fails unless exactly one such request is open. The final wait uses real time,
  // 1 + 5 = 6 ms, so that the report timers set after the replies have run.
  async function answer(links: unknown, members: unknown): Promise<void> {
    t.backend.expectOne(SCHOOLS).flush({ data: links });
    t.backend.expectOne(MEMBERS).flush({ data: members });
    await flushMicrotasks();
    await new Promise((resolve) => setTimeout(resolve, SCHOOLS_REPORT_DELAY_MS + 5));
  }

  // Fails a test that leaves a request unanswered, which also catches requests nobody expected.
  afterEach(() => t.backend.verify());

  it.each([
    ['organisations listed with only rejected memberships, and no link', [REJECTED_LINK], { companies: [COMPANY], members: [REJECTED_MEMBER] }, true],
    ['no organisation and no link', [REJECTED_LINK], { companies: [], members: [] }, false],
    ['one active link and nothing else', [ACTIVE_LINK], { companies: [], members: [] }, true],
  ])('%s', async (_case, links, members, expected) => {
    await open();
    await answer(links, members);
    // Only the last report counts: each load reports on its own, so earlier ones may have been
    // made from lists that were still incomplete.
    expect(reports.at(-1)).toBe(expected);
  });

  it('reports a moment after the change, from the lists as they are then', async () => {
    await open({ userSchools: [ACTIVE_LINK] });
    // Nothing has been emitted yet although the cached link is there, because every report goes
    // through a timer.
    expect(reports).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, SCHOOLS_REPORT_DELAY_MS + 5));
    expect(reports).toEqual([true]);
    // Empty replies replace the cached link, so the block goes from having content to having none.
    await answer([], { companies: [], members: [] });
    expect(reports.at(-1)).toBe(false);
  });

  it('keeps the shown lists when the replies equal them, and replaces them when they differ', async () => {
    await open({ userSchools: [ACTIVE_LINK], velmoraCompanies: [COMPANY], velmoraMemberships: [ACTIVE_MEMBER] });
    const shown = [list().userSchools(), list().velmoraCompanies(), list().velmoraMemberships()];
    // The replies hold fresh copies of the same entries plus rejected ones. After filtering they
    // equal what is shown, so the comparison by identity below expects the old arrays to be kept;
    // the cards are tracked by object, and new objects would make them be built again.
    await answer([{ ...ACTIVE_LINK }, REJECTED_LINK], { companies: [{ ...COMPANY }], members: [{ ...ACTIVE_MEMBER }, REJECTED_MEMBER] });
    expect([list().userSchools(), list().velmoraCompanies(), list().velmoraMemberships()].map((value, i) => value === shown[i])).toEqual([
      true,
      true,
      true,
    ]);

    // An answered invitation reloads the memberships only, so a second request for school links
    // would fail the check after the test.
    fixture.componentInstance.handleUpdatedRequestStatus();
    const joined = { ...ACTIVE_MEMBER, id: 13 };
    t.backend.expectOne(MEMBERS).flush({ data: { companies: [COMPANY], members: [ACTIVE_MEMBER, joined] } });
    await flushMicrotasks();
    expect(list().velmoraMemberships()).toEqual([ACTIVE_MEMBER, joined]);
  });

  it('drops the replies of a session that ended while they travelled: nothing stored, nothing shown', async () => {
    await open();
    // The requests are taken out of the backend before the logout, so that they can still be
    // answered after the session is gone.
    const links = t.backend.expectOne(SCHOOLS);
    const members = t.backend.expectOne(MEMBERS);
    const logout = TestBed.inject(AuthUtilsService).logout();
    await flushMicrotasks();
    // `match` accepts any number of these requests, including none, and answering them lets the
    // awaited logout finish.
    for (const request of t.backend.match(UNSET)) request.flush({ data: true });
    await logout;

    links.flush({ data: [ACTIVE_LINK] });
    members.flush({ data: { companies: [COMPANY], members: [ACTIVE_MEMBER] } });
    await flushMicrotasks();
    const stored = t.accounts.stores.storage.data;
    // Lists the keys found in storage, so a failure names the one that was written.
    expect(['userSchools', 'velmoraCompanies', 'velmoraMemberships'].filter((key) => stored.has(key))).toEqual([]);
    expect([list().userSchools(), list().velmoraMemberships()]).toEqual([undefined, undefined]);
  });
});
