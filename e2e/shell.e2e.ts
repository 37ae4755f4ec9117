/*
 * Drives the app's tab view through one browser session and checks that changes of colour scheme
 * and language reach the tabs while their page elements stay the same DOM nodes, then that going
 * back and tapping the active tab remove pages from the stack. Elements can't be carried between
 * calls from the test, so references to them are kept on the page's `window` and compared there by
 * identity. The steps build on each other: the marks must be set before the first change, and the
 * word card page must still be open until the language check is done.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { ShellHarness } from './pages/shell_page.tsx';
import { openBrowser, type BrowserSession } from './support/browser.ts';

type Harnessed = { shellHarness: ShellHarness; marked: Element[] };

const collectionsTab = '[data-home-tab="0"]';
const wordCardPage = '[data-collection-single-lexical-item-page]';
/**
 * Reads the stack of the first tab in document order, the root page first. Each page is named by
 * the first marker found inside it; one with none of the three gives the value of its placeholder
 * attribute, or undefined without such an attribute.
 */
const pageKinds = (page: Page) =>
  page.locator(`${collectionsTab} [data-page]`).evaluateAll((pages) => pages.map((p) =>
      p.querySelector('[data-collection-selection-page]') !== null
        ? 'CollectionSelectionPageModel'
        : p.querySelector('[data-single-collection-page]') !== null
          ? 'SingleCollectionPageModel'
          : p.querySelector('[data-collection-single-lexical-item-page]') !== null
            ? 'CollectionSingleLexicalItemPageModel'
            : p.querySelector('[data-placeholder-page]')?.getAttribute('data-placeholder-page'),
    ),
  );
/** Whether each element marked earlier is still the element shown in its place. */
const sameNodes = (page: Page) =>
  page.evaluate(() => {
    const { marked } = window as unknown as Harnessed;
    // A removed element stays reachable through `marked`, so `isConnected` tells removal and the
    // comparison tells replacement. There is one result per marked element, so `[true]` also
    // proves that exactly one page was marked.
    return marked.map((element) => element.isConnected && document.querySelector('[data-collection-single-lexical-item-page]') === element);
  });
const menuPage = '[data-menu-page]';
const backgroundOf = (page: Page, selector: string) => page.locator(selector).evaluate((element) => getComputedStyle(element).backgroundColor);
const menuPageIsSame = (page: Page) => page.evaluate((selector) => (window as unknown as Harnessed & { menu: Element }).menu === document.querySelector(selector), menuPage);

describe('the app view over a fixture launch', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openBrowser();
    await session.page.goto(new URL('e2e-pages/shell.html', inject('appUrl')).href);
    await session.page.getByRole('tablist').waitFor();
  });
  afterAll(() => session.close());

  it('recolours and relabels every tab without remounting a page, pops on back and returns to the root on a tap of the active tab', async () => {
    const { page } = session;
    expect(await pageKinds(page)).toEqual(['CollectionSelectionPageModel', 'SingleCollectionPageModel', 'CollectionSingleLexicalItemPageModel']);
    await page.evaluate(() => {
      (window as unknown as Harnessed).marked = [...document.querySelectorAll('[data-collection-single-lexical-item-page]')];
      (window as unknown as { menu: Element | null }).menu = document.querySelector('[data-menu-page]');
    });
    // Taken before the scheme changes, as the poll below only looks for a colour that differs from
    // it.
    const lightBackground = await backgroundOf(page, menuPage);

    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => backgroundOf(page, menuPage)).not.toBe(lightBackground);
    await page.evaluate(() => (window as unknown as Harnessed).shellHarness.setUiLocale('ru'));
    await expect.poll(() => page.getByRole('tab').allTextContents()).toEqual(['Коллекции', 'Обучение', 'Меню']);
    await expect.poll(() => page.locator(wordCardPage).getByText('Карточка слова', { exact: true }).count()).toBe(1);
    await expect(page.locator('[data-collection-selection-page]').getByText('Коллекции', { exact: true }).count()).resolves.toBe(1);
    await expect(page.locator(menuPage).getByText('Войти', { exact: true }).count()).resolves.toBe(1);
    expect(await sameNodes(page)).toEqual([true]);
    await expect(menuPageIsSame(page)).resolves.toBe(true);
    // `count` takes in elements that aren't visible, so this holds although the learning tab was
    // never tapped.
    await expect(page.locator('[data-learning-page]').count()).resolves.toBe(1);

    await page.goBack();
    await expect.poll(() => pageKinds(page)).toEqual(['CollectionSelectionPageModel', 'SingleCollectionPageModel']);
    // The page below is shown again and can be used.
    await expect(page.locator(`${collectionsTab} [data-page]`).last().getAttribute('inert')).resolves.toBeNull();

    // The tab goes by its Russian name here because the language was switched above.
    await page.getByRole('tab', { name: 'Коллекции' }).click();
    await expect.poll(() => pageKinds(page)).toEqual(['CollectionSelectionPageModel']);
    await expect(page.getByRole('tab', { selected: true }).textContent()).resolves.toBe('Коллекции');
    // The marked word card left the document on going back, so the same check that gave true
    // before must now give false.
    expect(await sameNodes(page)).toEqual([false]);
    await expect(menuPageIsSame(page)).resolves.toBe(true);
    expect(session.errors).toEqual([]);
  });
});
