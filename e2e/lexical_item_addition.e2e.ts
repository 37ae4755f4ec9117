/*
 * Exercises the page for adding words to a collection: searching by word or translation, opening a
 * preview of an existing word, and then adding or cancelling it. Every test seeds its own profile
 * and goes to the food collection through shared helpers before it opens the page. The counts in
 * the section headers serve as the measure of a search, and the total for an empty search is the
 * baseline they return to. The collection's own list, read after leaving the page, decides whether
 * a word was really added.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openBrowser, withoutRefusedRequests, type BrowserSession } from './support/browser.ts';
import { addition$, collection$, itemTitles, openFood, search, seed } from './support/word_addition_road.ts';

/**
 * Attribute of the preview sheet. Counting its matches tells an open sheet (1) from a closed one
 * (0) while the addition page stays underneath.
 */
const preview$ = '[data-existing-lexical-item-addition-dialog]';

/**
 * Texts of the section headers in page order, read at once without waiting. With no headers it
 * gives an empty array, so callers poll it where a search is still taking effect.
 */
const headers = (page: Page) => page.locator(`${addition$} [data-part="tile-group-header"]`).allInnerTexts();

/** The count of the suggestions' header, which counts every match (the list draws only what is near). */
async function suggestedCount(page: Page, prefix: string): Promise<number> {
  const header = (await headers(page)).find((text) => text.startsWith(prefix));
  // Takes the number in brackets at the very end: "SUGGESTED WORDS (12)" gives "12". A missing
  // header or one without a number ends as -1 below, which cannot be confused with a real count of
  // 0.
  const count = header === undefined ? undefined : /\((\d+)\)$/.exec(header)?.[1];
  return count === undefined ? -1 : Number(count);
}

