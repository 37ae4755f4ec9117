import type { SecureStorage } from '../../../domain/stores/secure_storage.ts';
import { describeError } from '../../../domain/utils/describe_error.ts';

const keyStoreName = 'keys';
const entryStoreName = 'entries';
const deviceKeyId = 'device_key';

/** One encrypted value: AES-GCM with a fresh 96-bit nonce per write. */
interface EncryptedEntry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

export class SecureStorageError extends Error {
  override readonly name = 'SecureStorageError';
}

/**
 * The browser build's secure storage: values are encrypted with an AES-GCM key that is
 * generated on the device as non-extractable and kept in IndexedDB (as a `CryptoKey`, so
 * its bytes never reach script), and the ciphertexts are kept in IndexedDB beside it. Each
 * value is bound to its key name as additional data, so an entry copied under another name
 * does not decrypt. On Android and iOS the keychain or keystore serves the same interface.
 */
export class SecureStorageImpl implements SecureStorage {
  private database: Promise<IDBDatabase> | undefined;
  private deviceKey: Promise<CryptoKey> | undefined;

  constructor(
    private readonly indexedDbFactory: IDBFactory,
    private readonly subtle: SubtleCrypto,
    private readonly databaseName = 'secure_storage',
  ) {}

  async read(key: string): Promise<string | undefined> {
    const entry = await this.request<EncryptedEntry | undefined>(entryStoreName, 'readonly', (store) => store.get(key));
    if (entry === undefined) return undefined;
    if (!(entry.iv instanceof Uint8Array) || !(entry.data instanceof ArrayBuffer)) {
      throw new SecureStorageError(`The secure storage entry ${JSON.stringify(key)} is damaged.`);
    }
    let plain: ArrayBuffer;
    try {
      plain = await this.subtle.decrypt(this.algorithm(key, entry.iv), await this.key(), entry.data);
    } catch (error) {
      throw new SecureStorageError(`The secure storage entry ${JSON.stringify(key)} could not be decrypted: ${describeError(error)}`);
    }
    // The value is stored text: a leading U+FEFF belongs to it.
    return new TextDecoder('utf-8', { ignoreBOM: true }).decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(this.algorithm(key, iv), await this.key(), new TextEncoder().encode(value));
    const entry: EncryptedEntry = { iv, data };
    await this.request(entryStoreName, 'readwrite', (store) => store.put(entry, key));
  }

  async delete(key: string): Promise<void> {
    await this.request(entryStoreName, 'readwrite', (store) => store.delete(key));
  }

  private algorithm(key: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams {
    return { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) };
  }

  /** The device key, generated on first use. A failed attempt is tried again on the next call. */
  private key(): Promise<CryptoKey> {
    this.deviceKey ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.deviceKey = undefined;
      throw error;
    });
    return this.deviceKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.request<CryptoKey | undefined>(keyStoreName, 'readonly', (store) => store.get(deviceKeyId));
    if (stored !== undefined) return stored;
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      // `add`, not `put`: should another tab have stored its key meanwhile, that key is kept.
      await this.request(keyStoreName, 'readwrite', (store) => store.add(created, deviceKeyId));
      return created;
    } catch (error) {
      const winner = await this.request<CryptoKey | undefined>(keyStoreName, 'readonly', (store) => store.get(deviceKeyId));
      if (winner === undefined) throw error;
      return winner;
    }
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const opening = this.indexedDbFactory.open(this.databaseName, 1);
      opening.onupgradeneeded = () => {
        const db = opening.result;
        if (!db.objectStoreNames.contains(keyStoreName)) db.createObjectStore(keyStoreName);
        if (!db.objectStoreNames.contains(entryStoreName)) db.createObjectStore(entryStoreName);
      };
      opening.onsuccess = () => {
        const db = opening.result;
        // Let a newer version of the app upgrade the database; it is opened again when needed.
        db.onversionchange = () => {
          db.close();
          this.database = undefined;
        };
        resolve(db);
      };
      opening.onerror = () => reject(new SecureStorageError(`The secure storage could not be opened: ${describeError(opening.error)}`));
      opening.onblocked = () => reject(new SecureStorageError('The secure storage could not be opened: another tab holds an older version.'));
    }).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  /** Runs one request in its own transaction and completes once the transaction has committed. */
  private async request<T>(storeName: string, mode: IDBTransactionMode, make: (store: IDBObjectStore) => IDBRequest): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(storeName, mode);
      const request = make(transaction.objectStore(storeName));
      transaction.oncomplete = () => resolve(request.result as T);
      transaction.onerror = () => reject(new SecureStorageError(`The secure storage failed: ${describeError(transaction.error ?? request.error)}`));
      transaction.onabort = () => reject(new SecureStorageError(`The secure storage failed: ${describeError(transaction.error ?? request.error)}`));
    });
  }
}
