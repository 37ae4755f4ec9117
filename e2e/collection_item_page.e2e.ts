/*
 * Opens a word's card from a collection and checks two things: what removal does to the
 * collections that hold the word, and how the card changes between its main pane and its examples.
 * Each test opens its own browser session, seeds the profile on the harness page and then loads a
 * collection by address. Loading a collection again is a full page load, so the titles read after
 * it come from what was stored. The sheets asked on the way depend on the word: one question for
 * an inbuilt word, two for a custom word that another collection holds.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { CollectionSeedHarness } from './pages/collection_seed_page.ts';
import { openBrowser, withoutRefusedRequests, type BrowserSession } from './support/browser.ts';
import { dragFromMiddle } from './support/card_drag.ts';

type Seeded = { collectionSeedHarness: CollectionSeedHarness };

const collection$ = '[data-single-collection-page]';
const card$ = '[data-collection-single-lexical-item-page]';
const sheet$ = '[data-layer="actionDialog"]';
/**
 * These ids and titles must agree with what the harness seeds. Only the inbuilt word is not fixed
 * here: `seed` returns its id and title.
 */
const food = { id: 'seed-collection-food', title: 'Food' };
const croissant = 'seed-word-croissant';
const rome = { id: 'seed-collection-rome', title: 'Rome' };

/**
 * Fills the profile from the harness page opened without parameters, and returns the inbuilt word
 * that the tests then find in Food.
 */
async function seed(page: Page): Promise<{ readonly id: string; readonly title: string }> {
  await page.goto(new URL('e2e-pages/collection.html', inject('appUrl')).href);
  await page.waitForFunction(() => (window as unknown as Partial<Seeded>).collectionSeedHarness !== undefined);
  return page.evaluate(() => (window as unknown as Seeded).collectionSeedHarness.seed());
}

/**
 * The address at which the harness shows one collection. `locale` is the short code, such as 'en',
 * given apart from the browser's own 'en-US'.
 */
const harness = (locale: string, id: string) => new URL(`e2e-pages/collection.html?page=collection&collection=${id}&locale=${locale}`, inject('appUrl')).href;

/**
 * `span:first-child` takes the title and leaves out any span that follows it in the same parent.
 */
const itemTitles = (page: Page) => page.locator(`${collection$} [data-lexical-item-tile] [data-part="lexical-item-tile"] span:first-child`).allInnerTexts();

async function openCollection(page: Page, locale: string, collection: { readonly id: string; readonly title: string }): Promise<void> {
  await page.goto(harness(locale, collection.id));
  // The header's title tells that the right collection is shown, not merely that some collection
  // page is there.
  await page.locator(collection$).locator('header').getByText(collection.title, { exact: true }).waitFor({ timeout: 30_000 });
}

async function openItem(page: Page, id: string, title: string): Promise<void> {
  // The tile is found by the word's id, so the caller needs no knowledge of its text or place.
  await page.locator(`${collection$} [data-lexical-item-tile="${id}"] [data-part="lexical-item-tile"]`).click();
  // `title` is the heading by which the card page is known, 'Word card' or its Russian form, and
  // not the word itself.
  await page.locator(card$).getByText(title, { exact: true }).waitFor({ timeout: 10_000 });
}

/** Picks a row of the one sheet on screen that shows `message` (a sheet that just closed may still be leaving). */
async function choose(page: Page, message: string, text: string): Promise<void> {
  // Tying the sheet to its message keeps two questions in a row apart: the second call cannot act
  // on the first sheet.
  const sheet = page.locator(sheet$).filter({ hasText: message });
  await sheet.getByText(message, { exact: true }).waitFor();
  await sheet.getByText(text, { exact: true }).click();
}

