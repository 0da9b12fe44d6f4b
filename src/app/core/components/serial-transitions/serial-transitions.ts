/** The part of the toolkit's page stack that runs one page transition, clean-up included. */
export interface TransitionRunner {
  wait<T>(task: () => Promise<T>): Promise<T>;
}

/**
 * Makes `runner.wait` start each task only after every task handed to it before has settled;
 * with none running it starts the task at once, as before.
 */
export function serializeTransitions(runner: TransitionRunner): void {
  const run = runner.wait.bind(runner);
  let tail: Promise<void> | undefined;
  runner.wait = <T>(task: () => Promise<T>): Promise<T> => {
    const started = tail ? tail.then(() => run(task)) : run(task);
    const settled = started.then(
      () => undefined,
      () => undefined,
    );
    tail = settled;
    void settled.then(() => {
      if (tail === settled) tail = undefined;
    });
    return started;
  };
}
