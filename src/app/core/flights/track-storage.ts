import type { ReportPosition } from '../models/report-position';

/** Points per stored part: a recorded point rewrites at most this many. */
export const TRACK_PART_POINTS = 100;

/** The key of part `index` (1, 2, …) of the track stored under `baseKey`. */
export function trackPartKey(baseKey: string, index: number): string {
  return `${baseKey}:${index}`;
}

/** Whether `key` holds one of the numbered parts of the track stored under `baseKey`. */
export function isTrackPartKey(baseKey: string, key: string): boolean {
  return key.startsWith(`${baseKey}:`) && /^\d+$/.test(key.slice(baseKey.length + 1));
}

export interface TrackStore {
  get(key: string): Promise<unknown>;
  /** Writing no value removes the key. */
  set(key: string, value: unknown): Promise<void>;
}

const isPoint = (value: unknown): value is ReportPosition => typeof value === 'object' && value !== null && !Array.isArray(value);


const identity = (p: ReportPosition): string => `${p.hash}|${p.date}|${p.latitude}|${p.longitude}`;

interface Part {
  size: number;
  /** Its stored value was no list of points: it counts as empty and is never written. */
  damaged: boolean;
  /** Bumped by every change not yet stored. */
  revision: number;
  stored: number;
}

/**
 * The recorded track points of every plan not yet synchronised, held once in memory in recording
 * order and stored in parts: part 0 under the base key (the whole list, as older versions stored
 * it), then parts 1, 2, … of at most `TRACK_PART_POINTS` points under numbered keys. A new point
 * is written with its part only; a part whose write failed is written again with the next change.
 * Removals rewrite each changed part on its own and drop empty parts from the end, so the
 * numbered keys always run from 1 without a gap and a removal cut short by a kill leaves no point
 * twice. A stored part that is not a list counts as empty and is left as it is; a list keeps its
 * points and drops its other entries. Either way the damaged value is handed to `onDamaged` (to
 * be kept aside) before anything is written.
 */
export class TrackStorage {
  private points: ReportPosition[] = [];
  private parts: Part[] = [{ size: 0, damaged: false, revision: 0, stored: 0 }];
  private readonly byPlan = new Map<string, ReportPosition[]>();
  private writing: Promise<void> = Promise.resolve();
  /** The highest numbered key that may be in the store. */
  private highestStored = 0;

  constructor(
    private readonly store: TrackStore,
    private readonly baseKey: string,
    private readonly onDamaged: (value: unknown) => Promise<void> | void = () => undefined,
  ) {}

  /** Every point, in recording order; changed in place (read it, do not keep changing it). */
  get all(): ReportPosition[] {
    return this.points;
  }

  /** The points of one plan, in recording order; changed in place. */
  planPoints(hash: string | undefined): readonly ReportPosition[] {
    return (hash !== undefined && this.byPlan.get(hash)) || [];
  }

  /** Reads the base key and the numbered parts after it; a point stored twice counts once. */
  async load(): Promise<ReportPosition[]> {
    const values: unknown[] = [await this.store.get(this.baseKey)];
    for (let index = 1; ; index++) {
      const value = await this.store.get(trackPartKey(this.baseKey, index));
      if (value === undefined || value === null) break;
      values.push(value);
    }
    const seen = new Set<string>();
    const points: ReportPosition[] = [];
    this.parts = [];
    for (const [index, value] of values.entries()) {
      const isEmpty = (value === undefined || value === null) && index === 0;
      if (!isEmpty && !Array.isArray(value)) {
        await this.keepDamaged(value);
        this.parts.push({ size: 0, damaged: true, revision: 0, stored: 0 });
        continue;
      }
      const list: unknown[] = isEmpty ? [] : (value as unknown[]);
      if (!list.every(isPoint)) await this.keepDamaged(value);
      let size = 0;
      for (const point of list) {
        if (!isPoint(point)) continue;
        const id = identity(point);
        if (seen.has(id)) continue;
        seen.add(id);
        points.push(point);
        size++;
      }
      this.parts.push({ size, damaged: false, revision: 0, stored: 0 });
    }
    this.setPoints(points);
    this.highestStored = this.parts.length - 1;
    return this.points;
  }

