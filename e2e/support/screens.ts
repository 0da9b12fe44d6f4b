import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';
import { openModal } from './modals';
import { inPlanner, pickInPlanner } from './planner';
import { appRoutePatterns } from './route-table';

/** A place of the app that a check visits: a path, and for a modal the taps that open it there. */
export interface Screen {
  /** What the report names it by: the path, or the modal's name. */
  name: string;
  path: string;
  /** A page a pilot passes through first, when the screen reads what that page loads. */
  via?: string;
  /** Opens a modal over the page at `path`; absent for a page. */
  open?: (page: Page) => Promise<void>;
  /** Checks this screen leaves out, each with the reason why. */
  skip?: Partial<Record<LayoutCheck, string>>;
}

export type LayoutCheck = 'overflow' | 'buttons' | 'text';

const FIXTURES = join(__dirname, '..', '..', 'dev-backend', 'fixtures');
const fixture = <T>(name: string): T => JSON.parse(readFileSync(join(FIXTURES, `${name}.json`), 'utf8')) as T;
const SOURCE = join(__dirname, '..', '..', 'src', 'app');

type Ids = { id: number }[];
const arAerodrome = () => String(fixture<{ package: { aerodromes: Ids } }>('packages/AR').package.aerodromes[0].id);
const demoMember = () => String(fixture<{ members: (Ids[number] & { userId: number; requestStatus: number })[] }>('organisation/organisation').members.find((m) => m.userId === 1001 && m.requestStatus === 3)!.id);
const demoSchoolLink = () => String(fixture<{ links: (Ids[number] & { userId: number; requestStatus: number })[] }>('schools/schools').links.find((l) => l.userId === 1001 && l.requestStatus === 3)!.id);
/** Tomorrow in Argentina, as the booking pages' paths carry days. */
const tomorrow = () => new Date(Date.now() - 3 * 3_600_000 + 86_400_000).toISOString().slice(0, 10);

/** The tools that the hub opens by path, read from its tiles. */
function hubTools(): string[] {
  const items = readFileSync(join(SOURCE, 'flight-computer/v-flight-computer/flight-computer-items.ts'), 'utf8');
  return [...items.matchAll(/\$\{TOOLS\}([a-z0-9-]+)/g)].map((m) => m[1]);
}

/** The tools of the older flight computer's tool page, read from its route data. */
function olderTools(): string[] {
  const module = readFileSync(join(SOURCE, 'flight-computer/flight-computer.module.ts'), 'utf8');
  const tools = readFileSync(join(SOURCE, 'core/models/flight-computer-tool.ts'), 'utf8');
  const names = /tools: \[([^\]]*)\]/.exec(module)?.[1].split(',').map((s) => s.trim().replace('FlightComputerTool.', '')) ?? [];
  return names.map((name) => new RegExp(`${name} = '([^']+)'`).exec(tools)![1]);
}

/**
 * Values for route parameters, from the stand-in's demo data, as the demo pilot meets them. The
 * first rule whose pattern matches gives the parameter's values; a list gives one screen each.
 */
