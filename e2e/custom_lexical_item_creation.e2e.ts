/*
 * Drives the word creation dialog in a real browser, once in English and once in Russian, each
 * time over freshly seeded data. The path runs from the food collection to the word addition page,
 * and from its search or tile into the dialog. Whatever was typed into the search arrives in the
 * dialog, and cancelling or going back must hand it back untouched. The small helpers are built
 * around waiting: a press is sent only after the dialog has settled, and the page beneath is
 * examined only after the dialog has left the DOM.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openBrowser, withoutRefusedRequests, type BrowserSession } from './support/browser.ts';
import { addition$, collection$, itemTitles, openFood, search, seed } from './support/word_addition_road.ts';

const creation$ = '[data-part="custom-lexical-item-creation-dialog"]';

/**
 * Both texts depend on the locale, so the caller passes them in. The wait looks in the header of
 * the addition page, so finding the title also proves that the page itself was pushed.
 */
async function openAddition(page: Page, addAWord: string, wordAddition: string): Promise<void> {
  await page.locator(collection$).getByText(addAWord, { exact: true }).click();
  await page.locator(addition$).locator('header').getByText(wordAddition, { exact: true }).waitFor({ timeout: 10_000 });
}

/**
 * The exact match matters once a use case is added: a loose "Translation" would also match "Use
 * case translation", and Playwright refuses to act on a locator that finds two elements.
 */
const field = (page: Page, label: string) => page.locator(creation$).getByLabel(label, { exact: true });
/**
 * Gives null when the focused element has no aria-label, as when focus rests on the body, so
 * callers poll until focus has arrived.
 */
const focusedLabel = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

/** Waits for the dialog to have risen, so that a press reaches it and not its entrance. */
async function risen(page: Page, title: string): Promise<void> {
  await page.locator(creation$).getByText(title, { exact: true }).waitFor({ timeout: 10_000 });
  await page.waitForTimeout(700);
}

/**
 * Counts elements rather than testing visibility, so it passes only when the dialog is removed
 * from the DOM, not when it is merely hidden.
 */
async function gone(page: Page): Promise<void> {
  await expect.poll(() => page.locator(creation$).count(), { timeout: 10_000 }).toBe(0);
}

