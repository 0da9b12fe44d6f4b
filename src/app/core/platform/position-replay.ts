import type { PositionFeed, PositionWatchOptions, ReadingErrorListener, ReadingListener } from './position-feed';
import type { RemoveListener } from './plugin-call';
import type { DevicePosition } from './position-types';

/**
 * One fix of a recorded track, read like a GPX track point. `lat` and `lon` both null stand for
 * a reading in which the device lost its position.
 */
export interface ReplayFix {
  lat: number | null;
  lon: number | null;
  /** Metres above sea level. */
  ele?: number | null;
  /** ISO text or ms since 1970. A fix without a time comes 1 s after the one before. */
  time?: string | number | null;
  /** m/s; when left out the adapters derive it from the fixes before. */
  speed?: number | null;
  /** Track over ground, degrees true. */
  course?: number | null;
  /** Metres. */
  accuracy?: number | null;
}

export interface ReplayOptions {
  /** Track seconds played per real second; 1 when left out. */
  rate?: number;
}

/** A fix of the track at its offset from the first one. */
export interface ReplayStep {
  offsetMs: number;
  reading: Omit<DevicePosition, 'time'>;
}

const DEFAULT_STEP_MS = 1000;

function optionalNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function timeOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const ms = Date.parse(value);
    return Number.isNaN(ms) ? undefined : ms;
  }
  return undefined;
}

function isCoordinate(value: unknown, limit: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
}

/**
 * The track as timed readings. Entries that are not fixes (no record, coordinates out of range
 * or of the wrong kind) are skipped; times that go back are held at the time before.
 */
export function parseReplayTrack(fixes: unknown): ReplayStep[] {
  if (!Array.isArray(fixes)) return [];
  const steps: ReplayStep[] = [];
  let firstTime: number | undefined;
  let offset = 0;
  for (const entry of fixes) {
    if (!entry || typeof entry !== 'object') continue;
    const fix = entry as Record<string, unknown>;
    const lost = fix['lat'] === null && fix['lon'] === null;
    if (!lost && !(isCoordinate(fix['lat'], 90) && isCoordinate(fix['lon'], 180))) continue;

    const time = timeOf(fix['time']);
    if (steps.length === 0) {
      firstTime = time;
      offset = 0;
    } else if (time !== undefined && firstTime !== undefined) {
      offset = Math.max(offset, time - firstTime);
    } else {
      offset += DEFAULT_STEP_MS;
      if (time !== undefined && firstTime === undefined) firstTime = time - offset;
    }
    steps.push({
      offsetMs: offset,
      reading: {
        latitude: lost ? null : (fix['lat'] as number),
        longitude: lost ? null : (fix['lon'] as number),
        accuracy: optionalNumber(fix['accuracy']),
        altitude: optionalNumber(fix['ele']),
        speed: optionalNumber(fix['speed']),
        bearing: optionalNumber(fix['course']),
      },
    });
  }
  return steps;
}

export interface ReplayClock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** Timers of a replay pending at once. */
export const REPLAY_AHEAD = 100;

const SYSTEM_CLOCK: ReplayClock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Plays a recorded track as if the device reported it: each fix reaches every listener at its
 * offset (divided by the rate), stamped with the time it would have had had the track started
 * now. Speeds derived from the stamps are the track's own, whatever the rate. A new listener
 * gets the last fix played at once, as a device answers a new watch with its current position.
 */
export class PositionReplay {
  private readonly listeners = new Set<ReadingListener>();
  /** Pending timers; a Set, so that each firing drops its own without copying the rest. */
  private readonly timers = new Set<unknown>();
  private last?: DevicePosition;
  private armed?: { steps: ReplayStep[]; rate: number };
  private active = false;
  /** Bumped whenever the pending timers are cancelled, so that a step fired meanwhile schedules no other. */
  private run = 0;

  constructor(private readonly clock: ReplayClock = SYSTEM_CLOCK) {}

  /** True from `play` or `arm` until `stop`: meanwhile the device's own readings are held back. */
  get isActive(): boolean {
    return this.active;
  }

  /** Plays the track from now; answers the number of fixes it holds. */
  play(fixes: unknown, options: ReplayOptions = {}): number {
    const steps = parseReplayTrack(fixes);
    this.cancelTimers();
    this.armed = undefined;
    this.last = undefined;
    this.active = true;
    this.start(steps, rateOf(options));
    return steps.length;
  }

  /** Takes the track now and plays it once the first listener is there. */
  arm(fixes: unknown, options: ReplayOptions = {}): number {
    const steps = parseReplayTrack(fixes);
    this.cancelTimers();
    this.last = undefined;
    this.active = true;
    this.armed = { steps, rate: rateOf(options) };
    if (this.listeners.size > 0) this.startArmed();
    return steps.length;
  }

