// Community (events and publications, the picture and comment feed, likes, galleries, user
// reports, statistics and trends), news and the users' notifications of the main back end.
// In memory, reset from the fixtures.
import { fixture } from '../lib/fixtures.mjs';
import { demoPhotoJpeg } from '../lib/images.mjs';
import { error, invalidParams, signedIn } from './user.mjs';

/**
 * One page number drives two lists of different length: page 1 of the feed holds pictures 6 to 11
 * and comments 4 to 7. Either list can run out first and is then sent empty while the other goes
 * on.
 */
const FEED_PICTURES_PER_PAGE = 6;
const FEED_COMMENTS_PER_PAGE = 4;
const GALLERY_PER_PAGE = 10;
const NOTIFICATIONS_PER_PAGE = 10;
/**
 * Matched exactly and with case by the report route, which answers 400 for any other reason, so a
 * new kind of report has to be added here first.
 */
const REPORT_REASONS = new Set([
  'feed-report', 'comment-report', 'gps-report', 'account-remove', 'collaborate', 'runway', 'frequency', 'report',
]);

/**
 * Has to run before any route below is called, since they all read `state.social`. Feed and
 * gallery fixtures are merged into one `pictures` list, so the feed, galleries, likes, deletions
 * and user statistics all work on the same records.
 */
export function reset(state) {
  const feed = fixture('community/feed');
  const news = fixture('news/news');
  state.social = {
    posts: fixture('community/posts'),
    pictures: [...feed.pictures, ...fixture('community/gallery').pictures],
    comments: feed.comments,
    trends: fixture('community/trends'),
    reports: [],
    shares: [],
    joins: [],
    nextId: 10_000,
    news: news.items,
    newsCategories: news.categories,
    notifications: fixture('notifications/notifications'),
  };
}

/** Page numbers and ids are whole decimal numbers; anything else is a bad request. */
function wholeNumber(textValue) {
  // Refuses "", "-1", "1.5" and "1e3", while "007" gives 7. Callers must compare with null instead
  // of testing for a falsy value, because 0 is a valid result and names the first page.
  return /^\d+$/.test(textValue) ? Number(textValue) : null;
}

/**
 * Pages count from zero: with size 10, page 2 covers indexes 20 to 29. A page past the end gives
 * an empty list, not an error.
 */
function page(list, pageNumber, size) {
  return list.slice(pageNumber * size, pageNumber * size + size);
}

/** Newest first by the instant of `createdAt`, whatever UTC offset each text is written with. */
/** Newest first by the instant written (texts with different offsets compare as times). */
export function byNewest(a, b) {
  const time = (item) => {
    const ms = Date.parse(item.createdAt);
    // A missing or unreadable date counts as older than everything, so such items go to the end.
    return Number.isFinite(ms) ? ms : -Infinity;
  };
  // Two undated items give -Infinity minus -Infinity, which is NaN; `|| 0` turns that into a tie,
  // so the comparison stays consistent and the sort keeps their order.
  return time(b) - time(a) || 0;
}

function feedPage(social, pageNumber, aerodromeId) {
  // Without an aerodrome id everything passes. Otherwise the item's own id is preferred over the
  // nested one, and `Number` lets "12" match 12. An item with neither becomes NaN, which equals
  // nothing, so it shows only in the general feed.
  const ofAerodrome = (item) => aerodromeId === undefined || Number(item.aerodromeId ?? item.aerodrome?.id) === aerodromeId;
  // `filter` returns a new array, so the in-place sort leaves the stored order alone. Only status
  // 1 is shown; a picture just uploaded has status 0 and stays out.
  const pictures = social.pictures.filter((p) => p.status === 1 && ofAerodrome(p)).sort(byNewest);
  const comments = social.comments.filter(ofAerodrome).sort(byNewest);
  return {
    pictures: page(pictures, pageNumber, FEED_PICTURES_PER_PAGE),
    comments: page(comments, pageNumber, FEED_COMMENTS_PER_PAGE),
  };
}

/** The author record that feed entries carry. */
function publicProfile({ id, name, license, base, fileId, file }) {
  // Copies just these fields, so the e-mail and other private parts of a profile don't reach feed
  // entries. The copy is taken at upload: a later change of name or avatar doesn't alter pictures
  // already sent.
  return { id, name, license, base, fileId, file };
}

/**
 * `id` is the raw path text, so ids are compared as strings: "7" finds post 7, "07" doesn't.
 * Callers choose what null means: joining and sharing answer 404, the lookup route replies with
 * null data.
 */
function findPost(state, id) {
  return state.social.posts.find((p) => String(p.id) === id) ?? null;
}

/**
 * Returns the value before adding one, so the first id after a reset is 10000. Pictures, their
 * files, likes and reports draw from this one counter and so never get the same new id.
 */
