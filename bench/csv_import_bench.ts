import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { openBrowser } from '../e2e/support/browser.ts';
import type { CsvImportSeedHarness } from '../e2e/pages/csv_import_page.ts';
import { withServedApp } from './served_app.ts';
import type { WholeAppBench } from './pages/whole_app_bench_page.ts';

// The CSV import in headless Chromium on the built app over the collections profile: a generated
// file of 10,000 lines (every line form, one line in ten naming an existing word) handed to the
// file chooser of "Select file". From the pick until the preview's first frame: every long task
// and the time taken. The file is read on a worker; the main thread builds the items and the page.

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
  readonly longTasks: readonly number[];
  readonly toFirstFrame: number;
  readonly header: string;
}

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
  return { ms: [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)]!, rows };
}

async function importOnce(page: Page, file: string): Promise<ImportFigures> {
  const selection = page.locator('[data-lexical-item-import-from-csv-file-selection-page]');
  await page.evaluate(`(() => {
    const marks = { longTasks: [], since: Infinity, shown: 0 };
    window.benchMarks = marks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.startTime >= marks.since) { marks.longTasks.push(entry.duration); }
    }).observe({ type: 'longtask', buffered: false });
    const watch = () => {
      if (marks.shown === 0 && document.querySelector('[data-lexical-item-import-from-csv-preview-page] [data-part="lexical-item-tile"]')) {
        requestAnimationFrame(() => { marks.shown = performance.now(); });
        return;
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  })()`);
  const chooser = page.waitForEvent('filechooser');
  await selection.getByRole('button', { name: 'Select file', exact: true }).click();
  const picked = await chooser;
  await page.evaluate('window.benchMarks.since = performance.now()');
  await picked.setFiles(file);
  await page.waitForFunction('window.benchMarks.shown > 0', undefined, { timeout: 60_000 });
  // Long tasks are reported a little after they end.
  await page.waitForTimeout(300);
  return page.evaluate(`(() => ({
    longTasks: window.benchMarks.longTasks,
    toFirstFrame: window.benchMarks.shown - window.benchMarks.since,
    header: document.querySelector('[data-lexical-item-import-from-csv-preview-page] [data-part="tile-group-header"]')?.textContent ?? '',
  }))()`);
}

async function imports(base: string): Promise<ImportFigures & { readonly plain: { readonly ms: number; readonly rows: number } }> {
  const session = await openBrowser({ locale: 'en-US' });
  try {
    const { page } = session;
    const harness = (query: string) => new URL(`e2e-pages/csv_import.html?${query}`, base).href;
    await page.goto(harness('seed'));
    await page.waitForFunction(() => 'csvImportSeedHarness' in window);
    await page.evaluate(() => (window as unknown as Seeded).csvImportSeedHarness.seed());
    await page.goto(harness('collection=seed-collection-berlin'));
    await page.locator('[data-lexical-item-import-from-csv-file-selection-page]').getByText('Import of words from CSV', { exact: true }).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1_000);
    // A file on disk, as a user picks one: the browser reads it itself (a buffer would be copied
    // into the page by a script on its main thread).
    const directory = mkdtempSync(join(tmpdir(), 'brindleaf-csv-'));
    const file = join(directory, 'words.csv');
    writeFileSync(file, csvImportBenchFile());
    try {
      const figures = await importOnce(page, file);
      return { ...figures, plain: await plainParses(page, base, file) };
    } finally {
      rmSync(directory, { recursive: true, force: true });
    }
  } finally {
    await session.close();
  }
}

/** Rows of [what, figure, goal, verdict]. */
export async function csvImportFigures(): Promise<string[][]> {
  const figures = await withServedApp((base) => imports(base));
  const ms = (v: number) => `${v.toFixed(1)} ms`;
  const longest = Math.max(0, ...figures.longTasks);
  return [
    [`${lineCount.toLocaleString('en')} lines → ${figures.header}: long tasks from the pick to the preview's first frame`, figures.longTasks.length === 0 ? 'none' : `${figures.longTasks.length}, longest ${ms(longest)}`, 'no task over 50 ms', longest <= 50 ? 'met' : 'missed'],
    ['time from the pick to the preview\'s first frame', ms(figures.toFirstFrame), '', ''],
    [`  beside a plain read and parse of the same file (${figures.plain.rows.toLocaleString('en')} rows) on the main thread, same parser and options`, `${ms(figures.plain.ms)}, ratio ${(figures.toFirstFrame / figures.plain.ms).toFixed(2)}×`, '≤ 1.5×', figures.toFirstFrame / figures.plain.ms <= 1.5 ? 'met' : 'missed'],
  ];
}
