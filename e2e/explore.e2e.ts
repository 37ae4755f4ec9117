/*
 * Exercises the word card and the list of all words against a seeded profile in the built app. A
 * harness page plays different parts depending on its query: it seeds data and returns item ids,
 * starts the app with one item's card already pushed, or starts it plain. Seeding must come first,
 * because the later navigations in the same session read what it stored. Each test opens its own
 * browser, so marking or erasing an item can't affect the next one.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { ExploreAppHarness, ExploreSeed, ExploreSeedHarness } from './pages/explore_page.ts';
import { openBrowser, withoutRefusedRequests, type BrowserSession } from './support/browser.ts';

/**
 * Two globals for two modes of the same page: the first exists after the seed query, the second
 * once the app has been started. Both are missing at first, hence the Partial casts in the waits.
 */
type Seeded = { exploreSeedHarness: ExploreSeedHarness };
type Started = { exploreApp: ExploreAppHarness };

/**
 * An empty query is valid and starts the app with no card pushed.
 */
const harness = (query: string) => new URL(`e2e-pages/explore.html?${query}`, inject('appUrl')).href;

async function seed(page: Page): Promise<ExploreSeed> {
  await page.goto(harness('seed'));
  await page.waitForFunction(() => (window as unknown as Partial<Seeded>).exploreSeedHarness !== undefined);
  return page.evaluate(() => (window as unknown as Seeded).exploreSeedHarness.seed());
}

/** The app over the seeded profile with the item's word card pushed; resolves once the card stands. */
async function openCard(page: Page, id: string, title: string): Promise<void> {
  // The id is encoded because it travels in the query, where a character such as & would cut it
  // short.
  await page.goto(harness(`item=${encodeURIComponent(id)}`));
  await page.locator('#root').getByText(title, { exact: true }).waitFor({ timeout: 30_000 });
  await page.locator('[data-single-lexical-item-exploration-page] [data-part="card-body"]').waitFor();
  // The push has finished its slide.
  await page.waitForTimeout(500);
}

/**
 * Reads the topmost dialog's buttons in order, so an equality check on the result also fails when
 * a row is added, missing or moved.
 */
const sheetRows = (page: Page) => page.getByRole('dialog').last().getByRole('button').allInnerTexts();

