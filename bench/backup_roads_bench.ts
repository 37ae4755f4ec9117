import type { CDPSession, Page } from 'playwright-core';
import { openBrowser } from '../e2e/support/browser.ts';
import { breakdownOf, type CpuProfile } from './cpu_profile_breakdown.ts';
import type { BackupAnchors, WholeAppBench } from './pages/whole_app_bench_page.ts';
import { fingerTap } from './finger_tap.ts';
import { withServedApp } from './served_app.ts';

// The backup's export and restore as a user starts them in the app's production build, over the
// full content with a year of answers. The export: from the click on "Save progress to the file"
// to the frame after the activity indicator went and the file was handed over (a download here).
// The restore: from the picked file to the frame with the confirmation, plus from the click on
// "Restore progress" to the first frame with the success indicator (the time the user spends on
// the dialog left out). Every long animation frame in between is counted. The page itself tells
// when that frame has come (no poll of the driver's runs on its thread meanwhile). Beside each round its
// anchors in the same session, over the same stored content on the same origin: a plain
// `JSON.stringify` (export) or `JSON.parse` (restore) of the content plus the store's write of
// its records as one unit. With `trace`, one more round of each under the CPU profiler, and the
// main thread's time by kind and by function (give an unminified build for the functions' names).
// The rounds run in one tab, so one renderer: the first round's restore compiles the page's code
// for the check, the dialog, the write and the success indicator as it first runs (some ninety
// functions in each of its two parts, most of them the kit's and the store's), and the later
// rounds find that code compiled, as a user's second restore in one session would. Every round is
// printed in order beside its anchor. Then, apart, the first export and restore of each of a few
// fresh pages (a new tab each, the one before it closed): a user's first restore in a session,
// its code compiled as it first runs, with the browser's caches as a returning user finds them.

const rounds = 5;
const freshPages = 3;
const goalRatio = 2;
const longFrameLimit = 50;

interface Mark {
  /** From the action to just after the frame that shows its result. */
  readonly ms: number;
  /** The long animation frames between the action and the settled page. */
  readonly longFrames: readonly LongFrame[];
}

interface LongFrame {
  readonly duration: number;
  readonly blocking: number;
  /** The scripts of the frame that ran longest, with their invokers and the file of their code. */
  readonly scripts: readonly string[];
}

interface Round {
  readonly anchors: BackupAnchors;
  readonly exported: Mark;
  readonly checked: Mark;
  readonly restored: Mark;
  readonly fileBytes: number;
}

/** The recorder in the app's document, as a string so that the bundler's helpers stay out. */
const recorder = `(() => {
  if (window.backupMarks !== undefined) return;
  const m = { armed: false, since: 0, startAt: 0, events: [], frames: [], long: [], wanted: '', busySeen: false, shown: undefined, onShown: () => {} };
  window.backupMarks = m;
  for (const type of ['click', 'change']) document.addEventListener(type, (e) => { if (m.armed) m.events.push({ type, at: e.timeStamp }); }, true);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.startTime + e.duration < m.since) continue;
      const scripts = [...e.scripts].sort((a, b) => b.duration - a.duration).slice(0, 3)
        .map((s) => Math.round(s.duration) + ' ms ' + s.invokerType + ' ' + s.invoker + (s.sourceFunctionName ? ' ' + s.sourceFunctionName : '') + (s.sourceURL ? ' (' + s.sourceURL.split('/').pop() + ')' : ''));
      m.long.push({ start: e.startTime, duration: e.duration, blocking: e.blockingDuration, scripts });
    }
  }).observe({ type: 'long-animation-frame', buffered: false });
  const channel = new MessageChannel();
  let pending = [];
  // The wait for the result ends here, in the page: a poll of Playwright's would run on this
  // thread inside the timed window. A frame counts once the task after it has begun.
  const shows = (f) => {
    if (m.wanted === 'exported') { if (f.activity) m.busySeen = true; return m.busySeen && !f.activity; }
    return m.wanted === 'dialog' ? f.dialog : m.wanted === 'success' ? f.success : false;
  };
  channel.port1.onmessage = () => {
    const t = performance.now();
    for (const f of pending) {
      f.after = t;
      if (m.shown === undefined && m.wanted !== '' && shows(f)) { m.shown = f; m.onShown(); }
    }
    pending = [];
  };
  const onFrame = () => {
    if (m.armed) {
      const f = {
        ranAt: performance.now(), after: 0,
        activity: document.querySelector('[data-indicator="activity"]') !== null,
        success: document.querySelector('[data-indicator="success"]') !== null,
        dialog: document.querySelector('[role="alertdialog"], [role="dialog"]') !== null,
      };
      m.frames.push(f); pending.push(f); channel.port2.postMessage(0);
    }
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
})()`;

