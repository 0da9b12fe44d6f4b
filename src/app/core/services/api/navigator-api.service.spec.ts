/*
 * Checks three API clients at the HTTP boundary, with the real interceptor in place and Angular's
 * fake backend answering. The tests start a call, claim its request by full URL, answer or fail
 * it, and then look at the promise. They cover what callers depend on: headers, timeouts, encoded
 * paths, download progress and the shape of bodies.
 */
import { HttpEventType, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../environments/environment';
import { Country } from '../../models/country';
import { DownloadProgress } from '../../platform/files.adapter';
import { apiInterceptor } from './api.interceptor';
import { AuthService } from '../state/auth.service';
import { NavigatorApiService } from './navigator-api.service';
import { PackagesApiService } from './packages-api.service';
import { WaypointsUserApiService } from './waypoints-user-api.service';

describe('navigator, package and user-waypoint clients', () => {
  let backend: HttpTestingController;
  // One object shared by all tests, so a test that changed the token would affect those after it.
  const auth = { authToken: 'tok-123', velmoraMemberToken: undefined };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([apiInterceptor])), provideHttpClientTesting(), { provide: AuthService, useValue: auth }],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  it('sends a live position to the main back end with its own headers and resolves false when it is lost', async () => {
    const api = TestBed.inject(NavigatorApiService);
    // The async method runs synchronously up to its first await, so the request already exists
    // when expectOne looks for it.
    const sent = api.reportLivePosition('3kTMd9h', { reportPosition: { latitude: -34.5, longitude: -58.4, altitude: 300, speed: 180 } });
    const req = backend.expectOne(`${environment.apiUrl}/v3/navigator/live/3kTMd9h/report`);
    expect(req.request.method).toBe('POST');
    // The token is sent bare, with no scheme word such as "Bearer" before it.
    expect(req.request.headers.get('Authorization')).toBe('tok-123');
    expect(req.request.headers.get('Application')).toBe(environment.appId);
    expect(req.request.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    req.flush({ data: null });
    expect(await sent).toBe(true);

    const lost = api.reportLivePosition('h', { reportPosition: { latitude: 0, longitude: 0, altitude: 0, speed: 0 } });
    // Simulates a connection failure rather than an HTTP error status. The method catches it, so
    // the promise below resolves to false and needs no catch.
    backend.expectOne(`${environment.apiUrl}/v3/navigator/live/h/report`).error(new ProgressEvent('error'));
    expect(await lost).toBe(false);
  });

  it('gives up on the live plan after 10 s without a reply', async () => {
    // Must come before the call: a timeout timer started on the real clock would not react to the
    // advance below.
    vi.useFakeTimers();
    try {
      const api = TestBed.inject(NavigatorApiService);
      // The handler is attached before time moves on, so the rejection is already handled when the
      // timeout fires. A success would yield the reply body and fail the comparison with 0.
      const created = api.createLivePlan({ planHash: 'h', waypoints: [] }).catch((failure: { status: number }) => failure.status);
      // Claims the request without answering it; left unclaimed, it would make the verify in
      // afterEach fail.
      backend.expectOne(`${environment.apiUrl}/v3/navigator/live`);
      // One millisecond past the limit of 10,000. The async variant also lets pending promise
      // callbacks run between timers.
      await vi.advanceTimersByTimeAsync(10_001);
      // A timeout reaches callers as a failure with status 0, as there was no reply to take a
      // status from.
      expect(await created).toBe(0);
    } finally {
      // Runs even when an expectation fails, so fake time does not leak into later tests.
      vi.useRealTimers();
    }
  });

  // Each row gives the test name, the call, the HTTP method and the path after environment.apiUrl.
  // The hash "a/b" must arrive as "a%2Fb", or its slash would split the path in two.
  it.each([
    ['syncFlight', (api: NavigatorApiService) => api.syncFlight({ plan: {}, planWaypoints: [], reportPositions: [] }), 'POST', '/v3/navigator/flight/sync'],
    ['removeFlight', (api: NavigatorApiService) => api.removeFlight(7), 'DELETE', '/v3/navigator/flight/id/7'],
    ['syncAircraftProfile', (api: NavigatorApiService) => api.syncAircraftProfile({} as never), 'POST', '/v3/navigator/aircraft/sync'],
    ['endLivePlan', (api: NavigatorApiService) => api.endLivePlan('a/b'), 'POST', '/v3/navigator/live/a%2Fb/end'],
  ])('%s reaches its path', async (_name, call, method, path) => {
    const pending = call(TestBed.inject(NavigatorApiService));
    const req = backend.expectOne(`${environment.apiUrl}${path}`);
    expect(req.request.method).toBe(method);
    req.flush({ data: {} });
    await pending;
  });

  it('downloads a package with its progress', async () => {
    const seen: DownloadProgress[] = [];
    const pending = TestBed.inject(PackagesApiService).downloadPackage(Country.Chile, (p) => seen.push(p));
    const req = backend.expectOne(`${environment.apiUrl}/v3/package/country/CL/download`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBeNull();
    // Has to precede the flush, which completes the request. Loaded 40 of 100 must come out as
    // receivedBytes 40 and totalBytes 100.
    req.event({ type: HttpEventType.DownloadProgress, loaded: 40, total: 100 });
    req.flush({ data: { package: { aerodromes: [] } } });
    expect(await pending).toEqual({ data: { package: { aerodromes: [] } } });
    // Comparing the whole list also proves that the final reply adds no further progress entry.
    expect(seen).toEqual([{ receivedBytes: 40, totalBytes: 100 }]);
  });

  it('synchronises user waypoints as a list of labels and positions', async () => {
    const pending = TestBed.inject(WaypointsUserApiService).syncWaypointsUser([{ label: 'A', latitude: 1, longitude: 2 }]);
    const req = backend.expectOne(`${environment.apiUrl}/v3/waypoint-user/sync`);
    // The body is the bare array, not an object wrapping it.
    expect(req.request.body).toEqual([{ label: 'A', latitude: 1, longitude: 2 }]);
    req.flush({ data: null });
    await pending;
  });
});
