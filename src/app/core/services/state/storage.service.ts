import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import { KeyedOpQueue } from '../../utils/keyed-op-queue';

/**
 * The one wrapper over the app's key-value store.
 *
 * Operations issued before the store is open wait for it (and open it if nobody
 * has yet), so an early write is never lost and an early read never comes back
 * empty by mistake. Operations on one key run in the order issued; `keys()` and
 * `clear()` run after everything issued before them and before anything after.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly storage = inject(Storage);

  private opening: Promise<Storage> | undefined;
  private isReady = false;
  private readonly queue = new KeyedOpQueue();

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
      const value = await store.get(key);
      return (value ?? undefined) as T | undefined;
    });
  }

  /** Writes `value` under `key`; writing no value removes the key. */
  set(key: string, value: unknown): Promise<void> {
    return this.onKey(key, async (store) => {
      if (value === undefined || value === null) {
        await store.remove(key);
      } else {
        await store.set(key, value);
      }
    });
  }

  remove(key: string): Promise<void> {
    return this.onKey(key, async (store) => {
      await store.remove(key);
    });
  }

  keys(): Promise<string[]> {
    return this.onAll((store) => store.keys());
  }

  clear(): Promise<void> {
    return this.onAll((store) => store.clear());
  }

  private open(): Promise<Storage> {
    if (!this.opening) {
      const opening = this.storage.create().then((store) => {
        this.isReady = true;
        return store ?? this.storage;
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

  private onKey<T>(key: string, op: (store: Storage) => Promise<T>): Promise<T> {
    return this.queue.run(key, () => this.open().then(op));
  }

  private onAll<T>(op: (store: Storage) => Promise<T>): Promise<T> {
    return this.queue.runExclusive(() => this.open().then(op));
  }
}
