/*
 * Checks the user, community, news and notification clients against a fake HTTP back end. A table
 * gives each client call with the verb, path and body it must produce, and one parameterised test
 * runs every row, including the headers added on the way and the reply handed back. Separate tests
 * cover failures, empty records and the building of paths. Each test follows the same order: start
 * the call, claim its request from the fake, answer it, then await the promise where the result
 * matters.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../environments/environment';
import { CommunityPostType } from '../../models/community-post';
import { DevicePlatform } from '../../models/device-platform';
import { provideApiTesting } from '../../testing/api-testing';
import { CommunityApiService } from './community-api.service';
import { NewsApiService } from './news-api.service';
import { NotificationsApiService } from './notifications-api.service';
import { UserApiService } from './user-api.service';

/**
 * One row of the table: `run` starts the request, and the last three fields are what the fake back
 * end must see. `path` leaves out the base address, which the test puts in front.
 */
type Call = [name: string, run: () => Promise<unknown>, method: string, path: string, body: unknown];

describe('REST clients of the main back end', () => {
  let backend: HttpTestingController;
  let user: UserApiService;
  let community: CommunityApiService;
  let news: NewsApiService;
  let notifications: NotificationsApiService;

  // The clients are injected anew for each test, after the testing providers are configured. The
  // fake back end has to come from the same injector, or it would not see their requests.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideApiTesting() });
    backend = TestBed.inject(HttpTestingController);
    user = TestBed.inject(UserApiService);
    community = TestBed.inject(CommunityApiService);
    news = TestBed.inject(NewsApiService);
    notifications = TestBed.inject(NotificationsApiService);
  });

  // Fails a test that leaves a request unclaimed, so a client that sends one call too many is
  // caught even when the expected request was found.
  afterEach(() => backend.verify());

  // Shared by the call and the expectation of the setFirebaseToken row, so that row checks that
  // the body goes out with the same content.
  const registration = {
    appId: 'app',
    appVersion: '909101',
    platform: DevicePlatform.Android,
    deviceId: 'device-1',
    firebaseToken: 'push-1',
  };
  // Holds null fields on purpose of the check: toEqual on the sent body also requires `dni` and
  // `instagram` to be there as null, not dropped.
  const profile = {
    email: 'ana@demo.com',
    dni: null,
    documentType: 1,
    name: 'Ana Paz',
    base: 'SADF',
    license: 'PPA',
    instagram: null,
  };

  // A function, because the rows are first built while the tests are being collected, when the
  // clients are not yet injected. Nothing breaks then, as each `run` reads its client only when
  // called. Calls without a body expect null, for GET and DELETE as well as for a POST that sends
  // nothing. Enum arguments appear in the path by value: CommunityPostType.Webinar ends in
  // `/type/3`.
  const calls = (): Call[] => [
    ['signin', () => user.signin({ email: 'a@b.co', password: 'x' }), 'POST', '/v3/user/signin', { email: 'a@b.co', password: 'x' }],
    [
      'signup',
      () => user.signup({ country: 'AR', email: 'a@b.co', password: 'abcdefg1', name: 'Ana Paz' }),
      'POST',
      '/v3/user',
      { country: 'AR', email: 'a@b.co', password: 'abcdefg1', name: 'Ana Paz' },
    ],
    ['refreshToken', () => user.refreshToken(), 'POST', '/v3/user/ping', null],
    ['getCountry', () => user.getCountry(), 'POST', '/v3/user/country', null],
    ['getProfile', () => user.getProfile(), 'GET', '/v3/user/profile', null],
    ['updateProfile', () => user.updateProfile(profile), 'PUT', '/v3/user/profile', profile],
    [
      'updateNotifications',
      () => user.updateNotifications({ emailNotifications: 0, pushNotifications: 1 }),
      'PUT',
      '/v3/user/profile/notification',
      { emailNotifications: 0, pushNotifications: 1 },
    ],
    ['updatePicture', () => user.updatePicture({ file: 'data:image/jpeg;base64,AA' }), 'PUT', '/v3/user/profile/picture', { file: 'data:image/jpeg;base64,AA' }],
    ['getUser', () => user.getUser(77), 'GET', '/v3/user/id/77', null],
    ['recoveryPassword', () => user.recoveryPassword({ email: 'a@b.co' }), 'POST', '/v3/user/password/recovery', { email: 'a@b.co' }],
    [
      'updatePassword',
      () => user.updatePassword({ old_password: 'old1old1', password: 'new1new1' }),
      'PUT',
      '/v3/user/password',
      { old_password: 'old1old1', password: 'new1new1' },
    ],
    ['sendActivationEmail', () => user.sendActivationEmail(), 'POST', '/v3/user/activation/send', null],
    ['setFirebaseToken', () => user.setFirebaseToken(registration), 'POST', '/v3/user/firebase', registration],
    ['removeFirebaseToken', () => user.removeFirebaseToken({ deviceId: 'device-1' }), 'POST', '/v3/user/firebase/unset', { deviceId: 'device-1' }],

    ['getPosts', () => community.getPosts(), 'GET', '/v3/community/post', null],
    ['getPost', () => community.getPost(12), 'GET', '/v3/community/post/id/12', null],
    ['getPostsByType', () => community.getPostsByType(CommunityPostType.Webinar), 'GET', '/v3/community/post/type/3', null],
    ['getPostsHighlighted', () => community.getPostsHighlighted(), 'GET', '/v3/community/post/highlighted', null],
    ['getPostsByAerodrome', () => community.getPostsByAerodrome('FDO'), 'GET', '/v3/community/post/aerodrome/local/FDO', null],
    ['joinEvent', () => community.joinEvent(12), 'POST', '/v3/community/post/12/join', null],
    ['shareEvent', () => community.shareEvent(12), 'POST', '/v3/community/post/12/share', null],
    ['shareFeedPost', () => community.shareFeedPost(5), 'POST', '/v3/community/feed-post/5/share', null],
    ['getFeed', () => community.getFeed(0), 'GET', '/v3/social/feed/0', null],
    ['getFeedByAerodrome', () => community.getFeedByAerodrome(31, 2), 'GET', '/v3/social/feed/31/2', null],
    ['getGallery', () => community.getGallery(1), 'GET', '/v3/social/aerodromes/images/1', null],
    ['getGalleryByAerodrome', () => community.getGalleryByAerodrome(31, 0), 'GET', '/v3/social/aerodromes/images/31/0', null],
    [
      'uploadPicture',
      () => community.uploadPicture({ file: 'data:image/jpeg;base64,AA', aerodromeId: 31 }),
      'POST',
      '/v3/social/aerodromes/image',
      { file: 'data:image/jpeg;base64,AA', aerodromeId: 31 },
    ],
    ['getGalleryByUser', () => community.getGalleryByUser(1001, 3), 'GET', '/v3/social/user/1001/images/3', null],
    ['removeAerodromeFile', () => community.removeAerodromeFile(9), 'DELETE', '/v3/social/aerodromeFile/9', null],
    [
      'addUserReport',
      () => community.addUserReport({ message: 'Pista cerrada', reason: 'runway', aerodromeId: '31' }),
      'POST',
      '/v3/community/information',
      { message: 'Pista cerrada', reason: 'runway', aerodromeId: '31' },
    ],
    ['getUserReports', () => community.getUserReports(), 'GET', '/v3/community/information', null],
    ['getUserStats', () => community.getUserStats(1001), 'GET', '/v3/community/user/1001/stats', null],
    ['getTrends', () => community.getTrends(), 'GET', '/v3/community/trend', null],
    ['likeFile', () => community.likeFile(8701), 'POST', '/v3/social/like/file/8701', null],
    ['likeComment', () => community.likeComment(8801), 'POST', '/v3/social/like/comment/8801', null],
    ['dislike', () => community.dislike(9001), 'POST', '/v3/social/like/dislike/9001', null],

    ['getNews', () => news.getNews(), 'GET', '/v3/news', null],
    ['getNew', () => news.getNew(4), 'GET', '/v3/news/id/4', null],
    ['getCategories', () => news.getCategories(), 'GET', '/v3/news/category', null],
    ['getNewsByCategory', () => news.getNewsByCategory(2), 'GET', '/v3/news/category/2/news', null],

    ['getNotifications', () => notifications.getNotifications(1), 'GET', '/v3/notification/page/1', null],
    ['getUnreadedNotifications', () => notifications.getUnreadedNotifications(), 'GET', '/v3/notification/unreaded', null],
    [
      'readNotifications',
      () => notifications.readNotifications({ ids: [601, 602] }),
      'POST',
      '/v3/notification/multiple/read',
      { ids: [601, 602] },
    ],
  ];

  // Only the name and the index are passed to the test. The row itself is looked up again inside,
  // by position, so the table must give the same order each time it is built.
  it.each(calls().map(([name], i) => [name, i] as const))('%s: verb, path and body', async (_name, index) => {
    const [, run, method, path, body] = calls()[index];
    // The call is not awaited here: its promise settles only after the flush below, so awaiting it
    // first would hang the test.
    const pending = run();
    // The clients write `/api/v3/...`, while the fake must see the configured base followed by
    // `/v3/...`. The row therefore also proves that the prefix is replaced before the request
    // leaves.
    const req = backend.expectOne(`${environment.apiUrl}${path}`);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual(body);
    // UserApiService passes no headers itself; this one and the next are put on by what the
    // testing providers set up around HttpClient.
    expect(req.request.headers.get('Authorization')).toBe('session-token');
    expect(req.request.headers.get('Application')).toBe(environment.appId);
    // The index makes each reply distinct, and the comparison below shows that the client returns
    // the whole envelope, not just its `data`.
    const reply = { data: { ok: index } };
    req.flush(reply);
    await expect(pending).resolves.toEqual(reply);
  });

  it('hands a failure back untouched, with the error body in `error`', async () => {
    const pending = user.signin({ email: 'a@b.co', password: 'x' });
    backend
      .expectOne(`${environment.apiUrl}/v3/user/signin`)
      .flush({ error: 'invalid_password', metadata: null }, { status: 400, statusText: 'Bad Request' });
    // Turns the rejection into a value to inspect. Had the call succeeded, `failure` would be the
    // reply and the instance check would fail.
    const failure = await pending.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).error).toEqual({ error: 'invalid_password', metadata: null });
  });

  // A null `data` neither rejects nor gets replaced, so callers of these two lookups have to test
  // for it themselves.
  it.each([
    ['getPost', () => community.getPost(12), '/v3/community/post/id/12'],
    ['getNew', () => news.getNew(4), '/v3/news/id/4'],
  ])('%s: an empty `data` is a success with no record', async (_name, run, path) => {
    const pending = run();
    backend.expectOne(`${environment.apiUrl}${path}`).flush({ data: null });
    await expect(pending).resolves.toEqual({ data: null });
  });

  // Both calls carry a 7, once as the only argument and once as the aerodrome. `/feed/7` and
  // `/feed/7/0` differ just in the second segment, and expectOne compares the full address, so
  // neither request can answer for the other.
  it('tells the general feed from an aerodrome feed by the number of segments', () => {
    void community.getFeed(7);
    void community.getFeedByAerodrome(7, 0);
    backend.expectOne(`${environment.apiUrl}/v3/social/feed/7`).flush({ data: { pictures: [], comments: [] } });
    backend.expectOne(`${environment.apiUrl}/v3/social/feed/7/0`).flush({ data: { pictures: [], comments: [] } });
  });

  // Without encoding, the slash would add a segment and the question mark would start a query.
  // Here `/` becomes %2F, `?` becomes %3F and `=` becomes %3D, so the back end gets the text as
  // one argument.
  it('keeps a text argument inside its one path segment', () => {
    void community.getPostsByAerodrome('A/B?x=1');
    backend.expectOne(`${environment.apiUrl}/v3/community/post/aerodrome/local/A%2FB%3Fx%3D1`).flush({ data: [] });
  });
});
