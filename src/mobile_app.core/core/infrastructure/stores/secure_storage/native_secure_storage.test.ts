/*
 * Checks the keychain adapter against a map in memory: values come back unchanged, an absent key
 * reads as undefined, and a failing facility surfaces as the storage's own error.
 */
import { describe, expect, it } from 'vitest';
import { NativeSecureStorage, type KeychainFacility } from './native_secure_storage.ts';
import { SecureStorageError } from './secure_storage_impl.ts';

function fakeKeychain(failing = false): KeychainFacility & { readonly items: Map<string, string> } {
  const items = new Map<string, string>();
  const guard = () => {
    if (failing) throw Object.assign(new Error('errSecInteractionNotAllowed'), { code: 'osError' });
  };
  return {
    items,
    // The comma runs `guard` first, and because the function is async its throw arrives as a
    // rejected promise. An absent key gives null here, which the adapter turns into undefined.
    getItem: async (key) => (guard(), items.get(key) ?? null),
    setItem: async (key, value) => void (guard(), items.set(key, value)),
    removeItem: async (key) => void (guard(), items.delete(key)),
  };
}

describe('NativeSecureStorage', () => {
  it('keeps values in the keychain and reads an absent key as none', async () => {
    const keychain = fakeKeychain();
    const storage = new NativeSecureStorage(keychain);
    expect(await storage.read('access_token')).toBeUndefined();
    await storage.write('access_token', '\uFEFFsecret');
    expect(keychain.items.get('access_token')).toBe('\uFEFFsecret');
    expect(await storage.read('access_token')).toBe('\uFEFFsecret');
    await storage.delete('access_token');
    // The second delete finds nothing to remove and must still resolve.
    await storage.delete('access_token');
    expect(await storage.read('access_token')).toBeUndefined();
  });

  it.each(['read', 'write', 'delete'] as const)('reports a failing %s as a secure storage error naming the key', async (operation) => {
    const storage = new NativeSecureStorage(fakeKeychain(true));
    const run = operation === 'write' ? storage.write('refresh_token', 'x') : storage[operation]('refresh_token');
    await expect(run).rejects.toThrow(SecureStorageError);
    // The same promise is awaited twice: the operation ran once, and both checks see its one
    // error.
    await expect(run).rejects.toThrow(/refresh_token.*errSecInteractionNotAllowed/);
  });
});
