/*
 * Checks that a stored value is unreadable at rest, that its key cannot be exported, and that a
 * later page load can still read and delete it. The storage module is built in memory into one
 * script with a global name and injected into a page. The test writes through the class, then
 * opens the database directly to inspect what was stored. The second half relies on the data left
 * by the first, so both run in the same browser session.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openBrowser, type BrowserSession } from './support/browser.ts';

// The browser's secure storage over Chromium's own IndexedDB and Web Crypto. The module is
// bundled here and put into the bare React page of the served build, so it runs on the app's
// origin with no app launching beside it: the app would open the same database, and its launch
// reaches for the closed account server while the test runs.

type Harness = { SecureStorageHarness: { SecureStorageImpl: new (indexedDbFactory: IDBFactory, subtle: SubtleCrypto) => { read(k: string): Promise<string | undefined>; write(k: string, v: string): Promise<void>; delete(k: string): Promise<void> } } };

/**
 * Returns the bundle as text: write is false, so nothing lands on disk, and configFile is false,
 * so no project configuration takes part. The iife format puts the module's exports on the global
 * that the Harness type describes.
 */
async function bundleSecureStorage(): Promise<string> {
  const entry = fileURLToPath(new URL('../src/mobile_app.core/core/infrastructure/stores/secure_storage/secure_storage_impl.ts', import.meta.url));
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, minify: false, lib: { entry, formats: ['iife'], name: 'SecureStorageHarness', fileName: 'secure_storage' } },
  })) as Rollup.RollupOutput[];
  // A library build gives one output for each format. With iife alone, the first output's first
  // chunk is the entry's script.
  return output[0]!.output[0].code;
}

/**
 * Navigation discards the page's globals, so the script has to be injected again after every load.
 * What IndexedDB holds for the origin stays.
 */
async function loadHarness(page: Page, code: string): Promise<void> {
  await page.goto(new URL('e2e-pages/bare_react.html', inject('appUrl')).href);
  await page.addScriptTag({ content: code });
}

describe('the secure storage in Chromium', () => {
  let session: BrowserSession;
  let code: string;
  beforeAll(async () => {
    [session, code] = await Promise.all([openBrowser(), bundleSecureStorage()]);
  });
  afterAll(async () => {
    await session.close();
  });

  it('keeps an encrypted value under a non-extractable key across a reload, and deletes it', async () => {
    const { page } = session;
    await loadHarness(page, code);
    const atRest = await page.evaluate(async () => {
      const { SecureStorageImpl } = (window as unknown as Harness).SecureStorageHarness;
      await new SecureStorageImpl(indexedDB, crypto.subtle).write('user.access_credentials', '{"refresh_token":"plain-secret"}');
      // Opening without a version takes the database as it is and starts no upgrade. The awaited
      // write must come first, because opening a database that does not exist would create an
      // empty one.
      const db = await new Promise<IDBDatabase>((resolve) => {
        const opening = indexedDB.open('secure_storage');
        opening.onsuccess = () => resolve(opening.result);
      });
      const get = (store: string, key: string) =>
        new Promise<unknown>((resolve) => {
          const request = db.transaction(store).objectStore(store).get(key);
          request.onsuccess = () => resolve(request.result);
        });
      const entry = (await get('entries', 'user.access_credentials')) as { data: ArrayBuffer };
      // IndexedDB can store a CryptoKey as an object, without its raw bytes ever being handed to
      // script.
      const key = (await get('keys', 'device_key')) as CryptoKey;
      db.close();
      // Exporting a non-extractable key rejects. Both outcomes become a string, since an unhandled
      // rejection would end the whole evaluate before the other findings are returned.
      const exported = await crypto.subtle.exportKey('raw', key).then(() => 'exported', () => 'refused');
      // This decoder maps every byte to some character, so no input makes it fail, and ASCII text
      // left unencrypted would appear literally.
      return { text: new TextDecoder('latin1').decode(entry.data), extractable: key.extractable, exported };
    });
    expect(atRest.text).not.toContain('plain-secret');
    expect(atRest).toMatchObject({ extractable: false, exported: 'refused' });

    await loadHarness(page, code);
    const afterReload = await page.evaluate(async () => {
      const storage = new (window as unknown as Harness).SecureStorageHarness.SecureStorageImpl(indexedDB, crypto.subtle);
      const read = await storage.read('user.access_credentials');
      await storage.delete('user.access_credentials');
      // toEqual treats an undefined property like a missing one; null makes the deleted value an
      // explicit result.
      return { read, afterDelete: (await storage.read('user.access_credentials')) ?? null };
    });
    expect(afterReload).toEqual({ read: '{"refresh_token":"plain-secret"}', afterDelete: null });
    expect(session.errors).toEqual([]);
  });
});
