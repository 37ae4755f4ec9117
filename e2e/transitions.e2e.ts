import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { HeldFramePump } from './pages/held_frame_pump.ts';
import { dismissMessage, freshBrowserAndServer, openSession, title, view, type Harnessed } from './support/session_roads.ts';

type Held = Harnessed & { framePump: HeldFramePump };
const hold = (page: Page) => page.evaluate(() => (window as unknown as Held).framePump.hold());
const release = (page: Page) => page.evaluate(() => (window as unknown as Held).framePump.release());
/** Steps the held frames by `milliseconds` in one frame, and lets the page commit what follows. */
async function step(page: Page, milliseconds: number): Promise<void> {
  await page.evaluate((ms) => (window as unknown as Held).framePump.step(ms), milliseconds);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
}
/** The transform and opacity of a card's moving box. */
const motion = (page: Page, kind: string) =>
  page.locator(`[data-card-slot="${kind}"] [data-card-motion]`).last().evaluate((element) => ({ transform: (element as HTMLElement).style.transform, opacity: (element as HTMLElement).style.opacity }));

describe('card transitions in Chromium, on held frames', () => {
  const fresh = freshBrowserAndServer();

  it('reveals (a second tap changing nothing), swipes a remembered card left while the next scales in, cross-fades typing mode on and off, slides a right answer into the next typing card, gives up into the memorization card and swipes it right, then skips a new word with an early fade', async () => {
    const { page } = fresh.session;
    await openSession(page, fresh.server, 3, 'e2e-pages/transitions.html');
    expect(await title(page)).toBe('Repetition (3)');
    await dismissMessage(page);

    // The reveal leaves the hidden card open to taps; the bloc answers only the first.
    await hold(page);
    await page.getByRole('button', { name: 'show', exact: true }).click();
    await expect.poll(() => view(page)).toBe('_RepetitionAnswerSelectionObscureCardToRepetitionAnswerSelectionExposedCardTransitionView');
    await step(page, 0);
    await step(page, 30);
    expect(await page.locator('[data-session-body]').getAttribute('data-pointer-blocked')).toBeNull();
    await page.getByRole('button', { name: 'show', exact: true }).last().click();
    expect(await view(page)).toBe('_RepetitionAnswerSelectionObscureCardToRepetitionAnswerSelectionExposedCardTransitionView');
    const outgoing = await motion(page, 'RepetitionAnswerSelectionObscureCardPM');
    expect(Number(outgoing.opacity)).toBeGreaterThan(0);
    expect(Number(outgoing.opacity)).toBeLessThan(1);
    expect(await page.locator('[data-empty-card-slot]').count()).toBe(1);
    await page.screenshot({ path: 'test-results/transitions-reveal.png' });
    await release(page);
    await expect.poll(() => view(page)).toBe('_RepetitionAnswerSelectionExposedCardView');
    await dismissMessage(page);

    // A remembered answer swipes left and counterclockwise; the next card scales in from 0.8.
    await hold(page);
    await page.getByRole('button', { name: 'remember', exact: true }).click();
    await expect.poll(() => view(page)).toBe('_MarkedAsRememberedRepetitionAnswerSelectionExposedCardToRepetitionAnswerSelectionObscureCardTransitionView');
    expect(await page.locator('[data-session-body]').getAttribute('data-pointer-blocked')).toBe('');
    await step(page, 0);
    await step(page, 149);
    expect(await title(page)).toBe('Repetition (3)');
    await step(page, 1);
    expect(await title(page)).toBe('Repetition (2)');
    const swiped = await motion(page, 'RepetitionAnswerSelectionExposedCardPM');
    const [, dx, radians] = /^translateX\((.+)px\) rotate\((.+)rad\)$/.exec(swiped.transform)!;
    expect(Number(dx)).toBeLessThan(0);
    expect(Number(radians)).toBeLessThan(0);
    expect(Number(radians)).toBeGreaterThan(-Math.PI / 16);
    expect((await motion(page, 'RepetitionAnswerSelectionObscureCardPM')).transform).toMatch(/^scale\(0\.9\d*\)$/);
    await page.screenshot({ path: 'test-results/transitions-swipe.png' });
    await step(page, 150);
    await release(page);
    await expect.poll(() => view(page)).toBe('_RepetitionAnswerSelectionObscureCardView');

    // Typing mode on: a 100 ms cross-fade over the still empty card; the field takes the focus.
    await hold(page);
    await page.getByRole('button', { name: 'Type the answers' }).click();
    await expect.poll(() => view(page)).toBe('_RepetitionAnswerSelectionObscureCardToRepetitionAnswerTypingCardTransitionView');
    await step(page, 0);
    await step(page, 50);
    expect(await page.locator('[data-empty-card-slot] [data-dummy-progress-bar]').count()).toBe(1);
    const incoming = await motion(page, 'RepetitionAnswerTypingCardPM');
    expect(Number(incoming.opacity)).toBeGreaterThan(0.5);
    await page.screenshot({ path: 'test-results/transitions-typing-on.png' });
    await step(page, 50);
    await release(page);
    await expect.poll(() => view(page)).toBe('_RepetitionAnswerTypingCardView');
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Answer');

    // A right answer slides the typing card out left while the next slides in from the right, edge to edge.
    const field = page.getByRole('textbox', { name: 'Answer' });
    let slid = false;
    for (const answer of await page.evaluate(() => (window as unknown as Harnessed).sessionHarness.dueTitles())) {
      await hold(page);
      await field.fill(answer);
      await field.press('Enter');
      // The field shows its verdict on the held frames before the change begins.
      for (let frame = 0; frame < 90 && !slid; frame++) {
        await step(page, 16);
        slid = (await view(page)) === '_RepetitionAnswerTypingCardToRepetitionAnswerTypingCardTransitionView';
      }
      if (slid) break;
      await release(page);
      await page.waitForTimeout(400);
    }
    expect(slid).toBe(true);
    await step(page, 100);
    const offsets = await page.locator('[data-card-slot="RepetitionAnswerTypingCardPM"] [data-card-motion]').evaluateAll((boxes) =>
      boxes.map((box) => Number(/^translate\((.+)%, .+%\)$/.exec((box as HTMLElement).style.transform)?.[1])),
    );
    // Bottom first: the incoming card, then the outgoing one.
    expect(offsets[0]! - offsets[1]!).toBeCloseTo(100, 6);
    expect(offsets[1]!).toBeLessThan(0);
    await page.screenshot({ path: 'test-results/transitions-typing-slide.png' });
    await step(page, 200);
    await release(page);
    await expect.poll(() => view(page)).toBe('_RepetitionAnswerTypingCardView');
    expect(await title(page)).toBe('Repetition (1)');

    // Typing mode off cross-fades back to the hidden answer-selection card.
    await page.getByRole('button', { name: 'Choose the answers' }).click();
    await expect.poll(() => view(page)).toBe('_RepetitionAnswerSelectionObscureCardView');
    await page.getByRole('button', { name: 'Type the answers' }).click();
    await expect.poll(() => view(page)).toBe('_RepetitionAnswerTypingCardView');

    // Giving up cross-fades into the memorization card, whose proceeding swipes right and clockwise.
    await page.getByRole('button', { name: 'Don’t know' }).click();
    await expect.poll(() => view(page)).toBe('_MemorizationCardView');
    expect(await title(page)).toBe('Memorize word');
    await hold(page);
    await page.getByRole('button', { name: 'continue', exact: true }).click();
    await expect.poll(() => view(page)).toBe('_ProceededMemorizationCardToUnspecifiedLexicalItemObscureCardTransitionView');
    await step(page, 0);
    await step(page, 100);
    const proceeded = /^translateX\((.+)px\) rotate\((.+)rad\)$/.exec((await motion(page, 'MemorizationCardPM')).transform)!;
    expect([Number(proceeded[1]) > 0, Number(proceeded[2]) > 0]).toEqual([true, true]);
    await step(page, 200);
    await release(page);
    await expect.poll(() => view(page)).toBe('_UnspecifiedLexicalItemObscureCardView');

    // A new word's reveal keeps its fixed title; skipping it from the sheet fades it out by a third
    // of the change while the next new word keeps scaling in.
    await dismissMessage(page);
    await page.getByRole('button', { name: 'show', exact: true }).click();
    await expect.poll(() => view(page)).toBe('_UnspecifiedLexicalItemExposedCardView');
    expect(await title(page)).toBe('New word');
    await dismissMessage(page);
    await page.getByRole('button', { name: 'Card actions' }).click();
    const skip = page.getByRole('button', { name: 'Skip', exact: true });
    await skip.waitFor();
    // The sheet rises on free frames; the frames are held from the tap that closes it.
    await page.waitForTimeout(700);
    await hold(page);
    await skip.click();
    let skipping = false;
    for (let frame = 0; frame < 90 && !skipping; frame++) {
      await step(page, 16);
      skipping = (await view(page)) === '_SkippedUnspecifiedLexicalItemExposedCardToUnspecifiedLexicalItemObscureCardTransitionView';
    }
    expect(skipping).toBe(true);
    await step(page, 110);
    expect(await title(page)).toBe('New word');
    expect(Number((await motion(page, 'UnspecifiedLexicalItemExposedCardPM')).opacity)).toBe(0);
    expect((await motion(page, 'UnspecifiedLexicalItemObscureCardPM')).transform).toMatch(/^scale\(0\.9\d*\)$/);
    await page.screenshot({ path: 'test-results/transitions-early-fade.png' });
    await release(page);
    await expect.poll(() => view(page)).toBe('_UnspecifiedLexicalItemObscureCardView');
    expect(fresh.session.errors).toEqual([]);
  });
});
