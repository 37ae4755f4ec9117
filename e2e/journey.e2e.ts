import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openBrowser, withoutRefusedRequests, type BrowserSession } from './support/browser.ts';
import { settled } from './support/session_views.ts';

/** Every tile of the learning tab as one line of text: the points and level, the counts, the period's figures. */
const tiles = (page: Page) =>
  page.locator('[data-learning-page] [data-part="tile"]').evaluateAll((all) => all.map((t) => (t as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));

const texts = {
  'en-US': {
    ok: 'OK', hint: 'Tap here to get started.', show: 'show', know: 'know', dontKnow: 'don’t know', skip: 'Skip', remember: 'remember', next: 'continue',
    training: 'This is a training mode', completed: 'The training is completed', giveUp: 'Don’t know', continueLearning: 'Continue learning',
    vocabulary: 'Vocabulary', beingLearned: 'Being learned now', added: 'Added for learning',
    cardActions: 'Card actions', back: 'Back', close: 'Close',
    fresh: ['0 points Level 1 800 points left to level 2', 'Vocabulary 0', 'Being learned now 0', 'Today Week Month All time', 'Completely learned 0', 'Added for learning 0', 'Repetitions 0', 'Learning duration 0 min'],
  },
  'ru-RU': {
    ok: 'Понятно', hint: 'Нажми сюда, чтобы начать.', show: 'показать', know: 'знаю', dontKnow: 'не знаю', skip: 'Пропустить', remember: 'помню', next: 'продолжить',
    training: 'Это режим тренировки', completed: 'Тренировка завершена', giveUp: 'Не знаю', continueLearning: 'Продолжить обучение',
    vocabulary: 'Словарный запас', beingLearned: 'Сейчас на изучении', added: 'Добавлено на изучение',
    cardActions: 'Действия с карточкой', back: 'Назад', close: 'Закрыть',
    fresh: ['Словарный запас 0', 'Сейчас на изучении 0', 'Добавлено на изучение 0'],
  },
} as const;
type Texts = (typeof texts)[keyof typeof texts];

/** Presses a session button once no message covers it: a message may come up just after a change has ended. */
async function press(page: Page, name: string): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    await settled(page);
    try {
      await page.getByRole('button', { name, exact: true }).click({ timeout: 1500 });
      return;
    } catch (error) {
      if (attempt === 10) throw error;
    }
  }
}

/** Answers the session's cards, new words in turn not known, known and skipped, until a training takes over. */
async function answerSession(page: Page, t: Texts): Promise<Map<string, number>> {
  const given = new Map<string, number>();
  const answers = [t.dontKnow, t.know, t.skip] as const;
  let exposed = 0;
  for (let step = 0; step < 80 && (await page.locator('[data-training-page]').count()) === 0; step++) {
    const name = await settled(page);
    if (name === '') continue;
    if (name.endsWith('ObscureCardView')) await press(page, t.show);
    else if (name === '_UnspecifiedLexicalItemExposedCardView') {
      const answer = answers[exposed++ % answers.length]!;
      given.set(answer, (given.get(answer) ?? 0) + 1);
      if (answer === t.skip) {
        await press(page, t.cardActions);
        await page.getByRole('button', { name: t.skip, exact: true }).click();
      } else await press(page, answer);
    } else if (name === '_RepetitionAnswerSelectionExposedCardView') await press(page, t.remember);
    else if (name === '_MemorizationCardView') await press(page, t.next);
    else throw new Error(`The session showed ${name}, which the journey does not answer.`);
  }
  return given;
}

