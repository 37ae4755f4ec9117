import type { Page } from 'playwright-core';
import { openBrowser } from '../e2e/support/browser.ts';
import type { CollectionSeedHarness } from '../e2e/pages/collection_seed_page.ts';
import { percentile } from './session_bench.ts';
import { withServedApp } from './served_app.ts';
import { searchCollectionId } from './pages/whole_app_bench_ids.ts';
import { keysOf, searchKeyRows, searchKeyRunsInApp } from './search_key_frames.ts';

// The word addition page in headless Chromium on the built app over the full content (the
// collections profile after a first launch): a title query and a translation query typed key by
// key, each then cleared. Per keystroke, from the key press until the list has settled: the "longtask"
// entries (count and longest), the longest handling of the key's events (the search over every item
// and the render) and the suggestion count.

type Seeded = { collectionSeedHarness: CollectionSeedHarness };

interface Keystroke {
  readonly key: string;
  readonly longTasks: number;
  readonly longestTask: number;
  readonly longestHandling: number;
  readonly header: string;
}

const queries = ['apple', 'яблоко'];
const page$ = '[data-collection-lexical-item-addition-page]';

async function measured(page: Page, key: string): Promise<Keystroke> {
  await page.evaluate(() => {
    const w = window as unknown as { benchMarks: { handling: number; tasks: number[]; since: number } };
    w.benchMarks.handling = 0;
    w.benchMarks.tasks = [];
    w.benchMarks.since = performance.now();
  });
  if (key === 'Backspace') await page.keyboard.press(key);
  else await page.keyboard.type(key);
  await page.waitForTimeout(250);
  return page.evaluate(
    ({ pressed, selector }) => {
      const w = window as unknown as { benchMarks: { handling: number; tasks: number[] } };
      const headers = [...document.querySelectorAll(`${selector} [data-part="tile-group-header"]`)].map((h) => h.textContent ?? '');
      return { key: pressed, longTasks: w.benchMarks.tasks.length, longestTask: Math.max(0, ...w.benchMarks.tasks), longestHandling: w.benchMarks.handling, header: headers.at(-1) ?? '' };
    },
    { pressed: key, selector: page$ },
  );
}

async function keystrokes(base: string): Promise<Keystroke[]> {
  const session = await openBrowser({ locale: 'en-US' });
  try {
    const { page } = session;
    await page.goto(new URL('e2e-pages/collection.html', base).href);
    await page.waitForFunction(() => 'collectionSeedHarness' in window);
    await page.evaluate(() => (window as unknown as Seeded).collectionSeedHarness.seed());
    await page.goto(base);
    await page.getByText('Start learning').waitFor({ timeout: 60_000 });
    await page.getByRole('tab', { name: 'Collections' }).click();
    await page.locator('[data-collection-selection-page] [data-collection-tile="seed-collection-food"]').click();
    await page.locator('[data-single-collection-page]').getByText('Add a word', { exact: true }).click();
    const field = page.locator(`${page$} [data-part="search-bar"] input`);
    await field.waitFor({ timeout: 10_000 });
    await page.waitForTimeout(800);
    await field.focus();
    // A string, so that the bundler's helpers for named functions stay out of the page.
    await page.evaluate(`(() => {
      const marks = { handling: 0, tasks: [], since: 0 };
      window.benchMarks = marks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (entry.startTime >= marks.since) marks.handling = Math.max(marks.handling, entry.processingEnd - entry.processingStart);
      }).observe({ type: 'event', durationThreshold: 16, buffered: false });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (entry.startTime >= marks.since) marks.tasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: false });
    })()`);
    const results: Keystroke[] = [];
    for (const query of queries) {
      for (const key of query) results.push(await measured(page, key));
      for (let i = 0; i < query.length; i++) results.push(await measured(page, 'Backspace'));
    }
    return results;
  } finally {
    await session.close();
  }
}

/**
 * The same queries over the full content with a year of answers and 10,000 words of the user's
 * own (12,338 words), on the addition page of their collection: five runs of the keys, each
 * beside the bare field's.
 */
function keystrokesOverOwnWords(base: string): ReturnType<typeof searchKeyRunsInApp> {
  return searchKeyRunsInApp(
    base,
    'mouse',
    async (page) => {
      await page.locator(`[data-collection-selection-page] [data-collection-tile="${searchCollectionId}"]`).click();
      await page.locator('[data-single-collection-page]').getByText('Add a word', { exact: true }).click();
      return { field: page.locator(`${page$} [data-part="search-bar"] input`), rows: page.locator(`${page$} [data-part="lexical-item-tile"]`) };
    },
    keysOf(queries),
    5,
  );
}

/** Rows of [what, figure, goal, verdict]. */
export async function additionFigures(): Promise<string[][]> {
  const [results, own] = await withServedApp(async (base) => [await keystrokes(base), await keystrokesOverOwnWords(base)] as const);
  const ms = (v: number) => `${v.toFixed(1)} ms`;
  const rows = results.map((r) => [
    `"${r.key}" → ${r.header}`,
    `longtask entries ${r.longTasks}${r.longTasks > 0 ? ` (longest ${ms(r.longestTask)})` : ''}, handling ${ms(r.longestHandling)}`,
    'no longtask entry',
    r.longTasks === 0 ? 'met' : 'missed',
  ]);
  const handlings = results.map((r) => r.longestHandling);
  const withTasks = results.filter((r) => r.longTasks > 0).length;
  rows.push(['keystrokes with a longtask entry', `${withTasks} of ${results.length}`, 'none', withTasks === 0 ? 'met' : 'missed']);
  rows.push(['keystrokes: handling median / 90th percentile / worst', `${ms(percentile(handlings, 0.5))} / ${ms(percentile(handlings, 0.9))} / ${ms(Math.max(...handlings))}`, '', '']);
  rows.push(['with 10,000 words of the user\'s own (12,338 in all), on their collection\'s addition page:', '', '', '']);
  rows.push(...searchKeyRows('word addition', own, undefined));
  return rows;
}