  /** Ends the replay; the device's readings count again. */
  stop(): void {
    this.cancelTimers();
    this.armed = undefined;
    this.last = undefined;
    this.active = false;
  }

  subscribe(listener: ReadingListener): RemoveListener {
    const entry: ReadingListener = (position) => listener(position);
    this.listeners.add(entry);
    if (this.armed) {
      this.startArmed();
    } else if (this.last) {
      const last = this.last;
      const handle = this.clock.setTimeout(() => {
        this.timers.delete(handle);
        // A fix played meanwhile has reached the new listener already: the kept one is older.
        if (this.listeners.has(entry) && this.last === last) entry(last);
      }, 0);
      this.timers.add(handle);
    }
    return () => {
      this.listeners.delete(entry);
    };
  }

  private startArmed(): void {
    const armed = this.armed;
    this.armed = undefined;
    if (armed) this.start(armed.steps, armed.rate);
  }

  /**
   * Plays the steps with timers due at their offsets from the start, at most `REPLAY_AHEAD` of
   * them pending at a time (a long track scheduled at once kept thousands alive); fixes that are
   * overdue on a busy page still come one after another, as a device's queued readings do.
   */
  private start(steps: ReplayStep[], rate: number): void {
    const startedAt = this.clock.now();
    const run = this.run;
    // Each step is let go once scheduled, so a long replay does not hold the fixes already played.
    const pending: (ReplayStep | undefined)[] = steps;
    let next = 0;
    const schedule = (): void => {
      while (next < pending.length && this.timers.size < REPLAY_AHEAD) {
        const step = pending[next] as ReplayStep;
        pending[next++] = undefined;
        const handle = this.clock.setTimeout(
          () => {
            this.timers.delete(handle);
            const reading: DevicePosition = { ...step.reading, time: startedAt + step.offsetMs };
            this.last = reading;
            for (const listener of [...this.listeners]) listener(reading);
            // A listener may have stopped or restarted the replay.
            if (run === this.run) schedule();
          },
          Math.max(0, startedAt + step.offsetMs / rate - this.clock.now()),
        );
        this.timers.add(handle);
      }
    };
    schedule();
  }

  private cancelTimers(): void {
    this.run++;
    for (const handle of this.timers) this.clock.clearTimeout(handle);
    this.timers.clear();
  }
}

function rateOf(options: ReplayOptions): number {
  const rate = options.rate;
  return typeof rate === 'number' && Number.isFinite(rate) && rate > 0 ? rate : 1;
}

/** The device's feed, with a replay standing in for it while one is active. */
export class ReplayablePositionFeed implements PositionFeed {
  constructor(
    private readonly live: PositionFeed,
    private readonly replay: PositionReplay,
  ) {}

  watch(options: PositionWatchOptions, onReading: ReadingListener, onError: ReadingErrorListener): RemoveListener {
    const removeLive = this.live.watch(
      options,
      (position) => {
        if (!this.replay.isActive) onReading(position);
      },
      (error) => {
        if (!this.replay.isActive) onError(error);
      },
    );
    const removeReplay = this.replay.subscribe(onReading);
    return () => {
      removeLive();
      removeReplay();
    };
  }
}

/** Name of the replay's handle on the window of a non-production build. */
export const POSITION_REPLAY_GLOBAL = 'lumairPositionReplay';
/** A track put on the window before the app starts is played as soon as a position is watched. */
export const POSITION_REPLAY_TRACK_GLOBAL = 'lumairPositionReplayTrack';

export interface PositionReplayHandle {
  play(fixes: unknown, options?: ReplayOptions): number;
  stop(): void;
  readonly isActive: boolean;
}

/**
 * Puts the replay's handle on `target` (the window) for browser tests and demos, and arms a track
 * found there under `POSITION_REPLAY_TRACK_GLOBAL`: a list of fixes, or `{ fixes, rate }`.
 */
export function installPositionReplay(target: Record<string, unknown>, replay: PositionReplay): void {
  const handle: PositionReplayHandle = {
    play: (fixes, options) => replay.play(fixes, options),
    stop: () => replay.stop(),
    get isActive() {
      return replay.isActive;
    },
  };
  target[POSITION_REPLAY_GLOBAL] = handle;
  const preset = target[POSITION_REPLAY_TRACK_GLOBAL];
  if (Array.isArray(preset)) {
    replay.arm(preset);
  } else if (preset && typeof preset === 'object') {
    const { fixes, rate } = preset as { fixes?: unknown; rate?: unknown };
    replay.arm(fixes, { rate: typeof rate === 'number' ? rate : undefined });
  }
}
