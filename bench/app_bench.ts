import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openBrowser, type BrowserSession } from '../e2e/support/browser.ts';
import type { LearningTabSeedHarness } from '../e2e/pages/learning_tab_seed_page.ts';
import { breakdownOf, evaluationByPackage, type CpuProfile } from './cpu_profile_breakdown.ts';
import { testBuildDirectory } from '../tools/test_build.ts';
import { withServedApp } from './served_app.ts';
import { withinOneLearningDay } from './learning_day.ts';
import { launchTraceBreakdown, startTrace, tapMoment, type TracedStart, type TraceEvent } from './launch_trace.ts';
import { cpuSlowdownLines, slowedStart } from './cpu_slowdown.ts';
import type { SlowedWorker } from './worker_slowdown.ts';

// The cold start of the built app against a bare React page served the same way, each start in
// a fresh Chromium process over a copy of one seeded profile, app and bare page by turns.

/**
 * Runs in the page before its own scripts (a text, so that no compiler helper leaks into it).
 * Notes, in milliseconds from the navigation's start, just after the frame's work:
 * - `firstFrameAt`: the first frame with a start button laid out (the preview's or the app's)
 *   and the splash no longer taking touches;
 * - `realTabAt`: the first frame with the app view's own start button laid out and the preview gone;
 * - `tappedAt`: the moment a click reached the app view's own start button (the bench's tap, or
 *   the preview's press handed on to it), before the button's own handler runs;
 * - `answeredAt`: the end of the first frame after it that shows the session's first card (a
 *   start that builds what it needs in tasks of its own shows it some frames later); on the bare
 *   page, which starts nothing, the end of the first frame after it;
 * and every long animation frame from the start, with what its three longest scripts ran. The
 * first frame and the answer are also told on the console (`coldStartSignal`), which the bench
 * waits on: a wait that polls the page (Playwright's `waitForFunction`) first has Playwright's
 * own helper script evaluated in it, 15-20 ms (more under load) of the page's thread right
 * after the navigation, which held the app's entry script back and not the bare page's React.
 */
const coldStartSignal = { firstFrame: 'cold start: the first frame', answered: 'cold start: the answer' } as const;
const coldStartMarks = (awaitsCard: boolean) => `(() => {
  const awaitsCard = ${awaitsCard};
  const m = { firstFrameAt: undefined, realTabAt: undefined, tappedAt: undefined, answeredAt: undefined, longFrames: [], longFrameScripts: [] };
  window.coldStart = m;
  const laidOut = (layer) => {
    const button = layer === null ? null : layer.querySelector('[data-learning-start-button] button');
    return button !== null && button.getBoundingClientRect().height > 0;
  };
  const splashAside = () => {
    const splash = document.getElementById('splash');
    return splash === null || splash.style.pointerEvents === 'none';
  };
  const afterFrame = (note) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => note(performance.now());
    channel.port2.postMessage(0);
  });
  let first = false;
  let real = false;
  let answered = false;
  const observer = new MutationObserver(() => {
    if (!splashAside()) return;
    const root = document.getElementById('root');
    const preview = document.getElementById('start-preview');
    if (!first && (laidOut(preview) || laidOut(root))) { first = true; afterFrame((t) => { m.firstFrameAt = t; console.debug(${JSON.stringify(coldStartSignal.firstFrame)}); }); }
    if (!real && preview === null && laidOut(root)) { real = true; afterFrame((t) => { m.realTabAt = t; }); }
    if (first && real) observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  document.addEventListener('click', (event) => {
    const root = document.getElementById('root');
    if (answered || root === null || !(event.target instanceof Element) || !root.contains(event.target) || event.target.closest('[data-learning-start-button]') === null) return;
    answered = true;
    m.tappedAt = performance.now();
    const carded = () => root.querySelector('[data-card-slot]') !== null;
    const answer = () => afterFrame((t) => { m.answeredAt = t; console.debug(${JSON.stringify(coldStartSignal.answered)}); });
    if (!awaitsCard || carded()) { answer(); return; }
    const cards = new MutationObserver(() => { if (!carded()) return; cards.disconnect(); answer(); });
    cards.observe(root, { subtree: true, childList: true });
  }, true);
  try {
    new PerformanceObserver((list) => { for (const e of list.getEntries()) {
      m.longFrames.push([e.startTime, e.duration]);
      m.longFrameScripts.push([...e.scripts].sort((a, b) => b.duration - a.duration).slice(0, 3)
        .map((s) => {
          const file = (s.sourceURL || '').split('/').pop();
          const invoker = /^https?:/.test(s.invoker) ? s.invoker.split('/').pop() : s.invoker;
          return Math.round(s.duration) + ' ms ' + s.invokerType + ' ' + invoker + (file && file !== invoker ? ' (' + file + ')' : '');
        }));
    } }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {}
})();`;

