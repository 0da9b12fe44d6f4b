/*
 * Steps the hint rotation through a fake clock, so the turn and the end of a word's leave are
 * checked to the millisecond. Assertions read the rotation's current state, while the callback's
 * history in states shows how many changes were reported and in what order.
 */
import { HINT_KEYS, HintRotation, type HintState } from './hint-rotation';

describe('HintRotation', () => {
  let states: HintState[];
  let rotation: HintRotation;

  beforeEach(() => {
    vi.useFakeTimers();
    states = [];
    rotation = new HintRotation((state) => states.push(state));
  });

  afterEach(() => {
    rotation.stop();
    vi.useRealTimers();
  });

  it('turns to the next word every 3000 ms and clears the leaving word 450 ms later', () => {
    rotation.start();
    expect(rotation.current).toEqual({ activeIndex: 0, exitingIndex: undefined });
    vi.advanceTimersByTime(2999);
    expect(rotation.current.activeIndex).toBe(0);
    vi.advanceTimersByTime(1);
    expect(rotation.current).toEqual({ activeIndex: 1, exitingIndex: 0 });
    vi.advanceTimersByTime(449);
    expect(rotation.current.exitingIndex).toBe(0);
    vi.advanceTimersByTime(1);
    expect(rotation.current).toEqual({ activeIndex: 1, exitingIndex: undefined });
  });

  it('comes back to the first word after five turns', () => {
    rotation.start();
    vi.advanceTimersByTime(3000 * HINT_KEYS.length);
    expect(rotation.current).toEqual({ activeIndex: 0, exitingIndex: HINT_KEYS.length - 1 });
    // A turn reports a state with the leaving word, then one without it 450 ms later. Keeping the
    // first kind gives one entry per turn.
    expect(states.filter((s) => s.exitingIndex !== undefined).map((s) => s.activeIndex)).toEqual([1, 2, 3, 4, 0]);
  });

  it('stops turning once stopped, also mid-animation; a second start keeps one timer', () => {
    rotation.start();
    rotation.start();
    // 100 ms into the leave animation, so stop has both the interval and a pending timeout to
    // cancel; the exiting word then stays 0.
    vi.advanceTimersByTime(3100);
    rotation.stop();
    const seen = states.length;
    vi.advanceTimersByTime(30_000);
    expect(states.length).toBe(seen);
    expect(rotation.current).toEqual({ activeIndex: 1, exitingIndex: 0 });
  });
});