describe('the word card of a collection item', () => {
  let session: BrowserSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('in English: an inbuilt word shows its card and "Remove" takes it out of this collection only; a shared custom word is then erased everywhere', async () => {
    session = await openBrowser({ locale: 'en-US' });
    const { page } = session;
    const inbuilt = await seed(page);
    await openCollection(page, 'en', food);
    await openItem(page, inbuilt.id, 'Word card');
    // The word may stand in the card more than once, so the first match is enough.
    await page.locator(`${card$} [data-part="card-body"]`).getByText(inbuilt.title, { exact: true }).first().waitFor();

    await page.getByRole('button', { name: 'Card actions' }).click();
    await page.locator(sheet$).getByText('Report a mistake', { exact: false }).first().waitFor();
    // Exact, because a loose match would also take longer rows that contain 'Remove'.
    await page.locator(sheet$).getByText('Remove', { exact: true }).click();
    // The inbuilt word gets one question, and its row speaks of removing only, not of erasing.
    await choose(page, `Are you sure you want to remove this word from «${food.title}»?`, `Remove from «${food.title}»`);
    await page.locator(card$).waitFor({ state: 'detached', timeout: 10_000 });
    // Polled, as the list under the card may drop the tile a moment after the card has closed.
    await expect.poll(() => itemTitles(page)).toEqual(['croissant']);

    await openCollection(page, 'en', food);
    // The same list after a fresh load: the removal was stored, and the croissant was left alone.
    expect(await itemTitles(page)).toEqual(['croissant']);

    // The croissant, which Paris holds too, erased everywhere after the second question.
    await openItem(page, croissant, 'Word card');
    await page.getByRole('button', { name: 'Card actions' }).click();
    await page.locator(sheet$).getByText('Remove', { exact: true }).click();
    // For a custom word the row offers erasing as well, and taking it leads to the second
    // question, since Paris holds the word too.
    await choose(page, 'Are you sure you want to remove this word?', `Remove from «${food.title}» and erase`);
    await choose(page, 'This word is contained in the other collections. Are you sure you want to remove it?', 'Remove from all collections and erase');
    await page.locator(card$).waitFor({ state: 'detached', timeout: 10_000 });
    await expect.poll(() => itemTitles(page)).toEqual([]);
    await openCollection(page, 'en', { id: 'seed-collection-paris', title: 'Paris' });
    // Paris held nothing but the croissant, so an empty list shows that the erasure reached the
    // other collection.
    expect(await itemTitles(page)).toEqual([]);
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });

  it('in Russian: a custom word that another collection holds, asked to be erased, is taken out of this collection only', async () => {
    session = await openBrowser({ locale: 'ru-RU' });
    const { page } = session;
    const inbuilt = await seed(page);
    await openCollection(page, 'ru', food);
    await openItem(page, croissant, 'Карточка слова');

    await page.getByRole('button', { name: 'Действия с карточкой' }).click();
    await page.locator(sheet$).getByText('Удалить', { exact: true }).click();
    await choose(page, 'Ты действительно хочешь удалить это слово?', `Удалить из «${food.title}» и стереть`);
    // The second answer overrides the first: erasing was asked for, but this row limits the
    // removal to Food.
    await choose(page, 'Это слово содержится в других коллекциях. Ты действительно хочешь его удалить?', `Удалить из «${food.title}»`);
    await page.locator(card$).waitFor({ state: 'detached', timeout: 10_000 });
    // Only the inbuilt word is left in Food.
    await expect.poll(() => itemTitles(page)).toEqual([inbuilt.title]);

    // After a reload the croissant is in Paris only.
    await openCollection(page, 'ru', food);
    expect(await itemTitles(page)).toEqual([inbuilt.title]);
    await openCollection(page, 'ru', { id: 'seed-collection-paris', title: 'Paris' });
    // Still listed in Paris, so the word itself was not erased.
    expect(await itemTitles(page)).toEqual(['croissant']);
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });

  it('in English: the examples come by the corner button and by a pull past the bottom edge, the marked word bold', async () => {
    session = await openBrowser({ locale: 'en-US' });
    const { page } = session;
    await seed(page);
    await openCollection(page, 'en', rome);
    await openItem(page, 'seed-word-gelato', 'Word card');
    const card = page.locator(card$);
    const main = card.locator('[data-part="main-content"]');
    const examples = card.locator('[data-part="additional-content"]');
    await main.getByText('gelato', { exact: true }).waitFor();

    // The corner button and the heading of the examples have the same words, so each is looked up
    // inside its own pane.
    await main.getByRole('button', { name: 'Usage examples' }).click();
    await examples.getByText('Usage examples', { exact: true }).waitFor();
    // Waits until the main pane has left the document, which marks the end of the change, and not
    // just until the examples appear.
    await main.waitFor({ state: 'detached' });
    const sentence = examples.locator('[data-part="usage-example-text"]');
    await expect(sentence.innerText()).resolves.toBe('I had a gelato by the fountain.');
    const weights = await sentence.locator('span').evaluateAll((spans) => spans.map((s) => [s.textContent, getComputedStyle(s).fontWeight]));
    // Three spans: before the marked word, the word, and after it. The spaces belong to the plain
    // stretches, and only the middle one is semibold.
    expect(weights).toEqual([['I had a ', '400'], ['gelato', '600'], [' by the fountain.', '400']]);
    // The translation is split the same way around its own marked word, with no marks left in the
    // text.
    await expect(examples.locator('[data-part="usage-example-translation"] span').evaluateAll((spans) => spans.map((s) => s.textContent))).resolves.toEqual(['Я съел ', 'мороженое', ' у фонтана.']);

    await examples.locator('[data-part="additional-content-closing-button"]').click();
    await main.getByText('gelato', { exact: true }).waitFor();
    await examples.waitFor({ state: 'detached' });

    // 120 px up past the main pane's bottom edge: more than half a change, so it completes.
    await page.waitForTimeout(400);
    await dragFromMiddle(page, main, -120);
    await examples.getByText('Usage examples', { exact: true }).waitFor();
    // The main pane leaves only if the pull completed; had it fallen back, the pane would have
    // stayed and this wait would fail.
    await main.waitFor({ state: 'detached' });
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });
});