type Shown = 'exported' | 'dialog' | 'success';

/**
 * Arms the recorder, runs `act`, waits (in the page, without polling it) for the frame that shows
 * `shown`, then for `done` and a settled page, and gives the time from the action (the event's
 * time stamp, else the moment just before `act`) to just after the first frame that shows
 * `shown`, with the long frames in between.
 */
async function mark(page: Page, shown: Shown, act: () => Promise<void>, done: () => Promise<unknown> = async () => {}): Promise<Mark> {
  await page.evaluate(`(() => {
    const m = window.backupMarks;
    m.events = []; m.frames = []; m.long = []; m.since = performance.now(); m.startAt = m.since;
    m.wanted = ${JSON.stringify(shown)}; m.busySeen = false; m.shown = undefined;
    m.shownFrame = new Promise((resolve) => { m.onShown = resolve; });
    m.armed = true;
  })()`);
  await act();
  const shownFrame = page.evaluate(`new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('No frame showed the result (${shown}) within 60 s.')), 60000);
    window.backupMarks.shownFrame.then(() => { clearTimeout(timer); resolve(); });
  })`);
  await Promise.all([shownFrame, done()]);
  await page.waitForTimeout(300);
  const result = (await page.evaluate(`(() => {
    const m = window.backupMarks;
    m.armed = false;
    m.wanted = '';
    const start = m.events.length > 0 ? m.events[0].at : m.startAt;
    const frames = m.frames.filter((f) => f.ranAt > start && f.after > 0);
    const shown = ${JSON.stringify(shown)};
    let index = -1;
    if (shown === 'exported') {
      const busy = frames.findIndex((f) => f.activity);
      index = busy < 0 ? -1 : frames.findIndex((f, i) => i > busy && !f.activity);
    } else index = frames.findIndex((f) => (shown === 'dialog' ? f.dialog : f.success));
    return { ms: index < 0 ? NaN : frames[index].after - start, longFrames: m.long.filter((l) => l.start + l.duration >= start) };
  })()`)) as Mark;
  if (Number.isNaN(result.ms)) throw new Error(`No frame showed the result (${shown}).`);
  return result;
}

const menuTile = (page: Page, text: string) => page.locator('[data-menu-page] [data-part="tile"]').filter({ hasText: text });

async function anchorsOf(page: Page, base: string): Promise<BackupAnchors> {
  await page.goto(new URL('e2e-pages/whole_app_bench.html', base).href);
  await page.waitForFunction(() => 'wholeAppBench' in window);
  return page.evaluate(() => (window as unknown as { wholeAppBench: WholeAppBench }).wholeAppBench.backupAnchors());
}

async function openMenu(page: Page, base: string): Promise<void> {
  await page.goto(base);
  const tab = page.getByRole('tab', { name: 'Menu' });
  await tab.waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1_500);
  await tab.click();
  await page.locator('[data-menu-page]').waitFor();
  await page.waitForTimeout(500);
  await page.evaluate(recorder);
}

async function exportAndRestore(page: Page): Promise<Omit<Round, 'anchors'>> {
  let path = '';
  const exported = await mark(
    page,
    'exported',
    () => fingerTap(page, menuTile(page, 'Save progress to the file')),
    async () => {
      path = await (await page.waitForEvent('download', { timeout: 60_000 })).path();
    },
  );
  const { statSync } = await import('node:fs');
  const fileBytes = statSync(path).size;
  const chooser = page.waitForEvent('filechooser');
  await menuTile(page, 'Restore progress from the file').click();
  const picker = await chooser;
  const checked = await mark(page, 'dialog', () => picker.setFiles(path));
  const restored = await mark(page, 'success', () => fingerTap(page, page.getByText('Restore progress', { exact: true })));
  await page.locator('[data-indicator="success"]').waitFor({ state: 'detached' });
  return { exported, checked, restored, fileBytes };
}

async function profiled(cdp: CDPSession, run: () => Promise<unknown>): Promise<CpuProfile> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await run();
  return ((await cdp.send('Profiler.stop')) as { profile: CpuProfile }).profile;
}

