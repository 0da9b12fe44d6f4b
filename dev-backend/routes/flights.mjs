// Navigator resources of the main back end: the user's flight plans with their tracks, aircraft
// profiles, banners and live tracking of shared flights. In memory, per signed-in user.
import { demoFlights, withCreatedAt } from '../lib/demo-flights.mjs';
import { fixture } from '../lib/fixtures.mjs';
import { error, invalidParams, ownList, removeById, signedIn } from './user.mjs';

export function reset(state) {
  const seededProfiles = fixture('flights/aircraft').byUser;
  state.flights = {
    /** user id -> stored plans, each with its `reportPositions` (the demo account starts with four). */
    plans: new Map([[1001, demoFlights(Date.now())]]),
    /** user id -> stored aircraft profiles (the demo account starts with two). */
    profiles: new Map(Object.entries(seededProfiles).map(([userId, list]) => [Number(userId), list])),
    /** plan hash -> { userId, planHash, waypointFrom, waypointTo, waypoints, positions, ended }. */
    live: new Map(),
    nextPlanId: 7001,
    nextProfileId: 8101,
  };
}

const withoutTrack = ({ reportPositions, ...plan }) => plan;

function isText(value) {
  return typeof value === 'string' && value.trim() !== '';
}

export function register(api) {
  api.get('/api/v3/navigator/flight', signedIn(({ state }, account) => ({ body: { data: ownList(state.flights.plans, account).map(withoutTrack) } })));

  api.get(
    '/api/v3/navigator/flight/id/:id',
    signedIn(({ params, state }, account) => {
      const plan = ownList(state.flights.plans, account).find((p) => String(p.id) === params.id);
      return plan ? { body: { data: plan } } : error(404, 'not_found', { id: params.id });
    }),
  );

  api.delete(
    '/api/v3/navigator/flight/id/:id',
    signedIn(({ params, state }, account) => removeById(ownList(state.flights.plans, account), params.id)),
  );

  // One plan per hash: a plan sent again replaces the stored one, keeping its id. A body without
  // track points keeps the stored track (an edited plan whose track left the phone earlier).
  api.post(
    '/api/v3/navigator/flight/sync',
    signedIn(({ body, state }, account) => {
      const plan = body?.plan;
      if (!plan || !isText(plan.hash)) return error(400, 'invalid_flight_plan', [{ context: { label: 'hash' } }]);
      if (!Array.isArray(body.planWaypoints) || !Array.isArray(body.reportPositions)) return error(400, 'invalid_flight_plan', null);
      const list = ownList(state.flights.plans, account);
      const existing = list.find((p) => p.hash === plan.hash);
      const stored = {
        ...plan,
        id: existing?.id ?? state.flights.nextPlanId++,
        // Set by the back end when the plan is first stored; what the app sends is ignored.
        createdAt: existing?.createdAt ?? new Date().toISOString(),
        planWaypoints: body.planWaypoints,
        reportPositions:
          body.reportPositions.length > 0 ? body.reportPositions.map((p) => withCreatedAt(p, Date.now())) : (existing?.reportPositions ?? []),
      };
      if (existing) list.splice(list.indexOf(existing), 1, stored);
      else list.push(stored);
      return { body: { data: withoutTrack(stored) } };
    }),
  );

  api.get('/api/v3/navigator/aircraft', signedIn(({ state }, account) => ({ body: { data: ownList(state.flights.profiles, account) } })));

  api.post(
    '/api/v3/navigator/aircraft/sync',
    signedIn(({ body, state }, account) => {
      if (!body || !isText(body.hash) || !isText(body.registration)) return invalidParams('registration');
      const list = ownList(state.flights.profiles, account);
      const existing = list.find((p) => p.hash === body.hash);
      const stored = { ...body, registration: body.registration.trim().toUpperCase(), id: existing?.id ?? state.flights.nextProfileId++ };
      if (existing) list.splice(list.indexOf(existing), 1, stored);
      else list.push(stored);
      return { body: { data: stored } };
    }),
  );

  api.delete(
    '/api/v3/navigator/aircraft/id/:id',
    signedIn(({ params, state }, account) => removeById(ownList(state.flights.profiles, account), params.id)),
  );

  api.get('/api/v3/navigator/banner', () => ({ body: { data: [] } }));

  api.post(
    '/api/v3/navigator/live',
    signedIn(({ body, state }, account) => {
      if (!body || !isText(body.planHash)) return invalidParams('planHash');
      const { planHash, waypointFrom = null, waypointTo = null, waypoints = [] } = body;
      state.flights.live.set(planHash, { userId: account.profile.id, planHash, waypointFrom, waypointTo, waypoints, positions: [], ended: false });
      return { body: { data: true } };
    }),
  );

  api.post(
    '/api/v3/navigator/live/:hash/report',
    signedIn(({ params, body, state }, account) => {
      const live = state.flights.live.get(params.hash);
      if (!live || live.userId !== account.profile.id || live.ended) return error(404, 'not_found', { hash: params.hash });
      const position = body?.reportPosition;
      if (!position || !Number.isFinite(position.latitude) || !Number.isFinite(position.longitude)) return invalidParams('reportPosition');
      live.positions.push({ ...position, time: new Date().toISOString() });
      return { body: { data: true } };
    }),
  );

  api.post(
    '/api/v3/navigator/live/:hash/end',
    signedIn(({ params, state }, account) => {
      const live = state.flights.live.get(params.hash);
      if (!live || live.userId !== account.profile.id) return error(404, 'not_found', { hash: params.hash });
      live.ended = true;
      return { body: { data: true } };
    }),
  );
}