interface PageMarks {
  readonly firstFrameAt: number;
  readonly realTabAt: number;
  readonly tappedAt: number;
  readonly answeredAt: number;
  readonly longFrames: readonly (readonly [number, number])[];
  /** Beside each of `longFrames`: its longest scripts, described. */
  readonly longFrameScripts: readonly (readonly string[])[];
}

interface ColdStart {
  readonly firstFrame: number;
  /** The real tab laid out, the preview gone. */
  readonly realTab: number;
  /** The real tab taking a tap: the tap given at the first frame reaching the app view's own button. */
  readonly tapped: number;
  /** The end of the first frame after that which shows the session's first card. */
  readonly answered: number;
  /** The longest animation frame from the start to the tap's arrival. */
  readonly longestFrame: number;
  /** The longest animation frame that ends after the first frame and before the tap's arrival (0 with none over 50 ms). */
  readonly longestAfterFirstFrame: number;
  /** Those frames, each with the app's moment it began after and its longest scripts (none when they ran no script over 5 ms). */
  readonly longAfterFirstFrame: readonly string[];
  /**
   * The longest animation frame from the tap's arrival to the end of the frame that shows the
   * session's first card, the frame in which the tap arrives among them, with whatever else that
   * frame did (0 with none over 50 ms).
   */
  readonly longestFromTap: number;
  /** The app's own "start-up: …" marks, by moment, in milliseconds from the navigation's start. */
  readonly marks: ReadonlyMap<string, number>;
  /** With the CPU slowed, each dedicated worker's own time and its busy waits at the launch's end (`SlowedWorkers.tallies`). */
  readonly workerTallies: readonly SlowedWorker[];
}

type Harnessed = { coldStart: Partial<PageMarks> };

/**
 * The browsers a start runs in. Chromium as it comes: with its background fetch of a page's
 * scripts (on by default), it streams each module script to a background compile without asking
 * for its compiled code, so that no start takes it from the code cache, however often the script
 * was met before (a trace shows every script compiled anew, `consumedCacheSize` none). With that
 * fetch off and the fingerprinted files served to be kept (`keptAssets`), a script whose compiled
 * code is kept takes it: the start of a browser that uses its code cache, kept as rows apart.
 */
const defaultBrowser: StartBrowser = { locale: 'en-US' };
const codeCacheBrowser: StartBrowser = { locale: 'en-US', args: ['--disable-features=BackgroundResourceFetch'] };

type StartBrowser = { readonly locale: string; readonly args?: readonly string[] };

/**
 * One start in a fresh Chromium over a copy of `profile`: to the first frame, then a tap on the
 * start button there (the preview's, which hands it on, or the app's), to its answer by the app
 * view; with `profileTo`, the page's CPU profile of it is written there.
 */
