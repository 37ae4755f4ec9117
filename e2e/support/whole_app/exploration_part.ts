import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { collection$, itemTitles, made, openCollectionsTab, openMadeCollection, selection$, type PageCheck, type SessionWords } from './collections_part.ts';
import type { JourneyTexts } from './journey_texts.ts';

// The journey's exploration part: the all-words list searched key by key, the pages of a known
// word and of a word being learned with their card actions, and a removal from the collection
// item page.

const allWords$ = '[data-all-lexical-item-exploration-page]';
const sheet$ = '[data-layer="actionDialog"]';

/** The rows of the card action sheet on screen. */
const sheetRows = (page: Page) => page.getByRole('dialog').last().getByRole('button').allInnerTexts();

/**
 * The card actions of a word of the made collection: an inbuilt word's begin with the mistake
 * report, a custom word's end with editing and erasing; each can go into the folder's other collection.
 */
function cardActionRows(t: JourneyTexts, title: string, beingLearned: boolean): string[] {
  const inbuilt = made.inbuilt.some((word) => word.title === title);
  return [
    ...(inbuilt ? [t.reportMistake] : []),
    t.resetProgress,
    ...(beingLearned ? [t.markCompletelyLearned] : []),
    t.addTo(`${made.folder} / ${made.other}`),
    t.excludeFromLearning,
    ...(inbuilt ? [] : [t.edit, t.erase]),
    t.cancel,
  ];
}

/** Opens the card action sheet of the page `page$`, checks its rows, and cancels it. */
async function cardActions(page: Page, t: JourneyTexts, page$: string, rows: readonly string[], check: PageCheck, name: string): Promise<void> {
  await page.locator(page$).getByRole('button', { name: t.cardActions }).click();
  await page.getByRole('dialog').last().waitFor();
  await page.waitForTimeout(400);
  expect(await sheetRows(page)).toEqual(rows);
  await check(name);
  await page.getByRole('dialog').last().getByRole('button', { name: t.cancel, exact: true }).click();
  await expect.poll(() => page.locator(sheet$).count(), { timeout: 10_000 }).toBe(0);
}

/** From the learning tab's tile `tile` to the list `list$` and its word `title`, whose page is `word$`. */
async function openFromLearningTab(page: Page, t: JourneyTexts, tile: string, list$: string, title: string, word$: string, check: PageCheck): Promise<void> {
  await page.getByRole('tab', { name: t.learningTab }).click();
  await page.locator('#root [data-learning-page] [role="button"]').filter({ hasText: tile }).click();
  const list = page.locator(list$);
  await expect.poll(() => list.locator('[data-part="tile-group-header"]').innerText(), { timeout: 10_000 }).toBe(`${t.knownWords} (1)`);
  await page.waitForTimeout(400);
  await check(`${tile} list`);
  await list.locator('[data-part="lexical-item-tile"]').filter({ hasText: title }).click();
  await page.locator(word$).getByText(t.wordCard, { exact: true }).waitFor({ timeout: 10_000 });
  await page.locator(word$).locator('[data-part="main-content"]').getByText(title, { exact: true }).first().waitFor();
  await page.waitForTimeout(400);
}

