import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { AccountServer } from '../tools/test_server/account_server.ts';
import type { SessionHarness } from './pages/session_page.tsx';
import type { StoreHarness, StoredLearnedItem } from './pages/store_page.ts';
import { openBrowser, withoutRefusedRequests, type BrowserSession } from './support/browser.ts';
import { englishVoicesScript } from './support/english_voices.ts';
import { dismissLearningTabHint } from './support/learning_hints.ts';
import { answerSession, answerTraining, press, texts, type Texts } from './support/learning_road.ts';
import { settled } from './support/session_views.ts';

type Harnessed = { storeHarness: StoreHarness; sessionHarness: SessionHarness };
const hour = 3_600_000;

/**
 * When day one starts: now, unless the learning day (from 05:00 on the device's clock) turns within
 * the quarter of an hour day one may take, which would split its "today" figures; then an hour
 * after that turn. The browser and this process share the machine's time zone.
 */
function dayOneStart(now: number): number {
  const turn = new Date(now);
  turn.setHours(5, 0, 0, 0);
  if (turn.getTime() <= now) turn.setDate(turn.getDate() + 1);
  return turn.getTime() - now < hour / 4 ? turn.getTime() + hour : now;
}

/** Every tile of the learning tab as one line of text: the points and level, the counts, the period's figures. */
const tiles = (page: Page) =>
  page.locator('#root [data-learning-page] [data-part="tile"]').evaluateAll((all) => all.map((t) => (t as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));

/** The stored learning state of every item that has one, read through the app's store and content repository. */
async function storedItems(page: Page): Promise<StoredLearnedItem[]> {
  await page.goto(new URL('e2e-pages/store.html', inject('appUrl')).href);
  await page.waitForFunction(() => (window as unknown as Partial<Harnessed>).storeHarness !== undefined);
  return page.evaluate(async () => {
    const harness = (window as unknown as Harnessed).storeHarness;
    await harness.ready;
    const items = await harness.learnedItems();
    await harness.close();
    return items;
  });
}

/** The kinds of the root router's models and of the root navigator's mounted pages. */
const rootNavigator = (page: Page) =>
  page.locator('[data-navigator="root"]').evaluate((root) => ({
    models: root.getAttribute('data-navigator-models'),
    pages: [...root.querySelectorAll(':scope > [data-navigator-page]')].map((p) => p.getAttribute('data-navigator-page')),
  }));

type DueAnswer = 'dontRemember' | 'remember' | 'exclude';
interface GivenDueAnswer {
  readonly answer: DueAnswer;
  readonly title: string;
  readonly translation: string;
  /** The app's clock just before and just after the answer. */
  readonly from: number;
  readonly to: number;
}

/** Answers the due cards in the order given: each shown first, then answered on the card or excluded from its sheet. */
async function answerDueCards(page: Page, t: Texts, answers: readonly DueAnswer[]): Promise<GivenDueAnswer[]> {
  const given: GivenDueAnswer[] = [];
  for (let step = 0; given.length < answers.length; step++) {
    if (step === 40) throw new Error(`The session gave ${given.length} due cards of ${answers.length}.`);
    const name = await settled(page);
    if (name === '_RepetitionAnswerSelectionObscureCardView') await press(page, t.show);
    else if (name === '_RepetitionAnswerSelectionExposedCardView') {
      const answer = answers[given.length]!;
      const card = page.locator('[data-session-page] [data-card="repetition_answer_selection_exposed_card"] [data-part="main-content"]').first();
      const title = await card.locator('[data-part="title"]').first().innerText();
      const translation = await card.locator('[data-part="translation"]').first().innerText();
      const from = await page.evaluate(() => Date.now());
      if (answer === 'exclude') {
        await press(page, t.cardActions);
        await page.getByRole('button', { name: t.exclude, exact: true }).click();
      } else await press(page, answer === 'remember' ? t.remember : t.dontRemember);
      given.push({ answer, title, translation, from, to: await page.evaluate(() => Date.now()) });
    } else if (name === '_MemorizationCardView') await press(page, t.next);
    else if (name !== '') throw new Error(`The session showed ${name} while items were due.`);
  }
  return given;
}

/** A tile's line for a count: its label and the number. */
const count = (label: string, n: number) => `${label} ${n}`;

describe('the learning road of the built app', () => {
  let session: BrowserSession | undefined;
  let server: AccountServer | undefined;
  afterEach(async () => {
    await Promise.all([session?.close(), server?.stop()]);
    session = undefined;
    server = undefined;
  });

  it.each(['en-US', 'ru-RU'] as const)(
    'in %s: a fresh profile to its first training and over a reload, then a day later the due words answered, the figures and the store as the answers make them',
    async (locale) => {
      const t: Texts = texts[locale];
      session = await openBrowser({ locale });
      const { page, context } = session;
      // With an English voice the training has its listening exercise.
      await context.addInitScript({ content: englishVoicesScript });
      // Day one on the browser's own clock, flowing from a time well inside one learning day.
      const dayOne = dayOneStart(Date.now());
      await context.clock.install({ time: dayOne });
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
      // No page model is left behind: the router holds the home page alone, and so does the navigator.
      const homeAlone = { models: 'HomePageModel', pages: ['HomePageModel'] };
      await expect.poll(() => rootNavigator(page)).toEqual(homeAlone);
      // Once a training is done, the settings hint comes up, once only.
      await dismissLearningTabHint(page);

      // A word known counts 11 points; a word not known, trained once, is at repetition 0 of a
      // repeatable stage: 1 point. Skipped words have no progress and count nothing.
      const known = given.get(t.know)!;
      const learned = given.get(t.dontKnow)!;
      const dayOnePoints = 11 * known + learned;
      const dayOneCounts = [count(t.vocabulary, known), count(t.beingLearned, learned), count(t.added, learned), count(t.completelyLearned, 0), count(t.repetitions, 0)];
      await expect.poll(() => tiles(page), { timeout: 15_000 }).toEqual(expect.arrayContaining(dayOneCounts));
      const figures = await tiles(page);
      expect(figures[0]).toMatch(new RegExp(`^${dayOnePoints} `));
      if (locale === 'en-US') expect(figures[0]).toBe(`${dayOnePoints} points Level 1 ${800 - dayOnePoints} points left to level 2`);
      const dayOneEnd = await page.evaluate(() => Date.now());

      // The same profile again: no intro, the learning tab with the same figures.
      await page.reload();
      await page.getByRole('tablist').waitFor({ timeout: 30_000 });
      await expect.poll(() => tiles(page), { timeout: 15_000 }).toEqual(figures);
      await expect(page.getByRole('button', { name: t.ok }).count()).resolves.toBe(0);
      await expect.poll(() => rootNavigator(page)).toEqual(homeAlone);

      // A day and two hours later the trained words, due six hours after their training, are due;
      // nothing of day one falls in "today" any more.
      await page.goto('about:blank');
      await context.clock.setSystemTime(dayOneEnd + 26 * hour);
      await page.goto(inject('appUrl'));
      await page.getByRole('tablist').waitFor({ timeout: 30_000 });
      const dayTwoMorning = [count(t.vocabulary, known), count(t.beingLearned, learned), count(t.added, 0), count(t.completelyLearned, 0), count(t.repetitions, 0)];
      await expect.poll(() => tiles(page), { timeout: 15_000 }).toEqual(expect.arrayContaining(dayTwoMorning));
      expect((await tiles(page))[0]).toMatch(new RegExp(`^${dayOnePoints} `));
      await page.locator('[data-learning-start-button] [data-part="overlay-button"]').first().click();
      await page.locator('[data-session-page]').waitFor();
      const answered = await answerDueCards(page, t, ['dontRemember', 'remember', 'exclude', 'remember']);
      await press(page, t.back);
      await page.locator('[data-session-page]').waitFor({ state: 'detached' });
      await expect.poll(() => rootNavigator(page)).toEqual(homeAlone);

      // From 1 point each: not remembered at 0 stays at 0 (max(0 - 2, 0)) on a suspended stage,
      // waiting for a training: 0 points; remembered goes to 1 on a repeatable stage: 3 points;
      // excluded counts 0. The three answers count as repetitions; the exclusion drops the word
      // from the words being learned.
      const dayTwoPoints = dayOnePoints - 1 + 2 * (3 - 1) - 1;
      const dayTwoCounts = [count(t.vocabulary, known), count(t.beingLearned, learned - 1), count(t.added, 0), count(t.completelyLearned, 0), count(t.repetitions, 3)];
      await expect.poll(() => tiles(page), { timeout: 15_000 }).toEqual(expect.arrayContaining(dayTwoCounts));
      expect((await tiles(page))[0]).toMatch(new RegExp(`^${dayTwoPoints} `));
      if (locale === 'en-US') expect((await tiles(page))[0]).toBe(`${dayTwoPoints} points Level 1 ${800 - dayTwoPoints} points left to level 2`);

      // What the answers saved, read back through the app's store on the same profile.
      const stored = await storedItems(page);
      const inWindow = (time: number, from: number, to: number) => expect(time >= from && time <= to, `${new Date(time).toISOString()} within the answer`).toBe(true);
      expect(stored.filter((item) => item.known !== undefined)).toHaveLength(known);
      for (const item of stored.filter((item) => item.known !== undefined)) inWindow(item.known!, dayOne, dayOneEnd);
      const learning = stored.filter((item) => item.known === undefined);
      expect(learning).toHaveLength(learned);
      const byAnswer = new Map(answered.map((a) => [`${a.title}\n${a.translation}`, a]));
      for (const item of learning) {
        const answer = byAnswer.get(`${item.title}\n${item.translation}`);
        if (answer?.answer === 'exclude') {
          expect(item).toMatchObject({ excluded: true, stages: [] });
          expect(item.due).toBeUndefined();
          continue;
        }
        expect(item.excluded).toBe(false);
        // Day one: not known, then trained, due six hours after the training.
        const [unknown, trained, ...dayTwo] = item.stages;
        expect(unknown).toMatchObject({ kind: 'suspendedLearningStage', event: 'markedAsUnknown', repetitionNumber: 0 });
        expect(trained).toMatchObject({ kind: 'repeatableLearningStage', event: 'markedAsUnknown', repetitionNumber: 0 });
        inWindow(unknown!.time, dayOne, dayOneEnd);
        inWindow(trained!.time, unknown!.time, dayOneEnd);
        if (answer === undefined) {
          expect(dayTwo).toEqual([]);
          expect(item.due).toBe(trained!.time + 6 * hour);
        } else if (answer.answer === 'dontRemember') {
          expect(dayTwo).toMatchObject([{ kind: 'suspendedLearningStage', event: 'markedAsUnremembered', repetitionNumber: 0 }]);
          inWindow(dayTwo[0]!.time, answer.from, answer.to);
          expect(item.due).toBeUndefined();
        } else {
          expect(dayTwo).toMatchObject([{ kind: 'repeatableLearningStage', event: 'markedAsRemembered', repetitionNumber: 1 }]);
          inWindow(dayTwo[0]!.time, answer.from, answer.to);
          expect(item.due).toBe(dayTwo[0]!.time + 20 * hour);
        }
      }
      expect(learning.filter((item) => byAnswer.has(`${item.title}\n${item.translation}`))).toHaveLength(answered.length);
      expect(withoutRefusedRequests(session.errors)).toEqual([]);
    },
    240_000,
  );

  it('over a damaged interface-language record: the app starts in its default, the browser\'s Russian, with a warning naming the record', async () => {
    [session, server] = await Promise.all([openBrowser({ locale: 'ru-RU' }), AccountServer.start()]);
    const { page } = session;
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await page.goto(new URL('e2e-pages/store.html', inject('appUrl')).href);
    await page.waitForFunction(() => (window as unknown as Partial<Harnessed>).storeHarness !== undefined);
    // A map where the record holds a bare text: read as "en" it would turn the interface English.
    await page.evaluate(async () => {
      const harness = (window as unknown as Harnessed).storeHarness;
      await harness.ready;
      await harness.save('settings.ui_locale_mode', '{"mode": "en"}');
      await harness.close();
    });

    const app = new URL('e2e-pages/session.html', inject('appUrl'));
    app.searchParams.set('server', server.baseUrl);
    app.searchParams.set('log', '');
    await page.goto(app.href);
    await page.waitForFunction(() => (window as unknown as Partial<Harnessed>).sessionHarness !== undefined);
    await page.getByRole('button', { name: texts['ru-RU'].ok }).waitFor({ timeout: 30_000 });
    expect(warnings.filter((line) => line.includes('settings.ui_locale_mode'))).toHaveLength(1);
    const record = (key: string) => page.evaluate((k) => (window as unknown as Harnessed).sessionHarness.record(k), key);
    await expect.poll(() => record('settings.ui_locale_mode')).toBe('"system"');
    expect(JSON.parse(await record('quarantine.settings.ui_locale_mode'))).toEqual({ mode: 'en' });
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });
});
