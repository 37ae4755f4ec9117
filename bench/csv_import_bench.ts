import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { openBrowser } from '../e2e/support/browser.ts';
import type { CsvImportSeedHarness } from '../e2e/pages/csv_import_page.ts';
import { breakdownOf, type CpuProfile } from './cpu_profile_breakdown.ts';
import { withServedApp } from './served_app.ts';
import type { WholeAppBench } from './pages/whole_app_bench_page.ts';

// The CSV import in headless Chromium on the built app over the collections profile: a generated
// file of 10,000 lines (every line form, one line in ten naming an existing word) handed to the
// file chooser of "Select file", then "Import words" pressed on the preview. Timed: from the pick
// to the preview's first frame, and from the press to the first frame that shows the success
// indicator; every long animation frame from the pick until the page is still after the press is
// counted and held to 50 ms, but for those of the garbage collection the bench forces for the
// preview's heap figure. Each run on a fresh browser profile, seeded anew.
//
// The driver gives the pick and the press at nearly the same moment of the display's frame in every
// run (each follows a click whose checks end in a frame's callbacks, then a few round trips), so
// the runs' figures share one phase: a result put in the document just after a frame has begun
// waits most of an interval for the next, whatever its work cost. Each road's figure is therefore
// also split at the moment its result is in the document (the page's work) and the wait for the
// frame after; and a second set of runs gives the pick and the press at spread moments of the
// frame, as a user's come.

type Seeded = { csvImportSeedHarness: CsvImportSeedHarness };

const lineCount = 10_000;
const existing = ['PIAZZA;ПЛОЩАДЬ', 'gelato ; мороженое ; ignored', 'Croissant;Круассан'];

/** Line `i` of the file: a tenth reuse the seeded words, the others cycle through the six new forms. */
function line(i: number): string {
  if (i % 10 === 9) return existing[i % existing.length]!;
  const word = `word${i}`;
  const translation = `слово${i}`;
  switch (i % 6) {
    case 0:
      return `${word};${translation}`;
    case 1:
      return `${word};${translation};wɜːd${i}`;
    case 2:
      return `${word};${translation};a #${word}# here;#${translation}# здесь`;
    case 3:
      return `${word};${translation};wɜːd${i};a #${word}# here;#${translation}# здесь`;
    case 4:
      return ` ${word} ; ${translation} ;one ${word};одно ${translation};two ${word}s;два ${translation}`;
    default:
      return `"${word}";${translation};wɜːd;one;одно;two;два`;
  }
}

/** Windows line breaks, as a spreadsheet writes them. */
const lineBreak = '\r\n';

export function csvImportBenchFile(): string {
  return Array.from({ length: lineCount }, (_, i) => line(i)).join(lineBreak);
}

interface ImportFigures {
  /** Every long animation frame from the pick until the page is still after the press: duration and its longest script. */
  readonly frames: readonly { readonly start: number; readonly duration: number; readonly script: string }[];
  /** When "Import words" was pressed, on the frames' clock. */
  readonly pressedAt: number;
  readonly toPreview: number;
  readonly toImported: number;
  /** From the pick until the preview's first tile is in the document (a mutation observer's note), before any frame shows it. */
  readonly toPreviewInDocument: number;
  /** From the press until the success indicator is shown in the document. */
  readonly toImportedInDocument: number;
  /** How long after the start of the last frame before it the pick and the press came (ms). */
  readonly pickPhase: number;
  readonly pressPhase: number;
  readonly header: string;
  /**
   * From the pick to the file's arrival on the page (the file input's change event): the
   * protocol's `DOM.setFileInputFiles` with the file's path and its round trip, with the page idle.
   * No byte of the file moves: the browser reads it from disk when asked. The anchor starts from a
   * file in hand.
   */
  readonly pickToArrival: number;
  /** From the picked file's arrival on the page (the file input's change event) to the preview's first frame. */
  readonly arrivedToPreview: number;
  /** From the picked file's arrival on the page to the page's taking of the reader workers' last message (the last read's end). */
  readonly arrivedToWorkersDone: number;
  /** The heap's growth from before the pick to the standing preview, after a collection. */
  readonly previewHeap: number;
}

/**
 * Before the app's scripts run: every CSV reader worker the page starts notes when the page takes a read's
 * end from it (its listener runs before the app's own handler), so that the workers' share of the
 * pick shows apart from the page's work after it.
 */
