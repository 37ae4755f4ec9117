/*
 * Checks the learning tab of the built app over a profile that a separate seed page writes first.
 * The seed page is opened on the app's own origin, its harness fills the storage, and only then is
 * the app itself loaded over that data. The later tests go through a second start, where a stored
 * summary and stored fonts let a preview layer show the tab before the app view is mounted. Those
 * tests therefore wait for the stored record before they reload, since a reload without it would
 * repeat the first start. Scripts injected before the page's own code record what the preview
 * showed while it was up.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LearningTabSeedHarness } from './pages/learning_tab_seed_page.ts';
import { middayZone, openBrowser, withoutRefusedRequests, type BrowserSession } from './support/browser.ts';

/**
 * The shape window has once the seed page's script has run. The waits use Partial of it, because
 * the property is missing until then.
 */
type Harnessed = { learningTabSeedHarness: LearningTabSeedHarness };

/** The value a tile shows after its title. */
const tileValue = (page: Page, title: string) =>
  page.locator('[data-learning-page] [data-part="tile"]').filter({ hasText: title }).first().innerText().then((text) => text.replace(title, '').trim());

/**
 * The arrays today and weekFigures follow the order in which the test reads the tiles: completely
 * learned, added, repetitions, duration. A new tile has to be put at the same place in both the
 * arrays and that reading. The keys of the object are the locales handed to openBrowser.
 */
const texts = {
  'en-US': {
    start: 'Start learning', vocabulary: 'Vocabulary', beingLearned: 'Being learned now', completely: 'Completely learned', added: 'Added for learning', repetitions: 'Repetitions', duration: 'Learning duration',
    week: 'Week', today: ['0', '0', '1', '10 min'], weekFigures: ['1', '11', '2', '1 h 15 min'], words: 'WORDS', card: 'Word card', settings: 'Learning settings', close: 'Close',
  },
  'ru-RU': {
    start: 'Начать обучение', vocabulary: 'Словарный запас', beingLearned: 'Сейчас на изучении', completely: 'Полностью выучено', added: 'Добавлено на изучение', repetitions: 'Повторений', duration: 'Время обучения',
    week: 'Неделя', today: ['0', '0', '1', '10 мин'], weekFigures: ['1', '11', '2', '1 ч 15 мин'], words: 'СЛОВА', card: 'Карточка слова', settings: 'Настройки обучения', close: 'Закрыть',
  },
} as const;

/** Seeds the profile and starts the app over it (in English) up to the learning tab's start button. */
async function seedAndStart(page: Page): Promise<void> {
  // A path relative to the app's URL keeps the seed page on the app's origin, and browser storage
  // is shared only within one origin.
  await page.goto(new URL('e2e-pages/learning_tab_seed.html', inject('appUrl')).href);
  await page.waitForFunction(() => (window as unknown as Partial<Harnessed>).learningTabSeedHarness !== undefined);
  // evaluate waits for the promise the page function returns, so the page is not left while
  // seeding is still under way.
  await page.evaluate(() => (window as unknown as Harnessed).learningTabSeedHarness.seed());
  await page.goto(inject('appUrl'));
  await page.getByText(texts['en-US'].start).waitFor({ timeout: 30_000 });
}

