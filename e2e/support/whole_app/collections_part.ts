import { expect, inject } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { dismissLearningTabHint } from '../learning_hints.ts';
import { press } from '../learning_road.ts';
import { dragBelow, finishReorder } from '../reorder_drag.ts';
import { settled } from '../session_views.ts';
import type { JourneyTexts } from './journey_texts.ts';

// The journey's collections part: a folder and collections made, renamed and reordered, words
// added by search, by creation and from a CSV file, the collection's settings, and the collection
// selected for learning feeding the session.

export const selection$ = '[data-collection-selection-page]';
export const folder$ = '[data-single-custom-collection-folder-page]';
export const collection$ = '[data-single-collection-page]';
const addition$ = '[data-collection-lexical-item-addition-page]';
const preview$ = '[data-existing-lexical-item-addition-dialog]';
const creation$ = '[data-part="custom-lexical-item-creation-dialog"]';
const csvSelection$ = '[data-lexical-item-import-from-csv-file-selection-page]';
const csvPreview$ = '[data-lexical-item-import-from-csv-preview-page]';
const settings$ = '[data-single-collection-settings-page]';
const message$ = '[data-part="onboarding-message"]';

/** What the collections part made, for the later parts and the reload checks. */
export const made = {
  folder: 'Journeys',
  collection: 'Wild animals',
  other: 'Plants',
  inbuilt: [
    { title: 'elephant', translation: 'слон', prefix: 'elepha' },
    { title: 'river', translation: 'река', prefix: 'rive' },
  ],
  custom: { title: 'moonwort', translation: 'лунник' },
  /** The CSV file's new words: "csvword001" … "csvword299". */
  csvWords: Array.from({ length: 299 }, (_, i) => `csvword${String(i + 1).padStart(3, '0')}`),
} as const;

/** The inbuilt words by their frequency: "river" is the commoner. */
const byFrequency = [made.inbuilt[1].title, made.inbuilt[0].title];

/** Every word of the collection after the part, alphabetically. */
export const collectionWords = (): string[] => [...made.inbuilt.map((w) => w.title), made.custom.title, ...made.csvWords].sort();

const bom = '\uFEFF';
/**
 * The CSV file of 300 rows: 299 new words (one written loosely, with spaces around its separator
 * and a CR LF ending) and a repeat, in capitals, of an inbuilt word the collection already holds;
 * `malformed` makes one row's translation empty, which refuses the whole file.
 */
export function csvFile(malformed: boolean): Uint8Array {
  const rows = made.csvWords.map((word, i) => {
    if (malformed && i === 149) return `${word};;перевод`;
    if (i === 7) return `  ${word} ;  слово${i + 1}  \r`;
    return `${word};слово${i + 1}`;
  });
  rows.splice(2, 0, `${made.inbuilt[0].title.toUpperCase()};${made.inbuilt[0].translation.toUpperCase()}`);
  return new TextEncoder().encode(`${bom}${rows.join('\n')}\n`);
}

/** The titles the collection page lists, in its order (the list is virtual: those drawn). */
export const itemTitles = (page: Page) => page.locator(`${collection$} [data-lexical-item-tile] [data-part="lexical-item-tile"] span:first-child`).allInnerTexts();
const folderCollectionTitles = (page: Page) => page.locator(`${folder$} [data-folder-collection-tile]`).allInnerTexts();

/** The app opened afresh on the collections tab. */
export async function openCollectionsTab(page: Page, t: JourneyTexts): Promise<void> {
  await page.goto(inject('appUrl'));
  await page.getByText(t.start).waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: t.collectionsTab }).click();
  await page.locator(selection$).waitFor();
}

/** From the collections tab into the folder and its collection. */
export async function openMadeCollection(page: Page): Promise<void> {
  await page.locator(`${selection$} [data-collection-folder-tile]`).filter({ hasText: made.folder }).click();
  await page.locator(folder$).waitFor({ timeout: 10_000 });
  await page.locator(`${folder$} [data-folder-collection-tile]`).filter({ hasText: made.collection }).click();
  await page.locator(collection$).locator('header').getByText(made.collection, { exact: true }).waitFor({ timeout: 10_000 });
  // The push has finished its slide.
  await page.waitForTimeout(500);
}

