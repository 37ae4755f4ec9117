/*
 * Plays a whole three-word training in the built app, once per locale, each time in a new browser
 * session. A loop asks `settledCard` which kind of card is up, answers it according to that kind
 * and waits for it to leave, until the completion card comes. The `seen` set does double duty: it
 * collects the card kinds for the final comparison, and its two extra markers make sure that one
 * audio word is spelled wrong and one typing card is given up. The words returned by the page's
 * harness are the source of the right answers.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { TrainingAppHarness, TrainingWord } from './pages/training_app_page.ts';
import { openBrowser, withoutRefusedRequests, type BrowserSession } from './support/browser.ts';
import { englishVoicesScript } from './support/english_voices.ts';

type Harnessed = { trainingApp: TrainingAppHarness };

/**
 * The texts are compared with what the page renders, so the no-break space in `minutes` has to
 * stay: an ordinary space there would not match. The 3 in `trained` goes with the `start(3)` call
 * below, and the two change together.
 */
const texts = {
  'en-US': {
    proceed: 'OK', start: 'This is a training mode', minutes: '5\u00a0minutes', ok: 'OK', completed: 'The training is completed',
    next: 'continue', memorize: 'Memorize word', select: 'Select translation', compose: 'Compose word', type: 'Type word', done: 'Great job!',
    giveUp: 'Don’t know', trained: 'TRAINED WORDS (3)', continue: 'Continue learning', close: 'Close',
  },
  'ru-RU': {
    proceed: 'Понятно', start: 'Это режим тренировки', minutes: '5\u00a0минут', ok: 'Понятно', completed: 'Тренировка завершена',
    next: 'продолжить', memorize: 'Запоминай слово', select: 'Выбери перевод', compose: 'Собери слово', type: 'Напечатай слово', done: 'Отличная работа!',
    giveUp: 'Не знаю', trained: 'ТРЕНИРОВАННЫЕ СЛОВА (3)', continue: 'Продолжить обучение', close: 'Закрыть',
  },
} as const;

/**
 * Reads the title at one moment without waiting for a certain text, so callers either let the card
 * settle first or poll this function.
 */
const title = (page: Page) => page.locator('[data-training-page] > div').first().innerText();

/** The one card shown once a change has ended: its kind. */
async function settledCard(page: Page): Promise<string> {
  // The poll wants exactly one card and no blocked body. Zero cards fail it as well, so a gap
  // between two cards is waited out like an overlap.
  const cards = page.locator('[data-training-page] [data-training-card]');
  // A change blocks the body until it has ended.
  await expect.poll(async () => (await cards.count()) === 1 && (await page.locator('[data-training-body-blocked]').count()) === 0, { timeout: 10_000 }).toBe(true);
  // The locator matches on this very attribute, so the value can't be null here.
  return (await cards.first().getAttribute('data-training-card'))!;
}

