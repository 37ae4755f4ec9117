import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from '../../../domain/stores/secure_storage.ts';
import { describeError } from '../../../domain/utils/describe_error.ts';
import { SecureStorageError } from './secure_storage_impl.ts';

/** The parts of the keychain and keystore plugin used here. */
export type KeychainFacility = Pick<SecureStoragePlugin, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * The shells' secure storage: the iOS keychain (kept on this device, never synchronised) and the
 * Android keystore, through the plugin. Values are plain strings on this side; the platform
 * encrypts them.
 */
export class NativeSecureStorage implements SecureStorage {
  constructor(private readonly facility: KeychainFacility) {}

  async read(key: string): Promise<string | undefined> {
    const value = await this.call('read', key, () => this.facility.getItem(key));
    return value ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    await this.call('write', key, () => this.facility.setItem(key, value));
  }

  async delete(key: string): Promise<void> {
    await this.call('delete', key, () => this.facility.removeItem(key));
  }

  private async call<T>(operation: string, key: string, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      throw new SecureStorageError(`The keychain could not ${operation} ${JSON.stringify(key)}: ${describeError(error)}`);
    }
  }
}
