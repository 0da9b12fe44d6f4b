/*
 * Covers a listener that subscribes from inside another listener's callback, while further fixes
 * are already due. Fake timers make the order of the pending callbacks repeatable.
 */
import { PositionReplay } from './position-replay';

const START = Date.UTC(2026, 2, 1, 15, 0, 0);

describe('a watch started while a replay plays', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(START);
  });
  afterEach(() => vi.useRealTimers());

  it('never gets the kept fix after a newer one', async () => {
    const replay = new PositionReplay();
    const late: (number | null)[] = [];
    // Fixes due together, as they are once the page has been busy: the watch starts at the first.
    const unsubscribe = replay.subscribe((p) => {
      // The kept first fix is queued behind the two already scheduled; by its turn a newer one has
      // been played, so it is dropped.
      if (p.latitude === -34.6) replay.subscribe((q) => late.push(q.latitude));
    });
    replay.play([
      { lat: -34.6, lon: -58.5, time: 0 },
      { lat: -34.601, lon: -58.5, time: 0 },
      { lat: -34.602, lon: -58.5, time: 0 },
    ]);
    await vi.advanceTimersByTimeAsync(10);
    unsubscribe();
    expect(late.at(-1)).toBe(-34.602);
    // Latitudes fall along the track, so descending order is playing order.
    expect(late).toEqual([...late].sort((a, b) => (b ?? 0) - (a ?? 0)));
    expect(new Set(late).size).toBe(late.length);
  });
});
