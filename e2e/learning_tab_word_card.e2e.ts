/*
 * Follows one word of a seeded vocabulary from its list to its card, pulls the card to its
 * examples and back, has an example spoken, and erases the word. A script injected before the app
 * loads wraps the browser's speech function and notes each text, so the check does not depend on
 * voices being installed. The word is one the seed adds on request, and the list's count falls by
 * one when it is erased. The whole path runs once for each locale.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { LearningTabSeedHarness } from './pages/learning_tab_seed_page.ts';
import { dragFromMiddle } from './support/card_drag.ts';
import { openBrowser, withoutRefusedRequests, type BrowserSession } from './support/browser.ts';

type Harnessed = { learningTabSeedHarness: LearningTabSeedHarness };
/**
 * The list the injected script keeps on window. It starts empty with every document, so it holds
 * what was spoken since the app was loaded.
 */
type Recorded = { spokenTexts: string[] };

/**
 * Buttons and headings are found by these texts, some of them matched exactly. The Russian ОК is
 * written in Cyrillic letters and would not match the Latin one.
 */
const texts = {
  'en-US': { start: 'Start learning', vocabulary: 'Vocabulary', words: 'WORDS', card: 'Word card', examples: 'Usage examples', speak: 'Pronounce the example', actions: 'Card actions', erase: 'Erase', ok: 'OK' },
  'ru-RU': { start: 'Начать обучение', vocabulary: 'Словарный запас', words: 'СЛОВА', card: 'Карточка слова', examples: 'Примеры использования', speak: 'Произнести пример', actions: 'Действия с карточкой', erase: 'Стереть', ok: 'ОК' },
} as const;

describe('the word card of a known word on the learning tab of the built app', () => {
  let session: BrowserSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it.each(['en-US', 'ru-RU'] as const)('in %s: pulled to its examples and back, speaking an example, and erased', async (locale) => {
    const t = texts[locale];
    session = await openBrowser({ locale });
    const { page } = session;
    // Headless Chromium may have no voices: what reaches the engine is what the test looks at.
    await session.context.addInitScript({
      content: `(() => {
        window.spokenTexts = [];
        const synthesis = window.speechSynthesis;
        if (synthesis === undefined) return;
        const speak = synthesis.speak.bind(synthesis);
        synthesis.speak = (utterance) => { window.spokenTexts.push(utterance.text); speak(utterance); };
      })();`,
    });
    await page.goto(new URL('e2e-pages/learning_tab_seed.html', inject('appUrl')).href);
    await page.waitForFunction(() => (window as unknown as Partial<Harnessed>).learningTabSeedHarness !== undefined);
    // With this option the seed adds the word "brindle" to the known ones, which makes the list 5
    // words long instead of the 4 the plain seed gives.
    await page.evaluate(() => (window as unknown as Harnessed).learningTabSeedHarness.seed({ knownCustomItem: true }));

    await page.goto(inject('appUrl'));
    await page.getByText(t.start).waitFor({ timeout: 30_000 });
    await page.locator('[data-learning-page] [role="button"]').filter({ hasText: t.vocabulary }).click();
    const listPage = page.locator('[data-all-known-lexical-item-exploration-page]');
    await expect.poll(() => listPage.locator('[data-part="tile-group-header"]').innerText()).toBe(`${t.words} (5)`);
    await page.waitForTimeout(400);
    // Picks the tile by its text, so the test does not depend on where the word stands in the
    // list.
    await listPage.locator('[data-part="lexical-item-tile"]').filter({ hasText: 'brindle' }).click();
    const card = page.locator('[data-single-known-lexical-item-exploration-page]');
    await card.getByText(t.card, { exact: true }).waitFor();
    await page.waitForTimeout(400);
    // Locators look their element up anew at each use. These two therefore stay valid although the
    // panes are removed and put back as the card is pulled.
    const main = card.locator('[data-part="main-content"]');
    const examples = card.locator('[data-part="additional-content"]');
    await expect(main.getByText('brindle', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(main.locator('[data-part="transcription"]').innerText()).resolves.toContain('ˈbrɪndl');

    // 120 px up past the pane's bottom edge: more than half a change, so it completes.
    await dragFromMiddle(page, main, -120);
    await examples.getByText(t.examples, { exact: true }).waitFor();
    // The main pane leaves the document once the change is complete, so later steps cannot hit a
    // button of the pane that was pulled away.
    await main.waitFor({ state: 'detached' });

    await examples.getByRole('button', { name: t.speak }).click();
    // Comparing the whole list, not just looking for the sentence, also shows that one press
    // speaks it once.
    await expect.poll(() => page.evaluate(() => (window as unknown as Recorded).spokenTexts)).toEqual(['A brindle cat sleeps.']);
    // Without voices (a bare headless browser) the app says so once; the test dismisses it.
    const noVoice = page.getByRole('button', { name: t.ok, exact: true });
    // Turns the outcome of the wait into true or false, so a dialog that never comes costs three
    // seconds and does not fail the test. If it does come, it has to be closed before the card can
    // be dragged again.
    if (await noVoice.waitFor({ timeout: 3000 }).then(() => true, () => false)) {
      await noVoice.click();
      await noVoice.waitFor({ state: 'detached' });
    }

    // 120 px down past the examples' top edge closes them.
    await dragFromMiddle(page, examples, 120);
    await main.getByText('brindle', { exact: true }).waitFor();
    await examples.waitFor({ state: 'detached' });

    // This button belongs to the main pane, so the menu can be reached only after the examples
    // have been closed.
    await main.getByRole('button', { name: t.actions }).click();
    await page.getByRole('button', { name: t.erase, exact: true }).click();
    // The word is in no collection: one confirmation, whose button is "Erase" again.
    await page.getByRole('button', { name: t.erase, exact: true }).last().click();
    // Erasing closes the card and leads back to the list, whose header must drop from 5 to 4
    // without a reload.
    await card.waitFor({ state: 'detached' });
    await expect.poll(() => listPage.locator('[data-part="tile-group-header"]').innerText()).toBe(`${t.words} (4)`);
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });
});
