/*
 * Drives the built app in a real browser through the hints laid over the learning tab and through
 * the learning settings. Tests reach the page either through the intro or through a shell page
 * with a query flag that makes the settings hint due, then act by roles, data attributes and plain
 * mouse points. The open session sits in a variable that the tests fill and the afterEach closes,
 * so one browser never carries over into the next test. Each test ends by requiring that the
 * session gathered no errors besides refused requests.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openBrowser, withoutRefusedRequests, type BrowserSession } from './support/browser.ts';
import { dismissLearningTabHint } from './support/learning_hints.ts';

/**
 * Matches the hint in whatever state it is in. Tests add data-status="completed" to it where they
 * need the hint to have finished appearing.
 */
const hint = '[data-part="onboarding-message"]';
const selectedTab = (page: Page) => page.getByRole('tab', { selected: true }).textContent();

/**
 * The label of the button differs by locale, so the caller passes it in. The long timeout covers
 * the start of the app, and the wait for the tab list means callers get a page whose menu is
 * already there.
 */
async function throughIntro(page: Page, proceed: string): Promise<void> {
  await page.goto(inject('appUrl'));
  await page.getByRole('button', { name: proceed }).click({ timeout: 30_000 });
  await page.getByRole('tablist').waitFor();
}

/**
 * Gives a point for page.mouse instead of clicking the locator. A locator click waits until its
 * element would itself receive the event, so it could not show what happens when an overlay lies
 * on top. An element that is not visible has no box, and reading its x then throws.
 */
async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = (await page.locator(selector).first().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('the learning page hints and the learning settings in the built app', () => {
  let session: BrowserSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('in en-US: the start hint holds taps while it appears, a tap through its hole starts learning, and the settings keep a switch and the wheel over a reload', async () => {
    session = await openBrowser({ locale: 'en-US' });
    const { page } = session;
    await throughIntro(page, 'OK');

    // Waiting and appearing, the hint takes every tap: the menu tab is not reached.
    await page.locator('[data-part="onboarding-absorber"]').first().waitFor({ state: 'attached', timeout: 15_000 });
    const menuTab = await centreOf(page, '[role="tab"]:nth-child(3)');
    // A raw click at the tab's place goes to whatever is on top there. The selected tab must still
    // be Learning afterwards, which shows that the tap stopped at the hint.
    await page.mouse.click(menuTab.x, menuTab.y);
    await expect(selectedTab(page)).resolves.toBe('Learning');
    // The wait for the completed state comes after the tap, so the tap falls in the time before
    // the hint has finished appearing, and the hint must survive it.
    await page.locator(`${hint}[data-status="completed"]`).waitFor();
    await expect(page.getByText('Tap here to get started.').isVisible()).resolves.toBe(true);

    // Through the hole the start button takes the tap, and the hint fades.
    const start = await centreOf(page, '[data-learning-start-button] [data-part="overlay-button"]');
    await page.mouse.click(start.x, start.y);
    // Either page is accepted, as the start button may open a session or a training.
    await page.locator('[data-session-page], [data-training-page]').first().waitFor();
    await page.locator(hint).waitFor({ state: 'detached' });

    await page.reload();
    await page.getByRole('tablist').waitFor({ timeout: 30_000 });
    await page.locator('[data-learning-settings-button]').waitFor();
    // count() reads at once and does not wait, so a hint that shows up late would be missed
    // without this pause.
    await page.waitForTimeout(1200);
    await expect(page.locator(hint).count()).resolves.toBe(0);

    await page.locator('[data-learning-settings-button]').click();
    await page.locator('[data-learning-settings-page]').getByText('Settings', { exact: true }).first().waitFor();
    await page.getByRole('switch', { name: 'Listening' }).click();
    await expect(page.getByRole('switch', { name: 'Listening' }).getAttribute('aria-checked')).resolves.toBe('false');
    await page.getByText('Number of words in training').click();
    const wheel = page.getByRole('listbox');
    await wheel.waitFor();
    await expect(wheel.getByRole('option', { selected: true }).textContent()).resolves.toBe('7');
    // Scrolls the wheel to 250 px, which has to move the choice from 7 to 10. The label behind the
    // wheel is polled because it follows the scroll with a delay.
    await wheel.evaluate((element) => element.scrollTo({ top: 5 * 50 }));
    await expect.poll(() => page.locator('[data-learning-settings-page] [data-part="trailing-label"]').textContent()).toBe('10');
    // The dim barrier above the wheel closes it (in the app's column of a wide window).
    const app = (await page.locator('#root').boundingBox())!;
    // The x is taken from the left edge of #root, as the app's column need not begin at 0 in a
    // wide window.
    await page.mouse.click(app.x + 10, 60);
    await page.getByRole('listbox').waitFor({ state: 'detached' });

    await page.reload();
    await page.locator('[data-learning-settings-button]').click({ timeout: 30_000 });
    // After the reload both values can come only from what the app has stored, not from the state
    // of the earlier page.
    await expect(page.getByRole('switch', { name: 'Listening' }).getAttribute('aria-checked')).resolves.toBe('false');
    await expect(page.locator('[data-learning-settings-page] [data-part="trailing-label"]').textContent()).resolves.toBe('10');
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });

  it('with the settings hint due, points at the gear, and a tap on the dark area dismisses it', async () => {
    session = await openBrowser({ locale: 'en-US' });
    const { page } = session;
    // Resolved against the app's URL, so the page is served from the same place as the app. The
    // settingsHint query is what has this hint shown without going through the first one.
    await page.goto(new URL('e2e-pages/shell.html?settingsHint', inject('appUrl')).href);
    await page.locator(`${hint}[data-status="completed"]`).waitFor({ timeout: 15_000 });
    await expect(page.getByText('Here you can change learning settings, e.g., increase the number of words in training.').isVisible()).resolves.toBe(true);
    // The bubble hangs below the gear, its arrow's point under the glyph's centre.
    const gear = (await page.locator('[data-learning-settings-button]').boundingBox())!;
    const bubble = (await page.locator('[data-part="onboarding-bubble"]').boundingBox())!;
    // With a gear at y 10 and 40 px high, the bubble has to begin below 50; touching the edge is
    // not enough.
    expect(bubble.y).toBeGreaterThan(gear.y + gear.height);
    // It keeps clear of the screen's right edge, as the other hints do of theirs.
    const screenWidth = await page.evaluate(() => window.innerWidth);
    // In a window 400 px wide, a bubble at x 100 may be at most 292 px wide, which leaves the 8
    // px.
    expect(screenWidth - (bubble.x + bubble.width)).toBeGreaterThanOrEqual(8);
    await page.mouse.click(20, 400);
    await page.locator(hint).waitFor({ state: 'detached' });
    // Opening the settings after the hint has gone shows that nothing is left over the gear to
    // take the tap.
    await page.locator('[data-learning-settings-button]').click();
    await page.locator('[data-learning-settings-page]').waitFor();
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });

  it('in ru-RU: the hint and the settings speak Russian', async () => {
    session = await openBrowser({ locale: 'ru-RU' });
    const { page } = session;
    await throughIntro(page, 'Понятно');
    await page.getByText('Нажми сюда, чтобы начать.').waitFor({ timeout: 15_000 });
    // The learning tab's own hint takes taps wherever it has no hole, so it must go before the
    // gear can be clicked.
    await dismissLearningTabHint(page);
    await page.locator('[data-learning-settings-button]').click();
    await page.locator('[data-learning-settings-page]').getByText('Настройки', { exact: true }).first().waitFor();
    await expect(page.getByRole('switch', { name: 'Аудирование' }).isVisible()).resolves.toBe(true);
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });
});
