/*
 * Tries a training card for memorizing a word on a harness page in the browser, by pulling it,
 * closing its examples and completing it. The page collects completions and logged reveals in
 * arrays on window, and the test compares those with what the card shows. The steps build on one
 * another: the short pull must leave the log empty before the long one fills it.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dragFromMiddle } from './support/card_drag.ts';
import { openBrowser, type BrowserSession } from './support/browser.ts';

type Harnessed = { calls: string[]; revealed: string[] };
/**
 * Copies both arrays in a single call into the page, so they belong to the same moment.
 */
const harness = (page: Page) => page.evaluate(() => ({ completions: [...(window as unknown as Harnessed).calls], revealed: [...(window as unknown as Harnessed).revealed] }));
/**
 * Both slots stay in the document, so their presence says nothing. The computed style also takes
 * in a visibility inherited from a parent.
 */
const visibility = (page: Page, slot: 'main' | 'examples') => page.locator(`[data-slot="${slot}"]`).evaluate((el) => getComputedStyle(el).visibility);

/** A drag on the main pane from its middle, `dy` px (negative: up), held still before the release. */
const drag = (page: Page, dy: number): Promise<void> => dragFromMiddle(page, page.locator('[data-slot="main"]'), dy);

describe('a training memorization card in the browser', () => {
  let session: BrowserSession;
  beforeEach(async () => {
    session = await openBrowser();
    // The query picks the kind of card, the word and the language. Each test gets a fresh page, so
    // the arrays start empty.
    await session.page.goto(new URL('e2e-pages/training-cards.html?card=subsequentMemorization&item=bow&locale=ru', inject('appUrl')).href);
  });
  afterEach(() => session.close());

  it('springs back from a short pull, reveals the examples on a long one (logged once, with its source), and completes once', async () => {
    const { page } = session;
    await page.getByRole('button', { name: 'продолжить' }).waitFor();

    await drag(page, -60);
    await expect.poll(() => visibility(page, 'examples')).toBe('hidden');
    expect(await visibility(page, 'main')).toBe('visible');
    // 60 px is not enough, so the card returns and nothing may be logged for the attempt.
    expect((await harness(page)).revealed).toEqual([]);

    await drag(page, -260);
    await expect.poll(() => visibility(page, 'main')).toBe('hidden');
    // One pull gives two entries, one for each analytics service, both naming the scroll and the
    // card it came from.
    await expect.poll(async () => (await harness(page)).revealed).toEqual(['amplitude scroll trainingSubsequentMemorizationCard', 'mixpanel scroll trainingSubsequentMemorizationCard']);
    await page.getByText('Примеры использования').waitFor();

    await page.getByRole('button', { name: 'Закрыть' }).click();
    await expect.poll(() => visibility(page, 'examples')).toBe('hidden');
    const continuation = page.getByRole('button', { name: 'продолжить' });
    await continuation.click();
    // The second click comes straight after the first, and the completion may still be reported
    // once.
    await continuation.click();
    await expect.poll(async () => (await harness(page)).completions).toEqual(['completion']);
    // Still the two entries of the one pull, so closing the examples and completing the card
    // logged no further reveal.
    expect((await harness(page)).revealed).toHaveLength(2);
    expect(session.errors).toEqual([]);
  });
});
