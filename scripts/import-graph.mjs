#!/usr/bin/env node
// The app's import graph between its folders: how many imports run from one feature folder into
// another, how many of those run against the order the features are built in, whether core reaches
// up into a feature, and every import cycle. Test files and test helpers are left out.
//
//   node scripts/import-graph.mjs          the counts, a line per folder pair
//   node scripts/import-graph.mjs --json   the same as JSON
//   node scripts/import-graph.mjs --check  fails (exit 1) when there is an import cycle
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findCycles } from './import-cycles.mjs';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const appDir = join(root, 'src', 'app');

/** Each feature folder and the folders it is built on, directly or through another. */
export const BUILT_ON = {
  core: [],
  navigator: ['core'],
  planner: ['core', 'navigator'],
  aerodromes: ['core'],
  weather: ['core', 'aerodromes'],
  'flight-computer': ['core', 'aerodromes', 'weather'],
  schools: ['core', 'planner', 'navigator'],
  community: ['core', 'aerodromes', 'schools', 'planner', 'navigator'],
};

const isTestFile = (path) => /\.spec\.ts$/.test(path) || path.split(sep).includes('testing');

function sourceFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (name.endsWith('.ts') && !name.endsWith('.d.ts') && !isTestFile(path)) out.push(path);
  }
  return out;
}

// Static imports and re-exports (type-only included: they still tie the folders), and dynamic imports.
const IMPORT = /(?:^|[\s;])(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|(?:^|[\s;])import\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/gm;

function resolveImport(from, spec) {
  if (!spec.startsWith('.')) return undefined;
  const base = resolve(dirname(from), spec);
  for (const candidate of [`${base}.ts`, join(base, 'index.ts'), base]) {
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // not this form
    }
  }
  return undefined;
}

const folderOf = (path) => {
  const rel = relative(appDir, path);
  const top = rel.split(sep)[0];
  return rel.includes(sep) ? top : undefined;
};

export function importGraph() {
  const files = sourceFiles(appDir);
  const edges = new Map();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    const targets = new Set();
    for (const match of text.matchAll(IMPORT)) {
      const target = resolveImport(file, match[1] ?? match[2] ?? match[3]);
      if (target && !isTestFile(target)) targets.add(target);
    }
    edges.set(file, [...targets]);
  }
  return edges;
}

export function folderCounts(edges = importGraph()) {
  const pairs = new Map();
  let between = 0;
  let against = 0;
  let coreUp = 0;
  for (const [file, targets] of edges) {
    const from = folderOf(file);
    for (const target of targets) {
      const to = folderOf(target);
      if (!from || !to || from === to || !(from in BUILT_ON) || !(to in BUILT_ON)) continue;
      const key = `${from} → ${to}`;
      pairs.set(key, (pairs.get(key) ?? 0) + 1);
      if (from === 'core') coreUp++;
      else if (to !== 'core') {
        between++;
        if (!BUILT_ON[from].includes(to)) against++;
      }
    }
  }
  return { between, against, coreUp, pairs: Object.fromEntries([...pairs].sort((a, b) => b[1] - a[1])) };
}

/** Every cycle of the graph, each as the files around it, relative to the repository. */
export function importCycles(edges = importGraph()) {
  return findCycles(edges, (file) => relative(root, file));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const edges = importGraph();
  const counts = folderCounts(edges);
  const cycles = importCycles(edges);
  if (process.argv.includes('--json')) {
    console.log(JSON.stringify({ ...counts, cycles }, null, 2));
  } else {
    console.log(`Imports between feature folders: ${counts.between}`);
    console.log(`  of them against the order of building: ${counts.against}`);
    console.log(`Imports from core into a feature: ${counts.coreUp}`);
    for (const [pair, count] of Object.entries(counts.pairs)) console.log(`  ${pair}: ${count}`);
    console.log(`Import cycles: ${cycles.length}`);
    for (const cycle of cycles) console.log(`  ${cycle.join(' ↔ ')}`);
  }
  if (process.argv.includes('--check') && cycles.length > 0) process.exitCode = 1;
}
