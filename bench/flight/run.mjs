#!/usr/bin/env node
// Long-flight check, outside `npm test`: npm run bench:flight [-- --no-build] [--rate N] [--minutes N] [--trace [--profile] [--alloc]]
//
// Builds the app as the browser tests do (production optimisation; the development settings,
// whose position replay stands in for the GPS), starts its own stand-in back end on a free port
// serving it, and in the system's Chromium, its CPU slowed 4 times as a phone's core is against
// this machine's, replays a flight of about 3 hours along a 10-point route at one fix a second,
// played 50 times faster, with the flight in progress (estimations, target switching and track
// recording on). It prints, from Chromium's own figures, the longest main-thread task over the
// whole flight (trace events of the renderer's main thread), the JS heap after 3 hours against
// after 10 minutes of flight time, each after a forced garbage collection, and the median
// main-thread time per fix in the first and in the last ten minutes of flight.
import { build } from 'esbuild';
import { execFileSync, execSync, spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { demoTrack } from '../../dev-backend/lib/demo-track.mjs';
import { TRACE_CATEGORIES, keepEvent, reportAllocations, reportCollections, reportLongTasks, startAllocationProfile, startProfile, stopProfile } from './long-tasks.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const args = process.argv.slice(2);
const skipBuild = args.includes('--no-build');
/** `--trace` also prints what each task over the goal is made of (see long-tasks.mjs). */
const TRACE = args.includes('--trace');
const PROFILE = TRACE && args.includes('--profile');
const ALLOCATIONS = TRACE && args.includes('--alloc');
const rateArgument = args.indexOf('--rate');
const RATE = rateArgument >= 0 ? Number(args[rateArgument + 1]) : 50;
/** `--minutes N` flies only the first N minutes (a quick look; the heap ratio then needs N > 10). */
const minutesArgument = args.indexOf('--minutes');
const MINUTES = minutesArgument >= 0 ? Number(args[minutesArgument + 1]) : undefined;
const APP_DIR = process.env['BENCH_APP_DIR'] ?? join(root, 'dist/bench-flight/browser');
/** A phone's core against this machine's, as `bench:startup` slows it. */
const CPU_SLOWDOWN = 4;

const GOAL_LONGEST_TASK_MS = 50;
const GOAL_HEAP_RATIO = 1.2;
const GOAL_PER_FIX_RATIO = 1.2;
const EARLY_FLIGHT_S = 10 * 60;

/** Demo data, not for navigation: a loop over Buenos Aires province, San Fernando to El Palomar. */
const ROUTE = [
  ['SADF', -34.4532, -58.5896],
  ['P1', -34.35, -59.15],
  ['P2', -34.1, -59.65],
  ['P3', -34.5, -60.2],
  ['P4', -34.95, -60.6],
  ['P5', -35.5, -60.4],
  ['P6', -35.8, -59.8],
  ['P7', -35.4, -59.2],
  ['P8', -35.0, -58.8],
  ['SADP', -34.6099, -58.6126],
].map(([label, lat, lng]) => ({ label, lat, lng }));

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

/**
 * Starts the stand-in serving the build on a free port of its own (the app on localhost, the
 * back ends on 127.0.0.1, as the browser tests run it); resolves once it says it is ready.
 */
function startBackend() {
  const server = spawn('node', ['dev-backend/server.mjs'], {
    cwd: root,
    env: { ...process.env, PORT: '0', APP_DIR, APP_PORT: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const port = new Promise((resolve, reject) => {
    const lines = createInterface({ input: server.stdout });
    lines.on('line', (line) => {
      const ready = /^\[dev-backend\] ready on port (\d+)/.exec(line);
      if (ready) resolve(Number(ready[1]));
    });
    server.once('exit', (code) => reject(new Error(`The stand-in back end stopped (exit ${code}) before it was ready`)));
  });
  return { server, port };
}

/** The store's seeding and the sign-in helpers of the browser tests, bundled for node. */
async function testHelpers() {
  await mkdir(join(root, 'dist/bench-flight'), { recursive: true });
  const outDir = await mkdtemp(join(root, 'dist/bench-flight/seed-'));
  const outfile = join(outDir, 'first-run.mjs');
  await build({
    stdin: {
      contents: "export * from './e2e/support/first-run';\nexport * from './e2e/support/sign-in';\nexport * from './e2e/support/stored-track';",
      resolveDir: root,
      loader: 'ts',
    },
    outfile,
    bundle: true,
    format: 'esm',
    platform: 'node',
    packages: 'external',
    logLevel: 'warning',
  });
  const module = await import(pathToFileURL(outfile).href);
  return { ...module, cleanUp: () => rm(outDir, { recursive: true, force: true }) };
}

/** The flight in progress when the navigator opens: the plan, its route and hash. */
function storedFlight(startMs) {
  const hash = 'benchFlight000000000001';
  const planWaypoints = ROUTE.map((point, i) => ({
    hash,
    label: point.label,
    latitude: point.lat,
    longitude: point.lng,
    timestamp: startMs + i,
    type: i === 0 ? 0 : i === ROUTE.length - 1 ? 1 : 2,
  }));
  const plan = { hash, label: ROUTE.map((p) => p.label).join(' -> '), started: 1, finished: 0, timestamp: startMs, planWaypoints };
  return { isFlying: true, planHash: hash, flightRoute: planWaypoints.map(({ hash: _hash, ...point }) => point), plansPendingToSync: [plan] };
}

async function waitFor(url, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`${url} did not answer`);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * The tasks of the renderer's main thread over a run, from the trace: the longest, how many
 * exceed the goal, and the main-thread time of each fix (the tasks that start between one fix's
 * time on the replay's clock and the next's), as medians over the first and the last ten minutes
 * of flight. The bench's own forced collections, between the page marks "bench-gc-start" and
 * "bench-gc-end", do not count; neither do tasks before the mark "bench-flight-start".
 */
async function traceMainThreadTasks(cdp, fixCount) {
  const threads = new Map();
  const tasks = [];
  const marks = [];
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => {
    for (const event of value) {
      if (event.name === 'thread_name') threads.set(`${event.pid}:${event.tid}`, event.args?.name);
      else if (event.cat === 'blink.user_timing' && String(event.name).startsWith('bench-')) marks.push({ name: event.name, ts: event.ts });
      else if (event.name === 'RunTask' && event.ph === 'X' && event.dur > 0) tasks.push({ thread: `${event.pid}:${event.tid}`, ts: event.ts, dur: event.dur });
      else if (TRACE) keepEvent(event, events);
    }
  });
  await cdp.send('Tracing.start', { categories: `__metadata,blink.user_timing,disabled-by-default-devtools.timeline${TRACE ? `,${TRACE_CATEGORIES}` : ''}`, transferMode: 'ReportEvents' });
  return async () => {
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await done;
    const at = (name) => marks.filter((m) => m.name === name).map((m) => m.ts);
    const start = Math.min(...at('bench-flight-start'));
    const collections = at('bench-gc-start').map((from, i) => [from, at('bench-gc-end')[i] ?? Infinity]);
    const counted = tasks.filter(
      (t) => threads.get(t.thread) === 'CrRendererMain' && t.ts >= start && !collections.some(([from, to]) => t.ts + t.dur >= from && t.ts <= to),
    );
    const longest = counted.reduce((max, t) => Math.max(max, t.dur / 1000), 0);
    const over = counted.filter((t) => t.dur / 1000 > GOAL_LONGEST_TASK_MS);
    // One fix a second of flight time, so fix k is played k / RATE seconds after the start.
    const perFix = new Array(fixCount).fill(0);
    const fixUs = 1e6 / RATE;
    for (const t of counted) {
      const k = Math.floor((t.ts - start) / fixUs);
      if (k >= 0 && k < fixCount) perFix[k] += t.dur / 1000;
    }
    const window = Math.min(EARLY_FLIGHT_S, Math.floor(fixCount / 2));
    return {
      start,
      collections,
      longTasks: over,
      events,
      longest,
      over: over.length,
      overAt: over.map((t) => Math.round(((t.ts - start) / 1e6) * RATE)),
      perFixFirst: median(perFix.slice(0, window)),
      perFixLast: median(perFix.slice(fixCount - window)),
    };
  };
}

/** The JS heap in use after a forced full collection, marked so that the trace leaves it out. */
async function heapAfterGc(cdp, page) {
  await page.evaluate(() => performance.mark('bench-gc-start'));
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await page.evaluate(() => performance.mark('bench-gc-end'));
  return usedSize;
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

if (!skipBuild) {
  console.log('Building the app as the browser tests do…');
  execFileSync('npx', ['ng', 'build', '--configuration', 'e2e', '--output-path', 'dist/bench-flight'], { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] });
}
if (!existsSync(join(APP_DIR, 'index.html'))) throw new Error(`${APP_DIR} has no build: run without --no-build`);

const backend = startBackend();
const seeder = await testHelpers();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'] });
try {
  const port = await backend.port;
  const APP = `http://localhost:${port}`;
  await waitFor(`http://127.0.0.1:${port}/__control/requests`, 30_000);
  await waitFor(APP, 30_000);
  const startMs = Date.now();
  const whole = demoTrack(startMs, ROUTE);
  const fixes = MINUTES ? whole.slice(0, MINUTES * 60) : whole;
  const context = await browser.newContext({
    baseURL: APP,
    viewport: { width: 414, height: 860 },
    locale: 'es-AR',
    timezoneId: 'America/Argentina/Buenos_Aires',
    serviceWorkers: 'block',
  });
  await context.grantPermissions(['geolocation'], { origin: APP });
  await context.setGeolocation({ latitude: fixes[0].lat, longitude: fixes[0].lon, accuracy: 5 });
  const page = await context.newPage();
  await seeder.seedFirstRunDone(page, storedFlight(startMs));
  // As in the browser tests: the first start's packages, then the demo account.
  await seeder.signInWithPackages(page);
  await page.goto(`${APP}/tabs/navigator`);
  try {
    await page.locator('app-navigator [data-test="navigator-map"][data-ready]').waitFor({ state: 'attached', timeout: 60_000 });
    await page.locator('app-pane-sheet-flight').waitFor({ state: 'attached', timeout: 30_000 });
  } catch (error) {
    await page.screenshot({ path: join(root, 'dist/bench-flight/failure.png') });
    throw new Error(`The navigator did not open with the flight (at ${page.url()}; see dist/bench-flight/failure.png)`, { cause: error });
  }

  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const stopTrace = await traceMainThreadTasks(cdp, fixes.length);
  const hours = fixes.length / 3600;
  console.log(`Replaying ${fixes.length} fixes (${hours.toFixed(2)} h of flight) at ${RATE}× along ${ROUTE.length} points, CPU slowed ×${CPU_SLOWDOWN}…`);
  if (PROFILE) await startProfile(cdp);
  if (ALLOCATIONS) await startAllocationProfile(cdp);
  await page.evaluate(({ fixes, rate }) => (performance.mark('bench-flight-start'), window.lumairPositionReplay.play(fixes, { rate })), { fixes, rate: RATE });

  await page.waitForTimeout((EARLY_FLIGHT_S * 1000) / RATE);
  const early = await heapAfterGc(cdp, page);
  await page.waitForTimeout(((fixes.length - EARLY_FLIGHT_S) * 1000) / RATE + 2000);
  const profile = PROFILE ? await stopProfile(cdp) : undefined;
  if (ALLOCATIONS) await reportAllocations(cdp, APP_DIR);
  const late = await heapAfterGc(cdp, page);
  const { start, collections, longTasks, events, longest, over, overAt, perFixFirst, perFixLast } = await stopTrace();
  const stored = await seeder.storedTrack(page);

  const ratio = late / early;
  const perFixRatio = perFixLast / perFixFirst;
  const verdict = (ok, goal) => (ok ? `within the goal of ${goal}` : `ABOVE the goal of ${goal}`);
  console.log(`\nTrack points stored: ${stored.length}`);
  console.log(`Longest main-thread task: ${longest.toFixed(1)} ms (${over} over ${GOAL_LONGEST_TASK_MS} ms; ${verdict(over === 0, `none over ${GOAL_LONGEST_TASK_MS} ms`)})`);
  if (over > 0) console.log(`  at flight seconds ${overAt.slice(0, 10).join(', ')}`);
  console.log(`JS heap after 10 min of flight: ${mb(early)}; after ${hours.toFixed(2)} h: ${mb(late)}`);
  console.log(`  ratio ${ratio.toFixed(2)} (${verdict(ratio <= GOAL_HEAP_RATIO, GOAL_HEAP_RATIO)})`);
  console.log(`Median main-thread time per fix: first 10 min ${perFixFirst.toFixed(2)} ms; last 10 min ${perFixLast.toFixed(2)} ms`);
  console.log(`  ratio ${perFixRatio.toFixed(2)} (${verdict(perFixRatio <= GOAL_PER_FIX_RATIO, GOAL_PER_FIX_RATIO)})`);
  if (TRACE) {
    reportCollections(longTasks, events, start, collections);
    reportLongTasks(longTasks, events, profile, { appDir: APP_DIR, startTs: start, rate: RATE });
  }
  await context.close();
} finally {
  await browser.close();
  backend.server.kill();
  await seeder.cleanUp();
}