async function coldStart(profile: string, url: string, isApp: boolean, profileTo?: string, browser: StartBrowser = defaultBrowser, traceTo?: TraceEvent[]): Promise<ColdStart> {
  const copy = mkdtempSync(join(tmpdir(), 'brindleaf-start-'));
  cpSync(profile, copy, { recursive: true });
  const session = await openBrowser({ ...browser, userDataDir: copy });
  try {
    const { page } = session;
    await page.addInitScript({ content: coldStartMarks(isApp) });
    const cdp = profileTo === undefined ? undefined : await page.context().newCDPSession(page);
    if (cdp !== undefined) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    const tracing = traceTo === undefined ? undefined : await startTrace(await page.context().newCDPSession(page));
    // Up to the answer nothing of Playwright's runs in the page: the waits hear the page's console,
    // and the button is found by the protocol's own evaluation.
    const signalled = (text: string) => page.waitForEvent('console', { predicate: (message) => message.text() === text, timeout: 60_000 });
    const firstFrame = signalled(coldStartSignal.firstFrame);
    const answered = signalled(coldStartSignal.answered);
    answered.catch(() => {});
    const protocol = cdp ?? (await page.context().newCDPSession(page));
    const workers = await slowedStart(protocol);
    await page.goto(url, { waitUntil: 'commit' });
    await firstFrame;
    const found = (await protocol.send('Runtime.evaluate', {
      expression: `(() => {
        const layer = document.getElementById('start-preview') ?? document.getElementById('root');
        const rect = layer.querySelector('[data-learning-start-button] button').getBoundingClientRect();
        return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
      })()`,
      returnByValue: true,
    })) as { result: { value: { x: number; y: number } } };
    const target = found.result.value;
    await page.mouse.click(target.x, target.y);
    await answered;
    if (isApp) await page.waitForFunction(() => performance.getEntriesByName('start-up: bootstrapped').length > 0, undefined, { timeout: 60_000 });
    workers?.check();
    if (isApp && workers !== undefined && workers.slowed.length === 0) throw new Error('The app started no worker that the bench slowed.');
    const workerTallies = workers === undefined ? [] : await workers.tallies();
    const unhooked = workerTallies.find(({ tally }) => (tally?.unhooked.length ?? 0) > 0);
    if (unhooked !== undefined) throw new Error(`The worker ${unhooked.url} put calls of its own over the slowdown's: ${unhooked.tally!.unhooked.join(', ')}.`);
    if (tracing !== undefined) traceTo!.push(...(await tracing()));
    if (cdp !== undefined) {
      const { profile: cpu } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
      writeFileSync(profileTo!, JSON.stringify(cpu));
    }
    const marks = (await page.evaluate(() => (window as unknown as Harnessed).coldStart)) as PageMarks;
    const moments = await page.evaluate(() =>
      performance
        .getEntriesByType('mark')
        .filter((mark) => mark.name.startsWith('start-up: '))
        .map((mark) => [mark.name.slice('start-up: '.length), mark.startTime] as const),
    );
    const afterFirstFrame = (start: number, duration: number) => start + duration > marks.firstFrameAt && start + duration <= marks.tappedAt;
    const momentBefore = (at: number) => moments.filter(([, time]) => time <= at).sort((a, b) => b[1] - a[1])[0]?.[0] ?? 'the navigation';
    const before = marks.longFrames.filter(([start]) => start <= marks.tappedAt).map(([, duration]) => duration);
    const longestOf = (frames: readonly (readonly [number, number])[]) => Math.max(0, ...frames.map(([, duration]) => duration));
    return {
      firstFrame: marks.firstFrameAt,
      realTab: marks.realTabAt,
      tapped: marks.tappedAt,
      answered: marks.answeredAt,
      longestFrame: Math.max(0, ...before),
      longestAfterFirstFrame: longestOf(marks.longFrames.filter(([start, duration]) => afterFirstFrame(start, duration))),
      longAfterFirstFrame: marks.longFrames.flatMap(([start, duration], i) => {
        if (!afterFirstFrame(start, duration)) return [];
        const scripts = marks.longFrameScripts[i] ?? [];
        return [`${duration.toFixed(0)} ms at ${start.toFixed(0)}, after "${momentBefore(start)}" [${scripts.length === 0 ? 'no script over 5 ms' : scripts.join('; ')}]`];
      }),
      longestFromTap: longestOf(marks.longFrames.filter(([start, duration]) => start + duration > marks.tappedAt && start < marks.answeredAt)),
      marks: new Map(moments),
      workerTallies,
    };
  } finally {
    await session.close();
    rmSync(copy, { recursive: true, force: true });
  }
}

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const quartiles = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  return `${at(0.25).toFixed(2)}–${at(0.75).toFixed(2)}`;
};
const range = (values: readonly number[]) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;

