// Aerodrome resources of the main back end: the signed-in user's favourite aerodromes and the
// NOTAMs of aerodromes and FIRs. Favourites live in memory per user and start again from the
// fixtures at every reset; NOTAMs come from fixtures/aerodromes/notams.json (demo data, not for
// navigation), dated anew at every reset relative to today, and answer signed in or not.
import { datedNotams } from '../lib/dated-notams.mjs';
import { fixture } from '../lib/fixtures.mjs';
import { error, invalidParams, signedIn } from './user.mjs';

export function reset(state) {
  const seeded = fixture('aerodromes/favorites').byUser;
  const byId = new Map();
  for (const country of ['AR', 'CL']) {
    for (const aerodrome of fixture(`packages/${country}`).package.aerodromes) byId.set(aerodrome.id, aerodrome);
  }
  state.aerodromes = {
    byId,
    notams: datedNotams(fixture('aerodromes/notams')),
    /** user id -> favourite records without their aerodrome, newest first. */
    favorites: new Map(Object.entries(seeded).map(([userId, list]) => [Number(userId), list])),
    nextFavoriteId: 9101,
  };
}

/** A whole decimal id as sent in a path, or null. */
function idOf(text) {
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
}

function notFound(id) {
  return error(404, 'not_found', { id });
}

function result(state, notams) {
  return { body: { data: { lastUpdate: state.aerodromes.notams.lastUpdate, notams } } };
}

function aerodromeNotams(state, ids) {
  const wanted = new Set(ids);
  return state.aerodromes.notams.notams.filter((notam) => wanted.has(notam.aerodromeId));
}

/** The FIR replies of the aerodromes' FIRs, each NOTAM once. */
function firNotams(state, ids) {
  const firs = [...new Set(ids.map((id) => state.aerodromes.byId.get(id)?.fir).filter(Boolean))];
  const seen = new Set();
  return firs
    .flatMap((fir) => state.aerodromes.notams.firNotams[fir] ?? [])
    .filter((notam) => {
      const key = `${notam.indicator}:${notam.notam}`;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
}

/** `{ aerodromeId: [numbers] }`, or null. */
function idList(body) {
  const ids = body?.aerodromeId;
  return Array.isArray(ids) && ids.every((id) => Number.isInteger(id)) ? ids : null;
}

/** The user's list, as the back end answers it: each favourite with its aerodrome and that aerodrome's NOTAMs. */
function favoritesOf(state, account) {
  const list = state.aerodromes.favorites.get(account.profile.id) ?? [];
  return list.map((favorite) => {
    const id = Number(favorite.aerodromeId);
    return { ...favorite, aerodrome: { ...state.aerodromes.byId.get(id), notams: aerodromeNotams(state, [id]) } };
  });
}

function ownFavorites(state, account) {
  const favorites = state.aerodromes.favorites;
  if (!favorites.has(account.profile.id)) favorites.set(account.profile.id, []);
  return favorites.get(account.profile.id);
}

export function register(api) {
  api.get('/api/v3/aerodrome/favorite', signedIn(({ state }, account) => ({ body: { data: favoritesOf(state, account) } })));

  // The reply lists the favourite just made (or the one there already) first.
  api.post(
    '/api/v3/aerodrome/id/:id/favorite',
    signedIn(({ params, state }, account) => {
      const id = idOf(params.id);
      if (id === null || !state.aerodromes.byId.has(id)) return notFound(params.id);
      const list = ownFavorites(state, account);
      const index = list.findIndex((favorite) => Number(favorite.aerodromeId) === id);
      const favorite =
        index >= 0 ? list.splice(index, 1)[0] : { id: state.aerodromes.nextFavoriteId++, aerodromeId: id, createdAt: new Date().toISOString() };
      list.unshift(favorite);
      return { body: { data: favoritesOf(state, account) } };
    }),
  );

  api.delete(
    '/api/v3/aerodrome/id/:id/favorite',
    signedIn(({ params, state }, account) => {
      const id = idOf(params.id);
      const list = ownFavorites(state, account);
      const index = id === null ? -1 : list.findIndex((favorite) => Number(favorite.aerodromeId) === id);
      if (index < 0) return notFound(params.id);
      list.splice(index, 1);
      return { body: { data: true } };
    }),
  );

  api.get('/api/v3/aerodrome/id/:id/notams', ({ params, state }) => {
    const id = idOf(params.id);
    if (id === null || !state.aerodromes.byId.has(id)) return notFound(params.id);
    return result(state, aerodromeNotams(state, [id]));
  });

  api.get('/api/v3/aerodrome/id/:id/fir-notams', ({ params, state }) => {
    const id = idOf(params.id);
    if (id === null || !state.aerodromes.byId.has(id)) return notFound(params.id);
    return result(state, firNotams(state, [id]));
  });

  api.post('/api/v3/aerodrome/notams/multiple', ({ body, state }) => {
    const ids = idList(body);
    return ids ? result(state, aerodromeNotams(state, ids)) : invalidParams('aerodromeId');
  });

  api.post('/api/v3/aerodrome/fir-notams/multiple', ({ body, state }) => {
    const ids = idList(body);
    return ids ? result(state, firNotams(state, ids)) : invalidParams('aerodromeId');
  });
}