describe('the word card of the built app', () => {
  let session: BrowserSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('in English: the actions of an unseen item, marking it as known, the chat report and the cross-fade to the examples', async () => {
    session = await openBrowser({ locale: 'en-US' });
    const { page, context } = session;
    await page.setViewportSize({ width: 390, height: 800 });
    // Installed before the load: a clock installed into a running page would start its own time
    // anew, behind the animations'.
    await page.clock.install();
    const ids = await seed(page);
    await openCard(page, ids.unseen, 'Word card');

    await page.getByRole('button', { name: 'Card actions' }).click();
    await page.getByRole('dialog').last().waitFor();
    // An unseen item has no row for resetting progress. That row is expected only after the item
    // has been marked as known, as checked below.
    expect(await sheetRows(page)).toEqual(['Report a mistake...', 'Mark as known', 'Add to learning queue', 'Add to own collection...', 'Exclude from learning', 'Cancel']);
    await page.getByRole('button', { name: 'Mark as known', exact: true }).click();
    await page.locator('[data-indicator="success"]').waitFor();
    // The success indicator is waited out before the card's actions are opened again.
    await page.locator('[data-indicator="success"]').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByRole('button', { name: 'Card actions' }).click();
    expect(await sheetRows(page)).toContain('Reset the progress');

    // The chat report opens the channel's post in a tab.
    await context.route('https://t.me/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>post</p>' }));
    await page.getByRole('button', { name: 'Report a mistake...', exact: true }).click();
    // The wait is started before the click and awaited after it; started later, it could miss a
    // tab that opens at once. The route above is set on the context, not the page, so that it also
    // covers this new tab and the request gets the canned answer.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'through Telegram' }).click();
    const tab = await opened;
    // A new tab may first report a blank address, so the URL is polled.
    await expect.poll(() => tab.url()).toMatch(/^https:\/\/t\.me\/[^/]+\/11$/);
    await tab.close();
    await page.locator('[data-barrier]').waitFor({ state: 'detached' });

    // The corner button's cross-fade, stepped: halfway both panes show, at its end the examples alone.
    const opacityOf = (slot: 'main' | 'examples') => page.evaluate((s) => Number((document.querySelector(`[data-single-lexical-item-exploration-page] [data-slot="${s}"]`) as HTMLElement | null)?.style.opacity ?? 'NaN'), slot);
    // The page clock can't be paused at a moment it has already passed, so the target lies a
    // minute ahead. From there time moves only through runFor.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.locator('[data-single-lexical-item-exploration-page] [data-part="additional-content-revealing-button"]').click();
    // After 48 ms the fade must be under way, and after 120 more, 168 in all, it must be complete.
    // A missing pane reads as NaN, which fails the comparisons instead of passing for zero.
    await page.clock.runFor(48);
    const halfway = await opacityOf('examples');
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);
    await page.clock.runFor(120);
    expect(await opacityOf('examples')).toBe(1);
    // Without this, the page's timers would stay frozen for the steps that follow.
    await page.clock.resume();
    await page.getByText('Usage examples', { exact: true }).waitFor();
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });

  it('in Russian: erasing a custom item held by a collection slides the page away, and a reload finds it gone', async () => {
    session = await openBrowser({ locale: 'ru-RU' });
    const { page } = session;
    const ids = await seed(page);
    await openCard(page, ids.customWithExamples, 'Карточка слова');

    await page.getByRole('button', { name: 'Действия с карточкой' }).click();
    await page.getByRole('button', { name: 'Стереть', exact: true }).click();
    await page.getByText('Это слово содержится в твоих коллекциях. Ты действительно хочешь удалить его из всех коллекций и стереть?').waitFor();
    await page.getByRole('button', { name: 'Удалить из всех коллекций и стереть', exact: true }).click();
    await page.locator('[data-single-lexical-item-exploration-page]').waitFor({ state: 'detached', timeout: 10_000 });
    await expect(page.locator('[data-collection-selection-page]').isVisible()).resolves.toBe(true);

    await page.goto(harness(''));
    await page.waitForFunction(() => (window as unknown as Partial<Started>).exploreApp !== undefined);
    // The item that was not erased is awaited first, which proves that the app has loaded its
    // data. Without that, a false answer for the erased item could simply mean that nothing had
    // been loaded yet.
    await expect.poll(() => page.evaluate((id) => (window as unknown as Started).exploreApp.has(id), ids.customWithoutExamples), { timeout: 30_000 }).toBe(true);
    expect(await page.evaluate((id) => (window as unknown as Started).exploreApp.has(id), ids.customWithExamples)).toBe(false);
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });

  it.each([
    { locale: 'en-US', tab: 'Collections', search: 'Search', title: 'All words', words: 'Words', clear: 'Clear', card: 'Word card' },
    { locale: 'ru-RU', tab: 'Коллекции', search: 'Поиск', title: 'Все слова', words: 'Слова', clear: 'Очистить', card: 'Карточка слова' },
  ] as const)('in $locale: all words lists every item, narrows by title or translation key by key, clears, and opens a word card', async (t) => {
    session = await openBrowser({ locale: t.locale });
    const { page } = session;
    await seed(page);
    await page.goto(harness(''));
    // count() may still be undefined after the harness appears, and the optional chain gives
    // undefined before that, so one test covers both stages. The second argument is the unused
    // parameter for the page function; the options come third.
    await page.waitForFunction(() => (window as unknown as Partial<Started>).exploreApp?.count() !== undefined, undefined, { timeout: 30_000 });
    const count = (await page.evaluate(() => (window as unknown as Started).exploreApp.count()))!;
    await page.getByRole('tab', { name: t.tab }).click();
    await page.getByRole('button', { name: t.search, exact: true }).click();
    const list = page.locator('[data-all-lexical-item-exploration-page]');
    await list.waitFor();
    await list.getByText(t.title, { exact: true }).waitFor();
    const header = list.locator('[data-part="tile-group-header"]');
    // The header is expected in capitals, with the total read from the app instead of being fixed
    // here: a count of 12 would give "WORDS (12)".
    await expect.poll(() => header.innerText()).toBe(`${t.words} (${count})`.toUpperCase());
    const field = list.getByRole('textbox');
    await expect.poll(() => field.evaluate((element) => element === document.activeElement)).toBe(true);
    const lines = () => list.locator('[data-part="lexical-item-tile"] > div:first-child').allInnerTexts();

    await field.pressSequentially('kettl');
    // The side that matched comes first: "kettl" gives the word and then its translation, while
    // "чайн" finds the same item with the two swapped.
    await expect.poll(lines).toEqual(['kettle  –  чайник']);
    await expect.poll(() => header.innerText()).toBe(`${t.words} (1)`.toUpperCase());
    await field.fill('');
    await field.pressSequentially('чайн');
    await expect.poll(lines).toEqual(['чайник  –  kettle']);
    // Unlike the fill('') above, this goes through the list's own button, which must restore the
    // full count and empty the field.
    await list.getByRole('button', { name: t.clear }).click();
    await expect.poll(() => header.innerText()).toBe(`${t.words} (${count})`.toUpperCase());
    expect(await field.inputValue()).toBe('');

    await field.pressSequentially('teap');
    await list.locator('[data-part="lexical-item-tile"]').first().click();
    await page.locator('[data-single-lexical-item-exploration-page]').getByText(t.card, { exact: true }).waitFor();
    // The push has finished its slide.
    await page.waitForTimeout(500);
    await page.goBack();
    await page.locator('[data-single-lexical-item-exploration-page]').waitFor({ state: 'detached' });
    // Going back removes only the card; the list underneath must still be there.
    await expect(list.isVisible()).resolves.toBe(true);
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });
});
