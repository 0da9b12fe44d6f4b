#!/usr/bin/env node
// Writes the WebAssembly kernel of the magnetic variation model: the sums of orders 0 to 12,
// with the same floating-point operations in the same order as the script kernel in
// magnetic-variation.ts, so that both give the same bits. No toolchain: the few instructions it
// needs are encoded here.
//
//   node scripts/generate-wmm-kernel.mjs [path/to/output.ts]
//
// The module exports its memory and one function, `field(k2, kc, ks, cosλ, sinλ)`. Memory holds
// (doubles, from byte 0) the table of orders 0 and 1 (12 × 7), the diagonals of orders 2 to 12
// (step, γ g, γ h each), the pairs of orders 2 to 11 laid out for the two lanes of a vector (see
// magnetic-field-kernel.ts, which writes both), then the five results: B_r, the θ-derivative of
// order 0, the degree-weighted sum, the sum of the lower-degree shares and the east sum over sin θ.
// Vector instructions (2021 on in every engine) keep it small; without them it fails to compile
// and the model takes its sums in script.
import { writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const output = resolve(root, process.argv[2] ?? 'src/app/core/navigation/magnetic-kernel.ts');

const LOW = 0; // byte offset of orders 0 and 1
const LOW_STRIDE = 7;
const DIAGONALS = LOW + 12 * LOW_STRIDE * 8; // 3 doubles for each of orders 2 to 12
const PAIRS = DIAGONALS + 34 * 8; // a 16-byte boundary
const PAIR_STEPS = 10 + 8 + 6 + 4 + 2;
const RESULTS = PAIRS + PAIR_STEPS * 64;

// Encoding
const F64 = 0x7c;
const I32 = 0x7f;
const V128 = 0x7b;

function unsigned(value) {
  const bytes = [];
  do {
    let byte = value & 0x7f;
    value >>>= 7;
    if (value) byte |= 0x80;
    bytes.push(byte);
  } while (value);
  return bytes;
}

function signed(value) {
  const bytes = [];
  for (;;) {
    const byte = value & 0x7f;
    value >>= 7;
    if ((value === 0 && !(byte & 0x40)) || (value === -1 && byte & 0x40)) return [...bytes, byte];
    bytes.push(byte | 0x80);
  }
}

const vector = (items) => [...unsigned(items.length), ...items.flat()];
const section = (id, body) => [id, ...unsigned(body.length), ...body];
const name = (text) => vector([...Buffer.from(text, 'utf8')]);

// Locals: the five parameters, then every running value of the script kernel.
const PARAMETERS = ['k2', 'kc', 'ks', 'cosLambda', 'sinLambda'];
const PER_ORDER = ['p', 'plainG', 'plainH', 'runningG', 'runningH', 'lowerG', 'lowerH', 'cos', 'sin'];
const DOUBLES = [
  'q2', 'q1', 'qn', 'bR', 'p1', 'p2', 'p', 'sTheta', 'plainG', 'plainH', 'runningG', 'runningH',
  'lowerG', 'lowerH', 'lower', 'gW', 'hW', 'degreeSum', 'lowerSum', 'eastOverS', 'cosM', 'sinM',
  'nextCos', 'diagonal', 'order', 'degree',
  ...PER_ORDER.flatMap((local) => [`${local}A`, `${local}B`]),
];
const INTEGERS = ['at', 'd', 'span', 'steps'];
const VECTORS = ['KC', 'K2', 'P1', 'P2', 'P', 'LOWER', 'G', 'H', 'PG', 'PH', 'RG', 'RH', 'LG', 'LH'];
const index = new Map([...PARAMETERS, ...DOUBLES, ...INTEGERS, ...VECTORS].map((local, i) => [local, i]));

function slot(local) {
  const at = index.get(local);
  if (at === undefined) throw new Error(`no local ${local}`);
  return unsigned(at);
}

// Expressions are nested lists of bytes; `get` and the operators build them.
const get = (local) => [0x20, ...slot(local)];
const set = (local, value) => [value, 0x21, ...slot(local)];
const add = (x, y) => [x, y, 0xa0];
const sub = (x, y) => [x, y, 0xa1];
const mul = (x, y) => [x, y, 0xa2];
const zero = () => [0x44, 0, 0, 0, 0, 0, 0, 0, 0];
function constant(value) {
  const bytes = Buffer.alloc(8);
  bytes.writeDoubleLE(value);
  return [0x44, ...bytes];
}
/** A double at `offset` bytes past the address in local `base` (or past 0). */
const load = (offset, base) => [base ? get(base) : [0x41, 0], 0x2b, 3, ...unsigned(offset)];
const store = (offset, value) => [[0x41, 0], value, 0x39, 3, ...unsigned(offset)];
const int = (value) => [0x41, ...signed(value)];
const setInt = (local, value) => [value, 0x21, ...slot(local)];
const addInt = (local, step) => setInt(local, [get(local), int(step), 0x6a]);
/** `x += y`, as the script writes it: x = x + y. */
const grow = (local, value) => set(local, add(get(local), value));

/** cos · (13 plainG − runningG) + sin · (13 plainH − runningH) */
const weighted = (cos, sin) =>
  add(
    mul(get(cos), sub(mul(constant(13), get('plainG')), get('runningG'))),
    mul(get(sin), sub(mul(constant(13), get('plainH')), get('runningH'))),
  );
const turned = (cos, sin, g, h) => add(mul(get(cos), get(g)), mul(get(sin), get(h)));

// Orders 0 and 1, degree by degree (offsets from the table's start, 7 doubles per degree).
const lowOrders = [
  set('q2', get('k2')),
  set('q1', mul(get('k2'), get('kc'))),
  set('bR', mul(load(LOW + 8), get('q1'))),
  set('p1', mul(get('k2'), get('ks'))),
  set('p2', zero()),
  set('sTheta', mul(load(LOW + 16), get('p1'))),
  set('plainG', mul(load(LOW + 40), get('p1'))),
  set('plainH', mul(load(LOW + 48), get('p1'))),
  set('runningG', get('plainG')),
  set('runningH', get('plainH')),
  set('lowerG', zero()),
  set('lowerH', zero()),
  setInt('at', int(LOW + LOW_STRIDE * 8)),
  [0x03, 0x40], // loop over degrees 2 to 12
  set('qn', sub(mul(get('q1'), get('kc')), mul(get('q2'), mul(get('k2'), load(0, 'at'))))),
  set('q2', get('q1')),
  set('q1', get('qn')),
  grow('bR', mul(load(8, 'at'), get('qn'))),
  set('lower', mul(load(32, 'at'), get('p1'))),
  set('p', sub(mul(get('p1'), get('kc')), mul(get('p2'), mul(get('k2'), load(24, 'at'))))),
  set('p2', get('p1')),
  set('p1', get('p')),
  grow('sTheta', mul(load(16, 'at'), get('p'))),
  set('gW', load(40, 'at')),
  set('hW', load(48, 'at')),
  grow('plainG', mul(get('gW'), get('p'))),
  grow('plainH', mul(get('hW'), get('p'))),
  grow('runningG', get('plainG')),
  grow('runningH', get('plainH')),
  grow('lowerG', mul(get('gW'), get('lower'))),
  grow('lowerH', mul(get('hW'), get('lower'))),
  addInt('at', LOW_STRIDE * 8),
  [get('at'), int(DIAGONALS), 0x49, 0x0d, 0], // i32.lt_u, br_if to the loop
  0x0b,
  set('degreeSum', weighted('cosLambda', 'sinLambda')),
  grow('bR', add(get('degreeSum'), turned('cosLambda', 'sinLambda', 'plainG', 'plainH'))),
  set('lowerSum', turned('cosLambda', 'sinLambda', 'lowerG', 'lowerH')),
  set('eastOverS', sub(mul(get('sinLambda'), get('plainG')), mul(get('cosLambda'), get('plainH')))),
];

// Orders 2 to 12: two orders at once in the two lanes of a vector, each lane doing what the
// script does for its order (so the same bits), which halves the operations of the longest part.
// Pair (m, m + 1) takes 12 − m steps; order m + 1 has one fewer, so its lane is read out before
// the last step (whose lane holds zeros). Order 12 has no step. `d` runs over the diagonals' table
// (its step, γ g, γ h per order), `at` over the pairs' (per step: β̃, ρ, γ g, γ h, each for both
// lanes), `steps` counts the steps of a pair before its last.
const rotate = (cos, sin) => [
  set('nextCos', sub(mul(get('cosM'), get('cosLambda')), mul(get('sinM'), get('sinLambda')))),
  set('sinM', add(mul(get('sinM'), get('cosLambda')), mul(get('cosM'), get('sinLambda')))),
  set('cosM', get('nextCos')),
  set(cos, get('cosM')),
  set(sin, get('sinM')),
];
/** Q(m, m) of the next order from the last, and its plain sums: the order's first term. */
const diagonal = (lane) => [
  set('diagonal', mul(get('diagonal'), mul(get('ks'), load(DIAGONALS, 'd')))),
  set(`p${lane}`, get('diagonal')),
  set(`plainG${lane}`, mul(load(DIAGONALS + 8, 'd'), get(`p${lane}`))),
  set(`plainH${lane}`, mul(load(DIAGONALS + 16, 'd'), get(`p${lane}`))),
  addInt('d', 24),
];
const pairOf = (a, b) => [get(a), 0xfd, 0x14, get(b), 0xfd, 0x22, 1]; // splat, replace lane 1
const lane = (vector, i) => [get(vector), 0xfd, 0x21, i];
const vadd = (x, y) => [x, y, 0xfd, 0xf0, 0x01];
const vsub = (x, y) => [x, y, 0xfd, 0xf1, 0x01];
const vmul = (x, y) => [x, y, 0xfd, 0xf2, 0x01];
const vload = (offset) => [get('at'), 0xfd, 0x00, 4, ...unsigned(offset)];
const vzero = () => [0xfd, 0x0c, ...new Array(16).fill(0)];
const vgrow = (local, value) => set(local, vadd(get(local), value));
const step = [
  set('LOWER', vmul(vload(PAIRS + 16), get('P1'))),
  set('P', vsub(vmul(get('P1'), get('KC')), vmul(get('P2'), vmul(get('K2'), vload(PAIRS))))),
  set('P2', get('P1')),
  set('P1', get('P')),
  set('G', vload(PAIRS + 32)),
  set('H', vload(PAIRS + 48)),
  vgrow('PG', vmul(get('G'), get('P'))),
  vgrow('PH', vmul(get('H'), get('P'))),
  vgrow('RG', get('PG')),
  vgrow('RH', get('PH')),
  vgrow('LG', vmul(get('G'), get('LOWER'))),
  vgrow('LH', vmul(get('H'), get('LOWER'))),
  addInt('at', 64),
];
const readOut = (i, suffix) =>
  ['PG', 'PH', 'RG', 'RH', 'LG', 'LH'].map((vector, k) =>
    set(`${['plainG', 'plainH', 'runningG', 'runningH', 'lowerG', 'lowerH'][k]}${suffix}`, lane(vector, i)),
  );
/** An order's share of the totals, from its sums, in the script's order. */
const finish = (cos, sin, x) => [
  set('degree', add(
    mul(get(cos), sub(mul(constant(13), get(`plainG${x}`)), get(`runningG${x}`))),
    mul(get(sin), sub(mul(constant(13), get(`plainH${x}`)), get(`runningH${x}`))),
  )),
  grow('bR', add(get('degree'), turned(cos, sin, `plainG${x}`, `plainH${x}`))),
  grow('degreeSum', get('degree')),
  grow('lowerSum', turned(cos, sin, `lowerG${x}`, `lowerH${x}`)),
  grow('order', constant(1)),
  grow('eastOverS', mul(get('order'), sub(mul(get(sin), get(`plainG${x}`)), mul(get(cos), get(`plainH${x}`))))),
];

const tesseralOrders = [
  set('cosM', get('cosLambda')),
  set('sinM', get('sinLambda')),
  set('diagonal', mul(get('k2'), get('ks'))),
  set('order', constant(1)),
  set('KC', [get('kc'), 0xfd, 0x14]),
  set('K2', [get('k2'), 0xfd, 0x14]),
  setInt('d', int(0)),
  setInt('at', int(0)),
  setInt('span', int(9)),
  [0x03, 0x40], // loop over pairs of orders
  rotate('cosA', 'sinA'),
  diagonal('A'),
  rotate('cosB', 'sinB'),
  diagonal('B'),
  set('P1', pairOf('pA', 'pB')),
  set('P2', vzero()),
  set('PG', pairOf('plainGA', 'plainGB')),
  set('PH', pairOf('plainHA', 'plainHB')),
  set('RG', get('PG')),
  set('RH', get('PH')),
  set('LG', vzero()),
  set('LH', vzero()),
  setInt('steps', get('span')),
  [0x03, 0x40], // loop over the steps of both orders
  step,
  addInt('steps', -1),
  [get('steps'), 0x0d, 0], // br_if to the loop while steps are left
  0x0b,
  readOut(1, 'B'),
  step,
  readOut(0, 'A'),
  finish('cosA', 'sinA', 'A'),
  finish('cosB', 'sinB', 'B'),
  addInt('span', -2),
  [get('span'), int(0), 0x4a, 0x0d, 0], // i32.gt_s, br_if to the loop
  0x0b,
  // Order 12: its diagonal alone.
  rotate('cosA', 'sinA'),
  diagonal('A'),
  set('runningGA', get('plainGA')),
  set('runningHA', get('plainHA')),
  set('lowerGA', zero()),
  set('lowerHA', zero()),
  finish('cosA', 'sinA', 'A'),
];

const results = ['bR', 'sTheta', 'degreeSum', 'lowerSum', 'eastOverS'].map((local, i) => store(RESULTS + 8 * i, get(local)));

const body = [
  ...vector([
    [...unsigned(DOUBLES.length), F64],
    [...unsigned(INTEGERS.length), I32],
    [...unsigned(VECTORS.length), V128],
  ]),
  ...[lowOrders, tesseralOrders, results, 0x0b].flat(Infinity),
];

const bytes = [
  [0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00],
  section(1, vector([[0x60, ...vector(PARAMETERS.map(() => F64)), 0]])), // type: (f64 × 5) → ()
  section(3, vector([[0]])), // function 0 has type 0
  section(5, vector([[0x00, 1]])), // one memory of one page
  section(7, vector([[...name('memory'), 0x02, 0], [...name('field'), 0x00, 0]])),
  section(10, vector([[...unsigned(body.length), ...body]])),
].flat();

// Checked here, so that a broken encoding fails the generator rather than the app.
const module = new WebAssembly.Module(Uint8Array.from(bytes));
const exports = WebAssembly.Module.exports(module).map((entry) => entry.name);
if (exports.join() !== 'memory,field') throw new Error(`unexpected exports ${exports}`);

const lines = [];
for (let i = 0; i < bytes.length; i += 24) lines.push(`  ${bytes.slice(i, i + 24).join(', ')},`);
writeFileSync(
  output,
  `// Generated by scripts/generate-wmm-kernel.mjs. Do not edit by hand.
//
// The WebAssembly kernel of the magnetic variation model (${bytes.length} bytes): memory and \`field\`.

/** Byte offsets in the kernel's memory: orders 0 and 1, the diagonals, the pairs of orders, the five results. */
export const KERNEL_LOW = ${LOW};
export const KERNEL_DIAGONALS = ${DIAGONALS};
export const KERNEL_PAIRS = ${PAIRS};
export const KERNEL_RESULTS = ${RESULTS};

export const MAGNETIC_KERNEL = new Uint8Array([
${lines.join('\n')}
]);
`,
);
console.log(`generate-wmm-kernel: ${bytes.length} bytes to ${output}`);
