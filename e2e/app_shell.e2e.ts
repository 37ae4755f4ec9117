/*
 * Launches the built app in a browser with a new profile and follows the first run: splash, intro,
 * home tabs, a tab change and a reload. It runs once per locale with that locale's texts, and the
 * tab labels double as the expected order of the tabs. The reload at the end uses the same browser
 * session, because it depends on what the intro stored there.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openBrowser, withoutRefusedRequests, type BrowserSession } from './support/browser.ts';
import { dismissLearningTabHint } from './support/learning_hints.ts';

/**
 * Reads the labels in document order without waiting, so the tab list must already be on the page.
 */
const tabLabels = (page: Page) => page.getByRole('tab').allTextContents();

describe('the built app from a fresh profile', () => {
  let session: BrowserSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it.each([
    { locale: 'en-US', intro: 'Welcome to\nBrindleaf', proceed: 'OK', tabs: ['Collections', 'Learning', 'Menu'] },
    { locale: 'ru-RU', intro: 'Добро пожаловать в\nBrindleaf', proceed: 'Понятно', tabs: ['Коллекции', 'Обучение', 'Меню'] },
  ])('in $locale: the splash gives way to the intro, "$proceed" opens the home tabs, a tab tap switches, and a reload goes straight home', async ({ locale, intro, proceed, tabs }) => {
    session = await openBrowser({ locale });
    const { page } = session;
    await page.goto(inject('appUrl'));
    // Checked once, right after navigation: the splash has to be there from the start, not appear
    // later.
    await expect(page.locator('#splash').isVisible()).resolves.toBe(true);
    const heading = page.locator('#root').getByRole('heading', { level: 1 });
    await heading.waitFor({ timeout: 30_000 });
    // Two lines, as written.
    await expect(heading.innerText()).resolves.toBe(intro);
    // The splash must leave the document, not merely turn invisible.
    await page.locator('#splash').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: proceed }).click();
    await page.getByRole('tablist').waitFor();
    expect(await tabLabels(page)).toEqual(tabs);
    // The launch opens the learning tab.
    await expect(page.getByRole('tab', { selected: true }).textContent()).resolves.toBe(tabs[1]);
    // The tab indexes count from 0: 1 is the learning tab and 2 the menu, matching `tabs[1]` and
    // `tabs[2]`.
    await expect(page.locator('[data-home-tab="1"]').isVisible()).resolves.toBe(true);
    // A first run points at the start button before anything else can be tapped.
    await dismissLearningTabHint(page);

    await page.getByRole('tab', { name: tabs[2] }).click();
    await expect(page.getByRole('tab', { selected: true }).textContent()).resolves.toBe(tabs[2]);
    await expect(page.locator('[data-home-tab="2"]').isVisible()).resolves.toBe(true);
    await expect(page.locator('[data-home-tab="1"]').isHidden()).resolves.toBe(true);
    // Every tab stays mounted, with its root page: the collection selection page, the learning page and the menu.
    await expect(page.locator('[data-collection-selection-page]').count()).resolves.toBe(1);
    // These counts ask whether a page is mounted, not whether it is visible, so pages of hidden
    // tabs count too.
    await expect(page.locator('[data-placeholder-page]').count()).resolves.toBe(0);
    await expect(page.locator('[data-learning-page]').count()).resolves.toBe(1);
    await expect(page.locator('[data-menu-page]').getByText(tabs[2]!, { exact: true }).isVisible()).resolves.toBe(true);
    await expect(page.locator('[data-placeholder-page="IntroPageModel"]').count()).resolves.toBe(0);
    // The intro saved its flag: a reload goes straight to the home page.
    await page.reload();
    await page.getByRole('tablist').waitFor({ timeout: 30_000 });
    // The tab list is awaited first; a zero count taken during the launch would prove nothing.
    await expect(page.locator('#root').getByRole('heading', { level: 1, name: /Brindleaf/ }).count()).resolves.toBe(0);
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });
});
