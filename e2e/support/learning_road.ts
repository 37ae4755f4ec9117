import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { settled } from './session_views.ts';

// The learning road of a fresh profile as the user walks it: the session's cards answered until a
// training takes over, and the training's exercises answered to its completion tab.

export const texts = {
  'en-US': {
    ok: 'OK', hint: 'Tap here to get started.', show: 'show', know: 'know', dontKnow: 'don’t know', skip: 'Skip', remember: 'remember', next: 'continue',
    dontRemember: 'don’t remember', exclude: 'Exclude from learning',
    training: 'This is a training mode', completed: 'The training is completed', giveUp: 'Don’t know', continueLearning: 'Continue learning',
    vocabulary: 'Vocabulary', beingLearned: 'Being learned now', added: 'Added for learning', completelyLearned: 'Completely learned', repetitions: 'Repetitions',
    cardActions: 'Card actions', back: 'Back', close: 'Close', listening: 'Listening',
    pronounce: 'Pronounce', noVoice: 'No English voice on this device', noVoiceDialog: 'No English voice', alertOk: 'OK',
    fresh: ['0 points Level 1 800 points left to level 2', 'Vocabulary 0', 'Being learned now 0', 'Today Week Month All time', 'Completely learned 0', 'Added for learning 0', 'Repetitions 0', 'Learning duration 0 min'],
  },
  'ru-RU': {
    ok: 'Понятно', hint: 'Нажми сюда, чтобы начать.', show: 'показать', know: 'знаю', dontKnow: 'не знаю', skip: 'Пропустить', remember: 'помню', next: 'продолжить',
    dontRemember: 'не помню', exclude: 'Исключить из изучения',
    training: 'Это режим тренировки', completed: 'Тренировка завершена', giveUp: 'Не знаю', continueLearning: 'Продолжить обучение',
    vocabulary: 'Словарный запас', beingLearned: 'Сейчас на изучении', added: 'Добавлено на изучение', completelyLearned: 'Полностью выучено', repetitions: 'Повторений',
    cardActions: 'Действия с карточкой', back: 'Назад', close: 'Закрыть', listening: 'Аудирование',
    pronounce: 'Произнести', noVoice: 'На устройстве нет английского голоса', noVoiceDialog: 'Нет английского голоса', alertOk: 'ОК',
    fresh: ['Словарный запас 0', 'Сейчас на изучении 0', 'Добавлено на изучение 0'],
  },
} as const;
export type Texts = (typeof texts)[keyof typeof texts];

/** The session's and the training's button texts in one interface language. */
export interface RoadTexts {
  readonly show: string;
  readonly know: string;
  readonly dontKnow: string;
  readonly skip: string;
  readonly remember: string;
  readonly next: string;
  readonly cardActions: string;
  readonly giveUp: string;
}

/**
 * Presses a session button once no message covers it: a message may come up just after a change
 * has ended. A press that the message's hole let through while the click was being retried has
 * changed the view; that press counts.
 */
export async function press(page: Page, name: string): Promise<void> {
  const before = await settled(page);
  for (let attempt = 0; ; attempt++) {
    try {
      await page.getByRole('button', { name, exact: true }).click({ timeout: 1500 });
      return;
    } catch (error) {
      if ((await settled(page)) !== before) return;
      if (attempt === 10) throw error;
    }
  }
}