describe('the word addition page over a seeded profile', () => {
  let session: BrowserSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('in English: search by word or translation, the preview with Cancel and Add, and the added word listed by the collection', async () => {
    session = await openBrowser({ locale: 'en-US' });
    const { page } = session;
    // Seeding also returns the built-in item placed in the collection. Its title is needed for the
    // final lists.
    const inbuilt = await seed(page);
    await openFood(page, 'Start learning', 'Collections');
    await page.locator(collection$).getByText('Add a word', { exact: true }).click();
    const addition = page.locator(addition$);
    await addition.locator('header').getByText('Word addition', { exact: true }).waitFor({ timeout: 10_000 });
    await expect(search(page).getAttribute('placeholder')).resolves.toBe('Search');
    await expect.poll(() => page.evaluate(() => document.activeElement?.closest('[data-part="search-bar"]') !== null)).toBe(true);
    // An empty search lists every item of the content, with no creation tile.
    const all = await suggestedCount(page, 'SUGGESTED WORDS');
    expect(all).toBeGreaterThan(3);
    // Requiring the complete list of headers, not just the suggestions, is what rules out a
    // creation section.
    await expect(headers(page)).resolves.toEqual([`SUGGESTED WORDS (${all})`]);

    // Types key by key, so the page gets an input event for each character as it would from a
    // user. The letters are Russian although the interface is English, so the matches come from
    // translations.
    await search(page).pressSequentially('ябл');
    // The exact number of matches depends on the content, so only the form of the second header is
    // checked. The creation section has to come first.
    await expect.poll(() => headers(page)).toEqual(['CREATE NEW WORD', expect.stringMatching(/^SUGGESTED WORDS \(\d+\)$/)]);
    await expect(addition.locator('[data-part="custom-lexical-item-creation-tile"]').innerText()).resolves.toBe('ябл');
    await search(page).fill('');
    // Clearing the field must bring back the full count, not leave the last result standing.
    await expect.poll(() => suggestedCount(page, 'SUGGESTED WORDS')).toBe(all);

    await search(page).pressSequentially('gela');
    await expect.poll(() => suggestedCount(page, 'SUGGESTED WORDS')).toBe(1);
    await addition.locator('[data-part="lexical-item-tile"]').filter({ hasText: 'gelato' }).click();
    const preview = page.locator(preview$);
    await preview.locator('header').getByText('Word addition', { exact: true }).waitFor({ timeout: 10_000 });
    await preview.getByText('Cancel', { exact: true }).waitFor();
    const add = preview.getByText('Add', { exact: true });
    // The computed weight is a number in a string, with "bold" given as 700, so it can be
    // compared. From 600 up the label counts as the emphasised one of the two.
    expect(Number(await add.evaluate((element) => getComputedStyle(element).fontWeight))).toBeGreaterThanOrEqual(600);
    await preview.locator('[data-card]').getByText('gelato', { exact: true }).first().waitFor();

    // A drag down the sheet, once it has risen, leaves it in place.
    await page.waitForTimeout(800);
    const box = (await preview.locator('header').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The offsets are measured from the starting point, not from one another, so the pointer ends
    // 300 px below it. The steps in between give the sheet a movement to react to.
    for (const dy of [20, 80, 160, 300]) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + dy);
    await page.mouse.up();
    await page.waitForTimeout(600);
    await expect(page.locator(preview$).count()).resolves.toBe(1);
    // The header has to stand at the very height it had before the drag. Polling allows for a
    // movement that is still running back.
    await expect.poll(async () => (await preview.locator('header').boundingBox())?.y).toBe(box.y);

    await add.click();
    await expect.poll(() => page.locator(preview$).count(), { timeout: 10_000 }).toBe(0);
    // Adding empties the search and leaves the page open for another word. The total is the same
    // as before, so the added word is still counted among the suggestions.
    await expect.poll(() => search(page).inputValue()).toBe('');
    await expect.poll(() => suggestedCount(page, 'SUGGESTED WORDS')).toBe(all);
    await expect(page.locator(addition$).count()).resolves.toBe(1);

    await addition.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => page.locator(addition$).count(), { timeout: 10_000 }).toBe(0);
    // The seed's two items and the added word, in this exact order. The word is looked for in the
    // collection because the addition page shows it either way.
    await expect.poll(() => itemTitles(page)).toEqual(['croissant', 'gelato', inbuilt.title]);
    // Kept over a reload.
    await openFood(page, 'Start learning', 'Collections');
    await expect.poll(() => itemTitles(page)).toEqual(['croissant', 'gelato', inbuilt.title]);
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });

  it('in Russian: its texts, and back on the preview cancels it without leaving the page', async () => {
    session = await openBrowser({ locale: 'ru-RU' });
    const { page } = session;
    // The returned item is not needed here, as this test only asks whether one word is missing.
    await seed(page);
    await openFood(page, 'Начать обучение', 'Коллекции');
    await page.locator(collection$).getByText('Добавить слово', { exact: true }).click();
    const addition = page.locator(addition$);
    await addition.locator('header').getByText('Добавление слова', { exact: true }).waitFor({ timeout: 10_000 });
    await expect(search(page).getAttribute('placeholder')).resolves.toBe('Поиск');
    await search(page).pressSequentially('морож');
    await expect.poll(() => headers(page)).toEqual(['СОЗДАТЬ НОВОЕ СЛОВО', expect.stringMatching(/^ПРЕДЛАГАЕМЫЕ СЛОВА \(\d+\)$/)]);
    // A translation search shows the translation first.
    await expect.poll(() => addition.locator('[data-part="lexical-item-tile"]').allInnerTexts()).toContainEqual(expect.stringContaining('мороженое  –  gelato'));
    await addition.locator('[data-part="lexical-item-tile"]').filter({ hasText: 'gelato' }).click();
    const preview = page.locator(preview$);
    await preview.locator('header').getByText('Добавление слова', { exact: true }).waitFor({ timeout: 10_000 });
    await preview.getByText('Отменить', { exact: true }).waitFor();
    await preview.getByText('Добавить', { exact: true }).waitFor();
    // A step back in the browser's history has to close the sheet alone. The checks below look for
    // the addition page still in place with its search text kept, whereas adding a word empties
    // the field.
    await page.goBack();
    await expect.poll(() => page.locator(preview$).count(), { timeout: 10_000 }).toBe(0);
    await expect(page.locator(addition$).count()).resolves.toBe(1);
    await expect(search(page).inputValue()).resolves.toBe('морож');
    await addition.getByRole('button', { name: 'Назад' }).click();
    await expect.poll(() => page.locator(addition$).count(), { timeout: 10_000 }).toBe(0);
    // Read in the collection after leaving the page, where a cancelled word must not turn up.
    await expect.poll(() => itemTitles(page)).not.toContain('gelato');
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });
});