function newId(state) {
  return state.social.nextId++;
}

/**
 * Hands out the stored list itself, not a copy; the read route relies on this when it sets flags
 * on the entries. A user without a list gets an empty one, stored on first access.
 */
function userNotifications(state, userId) {
  state.social.notifications[userId] ??= [];
  return state.social.notifications[userId];
}

/** Generated demo JPEGs of the user-content host, made on first request. */
const demoPhotos = new Map();
/**
 * Allows no slash and no dot besides the one in ".jpg", so a name can't lead out of its folder
 * part of the cache key.
 */
const DEMO_PHOTO_NAME = /^[a-z0-9-]+\.jpg$/;

function demoPhoto(folder, file, width, height) {
  if (!DEMO_PHOTO_NAME.test(file)) return error(404, 'not_found', { file });
  const key = `${folder}/${file}`;
  // The size isn't part of the key, so a folder must always be asked for with the same width and
  // height, as the routes below do. The map belongs to the module and is not emptied by `reset`.
  if (!demoPhotos.has(key)) demoPhotos.set(key, demoPhotoJpeg(key, width, height));
  return { body: demoPhotos.get(key), headers: { 'Content-Type': 'image/jpeg', 'Cache-Control': 'max-age=3600' } };
}

export function register(api) {
  // ---- pictures of events and news on the user-content host ----------------------------------
  api.get('/gallery/posts/:file', ({ params }) => demoPhoto('posts', params.file, 640, 400));
  api.get('/gallery/news/:file', ({ params }) => demoPhoto('news', params.file, 640, 400));
  api.get('/gallery/news/authors/:file', ({ params }) => demoPhoto('authors', params.file, 64, 64));
  // ---- community photos and avatars of the demo accounts ------------------------------------
  api.get('/gallery/feed/:file', ({ params }) => demoPhoto('feed', params.file, 480, 480));
  // The user id becomes part of the image key, so it must be digits only, as the file name check
  // in `demoPhoto` doesn't cover the folder.
  api.get('/gallery/users/:userId/:file', ({ params }) =>
    /^\d+$/.test(params.userId) ? demoPhoto(`users/${params.userId}`, params.file, 176, 176) : error(404, 'not_found', { file: params.file }),
  );

  // ---- events and publications --------------------------------------------------------------
  api.get('/api/v3/community/post', ({ state }) => ({ body: { data: state.social.posts } }));
  // Sorted on a copy, because sorting the shared list would change the order in which the plain
  // post route returns it.
  api.get('/api/v3/community/post/highlighted', ({ state }) => ({
    body: { data: [...state.social.posts].sort((a, b) => b.interestedUsers - a.interestedUsers).slice(0, 2) },
  }));
  api.get('/api/v3/community/post/id/:id', ({ params, state }) => ({ body: { data: findPost(state, params.id) } }));
  api.get('/api/v3/community/post/type/:type', ({ params, state }) => ({
    body: { data: state.social.posts.filter((p) => String(p.type) === params.type) },
  }));
  // Posts without an aerodrome or with an empty local code are dropped before the comparison.
  api.get('/api/v3/community/post/aerodrome/local/:local', ({ params, state }) => ({
    body: { data: state.social.posts.filter((p) => p.aerodrome?.local && p.aerodrome.local === params.local) },
  }));
  api.post(
    '/api/v3/community/post/:id/join',
    signedIn(({ params, state }, account) => {
      const post = findPost(state, params.id);
      if (!post) return error(404, 'not_found');
      // Joining twice is harmless: the pair of post and user is recorded once, so the counter
      // rises by one per user, and the repeat still gets `true`.
      if (!state.social.joins.some((j) => j.postId === post.id && j.userId === account.profile.id)) {
        state.social.joins.push({ postId: post.id, userId: account.profile.id });
        post.interestedUsers += 1;
      }
      return { body: { data: true } };
    }),
  );
  api.post(
    '/api/v3/community/post/:id/share',
    signedIn(({ params, state }) => {
      if (!findPost(state, params.id)) return error(404, 'not_found');
      state.social.shares.push({ kind: 'post', id: params.id });
      return { body: { data: true } };
    }),
  );
  api.post('/api/v3/community/feed-post/:id/share', ({ params, state }) => {
    state.social.shares.push({ kind: 'feed-post', id: params.id });
    return { body: { data: true } };
  });

  // ---- feed and galleries ---------------------------------------------------------------------
  api.get('/api/v3/social/feed/:page', ({ params, state }) => {
    const pageNumber = wholeNumber(params.page);
    if (pageNumber === null) return invalidParams('page');
    return { body: { data: feedPage(state.social, pageNumber) } };
  });
  api.get('/api/v3/social/feed/:aerodromeId/:page', ({ params, state }) => {
    const aerodromeId = wholeNumber(params.aerodromeId);
    const pageNumber = wholeNumber(params.page);
    if (aerodromeId === null) return invalidParams('aerodromeId');
    if (pageNumber === null) return invalidParams('page');
    return { body: { data: feedPage(state.social, pageNumber, aerodromeId) } };
  });
  api.get('/api/v3/social/aerodromes/images/:page', ({ params, state }) => {
    const pageNumber = wholeNumber(params.page);
    if (pageNumber === null) return invalidParams('page');
    const published = state.social.pictures.filter((p) => p.status === 1).sort(byNewest);
    return { body: { data: page(published, pageNumber, GALLERY_PER_PAGE) } };
  });
  api.get('/api/v3/social/aerodromes/images/:aerodromeId/:page', ({ params, state }) => {
    const aerodromeId = wholeNumber(params.aerodromeId);
    const pageNumber = wholeNumber(params.page);
    if (aerodromeId === null || pageNumber === null) return invalidParams('page');
    const published = state.social.pictures.filter((p) => p.status === 1 && p.aerodromeId === aerodromeId).sort(byNewest);
    return { body: { data: page(published, pageNumber, GALLERY_PER_PAGE) } };
  });
  api.post(
    '/api/v3/social/aerodromes/image',
    signedIn(({ body, state }, account) => {
      // Only the data URL prefix is tested and the image itself isn't kept. The gallery route
      // draws a demo picture from the file name instead.
      if (typeof body?.file !== 'string' || !/^data:image\/jpe?g;base64,/.test(body.file)) return invalidParams('file');
      const aerodromeId = body?.aerodromeId;
      if (!Number.isInteger(aerodromeId)) return invalidParams('aerodromeId');
      // The aerodromes live in another area's state; the optional chaining turns an absent area
      // into the same 404 as an unknown id.
      const known = state.aerodromes?.byId?.get(aerodromeId);
      if (!known) return error(404, 'not_found', { aerodromeId });
      const { country, name, local, oaci } = known;
      const id = newId(state);
      // The picture and its file have separate ids. The first upload after a reset gets picture
      // 10000 and file 10001, and is named feed/10000.jpg. Deleting goes by the picture id, liking
      // by the file id.
      const fileId = newId(state);
      state.social.pictures.push({
        id,
        fileId,
        // Sent pictures wait for moderation before the feed shows them.
        status: 0,
        createdAt: new Date().toISOString(),
        aerodromeId,
        aerodrome: { id: aerodromeId, country, name, local, oaci },
        file: { id: fileId, filename: `feed/${id}.jpg`, user: publicProfile(account.profile), likes: [] },
      });
      return { body: { data: true } };
    }),
  );
  api.get('/api/v3/social/user/:userId/images/:page', ({ params, state }) => {
    const userId = wholeNumber(params.userId);
    const pageNumber = wholeNumber(params.page);
    if (userId === null || pageNumber === null) return invalidParams('page');
    // No status filter here, unlike the feed and the aerodrome galleries, so a user's list also
    // holds pictures still waiting for moderation.
    const own = state.social.pictures.filter((p) => p.file?.user?.id === userId).sort(byNewest);
    return { body: { data: page(own, pageNumber, GALLERY_PER_PAGE) } };
  });
  api.delete(
    '/api/v3/social/aerodromeFile/:id',
    signedIn(({ params, state }, account) => {
      const index = state.social.pictures.findIndex((p) => String(p.id) === params.id);
      if (index < 0) return error(404, 'not_found');
      // A picture without a recorded user can't match any account, so nobody can delete it through
      // this route.
      if (state.social.pictures[index].file?.user?.id !== account.profile.id) return error(403, 'forbidden_role');
      state.social.pictures.splice(index, 1);
      return { body: { data: true } };
    }),
  );

  // ---- likes ----------------------------------------------------------------------------------
  const like = (listOf) =>
    signedIn(({ params, state }, account) => {
      // `listOf` must return the stored array itself, since the new like is pushed onto it, or
      // null when the target doesn't exist.
      const likes = listOf(state, params.id);
      if (!likes) return error(404, 'not_found');
      const id = newId(state);
      likes.push({ id, userId: account.profile.id });
      // The client needs this id to take the like back, as the dislike route is addressed by like
      // and not by picture or comment.
      return { body: { data: id } };
    });
  api.post(
    '/api/v3/social/like/file/:id',
    like((state, id) => {
      const picture = state.social.pictures.find((p) => String(p.fileId) === id);
      if (!picture) return null;
      // Records may come without a likes list. It has to be attached to the file before it is
      // returned, or the pushed like would be lost.
      picture.file.likes ??= [];
      return picture.file.likes;
    }),
  );
  api.post(
    '/api/v3/social/like/comment/:id',
    like((state, id) => {
      const comment = state.social.comments.find((c) => String(c.commentId) === id);
      if (!comment) return null;
      comment.comment.likes ??= [];
      return comment.comment.likes;
    }),
  );
  api.post(
    '/api/v3/social/like/dislike/:likeId',
    signedIn(({ params, state }, account) => {
      // A like id doesn't tell what was liked, so the lists of all pictures and comments are
      // searched in turn. Missing lists count as empty.
      const lists = [...state.social.pictures.map((p) => p.file.likes ?? []), ...state.social.comments.map((c) => c.comment.likes ?? [])];
      for (const likes of lists) {
        // The user must match as well, so another user's like id ends in the same 404 as an
        // unknown one.
        const index = likes.findIndex((l) => String(l.id) === params.likeId && l.userId === account.profile.id);
        if (index >= 0) {
          likes.splice(index, 1);
          return { body: { data: true } };
        }
      }
      return error(404, 'not_found');
    }),
  );

  // ---- reports, statistics, trends ------------------------------------------------------------
  api.post(
    '/api/v3/community/information',
    signedIn(({ body, state }, account) => {
      if (typeof body?.message !== 'string') return invalidParams('message');
      if (!REPORT_REASONS.has(body?.reason)) return invalidParams('reason');
      const report = { id: newId(state), userId: account.profile.id, message: body.message, reason: body.reason };
      // The key is added only when the client sent one, and is kept as text: 12 is stored as "12".
      if (body.aerodromeId !== undefined) report.aerodromeId = String(body.aerodromeId);
      state.social.reports.push(report);
      return { body: { data: true } };
    }),
  );
  api.get(
    '/api/v3/community/information',
    signedIn(({ state }, account) => ({ body: { data: state.social.reports.filter((r) => r.userId === account.profile.id) } })),
  );
  api.get('/api/v3/community/user/:userId/stats', ({ params, state }) => {
    const userId = wholeNumber(params.userId);
    // A malformed user id becomes null here, matches no account and so ends in 404, not in a 400.
    // The accounts come from the user area, whose `reset` must have run too.
    const account = state.user.accounts.find((a) => a.profile.id === userId);
    if (!account) return error(404, 'user_not_exist');
    const stats = {
      flights: account.stats?.flights ?? 0,
      aerodromeFiles: state.social.pictures.filter((p) => p.file?.user?.id === userId).length,
      userReports: state.social.reports.filter((r) => r.userId === userId).length,
    };
    return { body: { data: { stats } } };
  });
  api.get('/api/v3/community/trend', ({ state }) => ({ body: { data: { trends: state.social.trends } } }));

  // ---- news -----------------------------------------------------------------------------------
  const newsItem = ({ categoryId, ...item }) => item;
  api.get('/api/v3/news', ({ state }) => ({ body: { data: state.social.news.map(newsItem) } }));
  api.get('/api/v3/news/category', ({ state }) => ({ body: { data: state.social.newsCategories } }));
  api.get('/api/v3/news/id/:id', ({ params, state }) => {
    const item = state.social.news.find((n) => String(n.id) === params.id);
    // An unknown id gives null data. The test comes first because `newsItem` takes its argument
    // apart and would throw on undefined.
    return { body: { data: item ? newsItem(item) : null } };
  });
  // The filter has to run before the mapping, since `newsItem` removes the `categoryId` it
  // compares.
  api.get('/api/v3/news/category/:id/news', ({ params, state }) => ({
    body: { data: state.social.news.filter((n) => String(n.categoryId) === params.id).map(newsItem) },
  }));

  // ---- notifications --------------------------------------------------------------------------
  api.get(
    '/api/v3/notification/page/:page',
    signedIn(({ params, state }, account) => {
      const pageNumber = wholeNumber(params.page);
      if (pageNumber === null) return invalidParams('page');
      return { body: { data: page(userNotifications(state, account.profile.id), pageNumber, NOTIFICATIONS_PER_PAGE) } };
    }),
  );
  api.get(
    '/api/v3/notification/unreaded',
    signedIn(({ state }, account) => ({
      body: { data: { notifications: userNotifications(state, account.profile.id).filter((n) => !n.readed) } },
    })),
  );
  api.post(
    '/api/v3/notification/multiple/read',
    signedIn(({ body, state }, account) => {
      // One id that isn't an integer refuses the whole batch before anything is marked. An empty
      // list is accepted and changes nothing.
      if (!Array.isArray(body?.ids) || body.ids.some((id) => !Number.isInteger(id))) return invalidParams('ids');
      const ids = new Set(body.ids);
      // Walks only the caller's own notifications, so ids that belong to someone else or don't
      // exist are skipped silently.
      for (const notification of userNotifications(state, account.profile.id)) {
        if (ids.has(notification.id)) notification.readed = true;
      }
      return { body: { data: true } };
    }),
  );
}
