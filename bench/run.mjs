#!/usr/bin/env node
// Micro-benchmarks of the app's hot pure code, outside `npm test`: `npm run bench [filter]`.
//
// Every `bench/*.bench.ts` file is bundled with esbuild into a temporary module (no Angular
// build needed) and its default export, a list of `Bench` cases (see bench/bench.ts), is run:
//
//   export default defineBenches({ name: 'thing', iterations: 1_000_000, setup: () => data,
//                                  run: (data, i) => compute(data, i) });
//
// Each case runs once untimed as a warm-up (a tenth of its iterations, at most 100 000), then
// `iterations` times under the clock. A case with `median: true` has every run timed on its own
// (awaiting a returned promise) and its median printed too. A case with `baseline: 'other case'`
// gets a line with its speed-up over that case of the same file, once both have run. An optional
// filter keeps the files or cases whose name contains it. Bench files import TypeScript from src/;
// one that needs Angular's injection builds its classes with `Injector.create` over stand-ins
// (see position-fix.bench.ts and bench/support/dom-globals.ts). Run it from the repository root.
import { build } from 'esbuild';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const benchDir = dirname(fileURLToPath(import.meta.url));
const filter = process.argv[2] ?? '';

const files = (await readdir(benchDir)).filter((file) => file.endsWith('.bench.ts')).sort();
const outDir = await mkdtemp(join(tmpdir(), 'lumair-bench-'));
let sink = 0; // results are folded in here so no loop can be optimised away

// The timing loop is compiled anew for every case (an indirect eval of the same source), so that
// each case's call site sees only that case's `run`: a loop shared by all cases would soon call
// several functions from one site and charge each case the engine's slower dispatch for it.
const TIMING_LOOP = `(run, state, iterations) => {
  let sum = 0;
  const started = process.hrtime.bigint();
  for (let i = 0; i < iterations; i++) {
    const result = run(state, i);
    if (typeof result === 'number' && result === result) sum += result;
  }
  return [Number(process.hrtime.bigint() - started) / 1e6, sum];
}`;

function timingLoop() {
  return (0, eval)(TIMING_LOOP);
}

/** Every run timed on its own, awaited when it returns a promise: total ms and median ns. */
async function sampled(bench, state, iterations) {
  const samples = new Float64Array(iterations);
  const started = process.hrtime.bigint();
  for (let i = 0; i < iterations; i++) {
    const runStarted = process.hrtime.bigint();
    let result = bench.run(state, i);
    if (result && typeof result.then === 'function') result = await result;
    samples[i] = Number(process.hrtime.bigint() - runStarted);
    if (typeof result === 'number' && result === result) sink += result;
  }
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  samples.sort();
  const middle = Math.floor(iterations / 2);
  const median = iterations % 2 === 1 ? samples[middle] : (samples[middle - 1] + samples[middle]) / 2;
  return { ms, median };
}

const format = (value, digits) => value.toLocaleString('en-US', { maximumFractionDigits: digits });

try {
  for (const file of files) {
    const outfile = join(outDir, `${basename(file, '.ts')}.mjs`);
    await build({
      entryPoints: [join(benchDir, file)],
      outfile,
      bundle: true,
      format: 'esm',
      platform: 'node',
      target: 'node20',
      logLevel: 'warning',
    });
    const { default: benches } = await import(pathToFileURL(outfile).href);
    if (!Array.isArray(benches)) throw new Error(`${file}: the default export must be a list of benches`);

    const selected = benches.filter((bench) => !filter || file.includes(filter) || bench.name.includes(filter));
    if (selected.length === 0) continue;
    console.log(`\n${file}`);
    const nsPerRun = new Map();
    for (const bench of selected) {
      const state = bench.setup?.();
      const warmUp = Math.min(100_000, Math.ceil(bench.iterations / 10));
      let ms;
      let median;
      if (bench.median) {
        await sampled(bench, state, warmUp);
        ({ ms, median } = await sampled(bench, state, bench.iterations));
      } else {
        const time = timingLoop();
        sink += time(bench.run, state, warmUp)[1];
        let sum;
        [ms, sum] = time(bench.run, state, bench.iterations);
        sink += sum;
      }
      const nsPerOp = (ms * 1e6) / bench.iterations;
      console.log(
        `  ${bench.name.padEnd(40)} ${format(bench.iterations, 0).padStart(11)} runs  ` +
          `${format(ms, 1).padStart(9)} ms  ${format(nsPerOp, 1).padStart(8)} ns/run  ` +
          `${format(1e3 / nsPerOp, 2).padStart(8)} M runs/s` +
          (median === undefined ? '' : `  median ${format(median, 0)} ns/run`),
      );
      nsPerRun.set(bench.name, nsPerOp);
    }
    for (const bench of selected) {
      const baseline = bench.baseline && nsPerRun.get(bench.baseline);
      if (!baseline) continue;
      const ratio = baseline / nsPerRun.get(bench.name);
      console.log(`  ${bench.name} runs ${format(ratio, 1)} times as fast as ${bench.baseline}`);
    }
  }
  console.log(`\n(checksum ${sink.toPrecision(6)})`);
} finally {
  await rm(outDir, { recursive: true, force: true });
}
