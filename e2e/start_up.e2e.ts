/*
 * Checks how the built app starts: which scripts it fetches and when, what the first frame shows,
 * and what happens when an asset or a worker fails. Timing is judged inside the page, from the
 * "start-up: …" performance entries and the resource timings, which share one clock. Each test
 * opens its own browser with a fresh profile and leaves it in `session` for `afterEach` to close.
 * Tests that read the timings first wait for the start to finish or for the app's own button,
 * since a moment that hasn't been recorded yet can't be looked up. Breakages are put in place
 * before the app is opened.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { LearningTabSeedHarness } from './pages/learning_tab_seed_page.ts';
import { middayZone, openBrowser, withoutRefusedRequests, type BrowserSession } from './support/browser.ts';
import { breakEnvironmentConfig, environmentConfigPath, introShown, startOutcome } from './support/start_up_harness.ts';

/**
 * Each of the scripts `files` (by their names without the build's hash) was fetched once, asked
 * for before the start's moment `before` ("start-up: …") and, with `after`, not before that one.
 */
async function expectFetchedOnce(page: Page, files: readonly string[], before: string, after?: string): Promise<void> {
  // Everything is read in one call, so the moments and the fetches belong to the same document.
  // The build's hash is cut from the file names: "/assets/app-AbCd1234.js" becomes
  // "/assets/app.js".
  const { beforeAt, afterAt, fetches } = await page.evaluate(
    ([before, after]) => ({
      beforeAt: performance.getEntriesByName(`start-up: ${before}`)[0]!.startTime,
      afterAt: after === undefined ? undefined : performance.getEntriesByName(`start-up: ${after}`)[0]!.startTime,
      fetches: performance.getEntriesByType('resource').map((entry) => ({ file: new URL(entry.name).pathname.replace(/-[\w-]{8}\.js$/, '.js'), startTime: entry.startTime })),
    }),
    [before, after] as const,
  );
  for (const file of files) {
    const fetched = fetches.filter((fetch) => fetch.file === file);
    // Neither a missing script nor one fetched twice passes; the file's name is the message on
    // failure.
    expect(fetched, file).toHaveLength(1);
    // `startTime` is when the fetch began, so a script asked for in time passes even if it arrived
    // after that moment.
    expect(fetched[0]!.startTime, file).toBeLessThan(beforeAt);
    if (afterAt !== undefined) expect(fetched[0]!.startTime, file).toBeGreaterThanOrEqual(afterAt);
  }
}

