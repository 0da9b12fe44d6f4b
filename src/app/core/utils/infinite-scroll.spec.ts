/*
 * Pins that the spinner stops after the load has settled, whether it succeeded or failed.
 */
import { loadThenComplete } from './infinite-scroll';

describe('loadThenComplete', () => {
  it('stops the spinner only once the load has ended', async () => {
    const order: string[] = [];
    const event = { target: { complete: vi.fn(async () => void order.push('complete')) } };
    await loadThenComplete(event, async () => {
      // Lets the load finish in a later microtask; without awaiting it, 'complete' would be
      // recorded first.
      await Promise.resolve();
      order.push('loaded');
    });
    expect(order).toEqual(['loaded', 'complete']);
  });

  it('stops the spinner after a failed load and passes the failure on', async () => {
    const event = { target: { complete: vi.fn(async () => undefined) } };
    const failure = new Error('page failed');
    // The caller gets the same error object, not a wrapped one.
    await expect(loadThenComplete(event, () => Promise.reject(failure))).rejects.toBe(failure);
    expect(event.target.complete).toHaveBeenCalledTimes(1);
  });
});
