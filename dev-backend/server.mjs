// Local stand-in of the main, organisation and weather back ends (their paths do not collide,
// so one port answers all three), plus an optional static server for a built app.
//
//   node dev-backend/server.mjs                       API on PORT (3100; 0 picks a free port)
//   APP_DIR=dist/lumair-e2e/browser APP_PORT=4300 node dev-backend/server.mjs
//   APP_DIR=dist/lumair-e2e/browser PORT=0 node dev-backend/server.mjs
//       one port for both: http://localhost:<port> is the app, http://127.0.0.1:<port> the API
//
// Once listening it prints "[dev-backend] ready on port <port>".

// Binds to the loopback interfaces only: it holds demo data and has no authentication.
import { readdir } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { listenLoopback } from './lib/listen.mjs';
import { atOrigin, FIXTURE_ORIGIN } from './lib/origin.mjs';
import { createStaticHandler, safeDecode } from './lib/static.mjs';

/**
 * Taken from the module's own URL, so the routes folder is found whatever directory the process
 * was started from.
 */
const HERE = dirname(fileURLToPath(import.meta.url));
const ROUTES_DIR = join(HERE, 'routes');
/**
 * 20 MiB, that is 20,971,520 bytes. readBody counts the bytes as they arrive and rejects the body
 * once the sum goes above this.
 */
const MAX_BODY_BYTES = 20 * 1024 * 1024;
/**
 * Bounds the memory of a long run: past 5000 entries the oldest one is dropped, so a test that
 * reads the list sees the latest requests.
 */
const MAX_RECORDED = 5000;

const CORS_ORIGIN = /^(https?|capacitor|ionic):\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
const CORS_HEADERS = 'Authorization, Authorization-Member, Application, Content-Type, Accept, Accept-Language';
const CORS_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';

// ---- routes ---------------------------------------------------------------------------------

/** Compiles "/api/v3/aerodromes/:id" into a matcher returning the params or null. */
export function compilePath(pattern) {
  const keys = [];
  // "/api/v3/aerodromes/:id" gives keys ['id'] and the expression ^/api/v3/aerodromes/([^/]+)$, so
  // "/api/v3/aerodromes/12/" matches with { id: '12' } and "/api/v3/aerodromes/12/notes" gives
  // null.
  const source = trimSlash(pattern)
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        keys.push(segment.slice(1));
        return '([^/]+)';
      }
      // Literal segments are escaped, so the dot of "/embed2.html" matches a dot and nothing else,
      // and a literal cannot add a capture group that would shift the keys.
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  const regex = new RegExp(`^${source}$`);
  return (path) => {
    const match = regex.exec(trimSlash(path));
    if (!match) return null;
    const params = {};
    keys.forEach((key, i) => {
      // Group 0 is the whole match, so key i belongs to group i + 1. Decoding comes after
      // matching, so an encoded slash stays inside its segment.
      params[key] = safeDecode(match[i + 1]);
    });
    return params;
  };
}

/**
 * Drops one trailing slash but keeps "/" itself. It is applied to pattern and path alike, so "/x"
 * and "/x/" are the same route.
 */
