/*
 * Pins the pure rules behind a feed card with tables of input and expected value, without
 * Angular's TestBed or a back end. Viewers are the two constants below or inline variants, while
 * posts and authors come from the shared test builders. The cases centre on mixed id types, absent
 * records and malformed replies, since the card's like state, links and report text take the
 * results as they are.
 */
import {
  aerodromeDetailLink,
  authorAvatarUrl,
  authorLicenseLine,
  authorLinks,
  feedPostAuthor,
  feedPostKind,
  feedPostLikes,
  feedReportMessage,
  formatLike,
  isLikedBy,
  isOwnLike,
  likeIdOf,
  shareContent,
  withoutOwnLikes,
} from './feed-post-rules';
import { commentPost, INSTRUCTOR, PILOT, picturePost } from './testing/feed-posts';

const SIGNED_IN = { loggedIn: true, profileId: 1001 };
/**
 * The profile id stays in place on purpose: only the check of `loggedIn` can then make a like
 * foreign. With an undefined id these cases would pass even without that check.
 */
const SIGNED_OUT = { loggedIn: undefined, profileId: 1001 };

describe('own likes', () => {
  // Ids agree as numbers, so 1001 and '1001' are one user on either side. The row with an empty
  // user id guards a trap: JavaScript converts empty text to 0, which must not match profile id 0.
  it.each([
    ['the same id', { id: 1, userId: 1001 }, SIGNED_IN, true],
    ['the id as digits', { id: 1, userId: '1001' }, SIGNED_IN, true],
    ['a profile id as digits', { id: 1, userId: 1001 }, { loggedIn: true, profileId: '1001' }, true],
    ['another user', { id: 1, userId: 1002 }, SIGNED_IN, false],
    ['no user id', { id: 1 }, SIGNED_IN, false],
    ['an empty user id', { id: 1, userId: '' }, { loggedIn: true, profileId: 0 }, false],
    ['no profile', { id: 1, userId: 1001 }, { loggedIn: true, profileId: undefined }, false],
    ['signed out', { id: 1, userId: 1001 }, SIGNED_OUT, false],
  ])('%s', (_case, like, viewer, own) => {
    // The cast admits rows that the Like type may reject, such as one without a user id.
    expect(isOwnLike(like as never, viewer)).toBe(own);
  });

  it('signed out, a post is never liked whatever its likes hold', () => {
    const likes = [{ id: 1, userId: 1001 }];
    expect([isLikedBy(likes, SIGNED_IN), isLikedBy(likes, SIGNED_OUT)]).toEqual([true, false]);
  });

  // Like 3 carries its user as '1001'. A strict comparison would keep it, and the count after an
  // unlike would stay one too high.
  it('an unlike drops every own like, also one given as text, and keeps the others', () => {
    const likes = [
      { id: 1, userId: 1001 },
      { id: 2, userId: 1002 },
      { id: 3, userId: '1001' },
    ];
    expect(withoutOwnLikes(likes, SIGNED_IN)).toEqual([{ id: 2, userId: 1002 }]);
  });
});

describe('formatLike', () => {
  // 'x' becomes NaN and -2 is below zero, so both show as 0. '3' must come out as the number 3,
  // because `toBe` does not accept the text.
  it.each([
    [undefined, 0],
    [null, 0],
    ['x', 0],
    [-2, 0],
    [0, 0],
    ['3', 3],
    [12, 12],
  ])('%s shows as %s', (value, shown) => {
    expect(formatLike(value)).toBe(shown);
  });
});

describe('likeIdOf', () => {
  // A record with only `id` gives nothing, so an unrelated id is never taken for the like's. An
  // undefined result matters to the like state: it throws there and the tap is rolled back.
  it.each([
    ['the id as data', { data: 9100 }, 9100],
    ['likeId of data', { data: { likeId: 9101 } }, 9101],
    ['likeId as digits', { data: { likeId: '9102' } }, 9102],
    ['no data', {}, undefined],
    ['a data record without likeId', { data: { id: 5 } }, undefined],
    ['a fraction', { data: 1.5 }, undefined],
    ['no reply', null, undefined],
  ])('%s', (_case, reply, id) => {
    expect(likeIdOf(reply)).toBe(id);
  });
});

