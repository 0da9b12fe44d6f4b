/*
 * Runs the browser secret store with real WebCrypto over an in-memory vault, so encryption, key
 * reuse and tamper detection are exercised without IndexedDB. Tests reach into the vault's key and
 * records to inspect what was stored or to damage it, and collect reported errors in an array. A
 * vault with a held write checks ordering, and the last block covers the fake store.
 */
import { webcrypto } from 'node:crypto';
import { deferred } from '../testing/fake-storage';
import { BrowserSecretStoreAdapter, type SecretRecord, type SecretVault } from './secret-store.adapter';
import { FakeSecretStoreAdapter } from './testing/fake-secret-store.adapter';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;

/** The vault in memory, holding real CryptoKey objects like IndexedDB would. */
class MemoryVault implements SecretVault {
  key: CryptoKey | undefined;
  readonly records = new Map<string, SecretRecord>();
  keyReads = 0;

  async getKey(): Promise<CryptoKey | undefined> {
    this.keyReads++;
    return this.key;
  }

  async addKey(key: CryptoKey): Promise<CryptoKey> {
    // The first key wins and is returned to later callers, as the `SecretVault` contract demands.
    this.key ??= key;
    return this.key;
  }

  async getRecord(name: string): Promise<SecretRecord | undefined> {
    return this.records.get(name);
  }

  async putRecord(name: string, record: SecretRecord): Promise<void> {
    this.records.set(name, record);
  }

  async deleteRecord(name: string): Promise<void> {
    this.records.delete(name);
  }
}

describe('BrowserSecretStoreAdapter', () => {
  let vault: MemoryVault;
  let reported: unknown[];
  let store: BrowserSecretStoreAdapter;

  beforeEach(() => {
    vault = new MemoryVault();
    reported = [];
    store = new BrowserSecretStoreAdapter(vault, (error) => reported.push(error), subtle);
  });

  it('round-trips texts, and a missing or removed key reads as no value', async () => {
    await store.set('authToken', 'eyJhbGciOi.session');
    await store.set('velmoraMemberToken', 'ñandú-token ✈');
    expect(await store.get('authToken')).toBe('eyJhbGciOi.session');
    expect(await store.get('velmoraMemberToken')).toBe('ñandú-token ✈');
    expect(await store.get('other')).toBeUndefined();
    await store.remove('authToken');
    expect(await store.get('authToken')).toBeUndefined();
    expect(reported).toEqual([]);
  });

  it('keeps only ciphertext, under a non-extractable AES-GCM key, with a fresh IV per write', async () => {
    await store.set('authToken', 'plain-session-token');
    // This reference stays valid after the next write, which puts a new record object in the map
    // instead of changing this one.
    const first = vault.records.get('authToken')!;
    await store.set('authToken', 'plain-session-token');
    const second = vault.records.get('authToken')!;

    expect(new TextDecoder().decode(first.data)).not.toContain('plain-session-token');
    expect(first.iv).not.toEqual(second.iv);
    expect(vault.key!.algorithm.name).toBe('AES-GCM');
    expect(vault.key!.extractable).toBe(false);
    await expect(subtle.exportKey('raw', vault.key!)).rejects.toThrow();
  });

  it('creates one key for concurrent first uses and reuses the kept key later', async () => {
    // The names differ, so ordering per name does not serialise these calls; the shared key
    // promise has to. The read of 'c' finds no record and returns before it needs a key, which
    // leaves the two writes competing for it.
    await Promise.all([store.set('a', '1'), store.set('b', '2'), store.get('c')]);
    const key = vault.key;
    const later = new BrowserSecretStoreAdapter(vault, () => undefined, subtle);
    // A second store has no cached key, so decrypting '1' proves that the write used the key the
    // vault kept.
    expect(await later.get('a')).toBe('1');
    expect(vault.key).toBe(key);
  });

  // Each row spoils the stored state in one way. A new key, a changed byte or a different name
  // makes the AES-GCM authentication fail, as the name is part of the authenticated data; the
  // malformed record is rejected before decryption starts.
  describe.each<[string, (vault: MemoryVault) => Promise<void> | void]>([
    [
      'its key is lost',
      async (v) => {
        v.key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      },
    ],
    ['the record was moved to another name', (v) => void v.records.set('authToken', v.records.get('velmoraMemberToken')!)],
    ['the ciphertext was altered', (v) => void new Uint8Array(v.records.get('authToken')!.data)[0]++],
    ['the record is malformed', (v) => void v.records.set('authToken', { iv: 'x', data: 42 } as never)],
  ])('when %s', (_name, spoil) => {
    it('reads as no value and reports by key name only', async () => {
      await store.set('authToken', 'secret-A');
      await store.set('velmoraMemberToken', 'secret-B');
      await spoil(vault);
      // `store` still holds the original key in its cache, so a replaced vault key would go
      // unnoticed there. A fresh instance must read it from the vault.
      const fresh = new BrowserSecretStoreAdapter(vault, (error) => reported.push(error), subtle);

      // 'authToken' is the name each row damages; the read must resolve, not reject.
      expect(await fresh.get('authToken')).toBeUndefined();
      expect(reported).toHaveLength(1);
      const text = String((reported[0] as Error).message);
      expect(text).toContain('authToken');
      expect(text).not.toMatch(/secret-[AB]/);
    });
  });

  it('applies operations on one key in the order issued', async () => {
    const slowVault = new MemoryVault();
    const held = deferred();
    // The original method is bound before it is replaced, so the wrapper can still do the real
    // write.
    const put = slowVault.putRecord.bind(slowVault);
    let first = true;
    slowVault.putRecord = async (name, record) => {
      // Only the first write waits, which keeps 'old' pending while the later operations are
      // issued.
      if (first) {
        first = false;
        await held.promise;
      }
      return put(name, record);
    };
    const slowStore = new BrowserSecretStoreAdapter(slowVault, () => undefined, subtle);
    // None of the three calls is awaited here. Without ordering per name, the removal could run
    // first, delete nothing, and leave 'old' behind once the held write finished.
    const write = slowStore.set('authToken', 'old');
    const removal = slowStore.remove('authToken');
    const read = slowStore.get('authToken');
    held.resolve();
    await Promise.all([write, removal]);
    expect(await read).toBeUndefined();
    expect(slowVault.records.has('authToken')).toBe(false);
  });

  it('fails clearly without WebCrypto instead of storing in clear', async () => {
    // Null has to be passed explicitly: undefined would trigger the parameter default and pick up
    // the global WebCrypto.
    const bare = new BrowserSecretStoreAdapter(vault, () => undefined, null);
    await expect(bare.set('authToken', 't')).rejects.toThrow(/WebCrypto/);
    // Key creation fails before `putRecord` is reached, so nothing is written.
    expect(vault.records.size).toBe(0);
  });
});

describe('FakeSecretStoreAdapter', () => {
  it('round-trips and records operations without their values', async () => {
    const fake = new FakeSecretStoreAdapter();
    await fake.set('authToken', 'value-1');
    expect(await fake.get('authToken')).toBe('value-1');
    await fake.remove('authToken');
    expect(await fake.get('authToken')).toBeUndefined();
    // Serialising the whole call log catches the value in whichever field it might appear.
    expect(JSON.stringify(fake.calls)).not.toContain('value-1');
  });
});
