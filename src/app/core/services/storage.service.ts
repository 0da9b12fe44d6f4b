import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import { KeyedOpQueue } from '../utils/keyed-op-queue';

/** How long after the store has opened its one pass over all values still answers first reads. */
export const READ_AHEAD_MS = 3000;

/**
 * The one wrapper over the app's key-value store.
 *
 * Operations issued before the store is open wait for it (and open it if nobody
 * has yet), so an early write is never lost and an early read never comes back
 * empty by mistake. Operations on one key run in the order issued; `keys()` and
 * `clear()` run after everything issued before them and before anything after.
 *
 * Start-up restores every state service, each reading its keys one after another; read one by
 * one from the store, that is a round trip to the database per key. So the store is read whole,
 * in one pass, when it opens, and for a while (`READ_AHEAD_MS`) the first read of a key that
 * nothing has written since is answered from that pass. Later reads go to the store.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly storage = inject(Storage);

  private opening: Promise<Storage> | undefined;
  private isReady = false;
  private readonly queue = new KeyedOpQueue();
  /** The values of the pass made at opening that no read has taken yet; gone after `READ_AHEAD_MS`. */
  private readAhead: Map<string, unknown> | undefined;
  /** Keys read, written or removed since the pass: the store answers for them. */
  private readonly settledKeys = new Set<string>();

  get ready(): boolean {
    return this.isReady;
  }

  /** Opens (creates) the store. Calling it again returns the same opening. */
  init(): Promise<void> {
    return this.open().then(() => undefined);
  }

  /** The stored value, or `undefined` when the key holds none. */
  get<T = unknown>(key: string): Promise<T | undefined> {
    return this.onKey(key, async (store) => {
      const readAhead = this.readAhead;
      const value = readAhead && !this.settledKeys.has(key) ? readAhead.get(key) : await store.get(key);
      this.settle(key);
      return (value ?? undefined) as T | undefined;
    });
  }

  /** Writes `value` under `key`; writing no value removes the key. */
  set(key: string, value: unknown): Promise<void> {
    this.settle(key);
    return this.onKey(key, async (store) => {
      if (value === undefined || value === null) {
        await store.remove(key);
      } else {
        await store.set(key, value);
      }
    });
  }

  remove(key: string): Promise<void> {
    this.settle(key);
    return this.onKey(key, async (store) => {
      await store.remove(key);
    });
  }

  keys(): Promise<string[]> {
    return this.onAll((store) => store.keys());
  }

  clear(): Promise<void> {
    return this.onAll((store) => {
      this.readAhead = undefined;
      return store.clear();
    });
  }

  private open(): Promise<Storage> {
    if (!this.opening) {
      const opening = this.storage.create().then(async (created) => {
        const store = created ?? this.storage;
        await this.readWhole(store);
        this.isReady = true;
        return store;
      });
      // A failed open may be retried by the next caller.
      opening.catch(() => {
        if (this.opening === opening) {
          this.opening = undefined;
        }
      });
      this.opening = opening;
    }
    return this.opening;
  }

  /** The pass over all values; an engine without one, or a pass that fails, leaves every read to the store. */
  private async readWhole(store: Storage): Promise<void> {
    if (typeof store.forEach !== 'function') return;
    const values = new Map<string, unknown>();
    try {
      await store.forEach((value, key) => void values.set(key, value));
    } catch {
      return;
    }
    this.readAhead = values;
    setTimeout(() => {
      this.readAhead = undefined;
      this.settledKeys.clear();
    }, READ_AHEAD_MS);
  }

  /** From now on the store answers for `key`; needed only until the pass is over. */
  private settle(key: string): void {
    if (this.isReady && !this.readAhead) return;
    this.settledKeys.add(key);
    this.readAhead?.delete(key);
  }

  private onKey<T>(key: string, op: (store: Storage) => Promise<T>): Promise<T> {
    return this.queue.run(key, () => this.open().then(op));
  }

  private onAll<T>(op: (store: Storage) => Promise<T>): Promise<T> {
    return this.queue.runExclusive(() => this.open().then(op));
  }
}
