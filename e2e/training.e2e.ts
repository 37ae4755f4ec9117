/*
 * Plays a whole training in the browser, once per language, and in a second test leaves it in the
 * middle of a card change. The tests move the page on by calling `pump` on the harness object in
 * `window`, and read from that same object which requests the page has made. Clicks and keys go
 * through the real page, so each step runs in one order: act, pump past the animation, then poll
 * for the next title.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { TrainingHarness } from './pages/training_page.tsx';
import { openBrowser, type BrowserSession } from './support/browser.ts';

type Harnessed = { trainingHarness: TrainingHarness };
/**
 * The callback runs in the page and can't see this scope, so the time goes over as an argument.
 */
const pump = (page: Page, milliseconds: number) => page.evaluate((ms) => (window as unknown as Harnessed).trainingHarness.pump(ms), milliseconds);
const requests = (page: Page) => page.evaluate(() => [...(window as unknown as Harnessed).trainingHarness.requests()]);
const title = (page: Page) => page.locator('[data-training-page] > div').first().innerText();

/**
 * `titles` follows the order of the cards, the completion tab last. The first and fourth are the
 * same text, so the titles between them must be checked to show that the training moved on. The
 * minutes hold a no-break space, which a plain space would not match.
 */
const texts = {
  en: { next: 'continue', start: 'This is a training mode', minutes: '5\u00a0minutes', ok: 'OK', continue: 'Continue learning', titles: ['Memorize word', 'Select translation', 'Compose word', 'Memorize word', 'Type word', 'Great job!'] },
  ru: { next: 'продолжить', start: 'Это режим тренировки', minutes: '5\u00a0минут', ok: 'Понятно', continue: 'Продолжить обучение', titles: ['Запоминай слово', 'Выбери перевод', 'Собери слово', 'Запоминай слово', 'Напечатай слово', 'Отличная работа!'] },
} as const;

describe.each(['en', 'ru'] as const)('the training page in %s', (locale) => {
  let session: BrowserSession;
  // A page loaded anew for each test keeps one test's requests out of the next one's counts.
  beforeEach(async () => {
    session = await openBrowser();
    await session.page.goto(new URL(`e2e-pages/training.html?locale=${locale}`, inject('appUrl')).href);
  });
  afterEach(() => session.close());

  it('opens the start dialog, changes every card with its title, ignores taps mid-slide, and continues from the completion tab', async () => {
    const { page } = session;
    const t = texts[locale];
    await page.getByText(t.start).waitFor();
    const body = await page.locator('[data-training-dialog]').innerText();
    expect(body).toContain(t.minutes);
    await page.getByRole('button', { name: t.ok, exact: true }).click();
    await page.locator('[data-layer]').waitFor({ state: 'detached' });
    await expect.poll(() => title(page)).toContain(t.titles[0]);

    // Adds a 16 ms step before and after the given time: `change(320)` pumps 352 ms in all.
    const change = async (milliseconds: number) => {
      await pump(page, 16);
      await pump(page, milliseconds);
      await pump(page, 16);
    };
    await page.getByRole('button', { name: t.next }).click();
    await pump(page, 100);
    // Mid-slide the body takes no pointer: a tap on the leaving card's button does nothing.
    const box = await page.locator('[data-card-slot="initialMemorization"]').getByRole('button', { name: t.next }).boundingBox();
    // A centre left of the viewport would make the next click miss everything and prove nothing.
    expect(box!.x + box!.width / 2).toBeGreaterThan(0);
    // Clicks at bare coordinates, since a locator's click would wait until the button could take
    // it.
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await change(250);
    await expect.poll(() => title(page)).toContain(t.titles[1]);
    // A second entry here would mean that the tap during the slide had counted.
    expect((await requests(page)).filter((r) => r === 'initial done')).toEqual(['initial done']);

    // The right option turns green over 500 ms, then the card reports its completion.
    await page.locator('[data-training-card="translationSelection"] [data-part="translation-option"]').click();
    // 20 ms more than the colour change needs.
    await pump(page, 520);
    await change(320);
    await expect.poll(() => title(page)).toContain(t.titles[2]);

    // A wrong word of full length: the field shakes for 200 ms, then the card reports the failure.
    const audio = page.locator('[data-training-card="audio"]');
    for (const key of ['t', 'a', 'c']) await audio.getByRole('button', { name: key, exact: true }).click();
    await pump(page, 220);
    await change(120);
    await expect.poll(() => title(page)).toContain(t.titles[3]);

    await page.getByRole('button', { name: t.next }).click();
    await change(320);
    await expect.poll(() => title(page)).toContain(t.titles[4]);
    // Keys go to whatever has the focus, so typing must wait for the field.
    await expect.poll(() => page.evaluate(() => document.activeElement?.matches('[data-training-card="typing"] input') ?? false)).toBe(true);

    await page.keyboard.type('cat');
    await page.keyboard.press('Enter');
    await pump(page, 520);
    await change(320);
    await expect.poll(() => title(page)).toContain(t.titles[5]);
    // Pressed twice, yet only one request to continue may come of it.
    await page.getByRole('button', { name: t.continue }).click();
    await page.getByRole('button', { name: t.continue }).click();
    expect((await requests(page)).filter((r) => r === 'continue')).toEqual(['continue']);
    expect(session.errors).toEqual([]);
  });

  it('closes on back mid-change', async () => {
    const { page } = session;
    await page.getByRole('button', { name: texts[locale].ok, exact: true }).click();
    await page.locator('[data-layer]').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: texts[locale].next }).click();
    // Leaves the change under way when the page's first button is pressed.
    await pump(page, 100);
    await page.locator('[data-training-page] button').first().click();
    await expect.poll(() => page.evaluate(() => (window as unknown as Harnessed).trainingHarness.isOpen())).toBe(false);
    expect(await requests(page)).not.toContain('completion');
    expect(session.errors).toEqual([]);
  });
});
