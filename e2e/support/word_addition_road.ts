import { inject } from 'vitest';
import type { Page } from 'playwright-core';
import type { CollectionSeedHarness } from '../pages/collection_seed_page.ts';

// The road to "Word addition" of the seeded custom collection "Food", shared by its browser tests.

type Seeded = { collectionSeedHarness: CollectionSeedHarness };

export const selection$ = '[data-collection-selection-page]';
export const collection$ = '[data-single-collection-page]';
export const addition$ = '[data-collection-lexical-item-addition-page]';
export const food = { id: 'seed-collection-food', title: 'Food' };

/** Writes the collections profile; gives the inbuilt word that the seed put into "Food". */
export async function seed(page: Page): Promise<{ readonly id: string; readonly title: string }> {
  await page.goto(new URL('e2e-pages/collection.html', inject('appUrl')).href);
  await page.waitForFunction(() => (window as unknown as Partial<Seeded>).collectionSeedHarness !== undefined);
  return page.evaluate(() => (window as unknown as Seeded).collectionSeedHarness.seed());
}

/** Opens the app afresh (a reload) and "Food" from the collections tab, in the interface language's texts. */
export async function openFood(page: Page, startLearning: string, collectionsTab: string): Promise<void> {
  await page.goto(inject('appUrl'));
  await page.getByText(startLearning).waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: collectionsTab }).click();
  await page.locator(`${selection$} [data-collection-tile="${food.id}"]`).click();
  await page.locator(collection$).locator('header').getByText(food.title, { exact: true }).waitFor({ timeout: 10_000 });
}

/** The titles the collection page lists, in its order. */
export const itemTitles = (page: Page) => page.locator(`${collection$} [data-lexical-item-tile] [data-part="lexical-item-tile"] span:first-child`).allInnerTexts();

/** The addition page's search field. */
export const search = (page: Page) => page.locator(`${addition$} [data-part="search-bar"] input`);
