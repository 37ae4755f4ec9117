/*
 * Drives a browser through the page of one collection: its tiles and actions, the removal of
 * words, its deletion, a list of 5,000 words and the settings sheet over it. A test opens its own
 * session, stores data through a seeding page, then navigates to the app in that same session, so
 * the seeding has to come first. Reloads in the middle of a test check that a change was kept and
 * not just drawn. The session variable is the one piece of state the tests share, and afterEach
 * closes and clears it.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { CollectionPageHarness } from './pages/collection_page_harness.tsx';
import type { CollectionSeedHarness } from './pages/collection_seed_page.ts';
import { openBrowser, withoutRefusedRequests, type BrowserSession } from './support/browser.ts';

/**
 * The seeding page puts its harness on window under this name. The DOM's Window type does not know
 * it, which is why the uses cast through unknown.
 */
type Seeded = { collectionSeedHarness: CollectionSeedHarness };
type Harnessed = { collectionPageHarness: CollectionPageHarness };

const selection$ = '[data-collection-selection-page]';
const collection$ = '[data-single-collection-page]';
const sheet$ = '[data-layer="actionDialog"]';
const settings$ = '[data-single-collection-settings-page]';
/**
 * The id finds the tile on the selection page and the title is looked for in the page's header, so
 * both have to match what the seeding stores.
 */
const food = { id: 'seed-collection-food', title: 'Food' };

/**
 * Leaves the browser on the seeding page, so callers navigate on to the app afterwards. The
 * returned id and title belong to a word of the Food collection, which the tests use to name that
 * word's tile without fixing its text here.
 */
async function seed(page: Page): Promise<{ readonly id: string; readonly title: string }> {
  await page.goto(new URL('e2e-pages/collection.html', inject('appUrl')).href);
  // A finished navigation does not promise that the page's script has set the global, and
  // evaluating earlier would fail on undefined. Partial lets the comparison with undefined
  // type-check.
  await page.waitForFunction(() => (window as unknown as Partial<Seeded>).collectionSeedHarness !== undefined);
  return page.evaluate(() => (window as unknown as Seeded).collectionSeedHarness.seed());
}

/**
 * Titles come in document order, so the result also tells the list's sorting. allInnerTexts does
 * not wait for tiles: callers first wait for the page's header, or poll when the order is about to
 * change.
 */
const itemTitles = (page: Page) => page.locator(`${collection$} [data-lexical-item-tile] [data-part="lexical-item-tile"] span:first-child`).allInnerTexts();

/** Picks a choice of the one sheet on screen (a sheet that just closed may still be leaving). */
async function choose(page: Page, message: string, text: string): Promise<void> {
  // Two sheets can follow one another, and with two in the document the locators below could match
  // twice, which Playwright's strict mode rejects. Waiting for exactly one also covers the moment
  // before a sheet has opened.
  await expect.poll(() => page.locator(sheet$).count(), { timeout: 10_000 }).toBe(1);
  // A count of one can still be the previous sheet. Its message differs, so this wait holds the
  // click back until the expected sheet is there.
  await page.locator(sheet$).getByText(message, { exact: true }).waitFor();
  await page.locator(sheet$).getByText(text, { exact: true }).click();
}

/**
 * Starts with a full page load, so a second call in a test doubles as a reload: what the list then
 * shows comes from storage. The wait for the title in the header proves that the tapped tile
 * opened its own page.
 */
async function openFromTab(page: Page, collection: { readonly id: string; readonly title: string }): Promise<void> {
  await page.goto(inject('appUrl'));
  await page.getByText('Start learning').waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Collections' }).click();
  await page.locator(`${selection$} [data-collection-tile="${collection.id}"]`).click();
  await page.locator(collection$).locator('header').getByText(collection.title, { exact: true }).waitFor({ timeout: 10_000 });
}

