/*
 * Checks the countdown service against a fake clock and a fake store. Each test builds the service
 * through setUp, drives it with its public calls and moves the clock by hand, then compares three
 * views of it: the announced seconds, the state in memory and the stored record. The restart tests
 * replace the service but keep the store, so what they see comes from the record alone. Writes are
 * not awaited by the service, hence the settle calls before the store is read.
 */
import { TestBed } from '@angular/core/testing';
import { TimerStatus } from './countdown-timer';
import {
  createKneeboardFakes,
  type KneeboardFakes,
  provideKneeboardTesting,
  restartKneeboard,
  settle,
  storedRecord,
} from './testing/kneeboard-testing';
import { TIMER_KEY, TimerUtilsService } from './timer-utils.service';

const T0 = Date.parse('2024-03-01T12:00:00.000Z');

describe('TimerUtilsService', () => {
  let fakes: KneeboardFakes;
  let timer: TimerUtilsService;
  let updates: number[];

  function setUp(seed: Record<string, unknown> = {}): void {
    fakes = createKneeboardFakes(seed);
    TestBed.configureTestingModule({ providers: provideKneeboardTesting(fakes) });
    timer = TestBed.inject(TimerUtilsService);
    updates = [];
    // Subscribed before the test makes its first call, so the list holds each announcement from
    // setDuration onwards.
    timer.onUpdate.subscribe((seconds) => updates.push(seconds));
  }

  // The clock starts at T0 in each test, so stored instants can be compared with exact values.
  beforeEach(() => vi.useFakeTimers({ now: T0 }));
  afterEach(() => vi.useRealTimers());

  it('runs a 1-minute countdown to zero, silently: no vibration and no notice', async () => {
    setUp();
    timer.setDuration(1);
    timer.start();
    await settle();
    // One 60 comes from setDuration and the other from the refresh that start makes at once; no
    // second has passed yet.
    expect(updates).toEqual([60, 60]);

    await vi.advanceTimersByTimeAsync(59_000);
    expect(updates.at(-1)).toBe(1);
    expect(timer.status()).toBe(TimerStatus.Start);

    await vi.advanceTimersByTimeAsync(1000);
    expect(updates.at(-1)).toBe(0);
    expect(timer.status()).toBe(TimerStatus.Finished);

    // Ten more seconds prove that the ticker stopped: a ticker still running would announce 0
    // again and break the count of one below.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fakes.haptics.calls).toEqual([]);
    expect(fakes.notifications.scheduled).toEqual([]);
    expect(fakes.notifications.shown).toEqual([]);
    expect(updates.filter((seconds) => seconds === 0)).toHaveLength(1);
    expect(storedRecord(fakes, TIMER_KEY)).toEqual({
      timestampStart: T0,
      timestampPause: null,
      status: TimerStatus.Finished,
      remainingSeconds: 0,
      totalMinutes: 1,
    });
  });

  it('stores the duration first and the start next, in ms', async () => {
    setUp();
    timer.setDuration(5);
    timer.start();
    await settle();
    expect(fakes.storage.callsOf('set')).toEqual([`set:${TIMER_KEY}`, `set:${TIMER_KEY}`]);
    // The values are parsed from the recorded calls, because the store itself keeps just the last
    // one and would hide the order.
    expect(fakes.storage.calls.filter((c) => c.op === 'set').map((c) => JSON.parse(c.value as string).status)).toEqual([
      TimerStatus.Desactived,
      TimerStatus.Start,
    ]);
    expect(storedRecord(fakes, TIMER_KEY)).toMatchObject({ timestampStart: T0, remainingSeconds: 300, totalMinutes: 5 });
  });

  it('holds the remaining time while paused and ends later on resume', async () => {
    setUp();
    timer.setDuration(1);
    timer.start();
    await vi.advanceTimersByTimeAsync(20_000);
    timer.pause();
    await settle();
    // 20 s of the 60 s are used up at the pause, which leaves 40.
    expect(timer.timer.remainingSeconds).toBe(40);

    await vi.advanceTimersByTimeAsync(30_000);
    expect(updates.at(-1)).toBe(40);

    // Resumes at T0 + 50 s with 40 s left, so the end moves from T0 + 60 s to T0 + 90 s. The
    // checks at 39 s and 40 s after the resume pin it to the second.
    timer.start();
    await settle();
    await vi.advanceTimersByTimeAsync(39_000);
    expect(timer.status()).toBe(TimerStatus.Start);
    await vi.advanceTimersByTimeAsync(1000);
    expect(timer.status()).toBe(TimerStatus.Finished);
  });

  it('a reset returns to no duration and stores 0', async () => {
    setUp();
    timer.setDuration(2);
    timer.start();
    await vi.advanceTimersByTimeAsync(5000);
    timer.pause();
    // A duration of 0 serves as the reset: it clears both instants along with the remaining time,
    // whatever state the countdown was in.
    timer.setDuration(0);
    await settle();
    expect(timer.timer).toEqual({ timestampStart: null, timestampPause: null, status: TimerStatus.Desactived, remainingSeconds: 0, totalMinutes: 0 });
    expect(storedRecord(fakes, TIMER_KEY)).toMatchObject({ status: TimerStatus.Desactived, remainingSeconds: 0, totalMinutes: 0 });
  });

  describe('after a restart of the app', () => {
    async function startThenRestart(minutes: number, closedMs: number): Promise<TimerUtilsService> {
      setUp();
      timer.setDuration(minutes);
      timer.start();
      await settle();
      await vi.advanceTimersByTimeAsync(closedMs);
      restartKneeboard(fakes);
      const restarted = TestBed.inject(TimerUtilsService);
      await restarted.recoveryTimer();
      return restarted;
    }

    it('goes on counting a countdown still running', async () => {
      const restarted = await startThenRestart(10, 0);
      // Moves the clock without firing timers, as time passing while the app is closed. 4 of the
      // 10 minutes are gone, so the second recovery must find 600 − 240 = 360 s.
      vi.setSystemTime(T0 + 4 * 60_000);
      await restarted.recoveryTimer();
      expect(restarted.status()).toBe(TimerStatus.Start);
      expect(restarted.timer.remainingSeconds).toBe(360);
      await vi.advanceTimersByTimeAsync(6 * 60_000);
      expect(restarted.status()).toBe(TimerStatus.Finished);
    });

    it('finishes a countdown that ran out meanwhile, silently, and stores it finished', async () => {
      setUp();
      timer.setDuration(1);
      timer.start();
      await settle();
      restartKneeboard(fakes);
      // No ticker runs during this jump, so it is the recovery that has to notice the countdown
      // ended 9 minutes ago.
      vi.setSystemTime(T0 + 10 * 60_000);
      const restarted = TestBed.inject(TimerUtilsService);
      await restarted.recoveryTimer();
      await settle();
      expect(restarted.status()).toBe(TimerStatus.Finished);
      expect(restarted.timer.remainingSeconds).toBe(0);
      expect(storedRecord(fakes, TIMER_KEY)).toMatchObject({ status: TimerStatus.Finished, remainingSeconds: 0 });
    });

    it('settles a finished countdown back to the minute choice in memory only', async () => {
      setUp({
        [TIMER_KEY]: JSON.stringify({ timestampStart: T0 - 120_000, timestampPause: null, status: 4, remainingSeconds: 0, totalMinutes: 1 }),
      });
      await timer.recoveryTimer();
      // Needs a state at zero that is not already waiting for a duration, which the recovered
      // record gives. The call saves nothing, so the store still says finished.
      timer.settleAtZero();
      await settle();
      expect(timer.status()).toBe(TimerStatus.Desactived);
      expect(storedRecord(fakes, TIMER_KEY)).toMatchObject({ status: TimerStatus.Finished });
    });
  });

  it('keeps the state in memory when the stored record is malformed', async () => {
    setUp({ [TIMER_KEY]: 'not json' });
    timer.setDuration(3);
    await settle();
    // setDuration has just overwritten the seeded text with a valid record, so the malformed one
    // is put back before the recovery reads it. The 180 s expected next are the 3 minutes held in
    // memory.
    fakes.storage.data.set(TIMER_KEY, 'not json');
    await timer.recoveryTimer();
    expect(timer.timer.remainingSeconds).toBe(180);
    expect(fakes.crashReporter.captured).toHaveLength(1);
  });
});
