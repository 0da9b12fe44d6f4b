// The explore and map search, one keystroke at a time, over both demo country packages, beside
// MiniSearch indexing the same items. The per-keystroke table (median and worst) is printed when
// the first case is set up; the runner then times the average keystroke of each.
import MiniSearch from 'minisearch';
import arFixture from '../dev-backend/fixtures/packages/AR.json';
import clFixture from '../dev-backend/fixtures/packages/CL.json';
import type { Aerodrome } from '../src/app/core/models/aerodrome';
import type { SearchableItems } from '../src/app/core/models/searchable-items';
import type { Waypoint } from '../src/app/core/models/waypoint';
import { prepareSearch, searchOnSearchableItems } from '../src/app/core/search/explore-search';
import { arraySort } from '../src/app/core/utils/sorting';
import { exploreSearch } from '../src/app/aerodromes/explore/explore-directory';
import { type Bench, defineBenches } from './bench';

/** What users type, each prefix being one keystroke. */
const TYPED = [
  'Aeroclub 3 de Febrero',
  'sabe',
  'san fernando',
  'córdoba',
  'scel',
  'tobalaba',
  'lad estancia',
  'planeadores',
  'mendoza',
  'cañuelas',
  '9 de julio',
  'punta arenas',
  'aer',
  'zzz',
];
/**
 * 'sabe' gives 's', 'sa', 'sab' and 'sabe'. Prefixes shared by several texts are kept each time,
 * so short ones weigh more, as they do in real typing.
 */
const KEYSTROKES = TYPED.flatMap((text) => Array.from({ length: text.length }, (_, i) => text.slice(0, i + 1)));
const ROUNDS = 40;

interface Doc {
  id: number;
  kind: 'aerodrome' | 'waypoint' | 'user';
  text: string;
  name: string;
  oaci: string;
  iata: string;
  local: string;
  region: string;
}

/**
 * Each copy repeats both packages with its ids shifted by 10,000 per copy, so id 12 becomes 30,012
 * in copy 3. Copies stay distinct only while the packages' own ids are below 10,000. The 20 user
 * points do not grow with the copies.
 */
function demoItems(copies: number): SearchableItems {
  const aerodromes: Aerodrome[] = [];
  const waypoints: Waypoint[] = [];
  for (let copy = 0; copy < copies; copy++) {
    for (const pkg of [arFixture.package, clFixture.package]) {
      aerodromes.push(...(pkg.aerodromes as unknown as Aerodrome[]).map((a) => ({ ...a, id: a.id + copy * 10_000 })));
      waypoints.push(...pkg.waypoints.map((w) => ({ ...w, id: w.id + copy * 10_000 })));
    }
  }
  const waypointsUser = Array.from({ length: 20 }, (_, i) => ({ label: `Campo ${i}`, latitude: -34 - i / 100, longitude: -58, internalId: i }));
  return { aerodromes, waypoints, waypointsUser };
}

function miniSearchOf(items: SearchableItems): MiniSearch<Doc> {
  const docs: Doc[] = [];
  // Numbered across the three lists because MiniSearch rejects a duplicate id, and ids taken from
  // separate lists could coincide.
  let id = 0;
  for (const a of items.aerodromes) {
    docs.push({
      id: id++,
      kind: 'aerodrome',
      text: (a.schools ?? []).map((s) => s.title).join(' '),
      name: a.name,
      oaci: a.oaci ?? '',
      iata: a.iata ?? '',
      local: a.local ?? '',
      region: a.region,
    });
  }
  for (const w of items.waypoints) docs.push({ id: id++, kind: 'waypoint', text: w.place, name: w.name, oaci: '', iata: '', local: '', region: '' });
  for (const u of items.waypointsUser) docs.push({ id: id++, kind: 'user', text: '', name: u.label, oaci: '', iata: '', local: '', region: '' });
  // With prefix matching on, a half-typed word already finds its documents, which a search per
  // keystroke needs. A match in a code field weighs two or three times one in the name.
  const index = new MiniSearch<Doc>({
    fields: ['name', 'oaci', 'iata', 'local', 'region', 'text'],
    storeFields: ['kind'],
    searchOptions: { prefix: true, boost: { local: 3, oaci: 3, iata: 2 } },
    // Splits accented letters and drops the marks, so 'Córdoba' and 'cordoba' become the same
    // term. MiniSearch applies this to queries as well as to documents by default.
    processTerm: (term) => term.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase(),
  });
  index.addAll(docs);
  return index;
}

/**
 * Times synchronous work only: for a function returning a promise, the clock would stop before the
 * promise settles.
 */
