import { openBrowser, type BrowserSession } from '../e2e/support/browser.ts';
import type { LearningTabSeedHarness } from '../e2e/pages/learning_tab_seed_page.ts';
import { yearOfAnswersItemCount } from '../e2e/pages/year_of_answers.ts';
import { withServedApp } from './served_app.ts';

/**
 * Runs in the page before its own scripts: notes the first frame in which the learning tab's
 * start button is laid out with the splash no longer taking touches (its fade lets them through),
 * as milliseconds from the navigation's start. A text, so that no compiler helper leaks into it.
 */
const markInteractive = `(() => {
  const ready = () => {
    const splash = document.getElementById('splash');
    if (splash !== null && splash.style.pointerEvents !== 'none') return false;
    const button = document.querySelector('[data-learning-start-button]');
    return button !== null && button.getBoundingClientRect().height > 0;
  };
  const observer = new MutationObserver(() => {
    if (!ready()) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.interactiveAt = performance.now(); });
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
})();`;

interface ColdStart {
  readonly interactiveAt: number;
  /** The app's own "start-up: …" marks, by moment, in milliseconds from the navigation's start. */
  readonly marks: ReadonlyMap<string, number>;
}

async function coldStart(session: BrowserSession, url: string): Promise<ColdStart> {
  await session.page.goto(url);
  const handle = await session.page.waitForFunction(() => (window as unknown as { interactiveAt?: number }).interactiveAt, undefined, { timeout: 60_000 });
  // The launch may still be under way behind a first frame drawn from the summary: its marks come later.
  if (url.endsWith('/')) await session.page.waitForFunction(() => document.body.dataset.appStart !== undefined && performance.getEntriesByName('start-up: bootstrapped').length > 0, undefined, { timeout: 60_000 });
  const marks = await session.page.evaluate(() =>
    performance
      .getEntriesByType('mark')
      .filter((mark) => mark.name.startsWith('start-up: '))
      .map((mark) => [mark.name.slice('start-up: '.length), mark.startTime] as const),
  );
  return { interactiveAt: (await handle.jsonValue()) as number, marks: new Map(marks) };
}

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** The moments the app marks on its way, in order, with what the time up to each is spent on. */
const moments: readonly (readonly [string, string])[] = [
  ['entry', 'the page and the entry script (the early start begins)'],
  ['app code loaded', "the app's code loaded and evaluated"],
  ['preview shown', 'the first frame drawn from the learning summary (the splash starts to fade)'],
  ['configuration read', 'the configuration read and filled'],
  ['root view mounted', 'crash reports, registrations, the root view mounted'],
  ['stores started', 'the store worker opening the store, the content asset decoded (launch step 1)'],
  ['records read', 'the stored records read and decoded, the item list among them (step 2)'],
  ['launch result', 'defaults, content, configurations, notifications, first page (steps 3-9)'],
  ['bootstrapped', 'the shared blocs filled; the splash (or the first frame) starts to go'],
];

/** Rows of the median time at which each marked moment came, in order of time, and the time since the one before. */
function breakdownRows(runs: readonly ColdStart[]): string[][] {
  const found: (readonly [string, number])[] = [];
  for (const [moment, what] of moments) {
    const times = runs.map((run) => run.marks.get(moment)).filter((time) => time !== undefined);
    if (times.length === runs.length) found.push([what, median(times)]);
  }
  found.push(['the learning tab laid out and taking touches', median(runs.map((run) => run.interactiveAt))]);
  let previous = 0;
  return found
    .sort((a, b) => a[1] - b[1])
    .map(([what, at]) => {
      const row = [`  ${what}`, `at ${at.toFixed(0)} ms`, `+${(at - previous).toFixed(0)} ms`, '', '', ''];
      previous = at;
      return row;
    });
}

/** The goal of the cold start against the bare page, by the size of the store. */
const goalAt = (itemCount: number) => (itemCount > yearOfAnswersItemCount * 2 ? 2.5 : 2);

/**
 * The app section: the cold start of the built app over a profile with a year of answers for
 * 2,000 items and the full content (and again with the user's own words up to each larger count
 * of `itemCounts`), from navigation to the learning tab taking touches, against a bare React page
 * served the same way in the same Chromium; runs alternate, the first pair warms the caches up
 * and is left out. Each size gets a browser profile of its own.
 */
export async function appRows(repeats = 7, itemCounts: readonly number[] = [0, 20_000]): Promise<string[][]> {
  return withServedApp(async (url) => {
    const rows: string[][] = [['measurement', 'app', 'bare React page', 'ratio', 'goal', '']];
    for (const itemCount of itemCounts) {
      const session = await openBrowser({ locale: 'en-US' });
      try {
        await session.context.addInitScript({ content: markInteractive });
        await session.page.goto(new URL('e2e-pages/learning_tab_seed.html', url).href);
        await session.page.waitForFunction(() => 'learningTabSeedHarness' in window);
        await session.page.evaluate((count) => (window as unknown as { learningTabSeedHarness: LearningTabSeedHarness }).learningTabSeedHarness.seedYear(count), itemCount);
        // Let the launch's own saves, which nobody waits for, reach the store.
        await session.page.waitForTimeout(1_000);
        const app: ColdStart[] = [];
        const bare: ColdStart[] = [];
        for (let i = 0; i <= repeats; i++) {
          app.push(await coldStart(session, url));
          bare.push(await coldStart(session, new URL('e2e-pages/bare_react.html', url).href));
        }
        const appMs = median(app.slice(1).map((run) => run.interactiveAt));
        const bareMs = median(bare.slice(1).map((run) => run.interactiveAt));
        const ratio = appMs / bareMs;
        const goal = goalAt(itemCount);
        const size = itemCount === 0 ? 'the inbuilt items' : `${itemCount.toLocaleString('en')} items`;
        rows.push(
          [`cold start to the learning tab taking touches, ${size} (median of ${repeats})`, `${appMs.toFixed(0)} ms`, `${bareMs.toFixed(0)} ms`, `${ratio.toFixed(2)}×`, goal === 2 ? '≤ 2× (stretch 1.5×)' : `≤ ${goal}×`, ratio <= goal ? 'met' : 'missed'],
          ['where the time goes (medians of each moment; the step is the time since the one before)', '', '', '', '', ''],
          ...breakdownRows(app.slice(1)),
        );
      } finally {
        await session.close();
      }
    }
    return rows;
  });
}