const workerEndsScript = `(() => {
  const ends = (window.benchWorkerEnds = []);
  const Native = window.Worker;
  window.Worker = class extends Native {
    constructor(...args) {
      super(...args);
      if (args[1]?.name !== 'csv_reader') return;
      this.addEventListener('message', (event) => {
        const kind = event.data && event.data.kind;
        if (kind === 'done' || kind === 'rejected') ends.push(performance.now());
      });
    }
  };
})()`;

/** The anchor: the same file read, decoded and parsed with the import's parser and options on the page's main thread (median of 7 after a warm-up). */
async function plainParses(page: Page, base: string, file: string): Promise<{ readonly ms: number; readonly rows: number }> {
  await page.goto(new URL('e2e-pages/whole_app_bench.html', base).href);
  await page.waitForFunction(() => 'wholeAppBench' in window);
  await page.evaluate(() => {
    const input = document.createElement('input');
    input.type = 'file';
    input.id = 'bench-file';
    document.body.append(input);
  });
  await page.locator('#bench-file').setInputFiles(file);
  const times: number[] = [];
  let rows = 0;
  for (let i = 0; i <= 7; i++) {
    const parsed = await page.evaluate(() => {
      const input = document.getElementById('bench-file') as HTMLInputElement;
      return (window as unknown as { wholeAppBench: WholeAppBench }).wholeAppBench.plainCsvParse(input.files![0]!);
    });
    if (i > 0) times.push(parsed.ms);
    rows = parsed.rows;
  }
  return { ms: median(times), rows };
}

const preview$ = '[data-lexical-item-import-from-csv-preview-page]';

async function heap(page: Page, cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return page.evaluate(() => (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize);
}

async function startProfile(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
}

async function stopProfile(cdp: CDPSession): Promise<CpuProfile> {
  return ((await cdp.send('Profiler.stop')) as { profile: CpuProfile }).profile;
}

/**
 * Where in the display's frame the pick and the press are given: so many ms after a frame's
 * callbacks (the driver's round trips after it come on top); the press then by the pointer at
 * the button's middle, with no checks of the driver's in between.
 */
interface ActionPhases {
  readonly pick: number;
  readonly press: number;
}

/** Resolves `ms` after the callbacks of the page's next frame. */
async function afterFrame(page: Page, ms: number): Promise<void> {
  await page.evaluate((delay) => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, delay))), ms);
}

