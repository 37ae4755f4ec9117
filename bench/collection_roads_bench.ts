import type { CDPSession, Locator, Page } from 'playwright-core';
import { openBrowser } from '../e2e/support/browser.ts';
import { breakdownOf, type CpuProfile } from './cpu_profile_breakdown.ts';
import { frameJitter, frameMarksOf, installFrameMarks, type FrameMarks } from './frame_marks.ts';
import { tapTimeline, traced as timelineOf } from './tap_timeline.ts';
import { bigCollectionId } from './pages/whole_app_bench_ids.ts';
import type { WholeAppBench } from './pages/whole_app_bench_page.ts';
import { withServedApp } from './served_app.ts';

// The two taps of the collections tab at a learner's sizes, in the app's production build over
// 200 collections in 20 folders and one collection of 5,000 words: the tap on the tab and the tap
// on the big collection. Per tap, from the click's event to just after the first frame that shows
// the result, every long animation frame and long task in between, and (the collection) the used
// heap's growth with its page open. Beside each tap its anchor in the same run: a click on a spot
// of the same page that changes nothing, from its event to the next frame: what the browser
// itself takes from a tap to a frame. Several rounds in one session, the first with the code cold.

const rounds = 5;
const frameMs = 16.7;
/**
 * The taps are a mouse's press and release; BENCH_TAP=touch gives them as touches, in the page's
 * touch emulation. Those do not time the same road in headless Chromium: the touch's release reaches
 * the page 12-50 ms after its time stamp and its click comes in a later task, after the release's
 * acknowledgement, often with a frame between them.
 */
const touchTaps = process.env.BENCH_TAP === 'touch';
const tapKind = touchTaps ? 'touch taps' : 'mouse taps';

interface Tap {
  readonly marks: FrameMarks;
  /** Durations of the long animation frames (each over 50 ms) between the event and the first frame after the page settled. */
  readonly longFrames: readonly number[];
}

/** The long animation frames of one launch, from the tab bar's showing until the page is still. */
interface Launch {
  readonly longFrames: readonly number[];
  /** What the longest of them ran: its longest script's invoker and time, and the style and layout its scripts forced. */
  readonly longest?: string;
}

/** Launches measured per run: the first over the freshly written profile, the others reloads. */
const launches = 3;
/** The page counts as still once no long frame has come for this long. */
const stillMs = 3_000;

/**
 * Keeps every long animation frame of each document from its start, as a string so that the
 * bundler's helpers stay out; the frames before the tab bar shows are the start's own.
 */
const launchFramesScript = `(() => {
  const l = { tabBarAt: Infinity, entries: [] };
  window.launchFrames = l;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const scripts = e.scripts.slice().sort((a, b) => b.duration - a.duration);
      const forced = e.scripts.reduce((sum, s) => sum + s.forcedStyleAndLayoutDuration, 0);
      const script = scripts.length === 0 ? 'no script' : scripts[0].invoker + ' ' + scripts[0].duration.toFixed(1) + ' ms';
      l.entries.push({ start: e.startTime, duration: e.duration, what: script + ', ' + forced.toFixed(1) + ' ms of style and layout forced' });
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
  const tabBar = new MutationObserver(() => {
    if (document.querySelector('[role="tab"]') === null) return;
    l.tabBarAt = performance.now();
    tabBar.disconnect();
  });
  tabBar.observe(document, { subtree: true, childList: true });
})()`;

/**
 * Waits for the tab bar, then until no long frame has come for `stillMs`; the long frames that
 * began once the tab bar showed. The wait asks only what the page's own observer noted: a query by
 * role would have Playwright compile its injected script in the new document and lay it out to
 * find the tab, 10-20 ms of the page's thread that fell into the preview's frame.
 */
async function launchOf(page: Page, load: () => Promise<unknown>): Promise<Launch> {
  await load();
  const shownBy = Date.now() + 60_000;
  while (!(await page.evaluate(`Number.isFinite(window.launchFrames.tabBarAt)`))) {
    if (Date.now() > shownBy) throw new Error('The tab bar did not show within a minute.');
    await page.waitForTimeout(100);
  }
  const deadline = Date.now() + 20_000;
  for (;;) {
    await page.waitForTimeout(500);
    const quietFor = await page.evaluate(`performance.now() - Math.max(window.launchFrames.tabBarAt, ...window.launchFrames.entries.map((e) => e.start + e.duration))`) as number;
    if (quietFor >= stillMs || Date.now() > deadline) break;
  }
  const frames = await page.evaluate(`window.launchFrames.entries.filter((e) => e.start + e.duration >= window.launchFrames.tabBarAt)`) as { duration: number; what: string }[];
  const longest = [...frames].sort((a, b) => b.duration - a.duration)[0];
  return { longFrames: frames.map((frame) => frame.duration), ...(longest === undefined ? {} : { longest: longest.what }) };
}

