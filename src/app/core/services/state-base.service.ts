import { EventEmitter, inject } from '@angular/core';
import { StorageService } from './storage.service';

/**
 * Common ground of the storage-backed state services: one value in memory per
 * key, restored by `init()` in a fixed key order and written through to the store.
 * Values are held as given; nothing is checked, converted or defaulted.
 */
export abstract class StateBaseService {
  protected readonly storageService = inject(StorageService);

  /** The service's keys, in the order `init()` reads them. */
  protected abstract readonly storageKeys: readonly string[];

  private readonly memory = new Map<string, unknown>();
  /** Bumped by every change in memory, so a slow restore never overwrites a newer value. */
  private readonly revisions = new Map<string, number>();
  private isReady = false;

  get ready(): boolean {
    return this.isReady;
  }

  /** Reads every key one after another, then sets `ready` and announces the restored state once. */
  async init(): Promise<void> {
    for (const key of this.storageKeys) {
      const revision = this.revision(key);
      const value = await this.load(key);
      if (this.revision(key) === revision) {
        this.memory.set(key, value);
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
    return this.memory.get(key) as T | undefined;
  }

  /** Changes memory at once, before anything is awaited. */
  protected remember(key: string, value: unknown): void {
    this.memory.set(key, value);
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

  private revision(key: string): number {
    return this.revisions.get(key) ?? 0;
  }
}

/** A state service that announces changes on `updateEvent` (no payload). */
export abstract class UpdatingStateService extends StateBaseService {
  private readonly update = new EventEmitter<void>();

  /** Fired once after `init()` and after every non-silent setter, once its write is done. */
  get updateEvent(): EventEmitter<void> {
    return this.update;
  }

  protected announceRestored(): void {
    this.update.emit();
  }

  /** The setter pattern: memory at once, then the awaited write, then the event unless silent. */
  protected async store(key: string, value: unknown, silent = false): Promise<void> {
    this.remember(key, value);
    await this.persist(key, value);
    if (!silent) {
      this.update.emit();
    }
  }

  protected async fireUpdate(): Promise<void> {
    this.update.emit();
  }
}