describe('the word creation dialog of the word addition page', () => {
  let session: BrowserSession | undefined;
  afterEach(async () => {
    await session?.close();
    // Cleared so that, if the next test fails while opening its browser, this hook doesn't close
    // the previous session a second time.
    session = undefined;
  });

  it('in English: opened by the tile or the search, prefilled; a created word saved and listed over a reload; a duplicate refused', async () => {
    session = await openBrowser({ locale: 'en-US' });
    const { page } = session;
    await seed(page);
    await openFood(page, 'Start learning', 'Collections');
    await openAddition(page, 'Add a word', 'Word addition');

    // Submitting the search opens the dialog with the translation filled in; Cancel leaves the search as it was.
    await search(page).pressSequentially('ябл');
    // The script of the typed text decides which field is prefilled: Cyrillic "ябл" lands in
    // Translation and leaves English word empty, while Latin "apple tree" and "plum" below land in
    // the English field.
    await search(page).press('Enter');
    await risen(page, 'Word creation');
    await expect(field(page, 'Translation').inputValue()).resolves.toBe('ябл');
    await expect(field(page, 'English word').inputValue()).resolves.toBe('');
    // Focus goes to the field that the search left empty. Here that is the English word; in the
    // Russian test, where "plum" fills the English field, it is "Перевод".
    await expect.poll(() => focusedLabel(page)).toBe('English word');
    for (const text of ['Cancel', 'Create', 'Add a use case']) await page.locator(creation$).getByText(text, { exact: true }).waitFor();
    await page.locator(creation$).getByText('Cancel', { exact: true }).click();
    await gone(page);
    await expect(search(page).inputValue()).resolves.toBe('ябл');
    // Closing must give focus back to the search bar. Focus dropped on the body would make
    // closest() return null and the poll fail.
    await expect.poll(() => page.evaluate(() => document.activeElement?.closest('[data-part="search-bar"]') !== null)).toBe(true);

    // The tile opens it too; a word with a usage example is created, and the page stays with an empty search.
    await page.locator(`${addition$} [data-part="custom-lexical-item-creation-tile"]`).click();
    await risen(page, 'Word creation');
    await expect(field(page, 'Translation').inputValue()).resolves.toBe('ябл');
    // The word is entered with a trailing space, yet the duplicate attempt and the list below both
    // use "apple tree" without it.
    await field(page, 'English word').fill('apple tree ');
    await field(page, 'Translation').fill('яблоня');
    await page.locator(creation$).getByText('Add a use case', { exact: true }).click();
    await field(page, 'Use case example').fill('An #apple tree# grows.');
    await field(page, 'Use case translation').fill('Растёт яблоня.');
    await page.locator(creation$).getByText('Create', { exact: true }).click();
    await gone(page);
    // The next search relies on this: pressSequentially types into whatever the field already
    // holds, so a leftover "ябл" would mix with "apple tree".
    await expect.poll(() => search(page).inputValue()).toBe('');
    await expect(page.locator(addition$).count()).resolves.toBe(1);

    // The same word and translation again: the alert, and the dialog stays as it was.
    await search(page).pressSequentially('apple tree');
    await search(page).press('Enter');
    await risen(page, 'Word creation');
    await expect(field(page, 'English word').inputValue()).resolves.toBe('apple tree');
    await field(page, 'Translation').fill('яблоня');
    await page.locator(creation$).getByText('Create', { exact: true }).click();
    await page.locator('[data-layer="alertDialog"]').getByText('This word already exists', { exact: true }).waitFor({ timeout: 10_000 });
    await page.locator('[data-layer="alertDialog"]').getByText('OK', { exact: true }).click();
    // The alert has to be gone before Cancel is pressed in the dialog beneath it. The next two
    // checks then show that only the alert closed and that the typed translation survived.
    await expect.poll(() => page.locator('[data-layer="alertDialog"]').count(), { timeout: 10_000 }).toBe(0);
    await expect(page.locator(creation$).count()).resolves.toBe(1);
    await expect(field(page, 'Translation').inputValue()).resolves.toBe('яблоня');
    await page.locator(creation$).getByText('Cancel', { exact: true }).click();
    await gone(page);

    await page.locator(addition$).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => page.locator(addition$).count(), { timeout: 10_000 }).toBe(0);
    await expect.poll(() => itemTitles(page)).toContain('apple tree');
    // Kept over a reload, once.
    await openFood(page, 'Start learning', 'Collections');
    await expect.poll(() => itemTitles(page)).toContain('apple tree');
    // toContain would pass with two copies as well, so the exact titles are counted to prove that
    // the refused duplicate was not stored.
    expect((await itemTitles(page)).filter((title) => title === 'apple tree')).toHaveLength(1);
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });

  it('in Russian: its texts, and back closes the dialog alone', async () => {
    session = await openBrowser({ locale: 'ru-RU' });
    const { page } = session;
    await seed(page);
    await openFood(page, 'Начать обучение', 'Коллекции');
    await openAddition(page, 'Добавить слово', 'Добавление слова');
    await search(page).pressSequentially('plum');
    await page.locator(`${addition$} [data-part="custom-lexical-item-creation-tile"]`).click();
    await risen(page, 'Создание слова');
    for (const text of ['Отменить', 'Создать', 'Добавить пример использования']) await page.locator(creation$).getByText(text, { exact: true }).waitFor();
    await expect(field(page, 'Слово на английском').inputValue()).resolves.toBe('plum');
    await expect.poll(() => focusedLabel(page)).toBe('Перевод');
    await field(page, 'Транскрипция (необязательно)').waitFor();
    // Browser back must use up a single history step: the dialog goes, while the addition page
    // stays with "plum" still in its search.
    await page.goBack();
    await gone(page);
    await expect(page.locator(addition$).count()).resolves.toBe(1);
    await expect(search(page).inputValue()).resolves.toBe('plum');
    await page.locator(addition$).getByRole('button', { name: 'Назад' }).click();
    await expect.poll(() => page.locator(addition$).count(), { timeout: 10_000 }).toBe(0);
    // The abandoned dialog was prefilled with "plum", so this shows that prefilling alone saves
    // nothing.
    await expect.poll(() => itemTitles(page)).not.toContain('plum');
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });
});
