import { SecretStoreAdapter } from '../secret-store.adapter';

export interface FakeSecretStoreCall {
  op: 'get' | 'set' | 'remove';
  key: string;
}

/** In-memory secret store; `calls` records every operation (never the values). */
export class FakeSecretStoreAdapter extends SecretStoreAdapter {
  readonly values = new Map<string, string>();
  readonly calls: FakeSecretStoreCall[] = [];
  /** Throw from here to make an operation fail; return a promise to hold it. */
  beforeOp?: (call: FakeSecretStoreCall) => Promise<void> | void;

  constructor(seed: Record<string, string> = {}) {
    super();
    for (const [key, value] of Object.entries(seed)) {
      this.values.set(key, value);
    }
  }

  async get(key: string): Promise<string | undefined> {
    await this.enter({ op: 'get', key });
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    await this.enter({ op: 'set', key });
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.enter({ op: 'remove', key });
    this.values.delete(key);
  }

  private async enter(call: FakeSecretStoreCall): Promise<void> {
    this.calls.push(call);
    await this.beforeOp?.(call);
  }
}
