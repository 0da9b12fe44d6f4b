import { FrameDraws } from './frame-draws';

describe('drawing once a frame', () => {
  function setUp() {
    const frames: (() => void)[] = [];
    const errors: unknown[] = [];
    const draws = new FrameDraws(
      (run) => frames.push(run),
      (error) => errors.push(error),
    );
    return { frames, errors, draws };
  }

  it('many requests between two frames draw once each key, with the last request, in first-asked order', () => {
    const { frames, draws } = setUp();
    const done: string[] = [];
    for (let fix = 1; fix <= 5; fix++) {
      draws.request('aircraft', () => done.push(`aircraft ${fix}`));
      draws.request('line', () => done.push(`line ${fix}`));
    }
    expect(done).toEqual([]);
    expect(frames).toHaveLength(1);
    frames.shift()!();
    expect(done).toEqual(['aircraft 5', 'line 5']);
  });

  it('a request after a frame waits for the next one; a frame with nothing waiting draws nothing', () => {
    const { frames, draws } = setUp();
    const done: number[] = [];
    draws.request('aircraft', () => done.push(1));
    frames.shift()!();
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
});
