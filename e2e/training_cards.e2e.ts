/*
 * Checks training cards one at a time, on a page that takes the card, the item, the locale and the
 * theme from its query string. The page collects what a card reports in a `calls` list on the
 * window, and the tests compare that list whole, which covers both the order of the reports and
 * their number. A new browser session for each test keeps the lists apart.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openBrowser, type BrowserSession } from './support/browser.ts';

/**
 * Returns a snapshot, so callers poll it for a report that is still to come.
 */
const calls = (page: Page) => page.evaluate(() => [...(window as unknown as { calls: string[] }).calls]);

describe('the training cards in Chromium', () => {
  let session: BrowserSession;
  const open = async (query: string) => {
    await session.page.goto(new URL(`e2e-pages/training-cards.html?${query}`, inject('appUrl')).href);
  };
  beforeEach(async () => {
    session = await openBrowser();
  });
  afterEach(() => session.close());

  it('composes İzmir from one key per character after a hint, in Russian on dark, and reports the hint before the success', async () => {
    const { page } = session;
    await open('card=audio&item=izmir&theme=dark&locale=ru');
    const keys = page.locator('[data-symbol]');
    await keys.first().waitFor();
    // The order is by code unit, which puts the capital İ, outside ASCII, after z.
    expect(await keys.evaluateAll((all) => all.map((k) => k.getAttribute('data-symbol')))).toEqual(['i', 'm', 'r', 'z', 'İ']);
    await page.getByRole('button', { name: 'Подсказка' }).click();
    await expect.poll(() => page.locator('[data-part="audio-input"]').innerText()).toBe('İ');
    // The hint has already placed the İ, so just the other four letters are pressed. Without
    // `exact` a name matches as a substring in either case, and "i" could hit other buttons.
    for (const key of ['z', 'm', 'i', 'r']) await page.getByRole('button', { name: key, exact: true }).click();
    await expect.poll(() => page.locator('[data-part="audio-input"]').innerText()).toBe('İzmir');
    await expect.poll(() => calls(page)).toEqual(['hint', 'success']);
    expect(session.errors).toEqual([]);
  });

  it('takes a typed answer with a smart apostrophe in the focused field, and reports it once', async () => {
    const { page } = session;
    await open('card=typing&item=oclock&locale=en');
    const field = page.locator('[data-training-card="typing"] input');
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('INPUT');
    expect(await field.evaluate((e) => [e.getAttribute('autocapitalize'), e.getAttribute('autocorrect'), e.getAttribute('spellcheck'), e.getAttribute('enterkeyhint')])).toEqual(['none', 'off', 'false', 'done']);
    await page.getByText('Hint', { exact: true }).click();
    await expect.poll(() => field.inputValue()).toBe('o');
    // The press on the hint may have moved the focus. End then puts the caret behind the hinted
    // "o", so that the typed rest is appended to it.
    await field.focus();
    await page.keyboard.press('End');
    await page.keyboard.type('’clock');
    await page.keyboard.press('Enter');
    // The second Enter must add no second success to the list.
    await page.keyboard.press('Enter');
    await expect.poll(() => calls(page)).toEqual(['hint', 'success']);
    // A dispatched event skips the checks a real click waits for, so it reaches the element even
    // if it is disabled or covered by now.
    await page.getByText('Don’t know').dispatchEvent('click');
    // Polling would pass at once on the unchanged list. The pause gives an unwanted late report
    // time to show up.
    await page.waitForTimeout(100);
    expect(await calls(page)).toEqual(['hint', 'success']);
    // The curly apostrophe was typed, yet the field ends up with the straight one.
    expect(await field.inputValue()).toBe("o'clock");
    expect(session.errors).toEqual([]);
  });

  it.each([
    { item: 'theatre', size: '14px' },
    { item: 'fail', size: '8px' },
  ])('on a small phone fits the long option of $item uncut: down in size to two lines, or past the smallest size onto more', async ({ item, size }) => {
    const { page } = session;
    await page.setViewportSize({ width: 320, height: 568 });
    await open(`card=translationSelection&item=${item}&locale=ru`);
    const texts = page.locator('[data-part="translation-option-text"]');
    await texts.first().waitFor();
    // Lists the options whose text overflows its box. The browser rounds these sizes to whole
    // pixels, so a difference of one pixel is not counted as a cut.
    const cut = () => texts.evaluateAll((all) => all.filter((e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1).map((e) => e.textContent));
    await expect.poll(cut).toEqual([]);
    // The long option is recognized by its parenthesis. `evaluate` fails on several matches, so
    // one option at most may contain one.
    const long = texts.filter({ hasText: '(' });
    await expect(long.evaluate((e) => getComputedStyle(e).fontSize)).resolves.toBe(size);
  });

  it('shakes a wrong option, completes on the right one, and ignores presses after it', async () => {
    const { page } = session;
    await open('card=translationSelection&item=cat&locale=en');
    const options = page.locator('[data-part="translation-option"]');
    await options.first().waitFor();
    expect(await options.count()).toBe(6);
    const wrong = options.filter({ hasNotText: 'кошка' }).first();
    await wrong.click();
    // A wrong press reports nothing, so there is nothing to poll for; the test lets some time pass
    // and then finds the list still empty.
    await page.waitForTimeout(250);
    expect(await calls(page)).toEqual([]);
    await options.filter({ hasText: 'кошка' }).click();
    // Pressed after the right answer, this option must leave the single completion as it is.
    await wrong.click();
    await expect.poll(() => calls(page)).toEqual(['completion']);
    await page.waitForTimeout(100);
    expect(await calls(page)).toEqual(['completion']);
    expect(session.errors).toEqual([]);
  });

  it('lists the trained words in Russian and continues once on three quick presses', async () => {
    const { page } = session;
    await open('card=completion&item=cat&locale=ru');
    await page.getByText('ТРЕНИРОВАННЫЕ СЛОВА (2)').waitFor();
    expect(await page.locator('[data-part="trained-item-progress"]').allInnerTexts()).toEqual(['не изучено', 'не изучено']);
    const button = page.getByRole('button', { name: 'Продолжить обучение' });
    // Three presses without a wait between them must still end in one 'continue'.
    await button.click();
    await button.click();
    await button.click();
    await expect.poll(() => calls(page)).toEqual(['continue']);
    expect(session.errors).toEqual([]);
  });
});
