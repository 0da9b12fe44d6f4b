/*
 * Checks when the last position counts as stale, by feeding made-up fixes and clock readings to a
 * new `PositionSilence` in each case. Both times are passed in as plain milliseconds, so no test
 * has to wait or fake a timer.
 */
import { PositionSilence, SILENT_FIX_MS } from './position-silence';

describe('a silent position', () => {
  it.each([
    ['moving and silent 10 s', 120, SILENT_FIX_MS, true],
    ['moving at the threshold', 20, SILENT_FIX_MS, true],
    ['moving, silent a moment less', 120, SILENT_FIX_MS - 1, false],
    ['parked', 0, 5 * 60_000, false],
    ['taxiing below the threshold', 19, 5 * 60_000, false],
  ])('%s: flagged %s', (_, speed, silentMs, flagged) => {
    const silence = new PositionSilence();
    silence.noteFix(speed, 1_000);
    // What `check` returns is left aside here, as only the resulting flag matters. In the third
    // row 9,999 ms have passed, one short of the limit.
    silence.check(1_000 + silentMs);
    expect(silence.isStale).toBe(flagged);
  });

  it('is not flagged before any fix', () => {
    const silence = new PositionSilence();
    expect(silence.check(10 * SILENT_FIX_MS)).toBe(false);
    expect(silence.isStale).toBe(false);
  });

  it('tells when the flag changes, and the next fix clears it', () => {
    const silence = new PositionSilence();
    silence.noteFix(150, 0);
    expect(silence.check(SILENT_FIX_MS)).toBe(true);
    // Still stale, but the check before had already set the flag, so nothing changed and the
    // answer is false.
    expect(silence.check(SILENT_FIX_MS + 1_000)).toBe(false);
    expect(silence.isStale).toBe(true);
    silence.noteFix(150, SILENT_FIX_MS + 2_000);
    expect(silence.isStale).toBe(false);
    expect(silence.check(SILENT_FIX_MS + 3_000)).toBe(false);
  });

  it('a fix without a speed counts as parked', () => {
    const silence = new PositionSilence();
    silence.noteFix(undefined, 0);
    silence.check(SILENT_FIX_MS * 3);
    expect(silence.isStale).toBe(false);
  });
});
