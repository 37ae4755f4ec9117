import { openBrowser, type BrowserSession } from '../e2e/support/browser.ts';
import type { LearningTabSeedHarness } from '../e2e/pages/learning_tab_seed_page.ts';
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
  ['configuration read', 'the configuration read and filled'],
  ['root view mounted', 'crash reports, registrations, the root view mounted'],
  ['stores started', 'the store worker opening the store, the content asset decoded (launch step 1)'],
  ['records read', 'the stored records read and decoded, the item list among them (step 2)'],
  ['launch result', 'defaults, content, configurations, notifications, first page (steps 3-9)'],
  ['bootstrapped', 'the shared blocs filled; the splash starts to fade'],
];

/** Rows of the median time at which each marked moment came, and the time since the one before. */
function breakdownRows(runs: readonly ColdStart[]): string[][] {
  const rows: string[][] = [];
  let previous = 0;
  const row = (what: string, at: number) => {
    rows.push([`  ${what}`, `at ${at.toFixed(0)} ms`, `+${(at - previous).toFixed(0)} ms`, '', '', '']);
    previous = at;
  };
  for (const [moment, what] of moments) {
    const times = runs.map((run) => run.marks.get(moment)).filter((time) => time !== undefined);
    if (times.length === runs.length) row(what, median(times));
  }
  row('the first render of the home page and the learning tab laid out', median(runs.map((run) => run.interactiveAt)));
  return rows;
}

/**
 * The app section: the cold start of the built app over a profile with a year of answers for
 * 2,000 items and the full content, from navigation to the learning tab taking touches, against
 * a bare React page served the same way in the same Chromium; runs alternate, the first pair
 * warms the caches up and is left out.
 */
export async function appRows(repeats = 7): Promise<string[][]> {
  return withServedApp(async (url) => {
    const session = await openBrowser({ locale: 'en-US' });
    try {
      await session.context.addInitScript({ content: markInteractive });
      await session.page.goto(new URL('e2e-pages/learning_tab_seed.html', url).href);
      await session.page.waitForFunction(() => 'learningTabSeedHarness' in window);
      await session.page.evaluate(() => (window as unknown as { learningTabSeedHarness: LearningTabSeedHarness }).learningTabSeedHarness.seedYear());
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
      return [
        ['measurement', 'app', 'bare React page', 'ratio', 'goal', ''],
        [`cold start to the learning tab taking touches (median of ${repeats})`, `${appMs.toFixed(0)} ms`, `${bareMs.toFixed(0)} ms`, `${ratio.toFixed(2)}×`, '≤ 1.5×', ratio <= 1.5 ? 'met' : 'missed'],
        ['where the time goes (medians of each moment; the step is the time since the one before)', '', '', '', '', ''],
        ...breakdownRows(app.slice(1)),
      ];
    } finally {
      await session.close();
    }
  });
}
