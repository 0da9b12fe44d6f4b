// `bench:flight -- --trace`: what the long main-thread tasks are made of. The trace then also
// records the timeline's and V8's events (script calls, timers, frames, layout, paint, garbage
// collections); for each task over the goal it prints the events inside it, and it sums up the
// garbage collections of the flight. `--profile` adds a sampling CPU profile (the functions each
// long task's samples fell in; it slows the page down), `--alloc` a sampling allocation profile
// (the functions that allocate most, garbage included). Functions are mapped to the sources when
// the build has source maps (`ng build --source-map`).
import { existsSync, readFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { basename, join } from 'node:path';

export const TRACE_CATEGORIES = 'devtools.timeline,v8,disabled-by-default-v8.gc';
/** Events shorter than this are left out of the breakdown (the trace of 3 hours is large). */
const MIN_EVENT_US = 300;
const SAMPLING_INTERVAL_US = 500;

/** Keeps the events of the breakdown: complete events long enough to matter. */
export function keepEvent(event, kept) {
  if (event.ph === 'X' && event.dur >= MIN_EVENT_US && event.name !== 'RunTask') {
    kept.push({ thread: `${event.pid}:${event.tid}`, name: event.name, ts: event.ts, dur: event.dur, data: event.args?.data ?? event.args?.beginData });
  }
}

export async function startProfile(cdp) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLING_INTERVAL_US });
  await cdp.send('Profiler.start');
}

/** The sampling allocation profile, counting what the collections freed as well. */
export async function startAllocationProfile(cdp) {
  await cdp.send('HeapProfiler.startSampling', { samplingInterval: 16384, includeObjectsCollectedByMajorGC: true, includeObjectsCollectedByMinorGC: true });
}

/** Prints the functions that allocated most over the profile, and the total. */
export async function reportAllocations(cdp, appDir, limit = 25) {
  const { profile } = await cdp.send('HeapProfiler.stopSampling');
  const describe = sourceMapper(appDir);
  const bySite = new Map();
  let total = 0;
  const walk = (node, chain) => {
    const name = describe(node.callFrame);
    const here = [name, ...chain].slice(0, 3);
    if (node.selfSize > 0) {
      const key = here.join(' < ');
      bySite.set(key, (bySite.get(key) ?? 0) + node.selfSize);
      total += node.selfSize;
    }
    for (const child of node.children ?? []) walk(child, here);
  };
  walk(profile.head, []);
  console.log(`\nAllocated over the flight (sampled): ${(total / 1024 / 1024).toFixed(0)} MB; most by (function < callers):`);
  for (const [site, bytes] of [...bySite.entries()].sort((a, b) => b[1] - a[1]).slice(0, limit)) {
    console.log(`  ${(bytes / 1024 / 1024).toFixed(1).padStart(7)} MB  ${site}`);
  }
}

/** How many collections of each kind ran on the main thread of the long tasks, and how long; the bench's own forced ones aside. */
export function reportCollections(longTasks, events, startTs, forced = []) {
  const thread = longTasks[0]?.thread;
  const kinds = new Map();
  for (const event of events) {
    if ((thread && event.thread !== thread) || event.ts < startTs) continue;
    if (forced.some(([from, to]) => event.ts + event.dur >= from && event.ts <= to)) continue;
    if (!['MajorGC', 'MinorGC', 'V8.GCIncrementalMarking', 'V8.GCIncrementalMarkingStart', 'V8.GCFinalizeMC', 'V8.GCScavenger'].includes(event.name)) continue;
    const kind = kinds.get(event.name) ?? { count: 0, total: 0, longest: 0 };
    kind.count++;
    kind.total += event.dur / 1000;
    kind.longest = Math.max(kind.longest, event.dur / 1000);
    kinds.set(event.name, kind);
  }
  console.log('\nCollections on the main thread (those of 0.3 ms or more):');
  for (const [name, { count, total, longest }] of kinds) console.log(`  ${name}: ${count}, ${total.toFixed(0)} ms in all, longest ${longest.toFixed(1)} ms`);
}

export async function stopProfile(cdp) {
  const { profile } = await cdp.send('Profiler.stop');
  return profile;
}

