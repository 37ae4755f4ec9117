/*
 * Tests the session's components one at a time on a page that takes the component, theme and
 * locale from its query. The page logs its callbacks by name in window.calls, and the tests
 * compare that log after taps and key presses to prove what was reported, how often and in which
 * order. Messages also publish the state of their animation on the body, which the tests use to
 * time their taps. One browser serves the whole suite, so each test starts with open, which loads
 * the page anew and empties the error list.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openBrowser, type BrowserSession } from './support/browser.ts';

const themes = ['light', 'dark'] as const;
const locales = [
  { locale: 'en', hint: 'Hint', giveUp: 'Don’t know', finish: 'Use the «Collections» tab to select collections you are interested in.' },
  { locale: 'ru', hint: 'Подсказка', giveUp: 'Не знаю', finish: 'Выбери интересующие тебя коллекции на вкладке «Коллекции».' },
] as const;

describe('session components in Chromium', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openBrowser();
    // A fixed size keeps the layout the same for the taps below that use plain page coordinates,
    // such as (20, 20).
    await session.page.setViewportSize({ width: 375, height: 700 });
  });
  afterAll(async () => {
    await session.close();
  });

  const open = async (component: string, theme: string, locale: string): Promise<void> => {
    // Errors are cleared before the navigation, so each test also answers for those raised while
    // its page loads.
    session.errors.length = 0;
    const url = new URL('e2e-pages/session_components.html', inject('appUrl'));
    url.searchParams.set('component', component);
    url.searchParams.set('theme', theme);
    url.searchParams.set('locale', locale);
    await session.page.goto(url.href);
  };
  const calls = () => session.page.evaluate(() => (window as unknown as { calls: string[] }).calls.slice());

  describe.each(themes)('%s theme', (theme) => {
    it.each(locales)('typing card in $locale: a wrong "done" shakes, a right one reports once though "Don’t know" is tapped during its run', async ({ locale, hint, giveUp }) => {
      const { page } = session;
      await open('typing', theme, locale);
      await page.getByText(hint, { exact: true }).waitFor();
      await page.getByText(giveUp, { exact: true }).waitFor();
      const field = page.locator('input');
      await field.fill('aple');
      await field.press('Enter');
      const shaken = await page.evaluate(
        () =>
          new Promise<boolean>((resolve) => {
            // The field moves with an ancestor whose inline style holds a translateX. If there is
            // none, moved stays false and the test fails.
            const wrapper = document.querySelector('input')!.closest('[style*="translateX"]') as HTMLElement | null;
            let moved = false;
            const check = (n: number): void => {
              // The lookahead excludes translateX(0px), the resting place, while translateX(-4px)
              // or translateX(0.5px) counts as movement. Once seen, the movement is remembered, as
              // the field may be back at rest by the last sample.
              if (wrapper !== null && /translateX\((?!0px)/.test(wrapper.style.transform)) moved = true;
              if (n === 0) resolve(moved);
              else requestAnimationFrame(() => check(n - 1));
            };
            // Takes 16 samples, one at once and 15 on the following animation frames. Sampling
            // inside the page catches a movement that could be over between two calls from the
            // test.
            check(15);
          }),
      );
      expect(shaken).toBe(true);
      expect(await calls()).toEqual([]);
      // Capitals are accepted as a right answer, and the field ends up showing the word as apple.
      await field.fill('APPLE');
      await field.press('Enter');
      // The forced click skips the usual waiting for the button to be ready, so it lands while the
      // right answer's run is still going. The second Enter tries to disturb the same run.
      await page.getByText(giveUp, { exact: true }).click({ force: true });
      await field.press('Enter');
      await page.waitForFunction(() => (window as unknown as { calls: string[] }).calls.length > 0);
      // The first report has arrived by now; the pause leaves room for a wrong second one before
      // the log is compared as a whole.
      await page.waitForTimeout(300);
      expect(await calls()).toEqual(['correct']);
      expect(await field.inputValue()).toBe('apple');
      expect(session.errors).toEqual([]);
    });

    it.each(locales)('finish tab in $locale', async ({ locale, finish }) => {
      await open('finish', theme, locale);
      await session.page.getByText(finish, { exact: true }).waitFor();
      expect(session.errors).toEqual([]);
    });

    describe.each(locales)('messages in $locale', ({ locale }) => {
      // With two themes, two locales and five messages this runs 20 times, and so does the test
      // after it.
      it.each([0, 1, 2, 3, 4])('message %i: taps before it shows reach the page, taps during the appearance nothing; a tap on the dim layer asks once', async (index) => {
        const { page } = session;
        await open(`message${index}`, theme, locale);
        await page.locator('#target').waitFor();
        // Nothing is drawn yet: the page and the target take their taps.
        await page.mouse.click(20, 20);
        await page.locator('#target').click({ force: true });
        await page.waitForFunction(() => document.body.dataset.status === 'forward');
        // This tap falls in the middle of the appearance. The log checked below must still hold
        // just the two earlier entries, so the tap may reach neither the page nor the message.
        await page.mouse.click(20, 20);
        await page.waitForFunction(() => document.body.dataset.status === 'completed');
        expect(await calls()).toEqual(['page', 'target']);
        // The same point that reached the page at the start now meets the dim layer: it logs the
        // request first and the finished dismissal later.
        await page.mouse.click(20, 20);
        await page.waitForFunction(() => (window as unknown as { calls: string[] }).calls.includes('dismissed'));
        // Once the message turns away, touches reach the page again.
        await page.mouse.click(20, 30);
        expect(await calls()).toEqual(['page', 'target', 'dismission', 'dismissed', 'page']);
        expect(session.errors).toEqual([]);
      });

      it.each([0, 1, 2, 3, 4])('message %i: a tap in the hole presses the target and asks', async (index) => {
        const { page } = session;
        await open(`message${index}`, theme, locale);
        await page.waitForFunction(() => document.body.dataset.status === 'completed');
        const box = (await page.locator('#target').boundingBox())!;
        // A raw mouse click at the target's centre goes to whatever lies on top at that point, so
        // it reaches the target only if the hole really lets it through.
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await page.waitForFunction(() => (window as unknown as { calls: string[] }).calls.includes('dismissed'));
        const seen = await calls();
        // The order of the press and the request is left open, but each must occur exactly once.
        expect(seen.filter((c) => c === 'target')).toEqual(['target']);
        expect(seen.filter((c) => c === 'dismission')).toEqual(['dismission']);
        expect(seen).not.toContain('page');
        expect(session.errors).toEqual([]);
      });
    });
  });
});
