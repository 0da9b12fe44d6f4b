/*
 * Tests the replay from the parsing of a track, through timed playback, to the feed that puts it
 * in place of the device and the handle on the window. Playback runs on fake timers, so a fix
 * arrives only when a test advances the clock, even one due at once. Listeners collect what they
 * get in arrays, which are then compared with the track.
 */
import type { PositionFeed, ReadingErrorListener, ReadingListener } from './position-feed';
import {
  installPositionReplay,
  parseReplayTrack,
  POSITION_REPLAY_GLOBAL,
  POSITION_REPLAY_TRACK_GLOBAL,
  PositionReplay,
  REPLAY_AHEAD,
  ReplayablePositionFeed,
  type PositionReplayHandle,
} from './position-replay';
import type { DevicePosition } from './position-types';

const START = Date.UTC(2026, 2, 1, 15, 0, 0);

describe('parseReplayTrack', () => {
  it('times the fixes from the first one, 1 s apart where a time is missing, never going back', () => {
    // The third fix has no time and comes 1 s after 5000, at 6000. The fourth is timed at 2000,
    // which would go back, so it is held at 6000. The last is 10 s after the first again.
    const steps = parseReplayTrack([
      { lat: -34.6, lon: -58.5, time: '2026-03-01T12:00:00Z' },
      { lat: -34.601, lon: -58.5, time: '2026-03-01T12:00:05Z' },
      { lat: -34.602, lon: -58.5 },
      { lat: -34.603, lon: -58.5, time: '2026-03-01T12:00:02Z' },
      { lat: -34.604, lon: -58.5, time: Date.parse('2026-03-01T12:00:10Z') },
    ]);
    expect(steps.map((step) => step.offsetMs)).toEqual([0, 5000, 6000, 6000, 10_000]);
  });

  it('reads elevation, speed, course and accuracy, and keeps what is left out empty', () => {
    const [full, bare] = parseReplayTrack([
      { lat: -34.6, lon: -58.5, ele: 25, speed: 30, course: 90, accuracy: 4 },
      { lat: -34.6, lon: -58.4 },
    ]);
    expect(full.reading).toEqual({ latitude: -34.6, longitude: -58.5, altitude: 25, speed: 30, bearing: 90, accuracy: 4 });
    expect(bare.reading).toEqual({ latitude: -34.6, longitude: -58.4, altitude: null, speed: null, bearing: null, accuracy: null });
  });

  it('keeps a fix whose position was lost (both null) and skips what is no fix', () => {
    // Only the first two entries count: the others have a latitude given as text, no longitude, a
    // latitude beyond 90, or are no objects at all.
    const steps = parseReplayTrack([
      { lat: -34.6, lon: -58.5 },
      { lat: null, lon: null },
      { lat: '-34.6', lon: -58.5 },
      { lat: -34.6 },
      { lat: 95, lon: 0 },
      null,
      'fix',
    ]);
    expect(steps.map((step) => step.reading.latitude)).toEqual([-34.6, null]);
  });

  it.each([undefined, null, {}, 'track'])('gives no fixes for %s', (input) => {
    expect(parseReplayTrack(input)).toEqual([]);
  });
});

