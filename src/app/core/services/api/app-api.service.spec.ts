/*
 * Drives AppApiService through the real interceptor against Angular's fake HTTP backend, so the
 * URLs checked are those left after apiInterceptor has run. The tests share one order: start the
 * call, claim the request it sent, answer it, then await the promise. Awaiting before the answer
 * would hang, since nothing else settles the promise.
 */
import { HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../environments/environment';
import { apiInterceptor } from './api.interceptor';
import { AppApiService } from './app-api.service';
import { AuthService } from '../state/auth.service';

describe('AppApiService', () => {
  let service: AppApiService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // The service asks for "/api/v3/app/version" while the expectations name environment.apiUrl
    // plus "/v3/app/version", so without the interceptor no expectOne here would match.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([apiInterceptor])),
        provideHttpClientTesting(),
        { provide: AuthService, useValue: { authToken: null, velmoraMemberToken: null } },
      ],
    });
    service = TestBed.inject(AppApiService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed by expectOne, which catches calls sent twice or
  // to another path.
  afterEach(() => backend.verify());

  it('fetches the newest versions from the main back end', async () => {
    const pending = service.getAppVersion();
    const req = backend.expectOne({ method: 'GET', url: `${environment.apiUrl}/v3/app/version` });
    const body = { data: [{ platform: 'ios', versionCode: 909102, code: '9.9.2', required: true }] };
    req.flush(body);
    await expect(pending).resolves.toEqual(body);
  });

  it('fetches the public keys from the main back end', async () => {
    const pending = service.getAppPublic();
    const req = backend.expectOne({ method: 'GET', url: `${environment.apiUrl}/v3/app/public` });
    const body = { data: { public: { ios: { '0001': 'a' }, md: { '0001': 'b' } } } };
    req.flush(body);
    await expect(pending).resolves.toEqual(body);
  });

  it('rejects with a failure whose error holds the error body', async () => {
    const pending = service.getAppVersion();
    backend
      .expectOne(`${environment.apiUrl}/v3/app/version`)
      .flush({ error: 'token_is_not_valid', metadata: null }, { status: 401, statusText: 'Unauthorized' });
    // Turns the rejection into a value to inspect; an unexpected success would yield the body and
    // fail the instance check. Nothing is awaited between the flush and this handler, so the
    // rejection isn't reported as unhandled.
    const failure = await pending.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).error).toEqual({ error: 'token_is_not_valid', metadata: null });
  });
});
