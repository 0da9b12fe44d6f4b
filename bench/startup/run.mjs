#!/usr/bin/env node
// Start-up benchmark, outside `npm test`:
//   npm run bench:startup [-- --no-build] [--runs N] [--requests] [--separate-chunks]
//
// Builds the production app and the bare tabs app of bench/startup/bare-tabs/ (the toolkit's tabs
// starter, built with this project's own packages, so both use the same versions) the way
// `npm run build` builds the app, chunks merged (NG_BUILD_OPTIMIZE_CHUNKS), serves each with gzip
// on a free port of 127.0.0.1 of its own, and loads them in turn in the system's Chromium (as the
// browser tests find it; no browser is downloaded), CPU 4 times slower, in two cases:
// - network: cold loads under mobile throttling (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s
//   up), each in a fresh profile with the HTTP cache off and no service worker, so nothing is
//   cached;
// - local: the files on the device, as on a phone: no network throttling, HTTP cache off; the app's
//   files come from its service worker's cache (installed by one start beforehand, the worker
//   stopped before each load, as after a restart of the browser), the bare app's from the server.
// The app's profile is a returning user's (first-run screens done), as on every start but the
// first. Outside hosts do not resolve, so no request leaves the machine and none waits.
//
// Measured per load: the time from navigation to a visible tab bar (on the page: laid out, in
// view, its buttons rendered) and, in the network case, the bytes on the wire up to that moment
// (bodies as sent, gzip, and headers). Printed: the medians for each app and case and their
// ratios, against the goals.
import { build } from 'esbuild';
import { execFileSync, execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const args = process.argv.slice(2);
const skipBuild = args.includes('--no-build');
const runsArgument = args.indexOf('--runs');
const RUNS = runsArgument >= 0 ? Number(args[runsArgument + 1]) : 5;
/** `--requests` lists, for each app's last load, what came over the wire before the tab bar showed. */
const listRequests = args.includes('--requests');
/** `--separate-chunks` builds both apps without the chunk merging that the production build uses. */
const optimizeChunks = !args.includes('--separate-chunks');

const GOAL_TIME_RATIO = 1.2;
const GOAL_BYTES_RATIO = 1.3;
const GOAL_LOCAL_TIME_RATIO = 1.5;
const CPU_RATE = 4;
const THROTTLING = {
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
};
const VIEWPORT = { width: 414, height: 860 };

const apps = [
  { name: 'Lumair', dir: join(root, 'dist/bench-startup/lumair/browser'), returningUser: true },
  { name: 'bare tabs app', dir: join(root, 'dist/bench-startup/bare-tabs/browser'), returningUser: false },
];

function buildApps() {
  const env = { ...process.env };
  if (optimizeChunks) env['NG_BUILD_OPTIMIZE_CHUNKS'] = '1';
  else delete env['NG_BUILD_OPTIMIZE_CHUNKS'];
  const ng = (...ngArgs) => execFileSync('npx', ['ng', 'build', ...ngArgs], { cwd: root, env, stdio: ['ignore', 'inherit', 'inherit'] });
  console.log(`Building the production app and the bare tabs app, chunks ${optimizeChunks ? 'merged' : 'separate'}…`);
  ng('--configuration', 'production', '--output-path', 'dist/bench-startup/lumair');
  // As `npm run build` does after the builder.
  execFileSync('node', ['scripts/first-screen-chunks.mjs', 'dist/bench-startup/lumair/browser'], { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] });
  ng('bare-tabs');
}

