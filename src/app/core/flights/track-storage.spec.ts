/*
 * Runs `TrackStorage` against an in-memory store that logs its writes and can fail on demand. The
 * tests fill the store directly or through `append`, then check three things: what is held in
 * memory, which keys were written with how many points, and what a fresh instance reads back.
 * `load` comes before the first change, since it rebuilds the points and parts from the store.
 */
import type { ReportPosition } from '../models/report-position';
import { isTrackPartKey, TRACK_PART_POINTS, TrackStorage, type TrackStore } from './track-storage';

const KEY = 'reportPositions';
/**
 * Date and latitude both vary with `i`, so points with different numbers are never taken for the
 * same one when duplicates are dropped on loading.
 */
const point = (i: number, hash = 'h1'): ReportPosition => ({ hash, date: `2026-01-01T10:00:${i}Z`, latitude: -34 - i / 1000, longitude: -58, speed: 120, altitude: 300 });
const points = (count: number, hash = 'h1', from = 0) => Array.from({ length: count }, (_, i) => point(from + i, hash));

/** A store that keeps copies, records each write and can be told to fail. */
class FakeTrackStore implements TrackStore {
  readonly values = new Map<string, unknown>();
  readonly writes: { key: string; size: number | undefined }[] = [];
  failing = false;

  async get(key: string): Promise<unknown> {
    // Copying on read and write keeps later changes in memory from reaching the stored value, so a
    // part that was never written shows up as missing.
    return structuredClone(this.values.get(key));
  }

  async set(key: string, value: unknown): Promise<void> {
    // Failing before the log entry means `writes` lists successful writes only.
    if (this.failing) throw new Error('disk full');
    this.writes.push({ key, size: Array.isArray(value) ? value.length : undefined });
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, structuredClone(value));
  }

  keys(): string[] {
    return [...this.values.keys()].sort();
  }
}

/**
 * A new instance knows nothing but what the store holds, so this shows what would survive a
 * restart.
 */
async function reopened(store: FakeTrackStore): Promise<ReportPosition[]> {
  return new TrackStorage(store, KEY).load();
}