interface Round {
  readonly tab: Tap;
  readonly tabAnchor: Tap;
  readonly collection: Tap;
  readonly collectionAnchor: Tap;
  readonly heapGrowth: number;
  readonly tiles: number;
}

/** Records the long animation frames in the document, as a string so that the bundler's helpers stay out. */
async function installLongFrames(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    if (window.longFrames !== undefined) return;
    const l = { since: Infinity, durations: [] };
    window.longFrames = l;
    new PerformanceObserver((list) => { for (const e of list.getEntries()) if (e.startTime + e.duration >= l.since) l.durations.push(e.duration); }).observe({ type: 'long-animation-frame', buffered: false });
  })()`);
}

/**
 * A finger's tap on the middle of `target`: pressed, held for a tenth of a second, released. A
 * click's press and release sent a fraction of a millisecond apart would fold the press's own
 * handling (the hover, the highlight, the focus) into the time from the release to the frame. The
 * mouse stays resting over the page, and Chrome hit-tests it for hover after a layout, in the frame.
 */
async function humanTap(page: Page, cdp: CDPSession, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('The tapped element has no box.');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  if (touchTaps) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await page.waitForTimeout(100);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    return;
  }
  await page.mouse.move(point.x, point.y);
  await page.mouse.down();
  await page.waitForTimeout(100);
  await page.mouse.up();
}

async function tap(page: Page, act: () => Promise<void>, options: { readonly settle: number; readonly shown?: string }): Promise<Tap> {
  await page.evaluate(`(() => { window.longFrames.durations = []; window.longFrames.since = performance.now(); })()`);
  const marks = await frameMarksOf(page, 'click', act, options);
  const longFrames = await page.evaluate(`window.longFrames.durations.slice()`) as number[];
  return { marks, longFrames };
}

async function profiled<T>(cdp: CDPSession, run: () => Promise<T>): Promise<[T, CpuProfile]> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const result = await run();
  return [result, ((await cdp.send('Profiler.stop')) as { profile: CpuProfile }).profile];
}

/**
 * With `trace`, the first (cold) and the second (warm) round's taps run under the CPU profiler;
 * with `timeline`, every round's taps under the browser's trace, each summed up in a line.
 */
async function tapRounds(base: string, trace: boolean, timeline: boolean): Promise<{ rounds: Round[]; launches: Launch[]; trace: string[] }> {
  const session = await openBrowser({ locale: 'en-US' });
  try {
    const { page } = session;
    await page.addInitScript(launchFramesScript);
    const starts: Launch[] = [];
    // The profile is written on the app's origin, then the app opened over it: the first launch.
    await page.goto(new URL('e2e-pages/whole_app_bench.html', base).href);
    await page.waitForFunction(() => 'wholeAppBench' in window);
    await page.evaluate(() => (window as unknown as { wholeAppBench: WholeAppBench }).wholeAppBench.seedCollections());
    starts.push(await launchOf(page, () => page.goto(base)));
    for (let i = 1; i < launches; i++) starts.push(await launchOf(page, () => page.reload()));
    const collectionsTab = page.getByRole('tab', { name: 'Collections' });
    const learningTab = page.getByRole('tab', { name: 'Learning' });
    await installFrameMarks(page);
    await installLongFrames(page);
    const cdp = await page.context().newCDPSession(page);
    if (touchTaps) await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    const usedHeap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const selection = '[data-collection-selection-page]';
    const single = '[data-single-collection-page]';
    const tile = page.locator(`${selection} [data-collection-tile="${bigCollectionId}"]`);
    // A click that changes nothing: on the middle of the page's bar, its title.
    const stillSpot = (pageSelector: string) => humanTap(page, cdp, page.locator(`${pageSelector} header`).first());
    const results: Round[] = [];
    const lines: string[] = [];
    const traced = async (what: string, round: number, run: () => Promise<Tap>): Promise<Tap> => {
      if (timeline) {
        let result: Tap | undefined;
        const events = await timelineOf(cdp, async () => {
          result = await run();
        });
        lines.push(`${what}, round ${round + 1}${round === 0 ? ' (cold)' : ''}, ${ms(toShown(result!))} to the first frame that shows it under the trace (frame ${result!.marks.dispatchedFrame} of those begun after the click reached the page, begun ${ms(result!.marks.dispatchToFrameStart)} after it): ${tapTimeline(events) ?? 'no click in the trace'}`);
        return result!;
      }
      if (!trace || round > 1) return run();
      const [result, profile] = await profiled(cdp, run);
      lines.push(`${what}, ${round === 0 ? 'cold' : 'warm'} (the tap to the settled page), the page's thread:`, ...breakdownOf([profile], 20));
      return result;
    };
    for (let round = 0; round < rounds; round++) {
      const tab = await traced('the tab tap', round, () => tap(page, () => humanTap(page, cdp, collectionsTab), { settle: 600, shown: `${selection} [data-collection-tile]` }));
      await tile.waitFor();
      const tabAnchor = await tap(page, () => stillSpot(selection), { settle: 300 });
      await page.waitForTimeout(300);
      const before = await usedHeap();
      const collection = await traced('the collection tap', round, () => tap(page, () => humanTap(page, cdp, tile), { settle: 1_000, shown: `[data-navigator="collection"] > [data-navigator-page] ${single} [data-lexical-item-tile]` }));
      await page.locator(single).waitFor();
      const after = await usedHeap();
      const tiles = await page.locator(`${single} [data-lexical-item-tile]`).count();
      const collectionAnchor = await tap(page, () => stillSpot(single), { settle: 300 });
      results.push({ tab, tabAnchor, collection, collectionAnchor, heapGrowth: after - before, tiles });
      // Back to the start of the next round: the selection page, then the learning tab.
      await page.goBack();
      await page.locator(single).waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      await (touchTaps ? humanTap(page, cdp, learningTab) : learningTab.click());
      await page.waitForTimeout(600);
    }
    return { rounds: results, launches: starts, trace: lines };
  } finally {
    await session.close();
  }
}

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const ms = (value: number) => `${value.toFixed(1)} ms`;
const spread = (values: readonly number[]) => `${ms(Math.min(...values))}–${ms(Math.max(...values))}`;
const worst = (tap: Tap) => Math.max(0, ...tap.longFrames, ...tap.marks.longTasks);
const toShown = (tap: Tap) => (Number.isNaN(tap.marks.toFirstFrame) ? Infinity : tap.marks.toFirstFrame);
const met = (ok: boolean) => (ok ? 'met' : 'missed');

