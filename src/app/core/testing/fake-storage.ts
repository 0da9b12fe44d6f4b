import type { Provider } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

export type FakeStorageOp = 'create' | 'get' | 'set' | 'remove' | 'keys' | 'clear';

export interface FakeStorageCall {
  op: FakeStorageOp;
  key?: string;
  value?: unknown;
}

function copy<T>(value: T): T {
  return value === undefined ? value : structuredClone(value);
}

/**
 * In-memory stand-in for the Ionic `Storage` engine. Values are copied in and out
 * like a real store. `calls` records every operation as it starts; `beforeOp` lets
 * a test hold or fail an operation (return a promise to delay it, throw to fail it).
 *
 * Use through `provideFakeStorage()` so the real `StorageService` runs over it.
 */
export class FakeStorage {
  readonly data = new Map<string, unknown>();
  readonly calls: FakeStorageCall[] = [];
  beforeOp?: (call: FakeStorageCall) => Promise<void> | void;
  private created = false;

  constructor(seed: Record<string, unknown> = {}) {
    this.seed(seed);
  }

  /** Puts values in the store without recording calls. */
  seed(values: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(values)) {
      this.data.set(key, copy(value));
    }
  }

  /** The recorded calls of one kind, as `op:key` texts. */
  callsOf(op: FakeStorageOp): string[] {
    return this.calls.filter((c) => c.op === op).map((c) => `${c.op}:${c.key ?? ''}`);
  }

  get isCreated(): boolean {
    return this.created;
  }

  async create(): Promise<Storage> {
    await this.enter({ op: 'create' });
    this.created = true;
    return this as unknown as Storage;
  }

  async get(key: string): Promise<unknown> {
    await this.enter({ op: 'get', key });
    return this.data.has(key) ? copy(this.data.get(key)) : null;
  }

  async set(key: string, value: unknown): Promise<unknown> {
    await this.enter({ op: 'set', key, value });
    this.data.set(key, copy(value));
    return value;
  }

  async remove(key: string): Promise<void> {
    await this.enter({ op: 'remove', key });
    this.data.delete(key);
  }

  async keys(): Promise<string[]> {
    await this.enter({ op: 'keys' });
    return [...this.data.keys()];
  }

  async clear(): Promise<void> {
    await this.enter({ op: 'clear' });
    this.data.clear();
  }

  private async enter(call: FakeStorageCall): Promise<void> {
    if (call.op !== 'create' && !this.created) {
      throw new Error('FakeStorage used before create()');
    }
    this.calls.push(call);
    await this.beforeOp?.(call);
  }
}

export function provideFakeStorage(fake: FakeStorage = new FakeStorage()): Provider[] {
  return [{ provide: Storage, useValue: fake }];
}

/** A promise with its resolve/reject exposed, for holding fake operations. */
export interface Deferred<T = void> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
}

export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