const PARAMETERS: { where: RegExp; name: string; values: () => string[] }[] = [
  { where: /^\/event\//, name: 'id', values: () => [String(fixture<Ids>('community/posts')[0].id)] },
  { where: /^\/new-detail\//, name: 'id', values: () => [String(fixture<{ items: Ids }>('news/news').items[0].id)] },
  { where: /\/account\/public\//, name: 'id', values: () => [String(fixture<{ profile: { id: number } }[]>('user/accounts')[1].profile.id)] },
  { where: /^\/schools\/:id\/information/, name: 'id', values: () => [String(fixture<{ schools: Ids }>('schools/schools').schools[0].id)] },
  { where: /^\/schools\/:id\//, name: 'id', values: () => [demoSchoolLink()] },
  { where: /\/flights\/:id$/, name: 'id', values: () => [String(fixture<{ flightRecords: Ids }>('organisation/flight-records').flightRecords[0].id)] },
  { where: /^\/aerodrome/, name: 'id', values: () => [arAerodrome()] },
  { where: /./, name: 'aerodromeId', values: () => [arAerodrome()] },
  { where: /./, name: 'country', values: () => ['AR'] },
  { where: /./, name: 'memberId', values: () => [demoMember()] },
  { where: /./, name: 'date', values: () => [tomorrow()] },
  { where: /^\/tabs\/flight-computer\//, name: 'tool', values: () => hubTools() },
  { where: /^\/flight-computer\//, name: 'tool', values: () => olderTools() },
];

/** Every concrete path of a pattern; a parameter without a rule above is an error. */
function fill(pattern: string): string[] {
  let paths = [pattern];
  for (const [, name] of pattern.matchAll(/:([A-Za-z]+)/g)) {
    const rule = PARAMETERS.find((r) => r.name === name && r.where.test(pattern));
    if (!rule) throw new Error(`no demo value for ":${name}" of ${pattern}: add one to PARAMETERS in e2e/support/screens.ts`);
    const values = rule.values();
    paths = paths.flatMap((path) => values.map((value) => path.replace(`:${name}`, encodeURIComponent(value))));
  }
  return paths;
}

/** Checks some pages leave out, with why. */
const PAGE_SKIPS: Record<string, Screen['skip']> = {};

/** Pages that read lists another page loads, and so are only reached through it. */
const PAGE_VIAS: { where: RegExp; via: string }[] = [
  // The organisation's pages need the memberships that the schools tab loads.
  { where: /^\/schools\/velmora\//, via: '/schools' },
];

/** Every page that a path opens, from the app's route tables. */
export function pageScreens(): Screen[] {
  const seen = new Set<string>();
  return appRoutePatterns()
    .flatMap((route) => fill(route.pattern))
    .filter((path) => !seen.has(path) && seen.add(path))
    .map((path) => ({ name: path, path, via: PAGE_VIAS.find((v) => v.where.test(path))?.via, skip: PAGE_SKIPS[path] }));
}

const inNavigator = (page: Page, test: string) => page.locator(`app-navigator [data-test="${test}"]`);

async function navigatorReady(page: Page): Promise<void> {
  await expect(page.locator('app-navigator [data-test="navigator-map"][data-ready]')).toBeAttached();
}

async function openPlanner(page: Page): Promise<void> {
  await navigatorReady(page);
  await openModal(page, () => page.locator('app-map-action-buttons .map-action-button--flight').click());
  await expect(inPlanner(page, 'flightplanner-step-1')).toBeVisible();
}

/** The planner's settings step, for a route from San Fernando to Rosario. */
async function openSecondStep(page: Page): Promise<void> {
  await openPlanner(page);
  await pickInPlanner(page, 'search-from', 'FDO');
  await pickInPlanner(page, 'search-to', 'ROS');
  await inPlanner(page, 'primary').click();
  await expect(inPlanner(page, 'flightplanner-step-2')).toBeVisible();
}

/** The main modals, each opened the way a pilot opens it. */
export function modalScreens(): Screen[] {
  return [
    {
      name: 'calculator menu',
      path: '/tabs/flight-computer',
      open: (page) =>
        openModal(page, () => page.locator('app-v-flight-computer [data-test="flight-computer-item"]', { hasText: /^\s*(Altitud|Altitude)\s*$/ }).click()),
    },
    {
      name: 'navigator search',
      path: '/tabs/navigator',
      open: async (page) => {
        await navigatorReady(page);
        await openModal(page, () => inNavigator(page, 'navigator-button-search').click());
      },
    },
    {
      name: 'map layers',
      path: '/tabs/navigator',
      open: async (page) => {
        await navigatorReady(page);
        await openModal(page, () => inNavigator(page, 'navigator-button-layers').click());
      },
    },
    { name: 'flight planner', path: '/tabs/navigator', open: openPlanner },
    { name: 'planner second step', path: '/tabs/navigator', open: openSecondStep },
    {
      name: 'planner aircraft form',
      path: '/tabs/navigator',
      open: async (page) => {
        await openSecondStep(page);
        await openModal(page, () => inPlanner(page, 'aircraft-select').click());
      },
    },
    {
      name: 'kneeboard',
      path: '/tabs/home',
      open: (page) => openModal(page, () => page.locator('app-button-flightleg [data-test="flightleg-button"]').click()),
    },
  ];
}

/**
 * Opens a screen (its page first, then its modal) and waits for it to settle. Returns why it
 * could not be checked, or null once it stands open.
 */
export async function visitScreen(page: Page, screen: Screen): Promise<string | null> {
  if (screen.via) {
    await page.goto(screen.via);
    await page.waitForLoadState('networkidle');
  }
  await page.goto(screen.path);
  await page.waitForLoadState('networkidle');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const shown = new URL(page.url()).pathname;
  if (shown !== screen.path) return `${screen.name}: opened ${shown} instead`;
  if (screen.open) {
    await screen.open(page);
    await page.waitForLoadState('networkidle');
  }
  return null;
}