describe('the single collection page over a seeded profile', () => {
  let session: BrowserSession | undefined;
  afterEach(async () => {
    // Runs after a failed test too. The optional call covers a browser that did not open, and
    // clearing the variable keeps a later failure of that kind from closing an old session twice.
    await session?.close();
    session = undefined;
  });

  it('in English: its tiles, a removal that erases no shared word, kept over a reload, and a deletion that slides the page away', async () => {
    session = await openBrowser({ locale: 'en-US' });
    const { page } = session;
    const inbuilt = await seed(page);
    await openFromTab(page, food);
    const collection = page.locator(collection$);
    // Exact matching makes the count part of the check: "WORDS (2)" stands for the two seeded
    // words whose titles are compared below.
    for (const text of ['ACTIONS', 'Rename this collection', 'Delete this collection', 'Mark already known words', 'Add a word', 'Import words from a CSV file', 'Remove words', 'PROGRESS OF WORDS BY REPETITIONS', 'WORDS (2)']) {
      await collection.getByText(text, { exact: true }).waitFor();
    }
    await expect(collection.locator('[data-repetition-number]').allInnerTexts()).resolves.toEqual(['1', '2', '3', '4', '5']);
    expect(await itemTitles(page)).toEqual(['croissant', inbuilt.title]);
    await expect(collection.locator('[data-part="lexical-item-tile-progress"]').allInnerTexts()).resolves.toEqual(['unknown', 'unknown']);
    // "Add a word" opens the word addition page on the root navigator; back returns to the collection.
    await collection.getByText('Add a word', { exact: true }).click();
    // Going back before this page stands could leave the collection's page instead, and the steps
    // after it need that page.
    await page.locator('[data-collection-lexical-item-addition-page]').waitFor({ timeout: 10_000 });
    await page.goBack();
    await expect.poll(() => page.locator('[data-collection-lexical-item-addition-page]').count(), { timeout: 10_000 }).toBe(0);

    await collection.getByText('Remove words', { exact: true }).click();
    await collection.getByText('Select words', { exact: true }).waitFor();
    // Picks both words, which is the whole list: the selected count becomes 2 and the button turns
    // from "Select words" to "Deselect all words".
    for (const id of ['seed-word-croissant', inbuilt.id]) await collection.locator(`[data-lexical-item-tile="${id}"] [data-part="lexical-item-tile"]`).click();
    await expect(collection.locator('[data-lexical-item-tile][data-selected]').count()).resolves.toBe(2);
    await collection.getByText('Deselect all words', { exact: true }).waitFor();
    await collection.getByRole('button', { name: 'Remove', exact: true }).click();
    // The first answer erases own words, and croissant is also in Paris, so a second sheet asks
    // about the shared ones. Leaving them there empties Food while Paris keeps its croissant, as
    // checked after the reload.
    await choose(page, 'Are you sure you want to remove the selected words?', 'Remove from this collection and erase own words');
    await choose(page, 'Some of the words you are erasing are contained in other collections.', 'Leave them in other collections');
    await collection.getByText('WORDS (0)', { exact: true }).waitFor();
    // An empty collection offers no removal, so the action is gone together with the last word.
    await expect(collection.getByText('Remove words', { exact: true }).count()).resolves.toBe(0);

    // After a reload the croissant is in Paris only, and Food holds nothing.
    await openFromTab(page, food);
    await collection.getByText('WORDS (0)', { exact: true }).waitFor();
    // Leaves Food's page for the selection page, where the folder holding Paris is found.
    await page.goBack();
    await page.locator(`${selection$} [data-collection-folder-tile]`).filter({ hasText: 'Trips' }).click();
    await page.locator('[data-single-custom-collection-folder-page] [data-folder-collection-tile="seed-collection-paris"]').click();
    await page.locator(collection$).locator('header').getByText('Paris', { exact: true }).waitFor({ timeout: 10_000 });
    expect(await itemTitles(page)).toEqual(['croissant']);

    await openFromTab(page, food);
    await collection.getByText('Delete this collection', { exact: true }).click();
    await choose(page, 'Are you sure you want to delete this collection?', 'Delete this collection');
    // The page stays in the document while it slides away, hence the poll. The tile is then
    // counted once, because by now the list behind must already be without it.
    await expect.poll(() => page.locator(collection$).count(), { timeout: 10_000 }).toBe(0);
    await expect(page.locator(`${selection$} [data-collection-tile="${food.id}"]`).count()).resolves.toBe(0);
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });

  it('with a collection of 5,000 words: its page, made once unseen after the launch, leaves nothing in the document, and the first tap shows its rows under its head', async () => {
    session = await openBrowser({ locale: 'en-US' });
    const { page } = session;
    await page.goto(new URL('e2e-pages/whole_app_bench.html', inject('appUrl')).href);
    // The string passed to evaluate below needs no type for this global. Playwright awaits a
    // promise it yields, so an asynchronous seeding would be finished before the app is opened.
    await page.waitForFunction(() => 'wholeAppBench' in window);
    await page.evaluate('window.wholeAppBench.seedCollections()');
    await page.goto(inject('appUrl'));
    const tab = page.getByRole('tab', { name: 'Collections' });
    await tab.waitFor({ timeout: 30_000 });
    // While the launched app settles (the unseen page comes and goes then), no collection page is there to find.
    for (let look = 0; look < 40; look++) {
      // Forty looks with 50 ms between them watch for at least two seconds, and a single look that
      // finds the page fails the test.
      expect(await page.locator(collection$).count()).toBe(0);
      await page.waitForTimeout(50);
    }
    await tab.click();
    await page.locator(`${selection$} [data-collection-tile="bench-five-thousand"]`).click();
    const collection = page.locator(collection$);
    await collection.locator('header').getByText('Five thousand', { exact: true }).waitFor({ timeout: 10_000 });
    await expect(collection.locator('[data-repetition-number]').allInnerTexts()).resolves.toEqual(['1', '2', '3', '4', '5']);
    await collection.getByText('WORDS (5000)', { exact: true }).waitFor();
    // Exactly one page: the tap must not leave a second one standing beside the one shown.
    expect(await page.locator(collection$).count()).toBe(1);
    // The first row stands right under the list's head, as the measures the unseen page took placed it.
    const [header, firstRow] = await Promise.all([
      collection.getByText('WORDS (5000)', { exact: true }).boundingBox(),
      collection.locator('[data-lexical-item-tile]').first().boundingBox(),
    ]);
    // With a head at y 300 and a height of 24, the row's top has to lie from 324 up to, but not
    // at, 344. A lower value means an overlap, a higher one a gap. boundingBox gives null for an
    // element that is not visible, and reading it would then fail the test.
    expect(firstRow!.y).toBeGreaterThanOrEqual(header!.y + header!.height);
    expect(firstRow!.y).toBeLessThan(header!.y + header!.height + 20);
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });

  it('in Russian: the settings sheet re-sorts the list behind, keeps the high priority over a reload, and still closes once the collection is gone', async () => {
    session = await openBrowser({ locale: 'ru-RU' });
    const { page } = session;
    const inbuilt = await seed(page);
    // The query names the page, the collection, the language and the theme, so the test starts
    // right on the collection's page without the way through the tab. Opening the same address
    // again later serves as the reload.
    const harness = new URL(`e2e-pages/collection.html?page=collection&collection=${food.id}&locale=ru&theme=dark`, inject('appUrl')).href;
    await page.goto(harness);
    const collection = page.locator(collection$);
    await collection.locator('header').getByText(food.title, { exact: true }).waitFor({ timeout: 30_000 });
    expect(await itemTitles(page)).toEqual(['croissant', inbuilt.title]);

    // Used before and after the reload. The locators inside are resolved at the time of use, so
    // the closure stays valid when the document is replaced.
    const openSettings = async () => {
      await collection.getByRole('button', { name: 'Настройки' }).click();
      await page.locator(settings$).getByText('Настройки', { exact: true }).waitFor();
    };
    await openSettings();
    const settings = page.locator(settings$);
    await settings.getByText('СОРТИРОВКА', { exact: true }).waitFor();
    await settings.getByText('по частоте', { exact: true }).click();
    // The list behind the open sheet has to change, from croissant first to croissant last. It is
    // polled because the click returns before the new order needs to be drawn.
    await expect.poll(() => itemTitles(page)).toEqual([inbuilt.title, 'croissant']);
    const priority = settings.getByRole('switch', { name: 'Высокий приоритет' });
    await priority.click();
    await expect.poll(() => priority.getAttribute('aria-checked')).toBe('true');
    await settings.getByRole('button', { name: 'Закрыть' }).click();
    // The sheet leaves the document some time after the press, so its count is polled down to zero
    // before the page is loaded again.
    await expect.poll(() => page.locator(settings$).count()).toBe(0);

    await page.goto(harness);
    await collection.locator('header').getByText(food.title, { exact: true }).waitFor({ timeout: 30_000 });
    // Read once, without polling: after the load the kept sorting must be there as soon as the
    // header is.
    expect(await itemTitles(page)).toEqual([inbuilt.title, 'croissant']);
    await openSettings();
    await expect(settings.getByRole('switch', { name: 'Высокий приоритет' }).getAttribute('aria-checked')).resolves.toBe('true');
    await expect(settings.locator('[data-sorting-tile="by_frequency"][data-selected]').count()).resolves.toBe(1);

    // Deletes the collection from under the open sheet. The callback runs in the browser and
    // cannot see this module's variables, so the id is handed over as an argument.
    await page.evaluate((id) => (window as unknown as Harnessed).collectionPageHarness.deleteCollection(id), food.id);
    // The sheet stays open and shows its state for a deleted collection. Its close button must
    // still work there, or the user would be stuck on it.
    await settings.locator('[data-collection-deleted]').waitFor();
    await settings.getByRole('button', { name: 'Закрыть' }).click();
    await expect.poll(() => page.locator(settings$).count()).toBe(0);
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });
});
