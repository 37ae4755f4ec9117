import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { openBrowser } from '../e2e/support/browser.ts';
import type { LongFrame, SessionHarness, SessionMeasurements } from '../e2e/pages/session_page.tsx';
import { settled } from '../e2e/support/session_views.ts';
import { fingerTap } from './finger_tap.ts';
import { withServedApp } from './served_app.ts';

// The session in headless Chromium on the built app: the full content asset, 2,000 items with a
// year of answers, and scripted answers through the real buttons. Per answer, from the tap to the
// next card's first frame: every long animation frame (the bloc's work included) and the frame intervals.
//
// A tap is a pointer press and release at the button's place, as a finger gives it: the place is
// read once the card has settled, a frame before the press, so the answer's frame holds only what
// the app does with it. The driver's checked click (SESSION_BENCH_TAP=checked, or both with
// SESSION_BENCH_TAP=both, the session section's default) also makes sure, inside the answer's
// frame, that the button is visible, stable and the one hit at its centre: a layout read, a hit
// test and a pointer move that a user's tap does not bring, 14–17 ms of the long frames it starts.
//
// With SESSION_BENCH_CPU_SLOWDOWN=<rate>, the page's CPU is slowed that many times while the
// answers are given (Chromium's CPU throttling), as on the cheap phones the goal is for: this
// machine's answers stay under 50 ms unless it is loaded, and a slowed run shows which answers
// and which of their parts cross it. Its figures are not the goal's; each row says the rate.
//
// For a closer look at one run: SESSION_BENCH_DUMP=<path prefix> writes each row's taps, frames,
// long frames and per-answer windows as JSON; SESSION_BENCH_TRACE=<prefix> records the browser's
// trace over the answers and SESSION_BENCH_CPU_PROFILE=<prefix> the page's CPU profile (both slow
// the page: not the goal's figures).
//
// A long frame comes in one of two kinds, counted apart in the longest-frame row. With a listed
// script (one of 5 ms or more), the page's own work made it long. Without one and with no task
// over 50 ms (blocking 0), the page's thread was free for most of it: the frame began with a
// short task and waited for its rendering. On this machine that wait is the display compositor:
// Chromium runs here without a GPU (--disable-gpu), so the GPU process draws every frame's quads
// in software on its compositor thread, ~9 ms a frame at the median at the bench's 1,280 × 720
// (4–5 with the page alone, ~10 while a card changes, ~17 at p90), more while other processes
// load the cores; a trace shows that thread busy and the page's thread idle through such frames.
// A phone composites on its GPU.

type Harnessed = { sessionHarness: SessionHarness; sessionOpeningFrames: number[] };

// Notes the long animation frames from here on, for the session's opening (a text, so that no
// compiler helper leaks into the page).
const openingFramesNoted = `(() => {
  window.sessionOpeningFrames = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.sessionOpeningFrames.push(e.duration); }).observe({ type: 'long-animation-frame' });
})()`;

const buttonFor: Record<string, string> = {
  _UnspecifiedLexicalItemObscureCardView: 'show',
  _UnspecifiedLexicalItemExposedCardView: 'know',
  _RepetitionAnswerSelectionObscureCardView: 'show',
  _RepetitionAnswerSelectionExposedCardView: 'remember',
  _MemorizationCardView: 'continue',
};

/**
 * A long animation frame in a few lines: its phases from its start (the tasks, then the frame
 * callbacks from `render`, then style and layout), and each script Chromium lists in it. What the
 * listed scripts leave of the time before `render` went to short tasks, collections or waiting.
 */
/** Whether a long frame had no listed script and no task over 50 ms: its time went to short tasks or to waiting for its rendering. */
export function waitedForRendering(frame: LongFrame): boolean {
  return frame.scripts.length === 0 && frame.blocking === 0;
}

