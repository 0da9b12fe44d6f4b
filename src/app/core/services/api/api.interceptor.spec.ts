/*
 * Checks where requests go, which headers they carry and when they time out. routeRequest is
 * tested as a plain function with an invented environment; the interceptor runs inside a real
 * HttpClient whose network end is replaced by HttpTestingController, so the assertions see the
 * request as it would leave. The stub auth object is shared with the interceptor, and tests change
 * its tokens to steer the next call. Time-out tests run on a fake clock that is put back after
 * each test.
 */
import { HttpClient, HttpContext, HttpErrorResponse, HttpHeaders, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../environments/environment';
import {
  apiInterceptor,
  DEFAULT_REQUEST_TIMEOUT_MS,
  JSON_CONTENT_TYPE,
  routeRequest,
  withRequestTimeout,
  withVelmoraMember,
} from './api.interceptor';
import { AuthService } from '../state/auth.service';
import { describeApiError } from './error-messages';

/**
 * Holds just the two members the interceptor reads. Tokens are keyed by text, so the ids 7 and "7"
 * find the same one, and an id without an entry gives undefined.
 */
class StubAuth {
  authToken: string | null = 'session-token-1';
  memberTokens: Record<string, string | null> = { '7': 'member-token-7', '9': 'member-token-9' };
  velmoraMemberToken(memberId: number | string): string | null | undefined {
    return this.memberTokens[String(memberId)];
  }
}

describe('routeRequest', () => {
  // The main URL ends in "/api" and the organisation URL does not, so "/api/v3/news" loses its own
  // "/api" before it is appended, while organisation paths are appended whole.
  const env = { apiUrl: 'https://main.test/api', apiVelmoraUrl: 'https://org.test' };

  // The last rows guard the prefix match: "/api/v30/" and "/api-member/v2/" resemble known
  // prefixes but must stay unrouted, without any token. Absolute URLs are classed by the back end
  // they reach.
  it.each([
    ['/api/v3/news', 'https://main.test/api/v3/news', 'main', false],
    ['/api/v3/app/version?platform=ios', 'https://main.test/api/v3/app/version?platform=ios', 'main', false],
    ['/api-user/v1/members', 'https://org.test/api-user/v1/members', 'organisation', false],
    ['/api-member/v1/turns/7', 'https://org.test/api-member/v1/turns/7', 'organisation', true],
    ['https://weather.test/api/v1/report/metar/SABE', 'https://weather.test/api/v1/report/metar/SABE', 'other', false],
    ['https://main.test/api/v3/news', 'https://main.test/api/v3/news', 'main', false],
    ['https://org.test/api-member/v1/documents/3', 'https://org.test/api-member/v1/documents/3', 'organisation', true],
    ['./assets/i18n/es.json', './assets/i18n/es.json', 'other', false],
    ['/api/v30/news', '/api/v30/news', 'other', false],
    ['/api-member/v2/turns', '/api-member/v2/turns', 'other', false],
  ])('%s goes to %s', (path, url, backEnd, member) => {
    expect(routeRequest(path, env)).toEqual({ url, backEnd, member });
  });
});

describe('apiInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let auth: StubAuth;
  const weatherUrl = `${environment.apiSmnUrl}/api/v1/report/metar/SABE`;

  // A new stub per test keeps changed tokens from leaking into the next one. The testing provider
  // has to follow provideHttpClient, because it overrides the back end registered there.
  beforeEach(() => {
    auth = new StubAuth();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([apiInterceptor])),
        provideHttpClientTesting(),
        { provide: AuthService, useValue: auth },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  // verify fails a test that left a request unclaimed. Real timers come back here so that a failed
  // time-out test cannot leave the fake clock running.
  afterEach(() => {
    backend.verify();
    vi.useRealTimers();
  });

  // Sends one GET and returns the headers as they left the interceptor. The call goes out on
  // subscribe, and expectOne fails unless exactly one request went to the routed URL.
  function headersOf(path: string, url: string, context?: HttpContext): HttpHeaders {
    http.get(path, { context }).subscribe();
    const req = backend.expectOne(url);
    req.flush({ data: null });
    return req.request.headers;
  }

  it.each([
    ['main', '/api/v3/news', `${environment.apiUrl}/v3/news`, { Authorization: 'session-token-1', Application: environment.appId }],
    ['organisation user', '/api-user/v1/members', `${environment.apiVelmoraUrl}/api-user/v1/members`, { Authorization: 'session-token-1' }],
    [
      'organisation member',
      '/api-member/v1/turns',
      `${environment.apiVelmoraUrl}/api-member/v1/turns`,
      { Authorization: 'session-token-1', 'Authorization-Member': 'member-token-7' },
    ],
    ['weather', weatherUrl, weatherUrl, {}],
  ])('%s calls carry exactly their headers', (_name, path, url, expected: Record<string, string>) => {
    // Each row names membership 7, yet only the member call may show its token. Comparing the
    // whole header set also catches a header too many, above all a token sent to the weather
    // service.
    const headers = headersOf(path, url, withVelmoraMember(7));
    const sent = Object.fromEntries(headers.keys().map((k) => [k, headers.get(k)]));
    expect(sent).toEqual(expected);
  });

  // Null and "" both count as no token, so the header is left out rather than sent empty.
  // Application depends on the back end alone and still goes.
  it.each([null, ''])('sends no Authorization while no session token is stored (%j)', (token) => {
    auth.authToken = token;
    auth.memberTokens = { '7': token };
    const main = headersOf('/api/v3/news', `${environment.apiUrl}/v3/news`);
    expect(main.has('Authorization')).toBe(false);
    expect(main.get('Application')).toBe(environment.appId);
    const member = headersOf('/api-member/v1/turns', `${environment.apiVelmoraUrl}/api-member/v1/turns`, withVelmoraMember(7));
    expect(member.has('Authorization')).toBe(false);
    expect(member.has('Authorization-Member')).toBe(false);
  });

  describe('member token', () => {
    const memberUrl = `${environment.apiVelmoraUrl}/api-member/v1/aircraft`;
    const memberHeader = (context?: HttpContext) => headersOf('/api-member/v1/aircraft', memberUrl, context).get('Authorization-Member');

    // Tokens are stored for 7 and 9 but not for 8, so falling back to another membership's token
    // would show up in the third row.
    it.each([
      ['its own membership', withVelmoraMember(9), 'member-token-9'],
      ['a membership id as route text', withVelmoraMember('7'), 'member-token-7'],
      ['a membership without a stored token', withVelmoraMember(8), null],
      ['no membership at all', undefined, null],
    ])('a member call for %s sends that token or none, never another', (_case, context, expected) => {
      expect(memberHeader(context)).toBe(expected);
    });

    // The member flag of the route decides, not the context: the id is ignored on any path outside
    // "/api-member/v1/".
    it('goes only to member calls, even when a user-level call names a membership', () => {
      const user = headersOf('/api-user/v1/member/7/token', `${environment.apiVelmoraUrl}/api-user/v1/member/7/token`, withVelmoraMember(7));
      expect(user.has('Authorization-Member')).toBe(false);
      expect(headersOf('/api/v3/news', `${environment.apiUrl}/v3/news`, withVelmoraMember(7)).has('Authorization-Member')).toBe(false);
    });
  });

  it('reads the tokens at the time of each call', () => {
    expect(headersOf('/api/v3/news', `${environment.apiUrl}/v3/news`).get('Authorization')).toBe('session-token-1');
    auth.authToken = 'session-token-2';
    expect(headersOf('/api/v3/news', `${environment.apiUrl}/v3/news`).get('Authorization')).toBe('session-token-2');
  });

  // For a form the browser must write the Content-Type itself, since it holds the boundary between
  // the parts; a value set here would make the upload unreadable. A null body has no content to
  // describe.
  it('marks JSON bodies, and only those', () => {
    http.post('/api/v3/user/report', { message: 'hola' }).subscribe();
    http.put('/api-member/v1/turns/1', [1, 2]).subscribe();
    http.post('/api/v3/user/refresh', null).subscribe();
    const form = new FormData();
    http.post('/api/v3/user/picture', form).subscribe();

    // match claims all four open requests in the order they were sent, which the destructuring
    // relies on.
    const [json, list, empty, upload] = backend.match(() => true);
    expect(json.request.headers.get('Content-Type')).toBe(JSON_CONTENT_TYPE);
    expect(list.request.headers.get('Content-Type')).toBe(JSON_CONTENT_TYPE);
    expect(empty.request.body).toBeNull();
    expect(empty.request.headers.has('Content-Type')).toBe(false);
    expect(upload.request.headers.has('Content-Type')).toBe(false);
    [json, list, empty, upload].forEach((r) => r.flush({ data: null }));
  });

  describe('time-out', () => {
    // The fake clock must be in place before subscribing, as the time-out timer starts then. The
    // callbacks fill the outcome object later, so tests read it after moving the clock.
    function start(context?: ReturnType<typeof withRequestTimeout>) {
      vi.useFakeTimers();
      const outcome: { value?: unknown; failure?: HttpErrorResponse } = {};
      http.get('/api/v3/news', { context }).subscribe({
        next: (value) => (outcome.value = value),
        error: (failure: HttpErrorResponse) => (outcome.failure = failure),
      });
      return { outcome, req: backend.expectOne(`${environment.apiUrl}/v3/news`) };
    }

    it.each([
      ['the default', undefined, DEFAULT_REQUEST_TIMEOUT_MS],
      ['a shorter per-call limit', withRequestTimeout(10_000), 10_000],
    ])('fails after %s like a missing reply', (_name, context, limit) => {
      const { outcome, req } = start(context);
      // One millisecond short of the limit, 9,999 of 10,000 in the second row, the request must
      // still be open; the next one cancels it.
      vi.advanceTimersByTime(limit - 1);
      expect(outcome.failure).toBeUndefined();
      expect(req.cancelled).toBe(false);

      vi.advanceTimersByTime(1);
      expect(req.cancelled).toBe(true);
      expect(outcome.failure).toBeInstanceOf(HttpErrorResponse);
      expect(outcome.failure?.status).toBe(0);
      // No error body: trackError gets no code, shows the default title and reports nothing.
      expect(describeApiError(outcome.failure?.error)).toEqual({
        code: undefined,
        message: { title: 'ERRORS.DEFAULT.TITLE', description: '' },
        report: false,
      });
    });

    // The second advance goes well past the limit after the reply, to show that no timer is left
    // to turn a finished call into a failure.
    it('lets a reply that arrives in time through', () => {
      const { outcome, req } = start();
      vi.advanceTimersByTime(DEFAULT_REQUEST_TIMEOUT_MS - 1);
      req.flush({ data: ['ok'] });
      vi.advanceTimersByTime(DEFAULT_REQUEST_TIMEOUT_MS);
      expect(outcome).toEqual({ value: { data: ['ok'] } });
    });

    // Only a finite number above zero replaces the default. Taken literally, 0 would fail the call
    // almost at once.
    it.each([0, -5, Number.NaN])('ignores a meaningless limit (%s) and keeps the default', (ms) => {
      const { outcome } = start(withRequestTimeout(ms));
      vi.advanceTimersByTime(DEFAULT_REQUEST_TIMEOUT_MS - 1);
      expect(outcome.failure).toBeUndefined();
      vi.advanceTimersByTime(1);
      expect(outcome.failure?.status).toBe(0);
    });
  });
});
