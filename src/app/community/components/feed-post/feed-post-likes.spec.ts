/*
 * Exercises the like state of a post without a back end. A fake pair of requests records what was
 * sent and holds each reply until the test releases it, so the view can be checked at the tap and
 * again after the answer. The tests pin the order of changes: the heart turns at once, the count
 * follows the reply, and a failure restores both. They also cover which like id an unlike sends
 * and that one request runs at a time.
 */
import { FeedPostLikeState, type LikeRequests, type LikeView } from './feed-post-likes';

/**
 * Likes with user id 1001 therefore count as the viewer's own, and those of 1002 as someone
 * else's.
 */
const viewer = () => ({ loggedIn: true, profileId: 1001 });

/** Requests whose replies the test releases one by one. */
function requests() {
  const sent: string[] = [];
  // Replies leave this queue oldest first; releasing one when no request is waiting throws and
  // fails the test.
  const pending: { resolve: (reply: unknown) => void; reject: (error: unknown) => void }[] = [];
  const wait = (label: string) => {
    sent.push(label);
    return new Promise<unknown>((resolve, reject) => pending.push({ resolve, reject }));
  };
  // The dislike label includes the id, which lets a test check which like was withdrawn.
  const api: LikeRequests = { like: () => wait('like'), dislike: (id) => wait(`dislike ${id}`) };
  return { api, sent, reply: (value: unknown) => pending.shift()!.resolve(value), fail: (error: unknown) => pending.shift()!.reject(error) };
}

describe('FeedPostLikeState', () => {
  let views: LikeView[];
  // Stands in for the card's listener and keeps each published view in order.
  const track = (view: LikeView) => void views.push(view);

  beforeEach(() => {
    views = [];
  });

  it('fills the heart at the tap and raises the count after the reply; the new like is the one an unlike sends', async () => {
    const state = new FeedPostLikeState([{ id: 9001, userId: 1002 }], viewer, track);
    const backend = requests();
    const tap = state.toggle(backend.api);
    // One view so far: creating the state published none, and the tap changed the heart while the
    // count still holds the other user's like.
    expect(views).toEqual([{ isLiked: true, likesQuantity: 1 }]);
    // Here data is the id of the new like, which the later unlike must send.
    backend.reply({ data: 9100 });
    expect(await tap).toBe(true);
    expect(state.view).toEqual({ isLiked: true, likesQuantity: 2 });

    const untap = state.toggle(backend.api);
    // The count stays at 2 until the unlike is confirmed, then drops to 1.
    expect(state.view).toEqual({ isLiked: false, likesQuantity: 2 });
    backend.reply({ data: true });
    await untap;
    expect(backend.sent).toEqual(['like', 'dislike 9100']);
    expect(state.view).toEqual({ isLiked: false, likesQuantity: 1 });
  });

  it('takes the like id as likeId of the reply too', async () => {
    const state = new FeedPostLikeState([], viewer);
    const backend = requests();
    const tap = state.toggle(backend.api);
    backend.reply({ data: { likeId: '77' } });
    await tap;
    // The id arrives as the text '77' and is stored as a number, under the viewer's profile id.
    expect(state.ownLikes).toEqual([{ id: 77, userId: 1001 }]);
  });

  it('an unlike sends the first own like and drops every own one from the count', async () => {
    const likes = [
      { id: 1, userId: 1002 },
      { id: 2, userId: 1001 },
      { id: 3, userId: '1001' },
    ];
    // User ids match as number or text, so likes 2 and 3 are both the viewer's own: the count
    // starts at 3 and falls to 1 after a single request.
    const state = new FeedPostLikeState(likes, viewer);
    expect(state.view).toEqual({ isLiked: true, likesQuantity: 3 });
    const backend = requests();
    const untap = state.toggle(backend.api);
    backend.reply({ data: true });
    await untap;
    expect(backend.sent).toEqual(['dislike 2']);
    expect(state.view).toEqual({ isLiked: false, likesQuantity: 1 });
  });

  it('ignores taps while a request of the card is in flight', async () => {
    const state = new FeedPostLikeState([], viewer);
    const backend = requests();
    const first = state.toggle(backend.api);
    // The second tap resolves at once with false, although the first has no reply yet, and adds
    // nothing to the sent list.
    expect(await state.toggle(backend.api)).toBe(false);
    expect(state.pending).toBe(true);
    backend.reply({ data: 5 });
    await first;
    expect([backend.sent, state.pending, state.view]).toEqual([['like'], false, { isLiked: true, likesQuantity: 1 }]);
  });

  it.each([
    ['a failed like', [], { status: 500 }],
    ['a like reply without an id', [], undefined],
    ['a failed unlike', [{ id: 2, userId: 1001 }], { status: 500 }],
  ])('%s puts the heart and the count back and rejects; the next tap works', async (_case, likes, failure) => {
    const state = new FeedPostLikeState(likes, viewer, track);
    const before = state.view;
    const backend = requests();
    const tap = state.toggle(backend.api);
    expect(state.view.isLiked).toBe(!before.isLiked);
    // The case without a failure object answers normally but with no id. That must count as a
    // failed like, since a later unlike would have no id to send.
    if (failure) backend.fail(failure);
    else backend.reply({ data: null });
    await expect(tap).rejects.toBeDefined();
    // Comparing the last published view as well proves that the listener was told about the
    // rollback, not just the state's own view.
    expect([state.view, views.at(-1), state.pending]).toEqual([before, before, false]);
    expect(state.ownLikes).toEqual(likes);

    const again = state.toggle(backend.api);
    // After a failed like this is the id of the new like; after a failed unlike the same reply
    // simply confirms the removal.
    backend.reply({ data: 9200 });
    await again;
    expect(state.view.isLiked).toBe(!before.isLiked);
  });
});
