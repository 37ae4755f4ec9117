/*
 * Walks the built app through one long visit per locale: intro, learning tab, session, training,
 * then the learning settings. Along the way axe findings are filed in `found` under a screen name
 * and undersized hit areas are gathered in `smallTargets`. Both are judged at the end, so one run
 * reports the problems of many screens instead of stopping at the first. The session and training
 * helpers do the answering and hand the current view or exercise to a callback, which does the
 * scanning. Everything happens on one page, so a step has to close its dialogs and sheets before
 * the next one starts.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import { openBrowser, type BrowserSession } from './support/browser.ts';
import { axeViolations, blocking, type AxeFinding } from './support/axe.ts';
import { hitAreaMisses } from './support/hit_areas.ts';
import { dismissLearningTabHint } from './support/learning_hints.ts';
import { answerSession, answerTraining, press, texts } from './support/learning_road.ts';

describe('accessibility of the learning road in the built app (axe-core)', () => {
  let session: BrowserSession | undefined;
  // Clearing the variable keeps a later test whose browser fails to open from closing the previous
  // session a second time.
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it.each(['en-US', 'ru-RU'] as const)(
    'in %s: the intro, the learning tab, the session cards, a card sheet, every training exercise, the dialogs and the learning settings have no serious violation',
    async (locale) => {
      const t = texts[locale];
      session = await openBrowser({ locale });
      const { page } = session;
      const found = new Map<string, AxeFinding[]>();
      // The first scan under a name wins: when the same view comes up again on a later card,
      // nothing is scanned. The callers also use the names in `found` to tell what has already
      // been done.
      const check = async (screen: string): Promise<void> => {
        if (!found.has(screen)) found.set(screen, await axeViolations(page));
      };
      const smallTargets: string[] = [];
      // Asserted at the end, so a run in which a hint was around at every exposed card fails
      // instead of passing with the corner buttons unmeasured.
      let cornersMeasured = false;
      // Misses add up over the whole visit, and an empty list at the end means that no measured
      // selector had one.
      const measure = async (selector: string, anchor?: 'bottom'): Promise<void> => {
        smallTargets.push(...(await hitAreaMisses(page, selector, anchor)));
      };

      await page.goto(inject('appUrl'));
      await page.getByRole('button', { name: t.ok }).waitFor({ timeout: 30_000 });
      // Only the language part is compared: 'ru-RU' gives 'ru'.
      await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(locale.slice(0, 2));
      await check('intro');
      await page.getByRole('button', { name: t.ok }).click();
      await page.getByRole('tablist').waitFor();
      await page.locator('[data-part="onboarding-message"][data-status="completed"]').waitFor({ timeout: 15_000 });
      await check('learning tab');
      // The hint is still up, so the start button is clicked by coordinates: a locator click would
      // first insist that the button itself receives the event. A box at x 20 with width 100 is
      // clicked at x 70.
      const start = (await page.locator('[data-learning-start-button] [data-part="overlay-button"]').first().boundingBox())!;
      await page.mouse.click(start.x + start.width / 2, start.y + start.height / 2);
      await page.locator('[data-session-page]').waitFor();

      // A card's hint that was waiting for its card lets taps through, so the sheet can open before
      // it; it comes up over the sheet or once the sheet has closed, and is touched away as the user
      // would, on its dim layer.
      const dismissCardHint = async (): Promise<void> => {
        const hint = page.locator('[data-part="onboarding-message"]');
        // No hint is a normal outcome. The wait gives one 1.5 seconds to appear, its timeout is
        // swallowed, and the count below decides whether there is anything to touch away.
        await hint.waitFor({ timeout: 1500 }).catch(() => undefined);
        if ((await hint.count()) === 0) return;
        await page.locator('[data-part="onboarding-message"][data-status="completed"]').waitFor({ timeout: 15_000 });
        const dim = (await page.locator('[data-part="onboarding-dim-layer"]').boundingBox())!;
        await page.mouse.click(dim.x + 10, dim.y + 10);
        await hint.waitFor({ state: 'detached' });
      };
      await answerSession(page, t, async (view) => {
        // The corner buttons are measured on the first exposed card that no hint is coming over.
        if (view === '_UnspecifiedLexicalItemExposedCardView' && !cornersMeasured && (await page.locator('[data-part^="onboarding"]').count()) === 0) {
          cornersMeasured = true;
          await measure('button:has(> [data-corner-circle])');
        }
        // The bare card is scanned before its sheet is opened, so findings of the two are filed
        // under separate names.
        await check(`session: ${view}`);
        if (view === '_UnspecifiedLexicalItemExposedCardView' && !found.has('card action sheet')) {
          await press(page, t.cardActions);
          const sheet = page.locator('[data-layer="actionDialog"]');
          await sheet.waitFor();
          await page.waitForTimeout(400);
          // Called here and again after the sheet has closed, because the hint can come up at
          // either moment; left in place, it would be scanned along with the sheet.
          await dismissCardHint();
          await check('card action sheet');
          // A click goes to the centre of an element by default, where the sheet may lie over the
          // barrier; the corner is clear of it.
          await sheet.locator('[data-barrier]').click({ position: { x: 10, y: 10 } });
          await sheet.waitFor({ state: 'detached' });
          await dismissCardHint();
        }
      });
      await page.getByText(t.training).waitFor({ timeout: 20_000 });
      await check('training start dialog');
      await page.locator('[data-training-dialog]').getByRole('button', { name: t.ok, exact: true }).click();
      await answerTraining(page, t, async (kind, card) => {
        // `found` gets the typing entry only from the `check` at the end of this callback, so the
        // first typing exercise is measured and later ones are not.
        if (kind === 'typing' && !found.has('training: typing')) await measure('button:has(> [data-part="hint-button"]), button:has(> [data-part="give-up-button"])', 'bottom');
        // The dialog is opened once, and it has to be gone again before the exercise itself is
        // scanned below.
        if (kind === 'initialMemorization' && !found.has('speech unavailable dialog')) {
          // Headless Chromium has no voice: a speaker says so.
          await card.getByRole('button', { name: t.pronounce, exact: true }).first().click();
          const alert = page.getByRole('dialog', { name: t.noVoiceDialog });
          await alert.getByText(t.noVoice).waitFor();
          await page.waitForTimeout(400);
          await check('speech unavailable dialog');
          await alert.getByRole('button', { name: t.alertOk, exact: true }).click();
          await alert.waitFor({ state: 'detached' });
        }
        await check(`training: ${kind}`);
      });
      const dialog = page.locator('[data-training-dialog]');
      await dialog.getByText(t.completed).waitFor();
      await check('training completion dialog');
      await dialog.getByRole('button', { name: t.close }).click();
      await dialog.waitFor({ state: 'detached' });
      // Continuing removes the training page and uncovers the session page, which then has to be
      // left with the back button to reach the learning tab.
      await page.getByRole('button', { name: t.continueLearning }).click();
      await page.locator('[data-training-page]').waitFor({ state: 'detached' });
      await page.locator('[data-session-page]').waitFor();
      await press(page, t.back);
      await page.locator('[data-session-page]').waitFor({ state: 'detached' });
      await dismissLearningTabHint(page);
      await measure('[data-learning-page] [role="radiogroup"]');

      await page.locator('[data-learning-settings-button]').click();
      await page.locator('[data-learning-settings-page]').waitFor();
      await page.waitForTimeout(500);
      await check('learning settings');
      await measure('[data-learning-settings-page] [role="switch"]');
      // A tap on a switch row's title toggles its switch.
      const listening = page.getByRole('switch', { name: t.listening });
      // The switch starts on and is tapped twice, true to false to true, so the setting ends as it
      // began.
      await expect(listening.getAttribute('aria-checked')).resolves.toBe('true');
      await page.locator('[data-learning-settings-page] label').getByText(t.listening, { exact: true }).click();
      await expect.poll(() => listening.getAttribute('aria-checked')).toBe('false');
      await page.locator('[data-learning-settings-page] label').getByText(t.listening, { exact: true }).click();
      await expect.poll(() => listening.getAttribute('aria-checked')).toBe('true');
      await page.locator('[data-learning-settings-page] [data-part="trailing-label"]').click();
      await page.getByRole('listbox').waitFor();
      await page.waitForTimeout(500);
      await check('training word count dialog');

      // A skipped exercise would otherwise go unnoticed, since a screen that was not scanned has
      // no violations. Order and additional screens do not matter here.
      expect([...found.keys()]).toEqual(
        expect.arrayContaining(['training: translationSelection', 'training: typing', 'training: initialMemorization', 'training: completion', 'speech unavailable dialog']),
      );
      // Without a voice the training leaves out its listening exercise.
      expect(found.has('training: audio')).toBe(false);
      // Prints all findings, including those that `blocking` lets pass, and does so before the
      // assertions on targets and violations can end the test.
      if (process.env.AXE_REPORT !== undefined) {
        for (const [screen, findings] of found) for (const f of findings) console.info(`${locale} | ${screen} | ${f.rule} (${f.impact}) | ${f.nodes.join(', ')}`);
      }
      expect(cornersMeasured).toBe(true);
      expect(smallTargets).toEqual([]);
      // Each blocking finding gets its screen's name, so the failure output tells where it was
      // found.
      const failures = [...found].flatMap(([screen, findings]) => findings.filter(blocking).map((f) => ({ screen, ...f })));
      expect(failures).toEqual([]);
    },
    180_000,
  );
});
