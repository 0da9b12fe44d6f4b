/*
 * Checks the requests of the comments API service against a fake back end: method, path, body and
 * session header for listing, adding and removing. Each row starts a call, answers it by hand and
 * expects the reply envelope back unchanged.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { provideApiTesting } from '../../core/testing/api-testing';
import { CommentsApiService } from './comments-api.service';

describe('CommentsApiService', () => {
  let backend: HttpTestingController;
  let api: CommentsApiService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideApiTesting() });
    backend = TestBed.inject(HttpTestingController);
    api = TestBed.inject(CommentsApiService);
  });

  // A request left unclaimed fails the test.
  afterEach(() => backend.verify());

  // The closures read `api` only when run, after `beforeEach` has set it. The spaces around "hola"
  // must reach the body untrimmed.
  it.each([
    ['list', () => api.getCommentsByAerodrome('3'), 'GET', '/v3/comment/aerodrome/3', null],
    ['add', () => api.addComment({ aerodromeId: 3, comment: { message: ' hola ', anonymous: 0 } }), 'POST', '/v3/comment', { aerodromeId: 3, comment: { message: ' hola ', anonymous: 0 } }],
    ['remove', () => api.removeComment(8801), 'DELETE', '/v3/comment/id/8801', null],
    ['an id text kept in its segment', () => api.getCommentsByAerodrome('3/../x'), 'GET', '/v3/comment/aerodrome/3%2F..%2Fx', null],
  ] as const)('%s', async (_name, run, method, path, body) => {
    // Kept unawaited, because the promise cannot settle before the flush below.
    const pending = run();
    const req = backend.expectOne(`${environment.apiUrl}${path}`);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual(body);
    expect(req.request.headers.get('Authorization')).toBe('session-token');
    req.flush({ data: [] });
    await expect(pending).resolves.toEqual({ data: [] });
  });
});