/** The moments the app marks on its way, in order, with what the time up to each is spent on. */
const moments: readonly (readonly [string, string])[] = [
  ['entry', 'the page and the entry script (the early start begins)'],
  ['app code loaded', "the app's code loaded and evaluated"],
  ['preview evaluated', "the first frame's chunk evaluated, React's start among it (after the entry's task and the font warm-up)"],
  ['preview shown', 'the first frame drawn from the learning summary (the splash starts to fade)'],
  ['configuration read', 'the configuration read and filled'],
  ['root view mounted', 'crash reports, registrations, the root view mounted'],
  // The early start's answers as the page has them: the store is on the launch's road only where
  // one comes after the step that takes it (the opening: step 1; the records and the item list: step 2).
  ['store opened', "the store worker's opening answered (the early start's)"],
  ['records answered', "the store worker's answer of the launch's records (the early start's)"],
  ['list answered: learning_content.lexical_items', "the store worker's answer of the item list (the early start's)"],
  ['stores started', "the stores' and services' starts but the picture cache's (launch step 1; the store is open already)"],
  ['picture cache started', "the picture cache's start ended (its folder's size and path map; step 1's last)"],
  ['frame waited', "step 2's wait of the page's frame after the stores' starts"],
  ['records decoded', "step 2's reads ended, the item list among them, before the picture cache's start is waited for"],
  ['records read', "the stored records read (step 2; the picture cache's start waited for after them)"],
  ['item map made', 'defaults, content, analytics\' starts, the item map (steps 3-6)'],
  ['launch result', 'configurations, notifications, analytics, first page (the rest of steps 6-9)'],
  ['bootstrapped', 'the shared blocs filled; the splash (or the first frame) starts to go'],
];

/** A line of a worker's own work and its busy waits at the launch's end. */
const workerTallyLine = ({ url, tally, unread }: SlowedWorker) =>
  `  its worker ${new URL(url).pathname.split('/').at(-1)}: ${tally === undefined ? unread : `${tally.busy.toFixed(0)} ms of its own work in ${tally.tasks} tasks, followed by ${tally.waited.toFixed(0)} ms of busy waits`}`;

/** With the workers slowed, the row of the store worker's own work by the launch's end and its busy waits. */
function storeWorkerRows(runs: readonly ColdStart[]): string[][] {
  const tallies = runs.flatMap((run) => run.workerTallies.filter(({ url }) => url.includes('user_store_browser_worker')).flatMap(({ tally }) => (tally === undefined ? [] : [tally])));
  if (tallies.length === 0) return [];
  const busy = tallies.map((tally) => tally.busy);
  const waited = median(tallies.map((tally) => tally.waited));
  return [[`  the store worker's own work by the launch's end, and the busy waits that slowed it (median of ${tallies.length}; range ${range(busy)} ms)`, `${median(busy).toFixed(0)} + ${waited.toFixed(0)} ms`, 'no worker', '', '', '', '']];
}

/** Rows of the median time at which each marked moment came, in order of time, and the time since the one before. */
function breakdownRows(runs: readonly ColdStart[]): string[][] {
  const found: (readonly [string, number])[] = [];
  for (const [moment, what] of moments) {
    const times = runs.map((run) => run.marks.get(moment)).filter((time) => time !== undefined);
    if (times.length === runs.length) found.push([what, median(times)]);
  }
  found.push(['the first frame with a start button (the preview or the tab)', median(runs.map((run) => run.firstFrame))]);
  found.push(['the real learning tab laid out, the preview gone', median(runs.map((run) => run.realTab))]);
  found.push(["the tap given at the first frame reaching the tab's own button", median(runs.map((run) => run.tapped))]);
  found.push(['the frame after it that shows the session\'s first card', median(runs.map((run) => run.answered))]);
  let previous = 0;
  return found
    .sort((a, b) => a[1] - b[1])
    .map(([what, at]) => {
      const row = [`  ${what}`, `at ${at.toFixed(0)} ms`, `+${(at - previous).toFixed(0)} ms`, '', '', '', ''];
      previous = at;
      return row;
    });
}

