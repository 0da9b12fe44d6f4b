/*
 * Exercises the member-token guard, the token store in `AuthService` and the
 * `Authorization-Member` header that goes out, with real services over Angular's HTTP test
 * backend. `start` comes first in a test: it fills the shared `stores`, `backend`, `trackError`
 * and `router`, and the injections that follow depend on its `TestBed` setup. Requests are
 * answered by hand, so a call under test is started without awaiting it, flushed through
 * `backend`, and only then awaited.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, convertToParamMap, Router, UrlTree } from '@angular/router';
import { environment } from '../../../environments/environment';
import { apiInterceptor } from '../../core/services/api/api.interceptor';
import { AuthService } from '../../core/services/state/auth.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { createStateTestingStores, provideStateTesting, type StateTestingStores } from '../../core/testing/state-testing';
import { AircraftApiService } from '../api/aircraft-api.service';
import { AnnouncementApiService } from '../api/announcement-api.service';
import { VelmoraMemberTokenGuard } from './velmora-member-token.guard';

const ORG = environment.apiVelmoraUrl;
/**
 * Numbers here, while the route hands the guard '7' as text; both forms must reach the same token.
 */
const SAN_FERNANDO = 7;
const TOBALABA = 9;

describe('member tokens, one per membership', () => {
  let stores: StateTestingStores;
  let backend: HttpTestingController;
  let trackError: ReturnType<typeof vi.fn>;
  let router: { navigated: boolean; createUrlTree: ReturnType<typeof vi.fn> };

  // `secrets` seeds what an earlier run of the app would have stored, on top of a session token
  // when `signedIn`; `init` is awaited so the tests begin with that state loaded.
  async function start(secrets: Record<string, string> = {}, signedIn = true): Promise<AuthService> {
    stores = createStateTestingStores(signedIn ? { loggedIn: true } : {}, signedIn ? { authToken: 'session-1', ...secrets } : secrets);
    trackError = vi.fn().mockResolvedValue({ title: 'x', description: '' });
    // `navigated: true` stands for an app that already shows a page, where a refusal gives plain
    // `false`. The fake tree only carries its commands, so a test can compare them by value.
    router = { navigated: true, createUrlTree: vi.fn((commands: unknown[]) => ({ commands }) as unknown as UrlTree) };
    // The interceptor still runs, because `provideHttpClientTesting` replaces just the backend
    // behind it and must follow `provideHttpClient`. The two stubs come last since the last
    // provider of a token wins.
    TestBed.configureTestingModule({
      providers: [
        ...provideStateTesting(stores),
        provideHttpClient(withInterceptors([apiInterceptor])),
        provideHttpClientTesting(),
        { provide: ErrorsUtilsService, useValue: { trackError, captureException: vi.fn() } },
        { provide: Router, useValue: router },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    const auth = TestBed.inject(AuthService);
    await auth.init();
    return auth;
  }

  // Fails a test that leaves a request unanswered, such as a second, unexpected token fetch.
  afterEach(() => backend.verify());

  // Works only while the service issues its request synchronously, as `expectOne` looks at once
  // and does not wait. The empty reply may not suit the service, so its rejection is swallowed;
  // just the header matters, `null` when absent.
  const memberHeader = (call: () => Promise<unknown>, path: string) => {
    void call().catch(() => undefined);
    const req = backend.expectOne(`${ORG}${path}`);
    req.flush({ data: {} });
    return req.request.headers.get('Authorization-Member');
  };

  // Tobalaba's token is stored last, so keeping a single latest token would send 'token-sctb' in
  // the first check.
  it('after San Fernando\'s dashboard and then Tobalaba\'s, a San Fernando page still sends its own token', async () => {
    const auth = await start();
    await auth.setVelmoraMemberToken(SAN_FERNANDO, 'token-fdo', true);
    await auth.setVelmoraMemberToken(TOBALABA, 'token-sctb', true);
    const aircraft = TestBed.inject(AircraftApiService);
    const announcements = TestBed.inject(AnnouncementApiService);

    expect(memberHeader(() => aircraft.getAircrafts(SAN_FERNANDO), '/api-member/v1/aircraft')).toBe('token-fdo');
    expect(memberHeader(() => announcements.getAnnouncements(TOBALABA), '/api-member/v1/announcement')).toBe('token-sctb');
    expect(memberHeader(() => announcements.getAnnouncements(String(SAN_FERNANDO)), '/api-member/v1/announcement')).toBe('token-fdo');
    // A membership without a token of its own goes without one rather than with another's.
    expect(memberHeader(() => aircraft.getAircrafts(8), '/api-member/v1/aircraft')).toBeNull();
  });

  // All tokens share one secret, a JSON object keyed by membership id. Logout has to clear both
  // the memory and that secret, or the next start would load them again.
  it('the tokens survive a restart and go with the logout', async () => {
    const auth = await start({ velmoraMemberToken: JSON.stringify({ [SAN_FERNANDO]: 'token-fdo', [TOBALABA]: 'token-sctb' }) });
    expect(auth.velmoraMemberToken(TOBALABA)).toBe('token-sctb');
    await auth.logout(true);
    expect(auth.velmoraMemberTokens).toEqual({});
    expect(stores.secrets.values.has('velmoraMemberToken')).toBe(false);
  });

  describe('guard of the organisation pages', () => {
    // `paramMap` is all the guard reads from the route.
    const route = (memberId: string) => ({ paramMap: convertToParamMap({ memberId }) }) as ActivatedRouteSnapshot;
    const guard = () => TestBed.inject(VelmoraMemberTokenGuard);

    it('lets a page with its own stored token through without asking', async () => {
      await start({ velmoraMemberToken: JSON.stringify({ [SAN_FERNANDO]: 'token-fdo' }) });
      await expect(guard().canActivate(route('7'))).resolves.toBe(true);
      // The predicate matches every request, so this rules out calls to any address.
      backend.expectNone(() => true);
    });

    it('fetches and keeps the token of a membership that has none, beside the others', async () => {
      const auth = await start({ velmoraMemberToken: JSON.stringify({ [TOBALABA]: 'token-sctb' }) });
      // Awaiting here would hang: the guard waits for the reply that `flush` gives further down.
      const passing = guard().canActivate(route('7'));
      await Promise.resolve();
      const req = backend.expectOne(`${ORG}/api-user/v1/member/7/token`);
      expect(req.request.method).toBe('POST');
      // Membership 7 has no token yet, and the stored one of 9 must not be sent in its place.
      expect(req.request.headers.has('Authorization-Member')).toBe(false);
      req.flush({ data: { token: 'token-fdo' } });

      await expect(passing).resolves.toBe(true);
      expect(auth.velmoraMemberTokens).toEqual({ '7': 'token-fdo', '9': 'token-sctb' });
      expect(memberHeader(() => TestBed.inject(AircraftApiService).getAircrafts(7), '/api-member/v1/aircraft')).toBe('token-fdo');
    });

    // The last column is what reaches `trackError`. A 400 rejects and the guard passes on the
    // response body; a 200 without a token is refused with `undefined`.
    it.each([
      ['a refused request', { error: 'invalid_member', metadata: null }, 400, { error: 'invalid_member', metadata: null }],
      ['a reply without a token', { data: {} }, 200, undefined],
    ])('%s shows the error toast and keeps the page closed', async (_case, body, status, reported) => {
      const auth = await start();
      const passing = guard().canActivate(route('7'));
      await Promise.resolve();
      backend.expectOne(`${ORG}/api-user/v1/member/7/token`).flush(body, { status, statusText: 'x' });

      await expect(passing).resolves.toBe(false);
      expect(trackError).toHaveBeenCalledWith(reported, 'toast');
      // Nothing is kept after a refusal, so opening the page again asks again.
      expect(auth.velmoraMemberToken(7)).toBeUndefined();
    });

    it('on the first navigation of the app a refusal opens the schools list instead of nothing', async () => {
      await start();
      // Set after `start`, which builds a new router stub, and before the refusal, which is when
      // the guard reads it.
      router.navigated = false;
      const passing = guard().canActivate(route('7'));
      await Promise.resolve();
      backend.expectOne(`${ORG}/api-user/v1/member/7/token`).flush({ error: 'invalid_member', metadata: null }, { status: 400, statusText: 'x' });
      await expect(passing).resolves.toEqual({ commands: ['/schools'] });
    });

    it('signed out asks nothing (the login guard before it sends the user to sign in)', async () => {
      await start({}, false);
      await expect(guard().canActivate(route('7'))).resolves.toBe(false);
      backend.expectNone(() => true);
      expect(trackError).not.toHaveBeenCalled();
    });
  });
});
