/**
 * One timed case of a `*.bench.ts` file. `run` is called `iterations` times with the value that
 * `setup` returned (once, untimed) and the call's index; return the computed value so the
 * runner can keep it and the engine cannot skip the work.
 */
export interface Bench<State = undefined> {
  name: string;
  iterations: number;
  setup?: () => State;
  run: (state: State, index: number) => unknown;
  /**
   * Time every run on its own and report the median as well; `run` may then return a promise,
   * which is awaited inside its own timing.
   */
  median?: boolean;
  /** Another case of the same file: the runner prints how many times faster than it this one runs. */
  baseline?: string;
}

/** Types a file's list of cases; each case keeps its own state type. */
export function defineBenches<States extends unknown[]>(...benches: { [K in keyof States]: Bench<States[K]> }): Bench<unknown>[] {
  return benches as Bench<unknown>[];
}
