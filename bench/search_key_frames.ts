import type { Locator, Page } from 'playwright-core';
import { openBrowser } from '../e2e/support/browser.ts';
import { openSeededApp } from './seeded_app.ts';
import { frameJitter } from './frame_marks.ts';
import { percentile } from './session_bench.ts';

// A search key in the browser, from the key's first event (its "keydown", or the "beforeinput" of
// a letter typed without a key of its own) to just after the first frame that follows the page's
// last change since, with every long animation frame and every long task of that stretch; and the
// same keys in a bare text field on a page of their own in the same browser, the anchor: the
// browser's own time from a key to its next frame on this machine at this moment.

export interface KeyFrame {
  readonly key: string;
  /** From the key's event to just after the first frame after the last change (NaN: no frame seen). */
  readonly toFrame: number;
  /**
   * From the key's event to the start of that frame on the page's thread (its animation-frame
   * callbacks; NaN: no frame seen): the frame that shows the list, whatever its own rendering takes.
   */
  readonly toFrameStart: number;
  /** Frames begun after the key and before the one with the list: they showed the page without it. */
  readonly framesWithout: number;
  readonly changed: boolean;
  /** From the key's event to the handling of its "input" event (NaN: none came). */
  readonly toInput: number;
  /** From the key's event to the page's last change since (the list's commit; NaN: nothing changed). */
  readonly toChange: number;
  /** The "long-animation-frame" entries that overlap the stretch from the key to that frame. */
  readonly longFrames: readonly number[];
  /** Long animation frames after that frame, while the page settled. */
  readonly laterLongFrames: readonly number[];
  /** What each long animation frame of the key held, in the order of both lists: its longest script and its rendering. */
  readonly longFrameParts: readonly string[];
  /** Every "longtask" entry from the key until the page had settled. */
  readonly longTasks: readonly number[];
  readonly rows: number;
}

/** Installs the recorder once per document; a string, so that the bundler's helpers stay out. */
async function installKeyFrames(page: Page): Promise<void> {
  const supported = await page.evaluate(() => PerformanceObserver.supportedEntryTypes.includes('long-animation-frame'));
  if (!supported) throw new Error('This Chromium reports no long animation frames; the search keys cannot be measured as their goal says.');
  await page.evaluate(`(() => {
    if (window.keyFrames !== undefined) return;
    const m = { armed: false, eventAt: 0, inputAt: 0, changedAt: 0, frames: [], longTasks: [], longFrames: [], since: Infinity };
    window.keyFrames = m;
    for (const type of ['keydown', 'beforeinput', 'input']) document.addEventListener(type, (e) => { if (m.armed && m.eventAt === 0) m.eventAt = e.timeStamp; if (m.armed && type === 'input' && m.inputAt === 0) m.inputAt = performance.now(); }, true);
    new MutationObserver(() => { if (m.armed && m.eventAt > 0) m.changedAt = performance.now(); }).observe(document.documentElement, { subtree: true, childList: true, characterData: true });
    new PerformanceObserver((list) => { for (const e of list.getEntries()) if (e.startTime + e.duration >= m.since) m.longTasks.push(e.duration); }).observe({ type: 'longtask', buffered: false });
    new PerformanceObserver((list) => { for (const e of list.getEntries()) if (e.startTime + e.duration >= m.since) {
      let longest = undefined;
      let scripts = 0;
      for (const s of e.scripts ?? []) { scripts += s.duration; if (longest === undefined || s.duration > longest.duration) longest = s; }
      const end = e.startTime + e.duration;
      const script = longest === undefined ? 'no script over 5 ms' : 'scripts over 5 ms ' + Math.round(scripts) + ' ms, the longest ' + Math.round(longest.duration) + ' ms (' + [longest.invoker, longest.sourceFunctionName].filter((v) => v).join(' ') + ')';
      m.longFrames.push({ start: e.startTime, end, parts: script + ', rendering ' + Math.round(e.renderStart > 0 ? end - e.renderStart : 0) + ' ms' });
    } }).observe({ type: 'long-animation-frame', buffered: false });
    const channel = new MessageChannel();
    let pending = [];
    channel.port1.onmessage = () => { const t = performance.now(); for (const f of pending) f.after = t; pending = []; };
    const onFrame = () => {
      if (m.armed) { const f = { ranAt: performance.now(), after: 0 }; m.frames.push(f); pending.push(f); channel.port2.postMessage(0); }
      requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
  })()`);
}

