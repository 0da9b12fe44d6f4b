/*
 * Stores secret texts in the platform's secure storage on a device, and as encrypted IndexedDB
 * records in a browser. The factory picks one implementation and gives it a callback for reporting
 * unreadable values. Both send each operation through a queue keyed by secret name, and both do
 * their one-time setup lazily through a shared promise that is dropped on failure so a later call
 * can retry. In the browser, a write obtains the key, encrypts and then stores the record; a read
 * loads the record first and needs the key only if there is one.
 */
import { inject, Injectable } from '@angular/core';
import { SecureStorage, KeychainAccess, StorageError, StorageErrorType } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { KeyedOpQueue } from '../utils/keyed-op-queue';
import { CrashReporterAdapter } from './crash-reporter.adapter';

type FaultReporter = (error: unknown) => void;

function createSecretStore(): SecretStoreAdapter {
  // `inject` needs Angular's injection context, which holds while the factory runs; the callback
  // below may run much later, so the reporter is fetched here.
  const crashReporter = inject(CrashReporterAdapter);
  const report: FaultReporter = (error) => crashReporter.captureException(error);
  return Capacitor.isNativePlatform()
    ? new NativeSecretStoreAdapter(report)
    : new BrowserSecretStoreAdapter(new IndexedDbSecretVault(), report);
}

/**
 * Keeps secret texts (session tokens) out of the plain key-value store.
 * A value that cannot be read back (lost key, tampered record) reads as no value
 * and is reported by key name only, never with its content.
 * Operations on one key complete in the order issued.
 */
@Injectable({ providedIn: 'root', useFactory: createSecretStore })
export abstract class SecretStoreAdapter {
  abstract get(key: string): Promise<string | undefined>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/**
 * Builds a new error and leaves out the caught one, so no detail of the original failure travels
 * with the report.
 */
function unreadable(key: string): Error {
  return new Error(`Stored secret "${key}" could not be read; it counts as absent`);
}

/** Device build: the platform keychain / keystore. */
export class NativeSecretStoreAdapter extends SecretStoreAdapter {
  private readonly queue = new KeyedOpQueue();
  private prepared: Promise<void> | undefined;

  constructor(private readonly report: FaultReporter) {
    super();
  }

  get(key: string): Promise<string | undefined> {
    return this.queue.run(key, async () => {
      await this.prepare();
      try {
        // A missing item comes back as null and is turned into the undefined that callers expect.
        return (await SecureStorage.getItem(key)) ?? undefined;
      } catch (error) {
        // Only data that cannot be decoded counts as absent. Other failures are rethrown, so a
        // storage fault is not mistaken for a missing secret.
        if (error instanceof StorageError && error.code === StorageErrorType.invalidData) {
          this.report(unreadable(key));
          return undefined;
        }
        throw error;
      }
    });
  }

  set(key: string, value: string): Promise<void> {
    return this.queue.run(key, async () => {
      await this.prepare();
      await SecureStorage.setItem(key, value);
    });
  }

  remove(key: string): Promise<void> {
    return this.queue.run(key, async () => {
      await this.prepare();
      await SecureStorage.removeItem(key);
    });
  }