describe('post records', () => {
  it('tells pictures from comments and takes the likes of the right record', () => {
    const picture = picturePost(701, '2025-11-20T15:04:00-03:00', { likes: [{ id: 1, userId: 1002 }] });
    const comment = commentPost(801, '2025-11-19T12:00:00-03:00', { likes: [{ id: 2, userId: 1001 }] });
    expect([feedPostKind(picture), feedPostKind(comment), feedPostKind({})]).toEqual(['picture', 'comment', undefined]);
    expect([feedPostLikes(picture), feedPostLikes(comment), feedPostLikes({})]).toEqual([[{ id: 1, userId: 1002 }], [{ id: 2, userId: 1001 }], []]);
    // The spread keeps the rest of the comment record, so the post still counts as a comment and
    // the text 'many' really reaches the list check.
    expect(feedPostLikes({ aerodromeComment: { ...comment.aerodromeComment!, comment: { id: 1, message: 'x', likes: 'many' as never } } })).toEqual([]);
  });

  it('links the picture, the comment and the aerodrome name to the aerodrome detail', () => {
    // The aerodrome id leaves as text, '3' and not 3, because each router command here is a
    // string.
    expect(aerodromeDetailLink(picturePost(701, '2025-11-20T15:04:00Z'))).toEqual(['/', 'aerodrome-detail', 'AR', '3']);
    expect(aerodromeDetailLink(commentPost(801, '2025-11-19T12:00:00Z'))).toEqual(['/', 'aerodrome-detail', 'AR', '54']);
    expect(aerodromeDetailLink({})).toBeNull();
  });
});

describe('report text', () => {
  // Only an empty or absent text is held back; nothing is trimmed. Three typed blanks therefore
  // follow the separator's own blank, which makes four after the dash.
  it.each([
    ['a picture by its own id', picturePost(701, '2025-11-20T15:04:00Z'), 'spam', '#701 - spam'],
    ['a comment by its own id', commentPost(801, '2025-11-19T12:00:00Z'), 'ofensivo', '#801 - ofensivo'],
    ['blanks, sent unchanged', picturePost(701, '2025-11-20T15:04:00Z'), '   ', '#701 -    '],
    ['an empty text: nothing', picturePost(701, '2025-11-20T15:04:00Z'), '', undefined],
    ['no text: nothing', picturePost(701, '2025-11-20T15:04:00Z'), undefined, undefined],
  ])('%s', (_case, post, text, message) => {
    expect(feedReportMessage(post, text)).toBe(message);
  });
});

describe('header', () => {
  // The name's target is the same kind of link in every row; only the avatar switches to the own
  // account, when the profile id and the author's id agree as numbers.
  it.each([
    ['one\'s own post: the avatar to the account, the name to the public profile', PILOT, 1001, { avatar: ['/account'], name: ['/account', 'public', '1001'] }],
    ['own, with the profile id as text', PILOT, '1001', { avatar: ['/account'], name: ['/account', 'public', '1001'] }],
    ['another\'s post: both to the public profile', INSTRUCTOR, 1001, { avatar: ['/account', 'public', '1002'], name: ['/account', 'public', '1002'] }],
    ['signed out (no profile): the public profile', PILOT, undefined, { avatar: ['/account', 'public', '1001'], name: ['/account', 'public', '1001'] }],
  ])('%s', (_case, author, profileId, links) => {
    expect(authorLinks(author, profileId)).toEqual(links);
  });

  it('a post without author has no link, the placeholder avatar and no licence line', () => {
    const post = picturePost(731, '2025-10-28T17:10:00-03:00', { user: null });
    const author = feedPostAuthor(post);
    // The missing author is passed on as undefined, so each header function has to cope with it by
    // itself.
    expect([author, authorLinks(author, 1001), authorAvatarUrl(author, 'https://g', 'empty.png'), authorLicenseLine(author)]).toEqual([undefined, null, 'empty.png', '']);
  });

  it('shows the author\'s avatar and the licence with the base when there is one', () => {
    expect(authorAvatarUrl(PILOT, 'https://g', 'empty.png')).toBe('https://g/users/1001/avatar.jpg');
    expect(authorAvatarUrl(INSTRUCTOR, 'https://g', 'empty.png')).toBe('empty.png');
    // The second author has no base, so the line ends after the licence without a trailing dash.
    expect([authorLicenseLine(PILOT), authorLicenseLine(INSTRUCTOR)]).toEqual(['PPA 12345 - SADF San Fernando', 'PCA 2211']);
  });
});

describe('share content', () => {
  // `toEqual` ignores undefined properties, so the comment's expectation holds whether `imageUrl`
  // is absent or undefined.
  it('a picture: the author in the text and the picture as image; a comment: its text, no image', () => {
    expect(shareContent(picturePost(701, '2025-11-20T15:04:00Z'), 'https://g')).toEqual({
      key: 'PAGES.FEED.TEMPLATE.FEED-POST-ACTIONS.TEXT-SOCIAL-SHARE',
      params: { name: 'Piloto Demo' },
      imageUrl: 'https://g/feed/701.jpg',
    });
    expect(shareContent(commentPost(801, '2025-11-19T12:00:00Z', { message: 'Combustible disponible' }), 'https://g')).toEqual({
      key: 'PAGES.FEED.TEMPLATE.FEED-POST-ACTIONS.TEXT-SOCIAL-SHARE-COMMENT',
      params: { message: 'Combustible disponible' },
    });
  });
});
