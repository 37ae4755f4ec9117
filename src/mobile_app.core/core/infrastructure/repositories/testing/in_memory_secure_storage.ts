/*
 * Keeps string entries in a map, and has each read, write and deletion pass one shared check
 * first.
 */
import type { SecureStorage } from '../../../domain/stores/secure_storage.ts';

/** A `SecureStorage` over a map, for repository tests; `failing` makes every call fail. */
export class InMemorySecureStorage implements SecureStorage {
  readonly entries = new Map<string, string>();
  failing = false;

  async read(key: string): Promise<string | undefined> {
    this.check();
    return this.entries.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.check();
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.check();
    this.entries.delete(key);
  }

  private check(): void {
    // Thrown inside async methods, this reaches the caller as a rejected promise, and the entries
    // stay as they were.
    if (this.failing) throw new Error('The keystore is locked.');
  }
}
