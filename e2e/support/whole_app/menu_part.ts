import { readFile } from 'node:fs/promises';
import { expect } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { BackupCustomCollectionData } from '../../../src/mobile_app.home.menu/menu_page/domain/entities/backup.ts';
import { InvalidFormatBackupGettingFailure } from '../../../src/mobile_app.home.menu/menu_page/domain/repositories/backup_repository.ts';
import { inProcessBackupJsonWorkerSpawner, WorkerBackupJsonCodec } from '../../../src/mobile_app.home.menu/menu_page/infrastructure/json_worker/worker_backup_json_codec.ts';
import { BackupRepositoryImpl } from '../../../src/mobile_app.home.menu/menu_page/infrastructure/repositories/backup_repository_impl.ts';
import { buildBackupCipherSettings } from '../../../tools/backup_cipher_settings.ts';
import { checkAccessibility, collectionTitles, knownWords, learningFigures, menuTile, openMenuTab, reloadApp } from './app_views.ts';
import type { MenuTexts } from './menu_texts.ts';

export interface MenuPartOptions {
  /** Titles of the user's own words, known ones, that the profile holds when the part starts. */
  readonly customWords: readonly string[];
  /** Titles of the user's own collections that the profile holds when the part starts. */
  readonly customCollections: readonly string[];
  /** Collects the accessibility findings left (`checkAccessibility`). */
  readonly accessibility: Set<string>;
}

type BackupFile = { readonly name: string; readonly mimeType: string; readonly buffer: Buffer };

/** The backup that the file holds, read as the app reads one. */
async function readBackupFile(bytes: Buffer) {
  const repository = new BackupRepositoryImpl(buildBackupCipherSettings(), new WorkerBackupJsonCodec(inProcessBackupJsonWorkerSpawner));
  return repository.getBackup({ size: bytes.length, read: async () => new Blob([new Uint8Array(bytes)]) });
}

/** Presses the restore tile and picks `file`. */
async function pickBackup(page: Page, t: MenuTexts, file: BackupFile): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await menuTile(page, t.backup.restore).click();
  await (await chooser).setFiles({ ...file });
}

/** The profile's figures, known words and collections, as the app shows them. */
async function shown(page: Page, t: MenuTexts): Promise<{ figures: string[]; known: string[]; collections: string[] }> {
  return { figures: await learningFigures(page, t), known: await knownWords(page, t), collections: await collectionTitles(page, t) };
}

/**
 * What `shown` gives once two readings in a row agree: the known words' list fills in its own
 * time after it opens, which a loaded machine can stretch past the wait that `knownWords` allows.
 */
async function settledShown(page: Page, t: MenuTexts): Promise<Awaited<ReturnType<typeof shown>>> {
  let last = await shown(page, t);
  for (let i = 0; i < 5; i++) {
    const next = await shown(page, t);
    if (JSON.stringify(next) === JSON.stringify(last)) return next;
    last = next;
  }
  return last;
}

/**
 * The menu's progress actions and its about page: a backup saved (in a browser, the download) and
 * read back, the progress reset to nothing, a damaged copy of the file refused with its message
 * and changing nothing, the backup restored with every figure and collection as before, the
 * about page with the data licences, and all of it still there after a reload. Starts anywhere
 * in the app and ends on the menu tab.
 */
export async function menuPart(page: Page, _context: BrowserContext, t: MenuTexts, { customWords, customCollections, accessibility }: MenuPartOptions): Promise<void> {
  const b = t.backup;
  const before = await settledShown(page, t);
  expect(before.figures).not.toEqual(['0', '0']);
  for (const title of customCollections) expect(before.collections).toContain(title);
  for (const title of customWords) expect(before.known).toContain(title);

  await openMenuTab(page, t);
  const download = page.waitForEvent('download');
  await menuTile(page, b.save).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/^backup \d{2}-\d{2}-\d{4}\.brindleaf$/);
  const file: BackupFile = { name: saved.suggestedFilename(), mimeType: 'application/octet-stream', buffer: await readFile(await saved.path()) };
  const backup = await readBackupFile(file.buffer);
  if (backup instanceof InvalidFormatBackupGettingFailure) throw new Error(`The saved backup does not read back: ${backup.reason}`);
  expect(backup.customLexicalItems.map((item) => item.title).toArray()).toEqual(expect.arrayContaining([...customWords]));
  const backedUpCollections = backup.customCollectionListItems.filter((item) => item instanceof BackupCustomCollectionData).map((item) => item.title);
  expect(backedUpCollections.toArray()).toEqual(expect.arrayContaining([...customCollections]));

  await menuTile(page, b.reset).click();
  const sheet = page.locator('[data-layer="actionDialog"]');
  await sheet.getByText(b.resetQuestion, { exact: true }).waitFor();
  await checkAccessibility(page, 'reset confirmation', accessibility);
  await sheet.getByText(b.resetConfirmation, { exact: true }).click();
  await expect.poll(() => learningFigures(page, t)).toEqual(['0', '0']);

  await openMenuTab(page, t);
  await pickBackup(page, t, file);
  await sheet.getByText(b.restoreQuestion, { exact: true }).waitFor();
  await checkAccessibility(page, 'restore confirmation', accessibility);
  await sheet.getByText(b.restoreConfirmation, { exact: true }).click();
  // The figures, the known words and the collections are each brought up to date by their own
  // page, not all in one frame: each is waited for.
  await expect.poll(() => shown(page, t), { timeout: 20_000 }).toEqual(before);

  // The same file with its middle torn out: refused before anything is replaced.
  await openMenuTab(page, t);
  const damaged = Buffer.concat([file.buffer.subarray(0, file.buffer.length / 3), file.buffer.subarray((2 * file.buffer.length) / 3)]);
  await pickBackup(page, t, { ...file, buffer: damaged });
  const alert = page.getByRole('alertdialog').filter({ hasText: b.invalid });
  await alert.waitFor({ timeout: 10_000 });
  await checkAccessibility(page, 'invalid backup alert', accessibility);
  await alert.getByRole('button', { name: t.ok, exact: true }).click();
  await alert.waitFor({ state: 'detached' });
  await expect(shown(page, t)).resolves.toEqual(before);

  await openMenuTab(page, t);
  await menuTile(page, t.about.tile).click();
  const about = page.locator('[data-about-page]');
  await about.waitFor();
  await expect(about.getByText('Brindleaf', { exact: true }).isVisible()).resolves.toBe(true);
  await checkAccessibility(page, 'about page', accessibility);
  await about.getByText(t.about.licences, { exact: true }).click();
  const licences = page.locator('[data-licences-text]');
  await licences.waitFor();
  await expect(licences.innerText()).resolves.toContain(t.about.licencesText);
  await checkAccessibility(page, 'data licences', accessibility);
  await page.locator('[data-licences-sheet]').getByRole('button', { name: t.about.close }).click();
  await page.locator('[data-licences-sheet]').waitFor({ state: 'detached' });
  await page.goBack();
  await expect.poll(() => about.count()).toBe(0);

  await reloadApp(page);
  await expect.poll(() => shown(page, t), { timeout: 20_000 }).toEqual(before);
  await openMenuTab(page, t);
}
