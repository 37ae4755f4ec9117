/*
 * Walks the learning session through its cards in a browser: a new item with its onboarding
 * messages, due items answered by marks, and due items answered by typing. Each test opens the
 * session with a given number of due items and moves on by pressing buttons and polling the name
 * of the current card view. The title serves as the second witness, because on repetition cards it
 * carries the number of due items left. Every test ends by requiring that the page raised no
 * errors.
 */
import { describe, expect, it } from 'vitest';
import { dismissMessage, freshBrowserAndServer, harness, openSession, title, view, type Harnessed } from './support/session_roads.ts';

describe('the session in Chromium', () => {
  const fresh = freshBrowserAndServer();

  it('a fresh profile meets the hidden-answer message once, exposes, skips from the sheet, and never sees that message again', async () => {
    const { page } = fresh.session;
    await openSession(page, fresh.server, 0);
    expect(await title(page)).toContain('New word');
    expect(await view(page)).toBe('_UnspecifiedLexicalItemObscureCardView');
    await dismissMessage(page);
    // The dismissal must reach the stored record and not just the screen, because the reload
    // further down throws away everything the page holds in memory.
    const info = await page.evaluate(() => (window as unknown as Harnessed).sessionHarness.record('user.onboarding_completion_info'));
    expect(info).toContain('true');

    await page.getByRole('button', { name: 'show', exact: true }).click();
    await expect.poll(() => view(page)).toBe('_UnspecifiedLexicalItemExposedCardView');
    expect(await title(page)).toContain('New word');
    // The exposed card brings a message of its own, which has to go before the card's menu is
    // used.
    await dismissMessage(page);
    await page.getByRole('button', { name: 'Card actions' }).click();
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await expect.poll(() => view(page)).toBe('_UnspecifiedLexicalItemObscureCardView');
    // A count of zero would hold at once, before a late message had a chance to appear. The pause
    // gives it that chance, so the check that follows means something.
    await page.waitForTimeout(900);
    expect(await page.locator('[data-part="onboarding-message"]').count()).toBe(0);

    await page.reload();
    // The reload replaced the page's objects, so the harness is awaited anew, then its launch, and
    // only then is the session opened. The browser profile is the same, which makes this a
    // returning visit.
    await harness(page);
    await page.evaluate(() => (window as unknown as Harnessed).sessionHarness.launched);
    await page.evaluate(() => (window as unknown as Harnessed).sessionHarness.openSession());
    await expect.poll(() => view(page)).toBe('_UnspecifiedLexicalItemObscureCardView');
    await page.waitForTimeout(900);
    expect(await page.locator('[data-part="onboarding-message"]').count()).toBe(0);
    expect(fresh.session.errors).toEqual([]);
  });

  it('remembers one due item and does not remember the next, each through its marks', async () => {
    const { page } = fresh.session;
    await openSession(page, fresh.server, 2);
    expect(await title(page)).toBe('Repetition (2)');
    await dismissMessage(page);
    await page.getByRole('button', { name: 'show', exact: true }).click();
    await expect.poll(() => view(page)).toBe('_RepetitionAnswerSelectionExposedCardView');
    await dismissMessage(page);
    await page.getByRole('button', { name: 'remember', exact: true }).click();
    await expect.poll(() => view(page)).toBe('_RepetitionAnswerSelectionObscureCardView');
    // One of the two due items has been answered, so the count falls from 2 to 1.
    expect(await title(page)).toBe('Repetition (1)');
    await page.getByRole('button', { name: 'show', exact: true }).click();
    await expect.poll(() => view(page)).toBe('_RepetitionAnswerSelectionExposedCardView');
    // The label has a typographic apostrophe; with an exact match a straight one would find
    // nothing.
    await page.getByRole('button', { name: 'don’t remember', exact: true }).click();
    // Nothing else is due: a new item follows.
    await expect.poll(() => view(page)).toBe('_UnspecifiedLexicalItemObscureCardView');
    await expect.poll(() => title(page)).toBe('New word');
    expect(fresh.session.errors).toEqual([]);
  });

  it('switches to typing from the bar, focuses the field, takes a right answer and gives up into the memorization card', async () => {
    const { page } = fresh.session;
    await openSession(page, fresh.server, 2);
    await dismissMessage(page);
    await page.getByRole('button', { name: 'Type the answers' }).click();
    await expect.poll(() => view(page)).toBe('_RepetitionAnswerTypingCardView');
    // Nothing has clicked the field, so the card itself must have moved the focus there.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Answer');
    const titles = await page.evaluate(() => (window as unknown as Harnessed).sessionHarness.dueTitles());
    const field = page.getByRole('textbox', { name: 'Answer' });
    // The test does not know which due item is on the card, so it tries the titles in turn. A
    // wrong one leaves the count at 2 and the loop goes on. The right one brings it to 1, and the
    // break keeps the remaining title from being typed into the next card. The pause lets either
    // outcome settle before the title is read.
    for (const answer of titles) {
      await field.fill(answer);
      await field.press('Enter');
      await page.waitForTimeout(1000);
      if ((await title(page)) === 'Repetition (1)') break;
    }
    await expect.poll(() => title(page)).toBe('Repetition (1)');
    await expect.poll(() => view(page)).toBe('_RepetitionAnswerTypingCardView');
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Answer');
    await page.getByRole('button', { name: 'Don’t know' }).click();
    await expect.poll(() => view(page)).toBe('_MemorizationCardView');
    expect(await title(page)).toBe('Memorize word');
    // A focused element without a label gives null, which also counts as having left the field.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null)).not.toBe('Answer');
    expect(fresh.session.errors).toEqual([]);
  });
});