/**
 * `repeats` starts of the app and of the bare page by turns over copies of `profile`, each in a
 * fresh browser process; one pair more runs first, which warms the disk cache and is left out.
 */
async function alternatedStarts(profile: string, url: string, bareUrl: string, repeats: number, browser: StartBrowser = defaultBrowser): Promise<[ColdStart[], ColdStart[]]> {
  const app: ColdStart[] = [];
  const bare: ColdStart[] = [];
  for (let i = 0; i <= repeats; i++) {
    app.push(await coldStart(profile, url, true, undefined, browser));
    bare.push(await coldStart(profile, bareUrl, false, undefined, browser));
  }
  return [app.slice(1), bare.slice(1)];
}

/** A row per start with frames over 50 ms between the first frame and the tap's arrival: what each ran. */
function longFrameRows(app: readonly ColdStart[]): string[][] {
  return app.flatMap((run, i) => (run.longAfterFirstFrame.length === 0 ? [] : [[`    start ${i + 1}: ${run.longAfterFirstFrame.join('; ')}`, '', '', '', '', '', '']]));
}

/** The row of the longest animation frame from the start to the tap's arrival, app beside bare page. */
function longestUpToTapRow(app: readonly ColdStart[], bare: readonly ColdStart[]): string[] {
  const of = (run: ColdStart) => run.longestFrame;
  return [`  longest animation frame up to the tap's arrival (median; range ${range(app.map(of))} ms)`, `${median(app.map(of)).toFixed(0)} ms`, `${median(bare.map(of)).toFixed(0)} ms`, '', '', '', ''];
}

/** Starts of the app's second launch, beside the goal's starts. */
const secondLaunchRepeats = 5;

/** The goals against the bare page by the size of the store: the real tab taking a tap, the first frame. */
const goalsAt = (itemCount: number) => (itemCount > 5_000 ? { answered: 3, firstFrame: 2.5 } : { answered: 2, firstFrame: 2 });

/**
 * Seeds a profile: a year of answers for 2,000 items and the full content, with the user's own
 * words up to `itemCount`; then one start of the app over it, which keeps the learning summary
 * (with `secondLaunchTo`, the profile as it then stands is copied there: a start over that copy is
 * the app's second launch, in which the browser writes the compiled code of the scripts it meets
 * for the second time); then a second start of the app and two loads of `bareUrl`, so that a
 * start over the profile is the one a returning user makes, both pages' scripts met before (in
 * `browser`: in the one of `codeCacheBrowser`, with the build's files kept, their compiled code is
 * then taken from the code cache). Gives the count of items stored.
 */
async function seedProfile(directory: string, url: string, bareUrl: string, itemCount: number, secondLaunchTo?: string, browser: StartBrowser = defaultBrowser): Promise<number> {
  let stored = 0;
  let session: BrowserSession = await openBrowser({ ...browser, userDataDir: directory });
  try {
    const { page } = session;
    await page.goto(new URL('e2e-pages/learning_tab_seed.html', url).href);
    await page.waitForFunction(() => 'learningTabSeedHarness' in window);
    stored = await page.evaluate((count) => (window as unknown as { learningTabSeedHarness: LearningTabSeedHarness }).learningTabSeedHarness.seedYear(count), itemCount);
    // Let the launch's own saves, which nobody waits for, reach the store.
    await page.waitForTimeout(1_000);
    await startAndSettle(session, url, true);
  } finally {
    await session.close();
  }
  if (secondLaunchTo !== undefined) cpSync(directory, secondLaunchTo, { recursive: true });
  session = await openBrowser({ ...browser, userDataDir: directory });
  try {
    await startAndSettle(session, url, true);
    await startAndSettle(session, bareUrl, false);
    await startAndSettle(session, bareUrl, false);
  } finally {
    await session.close();
  }
  return stored;
}