describe.each(['en-US', 'ru-RU'] as const)('a training in the built app in %s', (locale) => {
  let session: BrowserSession | undefined;
  // The session is still undefined when opening the browser failed, hence the optional call.
  // Clearing it keeps a later failure from closing the same session twice.
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('runs from the start dialog through every exercise, right and wrong, to the completion tab', async () => {
    session = await openBrowser({ locale });
    const { page } = session;
    const t = texts[locale];
    // With an English voice the training has its listening exercise.
    await session.context.addInitScript({ content: englishVoicesScript });
    // An init script runs when a document is created, so the voices had to be registered before
    // this navigation.
    await page.goto(new URL('e2e-pages/training-app.html', inject('appUrl')).href);
    await page.locator('#root').getByRole('heading', { level: 1 }).waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: t.proceed }).click();
    await page.getByRole('tablist').waitFor();
    const words: TrainingWord[] = await page.evaluate(() => (window as unknown as Harnessed).trainingApp.start(3));
    expect(words).toHaveLength(3);
    // Finds the word whose title the given card shows. A title that can't be read becomes
    // undefined, which matches no word.
    const wordOf = async (card: string) => {
      const shown = await page.locator(`[data-training-card="${card}"] [data-item-title]`).first().innerText().catch(() => undefined);
      return words.find((w) => w.title === shown);
    };

    // A fresh profile's first training explains itself first.
    await page.getByText(t.start).waitFor();
    expect(await page.locator('[data-training-dialog]').innerText()).toContain(t.minutes);
    await page.locator('[data-training-dialog]').getByRole('button', { name: t.ok, exact: true }).click();

    const seen = new Set<string>();
    let audioWord: TrainingWord | undefined;
    // The bound keeps a training that never completes from looping on. Should it run out,
    // 'completion' is missing from `seen` and the comparison after the loop fails.
    for (let step = 0; step < 40; step++) {
      const card = await settledCard(page);
      seen.add(card);
      if (card === 'completion') break;
      // A handle stays bound to this one element. A locator would match again on a following card
      // of the same kind, and the wait for it to hide could then miss the change.
      const shown = (await page.locator(`[data-training-page] [data-training-card="${card}"]`).elementHandle())!;
      if (card === 'initialMemorization' || card === 'subsequentMemorization') {
        expect(await title(page)).toContain(t.memorize);
        await page.locator(`[data-training-card="${card}"]`).getByRole('button', { name: t.next, exact: true }).click();
      } else if (card === 'translationSelection') {
        expect(await title(page)).toContain(t.select);
        const word = (await wordOf(card))!;
        const options = page.locator('[data-part="translation-option"]');
        // The wrong option is pressed first, so the card has to stay open for the right one that
        // follows.
        await options.filter({ hasNotText: word.translation }).first().click();
        await options.filter({ hasText: word.translation }).first().click();
      } else if (card === 'audio') {
        expect(await title(page)).toContain(t.compose);
        // The audio card shows no word: it is the one whose letters are the keys.
        const letters = (await page.locator('[data-training-card="audio"] [data-symbol]').evaluateAll((keys) => keys.map((k) => k.getAttribute('data-symbol')))).join('');
        // The keys stand in code unit order, as `sort()` leaves the letters: a title "cat" is
        // found by the keys "act". A repeated letter has to appear as often among the keys as in
        // the title.
        const word = words.find((w) => [...w.title].sort().join('') === letters)!;
        const wrongFirst = !seen.has('audio wrong');
        // Reversing gives a wrong order from the same keys, "tac" for "cat". This needs a title
        // that does not read the same backwards.
        const order = wrongFirst ? [...word.title].reverse() : [...word.title];
        for (const key of order) await page.locator('[data-training-card="audio"]').getByRole('button', { name: key, exact: true }).click();
        if (wrongFirst) {
          seen.add('audio wrong');
          audioWord = word;
          // A wrong word fades to the memorization card of the same word.
          await expect.poll(() => title(page), { timeout: 5_000 }).toContain(t.memorize);
        }
      } else if (card === 'typing') {
        expect(await title(page)).toContain(t.type);
        const field = page.locator('[data-training-card="typing"] input');
        await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('INPUT');
        // The first typing card is given up and later ones are answered, so the training has to
        // bring typing back at least once more.
        if (!seen.has('typing gave up')) {
          seen.add('typing gave up');
          await page.getByText(t.giveUp, { exact: true }).click();
          await shown.waitForElementState('hidden', { timeout: 10_000 });
          // Giving up brings the memorization card of the same word.
          expect(await settledCard(page)).toBe('subsequentMemorization');
          // The card has already gone, so the wait at the end of the loop is skipped. The next
          // round reads the same memorization card again and answers it.
          continue;
        } else {
          // This card shows the translation instead of the title, so the word is looked up by it.
          // The translations of the three words must differ.
          const translation = await page.locator('[data-training-card="typing"] [data-part="translation"]').innerText();
          await field.pressSequentially(words.find((w) => w.translation === translation)!.title);
          await page.keyboard.press('Enter');
        }
      }
      // The answered card leaves once its outcome's run and the change have ended.
      await shown.waitForElementState('hidden', { timeout: 10_000 });
    }
    // A set holds no counts, so the number of rounds per word is free to vary; what matters is
    // that each kind of card and both mistakes came up.
    expect([...seen].sort()).toEqual(['audio', 'audio wrong', 'completion', 'initialMemorization', 'subsequentMemorization', 'translationSelection', 'typing', 'typing gave up']);
    expect(audioWord).toBeDefined();
    expect(await title(page)).toContain(t.done);
    // The completion dialog comes up over the tab; its closing button leaves the tab.
    const dialog = page.locator('[data-training-dialog]');
    await dialog.getByText(t.completed).waitFor();
    await dialog.getByRole('button', { name: t.close }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByText(t.trained).waitFor();
    if (locale === 'en-US') {
      const button = page.getByRole('button', { name: t.continue });
      await button.click();
      // The first press may already have taken the button away, so this one gets a short timeout
      // and its failure is ignored.
      await button.click({ timeout: 1_000 }).catch(() => undefined);
      await page.locator('[data-training-card="completion"]').waitFor({ state: 'detached' });
    } else {
      // The back button closes the page.
      await page.locator('[data-training-page] button').first().click();
      await page.locator('[data-training-page]').waitFor({ state: 'detached' });
    }
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });
});
