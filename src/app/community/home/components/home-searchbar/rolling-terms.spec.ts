/*
 * Drives the rolling terms with a fake clock, checking the period, the overlap between two terms
 * and the stop.
 */
import { RollingTerms } from './rolling-terms';

describe('RollingTerms', () => {
  let terms: RollingTerms;

  beforeEach(() => {
    // The fake clock must be in place before `start`, which would otherwise set a real interval.
    vi.useFakeTimers();
    terms = new RollingTerms(5);
    terms.start();
  });

  afterEach(() => {
    terms.stop();
    vi.useRealTimers();
  });

  it('rolls one term every 3000 ms and is back at the first after 15 s', () => {
    const seen: number[] = [terms.activeIndex()];
    for (let tick = 0; tick < 5; tick++) {
      vi.advanceTimersByTime(3000);
      seen.push(terms.activeIndex());
    }
    expect(seen).toEqual([0, 1, 2, 3, 4, 0]);
  });

  it('the old term leaves above for 450 ms while the next rises into place', () => {
    vi.advanceTimersByTime(3000);
    expect([0, 1, 2].map((i) => terms.placeOf(i))).toEqual(['exiting', 'active', 'next']);
    // At 449 ms the old term is still leaving; one more millisecond completes the 450.
    vi.advanceTimersByTime(449);
    expect(terms.exitingIndex()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(terms.exitingIndex()).toBeNull();
    expect(terms.placeOf(0)).toBe('next');
  });

  it('stops rolling once stopped', () => {
    terms.stop();
    // Long enough for three rolls.
    vi.advanceTimersByTime(9000);
    expect(terms.activeIndex()).toBe(0);
  });
});