/** Loads `url` until the app has bootstrapped (the bare page: its button is in), then gives the browser time to write what it keeps. */
async function startAndSettle(session: BrowserSession, url: string, isApp: boolean): Promise<void> {
  const { page } = session;
  await page.goto(url);
  if (isApp) await page.waitForFunction(() => performance.getEntriesByName('start-up: bootstrapped').length > 0, undefined, { timeout: 60_000 });
  else await page.waitForSelector('[data-learning-start-button] button');
  await page.waitForTimeout(2_000);
}

/**
 * The app section: the cold start over a profile with a year of answers for 2,000 items and the
 * full content (and again with the user's own words up to each larger count of `itemCounts`):
 * the first frame, and the real learning tab taking a tap (the tap given at the first frame,
 * answered by the tab's own button), each against the bare page's in the same run; runs alternate,
 * each in a fresh browser process, the first pair warms the disk cache and is left out. Each start
 * is a returning user's in Chromium as it comes, which takes no compiled code from its code cache
 * (`defaultBrowser`); at the first size the app's second launch ever (the one in which the browser
 * writes that cache) follows, apart, and then the same start in a browser that takes the compiled
 * code from its cache (`codeCacheBrowser`, the build's fingerprinted files served to be kept), apart
 * as well.
 */
export async function appRows(repeats = 7, itemCounts: readonly number[] = [0, 20_000]): Promise<string[][]> {
  // The fingerprinted files are served to be kept only for the code-cache rows, which come last.
  let keptAssets = false;
  return withServedApp(async (url) => {
    const rows: string[][] = [
      ['measurement', 'app', 'bare React page', 'ratio', 'ratio spread (quartiles)', 'goal', ''],
      ['each start over a profile the seed started the app in twice and loaded the bare page in twice, in Chromium as it comes (its background script fetch compiles every script anew: no compiled code taken from the code cache)', '', '', '', '', '', ''],
      ...cpuSlowdownLines().map((line) => [line, '', '', '', '', '', '']),
    ];
    const bareUrl = new URL('e2e-pages/bare_react.html', url).href;
    for (const itemCount of itemCounts) rows.push(...(await withinOneLearningDay(`the app's starts at ${itemCount.toLocaleString('en')} more items`, async () => {
      const rows: string[][] = [];
      const profile = mkdtempSync(join(tmpdir(), 'brindleaf-seed-'));
      const secondLaunch = itemCount === itemCounts[0] ? mkdtempSync(join(tmpdir(), 'brindleaf-second-')) : undefined;
      try {
        const stored = await seedProfile(profile, url, bareUrl, itemCount, secondLaunch);
        const [a, b] = await alternatedStarts(profile, url, bareUrl, repeats);
        const goals = goalsAt(stored);
        const size = `${stored.toLocaleString('en')} items`;
        const figure = (what: string, of: (run: ColdStart) => number, goal: number): string[] => {
          const ratios = a.map((run, i) => of(run) / of(b[i]!));
          const ratio = median(ratios);
          return [
            `${what}, ${size} (median of ${repeats}; range app ${range(a.map(of))}, bare ${range(b.map(of))} ms)`,
            `${median(a.map(of)).toFixed(0)} ms`,
            `${median(b.map(of)).toFixed(0)} ms`,
            `${ratio.toFixed(2)}×`,
            quartiles(ratios),
            `≤ ${goal}×`,
            ratio <= goal ? 'met' : 'missed',
          ];
        };
        const longestRow = (what: string, of: (run: ColdStart) => number): string[] => [
          `  longest animation frame ${what} (median; range ${range(a.map(of))} ms; 0: none over 50 ms)`,
          `${median(a.map(of)).toFixed(0)} ms`,
          `${median(b.map(of)).toFixed(0)} ms`,
          '', '', '', `${a.filter((run) => of(run) > 50).length} of ${repeats} over 50 ms`,
        ];
        const spanRow = (what: string, of: (run: ColdStart) => number): string[] => [
          `  ${what} (median; range ${range(a.map(of))} ms)`, `${median(a.map(of)).toFixed(0)} ms`, `${median(b.map(of)).toFixed(0)} ms`, '', '', '', '',
        ];
        rows.push(
          figure('cold start to the real learning tab taking a tap', (run) => run.tapped, goals.answered),
          figure('cold start to the first frame', (run) => run.firstFrame, goals.firstFrame),
          longestUpToTapRow(a, b),
          longestRow('ending between the first frame and the tap\'s arrival', (run) => run.longestAfterFirstFrame),
          ...longFrameRows(a),
          longestRow('from the one the tap arrives in to the one with the session\'s first card', (run) => run.longestFromTap),
          spanRow('the first frame to the tap\'s arrival', (run) => run.tapped - run.firstFrame),
          spanRow('the tap\'s arrival to the frame with the session\'s first card', (run) => run.answered - run.tapped),
          ['  where the time goes (medians of each moment; the step is the time since the one before)', '', '', '', '', '', ''],
          ...breakdownRows(a),
          ...storeWorkerRows(a),
        );
        if (secondLaunch !== undefined) {
          // Not the goal's start: the app's second launch ever (once per version of the app), in
          // which the browser writes its compiled code, beside the bare page's first.
          const [a2, b2] = await alternatedStarts(secondLaunch, url, bareUrl, secondLaunchRepeats);
          rows.push(...besideRows(`the app's second launch ever, ${size}: the browser writes its code caches (once per version of the app; not the goal's start), beside the bare page's first`, a2, b2));
        }
      } finally {
        rmSync(profile, { recursive: true, force: true });
        if (secondLaunch !== undefined) rmSync(secondLaunch, { recursive: true, force: true });
      }
      return rows;
    })));
    keptAssets = true;
    rows.push(...(await codeCacheRows(url, bareUrl, secondLaunchRepeats, itemCounts[0] ?? 0)));
    return rows;
  }, { keptAssets: () => keptAssets });
}

