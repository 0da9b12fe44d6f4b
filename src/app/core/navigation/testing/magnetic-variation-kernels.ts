import { MagneticVariation } from '../magnetic-variation';

/** The two ways the model takes its sums: WebAssembly, and script where that is missing. */
export const KERNELS = ['WebAssembly', 'script'] as const;
export type Kernel = (typeof KERNELS)[number];

/** A model on the given kernel: for `script`, made while WebAssembly is hidden, as where it is missing. */
export function createMagneticVariation(kernel: Kernel, now: Date): MagneticVariation {
  if (kernel === 'WebAssembly') return new MagneticVariation(now);
  const global = globalThis as { WebAssembly?: typeof WebAssembly };
  const saved = global.WebAssembly;
  global.WebAssembly = undefined;
  try {
    return new MagneticVariation(now);
  } finally {
    global.WebAssembly = saved;
  }
}