/** With `profiles`, the page's thread is profiled from the pick to the preview and from the press until the page is still. */
async function importOnce(page: Page, cdp: CDPSession, file: string, profiles?: CpuProfile[], phases?: ActionPhases): Promise<ImportFigures> {
  const selection = page.locator('[data-lexical-item-import-from-csv-file-selection-page]');
  await page.evaluate(`(() => {
    const marks = { frames: [], since: Infinity, arrived: 0, shown: 0, pressed: 0, imported: 0, previewIn: 0, successIn: 0, frameStart: 0, pickPhase: 0, pressPhase: 0 };
    window.benchMarks = marks;
    // The results' arrival in the document, in the task that puts them there (a microtask after it).
    new MutationObserver(() => {
      if (marks.previewIn === 0 && marks.since !== Infinity && document.querySelector('${preview$} [data-part="lexical-item-tile"]')) marks.previewIn = performance.now();
      if (marks.pressed > 0 && marks.successIn === 0 && document.querySelector('[data-indicator="success"]')) marks.successIn = performance.now();
    }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-indicator'] });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.startTime + entry.duration < marks.since) continue;
        let script = '';
        let longest = -1;
        for (const s of entry.scripts ?? []) if (s.duration > longest) { longest = s.duration; script = (s.invoker ?? '') + ' ' + (s.sourceFunctionName ?? '') + ' ' + Math.round(s.duration) + ' ms'; }
        // Scripts under 5 ms are not listed: the rest of a frame is those, style, layout and paint.
        const render = entry.renderStart > 0 ? entry.startTime + entry.duration - entry.renderStart : 0;
        script += '; rendering ' + Math.round(render) + ' ms';
        marks.frames.push({ start: entry.startTime, duration: entry.duration, script });
      }
    }).observe({ type: 'long-animation-frame', buffered: false });
    document.addEventListener('click', (e) => { if (marks.pressed === -1) { marks.pressed = e.timeStamp; marks.pressPhase = e.timeStamp - marks.frameStart; } }, true);
    // The picked file's arrival on the page: the driver's transfer of the file ends here.
    document.addEventListener('change', (e) => { if (marks.arrived === 0 && e.target instanceof HTMLInputElement && e.target.type === 'file') marks.arrived = e.timeStamp; }, true);
    const watch = (frameStart) => {
      marks.frameStart = frameStart;
      if (marks.shown === 0 && document.querySelector('${preview$} [data-part="lexical-item-tile"]')) marks.shown = performance.now();
      if (marks.pressed > 0 && marks.imported === 0 && document.querySelector('[data-indicator="success"]')) marks.imported = performance.now();
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  })()`);
  // The driver's first wait on the page's own world compiles its script there (some 10 ms of the
  // page's thread): done now, it stays out of the timed window, where the waits below would run it.
  await page.waitForFunction('true');
  const before = await heap(page, cdp);
  const chooser = page.waitForEvent('filechooser');
  await selection.getByRole('button', { name: 'Select file', exact: true }).click();
  await chooser;
  // The chooser's input is found before the pick, and the pick is the protocol's one command that
  // sets its file, as a picker's return does: the driver's own checks of the input (its injected
  // script's evaluation, the element's frame looked up, the file's existence) stay out of it.
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'document.querySelector(\'input[type="file"][data-part="file-picker-input"]\')' });
  if (result.objectId === undefined) throw new Error('The file chooser\'s input could not be reached through the protocol.');
  if (phases !== undefined) await afterFrame(page, phases.pick);
  await page.evaluate('window.benchMarks.since = performance.now(); window.benchMarks.pickPhase = window.benchMarks.since - window.benchMarks.frameStart');
  if (profiles !== undefined) await startProfile(cdp);
  await cdp.send('DOM.setFileInputFiles', { objectId: result.objectId, files: [file] });
  await page.waitForFunction('window.benchMarks.shown > 0', undefined, { timeout: 60_000 });
  if (profiles !== undefined) profiles.push(await stopProfile(cdp));
  const toPreview = await page.evaluate('window.benchMarks.shown - window.benchMarks.since') as number;
  const arrivedToPreview = await page.evaluate('window.benchMarks.shown - window.benchMarks.arrived') as number;
  const pickToArrival = await page.evaluate('window.benchMarks.arrived - window.benchMarks.since') as number;
  const workerEnds = await page.evaluate('window.benchWorkerEnds.filter((end) => end >= window.benchMarks.arrived)') as number[];
  // No end taken means the bench no longer sees the workers (a renamed worker or message): say so rather than print -Infinity.
  if (workerEnds.length === 0) throw new Error('No CSV reader worker\'s end was taken after the file arrived: the bench no longer recognises the reader workers.');
  const arrivedToWorkersDone = Math.max(...workerEnds) - (await page.evaluate('window.benchMarks.arrived') as number);
  await page.waitForTimeout(600);
  // The collection forced for the heap's figure holds the page's thread itself (60 to 110 ms):
  // the frames it spans are the bench's, not the import's, and are left out.
  const collecting = await page.evaluate('performance.now()') as number;
  const previewHeap = (await heap(page, cdp)) - before;
  const collected = await page.evaluate('performance.now()') as number;
  const header = await page.locator(`${preview$} [data-part="tile-group-header"]`).first().textContent() ?? '';
  const importButton = page.locator(preview$).getByRole('button', { name: 'Import words', exact: true });
  const box = phases === undefined ? undefined : await importButton.boundingBox();
  if (phases !== undefined) {
    if (box === null || box === undefined) throw new Error('"Import words" has no box to press.');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await afterFrame(page, phases.press);
  }
  await page.evaluate('window.benchMarks.pressed = -1');
  if (profiles !== undefined) await startProfile(cdp);
  if (box === null || box === undefined) await importButton.click();
  else await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction('window.benchMarks.imported > 0', undefined, { timeout: 60_000 });
  await page.locator(preview$).waitFor({ state: 'detached', timeout: 60_000 });
  // Long animation frames are reported a little after they end; the store's write ends after the indicator.
  await page.waitForTimeout(1_500);
  if (profiles !== undefined) profiles.push(await stopProfile(cdp));
  const marks = await page.evaluate(`({
    frames: window.benchMarks.frames,
    pressedAt: window.benchMarks.pressed,
    toImported: window.benchMarks.imported - window.benchMarks.pressed,
    toPreviewInDocument: window.benchMarks.previewIn - window.benchMarks.since,
    toImportedInDocument: window.benchMarks.successIn - window.benchMarks.pressed,
    pickPhase: window.benchMarks.pickPhase,
    pressPhase: window.benchMarks.pressPhase,
  })`) as Pick<ImportFigures, 'frames' | 'pressedAt' | 'toImported' | 'toPreviewInDocument' | 'toImportedInDocument' | 'pickPhase' | 'pressPhase'>;
  const frames = marks.frames.filter((frame) => frame.start + frame.duration < collecting || frame.start > collected);
  return { ...marks, frames, toPreview, pickToArrival, arrivedToPreview, arrivedToWorkersDone, header, previewHeap };
}

