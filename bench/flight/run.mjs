#!/usr/bin/env node
// Long-flight check, outside `npm test`: npm run bench:flight [-- --no-build] [--rate N] [--minutes N]
//
// Builds the app as the browser tests do (production optimisation; the development settings,
// whose position replay stands in for the GPS), starts the stand-in back end serving it, and in
// the system's Chromium replays a flight of about 3 hours along a 10-point route at one fix a
// second, played 50 times faster, with the flight in progress (estimations, target switching and
// track recording on). It prints, from Chromium's own figures, the longest main-thread task over
// the whole flight (trace events of the renderer's main thread) and the JS heap after 3 hours
// against after 10 minutes of flight time, each after a forced garbage collection.
import { build } from 'esbuild';
import { execFileSync, execSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { demoTrack } from '../../dev-backend/lib/demo-track.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const args = process.argv.slice(2);
const skipBuild = args.includes('--no-build');
const rateArgument = args.indexOf('--rate');
const RATE = rateArgument >= 0 ? Number(args[rateArgument + 1]) : 50;
/** `--minutes N` flies only the first N minutes (a quick look; the heap ratio then needs N > 10). */
const minutesArgument = args.indexOf('--minutes');
const MINUTES = minutesArgument >= 0 ? Number(args[minutesArgument + 1]) : undefined;
const APP_DIR = process.env['BENCH_APP_DIR'] ?? join(root, 'dist/bench-flight/browser');
const API_PORT = 3100;
const APP_PORT = 4300;
const APP = `http://localhost:${APP_PORT}`;

const GOAL_LONGEST_TASK_MS = 50;
const GOAL_HEAP_RATIO = 1.2;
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

/** The store's seeding and the sign-in helpers of the browser tests, bundled for node. */
async function testHelpers() {
  await mkdir(join(root, 'dist/bench-flight'), { recursive: true });
  const outDir = await mkdtemp(join(root, 'dist/bench-flight/seed-'));
  const outfile = join(outDir, 'first-run.mjs');
  await build({
    stdin: { contents: "export * from './e2e/support/first-run';\nexport * from './e2e/support/sign-in';", resolveDir: root, loader: 'ts' },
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

/** The longest task of the renderer's main thread over a run, from the trace. */
const dumped = [];
async function traceLongestTask(cdp) {
  let mainThread;
  let longest = 0;
  let over = 0;
  cdp.on('Tracing.dataCollected', ({ value }) => {
    if (process.env['BENCH_TRACE_DUMP']) dumped.push(...value.filter((e) => e.dur > 2000 || e.name === 'thread_name'));
    for (const event of value) {
      if (event.name === 'thread_name' && event.args?.name === 'CrRendererMain') mainThread = `${event.pid}:${event.tid}`;
      if (event.name !== 'RunTask' || event.ph !== 'X' || !event.dur) continue;
      if (mainThread && `${event.pid}:${event.tid}` !== mainThread) continue;
      const ms = event.dur / 1000;
      if (ms > longest) longest = ms;
      if (ms > GOAL_LONGEST_TASK_MS) over++;
    }
  });
  await cdp.send('Tracing.start', { categories: process.env['BENCH_TRACE_DUMP'] ? '__metadata,toplevel,devtools.timeline,disabled-by-default-devtools.timeline,v8,blink' : '__metadata,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  return async () => {
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await done;
    return { longest, over };
  };
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

if (!skipBuild) {
  console.log('Building the app as the browser tests do…');
  execFileSync('npx', ['ng', 'build', '--configuration', 'e2e', '--output-path', 'dist/bench-flight'], { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] });
}
if (!existsSync(join(APP_DIR, 'index.html'))) throw new Error(`${APP_DIR} has no build: run without --no-build`);

const backend = spawn('node', ['dev-backend/server.mjs'], {
  cwd: root,
  env: { ...process.env, PORT: String(API_PORT), APP_DIR, APP_PORT: String(APP_PORT) },
  stdio: ['ignore', 'ignore', 'inherit'],
});
const seeder = await testHelpers();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'] });
try {
  await waitFor(`http://localhost:${API_PORT}/__control/requests`, 30_000);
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
  const stopTrace = await traceLongestTask(cdp);
  const hours = fixes.length / 3600;
  console.log(`Replaying ${fixes.length} fixes (${hours.toFixed(2)} h of flight) at ${RATE}× along ${ROUTE.length} points…`);
  if (process.env['BENCH_PROFILE']) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  await page.evaluate(({ fixes, rate }) => window.lumairPositionReplay.play(fixes, { rate }), { fixes, rate: RATE });

  await page.waitForTimeout((EARLY_FLIGHT_S * 1000) / RATE);
  const early = await heapAfterGc(cdp);
  await page.waitForTimeout(((fixes.length - EARLY_FLIGHT_S) * 1000) / RATE + 2000);
  if (process.env['BENCH_PROFILE']) {
    const { profile } = await cdp.send('Profiler.stop');
    (await import('node:fs')).writeFileSync(process.env['BENCH_PROFILE'], JSON.stringify(profile));
  }
  const late = await heapAfterGc(cdp);
  const { longest, over } = await stopTrace();
  if (process.env['BENCH_TRACE_DUMP']) (await import('node:fs')).writeFileSync(process.env['BENCH_TRACE_DUMP'], JSON.stringify(dumped));
  const stored = await seeder.storedValue(page, 'reportPositions');

  const ratio = late / early;
  const verdict = (ok, goal) => (ok ? `within the goal of ${goal}` : `ABOVE the goal of ${goal}`);
  console.log(`\nTrack points stored: ${Array.isArray(stored) ? stored.length : 0}`);
  console.log(`Longest main-thread task: ${longest.toFixed(1)} ms (${over} over ${GOAL_LONGEST_TASK_MS} ms; ${verdict(over === 0, `none over ${GOAL_LONGEST_TASK_MS} ms`)})`);
  console.log(`JS heap after 10 min of flight: ${mb(early)}; after ${hours.toFixed(2)} h: ${mb(late)}`);
  console.log(`  ratio ${ratio.toFixed(2)} (${verdict(ratio <= GOAL_HEAP_RATIO, GOAL_HEAP_RATIO)})`);
  await context.close();
} finally {
  await browser.close();
  backend.kill();
  await seeder.cleanUp();
}