export function longFrameLines(frame: LongFrame, tap: number): string[] {
  const ms = (value: number) => value.toFixed(0);
  const tasksEnd = frame.renderAt > 0 ? frame.renderAt : frame.duration;
  const listed = frame.scripts.reduce((sum, script) => sum + script.duration, 0);
  const rendering = frame.renderAt > 0 ? `render at +${ms(frame.renderAt)}, style and layout at +${ms(frame.styleAndLayoutAt)} (${ms(frame.duration - frame.styleAndLayoutAt)} ms)` : 'no rendering';
  // The tap's pointer down comes from the driver, whose own checks of the target (stable, hit) run just before it in the same frame.
  const tapAt = tap - frame.start;
  return [
    `frame of ${ms(frame.duration)} ms, tap at ${tapAt >= 0 ? '+' : ''}${ms(tapAt)}, blocking ${ms(frame.blocking)} ms; ${rendering}; before rendering ${ms(tasksEnd - listed)} ms outside the listed scripts${waitedForRendering(frame) ? ' (no script, no long task: short tasks or a wait for the rendering)' : ''}`,
    ...frame.scripts.map((s) => `  +${ms(s.at)} ${ms(s.duration)} ms${s.forcedLayout >= 1 ? ` (forced style and layout ${ms(s.forcedLayout)})` : ''} ${s.invokerType} ${s.invoker} ${s.source}`),
  ];
}

export const percentile = (values: readonly number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? 0;
};

/** With SESSION_BENCH_UNMINIFIED, a build whose long frames name the functions of their scripts. */
const sessionBuild = { minify: process.env.SESSION_BENCH_UNMINIFIED === undefined };

/**
 * The built app served and open in headless Chromium on the session harness: `seed` runs on a
 * fresh profile, the page reloads, the session opens, and `run` measures it.
 */
export async function onSessionHarness<T>(seed: (page: Page) => Promise<unknown>, run: (page: Page) => Promise<T>, served?: string): Promise<T> {
  if (served === undefined) return withServedApp((base) => onSessionHarness(seed, run, base), sessionBuild);
  const base = served;
  {
    const session = await openBrowser();
    try {
      const { page } = session;
      const ready = async () => {
        await page.waitForFunction(() => 'sessionHarness' in window);
        await page.evaluate(() => (window as unknown as Harnessed).sessionHarness.launched);
      };
      await page.goto(new URL('e2e-pages/session.html', base).href);
      await ready();
      await seed(page);
      await page.reload();
      await ready();
      await page.evaluate(openingFramesNoted);
      await page.evaluate(() => (window as unknown as Harnessed).sessionHarness.openSession());
      await page.locator('[data-session-page]').waitFor();
      return await run(page);
    } finally {
      await session.close();
    }
  }
}

export interface SessionRun {
  /** Answers given; the timing figures cover the first `timed` of them. */
  readonly answers: number;
  readonly timed: number;
  /** After these counts of answers, the JS heap after a forced collection. */
  readonly heapAt: readonly number[];
  /** Unseen items of the user's own added up to this many items in all (none when the inbuilt ones are more). */
  readonly itemCount?: number;
  /** How an answer's button is tapped (a pointer press and release at its place when not given). */
  readonly tap?: SessionTap;
}

/** `pointer`: a press and release at the button's place found before; `checked`: the driver's click with its actionability checks. */
export type SessionTap = 'pointer' | 'checked';

/** The taps SESSION_BENCH_TAP asks for (`pointer`, `checked` or `both`), or `fallback`. */
export function sessionTaps(fallback: readonly SessionTap[]): readonly SessionTap[] {
  const setting = process.env.SESSION_BENCH_TAP;
  if (setting === undefined || setting === '') return fallback;
  if (setting === 'both') return ['pointer', 'checked'];
  if (setting === 'pointer' || setting === 'checked') return [setting];
  throw new Error(`SESSION_BENCH_TAP is "${setting}"; it takes pointer, checked or both.`);
}

const tapNames: Record<SessionTap, string> = { pointer: "a pointer press and release at the button's place", checked: "the driver's checked click (the former tap)" };

/** Taps the answer's button as `tap` says. */
async function tapButton(page: Page, label: string, tap: SessionTap): Promise<void> {
  const button = page.getByRole('button', { name: label, exact: true });
  if (tap === 'checked') {
    await button.click();
    return;
  }
  await fingerTap(page, button);
}