function trimSlash(path) {
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

/** Loads every `routes/*.mjs`; each exports `register(api)` and optionally `reset(state)`. */
export async function loadRoutes(dir = ROUTES_DIR) {
  const routes = [];
  const resets = [];
  // Method and file are fixed here, path and handler come from the route file, so errors and logs
  // can say which file registered what.
  const add = (method, file) => (path, handler) => {
    if (typeof handler !== 'function') throw new Error(`${file}: ${method} ${path} has no handler`);
    // Compares the pattern text, so "/x/:id" and "/x/new" give no warning although both match
    // "/x/new". The route is still added; the order in the list decides, because handle stops at
    // the first match.
    if (routes.some((r) => r.method === method && r.path === path)) {
      console.warn(`[dev-backend] ${file}: ${method} ${path} is already registered; the first one wins`);
    }
    routes.push({ method, path, match: compilePath(path), handler, file });
  };
  // Sorting by name makes the precedence between files the same on every machine. A folder that
  // cannot be read counts as empty and leaves the server without routes.
  const files = (await readdir(dir).catch(() => [])).filter((f) => f.endsWith('.mjs')).sort();
  for (const file of files) {
    // import() needs a file URL here: a plain absolute Windows path such as "C:\..." would be read
    // as a URL with the scheme "c:".
    const mod = await import(pathToFileURL(join(dir, file)).href);
    if (typeof mod.register !== 'function') throw new Error(`${file} does not export register(api)`);
    mod.register({
      get: add('GET', file),
      post: add('POST', file),
      put: add('PUT', file),
      patch: add('PATCH', file),
      delete: add('DELETE', file),
    });
    if (typeof mod.reset === 'function') resets.push(mod.reset);
  }
  return { routes, resets, files };
}

// ---- the API server -------------------------------------------------------------------------

export function createBackend({ routes, resets }) {
  // reset replaces these three instead of emptying them, so code that keeps an old reference goes
  // on seeing the data from before the reset.
  let state = {};
  let failures = [];
  let recorded = [];

  function reset() {
    state = {};
    failures = [];
    recorded = [];
    // The route modules put their starting data into the new, empty state object, in file order.
    for (const fn of resets) fn(state);
  }
  // Fills the state before the first request, so handlers find their data without a control call.
  reset();

  async function handle(req, res) {
    // req.url holds just path and query; the base is there to make it parseable and is not used
    // further.
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    const method = (req.method ?? 'GET').toUpperCase();
    const origin = req.headers.host ? `http://${req.headers.host}` : FIXTURE_ORIGIN;
    // Set before any branch can answer, so that error replies carry the CORS headers too and the
    // browser lets the app read them.
    applyCors(req, res);

    // Preflights end here, so they neither appear among the recorded requests nor use up a forced
    // failure.
    if (method === 'OPTIONS') return send(res, 204);

    let body;
    let bodyError;
    try {
      body = await readBody(req);
    } catch (err) {
      // The error is kept rather than answered at once, so that a request with a broken body is
      // still recorded below, with its raw text when the JSON did not parse.
      bodyError = err;
      body = err.text;
    }

    // Control calls branch off before recording and before the forced failures: they do not show
    // up in the list and cannot be made to fail.
    if (path.startsWith('/__control/')) {
      if (bodyError) return send(res, 400, { error: bodyError.code ?? 'invalid_body', metadata: { message: bodyError.message } });
      return control(method, path, body, res);
    }

    const query = queryObject(url.searchParams);
    // The entry is made before a failure or route is looked up, so refused, failed and unknown
    // requests count as well. An absent body becomes null because JSON would drop undefined.
    recorded.push({ method, path, query, headers: { ...req.headers }, body: body ?? null, time: new Date().toISOString() });
    if (recorded.length > MAX_RECORDED) recorded.shift();
    if (bodyError) {
      return send(res, bodyError.status ?? 400, { error: bodyError.code ?? 'invalid_body', metadata: { message: bodyError.message } });
    }

    // The oldest matching failure wins, and one without a method applies to any method. It is
    // tried before the routes, so the handler does not run and the state stays as it was.
    const failure = failures.find((f) => (!f.method || f.method === method) && f.match(path));
    if (failure) {
      // With times 2 the first hit leaves 1 and the second reaches 0 and removes the entry.
      // Without times the failure stays until the next reset.
      if (failure.times !== undefined && --failure.times <= 0) failures = failures.filter((f) => f !== failure);
      // status 0 stands for "no reply at all": the connection is dropped.
      if (failure.status === 0) return req.socket.destroy();
      return send(res, failure.status, failure.body);
    }

    for (const route of routes) {
      if (route.method !== method) continue;
      const params = route.match(path);
      if (!params) continue;
      try {
        // A handler may be async and may return nothing: the result is then {}, which send answers
        // with 204. Handlers get the current state object, and their changes to it last until the
        // reset.
        const result = (await route.handler({ params, query, body, headers: req.headers, state, origin })) ?? {};
        return send(res, result.status ?? 200, result.body, result.headers, origin);
      } catch (err) {
        console.error(`[dev-backend] ${route.file}: ${method} ${path} failed:`, err);
        return send(res, 500, { error: 'server_error', metadata: { message: String(err?.message ?? err) } });
      }
    }
    return send(res, 404, { error: 'not_found', metadata: { method, path } });
  }

  function control(method, path, body, res) {
    if (method === 'POST' && path === '/__control/reset') {
      reset();
      return send(res, 200, { data: true });
    }
    if (method === 'POST' && path === '/__control/fail') {
      if (!body || typeof body.path !== 'string') {
        return send(res, 400, { error: 'invalid_params', metadata: [{ context: { label: 'path' } }] });
      }
      // undefined means "until reset", so it must be told apart from a number; 0, negatives and
      // fractions are refused.
      const times = body.times === undefined ? undefined : Number(body.times);
      if (times !== undefined && !(Number.isInteger(times) && times > 0)) {
        return send(res, 400, { error: 'invalid_params', metadata: [{ context: { label: 'times' } }] });
      }
      // Defaults to 500. Numeric strings are converted, and 0 is let through beside 100 to 599
      // because handle reads it as a dropped connection.
      const status = body.status === undefined ? 500 : Number(body.status);
      if (!(status === 0 || (Number.isInteger(status) && status >= 100 && status <= 599))) {
        return send(res, 400, { error: 'invalid_params', metadata: [{ context: { label: 'status' } }] });
      }
      // The path is compiled as a route is, so a failure may use ":id" segments too.
      failures.push({
        method: body.method ? String(body.method).toUpperCase() : undefined,
        match: compilePath(body.path),
        status,
        body: body.body ?? { error: 'server_error', metadata: {} },
        times,
      });
      return send(res, 200, { data: true });
    }
    if (method === 'GET' && path === '/__control/requests') return send(res, 200, recorded);
    return send(res, 404, { error: 'not_found', metadata: { method, path } });
  }

  // state is a getter because reset swaps the object; a plain property would keep pointing at the
  // first one.
  return { handle, reset, get state() { return state; } };
}

function applyCors(req, res) {
  const origin = req.headers.origin;
  if (origin && CORS_ORIGIN.test(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Headers', CORS_HEADERS);
    res.setHeader('Access-Control-Allow-Methods', CORS_METHODS);
    res.setHeader('Access-Control-Max-Age', '600');
  }
  // Sent even when the origin is refused: the reply depends on that header, so a cache must not
  // reuse it for another origin.
  res.setHeader('Vary', 'Origin');
}

function readBody(req) {
  return new Promise((resolveBody, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(Object.assign(new Error('body too large'), { status: 413, code: 'body_too_large' }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('error', reject);
    req.on('end', () => {
      // Comes before the JSON check, since an empty body with a JSON content type would fail to
      // parse.
      if (size === 0) return resolveBody(undefined);
      // Joined before decoding, so that a multi-byte character split over two chunks survives.
      const text = Buffer.concat(chunks).toString('utf8');
      const type = String(req.headers['content-type'] ?? '');
      if (!type.includes('json')) return resolveBody(text);
      try {
        resolveBody(JSON.parse(text));
      } catch {
        reject(Object.assign(new Error('body is not valid JSON'), { status: 400, code: 'invalid_json', text }));
      }
    });
  });
}

function queryObject(searchParams) {
  const query = {};
  for (const [key, value] of searchParams) {
    // Repeated keys collect into an array: "a=1&a=2&a=3" gives ['1', '2', '3'], while a single
    // "a=1" stays the string '1'.
    if (key in query) query[key] = [].concat(query[key], value);
    else query[key] = value;
  }
  return query;
}

function send(res, status, body, headers = {}, origin = FIXTURE_ORIGIN) {
  // Once headers are out a second reply would throw; this matters to failed, which may be called
  // after a handler has begun to answer.
  if (res.headersSent) return;
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
  if (body === undefined || status === 204) {
    // A 200 without a body turns into 204; other statuses stay, so an empty 404 is still 404.
    res.writeHead(status === 200 && body === undefined ? 204 : status);
    return res.end();
  }
  // A stream goes out as it comes (paced downloads).
  if (typeof body?.pipe === 'function') {
    if (!res.hasHeader('Content-Type')) res.setHeader('Content-Type', 'application/octet-stream');
    res.writeHead(status);
    return body.pipe(res);
  }
  // A Buffer, or a text with its own Content-Type, goes out as is (downloads); the rest is JSON.
  if (Buffer.isBuffer(body) || (typeof body === 'string' && res.hasHeader('Content-Type'))) {
    if (!res.hasHeader('Content-Type')) res.setHeader('Content-Type', 'application/octet-stream');
    res.writeHead(status);
    return res.end(body);
  }
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.writeHead(status);
  const text = JSON.stringify(body);
  // atOrigin works on the serialised text, so it applies to JSON replies and not to streams,
  // buffers or typed texts.
  res.end(atOrigin(text, origin));
}

// ---- start ----------------------------------------------------------------------------------

function failed(label) {
  return (err, req, res) => {
    console.error(`[dev-backend] ${label}: ${req.method} ${req.url} failed:`, err);
    send(res, 500, { error: 'server_error', metadata: {} });
  };
}

/** The app's own host name on a shared port; the API answers on the loopback addresses. */
function asksForApp(req) {
  return /^localhost(:\d+)?$/i.test(req.headers.host ?? '');
}

/**
 * Starts the API on `port` (0: a free one) and, with `appDir`, the built app on `appPort`, or on
 * the API's own port when `appPort` is not given (told apart by host name).
 */
export async function start({ port = 3100, appDir, appPort } = {}) {
  const loaded = await loadRoutes();
  const backend = createBackend(loaded);
  const servers = [];
  const summary = `${loaded.routes.length} routes from ${loaded.files.join(', ') || 'no files'}`;
  if (appDir && appPort === undefined) {
    const app = createStaticHandler(appDir);
    const both = (req, res) => (asksForApp(req) ? app(req, res) : backend.handle(req, res));
    const listening = await listenLoopback(both, port, 'app and api', failed('app and api'));
    servers.push(...listening.servers);
    // Port 0 asks for a free port, so the real one is read back for the log lines and the caller.
    port = listening.port;
    console.log(`[dev-backend] app ${appDir} on http://localhost:${port}, api on http://127.0.0.1:${port} (${summary})`);
  } else {
    // The app first: test runners wait for the API, so once it answers both are up.
    if (appDir) {
      servers.push(...(await listenLoopback(createStaticHandler(appDir), appPort, 'app', failed('app'))).servers);
      console.log(`[dev-backend] app ${appDir} on http://localhost:${appPort}`);
    }
    const listening = await listenLoopback(backend.handle, port, 'api', failed('api'));
    servers.push(...listening.servers);
    port = listening.port;
    console.log(`[dev-backend] api on http://localhost:${port} (${summary})`);
  }
  console.log(`[dev-backend] ready on port ${port}`);
  // Resolves once every server has reported itself closed, which a still open connection can
  // delay.
  return { backend, port, close: () => Promise.all(servers.map((s) => new Promise((ok) => s.close(ok)))) };
}

// True when the module is the script given to node; importing it for start or createBackend
// launches nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  start({
    port: Number(process.env.PORT ?? 3100),
    appDir: process.env.APP_DIR || undefined,
    appPort: process.env.APP_PORT ? Number(process.env.APP_PORT) : undefined,
  }).catch((err) => {
    console.error(`[dev-backend] ${err.message}`);
    process.exit(1);
  });
}
