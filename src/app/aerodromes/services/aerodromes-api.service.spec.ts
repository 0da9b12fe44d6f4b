/*
 * Checks the HTTP contract of the aerodrome API service against a fake back end, then the pure
 * functions that match favourites to aerodromes. For the service, a table pairs each call with the
 * method, path and body it must send, and separate tests cover a failed reply and an id containing
 * slashes. The matching tests need no injector and compare numeric, textual and unusable ids.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import type { AerodromeFavorite } from '../../core/models/aerodrome-favorite';
import { Country } from '../../core/models/country';
import { provideApiTesting } from '../../core/testing/api-testing';
import { findFavorite, isFavoriteOf } from './aerodrome-favorites';
import { AerodromesApiService } from './aerodromes-api.service';

describe('AerodromesApiService', () => {
  let backend: HttpTestingController;
  let api: AerodromesApiService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideApiTesting() });
    backend = TestBed.inject(HttpTestingController);
    api = TestBed.inject(AerodromesApiService);
  });

  // Fails the test if a request was sent that no expectation has claimed.
  afterEach(() => backend.verify());

  // Each row holds a closure, so building the table while the tests are being collected, before
  // `beforeEach` has set `api`, sends nothing. `api` is read only when `run()` is called.
  const calls = (): [string, () => Promise<unknown>, string, string, unknown][] => [
    ['getFavorites()', () => api.getFavorites(), 'GET', '/v3/aerodrome/favorite', null],
    ['addFavorite(12)', () => api.addFavorite(12), 'POST', '/v3/aerodrome/id/12/favorite', null],
    ['removeFavorite(12)', () => api.removeFavorite(12), 'DELETE', '/v3/aerodrome/id/12/favorite', null],
    ['getNotams("3")', () => api.getNotams('3'), 'GET', '/v3/aerodrome/id/3/notams', null],
    ['getFirNotams(3)', () => api.getFirNotams(3), 'GET', '/v3/aerodrome/id/3/fir-notams', null],
    [
      'getNotamsMultipleAerodromes',
      () => api.getNotamsMultipleAerodromes({ aerodromeId: [3, 71] }),
      'POST',
      '/v3/aerodrome/notams/multiple',
      { aerodromeId: [3, 71] },
    ],
    [
      'getFirNotamsMultipleAerodromes',
      () => api.getFirNotamsMultipleAerodromes({ aerodromeId: [1, 2] }),
      'POST',
      '/v3/aerodrome/fir-notams/multiple',
      { aerodromeId: [1, 2] },
    ],
  ];

  // Only the name and the row's index are passed as parameters; the test builds the table again
  // and picks its row by index.
  it.each(calls().map(([name], i) => [name, i] as const))('%s: method, path and body; the envelope resolved', async (_name, index) => {
    const [, run, method, path, body] = calls()[index];
    // The request goes out at this call, but the promise settles only after the flush below.
    // Awaiting it here would hang.
    const pending = run();
    // The service asks for "/api/v3/…" while the back end must see `environment.apiUrl` followed
    // by "/v3/…", so the prefix replacement is tested along with the path.
    const req = backend.expectOne(`${environment.apiUrl}${path}`);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual(body);
    expect(req.request.headers.get('Authorization')).toBe('session-token');
    const reply = { data: { lastUpdate: '2024-05-02T09:30:00-03:00', notams: [] } };
    req.flush(reply);
    await expect(pending).resolves.toEqual(reply);
  });

  it('rejects a failure with its ApiError body', async () => {
    const pending = api.removeFavorite(4);
    backend
      .expectOne(`${environment.apiUrl}/v3/aerodrome/id/4/favorite`)
      .flush({ error: 'not_found', metadata: { id: '4' } }, { status: 404, statusText: 'Not Found' });
    // Turns the rejection into a value. Had the call resolved instead, the instance check below
    // would fail on the envelope.
    const failure = await pending.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).error).toEqual({ error: 'not_found', metadata: { id: '4' } });
  });

  it('keeps an id text from a path inside its one segment', () => {
    // Each slash must arrive as %2F. Left raw, the text would add segments and could point the
    // call at another resource.
    void api.getNotams('3/../favorite');
    backend.expectOne(`${environment.apiUrl}/v3/aerodrome/id/3%2F..%2Ffavorite/notams`).flush({ data: { lastUpdate: '', notams: [] } });
  });
});

describe('favourite matching', () => {
  const favorite = (aerodromeId: number | string): AerodromeFavorite => ({
    aerodromeId,
    aerodrome: { id: 3, country: Country.Argentina, name: 'SAN FERNANDO' },
  });

  // The empty text is the subtle row: a plain `Number('')` is 0 and would match aerodrome 0. The
  // 'x' row shows that two equal texts do not match when neither is a number.
  it.each([
    [3, 3, true],
    ['3', 3, true],
    [3, '3', true],
    [' 3 ', 3, true],
    ['3', 4, false],
    ['', 0, false],
    ['x', 'x', false],
  ] as [number | string, number | string, boolean][])('favourite %j against aerodrome %j: %s', (stored, wanted, matches) => {
    expect(isFavoriteOf(favorite(stored), wanted)).toBe(matches);
  });

  it('finds the favourite of an aerodrome in the stored list, none in a list that is not one', () => {
    const list = [favorite(4), favorite('75')];
    // Checks identity, so the stored object itself is returned; its text id '75' matches the
    // number 75.
    expect(findFavorite(list, 75)).toBe(list[1]);
    expect(findFavorite(list, 3)).toBeUndefined();
    // An object without `find` must give undefined instead of throwing.
    expect(findFavorite({} as never, 3)).toBeUndefined();
  });
});