async function benchRounds(base: string, trace: boolean): Promise<{ rounds: Round[]; fresh: Round[]; trace: string[] }> {
  const session = await openBrowser({ locale: 'en-US' });
  try {
    const { page } = session;
    await page.goto(new URL('e2e-pages/whole_app_bench.html', base).href);
    await page.waitForFunction(() => 'wholeAppBench' in window);
    await page.evaluate(() => (window as unknown as { wholeAppBench: WholeAppBench }).wholeAppBench.seedBackup());
    const results: Round[] = [];
    for (let round = 0; round < rounds; round++) {
      const anchors = await anchorsOf(page, base);
      await openMenu(page, base);
      results.push({ anchors, ...(await exportAndRestore(page)) });
    }
    const fresh: Round[] = [];
    let last = page;
    for (let round = 0; round < freshPages; round++) {
      const next = await page.context().newPage();
      if (last !== page) await last.close();
      else await page.goto('about:blank');
      last = next;
      const anchors = await anchorsOf(next, base);
      await openMenu(next, base);
      fresh.push({ anchors, ...(await exportAndRestore(next)) });
    }
    if (last !== page) await last.close();
    const lines: string[] = [];
    if (trace) {
      await openMenu(page, base);
      const cdp = await page.context().newCDPSession(page);
      let path = '';
      const exportProfile = await profiled(cdp, async () => {
        const download = page.waitForEvent('download', { timeout: 60_000 });
        await menuTile(page, 'Save progress to the file').click();
        path = await (await download).path();
        await page.locator('[data-indicator="activity"]').waitFor({ state: 'detached' });
      });
      const chooser = page.waitForEvent('filechooser');
      await menuTile(page, 'Restore progress from the file').click();
      const picker = await chooser;
      const restoreProfile = await profiled(cdp, async () => {
        await picker.setFiles(path);
        await page.getByText('Restore progress', { exact: true }).click({ timeout: 60_000 });
        await page.locator('[data-indicator="success"]').waitFor({ timeout: 60_000 });
      });
      lines.push('export, the page\'s thread:', ...breakdownOf([exportProfile], 20), 'restore (the file picked to the success indicator; the dialog\'s wait is idle), the page\'s thread:', ...breakdownOf([restoreProfile], 20));
    }
    return { rounds: results, fresh, trace: lines };
  } finally {
    await session.close();
  }
}

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const ms = (value: number) => `${value.toFixed(1)} ms`;
const spread = (values: readonly number[]) => `${ms(Math.min(...values))}–${ms(Math.max(...values))}`;
const ratioSpread = (values: readonly number[]) => `${Math.min(...values).toFixed(2)}–${Math.max(...values).toFixed(2)}`;
const met = (ok: boolean) => (ok ? 'met' : 'missed');

/** The rows of one direction over the rounds: its time beside its anchor, and its long frames. */
function directionRows(what: string, anchor: string, times: readonly number[], anchors: readonly number[], longFrames: readonly LongFrame[][]): string[][] {
  const ratios = times.map((time, i) => time / anchors[i]!);
  const all = longFrames.flat();
  const longest = Math.max(0, ...all.map((l) => l.duration));
  const perRound = longFrames.map((l) => l.length).join(', ');
  const worst = all.find((l) => l.duration === longest);
  return [
    [
      `${what} (median of ${times.length}, the first round cold)`,
      `${ms(median(times))} (spread ${spread(times)}); anchor ${anchor}: ${ms(median(anchors))} (spread ${spread(anchors)}); ratio ${median(ratios).toFixed(2)}× (spread ${ratioSpread(ratios)})`,
      `≤ ${goalRatio}×`,
      met(ratios.every((r) => r <= goalRatio)),
    ],
    [
      '  long animation frames between the action and the settled page',
      all.length === 0 ? 'none' : `${all.length} (per round ${perRound}): ${all.map((l) => ms(l.duration)).join(', ')}; longest ${ms(longest)}${worst === undefined ? '' : ` [${worst.scripts.join('; ')}]`}`,
      `none over ${longFrameLimit} ms`,
      met(longest <= longFrameLimit),
    ],
  ];
}

/** A restore's time (the picked file to the confirmation, and its tap to the success indicator) against its anchor, `JSON.parse` and the store's write. */
function restoreRatio(r: Round): number {
  return (r.checked.ms + r.restored.ms) / (r.anchors.parseMs + r.anchors.writeMs);
}

