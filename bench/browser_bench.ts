/*
 * Opens the bench page in a browser session, lets the page do the timing and turns the returned
 * figures into table rows. Each row rests on two series of times, paired by index. The session is
 * closed even when loading or measuring fails.
 */
import { openBrowser } from '../e2e/support/browser.ts';
import { withServedApp } from './served_app.ts';
import type { OpfsBenchFigures } from './pages/opfs_bench_worker.ts';

/**
 * The browser section: builds the app with its bench page, serves it on the loopback and runs
 * the page in headless Chromium. Rows as the bench's table has them: the box's median against
 * one synchronous-access-handle call on the same bytes.
 */
export async function browserRows(): Promise<string[][]> {
  return withServedApp(async (url) => {
    const session = await openBrowser();
    try {
      await session.page.goto(new URL('e2e-pages/opfs_bench.html', url).href);
      // The page's function must exist before the next step calls it.
      await session.page.waitForFunction(() => 'opfsBench' in window);
      const figures = await session.page.evaluate(() => (window as unknown as { opfsBench: () => Promise<OpfsBenchFigures> }).opfsBench());
      const what = `Chromium OPFS, 20,000 items (${(figures.listBytes / 1e6).toFixed(1)} MB)`;
      return [
        row(`${what}: append of the list's frame`, figures.append, '0 syncs', 'one write of the frame', '≤ 1.5×', 1.5),
        row(`${what}: open + read the list's stored bytes`, figures.open, '0 syncs', 'one read of the same bytes', '', undefined),
        row(`${what}: compaction (one superseded list)`, figures.compaction, '1 sync', 'one write of the compacted bytes', '', undefined),
      ];
    } finally {
      await session.close();
    }
  });
}

/**
 * The ratio is the median of the paired ratios, not the ratio of the two medians: box 2, 4, 9
 * against plain 1, 4, 3 gives 2, 1, 3, so 2.00×. Both series need the same length and at least one
 * value.
 */
function row(what: string, times: { readonly box: number[]; readonly plain: number[] }, syncs: string, against: string, goal: string, limit: number | undefined): string[] {
  // Sorts a copy, which keeps the caller's pairs in order; an even count takes the upper middle
  // value.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
  const ratios = times.box.map((x, i) => x / times.plain[i]!).sort((a, b) => a - b);
  const ratio = median(ratios);
  const quartile = (q: number) => ratios[Math.min(ratios.length - 1, Math.floor(q * ratios.length))]!.toFixed(2);
  const ms = (value: number) => (value >= 10 ? value.toFixed(1) : value.toPrecision(3));
  // The verdict uses the unrounded ratio, so 1.504 prints as 1.50× yet misses a limit of 1.5.
  return [
    what, `${ms(median(times.box))} ms`, syncs, against, `${ms(median(times.plain))} ms`, '0 syncs', `${ratio.toFixed(2)}×`,
    `${quartile(0.25)}–${quartile(0.75)} (n=${ratios.length})`, goal, limit === undefined ? '' : ratio <= limit ? 'met' : 'missed',
  ];
}