describe('the stored track', () => {
  let store: FakeTrackStore;
  let track: TrackStorage;

  beforeEach(() => {
    store = new FakeTrackStore();
    track = new TrackStorage(store, KEY);
  });

  it('reads a track stored as one whole list and goes on with it, leaving that list as it was', async () => {
    store.values.set(KEY, [...points(300), ...points(2, 'other')]);
    await track.load();
    expect(track.planPoints('h1')).toHaveLength(300);
    await track.append(point(300));
    // The 302 points loaded from the base key stay in part 0. The first new point opens part 1
    // whatever the size of part 0, so a long old list is not rewritten.
    expect(store.writes).toEqual([{ key: `${KEY}:1`, size: 1 }]);
    expect(await reopened(store)).toEqual([...points(300), ...points(2, 'other'), point(300)]);
    expect(track.planPoints('h1').at(-1)).toEqual(point(300));
  });

  it('writes each new point with its part only, never more than a part holds', async () => {
    await track.load();
    for (const p of points(2 * TRACK_PART_POINTS + 5)) await track.append(p);
    // 205 points fill parts 1 and 2 with 100 each and leave 5 in part 3. Part 0 stays empty and
    // unchanged, so the base key is never written.
    expect(Math.max(...store.writes.map((w) => w.size ?? 0))).toBe(TRACK_PART_POINTS);
    expect(store.keys()).toEqual([`${KEY}:1`, `${KEY}:2`, `${KEY}:3`]);
    expect(await reopened(store)).toEqual(points(2 * TRACK_PART_POINTS + 5));
  });

  it('keeps a point whose write failed and stores it with the next write', async () => {
    await track.load();
    for (const p of points(TRACK_PART_POINTS - 1)) await track.append(p);
    store.failing = true;
    await expect(track.append(point(TRACK_PART_POINTS - 1))).rejects.toThrow('disk full');
    // The point is added in memory before the write starts, so the rejected write does not lose
    // it.
    expect(track.all).toHaveLength(TRACK_PART_POINTS);
    store.failing = false;
    // The failed part was full: the next point opens a new part, and the full one is written too.
    await track.append(point(TRACK_PART_POINTS));
    expect(await reopened(store)).toEqual(points(TRACK_PART_POINTS + 1));
  });

  it('removes a plan by rewriting only the parts that held it, keeping the keys without a gap', async () => {
    store.values.set(KEY, points(3, 'old'));
    await track.load();
    for (const p of [...points(TRACK_PART_POINTS, 'sent'), ...points(TRACK_PART_POINTS + 10, 'kept')]) await track.append(p);
    store.writes.length = 0;
    await track.remove((p) => p.hash === 'sent' || p.hash === 'old');
    // Part 1 held the 100 `sent` points and is now empty, but parts 2 and 3 follow it, so it is
    // stored as an empty list to keep the numbering whole. The base part held the 3 `old` points
    // and its key is removed. The 110 `kept` points are not rewritten.
    expect(store.writes).toEqual([
      { key: `${KEY}:1`, size: 0 },
      { key: KEY, size: undefined },
    ]);
    expect(await reopened(store)).toEqual(points(TRACK_PART_POINTS + 10, 'kept'));
    await track.remove(() => true);
    expect(store.keys()).toEqual([]);
    expect(track.planPoints('kept')).toEqual([]);
  });

  it('counts a damaged part as empty, hands it over to be kept aside and leaves it in the store', async () => {
    const damaged: unknown[] = [];
    track = new TrackStorage(store, KEY, (value) => void damaged.push(value));
    store.values.set(KEY, points(2));
    store.values.set(`${KEY}:1`, 'not a list');
    store.values.set(`${KEY}:2`, [point(5), 7, null, point(6)]);
    expect(await track.load()).toEqual([...points(2), point(5), point(6)]);
    // The whole stored value is handed over, including the good points that were also loaded from
    // it.
    expect(damaged).toEqual(['not a list', [point(5), 7, null, point(6)]]);
    await track.append(point(7));
    await track.remove(() => true);
    // Dropping empty parts from the end stops at a damaged one, so its key outlives the removal of
    // every point.
    expect(store.values.get(`${KEY}:1`)).toBe('not a list');
    expect(await reopened(store)).toEqual([]);
  });

  it('a part that cannot be kept aside does not stop the track from loading', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    track = new TrackStorage(store, KEY, () => Promise.reject(new Error('disk full')));
    store.values.set(KEY, 42);
    store.values.set(`${KEY}:1`, points(2));
    expect(await track.load()).toEqual(points(2));
    // The rejection is caught and logged, and loading goes on to part 1.
    expect(warn).toHaveBeenCalled();
  });

  it('counts once a point stored twice (a replacement cut short)', async () => {
    store.values.set(KEY, points(3));
    store.values.set(`${KEY}:1`, points(4));
    // Part 1 repeats the three points of the base key, so only its fourth is added.
    expect(await track.load()).toEqual(points(4));
  });

  it('replaces the whole track', async () => {
    await track.load();
    for (const p of points(5)) await track.append(p);
    // The filter keeps the same point objects, which matters because `replace` compares by object:
    // held ones stay in their parts and only the new one is appended.
    const list = track.all.filter((p) => p.date !== point(2).date);
    await track.replace([...list, point(9, 'new')]);
    expect(await reopened(store)).toEqual([...list, point(9, 'new')]);
    await track.replace(undefined);
    expect(store.keys()).toEqual([]);
  });

  it.each([
    ['reportPositions:1', true],
    ['reportPositions:12', true],
    ['reportPositions', false],
    ['reportPositions:x', false],
    ['damaged:reportPositions', false],
  ])('%s is a part key: %s', (key, isPart) => {
    expect(isTrackPartKey(KEY, key)).toBe(isPart);
  });
});