export async function explorationPart(page: Page, t: JourneyTexts, words: SessionWords, check: PageCheck = async () => {}): Promise<void> {
  // The all-words list follows each key of a prefix.
  await openCollectionsTab(page, t);
  await page.locator(selection$).getByRole('button', { name: t.search, exact: true }).click();
  const list = page.locator(allWords$);
  await list.getByText(t.allWords, { exact: true }).waitFor({ timeout: 10_000 });
  const field = list.getByRole('textbox');
  await expect.poll(() => field.evaluate((element) => element === document.activeElement)).toBe(true);
  const header = list.locator('[data-part="tile-group-header"]');
  const count = async () => Number(/\((\d+)\)$/.exec(await header.innerText())?.[1] ?? -1);
  const lines = () => list.locator('[data-part="lexical-item-tile"] > div:first-child').allInnerTexts();
  await check('all words list');
  const prefix = 'csvword12';
  let previous = await count();
  for (let length = 1; length <= prefix.length; length++) {
    const typed = prefix.slice(0, length);
    await field.press(typed.at(-1)!);
    // From "csvw" on only the file's words match.
    const matching = made.csvWords.filter((w) => w.startsWith(typed)).length;
    if (length >= 4) await expect.poll(count).toBe(matching);
    else await expect.poll(async () => (await count()) <= previous && (await lines()).every((line) => line.toLowerCase().startsWith(typed))).toBe(true);
    previous = await count();
  }
  await expect.poll(async () => (await lines()).slice(0, 2)).toEqual(['csvword120  –  слово120', 'csvword121  –  слово121']);
  await field.press('5');
  await expect.poll(lines).toEqual(['csvword125  –  слово125']);
  await page.goBack();
  await expect.poll(() => page.locator(allWords$).count(), { timeout: 10_000 }).toBe(0);

  // A known word's page and a word being learned's, each with its card actions.
  const roads = [
    { tile: t.vocabulary, list$: '[data-all-known-lexical-item-exploration-page]', word$: '[data-single-known-lexical-item-exploration-page]', title: words.known, beingLearned: false },
    { tile: t.beingLearned, list$: '[data-all-being-learned-lexical-item-exploration-page]', word$: '[data-single-being-learned-lexical-item-exploration-page]', title: words.beingLearned, beingLearned: true },
  ];
  for (const road of roads) {
    await openFromLearningTab(page, t, road.tile, road.list$, road.title, road.word$, check);
    await check(`${road.tile}: word page`);
    await cardActions(page, t, road.word$, cardActionRows(t, road.title, road.beingLearned), check, `${road.tile}: card actions`);
    await page.goBack();
    await expect.poll(() => page.locator(road.word$).count(), { timeout: 10_000 }).toBe(0);
    await page.goBack();
    await expect.poll(() => page.locator(road.list$).count(), { timeout: 10_000 }).toBe(0);
  }

  // The collection item page removes its word from this collection only.
  await openCollectionsTab(page, t);
  await openMadeCollection(page);
  const removed = made.inbuilt[1];
  const tile = page.locator(`${collection$} [data-lexical-item-tile] [data-part="lexical-item-tile"]`).filter({ hasText: `${removed.title}  –  ` });
  await expect.poll(() => itemTitles(page)).toContain(removed.title);
  await tile.click();
  const item$ = '[data-collection-single-lexical-item-page]';
  await page.locator(item$).getByText(t.wordCard, { exact: true }).waitFor({ timeout: 10_000 });
  await page.waitForTimeout(400);
  await check('collection item page');
  await page.locator(item$).getByRole('button', { name: t.cardActions }).click();
  await page.locator(sheet$).getByText(t.remove, { exact: true }).click();
  // An inbuilt word: one question, and it stays in the app.
  const place = `${made.folder} / ${made.collection}`;
  const question = page.locator(sheet$).filter({ hasText: t.removeQuestion(place) });
  await question.getByText(t.removeQuestion(place), { exact: true }).waitFor();
  await question.getByText(t.removeFrom(place), { exact: true }).click();
  await page.locator(item$).waitFor({ state: 'detached', timeout: 10_000 });
  await page.locator(collection$).getByText(t.words(301), { exact: true }).waitFor({ timeout: 10_000 });
  expect(await itemTitles(page)).not.toContain(removed.title);
}

/** After a reload: the removed word is out of the collection and still in the app. */
export async function explorationKept(page: Page, t: JourneyTexts): Promise<void> {
  await openCollectionsTab(page, t);
  await openMadeCollection(page);
  await page.locator(collection$).getByText(t.words(301), { exact: true }).waitFor({ timeout: 10_000 });
  expect(await itemTitles(page)).not.toContain(made.inbuilt[1].title);
  await page.goBack();
  await page.goBack();
  await page.locator(selection$).getByRole('button', { name: t.search, exact: true }).click();
  const list = page.locator(allWords$);
  await list.getByText(t.allWords, { exact: true }).waitFor({ timeout: 10_000 });
  await list.getByRole('textbox').pressSequentially(made.inbuilt[1].title);
  await expect.poll(() => list.locator('[data-part="lexical-item-tile"] > div:first-child').allInnerTexts()).toContain(`${made.inbuilt[1].title}  –  ${made.inbuilt[1].translation}`);
  await page.goBack();
}