describe('the learning tab of the built app over a seeded profile', () => {
  let session: BrowserSession | undefined;
  afterEach(async () => {
    // The optional call covers a test that failed before openBrowser gave it a session. Clearing
    // the variable afterwards keeps a closed session from being closed twice.
    await session?.close();
    session = undefined;
  });

  it.each(['en-US', 'ru-RU'] as const)('in %s: the figures, another period, both lists and back, the settings sheet under a drag, and the session the seed calls for', async (locale) => {
    const t = texts[locale];
    // Today's figures count from 05:00: the seed's minutes before now must not straddle it.
    session = await openBrowser({ locale, timezoneId: middayZone() });
    const { page } = session;
    await page.goto(new URL('e2e-pages/learning_tab_seed.html', inject('appUrl')).href);
    await page.waitForFunction(() => (window as unknown as Partial<Harnessed>).learningTabSeedHarness !== undefined);
    await page.evaluate(() => (window as unknown as Harnessed).learningTabSeedHarness.seed());

    await page.goto(inject('appUrl'));
    await page.getByText(t.start).waitFor({ timeout: 30_000 });
    expect(await tileValue(page, t.vocabulary)).toBe('4');
    expect(await tileValue(page, t.beingLearned)).toBe('11');
    // Reads the four tiles that depend on the chosen period, in the order of today and
    // weekFigures. It is a function so that it can be handed to expect.poll and read afresh on
    // each try.
    const periodFigures = () => Promise.all([t.completely, t.added, t.repetitions, t.duration].map((title) => tileValue(page, title)));
    expect(await periodFigures()).toEqual(t.today);
    await page.getByRole('radio', { name: t.week }).click();
    // The figures change some time after the click on the period, so they are polled. For the week
    // they become 1, 11, 2 and 1 h 15 min, against 0, 0, 1 and 10 min for today.
    await expect.poll(periodFigures).toEqual(t.weekFigures);

    // Each row holds the tile to press, the data attributes of its list and of its card, and the
    // expected number of words. The numbers 4 and 11 are the figures the two tiles showed above,
    // so tile and list must agree.
    for (const [tile, list, card, count] of [
      [t.vocabulary, 'all-known-lexical-item-exploration-page', 'single-known-lexical-item-exploration-page', 4],
      [t.beingLearned, 'all-being-learned-lexical-item-exploration-page', 'single-being-learned-lexical-item-exploration-page', 11],
    ] as const) {
      await page.locator('[data-learning-page] [role="button"]').filter({ hasText: tile }).click();
      const listPage = page.locator(`[data-${list}]`);
      // The header carries the total, for example "WORDS (4)" in English, so the count does not
      // depend on how many tiles are drawn.
      await expect.poll(() => listPage.locator('[data-part="tile-group-header"]').innerText()).toBe(`${t.words} (${count})`);
      await page.waitForTimeout(400);
      await listPage.locator('[data-part="lexical-item-tile"]').first().click();
      await page.locator(`[data-${card}]`).getByText(t.card, { exact: true }).waitFor();
      await page.waitForTimeout(400);
      await page.goBack();
      // The card has to be gone before the second step back. Otherwise two history steps could
      // overlap, and the test could not tell which page each of them closed.
      await page.locator(`[data-${card}]`).waitFor({ state: 'detached' });
      await page.goBack();
      await listPage.waitFor({ state: 'detached' });
      // Pages under the list must still be there, and just once: 0 would mean that going back
      // closed too much, 2 that a page was opened again.
      await expect(page.locator('[data-collection-selection-page]').count()).resolves.toBe(1);
      await expect(page.locator('[data-menu-page]').count()).resolves.toBe(1);
      await expect(page.locator('[data-learning-page]').isVisible()).resolves.toBe(true);
    }

    await page.getByRole('button', { name: t.settings }).click();
    const sheet = page.locator('[data-learning-settings-page]');
    await sheet.waitFor();
    const box = (await sheet.boundingBox())!;
    // Takes hold of the sheet 40 px below its top edge and pulls it down by 360 px. The ten steps
    // send a run of move events, as a finger would, instead of a single jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 400, { steps: 10 });
    await page.mouse.up();
    // Leaves time for a closing movement to finish, so that a sheet on its way out is not still
    // counted as visible.
    await page.waitForTimeout(500);
    await expect(sheet.isVisible()).resolves.toBe(true);
    // The drag must not close the sheet, so it goes by its own button.
    await sheet.getByRole('button', { name: t.close }).click();
    await sheet.waitFor({ state: 'detached' });

    // Ten items wait for their first training: the start opens a training over the home page.
    await page.getByText(t.start).click();
    await page.locator('[data-training-page]').waitFor();
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });
  it('starts the next time from the learning summary: the same texts in the first frame as once the launch has completed, then the page itself', async () => {
    session = await openBrowser({ locale: 'en-US', timezoneId: middayZone() });
    const { page } = session;
    // Notes the learning page's text in the first frame's layer when it appears, and the app
    // view's in the turn the layer goes.
    await session.context.addInitScript({
      content: `(() => {
        const seen = { preview: undefined, app: undefined };
        window.startPreviewSeen = seen;
        new MutationObserver(() => {
          const layer = document.getElementById('start-preview');
          const app = document.querySelector('#root [data-learning-page]');
          if (layer !== null && seen.preview === undefined) seen.preview = layer.querySelector('[data-learning-page]')?.innerText;
          if (layer === null && seen.preview !== undefined && seen.app === undefined) seen.app = app?.innerText;
        }).observe(document, { subtree: true, childList: true });
      })();`,
    });
    // The first start has no summary yet: the splash stays up until the launch completes.
    await seedAndStart(page);
    // Mirrors the object the injected script puts on window. The script runs again for every
    // document, so a reload starts with both fields undefined. The app field is filled only after
    // a preview was seen and its layer has gone, which means it stays undefined through a start
    // without a preview.
    type Seen = { preview?: string; app?: string };
    const seen = () => page.evaluate(() => (window as unknown as { startPreviewSeen: Seen }).startPreviewSeen);
    expect((await seen()).preview).toBeUndefined();
    // The summary is written by the running app. Reloading before it is there would give another
    // start with nothing to preview.
    await page.waitForFunction(() => localStorage.getItem('brindleaf.learning_content.learning_summary') !== null);

    await page.reload();
    // Waiting for app is enough for both texts, because the script fills it only when preview is
    // already set. The undefined in the middle is the argument for the page function, which takes
    // none.
    await page.waitForFunction(() => (window as unknown as { startPreviewSeen: Seen }).startPreviewSeen.app !== undefined, undefined, { timeout: 30_000 });
    const { preview, app } = await seen();
    // innerText puts the figure on a line of its own under the title. Checking for real content
    // first matters, since the comparison below would also pass for two empty texts.
    expect(preview).toContain('Vocabulary\n4');
    expect(preview).toBe(app);
    expect(await page.locator('#start-preview').count()).toBe(0);
    // The third of today's figures, read from the mounted page, so the seed's data is still behind
    // the tile once the preview has gone.
    expect(await tileValue(page, texts['en-US'].repetitions)).toBe('1');
    // The page itself takes the taps now.
    await page.getByText(texts['en-US'].start).click();
    await page.locator('[data-training-page]').waitFor();
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });

  it("hands a tap on the first frame's start button, taken while the launch is held up, on to the page itself once it is laid out", async () => {
    session = await openBrowser({ locale: 'en-US', timezoneId: middayZone() });
    const { page, context } = session;
    await page.goto(new URL('e2e-pages/learning_tab_seed.html', inject('appUrl')).href);
    await page.waitForFunction(() => (window as unknown as Partial<Harnessed>).learningTabSeedHarness !== undefined);
    await page.evaluate(() => (window as unknown as Harnessed).learningTabSeedHarness.seed());
    await page.goto(inject('appUrl'));
    await page.getByText(texts['en-US'].start).waitFor({ timeout: 30_000 });
    // The reload below needs the stored summary, or there would be no preview button to tap.
    await page.waitForFunction(() => localStorage.getItem('brindleaf.learning_content.learning_summary') !== null);

    // The configuration asset is held back, so the app view cannot mount before the tap.
    let release!: () => void;
    // A promise runs its executor at once, so release is already assigned when this line ends and
    // can be called later without a check.
    const released = new Promise<void>((resolve) => (release = resolve));
    // Set up after the first start, so that one is not held. Every matching request waits on the
    // same promise, and once it is resolved later ones pass straight through.
    await context.route('**/config/environment_config.json', async (route) => {
      await released;
      await route.continue();
    });
    // Returns as soon as the new document begins to arrive. Waiting for the whole load could mean
    // waiting for the very request that is being held.
    await page.reload({ waitUntil: 'commit' });
    const previewButton = page.locator('#start-preview [data-learning-start-button] button');
    await previewButton.waitFor({ timeout: 30_000 });
    // The splash may lie over the preview at first. A raw click would land on it until it is
    // removed or lets pointer events through.
    await page.waitForFunction(() => {
      const splash = document.getElementById('splash');
      return splash === null || splash.style.pointerEvents === 'none';
    });
    const box = (await previewButton.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // Both checks pin down the moment of the tap: the preview is still up and no training has
    // opened, so the tap can only have been noted so far.
    expect(await page.locator('#start-preview').count()).toBe(1);
    expect(await page.locator('[data-training-page]').count()).toBe(0);

    release();
    // No second tap follows the release, so the training page can come only from the one made on
    // the preview.
    await page.locator('[data-training-page]').waitFor({ timeout: 30_000 });
    expect(await page.locator('#start-preview').count()).toBe(0);
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });

  it("keeps the fonts of the learning tab for the next start's first frame, which draws in none but those, every face of them asked for; a damaged record is written anew", async () => {
    session = await openBrowser({ locale: 'en-US', timezoneId: middayZone() });
    const { page } = session;
    // One key for reading the record, damaging it and watching it being rewritten.
    const fontsKey = 'brindleaf.start_preview.first_frame_fonts';
    // Notes the fonts of the text in the first frame's layer once its start button is laid out.
    await session.context.addInitScript({
      content: `(() => {
        window.startPreviewFonts = undefined;
        const observer = new MutationObserver(() => {
          const layer = document.getElementById('start-preview');
          const button = layer?.querySelector('[data-learning-start-button] button');
          if (button == null || button.getBoundingClientRect().height === 0) return;
          observer.disconnect();
          const fonts = new Set();
          const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
            if (node.textContent.trim() === '' || node.parentElement.getClientRects().length === 0) continue;
            const style = getComputedStyle(node.parentElement);
            fonts.add(style.fontStyle + ' ' + style.fontWeight + ' ' + style.fontSize + ' ' + style.fontFamily);
          }
          window.startPreviewFonts = [...fonts].sort();
          // An upright face not asked for (the Cyrillic one, in English) has the browser stand the
          // system's font in for it at every size and weight of the frame.
          window.startPreviewUnloadedFaces = [...document.fonts].filter((face) => face.style === 'normal' && face.status === 'unloaded').length;
        });
        observer.observe(document, { subtree: true, childList: true, attributes: true });
      })();`,
    });
    // The first start, with no summary, keeps the fonts of the tab it lays out.
    await seedAndStart(page);
    // Waits until the record exists, then parses it and keeps the first element of each pair, the
    // font string. Those strings are compared with ones the injected script builds as style,
    // weight, size and family, in the form "normal 400 16px SomeFamily", so the two forms have to
    // stay alike.
    const keptFonts = async () => {
      const handle = await page.waitForFunction((key) => localStorage.getItem(key), fontsKey);
      const { version, fonts } = JSON.parse((await handle.jsonValue()) as string) as { version: number; fonts: [string, string][] };
      return { version, fonts: fonts.map(([font]) => font) };
    };
    const kept = await keptFonts();
    expect(kept.version).toBe(1);

    await page.reload();
    // The script sets this once, when the preview's start button has a height. It takes the fonts
    // of text that is neither blank nor unrendered, without duplicates and sorted. An array is
    // truthy even when empty, so the wait ends in that case too.
    const drawn = (await (await page.waitForFunction(() => (window as unknown as { startPreviewFonts?: string[] }).startPreviewFonts, undefined, { timeout: 30_000 })).jsonValue()) as string[];
    // An empty list would make the next check pass without comparing anything.
    expect(drawn.length).toBeGreaterThan(1);
    // The kept fonts may hold more than the frame draws, but each drawn font must be among them.
    expect(kept.fonts).toEqual(expect.arrayContaining(drawn));
    // Set in the same callback as the fonts, right after them, so it is there by now. Had the
    // script not set it, the undefined would fail against 0.
    await expect(page.evaluate(() => (window as unknown as { startPreviewUnloadedFaces?: number }).startPreviewUnloadedFaces)).resolves.toBe(0);

    await page.getByText(texts['en-US'].start).waitFor({ timeout: 30_000 });
    // Cut off in the middle of the object, so JSON.parse throws on it. The next start has to cope
    // with a record it cannot read.
    await page.evaluate((key) => localStorage.setItem(key, '{"version":1,'), fontsKey);
    await page.reload();
    await page.getByText(texts['en-US'].start).waitFor({ timeout: 30_000 });
    // keptFonts accepts whatever string is stored, and would throw on the damaged one. This waits
    // until it has been replaced.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), fontsKey)).not.toBe('{"version":1,');
    expect((await keptFonts()).fonts).toEqual(kept.fonts);
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });
});
