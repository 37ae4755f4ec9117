/*
 * Checks a gallery page of interface parts in one browser that four theme and language cases
 * share. Each case reloads the page with its own query parameters, so the page's state starts
 * afresh while the browser and its error list carry over. It then compares computed styles and
 * texts, drives the bars through a slider, uses the search field, and ends with a screenshot and a
 * check that no errors were collected.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openBrowser, type BrowserSession } from './support/browser.ts';

/**
 * The fill depends on the theme alone and the two texts on the locale alone, so the four rows
 * cover each pairing.
 */
const cases = [
  { theme: 'light', locale: 'en', fill: 'rgb(229, 229, 234)', placeholder: 'Search', clear: 'Clear' },
  { theme: 'dark', locale: 'en', fill: 'rgb(28, 28, 30)', placeholder: 'Search', clear: 'Clear' },
  { theme: 'light', locale: 'ru', fill: 'rgb(229, 229, 234)', placeholder: 'Поиск', clear: 'Очистить' },
  { theme: 'dark', locale: 'ru', fill: 'rgb(28, 28, 30)', placeholder: 'Поиск', clear: 'Очистить' },
] as const;

describe('the kit gallery in Chromium', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openBrowser();
    await session.page.setViewportSize({ width: 375, height: 900 });
    mkdirSync('test-results', { recursive: true });
  });
  afterAll(async () => {
    await session.close();
  });

  it.each(cases)('$theme, $locale: theme colours, texts, a shrunk title and bars that follow the slider', async ({ theme, locale, fill, placeholder, clear }) => {
    const { page } = session;
    // The list outlives a case; emptying it in place keeps an earlier case's errors out of this
    // one's final check.
    session.errors.length = 0;
    const url = new URL('e2e-pages/kit.html', inject('appUrl'));
    url.searchParams.set('theme', theme);
    url.searchParams.set('locale', locale);
    await page.goto(url.href);
    await page.waitForSelector('[data-part="search-bar"]');
    await page.waitForSelector('[data-part="delayed"]');

    expect(await page.$eval('[data-part="search-bar"]', (e) => getComputedStyle(e).backgroundColor)).toBe(fill);
    expect(await page.$eval('[data-brightness]', (e) => e.getAttribute('data-brightness'))).toBe(theme);
    expect(await page.getAttribute('[data-part="search-bar"] input', 'placeholder')).toBe(placeholder);

    // The long title is fitted to the room between the bar's buttons, below its full 20.
    const title = await page.$eval('[data-title-font-size]', (e) => {
      const box = e as HTMLElement;
      const text = box.querySelector('span');
      // Half a pixel is allowed for fractional layout widths; a missing span counts as not
      // fitting.
      return { size: Number(box.dataset.titleFontSize), fits: text !== null && text.getBoundingClientRect().width <= box.getBoundingClientRect().width + 0.5 };
    });
    expect(title.size).toBeGreaterThanOrEqual(15);
    expect(title.size).toBeLessThan(20);
    expect(title.fits).toBe(true);

    // A bar without a progress element reads as 'none', while the segmented bar lists only
    // segments that have one, hence the empty list at 0.
    const shapes = () =>
      page.evaluate(() => ({
        linear: document.querySelector('[data-part="linear-bar"] [data-part="progress"]')?.getAttribute('data-shape') ?? 'none',
        segments: [...document.querySelectorAll('[data-part="segmented-bar"] [data-part="progress"]')].map((e) => e.getAttribute('data-shape')),
        ring: document.querySelector('[data-part="ring"] [data-part="progress"]')?.getAttribute('data-shape') ?? 'none',
      }));
    const slider = page.locator('[data-control="progress"]');
    await slider.fill('0.02');
    // A first segment filled to 0.08 is shorter than its thickness, so it is a lens as well.
    expect(await shapes()).toEqual({ linear: 'lens', segments: ['lens'], ring: 'lens' });
    // Four times the progress is spread over the segments: 0.6 gives 2.4, so two are full, the
    // third is at 0.4, and all three are long enough to be pills.
    await slider.fill('0.6');
    expect(await shapes()).toEqual({ linear: 'pill', segments: ['pill', 'pill', 'pill'], ring: 'arc' });
    await slider.fill('0');
    expect(await shapes()).toEqual({ linear: 'none', segments: [], ring: 'none' });
    await slider.fill('1');
    expect((await shapes()).ring).toBe('ring');

    // Typing shows the clear button, which empties the field and tells the page.
    await page.fill('[data-part="search-bar"] input', 'cat');
    await page.click(`[aria-label="${clear}"]`);
    expect(await page.inputValue('[data-part="search-bar"] input')).toBe('');
    // Filling in "cat" at once is one change and clearing it the second.
    expect(await page.textContent('[data-part="search-changes"]')).toBe('changes 2');

    // Back from 1, so that the screenshot shows partly filled bars.
    await slider.fill('0.6');
    await page.screenshot({ path: `test-results/kit-${theme}-${locale}.png`, fullPage: true });
    expect(session.errors).toEqual([]);
  });
});