/** Answers the session's cards, new words in turn not known, known and skipped, until a training takes over. */
export async function answerSession(page: Page, t: RoadTexts, onView: (name: string) => Promise<void> = async () => {}): Promise<Map<string, number>> {
  const given = new Map<string, number>();
  const answers = [t.dontKnow, t.know, t.skip] as const;
  let exposed = 0;
  for (let step = 0; step < 80 && (await page.locator('[data-training-page]').count()) === 0; step++) {
    const name = await settled(page);
    if (name === '') continue;
    await onView(name);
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

/** The audio card's key for a character: its lower case where that is one character. */
const keySymbol = (character: string) => ([...character.toLowerCase()].length === 1 ? character.toLowerCase() : character);
/** A word's key letters, sorted: what an audio card's keys spell in some order. */
const keyLetters = (word: string) => [...word].map(keySymbol).sort().join('');

/**
 * Answers the training's exercises from the words its memorization cards showed, some wrong first,
 * to the completion tab; `onCard` looks at each card before it is answered.
 */
export async function answerTraining(page: Page, t: RoadTexts, onCard: (kind: string, card: Locator) => Promise<void> = async () => {}): Promise<Set<string>> {
  const cards = page.locator('[data-training-page] [data-training-card]');
  const words = new Map<string, string>();
  const seen = new Set<string>();
  /** The word that an audio card's letters or a typing card's translation stood for, learned from a wrong answer. */
  const meant = new Map<string, string>();
  let lastAnswer: { readonly clue: string; readonly fits: (word: string) => boolean } | undefined;
  for (let step = 0; step < 80; step++) {
    // A change blocks the body until it has ended.
    await expect.poll(async () => (await cards.count()) === 1 && (await page.locator('[data-training-body-blocked]').count()) === 0, { timeout: 10_000 }).toBe(true);
    const card: Locator = cards.first();
    const kind = (await card.getAttribute('data-training-card'))!;
    await onCard(kind, card);
    seen.add(kind);
    if (kind === 'completion') return seen;
    const shown = (await card.elementHandle())!;
    const answered = lastAnswer;
    lastAnswer = undefined;
    if (kind.endsWith('Memorization')) {
      const [word, rest] = (await card.innerText()).replace(/\s+/g, ' ').trim().split(' /');
      words.set(word!, rest ?? '');
      // A memorization card right after a wrong answer shows the word that was meant.
      if (answered?.fits(word!)) meant.set(answered.clue, word!);
      await card.getByRole('button', { name: t.next, exact: true }).click();
    } else if (kind === 'translationSelection') {
      // The options in turn: the wrong ones before the right one stay on the card.
      const options = page.locator('[data-part="translation-option"]');
      for (let i = 0; i < (await options.count()) && (await shown.isVisible()); i++) await options.nth(i).click({ timeout: 2000 }).catch(() => undefined);
    } else if (kind === 'audio') {
      // The keys hold the word's letters, each with its count.
      const keys = await card.locator('[data-symbol]').evaluateAll((all) => all.map((k) => [k.getAttribute('data-symbol')!, Number(k.getAttribute('data-count'))] as const));
      const letters = keys.flatMap(([symbol, n]) => Array<string>(n).fill(symbol)).sort().join('');
      // Of two trained words with the same letters the first is tried; a wrong try shows the other.
      const word = meant.get(letters) ?? [...words.keys()].find((w) => keyLetters(w) === letters);
      expect(word, `a trained word of the letters "${letters}" among ${[...words.keys()].join(', ')}`).toBeDefined();
      // The first audio card is answered backwards: a wrong word.
      const order = seen.has('audio wrong') ? [...word!] : [...word!].reverse();
      seen.add('audio wrong');
      for (const character of order) {
        // Each key press is taken before the next, so no press lands on a key that is moving.
        const key = card.locator(`[data-symbol="${keySymbol(character)}"]`).first();
        const before = Number(await key.getAttribute('data-count'));
        await key.click();
        await expect.poll(async () => !(await shown.isVisible()) || Number(await key.getAttribute('data-count', { timeout: 500 }).catch(() => -1)) < before).toBe(true);
      }
      lastAnswer = { clue: letters, fits: (w) => keyLetters(w) === letters };
    } else if (kind === 'typing') {
      await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('INPUT');
      if (!seen.has('typing gave up')) {
        seen.add('typing gave up');
        await page.getByText(t.giveUp, { exact: true }).click();
      } else {
        const translation = await card.locator('[data-part="translation"]').innerText();
        const clue = `typing ${translation}`;
        const fits = (w: string) => words.get(w)?.includes(`/ ${translation} `) === true;
        const word = meant.get(clue) ?? [...words.keys()].find(fits);
        expect(word, `a trained word translated "${translation}"`).toBeDefined();
        await card.locator('input').pressSequentially(word!);
        await page.keyboard.press('Enter');
        lastAnswer = { clue, fits };
      }
    } else throw new Error(`The training showed ${kind}, which the journey does not answer.`);
    await shown.waitForElementState('hidden', { timeout: 10_000 });
  }
  throw new Error(`The training did not reach its completion tab; it showed ${[...seen].join(', ')}.`);
}
