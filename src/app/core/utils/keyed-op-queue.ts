const settle = (): void => undefined;

/**
 * Runs asynchronous operations so that those on one key run one after another in
 * the order issued, while different keys may overlap. An exclusive operation runs
 * after everything issued before it and before anything issued after it.
 * A failed operation fails only its own caller; the queue goes on.
 */
export class KeyedOpQueue {
  private barrier: Promise<void> = Promise.resolve();
  private readonly tails = new Map<string, Promise<void>>();

  run<T>(key: string, op: () => Promise<T>): Promise<T> {
    const before = this.tails.get(key) ?? this.barrier;
    const result = before.then(op);
    const tail = result.then(settle, settle);
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) {
        this.tails.delete(key);
      }
    });
    return result;
  }

  runExclusive<T>(op: () => Promise<T>): Promise<T> {
    const before = Promise.all([this.barrier, ...this.tails.values()]);
    const result = before.then(op);
    this.barrier = result.then(settle, settle);
    this.tails.clear();
    return result;
  }
}
