import { Token } from '../container/container.ts';

/**
 * The platform's secure key-value storage for secrets (the access credentials): encrypted at
 * rest in the browser, the keychain or keystore on the devices. Errors reach the caller.
 */
export interface SecureStorage {
  /** The text under `key`, or none. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  /** Deleting an absent key is no error. */
  delete(key: string): Promise<void>;
}

export const SecureStorageToken = new Token<SecureStorage>('SecureStorage');