  /** Tokens stay on this device and remain readable in the background once it was unlocked. */
  private prepare(): Promise<void> {
    // Concurrent first calls share one attempt. The `catch` branch only clears the field for a
    // retry; callers receive `prepared` itself and still see the rejection.
    if (!this.prepared) {
      const prepared = SecureStorage.setDefaultKeychainAccess(KeychainAccess.afterFirstUnlockThisDeviceOnly);
      prepared.catch(() => (this.prepared = undefined));
      this.prepared = prepared;
    }
    return this.prepared;
  }
}

/** One encrypted value as kept by a vault. */
export interface SecretRecord {
  /**
   * Must be the value used to encrypt `data`; it is not secret, but decryption fails without it.
   */
  iv: Uint8Array;
  /**
   * Ciphertext with the authentication tag that WebCrypto appends for AES-GCM.
   */
  data: ArrayBuffer;
}

/** Where the browser build keeps its encryption key and encrypted records. */
export interface SecretVault {
  getKey(): Promise<CryptoKey | undefined>;
  /** Keeps `key` unless a key is kept already; resolves with the key that is kept. */
  addKey(key: CryptoKey): Promise<CryptoKey>;
  getRecord(name: string): Promise<SecretRecord | undefined>;
  putRecord(name: string, record: SecretRecord): Promise<void>;
  deleteRecord(name: string): Promise<void>;
}

const AES = 'AES-GCM';
/**
 * The 96-bit length usual for GCM. `isSecretRecord` demands exactly this length, so changing it
 * would make existing records read as absent.
 */
const IV_BYTES = 12;

/**
 * Checks the shape only; whether the bytes are authentic is decided by decryption. A record with a
 * 16-byte IV, for example, is refused here.
 */
function isSecretRecord(value: unknown): value is SecretRecord {
  const record = value as SecretRecord | null | undefined;
  // Realm-safe checks: records may come from another global (tests, structured clones).
  return (
    !!record &&
    ArrayBuffer.isView(record.iv) &&
    record.iv.byteLength === IV_BYTES &&
    Object.prototype.toString.call(record.data) === '[object ArrayBuffer]'
  );
}

/**
 * Browser build: AES-GCM under a non-extractable WebCrypto key that never leaves
 * the vault. The key name is bound into each record, so a record copied to another
 * name does not decrypt.
 */
export class BrowserSecretStoreAdapter extends SecretStoreAdapter {
  private readonly queue = new KeyedOpQueue();
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();
  private key: Promise<CryptoKey> | undefined;

  /**
   * Without WebCrypto `subtle` becomes null and construction still succeeds; the error appears
   * when an operation first calls `crypto()`.
   */
  constructor(
    private readonly vault: SecretVault,
    private readonly report: FaultReporter,
    private readonly subtle: SubtleCrypto | null = globalThis.crypto?.subtle ?? null,
  ) {
    super();
  }

  get(name: string): Promise<string | undefined> {
    return this.queue.run(name, async () => {
      const record = await this.vault.getRecord(name);
      // Returning before the key is requested means that reading an absent name neither creates a
      // key nor reports anything.
      if (record === undefined) {
        return undefined;
      }
      // Kept outside the `try`: failing to obtain the key rejects the read, while a record that
      // fails to decrypt reads as absent.
      const key = await this.encryptionKey();
      try {
        // Thrown inside the `try` so that a malformed record takes the same report-and-return path
        // as a failed decryption.
        if (!isSecretRecord(record)) {
          throw new TypeError('malformed record');
        }
        // The additional data must equal what `set` used. A record written as 'a' and read as 'b'
        // fails authentication even under the right key.
        const plain = await this.crypto().decrypt(
          { name: AES, iv: record.iv as BufferSource, additionalData: this.encoder.encode(name) },
          key,
          record.data,
        );
        return this.decoder.decode(plain);
      } catch {
        this.report(unreadable(name));
        return undefined;
      }
    });
  }

  set(name: string, value: string): Promise<void> {
    return this.queue.run(name, async () => {
      const key = await this.encryptionKey();
      // Every write needs a new IV, because reusing one under the same AES-GCM key breaks its
      // confidentiality and authentication.
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await this.crypto().encrypt(
        { name: AES, iv, additionalData: this.encoder.encode(name) },
        key,
        this.encoder.encode(value),
      );
      // IV and ciphertext are stored as one record, so they are replaced together. An earlier
      // failure in encryption leaves the previous record untouched.
      await this.vault.putRecord(name, { iv, data });
    });
  }

  remove(name: string): Promise<void> {
    // Needs no key, so a secret can be removed even when encryption is unavailable.
    return this.queue.run(name, () => this.vault.deleteRecord(name));
  }

  private crypto(): SubtleCrypto {
    if (!this.subtle) {
      throw new Error('WebCrypto is not available: secrets need a secure context');
    }
    return this.subtle;
  }

  /** The vault's key, created on first use; concurrent first uses share one key. */
  private encryptionKey(): Promise<CryptoKey> {
    if (!this.key) {
      // The async function starts at once and its promise is stored before control returns, so a
      // second caller in the meantime finds it.
      const key = (async () => {
        const kept = await this.vault.getKey();
        if (kept) {
          return kept;
        }
        // The `false` makes the key non-extractable: it can encrypt and decrypt, but its raw bytes
        // cannot be exported.
        const created = await this.crypto().generateKey({ name: AES, length: 256 }, false, ['encrypt', 'decrypt']);
        // The vault's answer is used, not `created`: if another tab stored its key first, records
        // encrypted under `created` could not be read later.
        return this.vault.addKey(created);
      })();
      // A failed attempt is forgotten so the next call retries. The comparison keeps a late
      // failure from clearing a newer promise.
      key.catch(() => {
        if (this.key === key) {
          this.key = undefined;
        }
      });
      this.key = key;
    }
    return this.key;
  }
}

/** The browser vault in IndexedDB: CryptoKey objects are stored as they are, still non-extractable. */
export class IndexedDbSecretVault implements SecretVault {
  /**
   * Renaming the database, its stores or the key id would leave existing keys and records
   * unreachable.
   */
  static readonly DB_NAME = 'lumair-secrets';
  private static readonly KEYS = 'keys';
  private static readonly RECORDS = 'records';
  private static readonly KEY_ID = 'aes-gcm';