describe('PositionReplay', () => {
  beforeEach(() => {
    // The replay's default clock looks up Date.now and setTimeout at each call, so it follows the
    // fake timers although it was created when the module loaded.
    vi.useFakeTimers();
    vi.setSystemTime(START);
  });
  afterEach(() => vi.useRealTimers());

  const track = [
    { lat: -34.6, lon: -58.5, time: 0 },
    { lat: -34.601, lon: -58.5, time: 10_000 },
    { lat: -34.602, lon: -58.5, time: 20_000 },
  ];

  it('plays the fixes at their offsets divided by the rate, stamped on the track time from now', async () => {
    const replay = new PositionReplay();
    const got: DevicePosition[] = [];
    replay.subscribe((p) => got.push(p));
    // At rate 10 the offsets of 0, 10 and 20 s fall due after 0, 1 and 2 s, while the stamps keep
    // the full track offsets.
    expect(replay.play(track, { rate: 10 })).toBe(3);
    await vi.advanceTimersByTimeAsync(0);
    expect(got.map((p) => p.latitude)).toEqual([-34.6]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(got.map((p) => p.latitude)).toEqual([-34.6, -34.601]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(got.map((p) => p.time - START)).toEqual([0, 10_000, 20_000]);
  });

  it('an armed track starts with the first listener; a later listener gets the last fix at once', async () => {
    const replay = new PositionReplay();
    replay.arm(track);
    expect(replay.isActive).toBe(true);
    // Half a minute passes without a listener, and the track must not start: its offsets count
    // from the first subscription, not from `arm`.
    await vi.advanceTimersByTimeAsync(30_000);
    const first: DevicePosition[] = [];
    replay.subscribe((p) => first.push(p));
    // At rate 1 this reaches the second fix, at 10 s, but not the third, at 20 s.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(first.map((p) => p.latitude)).toEqual([-34.6, -34.601]);

    const late: DevicePosition[] = [];
    replay.subscribe((p) => late.push(p));
    await vi.advanceTimersByTimeAsync(0);
    expect(late.map((p) => p.latitude)).toEqual([-34.601]);
  });

  it('keeps at most a hundred timers pending and plays a long track whole, in order', async () => {
    const replay = new PositionReplay();
    const got: number[] = [];
    replay.subscribe((p) => got.push(p.time - START));
    const long = Array.from({ length: 250 }, (_, i) => ({ lat: -34.6, lon: -58.5, time: i * 1000 }));
    // Fixes 1 s apart are due every 100 ms at this rate, so the last of the 250 plays after 24.9
    // s, within the 25 s advanced below.
    replay.play(long, { rate: 10 });
    // Only the first hundred steps are scheduled up front; each timer that fires makes room for
    // the next step.
    expect(vi.getTimerCount()).toBe(REPLAY_AHEAD);
    await vi.advanceTimersByTimeAsync(12_000);
    expect(vi.getTimerCount()).toBeLessThanOrEqual(REPLAY_AHEAD);
    await vi.advanceTimersByTimeAsync(13_000);
    expect(got).toEqual(long.map((fix) => fix.time));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a listener that stops the replay ends it there', async () => {
    const replay = new PositionReplay();
    const got: (number | null)[] = [];
    replay.subscribe((p) => {
      got.push(p.latitude);
      // Stopping inside the callback clears the third fix's timer and changes the run number, so
      // the step being played schedules nothing after the listener returns.
      if (got.length === 2) replay.stop();
    });
    replay.play(track, { rate: 10 });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(got).toEqual([-34.6, -34.601]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stop ends the replay and plays nothing more', async () => {
    const replay = new PositionReplay();
    const got: DevicePosition[] = [];
    replay.subscribe((p) => got.push(p));
    replay.play(track);
    await vi.advanceTimersByTimeAsync(0);
    replay.stop();
    // The remaining fixes were due at 10 and 20 s, well within this minute, so a timer left behind
    // would show.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(got).toHaveLength(1);
    expect(replay.isActive).toBe(false);
  });
});

describe('ReplayablePositionFeed', () => {
  // Stands in for the device: it keeps the callbacks it was given, so the test can send readings
  // and errors by hand, and counts how often it was removed.
  class LiveFeed implements PositionFeed {
    reading?: ReadingListener;
    error?: ReadingErrorListener;
    removed = 0;
    watch(_options: unknown, onReading: ReadingListener, onError: ReadingErrorListener) {
      this.reading = onReading;
      this.error = onError;
      return () => void this.removed++;
    }
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hands on the device while no replay is active, and only the replay while one is', async () => {
    const live = new LiveFeed();
    const replay = new PositionReplay();
    const feed = new ReplayablePositionFeed(live, replay);
    const readings: (number | null)[] = [];
    const errors: string[] = [];
    const remove = feed.watch({ enableHighAccuracy: true }, (p) => readings.push(p.latitude), (e) => errors.push(e.code));

    live.reading!({ latitude: 1, longitude: 1, accuracy: null, altitude: null, speed: null, bearing: null, time: 0 });
    replay.play([{ lat: 2, lon: 2 }]);
    // The replay is active from the call to `play`, before its first fix has been delivered, so
    // this reading is already held back, as is the error after it.
    live.reading!({ latitude: 3, longitude: 3, accuracy: null, altitude: null, speed: null, bearing: null, time: 0 });
    live.error!({ code: 'NOT_AUTHORIZED', message: 'denied' });
    await vi.advanceTimersByTimeAsync(0);
    expect(readings).toEqual([1, 2]);
    expect(errors).toEqual([]);

    remove();
    expect(live.removed).toBe(1);
  });
});

describe('installPositionReplay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('puts the handle on the window and arms a track found there', async () => {
    const target: Record<string, unknown> = { [POSITION_REPLAY_TRACK_GLOBAL]: { fixes: [{ lat: 2, lon: 2 }], rate: 5 } };
    const replay = new PositionReplay();
    installPositionReplay(target, replay);
    const handle = target[POSITION_REPLAY_GLOBAL] as PositionReplayHandle;
    // An armed track counts as active before anyone listens, so device readings are held back from
    // the start.
    expect(handle.isActive).toBe(true);
    const got: (number | null)[] = [];
    replay.subscribe((p) => got.push(p.latitude));
    await vi.advanceTimersByTimeAsync(0);
    expect(got).toEqual([2]);
    handle.stop();
    // `isActive` on the handle is a getter that asks the replay each time, so a handle fetched
    // earlier still shows the stop.
    expect(handle.isActive).toBe(false);
    expect(handle.play([{ lat: 3, lon: 3 }, { lat: 4, lon: 4 }])).toBe(2);
  });

  // The handle is installed all the same, so a track can still be played later; only the arming is
  // skipped.
  it('without a track leaves the device in charge', () => {
    const target: Record<string, unknown> = {};
    installPositionReplay(target, new PositionReplay());
    expect((target[POSITION_REPLAY_GLOBAL] as PositionReplayHandle).isActive).toBe(false);
  });
});