/**
 * The session at each of `itemCounts` in one build, the rows of each size under a heading, and
 * the median's growth from the first size to the last against its goal.
 */
export async function sessionFiguresAtSizes(run: Omit<SessionRun, 'itemCount' | 'tap'>, itemCounts: readonly number[], taps: readonly SessionTap[] = ['pointer']): Promise<string[][]> {
  return withServedApp(async (base) => {
    const rows: string[][] = [];
    for (const tap of taps) {
      const medians: number[] = [];
      const indent = taps.length > 1 ? '  ' : '';
      if (taps.length > 1) rows.push([`tapped by ${tapNames[tap]}`, '', '', '']);
      for (const itemCount of itemCounts) {
        const figures = await sessionFigures({ ...run, itemCount, tap }, base);
        medians.push(Number.parseFloat(figures.find((row) => row[0]!.startsWith('tap to the first frame'))![1]!));
        rows.push([`${indent}at ${itemCount.toLocaleString('en')} items (or the inbuilt ones, if more)`, '', '', ''], ...figures.map(([what, ...rest]) => [`${indent}  ${what}`, ...rest]));
      }
      if (medians.length > 1) {
        const growth = medians[medians.length - 1]! / medians[0]!;
        rows.push([`${indent}median at ${itemCounts[itemCounts.length - 1]!.toLocaleString('en')} against ${itemCounts[0]!.toLocaleString('en')} items`, `${growth.toFixed(2)}×`, '≤ 1.25×', growth <= 1.25 ? 'met' : 'missed']);
      }
    }
    return rows;
  }, sessionBuild);
}

/** The answers after which the bytes are read one by one, to find the first item save after the launch. */
const firstAnswersWatched = 4;

/** The key the item list is saved under: the first item save is the first of the answers' bytes under it (a "show" saves the activity, no item). */
const itemsKey = 'learning_content.lexical_items';

/** The CPU slowdown SESSION_BENCH_CPU_SLOWDOWN asks for (1: none). */
function cpuSlowdown(): number {
  const setting = process.env.SESSION_BENCH_CPU_SLOWDOWN;
  if (setting === undefined || setting === '') return 1;
  const rate = Number(setting);
  if (!Number.isFinite(rate) || rate < 1) throw new Error(`SESSION_BENCH_CPU_SLOWDOWN is "${setting}"; it takes a rate of 1 or more.`);
  return rate;
}