/** The system's Chromium, found the way playwright.config.ts finds it. */
function chromiumPath() {
  if (process.env['CHROME_PATH']) return process.env['CHROME_PATH'];
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROME_PATH');
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt']);

/** A static server with gzip (level 6, as common servers use) and the app's page for every path without a file. */
async function serve(dir) {
  const cache = new Map();
  const read = async (file) => {
    if (!cache.has(file)) {
      const body = await readFile(file);
      const type = extname(file);
      cache.set(file, { body: COMPRESSED.has(type) ? gzipSync(body, { level: 6 }) : body, gzip: COMPRESSED.has(type), type });
    }
    return cache.get(file);
  };
  const server = createServer(async (request, response) => {
    try {
      const path = decodeURIComponent(new URL(request.url, 'http://x').pathname);
      let file = normalize(join(dir, path));
      if (!file.startsWith(dir)) throw new Error('outside');
      const found = await stat(file).catch(() => undefined);
      if (!found?.isFile()) {
        if (extname(path)) {
          response.writeHead(404).end();
          return;
        }
        file = join(dir, 'index.html');
      }
      const { body, gzip, type } = await read(file);
      response.writeHead(200, {
        'Content-Type': TYPES[type] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
        ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
        'Content-Length': body.length,
      });
      response.end(body);
    } catch {
      response.writeHead(500).end();
    }
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  return { server, url: `http://127.0.0.1:${server.address().port}/` };
}

/** Marks the moment the tab bar is visible: laid out, inside the viewport, its buttons drawn. */
function watchTabBar() {
  const visible = () => {
    const bar = document.querySelector('ion-tab-bar');
    if (!bar || !bar.classList.contains('hydrated')) return false;
    const box = bar.getBoundingClientRect();
    if (box.height <= 0 || box.width <= 0 || box.top >= innerHeight || box.bottom <= 0) return false;
    const style = getComputedStyle(bar);
    if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false;
    const buttons = bar.querySelectorAll('ion-tab-button');
    return buttons.length >= 3 && [...buttons].every((button) => button.classList.contains('hydrated'));
  };
  const check = () => {
    if (visible()) window.__tabBarVisibleAt = performance.timeOrigin + performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** A page with the HTTP cache off and the CPU slowed down, the network throttled when asked. */
async function preparedPage(context, throttled) {
  const page = await context.newPage();
  await page.addInitScript(watchTabBar);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (throttled) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: THROTTLING.latencyMs,
      downloadThroughput: THROTTLING.downloadBytesPerSecond,
      uploadThroughput: THROTTLING.uploadBytesPerSecond,
    });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  return { page, cdp };
}

/** The time from navigation to a visible tab bar, in ms, and that moment in page time. */
async function timeToTabBar(page) {
  await page.waitForFunction(() => window.__tabBarVisibleAt !== undefined, undefined, { timeout: 60_000, polling: 100 });
  const visibleWallMs = await page.evaluate(() => window.__tabBarVisibleAt);
  const navigationStartMs = await page.evaluate(() => performance.timeOrigin);
  return { ms: visibleWallMs - navigationStartMs, visibleWallMs, navigationStartMs };
}

async function loadCold(browser, app, seed) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'es-AR', serviceWorkers: 'block' });
  const { page, cdp } = await preparedPage(context, true);
  if (app.returningUser) await seed(page);

  // Byte counts in CDP's monotonic clock; `wallTime` of the first request maps page time onto it.
  let clockOffset;
  const received = []; // [timestamp, bytes]
  const finished = new Map(); // requestId -> [timestamp, total bytes]
  const requests = new Map(); // requestId -> [url, start timestamp]
  cdp.on('Network.requestWillBeSent', (event) => {
    clockOffset ??= event.wallTime - event.timestamp;
    requests.set(event.requestId, [event.request.url, event.timestamp]);
  });
  cdp.on('Network.dataReceived', (event) => received.push([event.requestId, event.timestamp, event.encodedDataLength]));
  cdp.on('Network.loadingFinished', (event) => finished.set(event.requestId, [event.timestamp, event.encodedDataLength]));

  await page.goto(app.url, { waitUntil: 'commit' });
  const { visibleWallMs, navigationStartMs } = await timeToTabBar(page);
  // Let events in flight arrive before counting.
  await page.waitForTimeout(200);
  const visibleAt = visibleWallMs / 1000 - clockOffset;
  let bytes = 0;
  const partial = new Map();
  for (const [requestId, timestamp, length] of received) {
    if (timestamp <= visibleAt) partial.set(requestId, (partial.get(requestId) ?? 0) + length);
  }
  const counted = new Set();
  for (const [requestId, [timestamp, total]] of finished) {
    if (timestamp <= visibleAt) {
      bytes += total;
      counted.add(requestId);
    }
  }
  for (const [requestId, length] of partial) if (!counted.has(requestId)) bytes += length;
  await context.close();
  const navigationStart = navigationStartMs / 1000 - clockOffset;
  const listed = [...requests]
    .filter(([, [, started]]) => started <= visibleAt)
    .map(([requestId, [url, started]]) => {
      const [end, total] = finished.get(requestId) ?? [];
      const size = end !== undefined && end <= visibleAt ? total : (partial.get(requestId) ?? 0);
      const ms = (time) => (time === undefined || time > visibleAt ? '   …' : Math.round((time - navigationStart) * 1000).toString().padStart(5));
      return `${ms(started)} → ${ms(end)} ms ${(size / 1024).toFixed(1).padStart(6)} kB  ${url.replace(app.url, '/')}`;
    });
  return { ms: visibleWallMs - navigationStartMs, bytes, listed };
}