function elapsedMs(work: () => unknown): number {
  const started = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

/** Median and worst of every keystroke's time over all rounds. */
function perKeystroke(search: (text: string) => unknown): { median: number; worst: number; p99: number } {
  const samples: number[] = [];
  // One untimed round first, so that the worst case is a keystroke's and not the compiler's.
  for (const text of KEYSTROKES) search(text);
  for (let round = 0; round < ROUNDS; round++) {
    for (const text of KEYSTROKES) samples.push(elapsedMs(() => search(text)));
  }
  // The comparator is needed because the default sort compares numbers as text, which would put 10
  // before 9 and spoil the percentiles.
  samples.sort((a, b) => a - b);
  return {
    median: samples[Math.floor(samples.length / 2)],
    p99: samples[Math.floor(samples.length * 0.99)],
    worst: samples[samples.length - 1],
  };
}

/**
 * Turns milliseconds into microseconds, padded to the 11 characters of the header's columns:
 * 0.0125 becomes '12.5 µs'.
 */
const us = (ms: number): string => `${(ms * 1000).toFixed(1)} µs`.padStart(11);

function report(): void {
  console.log(`  per keystroke (${KEYSTROKES.length} keystrokes x ${ROUNDS} rounds)`);
  console.log(`  ${'items'.padEnd(42)}${'build'.padStart(11)}${'median'.padStart(11)}${'p99'.padStart(11)}${'worst'.padStart(11)}`);
  // Measures the demo data as it is and 20 times larger, to show how each search grows with the
  // number of items.
  for (const copies of [1, 20]) {
    const items = demoItems(copies);
    const label = `${items.aerodromes.length} aerodromes, ${items.waypoints.length} points`;
    // The build column holds each row's preparation: prepareSearch here, the sort by name for
    // explore, the indexing for MiniSearch. It is timed apart so that it does not count as a
    // keystroke.
    const build = elapsedMs(() => prepareSearch(items));
    const ours = perKeystroke((text) => searchOnSearchableItems(items, text));
    console.log(`  ${`search: ${label}`.padEnd(42)}${us(build)}${us(ours.median)}${us(ours.p99)}${us(ours.worst)}`);
    // The explore tab's keystroke: search, order sort, code sort, over the list sorted by name.
    let directory!: Aerodrome[];
    const sorted = elapsedMs(() => (directory = arraySort([...items.aerodromes], 'name')));
    const explore = perKeystroke((text) => exploreSearch(directory, text, 'name'));
    console.log(`  ${`explore: ${items.aerodromes.length} aerodromes`.padEnd(42)}${us(sorted)}${us(explore.median)}${us(explore.p99)}${us(explore.worst)}`);
    // The assertion is needed because the value is assigned inside the timed callback, where
    // TypeScript does not see that it runs before the first use.
    let index!: MiniSearch<Doc>;
    const indexBuild = elapsedMs(() => (index = miniSearchOf(items)));
    const theirs = perKeystroke((text) => index.search(text));
    console.log(`  ${`MiniSearch: ${label}`.padEnd(42)}${us(indexBuild)}${us(theirs.median)}${us(theirs.p99)}${us(theirs.worst)}`);
  }
}

const searchKeystroke: Bench<SearchableItems> = {
  name: 'searchOnSearchableItems, one keystroke',
  iterations: 20_000,
  // The runner calls setup outside the clock, so neither the report nor the preparation of these
  // items counts in the average.
  setup: () => {
    report();
    const items = demoItems(1);
    prepareSearch(items);
    return items;
  },
  // Cycles through the keystrokes in typing order; the number of results goes into the runner's
  // checksum.
  run: (items, i) => searchOnSearchableItems(items, KEYSTROKES[i % KEYSTROKES.length]).length,
};

const exploreKeystroke: Bench<Aerodrome[]> = {
  name: 'exploreSearch, one keystroke',
  iterations: 20_000,
  setup: () => arraySort([...demoItems(1).aerodromes], 'name'),
  // exploreSearch may give no list at all, which counts as 0 results.
  run: (aerodromes, i) => exploreSearch(aerodromes, KEYSTROKES[i % KEYSTROKES.length], 'name')?.length ?? 0,
};

const miniSearchKeystroke: Bench<MiniSearch<Doc>> = {
  name: 'MiniSearch.search, one keystroke',
  iterations: 20_000,
  setup: () => miniSearchOf(demoItems(1)),
  run: (index, i) => index.search(KEYSTROKES[i % KEYSTROKES.length]).length,
};

/**
 * The table comes from the first case's setup, so a filter that leaves that case out, such as
 * 'MiniSearch', prints no table.
 */
export default defineBenches(searchKeystroke, exploreKeystroke, miniSearchKeystroke);