/** Rows of [what, figure, goal, verdict]. */
export async function sessionFigures(run: SessionRun = { answers: 24, timed: 24, heapAt: [] }, served?: string): Promise<string[][]> {
  const { answers } = run;
  const itemCount = run.itemCount ?? 0;
  const slowdown = cpuSlowdown();
  let itemsStored = 0;
  let bytesBefore = 0;
  let itemBytesBefore = 0;
  let firstAnswersBytes = 0;
  let firstSave = { bytes: 0, tap: 0 };
  let openingRow: string[] = [];
  return onSessionHarness(
    (page) => page.evaluate((count) => (window as unknown as Harnessed).sessionHarness.seedYear(count), itemCount),
    async (page) => {
      // The opening: the push of the session page, the frames that draw it and its first card.
      await settled(page);
      const openingFrames = await page.evaluate(() => [...(window as unknown as Harnessed).sessionOpeningFrames]);
      openingRow = [
        'the opening: every long animation frame from the push of the session page to its first card settled (item groups built by the page, not ahead at the tap as the launch does)',
        openingFrames.length === 0 ? 'none' : openingFrames.map((duration) => duration.toFixed(0)).join(', ') + ' ms',
        '',
        '',
      ];
      itemsStored = await page.evaluate(async (key) => JSON.parse(await (window as unknown as Harnessed).sessionHarness.record(key)).length as number, itemsKey);
      await page.waitForTimeout(600);
      const cdp = await page.context().newCDPSession(page);
      if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      await page.evaluate(() => (window as unknown as Harnessed).sessionHarness.startMeasuring());
      const profilePath = process.env.SESSION_BENCH_CPU_PROFILE;
      if (profilePath !== undefined) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
        await cdp.send('Profiler.start');
      }
      const tracePath = process.env.SESSION_BENCH_TRACE;
      if (tracePath !== undefined) await page.context().browser()!.startTracing(page, { path: `${tracePath}-${itemCount}-${run.tap ?? 'pointer'}-${Date.now()}.json`, categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'v8', 'disabled-by-default-v8.gc', 'input', 'toplevel', 'benchmark', 'cc', 'renderer.scheduler'] });
      bytesBefore = await page.evaluate(() => (window as unknown as Harnessed).sessionHarness.storeBytes());
      itemBytesBefore = await page.evaluate((key) => (window as unknown as Harnessed).sessionHarness.storeBytes(key), itemsKey);

      let done = 0;
      const labels: string[] = [];
      const heap = new Map<number, number>();
      let m: SessionMeasurements | undefined;
      while (done < answers) {
        const name = await settled(page);
        const label = buttonFor[name];
        if (label === undefined) {
          if (done === 0) throw new Error(`The session opened on ${name}, which the script does not answer.`);
          break;
        }
        labels.push(label);
        await tapButton(page, label, run.tap ?? 'pointer');
        await page.waitForTimeout(20);
        await settled(page);
        done++;
        if (done <= firstAnswersWatched) {
          // The first item save after a launch comes with one of the first answers that change an
          // item (a "show" changes none): once it sent the whole list, now only what changed. Only
          // the item list's bytes count: the activity record that a "show" saves is no item save.
          await page.waitForTimeout(1_000);
          const bytes = (await page.evaluate((key) => (window as unknown as Harnessed).sessionHarness.storeBytes(key), itemsKey)) - itemBytesBefore;
          if (firstSave.bytes === 0 && bytes > firstAnswersBytes) firstSave = { bytes: bytes - firstAnswersBytes, tap: done - 1 };
          firstAnswersBytes = bytes;
        }
        if (done === run.timed) {
          m = await page.evaluate(() => (window as unknown as Harnessed).sessionHarness.measurements());
          await page.evaluate(() => (window as unknown as Harnessed).sessionHarness.clearMeasurements());
        }
        if (run.heapAt.includes(done)) {
          await cdp.send('HeapProfiler.collectGarbage');
          heap.set(done, (await cdp.send('Runtime.getHeapUsage')).usedSize);
        }
      }
      // Saves are not awaited by the answers: let the last ones reach the worker.
      await page.waitForTimeout(300);
      if (tracePath !== undefined) await page.context().browser()!.stopTracing();
      if (profilePath !== undefined) writeFileSync(`${profilePath}-${itemCount}-${run.tap ?? 'pointer'}-${Date.now()}.cpuprofile`, JSON.stringify((await cdp.send('Profiler.stop')).profile));
      if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const bytesPerAnswer = ((await page.evaluate(() => (window as unknown as Harnessed).sessionHarness.storeBytes())) - bytesBefore) / done;
      m ??= await page.evaluate(() => (window as unknown as Harnessed).sessionHarness.measurements());
      const perAnswer = m.taps.map((tap, i) => {
        // The next card's first frame: the first frame once the card change's view is in (or,
        // without one before the next tap, once the view changed at all).
        const nextTap = m.taps[i + 1] ?? Infinity;
        const after = m.views.filter((v) => v.time >= tap && v.time < nextTap);
        const change = after.find((v) => v.view.endsWith('TransitionView')) ?? after[0];
        const end = change === undefined ? undefined : m.frames.find((f) => f >= change.time);
        if (end === undefined) return undefined;
        const overlapping = <T extends { readonly start: number; readonly duration: number }>(entries: readonly T[]) => entries.filter((t) => t.start + t.duration >= tap && t.start <= end);
        const frames = m.frames.filter((f) => f >= tap - 20 && f <= end);
        const intervals = frames.slice(1).map((f, i) => f - frames[i]!);
        const longFrames = overlapping(m.longFrames);
        const longest = Math.max(0, ...longFrames.map((t) => t.duration));
        return { answer: i, tap, latency: end - tap, longest, longFrames, longestTask: Math.max(0, ...overlapping(m.longTasks).map((t) => t.duration)), intervals };
      }).filter((a) => a !== undefined);
      // What the answers over the goal spent their long frames on: the five longest (every answer
      // with a long frame, with SESSION_BENCH_DETAIL).
      const detail = process.env.SESSION_BENCH_DETAIL !== undefined;
      const over = perAnswer.filter((a) => (detail ? a.longFrames.length > 0 : a.longest > 50));
      const described = detail ? over : [...over].sort((a, b) => b.longest - a.longest).slice(0, 5).sort((a, b) => a.answer - b.answer);
      if (described.length > 0) {
        console.log(`\nsession${itemCount > 0 ? ` at ${itemCount.toLocaleString('en')} items` : ''}, ${run.tap ?? 'pointer'} taps${slowdown > 1 ? `, the CPU slowed ${slowdown}×` : ''}: the long frames of ${detail ? 'each answer with one' : `the ${described.length} longest of the ${over.length} answers with one over 50 ms`}`);
        for (const a of described) {
          console.log(`answer ${a.answer} (${labels[a.answer]}), ${a.latency.toFixed(0)} ms to the next card's frame:`);
          for (const f of a.longFrames) for (const line of longFrameLines(f, a.tap)) console.log(`  ${line}`);
        }
      }
      if (detail) {
        console.log(perAnswer.map((a) => `${a.latency.toFixed(0)}/${a.longest.toFixed(0)}`).join(' '), labels.join(' '));
        // Whether a missed frame goal comes from long frames or from the clock's jitter around one frame.
        const all = perAnswer.flatMap((a) => a.intervals);
        const long = all.filter((interval) => interval > 17.5).length;
        console.log(`frame intervals: ${all.length}, over 17.5 ms: ${long}; p90 ${percentile(all, 0.9).toFixed(2)}, p95 ${percentile(all, 0.95).toFixed(2)}, p99 ${percentile(all, 0.99).toFixed(2)} ms`);
      }
      const dump = process.env.SESSION_BENCH_DUMP;
      if (dump !== undefined) writeFileSync(`${dump}-${itemCount}-${run.tap ?? 'pointer'}-${Date.now()}.json`, JSON.stringify({ m, labels, perAnswer: perAnswer.map(({ longFrames: _, ...a }) => a) }));
      // The anchor of the frame goal: the same page left idle for a second, its frames noted as the answers' are.
      await page.evaluate(() => (window as unknown as Harnessed).sessionHarness.clearMeasurements());
      await page.waitForTimeout(1_000);
      const idleFrames = (await page.evaluate(() => (window as unknown as Harnessed).sessionHarness.measurements())).frames;
      const idleIntervals = idleFrames.slice(1).map((f, i) => f - idleFrames[i]!);
      const longest = Math.max(0, ...perAnswer.map((a) => a.longest));
      const longestTask = Math.max(0, ...perAnswer.map((a) => a.longestTask));
      const overFifty = perAnswer.filter((a) => a.longest > 50).length;
      // The answers whose frames over 50 ms all had no script and no long task (see above).
      const overFiftyWaiting = perAnswer.filter((a) => a.longest > 50 && a.longFrames.every((f) => f.duration <= 50 || waitedForRendering(f))).length;
      const firstSaveTap = m.taps[firstSave.tap] ?? 0;
      const firstSaveLongest = Math.max(0, ...m.longFrames.filter((t) => t.start + t.duration >= firstSaveTap && t.start <= firstSaveTap + 1_000).map((t) => t.duration));
      const firstSaveFound = firstSave.bytes > 0;
      const p95 = percentile(perAnswer.flatMap((a) => a.intervals), 0.95);
      // The p95 turns on one count: the answers whose window lost a frame (an interval of two
      // frames or more). With two or three intervals an answer, a tenth of them with one is 5 %.
      const skipping = perAnswer.filter((a) => a.intervals.some((interval) => interval > 25)).length;
      // Where in its frame each press came: the time from the last frame's start before it. A
      // finger's comes anywhere; the driver's checked click presses a few round trips after the
      // frame that ended its stability check, so its presses gather at one place.
      const places = perAnswer.map((a) => a.tap - (m.frames.findLast((f) => f <= a.tap) ?? a.tap));
      const latency = percentile(perAnswer.map((a) => a.latency), 0.5);
      const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
      const heapRows = run.heapAt.map((count) => {
        const used = heap.get(count);
        return [`JS heap after ${count} answers (after a forced collection)`, used === undefined ? `not reached (${done} answers)` : mb(used), '', ''];
      });
      const [first, last] = [heap.get(run.heapAt[0] ?? -1), heap.get(run.heapAt[run.heapAt.length - 1] ?? -1)];
      if (run.heapAt.length > 1 && first !== undefined && last !== undefined) {
        // The stored progress grows by a stage per answer: a few hundred bytes, not megabytes.
        const growth = last - first;
        heapRows.push([`heap growth from ${run.heapAt[0]} to ${run.heapAt[run.heapAt.length - 1]} answers`, mb(growth), '≤ 2 MB (what the progress adds)', growth <= 2e6 ? 'met' : 'missed']);
      }
      return [
        ...(slowdown > 1 ? [[`the answers given with the page's CPU slowed ${slowdown}× (not the goal's figures: a cheap phone's view of them)`, `${slowdown}×`, '', '']] : []),
        ['items in the store', itemsStored.toLocaleString('en'), '', ''],
        openingRow,
        [`answers measured (of ${Math.min(done, run.timed)} taps)`, String(perAnswer.length), '', ''],
        ['tap to the first frame of the change, median', `${latency.toFixed(1)} ms`, '', ''],
        [`longest animation frame from a tap to that frame (every long-animation-frame entry in the window; ${overFifty} answers with one over 50 ms, ${overFiftyWaiting} of them with no script and no long task in it)`, `${longest.toFixed(1)} ms`, 'no task over 50 ms', longest <= 50 ? 'met' : 'missed'],
        ['longest long task in the same windows', `${longestTask.toFixed(1)} ms`, '', ''],
        // At 60 Hz the frames come every 16.7 ms, and the timer's jitter puts a share of them just past it.
        ['p95 frame interval from a tap to that frame', `${p95.toFixed(1)} ms`, '≤ 17.5 ms (60 Hz, with jitter)', p95 <= 17.5 ? 'met' : 'missed'],
        [`answers whose window lost a frame (an interval over 25 ms; the p95 passes 17.5 ms once they are about a tenth)`, `${skipping} of ${perAnswer.length}`, '', ''],
        ["the press's place in its frame (from the last frame's start), median and quartiles", `${percentile(places, 0.5).toFixed(1)} ms (${percentile(places, 0.25).toFixed(1)}–${percentile(places, 0.75).toFixed(1)})`, '', ''],
        ['p95 frame interval of the same page left idle for a second (the goal\'s anchor)', `${percentile(idleIntervals, 0.95).toFixed(1)} ms`, '≤ 17.5 ms', percentile(idleIntervals, 0.95) <= 17.5 ? 'met' : 'missed'],
        ...heapRows,
        ['bytes handed to the store worker and written, per answer', `${(bytesPerAnswer / 1e3).toFixed(1)} kB`, '', ''],
        [`the first item save after the launch (the first of the first ${firstAnswersWatched} answers to save the item list; its bytes alone): bytes`, firstSaveFound ? `${(firstSave.bytes / 1e3).toFixed(1)} kB (answer ${firstSave.tap}, ${labels[firstSave.tap]})` : 'none', '', ''],
        ['the first item save after the launch: longest animation frame in the second after its tap', firstSaveFound ? `${firstSaveLongest.toFixed(1)} ms` : 'no save', 'no task over 50 ms', !firstSaveFound ? '' : firstSaveLongest <= 50 ? 'met' : 'missed'],
      ];
    },
    served,
  );
}