/** Rows of starts kept apart from the goal's: the tap and the first frame against the bare page's, and the longest frame up to the tap. */
function besideRows(title: string, a: readonly ColdStart[], b: readonly ColdStart[]): string[][] {
  const beside = (what: string, of: (run: ColdStart) => number): string[] => {
    const ratios = a.map((run, i) => of(run) / of(b[i]!));
    return [`  ${what} (median of ${a.length}; range app ${range(a.map(of))}, bare ${range(b.map(of))} ms)`, `${median(a.map(of)).toFixed(0)} ms`, `${median(b.map(of)).toFixed(0)} ms`, `${median(ratios).toFixed(2)}×`, quartiles(ratios), '', ''];
  };
  return [
    [title, '', '', '', '', '', ''],
    beside('cold start to the real learning tab taking a tap', (run) => run.tapped),
    beside('cold start to the first frame', (run) => run.firstFrame),
    longestUpToTapRow(a, b),
  ];
}

/**
 * The goal's start at `itemCount` in a browser that takes the compiled code of both pages from its
 * code cache: Chromium with its background script fetch off, the build's fingerprinted files served
 * to be kept a year (as a deployment serves them), the profile seeded in that browser. Not the
 * goal's figure (the browser as it comes takes no compiled code), kept beside it: the bare page
 * gains more from the cache than the app does.
 */
async function codeCacheRows(url: string, bareUrl: string, repeats: number, itemCount: number): Promise<string[][]> {
  return withinOneLearningDay('the code-cache starts', () => codeCacheStarts(url, bareUrl, repeats, itemCount));
}

