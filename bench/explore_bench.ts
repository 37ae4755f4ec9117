import type { Page } from 'playwright-core';
import { openBrowser } from '../e2e/support/browser.ts';
import type { ExploreAppHarness, ExploreSeedHarness } from '../e2e/pages/explore_page.ts';
import { percentile } from './session_bench.ts';
import { withServedApp } from './served_app.ts';
import { keysOf, searchKeyRows, searchKeyRunsInApp, type PressSetup } from './search_key_frames.ts';

// The all-words list in headless Chromium on the built app over the full content with a year of
// answers: a six-letter query typed key by key, then cleared. Per keystroke, from the key press
// until the list has settled: the longest handling of the key's events (the search over every item
// and the render), any long task, the frame intervals and the tile elements built.

type Seeded = { exploreSeedHarness: ExploreSeedHarness };
type Started = { exploreApp: ExploreAppHarness };

interface Keystroke {
  readonly key: string;
  readonly longestHandling: number;
  readonly longTask: number;
  readonly longestFrame: number;
  readonly tiles: number;
  readonly header: string;
}

const query = 'abroad';

async function measured(page: Page, key: string): Promise<Keystroke> {
  await page.evaluate(() => {
    const w = window as unknown as { benchMarks: { handling: number; longTask: number; frames: number[]; since: number } };
    w.benchMarks.handling = 0;
    w.benchMarks.longTask = 0;
    w.benchMarks.frames = [];
    w.benchMarks.since = performance.now();
  });
  await page.keyboard.press(key);
  await page.waitForTimeout(250);
  return page.evaluate((pressed) => {
    const w = window as unknown as { benchMarks: { handling: number; longTask: number; frames: number[] } };
    const frames = w.benchMarks.frames;
    const intervals = frames.slice(1).map((t, i) => t - frames[i]!);
    return {
      key: pressed,
      longestHandling: w.benchMarks.handling,
      longTask: w.benchMarks.longTask,
      longestFrame: Math.max(0, ...intervals),
      tiles: document.querySelectorAll('[data-all-lexical-item-exploration-page] [data-part="lexical-item-tile"]').length,
      header: document.querySelector('[data-all-lexical-item-exploration-page] [data-part="tile-group-header"]')?.textContent ?? '',
    };
  }, key);
}

async function keystrokes(base: string): Promise<Keystroke[]> {
  const session = await openBrowser({ locale: 'en-US' });
  try {
    const { page } = session;
    const harness = (q: string) => new URL(`e2e-pages/explore.html?${q}`, base).href;
    await page.goto(harness('seed'));
    await page.waitForFunction(() => 'exploreSeedHarness' in window);
    await page.evaluate(() => (window as unknown as Seeded).exploreSeedHarness.seedYear());
    await page.goto(harness(''));
    await page.waitForFunction(() => (window as unknown as Partial<Started>).exploreApp?.count() !== undefined, undefined, { timeout: 60_000 });
    await page.getByRole('tab', { name: 'Collections' }).click();
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.locator('[data-all-lexical-item-exploration-page]').getByRole('textbox');
    await field.waitFor();
    await page.waitForTimeout(600);
    await field.focus();
    // A string, so that the bundler's helpers for named functions stay out of the page.
    await page.evaluate(`(() => {
      const marks = { handling: 0, longTask: 0, frames: [], since: 0 };
      window.benchMarks = marks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (entry.startTime >= marks.since) marks.handling = Math.max(marks.handling, entry.processingEnd - entry.processingStart);
      }).observe({ type: 'event', durationThreshold: 16, buffered: false });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (entry.startTime >= marks.since) marks.longTask = Math.max(marks.longTask, entry.duration);
      }).observe({ type: 'longtask', buffered: false });
      const onFrame = (time) => { marks.frames.push(time); requestAnimationFrame(onFrame); };
      requestAnimationFrame(onFrame);
    })()`);
    const results: Keystroke[] = [];
    for (const key of query) results.push(await measured(page, key));
    for (let i = 0; i < query.length; i++) results.push(await measured(page, 'Backspace'));
    return results;
  } finally {
    await session.close();
  }
}

/**
 * The same query over the full content with a year of answers and 10,000 words of the user's own
 * (12,338 words), in the app itself reached as `setup` presses: five runs of the keys, each beside
 * the bare field's.
 */
function keystrokesOverOwnWords(base: string, setup: PressSetup): ReturnType<typeof searchKeyRunsInApp> {
  const page$ = '[data-all-lexical-item-exploration-page]';
  return searchKeyRunsInApp(
    base,
    setup,
    async (page, press) => {
      await press(page.getByRole('button', { name: 'Search', exact: true }));
      return { field: page.locator(page$).getByRole('textbox'), rows: page.locator(`${page$} [data-part="lexical-item-tile"]`) };
    },
    keysOf([query]),
    5,
  );
}

/** Rows of [what, figure, goal, verdict]. */
export async function exploreFigures(): Promise<string[][]> {
  const [results, own, ownByTouch] = await withServedApp(async (base) => [await keystrokes(base), await keystrokesOverOwnWords(base, 'mouse'), await keystrokesOverOwnWords(base, 'touch')] as const);
  const ms = (v: number) => `${v.toFixed(1)} ms`;
  const rows = results.map((r) => {
    const worst = Math.max(r.longestHandling, r.longTask);
    return [`"${r.key}" → ${r.header}`, `handling ${ms(r.longestHandling)}, long task ${r.longTask > 0 ? ms(r.longTask) : 'none'}, longest frame ${ms(r.longestFrame)}, ${r.tiles} tiles`, 'no task over 50 ms', worst <= 50 ? 'met' : 'missed'];
  });
  const handlings = results.map((r) => r.longestHandling);
  rows.push(['keystrokes: handling median / 90th percentile / worst', `${ms(percentile(handlings, 0.5))} / ${ms(percentile(handlings, 0.9))} / ${ms(Math.max(...handlings))}`, '≤ 50 ms', Math.max(...results.map((r) => Math.max(r.longestHandling, r.longTask))) <= 50 ? 'met' : 'missed']);
  rows.push(['with 10,000 words of the user\'s own (12,338 in all), in the app, opened by mouse clicks (the pointer rests over the page):', '', '', '']);
  rows.push(...searchKeyRows('all words', own, 16.7));
  rows.push(['the same, opened by finger taps on a touch screen (no pointer over the page, as on a phone):', '', '', '']);
  rows.push(...searchKeyRows('all words by touch', ownByTouch, 16.7));
  return rows;
}
