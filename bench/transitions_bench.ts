import type { Page } from 'playwright-core';
import { activityTPMClasses } from '@mobile_app.home.learning.spaced_repetitions/spaced_repetition_page/page/presentation/models/activity_tpms/activity_tpm.ts';
import type { SessionHarness } from '../e2e/pages/session_page.tsx';
import { settled } from '../e2e/support/session_views.ts';
import { onSessionHarness, percentile } from './session_bench.ts';

// The card changes in headless Chromium on the built app: a session with many due items, driven
// round the same four buttons twenty times (reveal, a remembered swipe with the next card scaling
// in, typing mode on and off), so that three layout families run twenty times each. Per family:
// the frame intervals and the long tasks while its changes run, beside the same for the instant
// swap of the plain views (the frames from a change's end to the next tap).

type Harnessed = { sessionHarness: SessionHarness };
const rounds = 20;
const round = ['show', 'remember', 'Type the answers', 'Choose the answers'];
const familyOf = new Map(activityTPMClasses().map((k) => [k.viewName, k.layout]));

const view = (page: Page) => page.locator('[data-session-page]').getAttribute('data-session-view');

/** Rows of [what, figure, goal, verdict]. */
export async function transitionFigures(): Promise<string[][]> {
  return onSessionHarness(
    (page) => page.evaluate((n) => (window as unknown as Harnessed).sessionHarness.seed(n), rounds + 5),
    async (page) => {
      await settled(page);
      await page.evaluate(() => (window as unknown as Harnessed).sessionHarness.startMeasuring());

      for (let r = 0; r < rounds; r++) {
        for (const label of round) {
          if ((await view(page)) === '_RepetitionAnswerTypingCardView' && label !== 'Choose the answers') continue;
          await page.getByRole('button', { name: label, exact: true }).click();
          await page.waitForTimeout(20);
          await settled(page);
          // Some still frames of the plain view before the next tap.
          await page.waitForTimeout(120);
        }
      }
      const m = await page.evaluate(() => (window as unknown as Harnessed).sessionHarness.measurements());
      const byFamily = new Map<string, { intervals: number[]; longest: number; count: number }>();
      const add = (family: string, from: number, to: number): void => {
        const entry = byFamily.get(family) ?? { intervals: [], longest: 0, count: 0 };
        const frames = m.frames.filter((f) => f >= from && f <= to);
        entry.intervals.push(...frames.slice(1).map((f, i) => f - frames[i]!));
        entry.longest = Math.max(entry.longest, ...m.longTasks.filter((t) => t.start + t.duration >= from && t.start <= to).map((t) => t.duration));
        entry.count++;
        byFamily.set(family, entry);
      };
      m.views.forEach((v, i) => {
        const end = m.views[i + 1]?.time;
        if (end === undefined) return;
        const family = familyOf.get(v.view);
        if (family !== undefined) add(family, v.time, end);
        else {
          // The plain view up to the next tap: the swap without a change to compare with.
          const tap = m.taps.find((t) => t > v.time && t <= end);
          if (tap !== undefined) add('instant swap (plain views)', v.time, tap);
        }
      });
      if (process.env.TRANSITIONS_BENCH_DETAIL) {
        for (const t of m.longTasks) {
          const at = [...m.views].reverse().find((v) => v.time <= t.start + t.duration);
          const tap = [...m.taps].reverse().find((x) => x <= t.start + t.duration);
          console.log(`${t.duration.toFixed(0)} ms task from ${(t.start - (tap ?? 0)).toFixed(0)} ms after a tap, view ${at?.view} since ${(at === undefined ? 0 : at.time - t.start).toFixed(0)} ms into the task`);
        }
      }
      return [...byFamily].map(([family, { intervals, longest, count }]) => {
        const p95 = percentile(intervals, 0.95);
        // Frame times jitter by a fraction of a millisecond round the display's 16.7 ms: judged as shown, to 0.1 ms.
        const met = Number(p95.toFixed(1)) <= 16.7 && longest <= 50;
        return [`${family} (${count} runs)`, `p95 ${p95.toFixed(1)} ms, longest task ${longest.toFixed(1)} ms`, 'p95 ≤ 16.7 ms, no task over 50 ms', met ? 'met' : 'missed'];
      });
    },
  );
}
