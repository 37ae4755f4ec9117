import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { axeViolations, blocking } from '../axe.ts';
import type { MenuTexts } from './menu_texts.ts';

// The views of the running app that the menu, account and settings parts share.

export const menuPage = (page: Page) => page.locator('[data-menu-page]');
export const menuTile = (page: Page, text: string) => menuPage(page).locator('[data-part="tile"]').filter({ hasText: text });

export async function openMenuTab(page: Page, t: MenuTexts): Promise<void> {
  await page.getByRole('tab', { name: t.tabs.menu }).click({ timeout: 30_000 });
  await menuPage(page).waitFor();
}

/** The value a learning tab's tile shows after its title: the app's tab, not the launch preview's, which may still be up for a frame after a reload. */
const tileValue = (page: Page, title: string) =>
  page.locator('#root [data-learning-page] [data-part="tile"]').filter({ hasText: title }).first().innerText().then((text) => text.replace(title, '').trim());

/** The learning tab's vocabulary and being-learned figures. */
export async function learningFigures(page: Page, t: MenuTexts): Promise<string[]> {
  await page.getByRole('tab', { name: t.tabs.learning }).click();
  await page.locator('#root [data-learning-page]').waitFor();
  return Promise.all([tileValue(page, t.learning.vocabulary), tileValue(page, t.learning.beingLearned)]);
}

/**
 * Waits until `rows` stop coming: the same count after two idle moments of the page in a row. A
 * virtual list adds the rows beyond the screen's edges after its first frame, later on a loaded
 * machine, so a count read at once may miss them.
 */
async function rowsSettled(page: Page, rows: Locator): Promise<void> {
  const idle = () => page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 1_000 })));
  let last = -1;
  for (let i = 0; i < 20; i++) {
    await idle();
    const count = await rows.count();
    if (count === last) return;
    last = count;
  }
}

/** The titles of the learning tab's list of known words, the user's own among them. */
export async function knownWords(page: Page, t: MenuTexts): Promise<string[]> {
  await page.getByRole('tab', { name: t.tabs.learning }).click();
  await page.locator('#root [data-learning-page] [role="button"]').filter({ hasText: t.learning.vocabulary }).click();
  const list = page.locator('[data-all-known-lexical-item-exploration-page]');
  await list.waitFor();
  // The list fills once its items are read; a profile without known words shows none.
  await page.waitForTimeout(300);
  const tiles = list.locator('[data-part="lexical-item-tile"]');
  await rowsSettled(page, tiles);
  const titles = await tiles.evaluateAll((tiles) => tiles.map((tile) => (tile as HTMLElement).innerText.split('\n')[0]!.split('  –  ')[0]!.trim()));
  await page.goBack();
  await expect.poll(() => list.count()).toBe(0);
  return titles;
}

/** Reloads the app and waits for its tab bar. */
export async function reloadApp(page: Page): Promise<void> {
  await page.reload();
  await page.getByRole('tablist').waitFor({ timeout: 30_000 });
}

/**
 * Runs axe-core over what is shown: no serious or critical violation (colour contrast aside, which
 * the themes' colours decide). Adds every finding left to `left` as "rule [impact] (where)", for
 * the journey's report.
 */
export async function checkAccessibility(page: Page, where: string, left: Set<string>): Promise<void> {
  const findings = await axeViolations(page);
  expect(findings.filter(blocking), where).toEqual([]);
  for (const finding of findings) left.add(`${finding.rule} [${finding.impact}] (${where})`);
}

const collectionSelection = '[data-collection-selection-page]';

/** The collections tab's top-level entries, in order, by the title of their first tile. */
export async function collectionTitles(page: Page, t: MenuTexts): Promise<string[]> {
  await page.getByRole('tab', { name: t.tabs.collections }).click();
  await page.locator(`${collectionSelection} [data-part="collection-list"]`).waitFor();
  const groups = page.locator(`${collectionSelection} [data-part="collection-list"] > [data-part="tile-group"]`);
  await rowsSettled(page, groups);
  return groups.evaluateAll((groups) => groups.map((group) => group.querySelector('[data-collection-tile], [data-collection-folder-tile]')?.textContent ?? ''));
}
