/*
 * Checks that overlapping runs are dropped and that success and failure both free the guard, using
 * an action whose end the test decides.
 */
import { SingleFlight } from './single-flight';

describe('SingleFlight', () => {
  /** An action that stays under way until `finish` is called. */
  function pending<T>(): { action: () => Promise<T>; finish: (value: T) => void; fail: (error: unknown) => void; calls: () => number } {
    // Set when `action` is called, so `finish` and `fail` need a started run. A later call
    // replaces both, and they then settle the newest promise.
    let resolve!: (value: T) => void;
    let reject!: (error: unknown) => void;
    let calls = 0;
    return {
      action: () => {
        calls++;
        return new Promise<T>((res, rej) => {
          resolve = res;
          reject = rej;
        });
      },
      finish: (value) => resolve(value),
      fail: (error) => reject(error),
      calls: () => calls,
    };
  }

  it('drops calls made while a run is under way, in the same instant or later, and runs again once it has ended', async () => {
    const flight = new SingleFlight();
    const send = pending<string>();
    const first = flight.run(send.action);
    // Dropped although nothing was awaited in between: `run` sets its flag before its first await,
    // so the first call has already taken the guard.
    const second = flight.run(send.action);
    expect(flight.busy).toBe(true);
    await expect(second).resolves.toBeUndefined();
    expect(send.calls()).toBe(1);

    send.finish('sent');
    await expect(first).resolves.toBe('sent');
    expect(flight.busy).toBe(false);
    const third = flight.run(send.action);
    expect(send.calls()).toBe(2);
    send.finish('again');
    await expect(third).resolves.toBe('again');
  });

  it('passes a failure on and is free again after it', async () => {
    const flight = new SingleFlight();
    const send = pending<void>();
    const first = flight.run(send.action);
    send.fail(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    // The flag is cleared in a `finally`, before the rejection reaches the caller.
    expect(flight.busy).toBe(false);
  });
});