async function keyFrameOf(page: Page, key: string, rows: () => Promise<number>, settle = 300): Promise<KeyFrame> {
  await page.evaluate(`(() => { const m = window.keyFrames; m.armed = true; m.eventAt = 0; m.inputAt = 0; m.changedAt = 0; m.frames = []; m.longTasks = []; m.longFrames = []; m.since = performance.now(); })()`);
  if (key === 'Backspace') await page.keyboard.press(key);
  else await page.keyboard.type(key);
  await page.waitForTimeout(settle);
  const marks = (await page.evaluate(`(() => {
    const m = window.keyFrames;
    m.armed = false;
    const changed = m.changedAt > 0;
    const frame = m.frames.find((f) => f.ranAt > (changed ? m.changedAt : m.eventAt) && f.after > 0);
    const end = frame === undefined ? Infinity : frame.after;
    const overlapping = m.longFrames.filter((f) => f.end > m.eventAt && f.start < end);
    const later = m.longFrames.filter((f) => f.start >= end);
    const unseen = frame === undefined || m.eventAt === 0;
    const framesWithout = unseen ? 0 : m.frames.filter((f) => f.ranAt > m.eventAt && f.ranAt < frame.ranAt).length;
    return { toFrame: unseen ? NaN : frame.after - m.eventAt, toFrameStart: unseen ? NaN : frame.ranAt - m.eventAt, framesWithout, changed, toInput: m.inputAt > 0 && m.eventAt > 0 ? m.inputAt - m.eventAt : NaN, toChange: changed && m.eventAt > 0 ? m.changedAt - m.eventAt : NaN, longFrames: overlapping.map((f) => f.end - f.start), laterLongFrames: later.map((f) => f.end - f.start), longFrameParts: [...overlapping, ...later].map((f) => f.parts), longTasks: m.longTasks };
  })()`)) as Omit<KeyFrame, 'key' | 'rows'>;
  return { key, ...marks, rows: await rows() };
}

/** Each query typed key by key and then cleared key by key. */
export const keysOf = (queries: readonly string[]): string[] => queries.flatMap((query) => [...query, ...Array.from(query, () => 'Backspace')]);

/**
 * `runs` rounds of `keys`, each round first in a bare text field on a page of its own (the
 * anchor), then in `field` of `page`, whose rows `rows` counts after each key.
 */
export async function searchKeyRuns(page: Page, field: Locator, rows: Locator, keys: readonly string[], runs: number): Promise<{ readonly road: KeyFrame[][]; readonly anchor: KeyFrame[][] }> {
  const bare = await page.context().newPage();
  await bare.setContent('<!doctype html><input aria-label="bare" autocomplete="off">');
  await installKeyFrames(bare);
  await installKeyFrames(page);
  const road: KeyFrame[][] = [];
  const anchor: KeyFrame[][] = [];
  try {
    for (let run = 0; run < runs; run++) {
      await bare.bringToFront();
      await bare.locator('input').focus();
      const anchorRun: KeyFrame[] = [];
      for (const key of keys) anchorRun.push(await keyFrameOf(bare, key, () => Promise.resolve(0)));
      anchor.push(anchorRun);
      await page.bringToFront();
      await field.focus();
      await page.waitForTimeout(300);
      const roadRun: KeyFrame[] = [];
      for (const key of keys) roadRun.push(await keyFrameOf(page, key, () => rows.count()));
      road.push(roadRun);
    }
  } finally {
    await bare.close();
  }
  return { road, anchor };
}

/**
 * How the page with the field is reached: by mouse clicks, after which the pointer rests over the
 * page and Chromium hit-tests it again after every layout that may move what lies under it; or by
 * finger taps on a touch screen, as on a phone, which leave no pointer over the page.
 */
export type PressSetup = 'mouse' | 'touch';

/** A press on `target` in `setup`: the driver's checked click, or its checked tap. */
export type Press = (target: Locator) => Promise<void>;

