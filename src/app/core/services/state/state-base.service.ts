import { EventEmitter, inject, signal, type Signal } from '@angular/core';
import { LogSink } from '../../platform/log-sink';
import { checkShape, keyShape, recoveryKey, type StoredKeyShape, type StoredShapes } from '../../utils/stored-shape';
import { StorageService } from './storage.service';

/**
 * Common ground of the storage-backed state services: one value in memory per
 * key, restored by `init()` in a fixed key order and written through to the store.
 *
 * Every key has a declared shape. `init()` and every read check it: a value of another
 * shape reads as no value (a list drops only its bad entries) and is logged once, so a
 * damaged store never breaks a screen. The damaged value stays in the store until the app
 * writes a good one; that of a recoverable key is also copied aside under its recovery key.
 */
/** A read issued ahead, with the key's revision when it was issued. */
interface PendingRead {
  readonly key: string;
  readonly revision: number;
  readonly value: Promise<unknown>;
}

export abstract class StateBaseService {
  protected readonly storageService = inject(StorageService);
  private readonly log = inject(LogSink);

  /** The service's keys, in the order `init()` reads them. */
  protected abstract readonly storageKeys: readonly string[];

  /** The shape of each key in `storageKeys`. */
  protected abstract readonly storedShapes: StoredShapes;

  private readonly memory = new Map<string, unknown>();
  /** The last value read through the shape check per key, so repeated reads give the same object. */
  private readonly checked = new Map<string, { raw: unknown; value: unknown }>();
  private readonly reportedDamage = new Set<string>();
  /** Bumped by every change in memory, so a slow restore never overwrites a newer value. */
  private readonly revisions = new Map<string, number>();
  private isReady = false;
  /** The reads issued by `readAhead()` that `init()` has not taken up yet. */
  private reads: readonly PendingRead[] | undefined;

  get ready(): boolean {
    return this.isReady;
  }

  /**
   * Issues the reads of every key at once, so that start-up can have the reads of all services
   * under way together; `init()` takes them up (and issues them itself when nothing has).
   */
  readAhead(): void {
    this.reads ??= this.storageKeys.map((key) => {
      const revision = this.revision(key);
      const value = this.loadSafely(key);
      // A failed read is met by `init()`; one it never reaches must not go unhandled.
      value.catch(() => undefined);
      return { key, revision, value };
    });
  }

  /**
   * Applies the stored value of every key in key order, then sets `ready` and announces the
   * restored state once. A failing read stops it there: later keys stay empty, `ready` false.
   */
  async init(): Promise<void> {
    this.readAhead();
    const reads = this.reads ?? [];
    this.reads = undefined;
    for (const { key, revision, value: read } of reads) {
      const value = await read;
      if (this.revision(key) === revision) {
        this.memory.set(key, await this.restoredValue(key, value));
        this.checked.delete(key);
      }
    }
    await this.settleRestored();
    this.isReady = true;
    this.announceRestored();
  }

  /** Runs after the keys are read, before `ready` and the event: a service may mend what it read. */
  protected async settleRestored(): Promise<void> {}

  protected abstract announceRestored(): void;

  protected value<T>(key: string): T | undefined {
    const raw = this.memory.get(key);
    const seen = this.checked.get(key);
    if (seen && seen.raw === raw) return seen.value as T | undefined;
    const check = checkShape(raw, this.shapeOf(key).shape);
    if (check.damaged) this.reportDamage(key);
    this.checked.set(key, { raw, value: check.value });
    return check.value as T | undefined;
  }

  /** Changes memory at once, before anything is awaited. */
  protected remember(key: string, value: unknown): void {
    this.memory.set(key, value);
    this.checked.delete(key);
    this.revisions.set(key, this.revision(key) + 1);
  }

  /**
   * Writes what memory holds for `key` now (no value removes the key). Steps of
   * several writes use this, so an overlapping call cannot leave an older value stored.
   */
  protected persistCurrent(key: string): Promise<void> {
    return this.persist(key, this.memory.get(key));
  }

  protected load(key: string): Promise<unknown> {
    return this.storageService.get(key);
  }

  protected persist(key: string, value: unknown): Promise<void> {
    return this.storageService.set(key, value);
  }

  private loadSafely(key: string): Promise<unknown> {
    try {
      return this.load(key);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private revision(key: string): number {
    return this.revisions.get(key) ?? 0;
  }

  private shapeOf(key: string): StoredKeyShape {
    const declared = this.storedShapes[key];
    if (declared === undefined) throw new Error(`No stored shape declared for "${key}"`);
    return keyShape(declared);
  }

  /** What `init()` puts in memory: the value as read, its good part, or none. */
  private async restoredValue(key: string, stored: unknown): Promise<unknown> {
    const { shape, recoverable } = this.shapeOf(key);
    const check = checkShape(stored, shape);
    if (!check.damaged) return stored;
    this.reportDamage(key);
    if (recoverable) await this.keepAside(key, stored);
    return check.value;
  }

  /** Logs a damaged key once; a service that stores a key in parts reports its damaged parts here. */
  protected reportDamage(key: string): void {
    if (this.reportedDamage.has(key)) return;
    this.reportedDamage.add(key);
    this.log.write('warn', '[store]', `Damaged stored key "${key}": what is not of its shape is read as no value`);
  }

  /**
   * Copies a damaged value beside the others kept for its key, once each, so nothing the
   * pilot entered is lost before the app writes the key again. A failed copy leaves the
   * damaged value where it is and start-up goes on.
   */
  protected async keepAside(key: string, damaged: unknown): Promise<void> {
    const aside = recoveryKey(key);
    try {
      const kept: unknown = await this.storageService.get(aside);
      const list = Array.isArray(kept) ? kept : kept === undefined ? [] : [kept];
      const text = JSON.stringify(damaged);
      if (list.some((entry) => JSON.stringify(entry) === text)) return;
      await this.storageService.set(aside, [...list, damaged]);
    } catch (error) {
      this.log.write('warn', '[store]', `Damaged stored key "${key}" could not be kept aside`, error);
    }
  }
}

/**
 * A state service that announces changes on `updateEvent` (no payload) and, for views that
 * read it in `computed()`/`effect()`, on `changed`, which counts the announcements.
 */
export abstract class UpdatingStateService extends StateBaseService {
  private readonly update = new EventEmitter<void>();
  private readonly announcements = signal(0);

  /** Bumped exactly where `updateEvent` fires, just before it. */
  readonly changed: Signal<number> = this.announcements.asReadonly();

  /** Fired once after `init()` and after every non-silent setter, once its write is done. */
  get updateEvent(): EventEmitter<void> {
    return this.update;
  }

  protected announceRestored(): void {
    this.announce();
  }

  /** The setter pattern: memory at once, then the awaited write, then the event unless silent. */
  protected async store(key: string, value: unknown, silent = false): Promise<void> {
    this.remember(key, value);
    await this.persist(key, value);
    if (!silent) {
      this.announce();
    }
  }

  protected async fireUpdate(): Promise<void> {
    this.announce();
  }

  private announce(): void {
    this.announcements.update((count) => count + 1);
    this.update.emit();
  }
}