async function imports(base: string, file: string, profiles?: CpuProfile[], phases?: ActionPhases): Promise<ImportFigures> {
  const session = await openBrowser({ locale: 'en-US' });
  try {
    const { page } = session;
    const cdp = await page.context().newCDPSession(page);
    const harness = (query: string) => new URL(`e2e-pages/csv_import.html?${query}`, base).href;
    await page.addInitScript(workerEndsScript);
    await page.goto(harness('seed'));
    await page.waitForFunction(() => 'csvImportSeedHarness' in window);
    await page.evaluate(() => (window as unknown as Seeded).csvImportSeedHarness.seed());
    await page.goto(harness('collection=seed-collection-berlin'));
    await page.locator('[data-lexical-item-import-from-csv-file-selection-page]').getByText('Import of words from CSV', { exact: true }).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1_000);
    return await importOnce(page, cdp, file, profiles, phases);
  } finally {
    await session.close();
  }
}

async function anchor(base: string, file: string): Promise<{ readonly ms: number; readonly rows: number }> {
  const session = await openBrowser({ locale: 'en-US' });
  try {
    return await plainParses(session.page, base, file);
  } finally {
    await session.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** The phases of the runs at spread moments: the pick's every 2 ms of the frame, the press's in another order. */
const spreadPhases: readonly ActionPhases[] = Array.from({ length: 8 }, (_, i) => ({ pick: 2 * i, press: 2 * ((3 * i) % 8) }));

/**
 * Rows of [what, figure, goal, verdict], over `runs` imports, each on a fresh profile, by turns
 * with the anchor; then the imports at spread moments of the frame, each also beside its anchor.
 */
export async function csvImportFigures(runs = 5): Promise<string[][]> {
  // A file on disk, as a user picks one: the browser reads it itself (a buffer would be copied
  // into the page by a script on its main thread).
  const directory = mkdtempSync(join(tmpdir(), 'brindleaf-csv-'));
  const file = join(directory, 'words.csv');
  writeFileSync(file, csvImportBenchFile());
  try {
    const { figures, anchors, spread: spreadRuns } = await withServedApp(async (base) => {
      const figures: ImportFigures[] = [];
      const anchors: { readonly ms: number; readonly rows: number }[] = [];
      for (let i = 0; i < runs; i++) {
        figures.push(await imports(base, file));
        anchors.push(await anchor(base, file));
      }
      const spread: { readonly figures: ImportFigures; readonly anchor: number }[] = [];
      for (const phases of spreadPhases) spread.push({ figures: await imports(base, file, undefined, phases), anchor: (await anchor(base, file)).ms });
      return { figures, anchors, spread };
    });
    const ms = (v: number) => `${v.toFixed(1)} ms`;
    const spread = (values: readonly number[], format: (v: number) => string) => {
      const sorted = [...values].sort((a, b) => a - b);
      return `median ${format(median(sorted))} (${format(sorted[0]!)} to ${format(sorted.at(-1)!)})`;
    };
    const longest = figures.map((f) => Math.max(0, ...f.frames.map((frame) => frame.duration)));
    const worst = figures.flatMap((f) => f.frames).sort((a, b) => b.duration - a.duration)[0];
    const ratios = figures.map((f, i) => (f.toPreview + f.toImported) / anchors[i]!.ms);
    const heaps = figures.map((f) => f.previewHeap / 1e6);
    const x = (v: number) => `${v.toFixed(2)}×`;
    const mean = (values: readonly number[]) => values.reduce((sum, v) => sum + v, 0) / values.length;
    const spreadFigures = spreadRuns.map((run) => run.figures);
    const spreadRatios = spreadRuns.map((run) => (run.figures.toPreview + run.figures.toImported) / run.anchor);
    const spreadLongest = spreadFigures.map((f) => Math.max(0, ...f.frames.map((frame) => frame.duration)));
    const inDocumentAndWait = (figures: readonly ImportFigures[], done: (f: ImportFigures) => number, shown: (f: ImportFigures) => number) =>
      `${spread(figures.map(done), ms)}; the frame after it ${spread(figures.map((f) => shown(f) - done(f)), ms)}`;
    return [
      [`${lineCount.toLocaleString('en')} lines → ${figures[0]!.header}, ${runs} runs: the longest animation frame from the pick until the page is still after "Import words" (the bench's forced collection for the heap figure left out)`, `${spread(longest, ms)}; frames over 50 ms: ${figures.map((f) => f.frames.filter((frame) => frame.duration > 50).length).join(', ')}${worst === undefined ? '' : `; the longest's script: ${worst.script.trim()}`}`, 'no frame over 50 ms', Math.max(...longest) <= 50 ? 'met' : 'missed'],
      ...(['to the preview', 'from the press'] as const).map((phase) => {
        const over = figures.map((f) => f.frames.filter((frame) => frame.duration > 50 && (phase === 'to the preview') === frame.start + frame.duration <= f.pressedAt));
        const listed = over.map((frames) => frames.map((frame) => `${ms(frame.duration)} (${frame.script.trim() || 'no script'})`).join(', ') || 'none');
        return [`  frames over 50 ms ${phase}, by run, each with its longest script`, listed.join(' | '), '', ''];
      }),
      ['  from the pick to the preview\'s first frame', spread(figures.map((f) => f.toPreview), ms), '', ''],
      ['    of it from the pick (the protocol\'s command setting the input\'s file) to the file\'s arrival on the page (the input\'s change event), the page idle: the anchor starts from a file in hand', spread(figures.map((f) => f.pickToArrival), ms), '', ''],
      ['    of it from the file\'s arrival on the page to the preview\'s first frame', spread(figures.map((f) => f.arrivedToPreview), ms), '', ''],
      ['      of which the reader workers\' part: to the page\'s taking of their last message (the last part\'s end)', spread(figures.map((f) => f.arrivedToWorkersDone), ms), '', ''],
      ['    of it until the preview\'s first tile is in the document (the page\'s work), then the wait for the frame that shows it', inDocumentAndWait(figures, (f) => f.toPreviewInDocument, (f) => f.toPreview), '', ''],
      ['  from the press on "Import words" to the frame that shows the success indicator', spread(figures.map((f) => f.toImported), ms), '', ''],
      ['    of it until the success indicator is shown in the document, then the wait for the frame that shows it', inDocumentAndWait(figures, (f) => f.toImportedInDocument, (f) => f.toImported), '', ''],
      ['  the moment of the display\'s frame the driver gives them at (after the last frame\'s start): the pick, the press', `${spread(figures.map((f) => f.pickPhase), ms)}; ${spread(figures.map((f) => f.pressPhase), ms)}`, '', ''],
      [`  both beside a plain read and parse of the same file (${anchors[0]!.rows.toLocaleString('en')} rows) on the main thread, same parser and options (${spread(anchors.map((a) => a.ms), ms)}), ratio by run`, spread(ratios, x), '≤ 3×', median(ratios) <= 3 ? 'met' : 'missed'],
      ['  the same from the file\'s arrival on the page (as the anchor, from a file in hand), ratio by run', spread(figures.map((f, i) => (f.arrivedToPreview + f.toImported) / anchors[i]!.ms), x), '', ''],
      ['  the heap\'s growth from before the pick to the standing preview', spread(heaps, (v) => `${v.toFixed(1)} MB`), '≤ 5 MB', Math.max(...heaps) <= 5 ? 'met' : 'missed'],
      [`the same at spread moments of the frame, as a user\'s pick and press come (${spreadRuns.length} runs, each given 0 to 14 ms after a frame\'s callbacks, the driver\'s round trips on top): the pick at, the press at`, `${spread(spreadFigures.map((f) => f.pickPhase), ms)}; ${spread(spreadFigures.map((f) => f.pressPhase), ms)} after a frame\'s start`, '', ''],
      ['  the longest animation frame, as above', `${spread(spreadLongest, ms)}; frames over 50 ms: ${spreadFigures.map((f) => f.frames.filter((frame) => frame.duration > 50).length).join(', ')}`, 'no frame over 50 ms', Math.max(...spreadLongest) <= 50 ? 'met' : 'missed'],
      ['  from the pick to the preview\'s first frame', `${spread(spreadFigures.map((f) => f.toPreview), ms)}, mean ${ms(mean(spreadFigures.map((f) => f.toPreview)))}`, '', ''],
      ['    of it until the preview\'s first tile is in the document, then the wait for the frame that shows it', inDocumentAndWait(spreadFigures, (f) => f.toPreviewInDocument, (f) => f.toPreview), '', ''],
      ['  from the press on "Import words" to the frame that shows the success indicator', `${spread(spreadFigures.map((f) => f.toImported), ms)}, mean ${ms(mean(spreadFigures.map((f) => f.toImported)))}`, '', ''],
      ['    of it until the success indicator is shown in the document, then the wait for the frame that shows it', inDocumentAndWait(spreadFigures, (f) => f.toImportedInDocument, (f) => f.toImported), '', ''],
      [`  both beside the plain parse of each run (${spread(spreadRuns.map((run) => run.anchor), ms)}), ratio by run`, `${spread(spreadRatios, x)}, mean ${x(mean(spreadRatios))}`, '≤ 3×', median(spreadRatios) <= 3 ? 'met' : 'missed'],
    ];
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}

/**
 * Each named function's time with its callees (median of the profiles, counted once per sample
 * however deep it recurs): where the work of a press goes by the caller that asked for it, such as
 * another page answering the content's change. Native frames, React's and the streams' are left out.
 */
function inclusiveOf(profiles: readonly CpuProfile[], top: number): string[] {
  const left = /^(\(root\)|\(program\)|\(garbage collector\)|\(idle\)|\(anonymous\)|)$/;
  const totals = profiles.map((profile) => {
    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    const parent = new Map<number, number>();
    for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
    const within = new Map<string, number>();
    profile.samples.forEach((id, i) => {
      const ms = (profile.timeDeltas[i + 1] ?? 0) / 1_000;
      const seen = new Set<string>();
      for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
        const frame = byId.get(at)!.callFrame;
        // Native frames and the bench's own polling have no script of the app; the streams' frames only pass values on.
        if (left.test(frame.functionName) || frame.url === '' || /^react-|^scheduler/.test(frame.url.split('/').pop() ?? '') || /^(Subscriber|ConsumerObserver|OperatorSubscriber)\b/.test(frame.functionName)) continue;
        const name = `${frame.functionName} ${frame.url.split('/').pop() ?? ''}:${frame.lineNumber + 1}`;
        if (!seen.has(name)) within.set(name, (within.get(name) ?? 0) + ms);
        seen.add(name);
      }
    });
    return within;
  });
  const names = [...new Set(totals.flatMap((t) => [...t.keys()]))];
  return names
    .map((name) => [name, median(totals.map((t) => t.get(name) ?? 0))] as const)
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([name, ms]) => `  ${ms.toFixed(1)} ms  ${name}`);
}

/** Lines of a trace: `runs` profiled imports on an unminified build, the pick to the preview and the press until still, broken down (the profiles kept in bench-profiles/). */
export async function csvImportTrace(runs = 3): Promise<string[]> {
  const directory = mkdtempSync(join(tmpdir(), 'brindleaf-csv-'));
  const file = join(directory, 'words.csv');
  writeFileSync(file, csvImportBenchFile());
  try {
    const profiles = await withServedApp(async (base) => {
      const all: CpuProfile[][] = [];
      for (let i = 0; i < runs; i++) {
        const pair: CpuProfile[] = [];
        await imports(base, file, pair);
        all.push(pair);
      }
      return all;
    }, { minify: false });
    // Kept for a closer look in the browser's profiler.
    const kept = join(import.meta.dirname, '..', 'bench-profiles');
    mkdirSync(kept, { recursive: true });
    profiles.forEach(([preview, press], i) => {
      writeFileSync(join(kept, `csv_import_preview_${i}.cpuprofile`), JSON.stringify(preview));
      writeFileSync(join(kept, `csv_import_press_${i}.cpuprofile`), JSON.stringify(press));
    });
    return [
      'the pick to the preview\'s first frame, the page\'s thread:',
      ...breakdownOf(profiles.map((p) => p[0]!), 20),
      'the press on "Import words" until the page is still, the page\'s thread:',
      ...breakdownOf(profiles.map((p) => p[1]!), 20),
      'the same, each function with its callees (median of the 3 profiles):',
      ...inclusiveOf(profiles.map((p) => p[1]!), 40),
    ];
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}