/** The service worker's own report of itself, read in the page it controls. */
const workerState = (page) => page.evaluate(() => fetch('/ngsw/state').then((response) => (response.ok ? response.text() : '')));

/**
 * A profile where the app has started once, online and unthrottled, and its service worker holds
 * every file it precaches. An app without a worker gets a fresh profile at each load instead.
 */
async function installedProfile(browser, app, seed) {
  if (!existsSync(join(app.dir, 'ngsw.json'))) return undefined;
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'es-AR', serviceWorkers: 'allow' });
  const page = await context.newPage();
  if (app.returningUser) await seed(page);
  await page.goto(app.url);
  const deadline = Date.now() + 90_000;
  for (;;) {
    const controlled = await page.evaluate(() => navigator.serviceWorker?.controller != null);
    const state = controlled ? await workerState(page) : '';
    if (/Driver state: NORMAL/.test(state) && /Latest manifest hash: [0-9a-f]{40}/.test(state)) break;
    if (Date.now() > deadline) throw new Error(`${app.name}: the service worker did not install in 90 s`);
    await page.waitForTimeout(500);
  }
  await page.close();
  return context;
}

/** A start with the files on the device: from the worker's cache when the app has one, else from the local server. */
async function loadLocal(browser, app, seed) {
  const context = app.profile ?? (await browser.newContext({ viewport: VIEWPORT, locale: 'es-AR', serviceWorkers: 'block' }));
  const { page, cdp } = await preparedPage(context, false);
  if (app.profile) {
    // As after a restart: the worker starts again with the page.
    await cdp.send('ServiceWorker.enable');
    await cdp.send('ServiceWorker.stopAllWorkers');
  } else if (app.returningUser) await seed(page);
  await page.goto(app.url, { waitUntil: 'commit' });
  const { ms } = await timeToTabBar(page);
  const fromWorker = app.profile ? await page.evaluate(() => navigator.serviceWorker?.controller != null) : false;
  await page.close();
  if (!app.profile) await context.close();
  if (app.profile && !fromWorker) throw new Error(`${app.name}: a local load was not served by the service worker`);
  return { ms };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function firstRunSeeder() {
  await mkdir(join(root, 'dist/bench-startup'), { recursive: true });
  // Inside the project, so that the helper's own imports resolve from its node_modules.
  const outDir = await mkdtemp(join(root, 'dist/bench-startup/seed-'));
  const outfile = join(outDir, 'first-run.mjs');
  await build({
    entryPoints: [join(root, 'e2e/support/first-run.ts')],
    outfile,
    bundle: true,
    format: 'esm',
    platform: 'node',
    packages: 'external',
    logLevel: 'warning',
  });
  const { seedFirstRunDone } = await import(pathToFileURL(outfile).href);
  return { seed: seedFirstRunDone, cleanUp: () => rm(outDir, { recursive: true, force: true }) };
}

if (!skipBuild) buildApps();
for (const app of apps) {
  if (!existsSync(join(app.dir, 'index.html'))) throw new Error(`${app.dir} has no build: run without --no-build`);
}

const { seed, cleanUp } = await firstRunSeeder();
const servers = [];
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  ],
});
try {
  for (const app of apps) {
    const { server, url } = await serve(app.dir);
    servers.push(server);
    app.url = url;
    app.loads = [];
  }
  console.log(`\nNetwork case: cold loads, ${RUNS} each in turn (CPU ×${CPU_RATE}, ${THROTTLING.latencyMs} ms RTT, 1.6 Mbit/s down):`);
  for (let run = 1; run <= RUNS; run++) {
    for (const app of apps) {
      const load = await loadCold(browser, app, seed);
      app.loads.push(load);
      console.log(`  ${String(run).padStart(2)}  ${app.name.padEnd(14)} ${Math.round(load.ms).toString().padStart(6)} ms  ${(load.bytes / 1024).toFixed(1).padStart(7)} kB`);
    }
  }
  if (listRequests) {
    for (const app of apps) console.log(`\n${app.name}, last load:\n  ${app.loads.at(-1).listed.join('\n  ')}`);
  }

  for (const app of apps) {
    app.profile = await installedProfile(browser, app, seed);
    app.localLoads = [];
  }
  console.log(`\nLocal case: ${RUNS} loads each in turn (CPU ×${CPU_RATE}, no network throttling; ${apps.filter((app) => app.profile).map((app) => app.name).join(', ') || 'no app'} from its service worker's cache):`);
  for (let run = 1; run <= RUNS; run++) {
    for (const app of apps) {
      const load = await loadLocal(browser, app, seed);
      app.localLoads.push(load);
      console.log(`  ${String(run).padStart(2)}  ${app.name.padEnd(14)} ${Math.round(load.ms).toString().padStart(6)} ms`);
    }
  }
  for (const app of apps) await app.profile?.close();

  const [lumair, bare] = apps.map((app) => ({
    ms: median(app.loads.map((load) => load.ms)),
    bytes: median(app.loads.map((load) => load.bytes)),
    localMs: median(app.localLoads.map((load) => load.ms)),
  }));
  const timeRatio = lumair.ms / bare.ms;
  const bytesRatio = lumair.bytes / bare.bytes;
  const localRatio = lumair.localMs / bare.localMs;
  const verdict = (ratio, goal) => (ratio <= goal ? `within the goal of ${goal}` : `ABOVE the goal of ${goal}`);
  console.log('\nMedians to a visible tab bar, network case:');
  console.log(`  Lumair          ${Math.round(lumair.ms)} ms, ${(lumair.bytes / 1024).toFixed(1)} kB`);
  console.log(`  bare tabs app   ${Math.round(bare.ms)} ms, ${(bare.bytes / 1024).toFixed(1)} kB`);
  console.log(`  time ratio      ${timeRatio.toFixed(2)} (${verdict(timeRatio, GOAL_TIME_RATIO)})`);
  console.log(`  bytes ratio     ${bytesRatio.toFixed(2)} (${verdict(bytesRatio, GOAL_BYTES_RATIO)})`);
  console.log('Medians to a visible tab bar, local case:');
  console.log(`  Lumair          ${Math.round(lumair.localMs)} ms`);
  console.log(`  bare tabs app   ${Math.round(bare.localMs)} ms`);
  console.log(`  time ratio      ${localRatio.toFixed(2)} (${verdict(localRatio, GOAL_LOCAL_TIME_RATIO)})`);
} finally {
  await browser.close();
  for (const server of servers) server.close();
  await cleanUp();
}
