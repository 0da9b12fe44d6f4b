import { KERNEL_DIAGONALS, KERNEL_LOW, KERNEL_PAIRS, KERNEL_RESULTS, MAGNETIC_KERNEL } from './magnetic-kernel';

/**
 * The sums of the magnetic model's orders 0 to 12 in WebAssembly: orders 2 to 12 run two at a
 * time in the lanes of a vector, with no bounds check on their reads. Each lane performs the
 * script kernel's operations in the same order, so both give the same bits.
 */
export interface FieldKernel {
  /** Writes B_r, order 0's θ-derivative, the degree-weighted, lower-share and east sums to `results`. */
  readonly field: (k2: number, kc: number, ks: number, cosLambda: number, sinLambda: number) => void;
  /**
   * Takes the model's tables at a date: orders 0 and 1 (7 values per degree) as they are, orders
   * 2 to 12 (4 values per term, each order from its diagonal) laid out for the lanes.
   */
  readonly write: (low: ArrayLike<number>, tesseral: ArrayLike<number>) => void;
  readonly results: Float64Array;
}

/** Per step of a pair of orders: β̃, ρ, γ g and γ h, each for order m then m + 1. */
function layOut(tesseral: ArrayLike<number>, diagonals: Float64Array, pairs: Float64Array): void {
  const starts: number[] = [];
  for (let m = 2, term = 0; m <= 12; term += 13 - m, m++) {
    starts[m] = term;
    diagonals[(m - 2) * 3] = tesseral[term * 4];
    diagonals[(m - 2) * 3 + 1] = tesseral[term * 4 + 2];
    diagonals[(m - 2) * 3 + 2] = tesseral[term * 4 + 3];
  }
  let at = 0;
  for (let m = 2; m <= 10; m += 2) {
    // Order m has 12 − m terms below its diagonal, order m + 1 one fewer: its last lane is 0.
    for (let i = 0; i < 12 - m; i++, at += 8) {
      const first = (starts[m] + 1 + i) * 4;
      const second = i < 11 - m ? (starts[m + 1] + 1 + i) * 4 : -1;
      for (let k = 0; k < 4; k++) {
        pairs[at + 2 * k] = tesseral[first + k];
        pairs[at + 2 * k + 1] = second < 0 ? 0 : tesseral[second + k];
      }
    }
  }
}

let compiled: WebAssembly.Module | undefined;

/**
 * A kernel with its own memory, or null where WebAssembly is missing or refused (a content
 * policy without 'wasm-unsafe-eval'): the model then keeps its script kernel. The module is
 * under 2 KB, so compiling it on the main thread is allowed and takes no noticeable time.
 */
export function createFieldKernel(): FieldKernel | null {
  try {
    compiled ??= new WebAssembly.Module(MAGNETIC_KERNEL);
    const exports = new WebAssembly.Instance(compiled).exports;
    const memory = exports['memory'];
    const field = exports['field'];
    if (!(memory instanceof WebAssembly.Memory) || typeof field !== 'function') return null;
    const low = new Float64Array(memory.buffer, KERNEL_LOW, 12 * 7);
    const diagonals = new Float64Array(memory.buffer, KERNEL_DIAGONALS, 11 * 3);
    const pairs = new Float64Array(memory.buffer, KERNEL_PAIRS, (KERNEL_RESULTS - KERNEL_PAIRS) / 8);
    return {
      field: field as FieldKernel['field'],
      write: (lowTable, tesseral) => {
        low.set(lowTable);
        layOut(tesseral, diagonals, pairs);
      },
      results: new Float64Array(memory.buffer, KERNEL_RESULTS, 5),
    };
  } catch {
    return null;
  }
}
