/*
 * Checks the request batching of FrameDraws without a screen or real time. Frames and delays are
 * only collected in arrays, and the clock is a plain number, so each test decides when a frame or
 * a delay fires by shifting its callback out and calling it.
 */
import { FrameDraws, MIN_DRAW_INTERVAL_MS } from './frame-draws';

describe('drawing once a frame', () => {
  function setUp() {
    const frames: (() => void)[] = [];
    const delays: [number, () => void][] = [];
    const errors: unknown[] = [];
    const clock = { now: 0 };
    const draws = new FrameDraws(
      { nextFrame: (run) => frames.push(run), now: () => clock.now, later: (ms, run) => delays.push([ms, run]) },
      (error) => errors.push(error),
    );
    return { frames, delays, errors, clock, draws };
  }

  it('many requests between two frames draw once each key, with the last request, in first-asked order', () => {
    const { frames, draws } = setUp();
    const done: string[] = [];
    for (let fix = 1; fix <= 5; fix++) {
      draws.request('aircraft', () => done.push(`aircraft ${fix}`));
      draws.request('line', () => done.push(`line ${fix}`));
    }
    expect(done).toEqual([]);
    // The first request finds no earlier flush, so it asks for a frame without a delay; the other
    // nine only replace what waits under their key.
    expect(frames).toHaveLength(1);
    frames.shift()!();
    expect(done).toEqual(['aircraft 5', 'line 5']);
  });

  it('a request after a frame waits for the next one; a frame with nothing waiting draws nothing', () => {
    const { frames, clock, draws } = setUp();
    const done: number[] = [];
    draws.request('aircraft', () => done.push(1));
    frames.shift()!();
    // With the full interval gone by, the wait is 0 and the request goes straight to a frame;
    // sooner, it would land in delays instead.
    clock.now += MIN_DRAW_INTERVAL_MS;
    draws.request('aircraft', () => done.push(2));
    expect(done).toEqual([1]);
    expect(frames).toHaveLength(1);
    frames.shift()!();
    expect(done).toEqual([1, 2]);
  });

  it('a failing draw is reported and the others still run', () => {
    const { frames, errors, draws } = setUp();
    const done: string[] = [];
    draws.request('aircraft', () => {
      throw new Error('no map');
    });
    draws.request('line', () => done.push('line'));
    frames.shift()!();
    expect(errors).toEqual([new Error('no map')]);
    expect(done).toEqual(['line']);
  });

  it('fixes faster than the drawing interval are drawn at most once in it, with the latest one', () => {
    const { frames, delays, clock, draws } = setUp();
    const done: number[] = [];
    draws.request('aircraft', () => done.push(1));
    clock.now = 16;
    frames.shift()!();
    // Fixes 20 ms apart: the next drawing waits out the interval from the last one, then a frame.
    for (const [fix, at] of [[2, 20], [3, 40], [4, 60]]) {
      clock.now = at;
      draws.request('aircraft', () => done.push(fix));
    }
    expect(frames).toHaveLength(0);
    // The last flush was at 16, so the request at 20 waits 16 + 100 - 20 = 96 ms; those at 40 and
    // 60 start no second delay.
    expect(delays.map(([ms]) => ms)).toEqual([MIN_DRAW_INTERVAL_MS - 4]);
    clock.now = 116;
    delays.shift()![1]();
    // The delay's end only asks for a frame; the drawing itself happens in that frame.
    expect(done).toEqual([1]);
    frames.shift()!();
    expect(done).toEqual([1, 4]);
  });
});