async function codeCacheStarts(url: string, bareUrl: string, repeats: number, itemCount: number): Promise<string[][]> {
  const profile = mkdtempSync(join(tmpdir(), 'brindleaf-seed-'));
  try {
    const stored = await seedProfile(profile, url, bareUrl, itemCount, undefined, codeCacheBrowser);
    const [a, b] = await alternatedStarts(profile, url, bareUrl, repeats, codeCacheBrowser);
    return besideRows(`the same start, ${stored.toLocaleString('en')} items, in a browser that takes both pages' compiled code from its code cache (background script fetch off, fingerprinted files kept; not the goal's start)`, a, b);
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

/**
 * The lines of `section` over a profile seeded with each of `itemCounts` more items in turn, each
 * within one learning day (`what` names its starts in the message of a day that began), the
 * profile removed after it.
 */
async function seededProfileLines(url: string, itemCounts: readonly number[], what: string, section: (profile: string, stored: number) => Promise<string[]>): Promise<string[]> {
  const lines: string[] = [];
  for (const itemCount of itemCounts) {
    lines.push(...(await withinOneLearningDay(`${what} at ${itemCount.toLocaleString('en')} more items`, async () => {
      const profile = mkdtempSync(join(tmpdir(), 'brindleaf-seed-'));
      try {
        return await section(profile, await seedProfile(profile, url, new URL('e2e-pages/bare_react.html', url).href, itemCount));
      } finally {
        rmSync(profile, { recursive: true, force: true });
      }
    })));
  }
  return lines;
}

/**
 * The profile section: `runs` starts of an unminified build (so that the profile names its
 * functions) at each of `itemCounts`, each start's CPU profile of the page's thread from the
 * navigation to the launch's end written into `directory`, and the breakdown of its time.
 */
export async function launchProfileRows(directory: string, runs = 3, itemCounts: readonly number[] = [20_000]): Promise<string[]> {
  return withServedApp(
    (url) =>
      seededProfileLines(url, itemCounts, 'the profiled starts', async (profile, stored) => {
        const lines: string[] = [...cpuSlowdownLines()];
        const paths: string[] = [];
        for (let i = 0; i < runs; i++) {
          const path = join(directory, `launch-${stored}-${i + 1}.cpuprofile`);
          const start = await coldStart(profile, url, true, path);
          paths.push(path);
          lines.push(`${stored.toLocaleString('en')} items, start ${i + 1}: tap taken at ${start.tapped.toFixed(0)} ms, its frame at ${start.answered.toFixed(0)} ms, first frame at ${start.firstFrame.toFixed(0)} ms, longest animation frame ${start.longestFrame.toFixed(0)} ms (${path})`);
          lines.push(...start.workerTallies.map(workerTallyLine));
        }
        const profiles = paths.map((path) => JSON.parse(readFileSync(path, 'utf8')) as CpuProfile);
        lines.push(...breakdownOf(profiles));
        // The app's code as evaluated after the first frame: the app chunk and the vendor chunk.
        const builtScript = (address: string) => {
          const file = join(import.meta.dirname, '..', testBuildDirectory, new URL(address).pathname);
          return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
        };
        lines.push(...evaluationByPackage(profiles, builtScript, /^(app|vendor)-[\w-]+\.js$/));
        return lines;
      }),
    { minify: false },
  );
}

/**
 * The trace section: `runs` starts of the production build at each of `itemCounts` under the
 * browser's trace (which costs the page time of its own: not the bench's figures), each trace
 * written into `directory`, and the breakdown of the browser's own work on the page's thread by
 * moment of the launch.
 */
export async function launchTraceRows(directory: string, runs = 3, itemCounts: readonly number[] = [0, 20_000]): Promise<string[]> {
  return withServedApp((url) =>
    seededProfileLines(url, itemCounts, 'the traced starts', async (profile, stored) => {
      const lines: string[] = [...cpuSlowdownLines()];
      const traces: TracedStart[] = [];
      for (let i = 0; i < runs; i++) {
        const events: TraceEvent[] = [];
        const start = await coldStart(profile, url, true, undefined, defaultBrowser, events);
        // In Chrome's trace format, which the browser's performance panel opens.
        writeFileSync(join(directory, `launch-trace-${stored}-${i + 1}.json`), JSON.stringify({ traceEvents: events }));
        traces.push({ events, moments: [['the first frame', start.firstFrame], ['the real tab', start.realTab], [tapMoment, start.tapped], ['the first card', start.answered]] });
        lines.push(`${stored.toLocaleString('en')} items, traced start ${i + 1}: first frame at ${start.firstFrame.toFixed(0)} ms, tap taken at ${start.tapped.toFixed(0)} ms`);
        lines.push(...start.workerTallies.map(workerTallyLine));
      }
      lines.push(...launchTraceBreakdown(traces));
      return lines;
    }),
  );
}
