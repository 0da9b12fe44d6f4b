/*
 * Lets a test play the app's lifecycle by hand: pause and resume go through FakeListeners,
 * readiness through a promise, and back presses through the registered handlers. A caller awaiting
 * ready() holds the gate of that moment, so holdReady() must come before the code under test asks.
 */
import { AppLifecycleAdapter, type BackButtonHandler } from '../app-lifecycle.adapter';
import type { RemoveListener } from '../plugin-call';
import { FakeListeners } from './fake-listeners';

/**
 * Ready at once unless `holdReady()` was called (then `becomeReady()` releases it).
 * `pressBack()` runs the back-button handlers like the toolkit: highest priority first,
 * lower ones only when the one before calls `processNextHandler`.
 */
export class FakeAppLifecycleAdapter extends AppLifecycleAdapter {
  readonly pause = new FakeListeners();
  readonly resume = new FakeListeners();
  exits = 0;
  private readonly backHandlers = new Set<{ priority: number; handler: BackButtonHandler }>();
  private gate: Promise<void> = Promise.resolve();
  private release: () => void = () => undefined;

  get backButtonHandlers(): number {
    return this.backHandlers.size;
  }

  holdReady(): this {
    // The executor runs at once, so `release` already belongs to the new gate when holdReady()
    // returns.
    this.gate = new Promise<void>((resolve) => (this.release = resolve));
    return this;
  }

  becomeReady(): void {
    this.release();
  }

  ready(): Promise<void> {
    return this.gate;
  }

  onPause(listener: () => void): RemoveListener {
    return this.pause.add(listener);
  }

  onResume(listener: () => void): RemoveListener {
    return this.resume.add(listener);
  }

  onBackButton(priority: number, handler: BackButtonHandler): RemoveListener {
    // Each registration gets its own object, so a handler added twice counts twice and each
    // remover drops just its own entry.
    const entry = { priority, handler };
    this.backHandlers.add(entry);
    return () => {
      this.backHandlers.delete(entry);
    };
  }

  async pressBack(): Promise<void> {
    // Sorts a copy: with priorities 10 and 100, 100 runs first and 10 follows only if asked. Equal
    // priorities keep their order of registration.
    const ordered = [...this.backHandlers].sort((a, b) => b.priority - a.priority);
    for (const { handler } of ordered) {
      let next = false;
      await handler(() => (next = true));
      if (!next) return;
    }
  }

  async exitApp(): Promise<void> {
    this.exits++;
  }
}
