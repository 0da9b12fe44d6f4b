/*
 * Drives the count-up chronometer on a fake clock and compares the announced seconds, the state in
 * memory and the stored record. The cases go from plain counting, pausing and resetting to
 * recovery after a restart, where the elapsed time has to come from the stored timestamps. The
 * last cases cover recoveries that must leave the state in memory alone: nothing stored, a
 * malformed record, and a read overtaken by a tap.
 */
import { TestBed } from '@angular/core/testing';
import { ChronometerStatus } from './chronometer';
import {
  createKneeboardFakes,
  type KneeboardFakes,
  provideKneeboardTesting,
  restartKneeboard,
  settle,
  storedRecord,
} from './testing/kneeboard-testing';
import { formatDuration } from './time-format';
import { deferred } from '../testing/fake-storage';
import { CHRONOMETER_KEY, ChronometerUtilsService } from './chronometer-utils.service';

/**
 * A whole second, so rounding down to Unix seconds loses nothing and the expected values are
 * exact.
 */
const T0 = Date.parse('2024-03-01T12:00:00.000Z');
const T0_SECONDS = T0 / 1000;

describe('ChronometerUtilsService', () => {
  let fakes: KneeboardFakes;
  let chronometer: ChronometerUtilsService;
  let updates: number[];

  // Seeds the storage before the service is created, then records the announcements from that
  // point on. Tests call it themselves because their seeds differ.
  function setUp(seed: Record<string, unknown> = {}): void {
    fakes = createKneeboardFakes(seed);
    TestBed.configureTestingModule({ providers: provideKneeboardTesting(fakes) });
    chronometer = TestBed.inject(ChronometerUtilsService);
    updates = [];
    chronometer.onUpdate.subscribe((seconds) => updates.push(seconds));
  }

  beforeEach(() => vi.useFakeTimers({ now: T0 }));
  afterEach(() => vi.useRealTimers());

  it('counts each second from a start and keeps the start in Unix seconds', async () => {
    setUp();
    chronometer.start();
    await vi.advanceTimersByTimeAsync(3000);

    // The 0 is announced by the start itself, the other three by the ticker.
    expect(updates).toEqual([0, 1, 2, 3]);
    expect(chronometer.status()).toBe(ChronometerStatus.Start);
    // The stored display is still 0 after three seconds because the record is written on
    // transitions, not on ticks. That loses nothing, as the elapsed time is recomputed from the
    // start instant.
    expect(storedRecord(fakes, CHRONOMETER_KEY)).toEqual({
      timestampStart: T0_SECONDS,
      timestampPause: null,
      status: ChronometerStatus.Start,
      display: 0,
    });
  });

  it('pauses at the shown time and resumes from it, not from the wall clock', async () => {
    setUp();
    chronometer.start();
    await vi.advanceTimersByTimeAsync(30_000);
    chronometer.pause();
    // Pausing does not recompute the display; the 30 was left by the last tick.
    expect(chronometer.chronometer.display).toBe(30);

    await vi.advanceTimersByTimeAsync(60_000);
    expect(updates.at(-1)).toBe(30);
    expect(chronometer.status()).toBe(ChronometerStatus.Pause);

    // Resuming at T0 + 90 with 30 seconds counted moves the start instant to T0 + 60. The display
    // is therefore 30 at once, and 35 five seconds later.
    chronometer.start();
    expect(updates.at(-1)).toBe(30);
    await vi.advanceTimersByTimeAsync(5000);
    expect(updates.at(-1)).toBe(35);
    expect(storedRecord(fakes, CHRONOMETER_KEY)).toMatchObject({
      timestampStart: T0_SECONDS + 60,
      timestampPause: null,
      status: ChronometerStatus.Start,
    });
  });

  it('after a reset from pause shows zero and the next start counts from zero', async () => {
    setUp();
    chronometer.start();
    await vi.advanceTimersByTimeAsync(10_000);
    chronometer.pause();
    chronometer.restart();
    expect(updates.at(-1)).toBe(0);
    expect(chronometer.chronometer).toEqual({ timestampStart: null, timestampPause: null, status: ChronometerStatus.Restart, display: 0 });

    // These five idle seconds must not count: after a reset the start instant is the moment of the
    // tap, so two more seconds give 2 and not 7 or 17.
    await vi.advanceTimersByTimeAsync(5000);
    chronometer.start();
    await vi.advanceTimersByTimeAsync(2000);
    expect(updates.at(-1)).toBe(2);
  });

  it('shows the total hours after 25 h 1 min 1 s', async () => {
    setUp();
    chronometer.start();
    // 25 × 3600 + 61 = 90,061 seconds, chosen to pass 24 hours: the hours must go on to 25 and not
    // wrap to 1.
    await vi.advanceTimersByTimeAsync((25 * 3600 + 61) * 1000);
    expect(chronometer.chronometer.display).toBe(90_061);
    expect(formatDuration(updates.at(-1)!)).toBe('25:01:01');
  });

  it('counts the time the app was closed after a restart, with one ticker however often it recovers', async () => {
    setUp();
    chronometer.start();
    // Lets the write made by the start finish, since the restarted service has nothing else to
    // recover from.
    await settle();

    await vi.advanceTimersByTimeAsync(10 * 60_000);
    restartKneeboard(fakes);
    const restarted = TestBed.inject(ChronometerUtilsService);
    const seen: number[] = [];
    restarted.onUpdate.subscribe((seconds) => seen.push(seconds));
    // A new instance begins in the initial state; the running state returns only through the
    // recovery.
    expect(restarted.status()).toBe(ChronometerStatus.Desactived);

    // Three overlapping recoveries must leave a single ticker. With a second one, the next second
    // would be announced twice, as [601, 601].
    await Promise.all([restarted.recoveryChronometer(), restarted.recoveryChronometer(), restarted.recoveryChronometer()]);
    expect(restarted.status()).toBe(ChronometerStatus.Start);
    expect(seen.at(-1)).toBeGreaterThanOrEqual(600);

    seen.length = 0;
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen).toEqual([601]);
  });

  it('keeps a paused time across a restart', async () => {
    // Status 1 is a pause, and the time shown is pause less start: 100 − 40 = 60 seconds.
    setUp({
      [CHRONOMETER_KEY]: JSON.stringify({ timestampStart: T0_SECONDS - 100, timestampPause: T0_SECONDS - 40, status: 1, display: 60 }),
    });
    await chronometer.recoveryChronometer();
    await vi.advanceTimersByTimeAsync(5000);
    expect(chronometer.status()).toBe(ChronometerStatus.Pause);
    // One announcement and no more in five seconds: a recovered pause starts no ticker.
    expect(updates).toEqual([60]);
  });

  // The last column is the number of crash reports: a missing record is normal on first use,
  // whereas a malformed one is reported.
  it.each([
    ['nothing stored', undefined, 0],
    ['a malformed record', '{"status":', 1],
  ])('with %s stays on the state in memory', async (_, stored, reports) => {
    setUp(stored === undefined ? {} : { [CHRONOMETER_KEY]: stored });
    chronometer.start();
    await vi.advanceTimersByTimeAsync(2000);
    // The start's own write has not reached the store yet when the malformed value is read back.
    if (stored !== undefined) fakes.storage.data.set(CHRONOMETER_KEY, stored);

    await chronometer.recoveryChronometer();
    expect(chronometer.status()).toBe(ChronometerStatus.Start);
    expect(chronometer.chronometer.display).toBe(2);
    expect(fakes.crashReporter.captured).toHaveLength(reports);
  });

  it('drops a recovery read that a tap overtook', async () => {
    setUp({ [CHRONOMETER_KEY]: JSON.stringify({ timestampStart: null, timestampPause: null, status: 3, display: 0 }) });
    const held = deferred();
    // Holds back reads only, so the write made by the tap can pass while the recovery still waits.
    fakes.storage.beforeOp = (call) => (call.op === 'get' ? held.promise : undefined);

    const recovery = chronometer.recoveryChronometer();
    chronometer.start();
    held.resolve();
    await recovery;

    // The stored record said status 3, a reset. Had the late read been applied, it would have
    // stopped the chronometer that the user had just started.
    expect(chronometer.status()).toBe(ChronometerStatus.Start);
  });
});
