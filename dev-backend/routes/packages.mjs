// Country packages, reporting points and the user's own points of the main back end.
// The packages are demo data, not for navigation (fixtures/packages/README.md).
import { demoAisPdf } from '../lib/demo-pdfs.mjs';
import { fixture } from '../lib/fixtures.mjs';
import { atOrigin } from '../lib/origin.mjs';
import { paced } from './maps.mjs';
import { error, invalidParams, ownList, removeById, signedIn } from './user.mjs';

const COUNTRIES = ['AR', 'CL'];

export function reset(state) {
  state.packages = {
    /** Country code -> the package as delivered (tests may replace one). */
    byCountry: Object.fromEntries(COUNTRIES.map((code) => [code, fixture(`packages/${code}`).package])),
    downloads: [],
  };
  // The demo account starts with two synchronised points of its own (demo data).
  const seeded = Object.entries(fixture('user/waypoints-user').byUser).map(([userId, points]) => [Number(userId), points]);
  const ids = seeded.flatMap(([, points]) => points.map((point) => point.id));
  state.waypointsUser = { byUser: new Map(seeded), nextId: Math.max(9000, ...ids) + 1 };
}

function userPoints(state, account) {
  return ownList(state.waypointsUser.byUser, account);
}

function isPoint(body) {
  return body && typeof body.label === 'string' && body.label.trim() !== '' && Number.isFinite(body.latitude) && Number.isFinite(body.longitude);
}

function addPoint(state, list, body) {
  const point = { id: state.waypointsUser.nextId++, label: body.label, latitude: body.latitude, longitude: body.longitude };
  list.push(point);
  return point;
}

/** The AIS entry of a package whose URL (or one of whose files' URLs) has this path, with its list. */
function aisDocumentAt(state, path) {
  for (const pkg of Object.values(state.packages.byCountry)) {
    for (const [list, documents] of Object.entries(pkg.ais ?? {})) {
      for (const doc of documents ?? []) {
        const urls = [doc.url, ...(doc.items ?? []).map((item) => item.url)];
        if (urls.some((url) => typeof url === 'string' && url !== '' && new URL(url).pathname === path)) return { doc, aip: list === 'aip' };
      }
    }
  }
  return undefined;
}

export function register(api) {
  // Sent with its length, so that the app can show the download's progress.
  api.post('/api/v3/package/country/:country/download', ({ params, state, origin }) => {
    const pkg = state.packages.byCountry[params.country];
    if (!pkg) return error(404, 'not_found', { country: params.country });
    state.packages.downloads.push(params.country);
    const body = Buffer.from(atOrigin(JSON.stringify({ data: { package: pkg } }), origin), 'utf8');
    return { body, headers: { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': String(body.length) } };
  });

  api.get('/api/v3/waypoint/country/:country', ({ params, state }) => {
    const pkg = state.packages.byCountry[params.country];
    return pkg ? { body: { data: pkg.waypoints } } : error(404, 'not_found', { country: params.country });
  });

  api.get('/api/v3/waypoint/id/:id', ({ params, state }) => {
    for (const pkg of Object.values(state.packages.byCountry)) {
      const point = pkg.waypoints.find((w) => String(w.id) === params.id);
      if (point) return { body: { data: point } };
    }
    return error(404, 'not_found', { id: params.id });
  });

  api.get('/api/v3/waypoint-user', signedIn(({ state }, account) => ({ body: { data: userPoints(state, account) } })));

  api.post(
    '/api/v3/waypoint-user',
    signedIn(({ body, state }, account) => {
      const list = userPoints(state, account);
      const items = Array.isArray(body) ? body : [body];
      if (!items.every(isPoint)) return invalidParams('label');
      return { body: { data: items.map((item) => addPoint(state, list, item)) } };
    }),
  );

  api.get(
    '/api/v3/waypoint-user/id/:id',
    signedIn(({ params, state }, account) => {
      const point = userPoints(state, account).find((p) => String(p.id) === params.id);
      return point ? { body: { data: point } } : error(404, 'not_found', { id: params.id });
    }),
  );

  api.delete(
    '/api/v3/waypoint-user/id/:id',
    signedIn(({ params, state }, account) => removeById(userPoints(state, account), params.id)),
  );

  // Like the real back end, every point sent is added; the app drops its pending copies once
  // it sees them in the list.
  api.post(
    '/api/v3/waypoint-user/sync',
    signedIn(({ body, state }, account) => {
      if (!Array.isArray(body) || !body.every(isPoint)) return invalidParams('waypoints');
      const list = userPoints(state, account);
      body.forEach((item) => addPoint(state, list, item));
      return { body: { data: true } };
    }),
  );

  // The AIS documents of the packages: demo PDFs, sent in slices with their length so that progress shows.
  const aisDocument = ({ params, state }) => {
    const path = `/demo-ais/${[params.folder, params.file].filter(Boolean).map(encodeURIComponent).join('/')}`;
    const found = aisDocumentAt(state, path);
    if (!found) return error(404, 'not_found', { path });
    const bytes = demoAisPdf(found.doc.title, found.aip);
    return { body: paced(bytes, 6, 60), headers: { 'Content-Type': 'application/pdf', 'Content-Length': String(bytes.length) } };
  };
  api.get('/demo-ais/:file', aisDocument);
  api.get('/demo-ais/:folder/:file', aisDocument);
}