/**
 * The app served at `base` over the search profile (the full content with a year of answers and
 * 10,000 words of the user's own, 12,338 in all), from the collections tab to the page that
 * `open` opens, both pressed as `setup` presses, then `searchKeyRuns` on its field and rows.
 */
export async function searchKeyRunsInApp(base: string, setup: PressSetup, open: (page: Page, press: Press) => Promise<{ readonly field: Locator; readonly rows: Locator }>, keys: readonly string[], runs: number): Promise<{ readonly road: KeyFrame[][]; readonly anchor: KeyFrame[][] }> {
  const session = await openBrowser({ locale: 'en-US', hasTouch: setup === 'touch' });
  const press: Press = setup === 'touch' ? (target) => target.tap() : (target) => target.click();
  try {
    const { page } = session;
    await press(await openSeededApp(page, base, 'seedSearch'));
    const { field, rows } = await open(page, press);
    await field.waitFor({ timeout: 10_000 });
    await page.waitForTimeout(800);
    return await searchKeyRuns(page, field, rows, keys, runs);
  } finally {
    await session.close();
  }
}

const ms = (v: number) => (Number.isFinite(v) ? `${v.toFixed(1)} ms` : 'no frame');
const toFrames = (run: readonly KeyFrame[]) => run.map((k) => (Number.isNaN(k.toFrame) ? Infinity : k.toFrame));
const toFrameStarts = (run: readonly KeyFrame[]) => run.map((k) => (Number.isNaN(k.toFrameStart) ? Infinity : k.toFrameStart));

const spread = (values: readonly number[]) => `${ms(percentile(values, 0.5))} (${ms(Math.min(...values))} – ${ms(Math.max(...values))})`;

/**
 * Rows of [what, figure, goal, verdict]: per run the key-to-frame times and the anchor's; over all
 * runs the 95th percentile, with the start of the frame that shows the list held to `frameGoal`
 * (the display's interval) when given, the keys whose list missed the first frame, the ratio to the anchor, every long
 * animation frame between a key and its frame and every long task, each held to 50 ms.
 */
