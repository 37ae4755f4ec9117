import { openBrowser } from '../e2e/support/browser.ts';
import { withServedApp } from './served_app.ts';
import type { ChangeFigures, TrainingBenchFigures } from './pages/training_bench_page.tsx';

/**
 * The training section: a scripted training of seven items through four exercises in headless
 * Chromium; per kind of change, the 95th percentile of its frame intervals and its longest task,
 * beside the same cards shown at once (the anchor). Goals: p95 within 16.7 ms, no task over 50 ms.
 */
export async function trainingRows(): Promise<string[][]> {
  return withServedApp(async (url) => {
    const session = await openBrowser();
    try {
      await session.page.goto(new URL('e2e-pages/training_bench.html', url).href);
      await session.page.waitForFunction(() => 'trainingBench' in window);
      const figures = await session.page.evaluate(() => (window as unknown as { trainingBench: () => Promise<TrainingBenchFigures> }).trainingBench());
      const byKind = new Map<string, ChangeFigures[]>();
      for (const change of figures.changes) byKind.set(change.kind, [...(byKind.get(change.kind) ?? []), change]);
      const anchor = summary(figures.swaps);
      const rows = [...byKind].map(([kind, changes]) => row(`${kind} (${changes.length})`, summary(changes), anchor));
      rows.push(row(`every change (${figures.changes.length})`, summary(figures.changes), anchor));
      return [['training change', 'p95 frame', 'longest task', 'instant swap p95', 'instant swap longest task', 'goal', ''], ...rows];
    } finally {
      await session.close();
    }
  });
}

function summary(changes: readonly ChangeFigures[]): { readonly p95: number; readonly longest: number } {
  const frames = changes.flatMap((c) => c.frames).sort((a, b) => a - b);
  const p95 = frames[Math.min(frames.length - 1, Math.floor(0.95 * frames.length))] ?? 0;
  return { p95, longest: Math.max(0, ...changes.flatMap((c) => c.longTasks)) };
}

function row(what: string, change: { readonly p95: number; readonly longest: number }, anchor: { readonly p95: number; readonly longest: number }): string[] {
  // Compared as shown, to a tenth of a millisecond: the frame clock itself jitters below that.
  const met = Number(change.p95.toFixed(1)) <= 16.7 && change.longest <= 50;
  return [what, `${change.p95.toFixed(1)} ms`, `${change.longest.toFixed(0)} ms`, `${anchor.p95.toFixed(1)} ms`, `${anchor.longest.toFixed(0)} ms`, 'p95 ≤ 16.7 ms, no task > 50 ms', met ? 'met' : 'missed'];
}