/** Whether a tap (or an anchor) shows in the first frame begun after it reached the page, that frame begun on time. */
const inOneFrame = (tap: Tap) => tap.marks.dispatchedFrame === 1 && tap.marks.dispatchToFrameStart <= frameMs + frameJitter;
const oneFrameFigure = (taps: readonly Tap[]) =>
  taps
    .map((t) => {
      const change = Number.isNaN(t.marks.dispatchToChange) ? '' : ` (changed ${t.marks.dispatchToChange.toFixed(1)})`;
      return `${t.marks.dispatchedFrame === 0 ? 'none' : `${t.marks.dispatchedFrame}@${t.marks.dispatchToFrameStart.toFixed(1)}`}${change}${inOneFrame(t) ? '' : ' (late)'}`;
    })
    .join(', ');

/** Rows for one tap over the rounds: its first frame beside the anchor, the frames it took, and its long frames. */
function tapRows(what: string, taps: readonly Tap[], anchors: readonly Tap[]): string[][] {
  const times = taps.map(toShown);
  const anchorTimes = anchors.map((a) => a.marks.toFrame);
  const ratios = times.map((time, i) => time / anchorTimes[i]!);
  const frames = taps.map((t) => t.marks.firstFrame);
  const longFrames = taps.flatMap((t) => t.longFrames);
  const longest = Math.max(...taps.map(worst));
  const cold = taps[0]!;
  const starts = taps.map((t) => t.marks.dispatchToFrameStart);
  const anchorStarts = anchors.map((a) => a.marks.dispatchToFrameStart);
  const dispatches = taps.map((t) => t.marks.toDispatch);
  const anchorDispatches = anchors.map((a) => a.marks.toDispatch);
  const oldRule = frames.every((f) => f === 1) && times.every((t) => t <= frameMs);
  const goal = `the first frame begun after the tap reached the page, begun ≤ ${frameMs} ms after it (${(frameMs + frameJitter).toFixed(1)} with the frame clock's jitter)`;
  return [
    [
      `${what}: the frame that shows it among the frames begun after the click reached the page @ its start from there (the page's last change from there), per round (the first cold; ${tapKind})`,
      `${oneFrameFigure(taps)}; start median ${ms(median(starts))} (spread ${spread(starts)}); the click's time stamp to its dispatch median ${ms(median(dispatches))} (spread ${spread(dispatches)})`,
      goal,
      met(taps.every(inOneFrame)),
    ],
    [
      `  its anchor (a tap on a still spot of the same page) by the same rule`,
      `${oneFrameFigure(anchors)}; start median ${ms(median(anchorStarts))} (spread ${spread(anchorStarts)}); to its dispatch median ${ms(median(anchorDispatches))}`,
      goal,
      met(anchors.every(inOneFrame)),
    ],
    [
      `  tap to just after the first frame that shows it, frames counted from the click's time stamp (median of ${taps.length}; the first round cold)`,
      `${ms(median(times))} (spread ${spread(times)}; cold ${ms(toShown(cold))}), frame ${median(frames)} after the tap (frames ${frames.join(', ')}; times ${times.map((t) => t.toFixed(1)).join(' ')}; anchors ${anchorTimes.map((t) => t.toFixed(1)).join(' ')}); anchor ${ms(median(anchorTimes))}, ratio ${median(ratios).toFixed(2)}× (spread ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}); every round in frame 1 and ≤ ${frameMs} ms (the time stamp's rule): ${met(oldRule)}, the anchors: ${met(anchors.every((a) => a.marks.frame === 1 && a.marks.toFrame <= frameMs))}`,
      '',
      '',
    ],
    [
      `  long animation frames and long tasks between the tap and the settled page`,
      longFrames.length === 0 && longest === 0 ? 'none' : `${longFrames.length} long frames (${longFrames.map(ms).join(', ') || 'none'}), longest frame or task ${ms(longest)}; cold round ${ms(worst(cold))}`,
      'none over 50 ms',
      met(longest <= 50),
    ],
  ];
}

