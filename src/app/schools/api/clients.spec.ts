/*
 * Checks what the REST clients put on the wire: method, full URL, body and headers. A table holds
 * one row per call, and a single test body runs each row against Angular's HTTP testing backend,
 * so covering another client method takes one more row. Further tests cover an HTTP error that is
 * passed on to the caller and the choice of a company's avatar address.
 */
import { HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import type { Company } from '../../core/models/company';
import { MemberRequestStatus, MemberRole } from '../../core/models/member';
import { apiInterceptor } from '../../core/services/api/api.interceptor';
import { AuthService } from '../../core/services/state/auth.service';
import { AircraftApiService } from './aircraft-api.service';
import { AnnouncementApiService } from './announcement-api.service';
import { TurnReason, TurnRequestReason, TurnRequestStatus, TurnStatus } from './booking-enums';
import { CompanyMemberApiService } from './company-member-api.service';
import { DocumentApiService } from './document-api.service';
import { FlightActivityApiService } from './flight-activity-api.service';
import { MemberApiService } from './member-api.service';
import { PaymentApiService } from './payment-api.service';
import { SchoolsApiService } from './schools-api.service';
import { TurnApiService } from './turn-api.service';
import { companyAvatarUrl } from './velmora-utils.service';

/**
 * In a row, run starts the request when it is called, and the elements after it are what the
 * backend must see. A memberToken of null means that the Authorization-Member header must be
 * absent.
 */
type Call = [name: string, run: () => Promise<unknown>, method: string, url: string, body: unknown, memberToken: string | null];

const MAIN = environment.apiUrl;
const ORG = environment.apiVelmoraUrl;

describe('REST clients of the schools and organisations', () => {
  let backend: HttpTestingController;
  const auth = {
    authToken: 'session-token',
    // Memberships 7 and 9 have different tokens, so a row fails if the token of the other one is
    // sent. The id is turned into text for the lookup, so 7 and '7' find the same token, while 8
    // finds undefined.
    velmoraMemberToken: (memberId: number | string) => ({ '7': 'member-7', '9': 'member-9' })[String(memberId)],
  };

  beforeEach(() => {
    // The real interceptor runs here on top of the testing backend, so the header checks cover it
    // together with the clients.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([apiInterceptor])), provideHttpClientTesting(), { provide: AuthService, useValue: auth }],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, for instance when a client makes an extra call
  // to another URL.
  afterEach(() => backend.verify());

  // Functions, not instances: the table is built while describe runs, before beforeEach has
  // configured the module. The injection waits until a row's run is called.
  const schools = () => TestBed.inject(SchoolsApiService);
  const members = () => TestBed.inject(MemberApiService);
  const turns = () => TestBed.inject(TurnApiService);
  const announcements = () => TestBed.inject(AnnouncementApiService);
  const companyMembers = () => TestBed.inject(CompanyMemberApiService);
  const aircraft = () => TestBed.inject(AircraftApiService);
  const flights = () => TestBed.inject(FlightActivityApiService);
  const payments = () => TestBed.inject(PaymentApiService);
  const documents = () => TestBed.inject(DocumentApiService);

  // Here "as const" keeps the type of anyInstructor at the literal 1 instead of widening it to
  // number.
  const request = { schoolId: 5, date: '2024-05-03', timeFrom: '10:00', timeTo: '11:30', planeId: 3, reason: TurnReason.IA, anyInstructor: 1 as const };
  const add = { schoolId: 5, date: '2024-05-03', timeFrom: '10:00', timeTo: '11:30', userId: 1001, planeId: 3, reason: TurnReason.VP };
  // Serves both as the argument and as the expected body, so its row requires the client to send
  // these fields without renaming, adding or dropping one.
  const turn = {
    aircraftCompanyId: 11,
    memberPilotId: 7,
    datetimeFrom: '2024-05-03T13:00:00.000Z',
    datetimeTo: '2024-05-03T14:00:00.000Z',
    requestStatus: TurnRequestStatus.Requested,
    requestReason: TurnRequestReason.NAV,
    cfiAny: true,
    cfiWithout: false,
  };
  // The times carry a local offset, where those of turn are UTC instants; both forms must reach
  // the body as given.
  const record = {
    flightRecord: {
      aircraftCompanyId: 11,
      memberPilotId: 7,
      datetimeFrom: '2024-05-03T14:30:00-03:00',
      datetimeTo: '2024-05-03T15:30:00-03:00',
      landings: 0,
      timeFlight: 1,
      timeBlock: 0,
    },
  };

  // Expected codes are written as numbers, so a changed enumeration value breaks a row:
  // TurnStatus.Rejected must send 3, MemberRequestStatus.Rejected 0. In a query the plus sign must
  // arrive as %2B, since servers commonly read a bare + as a space: 00:00:00+05:30 becomes
  // 00:00:00%2B05:30. An undefined member such as memberCfiId must not appear, and an empty query
  // adds no question mark.
  const calls = (): Call[] => [
    ['getSchool', () => schools().getSchool(5), 'GET', `${MAIN}/v3/school/id/5`, null, null],
    ['getCourses', () => schools().getCourses(5), 'GET', `${MAIN}/v3/school/id/5/courses`, null, null],
    ['getAircraft', () => schools().getAircraft(5), 'GET', `${MAIN}/v3/school/id/5/aircraft`, null, null],
    ['getMySchools', () => schools().getMySchools(), 'GET', `${MAIN}/v3/school/user`, null, null],
    ['updateInvitation', () => schools().updateInvitation({ id: 2 }), 'PUT', `${MAIN}/v3/school/user/invitation`, { id: 2 }, null],
    ['getPilots', () => schools().getPilots(5), 'GET', `${MAIN}/v3/school/id/5/user`, null, null],
    ['getInstructors', () => schools().getInstructors(5), 'GET', `${MAIN}/v3/school/id/5/instructor`, null, null],
    ['requestTurn', () => schools().requestTurn(5, request), 'POST', `${MAIN}/v3/school/id/5/turns`, request, null],
    ['addTurn', () => schools().addTurn(5, add), 'POST', `${MAIN}/v3/school/id/5/turns/instructor`, add, null],
    ['getFsByDate', () => schools().getFsByDate(5, '2024-05-03'), 'GET', `${MAIN}/v3/school/id/5/fs/2024-05-03`, null, null],
    ['getTurnsByDate', () => schools().getTurnsByDate(5, '2024-05-03'), 'GET', `${MAIN}/v3/school/id/5/turns/date/2024-05-03`, null, null],
    ['getMyTurns', () => schools().getMyTurns(5), 'GET', `${MAIN}/v3/school/id/5/turns`, null, null],
    ['getMyTurnsAsInstructor', () => schools().getMyTurnsAsInstructor(5), 'GET', `${MAIN}/v3/school/id/5/turns/instructor`, null, null],
    [
      'updateTurnStatus',
      () => schools().updateTurnStatus(5, { id: 40, status: TurnStatus.Rejected }),
      'PUT',
      `${MAIN}/v3/school/id/5/turns/status`,
      { id: 40, status: 3 },
      null,
    ],
    [
      'updatePrefixedMessage',
      () => schools().updatePrefixedMessage(31, { requestMessage: 'Lunes 9 a 12' }),
      'PUT',
      `${MAIN}/v3/school/user-school/id/31/request-message`,
      { requestMessage: 'Lunes 9 a 12' },
      null,
    ],
    ['an id from a path stays one segment', () => schools().getSchool('5/../../user?x=1'), 'GET', `${MAIN}/v3/school/id/5%2F..%2F..%2Fuser%3Fx%3D1`, null, null],

    ['getMembers (user)', () => members().getMembers(), 'GET', `${ORG}/api-user/v1/member`, null, null],
    ['getMemberToken', () => members().getMemberToken(7), 'POST', `${ORG}/api-user/v1/member/7/token`, null, null],
    ['vinculateMember accepts with 3', () => members().vinculateMember(7, { requestStatus: MemberRequestStatus.Active }), 'POST', `${ORG}/api-user/v1/member/7/vinculate`, { requestStatus: 3 }, null],
    ['vinculateMember rejects with 0', () => members().vinculateMember(7, { requestStatus: MemberRequestStatus.Rejected }), 'POST', `${ORG}/api-user/v1/member/7/vinculate`, { requestStatus: 0 }, null],

    ['getTurns without a query', () => turns().getTurns(7), 'GET', `${ORG}/api-member/v1/turn`, null, 'member-7'],
    ['getTurns with an empty query', () => turns().getTurns(9, {}), 'GET', `${ORG}/api-member/v1/turn`, null, 'member-9'],
    [
      'getTurns with a window and a pilot',
      () => turns().getTurns(7, { datetimeFrom: '2024-05-01T00:00:00+05:30', datetimeTo: '2024-05-31T23:59:59-03:00', memberPilotId: 7, memberCfiId: undefined }),
      'GET',
      `${ORG}/api-member/v1/turn?datetimeFrom=2024-05-01T00:00:00%2B05:30&datetimeTo=2024-05-31T23:59:59-03:00&memberPilotId=7`,
      null,
      'member-7',
    ],
    ['addTurn (member)', () => turns().addTurn(7, turn), 'POST', `${ORG}/api-member/v1/turn`, turn, 'member-7'],
    ['updateTurn', () => turns().updateTurn(7, 55, { requestStatus: TurnRequestStatus.Rejected }), 'PATCH', `${ORG}/api-member/v1/turn/55`, { requestStatus: 3 }, 'member-7'],
    ['getAnnouncements', () => announcements().getAnnouncements(9), 'GET', `${ORG}/api-member/v1/announcement`, null, 'member-9'],
    ['getAnnouncement', () => announcements().getAnnouncement(9, 4), 'GET', `${ORG}/api-member/v1/announcement/4`, null, 'member-9'],
    ['getMembers (organisation)', () => companyMembers().getMembers(7), 'GET', `${ORG}/api-member/v1/member`, null, 'member-7'],
    ['getMembersByRole of instructors', () => companyMembers().getMembersByRole(7, MemberRole.Cfi), 'GET', `${ORG}/api-member/v1/member/role/3`, null, 'member-7'],
    ['getCfiTimes', () => companyMembers().getCfiTimes(7), 'GET', `${ORG}/api-member/v1/member/cfi-time`, null, 'member-7'],
    [
      'addCfiTime',
      () => companyMembers().addCfiTime(7, { date: '2024-05-03', unavailable: true }),
      'POST',
      `${ORG}/api-member/v1/member/cfi-time`,
      { date: '2024-05-03', unavailable: true },
      'member-7',
    ],
    ['removeCfiTime', () => companyMembers().removeCfiTime(7, 12), 'DELETE', `${ORG}/api-member/v1/member/cfi-time/12`, null, 'member-7'],
    ['getAircrafts', () => aircraft().getAircrafts(7), 'GET', `${ORG}/api-member/v1/aircraft`, null, 'member-7'],
    ['getFs without a query', () => aircraft().getFs(7), 'GET', `${ORG}/api-member/v1/aircraft/fs`, null, 'member-7'],
    [
      'getFs of a day',
      () => aircraft().getFs(7, { datetimeFrom: '2024-05-03T00:00:00-03:00', datetimeTo: '2024-05-03T23:59:59-03:00' }),
      'GET',
      `${ORG}/api-member/v1/aircraft/fs?datetimeFrom=2024-05-03T00:00:00-03:00&datetimeTo=2024-05-03T23:59:59-03:00`,
      null,
      'member-7',
    ],
    ['getRecords without a query', () => flights().getRecords(7), 'GET', `${ORG}/api-member/v1/flight-activity`, null, 'member-7'],
    ['getRecords as instructor', () => flights().getRecords(7, { memberCfiId: 7 }), 'GET', `${ORG}/api-member/v1/flight-activity?memberCfiId=7`, null, 'member-7'],
    ['getRecord', () => flights().getRecord(7, 80), 'GET', `${ORG}/api-member/v1/flight-activity/80`, null, 'member-7'],
    ['addRecord', () => flights().addRecord(7, record), 'POST', `${ORG}/api-member/v1/flight-activity`, record, 'member-7'],
    ['addTracking', () => flights().addTracking(7, 80, { planId: 501 }), 'POST', `${ORG}/api-member/v1/flight-activity/80/tracking`, { planId: 501 }, 'member-7'],
    ['getBalanceMoney', () => payments().getBalanceMoney(7), 'GET', `${ORG}/api-member/v1/payment/balance/money`, null, 'member-7'],
    ['getBalanceAircraftHours', () => payments().getBalanceAircraftHours(7), 'GET', `${ORG}/api-member/v1/payment/balance/aircraft-hour`, null, 'member-7'],
    ['getTransactions', () => payments().getTransactions(7), 'GET', `${ORG}/api-member/v1/payment/transaction`, null, 'member-7'],
    ['getMemberDocuments', () => documents().getMemberDocuments(7), 'GET', `${ORG}/api-member/v1/document/member/document`, null, 'member-7'],
    ['getAircraftDocuments', () => documents().getAircraftDocuments(7), 'GET', `${ORG}/api-member/v1/document/aircraft/document`, null, 'member-7'],
    ['a membership without a token sends none', () => aircraft().getAircrafts(8), 'GET', `${ORG}/api-member/v1/aircraft`, null, null],
  ];

  // The name is put in front for %s to print as the test title; the call follows as one nested
  // tuple, whose first element is skipped.
  it.each(calls().map((call) => [call[0], call] as const))('%s', async (_name, [, run, method, url, body, memberToken]) => {
    // Not awaited yet, because the promise settles only after the flush below. The client must
    // send its request synchronously: with an await ahead of the HTTP call, expectOne would find
    // nothing.
    const done = run();
    // The compared URL includes the query, so missing, extra or reordered parameters do not match.
    // No match, or more than one, throws.
    const req = backend.expectOne((r) => r.urlWithParams === url);
    expect(req.request.method).toBe(method);
    // Angular gives null as the body of a GET, which is why those rows hold null and not
    // undefined.
    expect(req.request.body).toEqual(body);
    const headers = req.request.headers;
    expect(headers.get('Authorization')).toBe('session-token');
    // The app id belongs to the v3 paths of the main back end alone. An absent header reads as
    // null, so the organisation rows check that it is not sent there.
    expect(headers.get('Application')).toBe(url.startsWith(`${MAIN}/v3/`) ? environment.appId : null);
    // For membership 8 the token lookup gives undefined, and the header must then be left out, not
    // sent with some text in it.
    expect(headers.get('Authorization-Member')).toBe(memberToken);
    req.flush({ data: { ok: 1 } });
    // The client must hand on the whole body; one that unwrapped data would fail here.
    await expect(done).resolves.toEqual({ data: { ok: 1 } });
  });

  it('a failure reaches the caller with the error body', async () => {
    const done = TestBed.inject(MemberApiService).getMemberToken(7);
    // The status of 400 makes HttpClient report an error even though a body is given.
    backend.expectOne(`${ORG}/api-user/v1/member/7/token`).flush({ error: 'invalid_member', metadata: null }, { status: 400, statusText: 'Bad Request' });
    // The catch turns the rejection into a value to inspect. If the call resolved instead, failure
    // would be the response body and the class check below would fail.
    const failure = (await done.catch((e: unknown) => e)) as HttpErrorResponse;
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    // HttpErrorResponse keeps the server's body in its own error field, so the code
    // 'invalid_member' is found at failure.error.error.
    expect(failure.error).toEqual({ error: 'invalid_member', metadata: null });
  });
});

describe('companyAvatarUrl', () => {
  // Two different hosts make a mix-up of the storages visible in the result.
  const settings = { apiVelmoraStorage1Url: 'https://one.test/public', apiVelmoraStorage2Url: 'https://two.test/public', emptyAircraftUrl: './empty.png' };
  const company = (avatar: Company['companyAvatar']) => ({ id: 1, companyAvatar: avatar }) as Company;

  // A row holds the title, the company and the expected address. STORAGE_1 with c/3.png must give
  // the first base, a slash and the file name; STORAGE_2 does the same with the second base.
  // Without a company or an avatar, or with another storage name, the placeholder image is
  // expected.
  it.each([
    ['no company', undefined, './empty.png'],
    ['a company without avatar', company(undefined), './empty.png'],
    ['a company whose avatar is null', company(null), './empty.png'],
    ['a file on storage 1', company({ file: { storage: 'STORAGE_1', filename: 'c/3.png' } }), 'https://one.test/public/c/3.png'],
    ['a file on storage 2', company({ file: { storage: 'STORAGE_2', filename: 'c/4.png' } }), 'https://two.test/public/c/4.png'],
    ['a file on an unknown storage', company({ file: { storage: 'STORAGE_3', filename: 'c/5.png' } }), './empty.png'],
    ['a file without a name', company({ file: { storage: 'STORAGE_1', filename: '' } }), './empty.png'],
  ])('%s gives %s', (_case, given, expected) => {
    expect(companyAvatarUrl(given, settings)).toBe(expected);
  });
});
