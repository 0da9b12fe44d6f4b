// Aerodrome comments of the main back end, over the feed's comments (`state.social.comments`,
// reset by social.mjs). The stand-in publishes a new comment at once; demo data only.
import { error, invalidParams, signedIn } from './user.mjs';
import { byNewest } from './social.mjs';

/** A whole decimal id as sent in a path, or null. */
function idOf(text) {
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
}

/** The package's record of the aerodrome, as the comment shows it. */
function aerodromeOf(state, id) {
  const aerodrome = state.aerodromes?.byId?.get(id);
  if (!aerodrome) return null;
  const { country, name, local, oaci } = aerodrome;
  return { id, country, name, local, oaci };
}

export function register(api) {
  api.get('/api/v3/comment/aerodrome/:id', ({ params, state }) => {
    const id = idOf(params.id);
    if (id === null) return invalidParams('aerodromeId');
    const comments = state.social.comments.filter((c) => Number(c.aerodromeId ?? c.aerodrome?.id) === id).sort(byNewest);
    return { body: { data: comments } };
  });

  api.post(
    '/api/v3/comment',
    signedIn(({ body, state }, account) => {
      const aerodromeId = body?.aerodromeId;
      const message = body?.comment?.message;
      if (!Number.isInteger(aerodromeId)) return invalidParams('aerodromeId');
      if (typeof message !== 'string' || message === '') return invalidParams('message');
      const aerodrome = aerodromeOf(state, aerodromeId);
      if (!aerodrome) return error(404, 'not_found', { aerodromeId });
      const anonymous = body.comment.anonymous === 1;
      const { id: userId, name, fileId, file } = account.profile;
      const id = state.social.nextId++;
      const commentId = state.social.nextId++;
      state.social.comments.push({
        id,
        commentId,
        createdAt: new Date().toISOString(),
        aerodromeId,
        aerodrome,
        comment: { id: commentId, message, userId, ...(anonymous ? {} : { user: { id: userId, name, fileId, file } }), likes: [] },
      });
      return { body: { data: true } };
    }),
  );

  // `id` is the comment's own id (`comment.id`); only its author may remove it.
  api.delete(
    '/api/v3/comment/id/:id',
    signedIn(({ params, state }, account) => {
      const id = idOf(params.id);
      const index = id === null ? -1 : state.social.comments.findIndex((c) => c.comment?.id === id);
      if (index < 0) return error(404, 'not_found', { id: params.id });
      const { comment } = state.social.comments[index];
      if ((comment.user?.id ?? comment.userId) !== account.profile.id) return error(403, 'forbidden_role');
      state.social.comments.splice(index, 1);
      return { body: { data: true } };
    }),
  );
}
