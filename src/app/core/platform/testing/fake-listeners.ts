import type { RemoveListener } from '../plugin-call';

/** A list of listeners that a fake adapter fires on request. */
export class FakeListeners<T extends unknown[] = []> {
  private readonly listeners = new Set<(...args: T) => void>();

  get count(): number {
    return this.listeners.size;
  }

  add(listener: (...args: T) => void): RemoveListener {
    // Wrapped so that the same function added twice counts twice, like a real emitter.
    const entry = (...args: T) => listener(...args);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(...args: T): void {
    for (const listener of [...this.listeners]) listener(...args);
  }
}