/** Waits until `field` has the focus, then types `text` into it. */
async function fillFocused(field: Locator, text: string): Promise<void> {
  await expect.poll(() => field.evaluate((element) => element === document.activeElement)).toBe(true);
  await field.fill(text);
}

/** Hands `bytes` to the file chooser that the CSV selection page's button opens. */
export async function pickCsv(page: Page, t: JourneyTexts, name: string, bytes: Uint8Array): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.locator(csvSelection$).getByRole('button', { name: t.selectFile, exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'text/csv', buffer: Buffer.from(bytes) });
}

/** Refused: the alert with its one button, which closes it. */
export async function dismissInvalidCsv(page: Page, t: JourneyTexts, check: PageCheck = async () => {}): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await alert.getByText(t.invalidCsv, { exact: true }).waitFor({ timeout: 10_000 });
  await check('invalid CSV alert');
  await alert.getByRole('button', { name: t.alertOk, exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Every page of the part is handed to `check` (the accessibility scan) once it stands. */
export type PageCheck = (name: string) => Promise<void>;

/** The journey's collections part; gives the session's two new words. */
export async function collectionsPart(page: Page, t: JourneyTexts, check: PageCheck = async () => {}): Promise<SessionWords> {
  // A fresh profile: the intro, the start hint, then the collections tab's one-time message.
  await page.goto(inject('appUrl'));
  await page.getByRole('button', { name: t.ok }).click({ timeout: 30_000 });
  await page.getByRole('tablist').waitFor();
  await dismissLearningTabHint(page);
  await page.getByRole('tab', { name: t.collectionsTab }).click();
  await page.locator(`${message$}[data-status="completed"]`).waitFor({ timeout: 15_000 });
  await expect(page.getByText(t.collectionsMessage).isVisible()).resolves.toBe(true);
  const size = page.viewportSize() ?? { width: 800, height: 600 };
  await page.mouse.click(size.width / 2, size.height / 2);
  await page.locator(message$).waitFor({ state: 'detached' });
  await check('collections tab');

  // A folder, and two collections in it.
  const selection = page.locator(selection$);
  await selection.getByRole('button', { name: t.add, exact: true }).click();
  await page.getByText(t.newFolder, { exact: true }).click();
  await fillFocused(page.getByRole('textbox', { name: t.folderName }), 'Trips');
  await selection.getByRole('button', { name: t.create, exact: true }).click();
  await selection.locator('[data-collection-folder-tile]').filter({ hasText: 'Trips' }).click();
  const folder = page.locator(folder$);
  await folder.waitFor({ timeout: 10_000 });
  await folder.getByText(t.folderCollections(0), { exact: true }).waitFor();
  for (const title of ['Animals', made.other]) {
    await folder.getByText(t.newCollectionInFolder, { exact: true }).click();
    await fillFocused(page.getByRole('textbox', { name: t.collectionName }), title);
    await folder.getByRole('button', { name: t.create, exact: true }).click();
    await folder.locator('[data-folder-collection-tile]').filter({ hasText: title }).waitFor();
  }
  expect(await folderCollectionTitles(page)).toEqual(['Animals', made.other]);
  await check('folder page');

  // The folder renamed; the collections reordered.
  await folder.getByText(t.renameFolder, { exact: true }).click();
  await fillFocused(page.getByRole('textbox', { name: t.folderName }), made.folder);
  await folder.getByRole('button', { name: t.done, exact: true }).click();
  await folder.locator('header').getByText(made.folder, { exact: true }).waitFor();
  await folder.getByText(t.reorderCollections, { exact: true }).click();
  const handles = folder.locator('[data-part="drag-indicator"]');
  await handles.first().waitFor();
  await dragBelow(page, handles, 0, 1);
  await expect.poll(() => folderCollectionTitles(page), { timeout: 10_000 }).toEqual([made.other, 'Animals']);
  await folder.locator('[data-dragging]').waitFor({ state: 'detached', timeout: 10_000 });
  await finishReorder(folder.getByRole('button', { name: t.done, exact: true }), folder.getByText(t.reorderCollections, { exact: true }));

  // The collection opened and renamed.
  await folder.locator('[data-folder-collection-tile]').filter({ hasText: 'Animals' }).click();
  const collection = page.locator(collection$);
  await collection.locator('header').getByText('Animals', { exact: true }).waitFor({ timeout: 10_000 });
  await page.waitForTimeout(500);
  await collection.getByText(t.words(0), { exact: true }).waitFor();
  await collection.getByText(t.renameCollection, { exact: true }).click();
  await fillFocused(page.getByRole('textbox', { name: t.collectionName }), made.collection);
  await collection.getByRole('button', { name: t.done, exact: true }).click();
  await collection.locator('header').getByText(made.collection, { exact: true }).waitFor();
  await check('collection page');

  // Two inbuilt words through the search and its preview.
  await collection.getByText(t.addAWord, { exact: true }).click();
  const addition = page.locator(addition$);
  await addition.locator('header').getByText(t.wordAddition, { exact: true }).waitFor({ timeout: 10_000 });
  const search = addition.locator('[data-part="search-bar"] input');
  await expect.poll(() => search.evaluate((element) => element === document.activeElement)).toBe(true);
  await check('word addition page');
  for (const word of made.inbuilt) {
    await search.pressSequentially(word.prefix);
    const tile = addition.locator('[data-part="lexical-item-tile"]').filter({ hasText: `${word.title}  –  ${word.translation}` });
    await tile.first().click();
    const sheet = page.locator(preview$);
    await sheet.locator('header').getByText(t.wordAddition, { exact: true }).waitFor({ timeout: 10_000 });
    await sheet.locator('[data-card]').getByText(word.title, { exact: true }).first().waitFor();
    await page.waitForTimeout(600);
    if (word === made.inbuilt[0]) await check('word addition preview');
    await sheet.getByText(t.addToCollection, { exact: true }).click();
    await expect.poll(() => page.locator(preview$).count(), { timeout: 10_000 }).toBe(0);
    await expect.poll(() => search.inputValue()).toBe('');
  }

  // One custom word through the creation dialog, opened from the search.
  await search.pressSequentially(made.custom.title);
  await search.press('Enter');
  const dialog = page.locator(creation$);
  await dialog.getByText(t.wordCreation, { exact: true }).waitFor({ timeout: 10_000 });
  await page.waitForTimeout(700);
  await expect(dialog.getByLabel(t.englishWord, { exact: true }).inputValue()).resolves.toBe(made.custom.title);
  await dialog.getByLabel(t.translation, { exact: true }).fill(made.custom.translation);
  await check('word creation dialog');
  await dialog.getByText(t.create, { exact: true }).click();
  await expect.poll(() => page.locator(creation$).count(), { timeout: 10_000 }).toBe(0);
  await addition.getByRole('button', { name: t.back }).click();
  await expect.poll(() => page.locator(addition$).count(), { timeout: 10_000 }).toBe(0);
  await collection.getByText(t.words(3), { exact: true }).waitFor({ timeout: 10_000 });
  expect([...(await itemTitles(page))].sort()).toEqual([made.custom.title, ...made.inbuilt.map((w) => w.title)].sort());

  // The CSV file: with its malformed row it is refused whole; mended, the preview lists all 300 rows.
  await collection.getByText(t.importCsv, { exact: true }).click();
  const csv = page.locator(csvSelection$);
  await csv.getByText(t.csvTitle, { exact: true }).waitFor({ timeout: 10_000 });
  await page.waitForTimeout(500);
  await check('CSV file selection page');
  await pickCsv(page, t, 'words.csv', csvFile(true));
  await dismissInvalidCsv(page, t, check);
  await pickCsv(page, t, 'words.csv', csvFile(false));
  const preview = page.locator(csvPreview$);
  await preview.getByText(t.words(300), { exact: true }).waitFor({ timeout: 15_000 });
  const previewTiles = preview.locator('[data-part="lexical-item-tile"]');
  // The loose row reads as a plain one; the repeat is the inbuilt word itself, with its progress.
  await expect(previewTiles.nth(0).innerText()).resolves.toBe(`csvword001  –  слово1\n${t.unknown}`);
  await expect(previewTiles.nth(8).innerText()).resolves.toBe(`csvword008  –  слово8\n${t.unknown}`);
  await expect(previewTiles.nth(2).innerText()).resolves.toBe(`${made.inbuilt[0].title}  –  ${made.inbuilt[0].translation}\n${t.unknown}`);
  await page.waitForTimeout(500);
  await check('CSV import preview');
  await preview.getByRole('button', { name: t.importWords, exact: true }).click();
  await page.locator(csvSelection$).waitFor({ state: 'detached', timeout: 10_000 });
  // The repeat is in the collection once: 3 + 299.
  await collection.getByText(t.words(302), { exact: true }).waitFor({ timeout: 10_000 });
  await check('collection page with its words');

  // The sorting and the high priority.
  await collection.getByRole('button', { name: t.settings }).click();
  const settings = page.locator(settings$);
  await settings.getByText(t.sorting, { exact: true }).waitFor({ timeout: 10_000 });
  // A new collection lists its words alphabetically; by frequency the inbuilt words come first, the commonest first.
  await expect.poll(async () => (await itemTitles(page)).slice(0, 3)).toEqual(collectionWords().slice(0, 3));
  await settings.getByText(t.byFrequency, { exact: true }).click();
  await expect.poll(async () => (await itemTitles(page)).slice(0, 2)).toEqual(byFrequency);
  const priority = settings.getByRole('switch', { name: t.highPriority });
  await priority.click();
  await expect.poll(() => priority.getAttribute('aria-checked')).toBe('true');
  await check('collection settings');
  await settings.getByRole('button', { name: t.close }).click();
  await expect.poll(() => page.locator(settings$).count()).toBe(0);

  // Selected for learning on the collections tab, the collection gives the session's next new word.
  await collection.getByRole('button', { name: t.back }).click();
  await expect.poll(() => page.locator(collection$).count(), { timeout: 10_000 }).toBe(0);
  await page.goBack();
  await expect.poll(() => page.locator(folder$).count(), { timeout: 10_000 }).toBe(0);
  const tick = selection.getByRole('checkbox', { name: made.collection });
  await tick.click();
  await expect.poll(() => tick.getAttribute('aria-checked')).toBe('true');
  await page.getByRole('tab', { name: t.learningTab }).click();
  await expect.poll(() => learningTiles(page)).toContain(`${t.added} 0`);
  await check('learning tab');
  await page.locator('[data-learning-start-button] [data-part="overlay-button"]').first().click();
  await page.locator('[data-session-page]').waitFor();
  const words = new Set(collectionWords());
  const seen: string[] = [];
  for (let step = 0; seen.length < 2; step++) {
    if (step === 20) throw new Error(`The session gave ${seen.length} new words.`);
    const view = await settled(page);
    if (view.endsWith('ObscureCardView')) await press(page, t.show);
    else if (view === '_UnspecifiedLexicalItemExposedCardView') {
      const title = await page.locator('[data-session-page] [data-card="unspecified_lexical_item_exposed_card"] [data-part="main-content"] [data-part="title"]').first().innerText();
      expect(words.has(title), `the new word "${title}" is of the collection`).toBe(true);
      seen.push(title);
      if (seen.length === 1) await check('session card');
      // The first not known (being learned), the second known.
      await press(page, seen.length === 1 ? t.dontKnow : t.know);
    } else throw new Error(`The session showed ${view} before its new words.`);
  }
  await settled(page);
  await press(page, t.back);
  await page.locator('[data-session-page]').waitFor({ state: 'detached' });
  await expect.poll(() => learningTiles(page), { timeout: 15_000 }).toEqual(expect.arrayContaining([`${t.added} 1`, `${t.beingLearned} 1`, `${t.vocabulary} 1`]));
  return { beingLearned: seen[0]!, known: seen[1]! };
}

/** The new words the session gave: the first not known, so being learned, the second known. */
export interface SessionWords {
  readonly beingLearned: string;
  readonly known: string;
}

/** Every tile of the learning tab as one line of text. */
export const learningTiles = (page: Page) =>
  page.locator('#root [data-learning-page] [data-part="tile"]').evaluateAll((all) => all.map((t) => (t as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));

/** After a reload: the folder, its order, the selection, the collection's words and settings, and the learning tab's figures. */
export async function collectionsKept(page: Page, t: JourneyTexts): Promise<void> {
  await openCollectionsTab(page, t);
  await expect.poll(() => page.locator(selection$).getByRole('checkbox', { name: made.collection }).getAttribute('aria-checked'), { timeout: 10_000 }).toBe('true');
  await page.locator(`${selection$} [data-collection-folder-tile]`).filter({ hasText: made.folder }).click();
  await page.locator(folder$).waitFor({ timeout: 10_000 });
  await expect.poll(() => folderCollectionTitles(page), { timeout: 10_000 }).toEqual([made.other, made.collection]);
  await page.locator(`${folder$} [data-folder-collection-tile]`).filter({ hasText: made.collection }).click();
  const collection = page.locator(collection$);
  await collection.locator('header').getByText(made.collection, { exact: true }).waitFor({ timeout: 10_000 });
  await collection.getByText(t.words(302), { exact: true }).waitFor({ timeout: 10_000 });
  await expect.poll(async () => (await itemTitles(page)).slice(0, 2)).toEqual(byFrequency);
  await page.waitForTimeout(500);
  await collection.getByRole('button', { name: t.settings }).click();
  const settings = page.locator(settings$);
  await settings.getByText(t.sorting, { exact: true }).waitFor({ timeout: 10_000 });
  await expect(settings.getByRole('switch', { name: t.highPriority }).getAttribute('aria-checked')).resolves.toBe('true');
  await expect(settings.locator('[data-sorting-tile="by_frequency"][data-selected]').count()).resolves.toBe(1);
  await settings.getByRole('button', { name: t.close }).click();
  await expect.poll(() => page.locator(settings$).count()).toBe(0);
  await page.goto(inject('appUrl'));
  await expect.poll(() => learningTiles(page), { timeout: 30_000 }).toEqual(expect.arrayContaining([`${t.added} 1`, `${t.beingLearned} 1`, `${t.vocabulary} 1`]));
}

/** A file that is not CSV at all (a PNG's first bytes) is refused with its message, and the collection keeps its `count` words. */
export async function notCsvRefused(page: Page, t: JourneyTexts, count: number): Promise<void> {
  await openCollectionsTab(page, t);
  await openMadeCollection(page);
  const collection = page.locator(collection$);
  await collection.getByText(t.words(count), { exact: true }).waitFor({ timeout: 10_000 });
  await collection.getByText(t.importCsv, { exact: true }).click();
  await page.locator(csvSelection$).getByText(t.csvTitle, { exact: true }).waitFor({ timeout: 10_000 });
  await page.waitForTimeout(500);
  await pickCsv(page, t, 'picture.csv', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d, 0x49, 0x48, 0x44, 0x52, 0xff, 0xfe]));
  await dismissInvalidCsv(page, t);
  // The page stays for another try; back on the collection nothing has changed, also after a reload.
  await expect(page.locator(csvSelection$).count()).resolves.toBe(1);
  await page.locator(csvSelection$).getByRole('button', { name: t.back }).click();
  await expect.poll(() => page.locator(csvSelection$).count(), { timeout: 10_000 }).toBe(0);
  await collection.getByText(t.words(count), { exact: true }).waitFor();
  await openCollectionsTab(page, t);
  await openMadeCollection(page);
  await collection.getByText(t.words(count), { exact: true }).waitFor({ timeout: 10_000 });
}