/** Maps a generated position back to its source through the build's `.map` files, if any. */
function sourceMapper(appDir) {
  const maps = new Map();
  const mapOf = (url) => {
    const file = basename(new URL(url, 'http://x').pathname);
    if (!maps.has(file)) {
      const path = join(appDir, `${file}.map`);
      maps.set(file, existsSync(path) ? new SourceMap(JSON.parse(readFileSync(path, 'utf8'))) : null);
    }
    return maps.get(file);
  };
  return (frame) => {
    const generated = `${frame.functionName || '(anonymous)'} ${basename(frame.url || '') || '(native)'}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
    if (!frame.url || frame.lineNumber < 0) return frame.functionName || frame.url || '(program)';
    const map = mapOf(frame.url);
    const entry = map?.findEntry(frame.lineNumber, frame.columnNumber);
    if (!entry || !entry.originalSource) return generated;
    const source = entry.originalSource.replace(/^.*?(src\/|node_modules\/)/, '$1');
    return `${entry.name ?? frame.functionName ?? '(anonymous)'} ${source}:${entry.originalLine + 1}`;
  };
}

/** The sampled functions inside [from, to]: self time per function and the hottest stacks. */
function samplesWithin(profile, from, to, describe, depth = 6) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
  const self = new Map();
  const stacks = new Map();
  let ts = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    ts += profile.timeDeltas[i];
    if (ts < from || ts > to) continue;
    const node = nodes.get(profile.samples[i]);
    const name = describe(node.callFrame);
    self.set(name, (self.get(name) ?? 0) + 1);
    const chain = [];
    for (let id = node.id; id !== undefined && chain.length < depth; id = parents.get(id)) {
      const frame = nodes.get(id).callFrame;
      if (frame.functionName === '(root)') break;
      chain.push(describe(frame));
    }
    const key = chain.join(' < ');
    stacks.set(key, (stacks.get(key) ?? 0) + 1);
  }
  const top = (map, n) => [...map.entries()].sort((a, b) => b[1] - a[1]).slice(0, n);
  return { self: top(self, 12), stacks: top(stacks, depth === 6 ? 6 : 40) };
}

const describeData = (data) => {
  if (!data) return '';
  const parts = [data.type, data.functionName, data.url && `${basename(data.url)}:${data.lineNumber ?? ''}`, data.timerId && `timer ${data.timerId}`, data.id && `frame ${data.id}`];
  return parts.filter(Boolean).join(' ');
};

/** Prints, for each long task, its events (nested by time) and the profile's samples inside it. */
export function reportLongTasks(longTasks, events, profile, { appDir, startTs, rate, limit = 12 }) {
  const describe = sourceMapper(appDir);
  if (profile) {
    const { stacks } = samplesWithin(profile, startTs, Infinity, describe, 3);
    console.log('\nHottest stacks of the whole flight (leaf < callers, sampled):');
    for (const [chain, count] of stacks.slice(0, 40)) console.log(`  ${((count * SAMPLING_INTERVAL_US) / 1000).toFixed(0).padStart(6)} ms  ${chain}`);
  }
  const byThread = events.filter((e) => longTasks.some((t) => t.thread === e.thread));
  for (const task of longTasks.slice(0, limit)) {
    const flightS = Math.round(((task.ts - startTs) / 1e6) * rate);
    console.log(`\n── Task of ${(task.dur / 1000).toFixed(1)} ms at flight second ${flightS}`);
    const inside = byThread
      .filter((e) => e.thread === task.thread && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur)
      .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
    const open = [];
    for (const event of inside) {
      while (open.length && open[open.length - 1] <= event.ts) open.pop();
      if (open.length < 5) console.log(`  ${'  '.repeat(open.length)}${event.name} ${(event.dur / 1000).toFixed(1)} ms ${describeData(event.data)}`);
      open.push(event.ts + event.dur);
    }
    if (!profile) continue;
    const { self, stacks } = samplesWithin(profile, task.ts, task.ts + task.dur, describe);
    const ms = (count) => `${((count * SAMPLING_INTERVAL_US) / 1000).toFixed(1)} ms`;
    console.log('  Self time (sampled):');
    for (const [name, count] of self) console.log(`    ${ms(count)}  ${name}`);
    console.log('  Hottest stacks (leaf < callers):');
    for (const [chain, count] of stacks) console.log(`    ${ms(count)}  ${chain}`);
  }
}