export function searchKeyRows(label: string, { road, anchor }: { readonly road: KeyFrame[][]; readonly anchor: KeyFrame[][] }, frameGoal: number | undefined): string[][] {
  const rows: string[][] = [];
  const ratios: number[] = [];
  road.forEach((run, r) => {
    const own = toFrames(run);
    const bare = toFrames(anchor[r]!);
    const ratio = percentile(own, 0.95) / percentile(bare, 0.95);
    ratios.push(ratio);
    const longFrames = run.flatMap((k) => k.longFrames);
    rows.push([
      `  run ${r + 1}: key to the frame with the list, median / p95 / worst`,
      `${ms(percentile(own, 0.5))} / ${ms(percentile(own, 0.95))} / ${ms(Math.max(...own))}; bare field p95 ${ms(percentile(bare, 0.95))} (${ratio.toFixed(2)}×); long frames ${longFrames.length === 0 ? 'none' : `${longFrames.length}, longest ${ms(Math.max(...longFrames))}`}`,
      '',
      '',
    ]);
  });
  const first = road[0] ?? [];
  const named = (k: KeyFrame, i: number) => `${i + 1}.${k.key === 'Backspace' ? '⌫' : k.key}`;
  rows.push([`  rows drawn after each key (run 1)`, first.map((k, i) => `${named(k, i)}:${k.rows}`).join(' '), '', '']);
  const slow = road.flatMap((run, r) => run.flatMap((k, i) => (k.longFrames.length + k.laterLongFrames.length > 0 || Math.max(0, ...k.longTasks) > 50 ? [`run ${r + 1} ${named(k, i)} ${ms(Math.max(0, ...k.longFrames, ...k.laterLongFrames))}${k.longFrameParts.length === 0 ? '' : ` (${k.longFrameParts.join('; ')})`}`] : [])));
  rows.push([`  keys with a long frame or task`, slow.length === 0 ? 'none' : slow.join(', '), '', '']);
  const all = road.flatMap(toFrames);
  const p95 = percentile(all, 0.95);
  const runP95s = road.map((run) => percentile(toFrames(run), 0.95));
  rows.push([
    `${label}: key to just after the frame with the list, p95 over ${road.length} runs of ${first.length} keys`,
    `${ms(p95)}; per run ${spread(runP95s)}; median ${ms(percentile(all, 0.5))}`,
    '',
    '',
  ]);
  const starts = road.flatMap(toFrameStarts);
  const startP95 = percentile(starts, 0.95);
  const bareStarts = anchor.flatMap(toFrameStarts);
  // The goal's own figure: the frame that shows the list, from the key to its start; it holds to the
  // display's interval only if the key's work leaves that frame on time.
  const allowed = frameGoal === undefined ? undefined : frameGoal + frameJitter;
  rows.push([
    `${label}: key to the start of the frame with the list, p95`,
    `${ms(startP95)}; per run ${spread(road.map((run) => percentile(toFrameStarts(run), 0.95)))}; median ${ms(percentile(starts, 0.5))}; bare field p95 ${ms(percentile(bareStarts, 0.95))}`,
    allowed === undefined ? '' : `≤ ${frameGoal} ms at p95 (${allowed.toFixed(1)} with the frame clock's jitter)`,
    allowed === undefined ? '' : startP95 <= allowed ? 'met' : 'missed',
  ]);
  // Where the key's time goes before its frame: the key's own dispatch up to its input event, then
  // the page's work up to its last change (the search, the list's render and commit, its layout effects).
  const finite = (values: readonly number[]) => values.filter((v) => Number.isFinite(v));
  const inputs = finite(road.flat().map((k) => k.toInput));
  const changes = finite(road.flat().map((k) => k.toChange));
  const bareInputs = finite(anchor.flat().map((k) => k.toInput));
  if (changes.length > 0) {
    rows.push([
      `${label}: key to its input event / to the page's last change, median and p95`,
      `${ms(percentile(inputs, 0.5))} / ${ms(percentile(changes, 0.5))}; p95 ${ms(percentile(inputs, 0.95))} / ${ms(percentile(changes, 0.95))} (${changes.length} keys that changed the page); bare field to its input event ${ms(percentile(bareInputs, 0.5))}, p95 ${ms(percentile(bareInputs, 0.95))}`,
      '',
      '',
    ]);
  }
  const late = road.flatMap((run, r) => run.flatMap((k, i) => (k.framesWithout > 0 ? [`run ${r + 1} ${named(k, i)} (${k.framesWithout} before it, its start ${ms(k.toFrameStart)})`] : [])));
  const bareLate = anchor.flatMap((run) => run.filter((k) => k.framesWithout > 0)).length;
  rows.push([`${label}: keys whose list missed the first frame after the key`, `${late.length} of ${all.length}${late.length === 0 ? '' : `: ${late.join(', ')}`}; bare field ${bareLate} of ${bareStarts.length}`, '', '']);
  rows.push([`${label}: p95 against the bare field's p95 in the same run`, `${percentile(ratios, 0.5).toFixed(2)}× (${Math.min(...ratios).toFixed(2)}× – ${Math.max(...ratios).toFixed(2)}×); bare field p95 ${spread(anchor.map((run) => percentile(toFrames(run), 0.95)))}`, '', '']);
  const longFrames = road.flatMap((run) => run.flatMap((k) => k.longFrames));
  rows.push([
    `${label}: long animation frames between a key and its frame`,
    longFrames.length === 0 ? 'none' : `${longFrames.length}, longest ${ms(Math.max(...longFrames))}`,
    'none (no frame over 50 ms)',
    longFrames.length === 0 ? 'met' : 'missed',
  ]);
  const later = road.flatMap((run) => run.flatMap((k) => k.laterLongFrames));
  rows.push([`${label}: long animation frames after the key's frame, while it settled`, later.length === 0 ? 'none' : `${later.length}, longest ${ms(Math.max(...later))}`, 'none (no frame over 50 ms)', later.length === 0 ? 'met' : 'missed']);
  const longestTask = Math.max(0, ...road.flatMap((run) => run.flatMap((k) => k.longTasks)));
  rows.push([`${label}: longest task from a key until it settled`, longestTask === 0 ? 'none over 50 ms' : ms(longestTask), '≤ 50 ms', longestTask <= 50 ? 'met' : 'missed']);
  return rows;
}
