/*
 * Runs the encrypted storage on an in-memory IndexedDB with the platform's real Web Crypto, so
 * keys, nonces and ciphertexts are genuine. Most checks go through the class, while two raw
 * helpers reach around it to see or alter what is really stored. Each test makes its own factory
 * and so starts with an empty database.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { SecureStorageError, SecureStorageImpl } from './secure_storage_impl.ts';

/**
 * Creates no object stores of its own, so the storage under test must have opened the database
 * first; the name and version match the ones the class uses by default.
 */
function rawGet(factory: IDBFactory, storeName: string, key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const opening = factory.open('secure_storage', 1);
    opening.onsuccess = () => {
      const request = opening.result.transaction(storeName).objectStore(storeName).get(key);
      request.onsuccess = () => {
        opening.result.close();
        resolve(request.result);
      };
      request.onerror = () => reject(request.error);
    };
  });
}

function rawPut(factory: IDBFactory, storeName: string, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const opening = factory.open('secure_storage', 1);
    opening.onsuccess = () => {
      const transaction = opening.result.transaction(storeName, 'readwrite');
      transaction.objectStore(storeName).put(value, key);
      // Waits for the commit rather than the request's success, so that a later read finds the
      // value.
      transaction.oncomplete = () => {
        opening.result.close();
        resolve();
      };
      transaction.onerror = () => reject(transaction.error);
    };
  });
}

describe('the secure storage', () => {
  it('writes, reads and deletes texts, also across a restart', async () => {
    const factory = new IDBFactory();
    const storage = new SecureStorageImpl(factory, globalThis.crypto.subtle);
    expect(await storage.read('user.access_credentials')).toBeUndefined();
    await storage.write('user.access_credentials', '{"refresh_token":"секрет"}');
    expect(await storage.read('user.access_credentials')).toBe('{"refresh_token":"секрет"}');

    // A new instance has no cached key and must load the stored one: a freshly generated key could
    // not decrypt the entry.
    const restarted = new SecureStorageImpl(factory, globalThis.crypto.subtle);
    expect(await restarted.read('user.access_credentials')).toBe('{"refresh_token":"секрет"}');
    await restarted.delete('user.access_credentials');
    await restarted.delete('never.written');
    // The first instance sees the other's deletion because it caches the key and the connection,
    // but no values.
    expect(await storage.read('user.access_credentials')).toBeUndefined();
  });

  it('keeps a leading U+FEFF of a text', async () => {
    const storage = new SecureStorageImpl(new IDBFactory(), globalThis.crypto.subtle);
    await storage.write('k', '\uFEFFtoken');
    // A decoder with default options would drop this first character as a byte order mark.
    expect(await storage.read('k')).toBe('\uFEFFtoken');
  });

  it('keeps only ciphertext at rest, under a key that script cannot export', async () => {
    const factory = new IDBFactory();
    await new SecureStorageImpl(factory, globalThis.crypto.subtle).write('k', 'refresh-token-plain');
    const entry = (await rawGet(factory, 'entries', 'k')) as { iv: Uint8Array; data: ArrayBuffer };
    expect(entry.iv.byteLength).toBe(12);
    // Latin-1 turns each byte into one character, so the ASCII text would show up here had it been
    // stored as it is.
    expect(Buffer.from(entry.data).toString('latin1')).not.toContain('refresh-token-plain');
    const key = (await rawGet(factory, 'keys', 'device_key')) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('uses a fresh nonce for every write', async () => {
    const factory = new IDBFactory();
    const storage = new SecureStorageImpl(factory, globalThis.crypto.subtle);
    await storage.write('k', 'same');
    const first = (await rawGet(factory, 'entries', 'k')) as { iv: Uint8Array };
    await storage.write('k', 'same');
    const second = (await rawGet(factory, 'entries', 'k')) as { iv: Uint8Array };
    // Key and text are the same in both writes, so the nonce alone keeps the ciphertexts apart;
    // AES-GCM loses its protection when a nonce repeats under one key.
    expect(Buffer.from(second.iv).equals(Buffer.from(first.iv))).toBe(false);
  });

  it('refuses an entry moved under another name', async () => {
    const factory = new IDBFactory();
    const storage = new SecureStorageImpl(factory, globalThis.crypto.subtle);
    await storage.write('a', 'secret');
    // The copy keeps its nonce and ciphertext, and the device key is the same. Decryption still
    // fails, because the entry was authenticated with the name "a" and is now checked against "b".
    await rawPut(factory, 'entries', 'b', await rawGet(factory, 'entries', 'a'));
    await expect(storage.read('b')).rejects.toThrow(SecureStorageError);
    await expect(storage.read('b')).rejects.toThrow('"b" could not be decrypted');
  });
});