/** Restore `i` of a list, its two parts over its anchor and the ratio. */
function restoreLine(r: Round, i: number): string {
  return `${i + 1}: ${ms(r.checked.ms)} + ${ms(r.restored.ms)} / ${ms(r.anchors.parseMs + r.anchors.writeMs)} = ${restoreRatio(r).toFixed(2)}×`;
}

/** Rows of [what, figure, goal, verdict] for the export and the restore, and the trace's lines if asked. */
export async function backupRoadsFigures(options: { readonly trace?: boolean } = {}): Promise<{ rows: string[][]; trace: string[] }> {
  const trace = options.trace ?? false;
  const { rounds: results, fresh, trace: lines } = await withServedApp((base) => benchRounds(base, trace), trace ? { minify: false } : {});
  const first = results[0]!;
  return {
    rows: [
      ['content', `${(first.fileBytes / 1e6).toFixed(2)} MB file, ${(first.anchors.textLength / 1e6).toFixed(2)} M characters of content JSON`],
      ...directionRows(
        'export: the tap to the frame after the file is handed over',
        'JSON.stringify + the store\'s write',
        results.map((r) => r.exported.ms),
        results.map((r) => r.anchors.stringifyMs + r.anchors.writeMs),
        results.map((r) => [...r.exported.longFrames]),
      ),
      ...directionRows(
        'restore: the picked file to the confirmation, plus the confirmation\'s tap to the success indicator',
        'JSON.parse + the store\'s write',
        results.map((r) => r.checked.ms + r.restored.ms),
        results.map((r) => r.anchors.parseMs + r.anchors.writeMs),
        results.map((r) => [...r.checked.longFrames, ...r.restored.longFrames]),
      ),
      [
        '  the same against the anchor whose store write takes the items made anew (their conversion and encoding in it, as in a restore; the anchor above sends items whose stored form the store keeps)',
        (() => {
          const ratios = results.map((r) => (r.checked.ms + r.restored.ms) / (r.anchors.parseMs + r.anchors.writeAnewMs));
          const anchors = results.map((r) => r.anchors.parseMs + r.anchors.writeAnewMs);
          return `anchor JSON.parse + the store's write of new items: ${ms(median(anchors))} (spread ${spread(anchors)}); ratio ${median(ratios).toFixed(2)}× (spread ${ratioSpread(ratios)})`;
        })(),
        `≤ ${goalRatio}×`,
        met(results.every((r) => (r.checked.ms + r.restored.ms) / (r.anchors.parseMs + r.anchors.writeAnewMs) <= goalRatio)),
      ],
      ['  of which the picked file to the confirmation', `${ms(median(results.map((r) => r.checked.ms)))} (spread ${spread(results.map((r) => r.checked.ms))})`],
      ['  of which the confirmation\'s tap to the success indicator', `${ms(median(results.map((r) => r.restored.ms)))} (spread ${spread(results.map((r) => r.restored.ms))})`],
      [
        '  every round in order (the first the page\'s first restore, its code compiled as it runs; the later ones find it compiled): the picked file to the confirmation + the confirmation\'s tap to the success indicator / the anchor JSON.parse + the store\'s write = the ratio',
        results.map(restoreLine).join('; '),
      ],
      (() => {
        const ratios = fresh.map(restoreRatio);
        const longest = Math.max(0, ...fresh.flatMap((r) => [...r.checked.longFrames, ...r.restored.longFrames].map((l) => l.duration)));
        return [
          `  the first restore of each of ${fresh.length} fresh pages (a new tab each), apart from the rounds above: the picked file to the confirmation + the confirmation's tap to the success indicator / the anchor = the ratio`,
          `${fresh.map(restoreLine).join('; ')}; median ${median(ratios).toFixed(2)}×; longest long animation frame ${ms(longest)}`,
          `≤ ${goalRatio}× each, none over ${longFrameLimit} ms`,
          met(ratios.every((r) => r <= goalRatio) && longest <= longFrameLimit),
        ];
      })(),
      ['  anchors\' parts: JSON.stringify / JSON.parse / the store\'s write / the same of new items', `${ms(median(results.map((r) => r.anchors.stringifyMs)))} / ${ms(median(results.map((r) => r.anchors.parseMs)))} / ${ms(median(results.map((r) => r.anchors.writeMs)))} / ${ms(median(results.map((r) => r.anchors.writeAnewMs)))}`],
    ],
    trace: lines,
  };
}