describe('start-up of the built app', () => {
  let session: BrowserSession | undefined;
  afterEach(async () => {
    await session?.close();
    // Cleared so that a test whose browser fails to open doesn't close the previous test's session
    // again.
    session = undefined;
  });

  it('starts under the splash with no failure screen and no console error', async () => {
    session = await openBrowser();
    await session.page.goto(inject('appUrl'));
    await expect(startOutcome(session.page)).resolves.toBe('started');
    // The start has mounted the app; its first page comes once the launch has bootstrapped.
    await introShown(session.page);
    // `count` answers at once, so it means something only after the wait for the intro above.
    await expect(session.page.getByRole('alert').count()).resolves.toBe(0);
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });

  it("fetches the first frame's scripts from the page's head, each once, before the entry runs", async () => {
    session = await openBrowser();
    await session.page.goto(inject('appUrl'));
    await expect(startOutcome(session.page)).resolves.toBe('started');
    await expectFetchedOnce(session.page, ['/assets/preview.js', '/assets/react.js'], 'entry');
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });

  it("fetches the app's code once the first frame has been drawn, however late the first frame's chunks come in, and evaluates it only once that frame has been painted", async () => {
    // Keeps the seeded times within one learning day. At 05:20 UTC the offset is 12 - 5 = 7, which
    // gives "Etc/GMT-7", where it is 12:20.
    session = await openBrowser({ locale: 'en-US', timezoneId: middayZone() });
    const { page, context } = session;
    await page.goto(new URL('e2e-pages/learning_tab_seed.html', inject('appUrl')).href);
    // The seeding page's script may set its harness after the load event, so its presence is
    // awaited before the call.
    await page.waitForFunction(() => 'learningTabSeedHarness' in window);
    await page.evaluate(() => (window as unknown as { learningTabSeedHarness: LearningTabSeedHarness }).learningTabSeedHarness.seed());
    // The seeding page is served from the app's own origin, so this visit finds what was seeded in
    // the same profile.
    await page.goto(inject('appUrl'));
    await page.locator('#root [data-learning-start-button]').waitFor({ timeout: 30_000 });
    // The start button alone doesn't tell that the summary has been written; it must be in storage
    // before the reload below, which it outlives.
    await page.waitForFunction(() => localStorage.getItem('brindleaf.learning_content.learning_summary') !== null);
    // Notes the end of the first frame that shows the preview's start button laid out.
    await context.addInitScript({
      content: `(() => {
        const observer = new MutationObserver(() => {
          const button = document.querySelector('#start-preview [data-learning-start-button] button');
          if (button === null || button.getBoundingClientRect().height === 0) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => { window.previewPaintedAt = performance.now(); };
            channel.port2.postMessage(0);
          });
        });
        observer.observe(document, { subtree: true, childList: true });
      })()`,
    });
    // The preview's chunk comes in late.
    await context.route('**/assets/preview-*.js', async (route) => {
      // The delay pulls the first frame well away from the page's start. App code fetched on a
      // fixed schedule, or along with the entry, would begin within these 1.5 seconds and so
      // before "preview shown", which the check below refuses.
      await new Promise((resolve) => setTimeout(resolve, 1_500));
      await route.continue();
    });
    // Returns as soon as the new document is committed; the wait for the button under `#root`
    // tells when the app itself has taken over from the preview.
    await page.reload({ waitUntil: 'commit' });
    await page.locator('#root [data-learning-start-button]').waitFor({ timeout: 30_000 });
    // The two moments bracket the fetches: none may begin before the preview is shown, and all
    // must begin before the app code counts as loaded.
    await expectFetchedOnce(page, ['/assets/core.js', '/assets/learning.js', '/assets/app.js', '/assets/vendor.js'], 'app code loaded', 'preview shown');
    const { previewPaintedAt, appLoadedAt } = await page.evaluate(() => ({
      previewPaintedAt: (window as unknown as { previewPaintedAt?: number }).previewPaintedAt,
      appLoadedAt: performance.getEntriesByName('start-up: app code loaded')[0]!.startTime,
    }));
    // Undefined would mean that the observer never saw the preview's button laid out, which would
    // leave the comparison below without a meaning.
    expect(previewPaintedAt).toBeDefined();
    // Fetching may begin before the paint, but evaluation may not. With the preview shown at 1600
    // ms and painted at 1616 ms, a fetch at 1605 ms is fine, while code loaded at 1610 ms would
    // fail here.
    expect(appLoadedAt).toBeGreaterThan(previewPaintedAt!);
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });

  it("marks the first frame's React and preview chunks and the CSV import's, and no other script, to be compiled as they load", async () => {
    session = await openBrowser();
    await session.page.goto(inject('appUrl'));
    await expect(startOutcome(session.page)).resolves.toBe('started');
    const firstLines = await session.page.evaluate(async () => {
      // Listed before the fetches below, so the list holds only what the page loaded by itself.
      const scripts = performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => new URL(name).pathname.endsWith('.js'));
      // The CSV import's chunk loads at its page's first showing, not at the start: found among the app chunk's imports.
      const app = scripts.find((name) => /\/assets\/app-[\w-]{8}\.js$/.test(new URL(name).pathname))!;
      // The chunk's hashed name is read from the app chunk's text and resolved against that
      // chunk's address, as both lie in the same folder.
      const csv = (await (await fetch(app)).text()).match(/lexical_item_import_from_csv-[\w-]{8}\.js/)![0];
      const lines = await Promise.all([...scripts, new URL(csv, app).href].map(async (name) => [new URL(name).pathname.replace(/-[\w-]{8}\.js$/, '.js'), (await (await fetch(name)).text()).split('\n', 1)[0]!] as const));
      return Object.fromEntries(lines);
    });
    // The hint counts only when it is the script's whole first line.
    const hinted = Object.entries(firstLines).flatMap(([file, line]) => (line === '//# allFunctionsCalledOnLoad' ? [file] : []));
    // The list is exact, so a further script carrying the hint fails the test just as a missing
    // one does.
    expect(hinted.sort()).toEqual(['/assets/lexical_item_import_from_csv.js', '/assets/preview.js', '/assets/react.js']);
  });

  it("fetches the app's chunks at once without a first frame to draw, and imports the cores' and the learning tab's each by an import of its own that takes in nothing of the other pages' chunk", async () => {
    session = await openBrowser();
    const { page } = session;
    await page.goto(inject('appUrl'));
    await expect(startOutcome(page)).resolves.toBe('started');
    // The lower bound is the entry's own moment here: with no preview to wait for, the entry may
    // ask for the chunks straight away, but the page's head may not ask for them earlier.
    await expectFetchedOnce(page, ['/assets/core.js', '/assets/learning.js', '/assets/app.js', '/assets/vendor.js'], 'app code loaded', 'entry');
    const imports = await page.evaluate(async () => {
      const scripts = performance.getEntriesByType('resource').filter((entry) => /\/assets\/(main|core|learning)-[\w-]{8}\.js$/.test(new URL(entry.name).pathname));
      const pairs = await Promise.all(
        scripts.map(async (entry) => {
          const text = await (await fetch(entry.name)).text();
          const name = (path: string) => path.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, '');
          // Imports are recognised by the way the build writes them: static ones as
          // `from"./vendor-AbCd1234.js"` and dynamic ones as an `import` of a path in backticks.
          // Both are reduced to the bare chunk name, here "vendor". A build that wrote them
          // otherwise would leave these lists empty.
          return [name(new URL(entry.name).pathname), { static: [...text.matchAll(/from\s*"\.\/([\w.-]+)"/g)].map((m) => name(m[1]!)), dynamic: [...text.matchAll(/import\(`\.\/([\w.-]+)`\)/g)].map((m) => name(m[1]!)) }] as const;
        }),
      );
      return Object.fromEntries(pairs);
    });
    // The entry imports each chunk by an import of its own; the cores import no chunk of the
    // pages, and the learning tab's pages not the others'.
    expect(imports.main!.dynamic.filter((chunk) => chunk === 'core' || chunk === 'learning' || chunk === 'app').sort()).toEqual(['app', 'core', 'learning']);
    expect(imports.core!.static).not.toContain('app');
    expect(imports.core!.static).not.toContain('learning');
    expect(imports.learning!.static).not.toContain('app');
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });

  it("declares the bundled font's faces once, from the page's head, so that the first frame finds them and no second copy lays its text out again", async () => {
    session = await openBrowser();
    await session.page.goto(inject('appUrl'));
    await expect(startOutcome(session.page)).resolves.toBe('started');
    await introShown(session.page);
    // The family name may come back with quotes around it, so they are removed before it is
    // compared.
    const faces = await session.page.evaluate(() => ({
      head: document.head.querySelector('style[data-app-font]')?.textContent?.match(/@font-face/g)?.length,
      sheets: [...document.styleSheets].filter((sheet) => [...sheet.cssRules].some((rule) => rule instanceof CSSFontFaceRule)).length,
      declared: [...document.fonts].filter((face) => face.family.replaceAll('"', '') === 'Brindleaf Roboto').length,
    }));
    // A second copy of the declarations in another stylesheet would raise `sheets` to 2 and
    // `declared` to 8.
    expect(faces).toEqual({ head: 4, sheets: 1, declared: 4 });
  });

  it.each([
    { breakage: 'missing', locale: 'en-US', title: 'The app could not start', retry: 'Try again', message: `${environmentConfigPath} could not be loaded: HTTP 404` },
    { breakage: 'not JSON', locale: 'ru-RU', title: 'Не удалось запустить приложение', retry: 'Повторить', message: `${environmentConfigPath} is not valid JSON` },
  ] as const)('shows the failure screen in $locale when the environment asset is $breakage, and starts once it is back', async ({ breakage, locale, title, retry, message }) => {
    session = await openBrowser({ locale });
    const { page } = session;
    // Must come before the page is opened, since the start itself reads this asset.
    const restore = await breakEnvironmentConfig(page, inject('appUrl'), breakage);
    await page.goto(inject('appUrl'));
    await expect(startOutcome(page)).resolves.toBe('failed');
    const screen = page.getByRole('alert');
    await expect(screen.getByRole('heading').textContent()).resolves.toBe(title);
    await expect(screen.textContent()).resolves.toContain(message);
    // The splash is released, so the failure screen is what the user sees.
    await expect(page.locator('#splash').count()).resolves.toBe(0);

    await restore();
    // The wait for the load event is set up before the click, so a quick reload can't slip past
    // it. Without it, the outcome read next could still be the failed one of the old document.
    await Promise.all([page.waitForEvent('load'), screen.getByRole('button', { name: retry }).click()]);
    await expect(startOutcome(page)).resolves.toBe('started');
    await expect(page.getByRole('alert').count()).resolves.toBe(0);
  });

  it('fails the launch with the decoding error when the content asset is damaged past its version', async () => {
    session = await openBrowser();
    const { page } = session;
    // The version at the front is intact, and the comma after the 1 makes the text invalid JSON,
    // so the failure can come only from reading further than the version.
    await page.route(new URL('assets/store/ru.json', inject('appUrl')).href, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"version":1,"lexical_items":[1,]}' }),
    );
    await page.goto(inject('appUrl'));
    const screen = page.getByRole('alert');
    await screen.waitFor();
    await expect(screen.textContent()).resolves.toContain('The asset "assets/store/ru.json" is not JSON');
  });

  it("starts with the content asset decoded on the page's thread when its worker cannot start", async () => {
    session = await openBrowser();
    const { page } = session;
    // The launch's first step then decodes the whole asset itself.
    await page.addInitScript(() => {
      const PageWorker = window.Worker;
      window.Worker = class extends PageWorker {
        constructor(url: string | URL, options?: WorkerOptions) {
          // Thrown before `super`, so no worker is ever created and the caller gets the error from
          // `new Worker` itself. Workers with other scripts start as usual.
          if (String(url).includes('asset_text_browser_worker')) throw new Error('No worker for the asset.');
          super(url, options);
        }
      };
    });
    await page.goto(inject('appUrl'));
    await expect(startOutcome(page)).resolves.toBe('started');
    // The intro comes only after the launch has bootstrapped, so this shows that the launch got
    // through without the worker, not just that the app was mounted.
    await introShown(page);
    await expect(page.getByRole('alert').count()).resolves.toBe(0);
  });
});