  private db: Promise<IDBDatabase> | undefined;

  constructor(private readonly factory: IDBFactory | undefined = globalThis.indexedDB) {}

  async getKey(): Promise<CryptoKey | undefined> {
    const key = await this.request(IndexedDbSecretVault.KEYS, 'readonly', (s) => s.get(IndexedDbSecretVault.KEY_ID));
    // Anything but a CryptoKey counts as no key. The `typeof` test avoids a ReferenceError where
    // that global does not exist.
    return typeof CryptoKey !== 'undefined' && key instanceof CryptoKey ? key : undefined;
  }

  async addKey(key: CryptoKey): Promise<CryptoKey> {
    try {
      // `add` fails if the id is taken, whereas `put` would overwrite the kept key and make every
      // record under it unreadable.
      await this.request(IndexedDbSecretVault.KEYS, 'readwrite', (s) => s.add(key, IndexedDbSecretVault.KEY_ID));
      return key;
    } catch (error) {
      // Another tab created the key first: use that one.
      const kept = await this.getKey();
      if (kept) {
        return kept;
      }
      // With no kept key, the failure was not a lost race, so the caller gets the original error.
      throw error;
    }
  }

  async getRecord(name: string): Promise<SecretRecord | undefined> {
    const record = await this.request(IndexedDbSecretVault.RECORDS, 'readonly', (s) => s.get(name));
    // The cast checks nothing; `BrowserSecretStoreAdapter.get` validates the shape before use.
    return (record ?? undefined) as SecretRecord | undefined;
  }

  async putRecord(name: string, record: SecretRecord): Promise<void> {
    await this.request(IndexedDbSecretVault.RECORDS, 'readwrite', (s) => s.put(record, name));
  }

  async deleteRecord(name: string): Promise<void> {
    await this.request(IndexedDbSecretVault.RECORDS, 'readwrite', (s) => s.delete(name));
  }

  private async request(
    storeName: string,
    mode: IDBTransactionMode,
    make: (store: IDBObjectStore) => IDBRequest,
  ): Promise<unknown> {
    // The database is awaited before the transaction begins, because an IndexedDB transaction with
    // no pending requests commits by itself.
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const transaction = db.transaction(storeName, mode);
      const request = make(transaction.objectStore(storeName));
      // Waiting for completion instead of the request's success means a write resolves only after
      // its transaction has committed.
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error ?? request.error);
      // A transaction can abort without a request error, for instance when the quota is exceeded
      // at commit; without this handler the promise would stay pending.
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    });
  }

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      const db = new Promise<IDBDatabase>((resolve, reject) => {
        if (!this.factory) {
          reject(new Error('IndexedDB is not available'));
          return;
        }
        // Stores are created only during an upgrade, so adding one later requires a higher version
        // number than 1.
        const request = this.factory.open(IndexedDbSecretVault.DB_NAME, 1);
        request.onupgradeneeded = () => {
          request.result.createObjectStore(IndexedDbSecretVault.KEYS);
          request.result.createObjectStore(IndexedDbSecretVault.RECORDS);
        };
        request.onsuccess = () => {
          const opened = request.result;
          // Another tab wants to upgrade or delete the database, and an open connection would
          // block it. Clearing `db` makes the next request open a new one.
          opened.onversionchange = () => {
            opened.close();
            this.db = undefined;
          };
          resolve(opened);
        };
        request.onerror = () => reject(request.error);
      });
      // Drops a failed opening so that the next request tries again, unless a newer attempt has
      // already taken its place.
      db.catch(() => {
        if (this.db === db) {
          this.db = undefined;
        }
      });
      this.db = db;
    }
    return this.db;
  }
}
