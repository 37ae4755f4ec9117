/*
 * Drives the import of words from a CSV file into a collection, from choosing the file through the
 * preview to the collection's page. A seeding page fills the profile first. The app then starts
 * from the same harness page with another query, and puts an object on window through which a test
 * reads the stored titles. The tests can thus compare what is shown with what was kept. One test
 * imports and reloads, the other sends a badly encoded file before a good one.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { CsvImportAppHarness, CsvImportSeedHarness } from './pages/csv_import_page.ts';
import { openBrowser, withoutRefusedRequests, type BrowserSession } from './support/browser.ts';

/**
 * Two shapes for two loads of the same address: the seeding run sets this global, the app run sets
 * the one below. After a navigation the earlier one is gone.
 */
type Seeded = { csvImportSeedHarness: CsvImportSeedHarness };
type Started = { csvImportApp: CsvImportAppHarness };

/**
 * The query decides what the page does: "seed" fills the profile, "collection=" with an id starts
 * the app on that collection's file selection page, and an empty query starts it on its usual
 * first screen.
 */
const harness = (query: string) => new URL(`e2e-pages/csv_import.html?${query}`, inject('appUrl')).href;
const berlin = 'seed-collection-berlin';
const selection$ = '[data-lexical-item-import-from-csv-file-selection-page]';
const preview$ = '[data-lexical-item-import-from-csv-preview-page]';
const card$ = '[data-lexical-item-import-from-csv-lexical-item-page]';
const collection$ = '[data-single-collection-page]';

/**
 * Has to run before the app is opened, and leaves the browser on the seeding page. evaluate awaits
 * a promise from seed(), so the data is stored before the next navigation.
 */
async function seed(page: Page): Promise<void> {
  await page.goto(harness('seed'));
  await page.waitForFunction(() => (window as unknown as Partial<Seeded>).csvImportSeedHarness !== undefined);
  await page.evaluate(() => (window as unknown as Seeded).csvImportSeedHarness.seed());
}

/** The app over the seeded profile with the file selection page of Berlin pushed, once it stands. */
async function openFileSelection(page: Page, title: string): Promise<void> {
  // The title depends on the language, so the caller hands it in. Waiting for it also shows that
  // the page came up in the expected locale.
  await page.goto(harness(`collection=${berlin}`));
  await page.locator(selection$).getByText(title, { exact: true }).waitFor({ timeout: 30_000 });
  // The push has finished its slide.
  await page.waitForTimeout(500);
}

/** The app over the seeded profile, from the collections tab to Berlin's page in the folder "Trips". */
async function openBerlin(page: Page): Promise<void> {
  // Takes the way a user would, so the collection's page lies below the import pages and is there
  // to return to when they close.
  await page.goto(harness(''));
  await page.getByRole('tab', { name: 'Collections' }).click({ timeout: 30_000 });
  await page.locator('[data-collection-selection-page] [data-collection-folder-tile]').filter({ hasText: 'Trips' }).click();
  await page.locator(`[data-single-custom-collection-folder-page] [data-folder-collection-tile="${berlin}"]`).click();
  await page.locator(collection$).locator('header').getByText('Berlin', { exact: true }).waitFor({ timeout: 10_000 });
  // The push has finished its slide.
  await page.waitForTimeout(500);
}

/** Presses the page's button and hands the chooser that opens the file. */
async function pick(page: Page, button: string, file: { readonly name: string; readonly bytes: Uint8Array }): Promise<void> {
  // Listening starts before the click and is awaited after it. Begun after the click, it could
  // miss a chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await page.locator(selection$).getByRole('button', { name: button, exact: true }).click();
  // The file is made from bytes in memory, so a test can send text in an encoding other than UTF-8
  // without a file on disk.
  await (await chooser).setFiles({ name: file.name, mimeType: 'text/csv', buffer: Buffer.from(file.bytes) });
}

/**
 * Reads through the app's own harness and not from the screen, so the order is the stored one,
 * while the page shows its sorting. The call fails while the harness is not set, as right after a
 * load.
 */
const titlesOf = (page: Page, id: string) => page.evaluate((collectionId) => (window as unknown as Started).csvImportApp.titlesOf(collectionId), id);

