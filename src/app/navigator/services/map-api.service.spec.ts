/*
 * Runs the catalogue request against Angular's mock HTTP back end to pin its address, session
 * header, time limit and behaviour on an error status. Each test starts the call first, then picks
 * up the pending request and either answers it or lets the clock run out.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { provideApiTesting } from '../../core/testing/api-testing';
import { GET_MAPS_TIMEOUT_MS, MapApiService } from './map-api.service';

describe('MapApiService', () => {
  let backend: HttpTestingController;
  let api: MapApiService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideApiTesting() });
    backend = TestBed.inject(HttpTestingController);
    api = TestBed.inject(MapApiService);
  });

  // `verify` fails a test that leaves a request open; real timers come back here so that the fake
  // clock cannot leak into later tests, even after a failure.
  afterEach(() => {
    backend.verify();
    vi.useRealTimers();
  });

  it('asks the main back end for the catalogue with the session and answers the envelope', async () => {
    const reply = api.getMaps();
    const req = backend.expectOne(`${environment.apiUrl}/v3/map`);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('Authorization')).toBe('session-token');
    req.flush({ data: [{ key: 'AR__Argentina__100' }] });
    await expect(reply).resolves.toEqual({ data: [{ key: 'AR__Argentina__100' }] });
  });

  it('fails when no reply has come within 15 s, and not before', async () => {
    // The fake clock must be in place before the call, or the time-out would be scheduled on the
    // real one.
    vi.useFakeTimers();
    const reply = api.getMaps();
    const settled = vi.fn();
    // One spy takes both outcomes, so an early success is noticed as well as an early failure, and
    // the later rejection already has a handler.
    reply.then(settled, settled);
    const req = backend.expectOne(`${environment.apiUrl}/v3/map`);
    await vi.advanceTimersByTimeAsync(GET_MAPS_TIMEOUT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(req.cancelled).toBe(true);
    await expect(reply).rejects.toBeInstanceOf(HttpErrorResponse);
    expect(GET_MAPS_TIMEOUT_MS).toBe(15_000);
  });

  it('fails on an error reply, without retrying', async () => {
    const reply = api.getMaps();
    backend.expectOne(`${environment.apiUrl}/v3/map`).flush({ error: 'server_error', metadata: {} }, { status: 500, statusText: 'Server Error' });
    await expect(reply).rejects.toMatchObject({ status: 500, error: { error: 'server_error' } });
    backend.expectNone(`${environment.apiUrl}/v3/map`);
  });
});
