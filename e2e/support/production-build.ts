import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, type BrowserContext, type Page } from '@playwright/test';
import { environment as development } from '../../src/environments/environment.development';
import { environment as production } from '../../src/environments/environment';

const ROOT = resolve(__dirname, '../..');
const READY = /\[dev-backend\] ready on port (\d+)/;
/** Where the development settings reach the stand-in. */
const DEVELOPMENT_STAND_IN = 'http://localhost:3100';

/**
 * The production build that `npm run build` leaves (with its service worker), or the one named by
 * E2E_PRODUCTION_APP_DIR.
 */
export function productionBuildDir(): string {
  return resolve(ROOT, process.env['E2E_PRODUCTION_APP_DIR'] || 'dist/lumair/browser');
}

export const hasProductionBuild = () => existsSync(join(productionBuildDir(), 'ngsw.json'));

/** A stand-in of its own that serves a copy of the production build, which a test may change. */
export interface ProductionStandIn {
  /** The app, as a browser opens it. */
  appUrl: string;
  /** The back ends. */
  apiUrl: string;
  /** The copy of the build that is served. */
  dir: string;
  stop: () => Promise<void>;
}

export async function startProductionStandIn(): Promise<ProductionStandIn> {
  const dir = mkdtempSync(join(tmpdir(), 'lumair-production-'));
  cpSync(productionBuildDir(), dir, { recursive: true });
  const child = spawn(process.execPath, [join(ROOT, 'dev-backend/server.mjs')], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', APP_DIR: dir, APP_PORT: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const port = await new Promise<number>((done, fail) => {
    let output = '';
    let ready = false;
    child.stdout!.on('data', (chunk: Buffer) => {
      if (ready) return;
      output += chunk.toString();
      const found = READY.exec(output);
      if (!found) return;
      ready = true;
      done(Number(found[1]));
    });
    child.once('exit', (code) => {
      if (!ready) fail(new Error(`stand-in exited (${code}) before it was ready:\n${output}`));
    });
  });
  return {
    appUrl: `http://localhost:${port}`,
    apiUrl: `http://127.0.0.1:${port}`,
    dir,
    stop: async () => {
      await stopChild(child);
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });
}

/**
 * The release hosts of the back ends, each with the stand-in address that answers for it: the
 * settings that the development build points at the stand-in, paired with the release ones.
 */
function releaseHosts(apiUrl: string): [string, string][] {
  const pairs: [string, string][] = [];
  for (const [key, value] of Object.entries(development)) {
    const release = (production as unknown as Record<string, unknown>)[key];
    if (typeof value !== 'string' || typeof release !== 'string' || !value.startsWith(DEVELOPMENT_STAND_IN)) continue;
    if (release.startsWith(DEVELOPMENT_STAND_IN)) continue;
    pairs.push([release, value.replace(DEVELOPMENT_STAND_IN, apiUrl)]);
  }
  // The longest first, so that ".../public" wins over its host alone.
  return pairs.sort((a, b) => b[0].length - a[0].length);
}

/** The connection as a test sets it: the release back ends reach the stand-in until it is cut. */
export interface Connection {
  setOnline(online: boolean): Promise<void>;
}

/**
 * Sends the production build's back-end calls to the stand-in (their release hosts do not
 * exist here), from the page and from its service worker alike. Register after any catch-all
 * route, so that this one is asked first.
 */
export async function routeReleaseBackEnds(context: BrowserContext, apiUrl: string): Promise<Connection> {
  const hosts = releaseHosts(apiUrl);
  let online = true;
  await context.route(
    (url) => hosts.some(([release]) => url.href.startsWith(release)),
    async (route) => {
      if (!online) return route.abort('internetdisconnected');
      const url = route.request().url();
      const [release, standIn] = hosts.find(([prefix]) => url.startsWith(prefix))!;
      try {
        return await route.fulfill({ response: await route.fetch({ url: standIn + url.slice(release.length) }) });
      } catch {
        return route.abort('connectionfailed');
      }
    },
  );
  return {
    setOnline: async (value) => {
      online = value;
      await context.setOffline(!value);
    },
  };
}

/** The service worker's own report of itself (its debug page). */
export async function serviceWorkerState(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const response = await fetch('/ngsw/state');
    return response.ok ? response.text() : '';
  });
}

/** The hash of the version that the worker gives new starts, or '' while it has none. */
export async function latestVersion(page: Page): Promise<string> {
  const state = await serviceWorkerState(page);
  if (!/Driver state: NORMAL/.test(state)) return '';
  return /Latest manifest hash: ([0-9a-f]{40})/.exec(state)?.[1] ?? '';
}

/**
 * The latest version once every file that it precaches is in the worker's cache, else ''. The
 * worker names a version before its files are all in.
 */
export async function installedVersion(page: Page): Promise<string> {
  const hash = await latestVersion(page);
  if (!hash) return '';
  const complete = await page.evaluate(async (version) => {
    const manifest = (await (await fetch('/ngsw.json?ngsw-bypass=true')).json()) as { assetGroups: { name: string; installMode: string; urls: string[] }[] };
    const names = await caches.keys();
    for (const group of manifest.assetGroups.filter((each) => each.installMode === 'prefetch')) {
      const name = names.find((each) => each.endsWith(`:${version}:assets:${group.name}:cache`));
      if (!name) return false;
      const cached = new Set((await (await caches.open(name)).keys()).map((request) => new URL(request.url).pathname));
      if (!group.urls.every((url) => cached.has(url))) return false;
    }
    return true;
  }, hash);
  return complete ? hash : '';
}

/** Waits until the page is controlled by the worker and its latest version is wholly in the cache. */
export async function waitForInstalledVersion(page: Page): Promise<string> {
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 45_000 }).toBe(true);
  await expect.poll(() => installedVersion(page), { timeout: 60_000 }).toMatch(/^[0-9a-f]{40}$/);
  return installedVersion(page);
}

/** The origins of everything in the page's caches. */
export async function cachedOrigins(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const origins = new Set<string>();
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) origins.add(new URL(request.url).origin);
    }
    return [...origins];
  });
}

/** Every icon shown inside `selector` drawn by its picture, none left empty. */
export async function expectIconsDrawn(page: Page, selector: string): Promise<void> {
  await expect
    .poll(
      () =>
        page.locator(selector).evaluateAll((scopes) => {
          const icons = scopes.flatMap((scope) => [...scope.querySelectorAll('ion-icon')]);
          const shown = icons.filter((icon) => {
            const box = icon.getBoundingClientRect();
            return box.width > 0 && box.height > 0 && getComputedStyle(icon).visibility !== 'hidden';
          });
          const drawn = shown.filter((icon) => (icon.shadowRoot?.querySelector('svg')?.childElementCount ?? 0) > 0);
          return { shown: shown.length, empty: shown.length - drawn.length };
        }),
      { message: `icons drawn in ${selector}` },
    )
    .toEqual(expect.objectContaining({ empty: 0 }));
  const { shown } = await page.locator(selector).evaluateAll((scopes) => ({
    shown: scopes.flatMap((scope) => [...scope.querySelectorAll('ion-icon')]).filter((icon) => icon.getBoundingClientRect().width > 0).length,
  }));
  expect(shown, `icons shown in ${selector}`).toBeGreaterThan(0);
}