describe('the CSV import of the built app', () => {
  let session: BrowserSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it("in English: from the collection's page a file is previewed, an item opened on its card, and the import lands on the page and is kept after a reload", async () => {
    session = await openBrowser({ locale: 'en-US' });
    const { page } = session;
    await page.setViewportSize({ width: 390, height: 800 });
    await seed(page);
    await openBerlin(page);
    await page.locator(collection$).getByText('WORDS (0)', { exact: true }).waitFor();
    await page.locator(collection$).getByText('Import words from a CSV file', { exact: true }).click();
    const selection = page.locator(selection$);
    await selection.getByText('Import of words from CSV', { exact: true }).waitFor({ timeout: 10_000 });
    await page.waitForTimeout(500);
    await selection.getByText('Select a text file (*.txt, *.csv) encoded in UTF-8.').waitFor();
    expect(await selection.locator('[data-part="csv-line-format"]').count()).toBe(4);

    // The lines end in different ways and one is empty, yet three words come out, so the empty
    // line is skipped. PIAZZA is shown in lower case, the second line fills five fields, and the
    // tags around brezel have to stay plain text.
    const text = 'PIAZZA;ПЛОЩАДЬ\r\nschnitzel;шницель;ˈʃnɪtsəl;a #schnitzel# with fries;шницель с картошкой\n\n<b>brezel</b>;крендель\n';
    await pick(page, 'Select file', { name: 'words.csv', bytes: new TextEncoder().encode(text) });
    const preview = page.locator(preview$);
    await preview.getByText('WORDS (3)', { exact: true }).waitFor({ timeout: 10_000 });
    const tiles = preview.locator('[data-part="lexical-item-tile"]');
    expect(await tiles.allInnerTexts()).toEqual(['piazza  –  площадь\nunknown', 'schnitzel  –  шницель\nunknown', '<b>brezel</b>  –  крендель\nunknown']);
    await page.waitForTimeout(500);

    // Index 1 is schnitzel, the one line with a transcription, which the card then has to show.
    await tiles.nth(1).click();
    const card = page.locator(card$);
    await card.getByText('Word card', { exact: true }).waitFor({ timeout: 10_000 });
    await card.getByText('ˈʃnɪtsəl').waitFor();
    // Resolves at once when there is no such button: the card of a word that is still in preview
    // offers no actions.
    await card.getByRole('button', { name: 'Card actions' }).waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    await card.getByRole('button', { name: 'Back' }).click();
    // The card has to be gone before the preview's import button is pressed, or it could still lie
    // over it.
    await card.waitFor({ state: 'detached', timeout: 10_000 });

    await preview.getByRole('button', { name: 'Import words', exact: true }).click();
    await page.locator('[data-indicator="success"]').waitFor();
    // A successful import closes both import pages by itself, with no press on Back.
    await preview.waitFor({ state: 'detached', timeout: 10_000 });
    await page.locator(selection$).waitFor({ state: 'detached', timeout: 10_000 });
    // The stored order follows the lines of the file. The page below sorts the same three words
    // differently, with brezel first.
    expect(await titlesOf(page, berlin)).toEqual(['piazza', 'schnitzel', '<b>brezel</b>']);
    // Back on the collection's page, which lists the imported words in its sorting.
    await page.locator(collection$).getByText('WORDS (3)', { exact: true }).waitFor({ timeout: 10_000 });
    await expect(page.locator(`${collection$} [data-part="lexical-item-tile"] span:first-child`).allInnerTexts()).resolves.toEqual(['<b>brezel</b>', 'piazza', 'schnitzel']);

    await page.reload();
    // After the reload the harness may not be set yet. A callback that throws counts as a failed
    // try, so the poll goes on until the titles can be read.
    await expect.poll(() => titlesOf(page, berlin), { timeout: 30_000 }).toEqual(['piazza', 'schnitzel', '<b>brezel</b>']);
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });

  it('in Russian: a CP1251 file gets one alert and changes nothing; a good file then opens the preview', async () => {
    session = await openBrowser({ locale: 'ru-RU' });
    const { page } = session;
    await page.setViewportSize({ width: 390, height: 800 });
    await seed(page);
    await openFileSelection(page, 'Импорт слов из CSV');

    // "кошка;cat" in CP1251.
    await pick(page, 'Выбрать файл', { name: 'cp1251.csv', bytes: new Uint8Array([0xea, 0xee, 0xf8, 0xea, 0xe0, 0x3b, 0x63, 0x61, 0x74]) });
    const alert = page.getByRole('alertdialog');
    await alert.getByText('Неверный формат CSV-файла', { exact: true }).waitFor({ timeout: 10_000 });
    await alert.getByRole('button', { name: 'ОК', exact: true }).click();
    // One press has to clear the alert. A second one behind it would still match this locator and
    // keep the wait from ending.
    await alert.waitFor({ state: 'detached' });
    expect(await titlesOf(page, berlin)).toEqual([]);

    // Picked on the same page without reopening it, so the failed file must have left the button
    // usable. The name ends in .txt this time, the other kind of file the page accepts.
    await pick(page, 'Выбрать файл', { name: 'words.txt', bytes: new TextEncoder().encode('cat;кошка\n') });
    await page.locator(preview$).getByText('СЛОВА (1)', { exact: true }).waitFor({ timeout: 10_000 });
    expect(await page.locator(preview$).locator('[data-part="lexical-item-tile"]').allInnerTexts()).toEqual(['cat  –  кошка\nне изучено']);
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });
});