  /** Adds a point at the end; resolves once its part is stored. */
  append(point: ReportPosition): Promise<void> {
    this.push(point);
    return this.flush();
  }

  private push(point: ReportPosition): void {
    this.points.push(point);
    this.planList(point.hash).push(point);
    let last = this.parts[this.parts.length - 1];
    if (this.parts.length === 1 || last.damaged || last.size >= TRACK_PART_POINTS) {
      last = { size: 0, damaged: false, revision: 0, stored: 0 };
      this.parts.push(last);
    }
    last.size++;
    last.revision++;
  }

  /** Removes the points that `isRemoved` picks; resolves once the changed parts are stored. */
  remove(isRemoved: (point: ReportPosition) => boolean): Promise<void> {
    const kept: ReportPosition[] = [];
    let start = 0;
    for (const part of this.parts) {
      const before = kept.length;
      for (let i = start; i < start + part.size; i++) if (!isRemoved(this.points[i])) kept.push(this.points[i]);
      start += part.size;
      if (kept.length - before !== part.size) {
        part.size = kept.length - before;
        part.revision++;
      }
    }
    this.setPoints(kept);
    return this.flush();
  }

  /** Stores `list` as the whole track (no value: none). */
  replace(list: readonly ReportPosition[] | undefined): Promise<void> {
    const held = new Set(this.points);
    const wanted = new Set(list ?? []);
    void this.remove((point) => !wanted.has(point)).catch(() => undefined);
    for (const point of list ?? []) if (!held.has(point)) this.push(point);
    return this.flush();
  }

  /** Writes every part changed since it was last stored, the last first; fails when any write failed. */
  private flush(): Promise<void> {
    const run = this.writing.then(() => this.writeChanged());
    this.writing = run.catch(() => undefined);
    return run;
  }

  private async writeChanged(): Promise<void> {
    this.dropEmptyEnd();
    const starts: number[] = [];
    let start = 0;
    for (const part of this.parts) {
      starts.push(start);
      start += part.size;
    }
    let failure: unknown;
    // Parts past the end that were dropped go first, highest key first, so the keys keep no gap.
    for (let index = this.highestStored; index >= this.parts.length; index--) {
      await this.store.set(trackPartKey(this.baseKey, index), undefined).catch((error: unknown) => (failure ??= error));
    }
    this.highestStored = this.parts.length - 1;
    for (let index = this.parts.length - 1; index >= 0; index--) {
      const part = this.parts[index];
      if (part.damaged || part.stored === part.revision) continue;
      const revision = part.revision;
      const value = this.points.slice(starts[index], starts[index] + part.size);
      const key = index === 0 ? this.baseKey : trackPartKey(this.baseKey, index);
      try {
        await this.store.set(key, index === 0 && value.length === 0 ? undefined : value);
        part.stored = revision;
      } catch (error) {
        failure ??= error;
      }
    }
    if (failure !== undefined) throw failure;
  }

  private async keepDamaged(value: unknown): Promise<void> {
    try {
      await this.onDamaged(value);
    } catch (error) {
      console.warn(`A damaged part of "${this.baseKey}" could not be kept aside`, error);
    }
  }

  private dropEmptyEnd(): void {
    while (this.parts.length > 1) {
      const last = this.parts[this.parts.length - 1];
      if (last.damaged || last.size > 0) break;
      this.parts.pop();
    }
  }

  private setPoints(points: ReportPosition[]): void {
    this.points = points;
    this.byPlan.clear();
    for (const point of points) this.planList(point.hash).push(point);
  }

  private planList(hash: string): ReportPosition[] {
    let list = this.byPlan.get(hash);
    if (!list) this.byPlan.set(hash, (list = []));
    return list;
  }
}