/**
 * Rows of [what, figure, goal, verdict] for the tap on the tab and the tap on the collection of
 * 5,000 words; with `trace`, over an unminified build, and the profiles' breakdowns; with
 * `timeline`, over the production build, each tap's trace summed up (the taps' figures then
 * carry the trace's own cost).
 */
export async function collectionsTabFigures(options: { readonly trace?: boolean; readonly timeline?: boolean } = {}): Promise<{ rows: string[][]; trace: string[] }> {
  const trace = options.trace ?? false;
  const { rounds: results, launches: starts, trace: lines } = await withServedApp((base) => tapRounds(base, trace, options.timeline ?? false), trace ? { minify: false } : {});
  const growth = results.map((r) => r.heapGrowth / 1e6);
  const longestAtStart = starts.map((start) => Math.max(0, ...start.longFrames));
  const rows = [
    [
      `the launch of the collections profile: the longest long animation frame from the tab bar's showing until the page is still (${launches} launches, the first over the freshly written profile)`,
      `${ms(median(longestAtStart))} (spread ${spread(longestAtStart)}); long frames per launch: ${starts.map((start) => start.longFrames.map(ms).join(', ') || 'none').join(' | ')}${starts.some((start) => start.longest !== undefined) ? `; the longest ran: ${starts.map((start) => start.longest ?? 'none').join(' | ')}` : ''}`,
      'none over 50 ms',
      met(longestAtStart.every((longest) => longest <= 50)),
    ],
    ...tapRows('tap on the collections tab (200 collections in 20 folders)', results.map((r) => r.tab), results.map((r) => r.tabAnchor)),
    ...tapRows('tap on the collection of 5,000 words', results.map((r) => r.collection), results.map((r) => r.collectionAnchor)),
    [
      `  heap growth with that page open (${results[0]!.tiles} tiles built)`,
      `${median(growth).toFixed(2)} MB (spread ${Math.min(...growth).toFixed(2)}–${Math.max(...growth).toFixed(2)}; cold ${growth[0]!.toFixed(2)} MB)`,
      '≤ 5 MB',
      met(growth.every((g) => g <= 5)),
    ],
  ];
  return { rows, trace: lines };
}
