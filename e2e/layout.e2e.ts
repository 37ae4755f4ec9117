import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openProfile, withoutRefusedRequests } from './support/browser.ts';
import { answerSession, answerTraining, press, type RoadTexts } from './support/learning_road.ts';
import { settled } from './support/session_views.ts';

const texts: Readonly<Record<'en-US' | 'ru-RU', RoadTexts & { readonly ok: string; readonly close: string; readonly training: string; readonly completed: string; readonly continueLearning: string }>> = {
  'en-US': {
    ok: 'OK', show: 'show', know: 'know', dontKnow: 'don’t know', skip: 'Skip', remember: 'remember', next: 'continue', cardActions: 'Card actions', giveUp: 'Don’t know',
    close: 'Close', training: 'This is a training mode', completed: 'The training is completed', continueLearning: 'Continue learning',
  },
  'ru-RU': {
    ok: 'Понятно', show: 'показать', know: 'знаю', dontKnow: 'не знаю', skip: 'Пропустить', remember: 'помню', next: 'продолжить', cardActions: 'Действия с карточкой', giveUp: 'Не знаю',
    close: 'Закрыть', training: 'Это режим тренировки', completed: 'Тренировка завершена', continueLearning: 'Продолжить обучение',
  },
};

/** The widest window that is still shown as it is; a wider desktop window gets a column this wide. */
const phoneColumnWidth = 430;
/** The screen scale the app derives from its width (the design width is 375). */
const logWidthScale = (width: number) => Math.log(width / 375 + Math.E + 1) / Math.log(Math.E + 2);

/**
 * The points of a button that a tap may land on: its centre and a point in from each corner (past
 * the rounding); for each, what the topmost element there is when it is not the button itself.
 */
function coveringElements(button: Locator): Promise<string[]> {
  return button.evaluate((element) => {
    const r = element.getBoundingClientRect();
    const inset = 8;
    const points = [
      [r.left + r.width / 2, r.top + r.height / 2],
      [r.left + inset, r.top + inset],
      [r.right - inset, r.top + inset],
      [r.left + inset, r.bottom - inset],
      [r.right - inset, r.bottom - inset],
    ] as const;
    return points.flatMap(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && element.contains(hit) ? [] : [`(${Math.round(x)}, ${Math.round(y)}): ${hit?.outerHTML.slice(0, 120) ?? 'nothing'}`];
    });
  });
}