/** Answers the training's exercises from the words its memorization cards showed, some wrong first, to the completion tab. */
async function answerTraining(page: Page, t: Texts): Promise<Set<string>> {
  const cards = page.locator('[data-training-page] [data-training-card]');
  const words = new Map<string, string>();
  const seen = new Set<string>();
  for (let step = 0; step < 80; step++) {
    // A change blocks the body until it has ended.
    await expect.poll(async () => (await cards.count()) === 1 && (await page.locator('[data-training-body-blocked]').count()) === 0, { timeout: 10_000 }).toBe(true);
    const card: Locator = cards.first();
    const kind = (await card.getAttribute('data-training-card'))!;
    seen.add(kind);
    if (kind === 'completion') return seen;
    const shown = (await card.elementHandle())!;
    if (kind.endsWith('Memorization')) {
      const [word, rest] = (await card.innerText()).replace(/\s+/g, ' ').trim().split(' /');
      words.set(word!, rest ?? '');
      await card.getByRole('button', { name: t.next, exact: true }).click();
    } else if (kind === 'translationSelection') {
      // The options in turn: the wrong ones before the right one stay on the card.
      const options = page.locator('[data-part="translation-option"]');
      for (let i = 0; i < (await options.count()) && (await shown.isVisible()); i++) await options.nth(i).click({ timeout: 2000 }).catch(() => undefined);
    } else if (kind === 'audio') {
      const keys = await card.locator('[data-symbol]').evaluateAll((all) => all.map((k) => k.getAttribute('data-symbol')!));
      const letters = [...new Set(keys)].sort().join('');
      const word = [...words.keys()].find((w) => [...new Set(w)].sort().join('') === letters)!;
      expect(word).toBeDefined();
      // The first audio card is answered backwards: a wrong word.
      const order = seen.has('audio wrong') ? [...word] : [...word].reverse();
      seen.add('audio wrong');
      for (const key of order) await card.locator(`[data-symbol="${key}"]`).first().click();
    } else if (kind === 'typing') {
      await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('INPUT');
      if (!seen.has('typing gave up')) {
        seen.add('typing gave up');
        await page.getByText(t.giveUp, { exact: true }).click();
      } else {
        const translation = await card.locator('[data-part="translation"]').innerText();
        const word = [...words].find(([, rest]) => rest.includes(`/ ${translation} `))?.[0];
        expect(word).toBeDefined();
        await card.locator('input').pressSequentially(word!);
        await page.keyboard.press('Enter');
      }
    } else throw new Error(`The training showed ${kind}, which the journey does not answer.`);
    await shown.waitForElementState('hidden', { timeout: 10_000 });
  }
  throw new Error(`The training did not reach its completion tab; it showed ${[...seen].join(', ')}.`);
}

describe('the learning road of the built app on a fresh profile', () => {
  let session: BrowserSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it.each(['en-US', 'ru-RU'] as const)('in %s: the intro, the start hint, a session to its training, the training to its completion, and the figures over a reload', async (locale) => {
    const t: Texts = texts[locale];
    session = await openBrowser({ locale });
    const { page } = session;
    await page.goto(inject('appUrl'));
    await page.getByRole('button', { name: t.ok }).click({ timeout: 30_000 });
    await page.getByRole('tablist').waitFor();
    await expect.poll(() => tiles(page)).toEqual(expect.arrayContaining([...t.fresh]));

    // The start hint comes up over the dark screen; through its hole the start button takes the tap.
    await page.locator('[data-part="onboarding-message"][data-status="completed"]').waitFor({ timeout: 15_000 });
    await expect(page.getByText(t.hint).isVisible()).resolves.toBe(true);
    const start = (await page.locator('[data-learning-start-button] [data-part="overlay-button"]').first().boundingBox())!;
    await page.mouse.click(start.x + start.width / 2, start.y + start.height / 2);
    await page.locator('[data-session-page]').waitFor();

    const given = await answerSession(page, t);
    expect([...given.keys()].sort()).toEqual([t.dontKnow, t.know, t.skip].sort());
    await page.getByText(t.training).waitFor({ timeout: 20_000 });
    await page.locator('[data-training-dialog]').getByRole('button', { name: t.ok, exact: true }).click();
    expect([...(await answerTraining(page, t))].sort()).toEqual(['audio', 'audio wrong', 'completion', 'initialMemorization', 'subsequentMemorization', 'translationSelection', 'typing', 'typing gave up']);
    const dialog = page.locator('[data-training-dialog]');
    await dialog.getByText(t.completed).waitFor();
    await dialog.getByRole('button', { name: t.close }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: t.continueLearning }).click();
    await page.locator('[data-training-page]').waitFor({ state: 'detached' });
    // The training hands back to the session; its back button leads home.
    await expect.poll(() => settled(page), { timeout: 20_000 }).toMatch(/CardView$/);
    await press(page, t.back);
    await page.locator('[data-session-page]').waitFor({ state: 'detached' });
    const pagesOnScreen = () => page.locator('[data-session-page], [data-training-page], [data-learning-settings-page]').count();
    await expect.poll(pagesOnScreen).toBe(0);
    // Known words join the vocabulary; the ones not known are being learned, added today.
    const counts = [`${t.vocabulary} ${given.get(t.know)}`, `${t.beingLearned} ${given.get(t.dontKnow)}`, `${t.added} ${given.get(t.dontKnow)}`];
    await expect.poll(() => tiles(page), { timeout: 15_000 }).toEqual(expect.arrayContaining(counts));
    const figures = await tiles(page);
    expect(figures[0]).toMatch(/^[1-9]\d* /);

    // The same profile again: no intro, the learning tab with the same figures.
    await page.reload();
    await page.getByRole('tablist').waitFor({ timeout: 30_000 });
    await expect.poll(() => tiles(page), { timeout: 15_000 }).toEqual(figures);
    await expect(page.getByRole('button', { name: t.ok }).count()).resolves.toBe(0);
    await expect.poll(pagesOnScreen).toBe(0);
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  }, 180_000);
});