/** The texts among `elements` that their box cuts, across or down. */
function cutTexts(elements: Locator): Promise<string[]> {
  return elements.evaluateAll((all) => all.filter((e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1).map((e) => `${e.textContent}: ${e.scrollWidth}×${e.scrollHeight} in ${e.clientWidth}×${e.clientHeight}`));
}

/** The dialog's main button: full width inside the insets of 16s, 55s high. */
async function expectFullWidthButton(page: Page, s: number): Promise<void> {
  const dialog = page.locator('[data-training-dialog]');
  const button = dialog.getByRole('button').filter({ hasText: /\S/ });
  const [box, inner] = [(await dialog.boundingBox())!, (await button.boundingBox())!];
  expect(Math.abs(inner.width - (box.width - 32 * s))).toBeLessThan(1);
  expect(Math.abs(inner.height - 55 * s)).toBeLessThan(1);
  expect(Math.abs(inner.x - (box.x + 16 * s))).toBeLessThan(1);
}

describe('the learning road on a small phone and in a desktop window', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser.close());

  // The whole road (to the training's completion) in one language per size; the other language
  // to the session's second card, which is where the labels differ.
  it.each([
    { locale: 'ru-RU', width: 320, height: 568, training: true },
    { locale: 'en-US', width: 320, height: 568, training: false },
    { locale: 'ru-RU', width: 1280, height: 800, training: false },
    { locale: 'en-US', width: 1280, height: 800, training: true },
  ] as const)('in $locale at $width×$height: the tab, a session (training: $training) laid out as on a phone', async ({ locale, width, height, training }) => {
    const t = texts[locale];
    const session = await openProfile(browser, { locale, viewport: { width, height } });
    try {
      const { page } = session;
      const column = Math.min(width, phoneColumnWidth);
      const s = logWidthScale(column);
      await page.goto(inject('appUrl'));
      await page.getByRole('button', { name: t.ok }).click({ timeout: 30_000 });
      await page.getByRole('tablist').waitFor();

      // A window wider than a phone shows the app in a centred column of phone width over the
      // app's background colour.
      const root = (await page.locator('#root').boundingBox())!;
      expect(root).toEqual({ x: (width - column) / 2, y: 0, width: column, height });
      const backdrop = await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);
      expect(backdrop).toBe('rgb(242, 242, 247)');

      await expect(cutTexts(page.locator('[data-learning-page] [role="radio"]'))).resolves.toEqual([]);
      // Through the start hint's hole every point of the button is the button's: nothing of the
      // list is drawn over it. A tap in from a corner starts learning.
      await page.locator('[data-part="onboarding-message"][data-status="completed"]').waitFor({ timeout: 15_000 });
      const start = page.locator('[data-learning-start-button] [data-part="overlay-button"] button');
      await expect(coveringElements(start)).resolves.toEqual([]);
      const startBox = (await start.boundingBox())!;
      await page.mouse.click(startBox.x + 10, startBox.y + startBox.height - 10);
      await page.locator('[data-session-page]').waitFor();

      // The first new word, not known; then the second, whose usage-examples hint is still on its
      // way when "know" is tapped 0.3 s after its answer side shows: the tap counts.
      const exposed = '_UnspecifiedLexicalItemExposedCardView';
      for (let card = 1; card <= 2; card++) {
        for (let name = await settled(page); !name.endsWith('ObscureCardView'); name = await settled(page)) {
          if (name === '_MemorizationCardView') await press(page, t.next);
        }
        await press(page, t.show);
        if (card === 1) {
          await expect.poll(() => settled(page)).toBe(exposed);
          await press(page, t.dontKnow);
          continue;
        }
        await page.waitForFunction((name) => document.querySelector('[data-session-page]')?.getAttribute('data-session-view') === name, exposed, { polling: 'raf' });
        const shownAt = Date.now();
        const know = (await page.getByRole('button', { name: t.know, exact: true }).boundingBox())!;
        await page.waitForTimeout(Math.max(0, 300 - (Date.now() - shownAt)));
        await page.mouse.click(know.x + know.width / 2, know.y + know.height / 2);
        await expect.poll(() => page.locator('[data-session-page]').getAttribute('data-session-view'), { timeout: 2000 }).not.toBe(exposed);
      }

      if (!training) return;
      await answerSession(page, t);
      const dialog = page.locator('[data-training-dialog]');
      await dialog.getByText(t.training).waitFor({ timeout: 20_000 });
      await expectFullWidthButton(page, s);
      await dialog.getByRole('button', { name: t.ok, exact: true }).click();
      await dialog.waitFor({ state: 'detached' });

      const options: string[] = [];
      await answerTraining(page, t, async (kind) => {
        if (kind === 'translationSelection') options.push(...(await cutTexts(page.locator('[data-part="translation-option-text"]'))));
      });
      expect(options).toEqual([]);
      await dialog.getByText(t.completed).waitFor();
      await expectFullWidthButton(page, s);
      await dialog.getByRole('button', { name: t.close }).click();
      await dialog.waitFor({ state: 'detached' });
      await expect(coveringElements(page.getByRole('button', { name: t.continueLearning }))).resolves.toEqual([]);
      expect(withoutRefusedRequests(session.errors)).toEqual([]);
    } finally {
      await session.close();
    }
    // The whole road, like the other tests that take it, runs about a minute on an idle machine.
  }, 180_000);
});
