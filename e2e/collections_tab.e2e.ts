/*
 * Drives the collections tab in a browser: the one-time message, creating and reordering entries,
 * the moment the tab's page is made, and the page that a press on a tile prepares. Tests start
 * from a new session and pass the first screen through openHome. Those that need the list free go
 * on through openTabPastMessage, since the message lies over it until tapped. To prove that an
 * element was kept and not rebuilt, a test stores it on window and later compares it by identity,
 * which works while the document is not reloaded.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openBrowser, withoutRefusedRequests, type BrowserSession } from './support/browser.ts';
import { holdIdleCallbacks, runHeldIdleCallbacks, tapShowsInFirstFrame } from './support/deferred_tab.ts';
import { dismissLearningTabHint } from './support/learning_hints.ts';
import { dragBelow } from './support/reorder_drag.ts';

/**
 * The keys are the locales handed to openBrowser, so the texts looked up match the language the
 * browser asks for. Both entries need the same keys, because the first suite runs one test body
 * over the two.
 */
const texts = {
  'en-US': {
    proceed: 'OK',
    tab: 'Collections',
    message: 'Here you can add your words and collections.',
    add: 'Add',
    reorder: 'Reorder',
    newCollection: 'Create new collection',
    newFolder: 'Create new folder',
    collectionName: 'Collection name',
    folderName: 'Folder name',
    create: 'Create',
    done: 'Done',
  },
  'ru-RU': {
    proceed: 'Понятно',
    tab: 'Коллекции',
    message: 'Здесь можно добавить свои слова и коллекции.',
    add: 'Добавить',
    reorder: 'Изменить порядок',
    newCollection: 'Создать новую коллекцию',
    newFolder: 'Создать новую папку',
    collectionName: 'Название коллекции',
    folderName: 'Название папки',
    create: 'Создать',
    done: 'Готово',
  },
} as const;

const page$ = '[data-collection-selection-page]';
const message = '[data-part="onboarding-message"]';

/** The top-level entries of the shown list, in order, by the title of their first tile. */
const topLevelTitles = (page: Page) =>
  page.locator(`${page$} [data-part="collection-list"] > [data-part="tile-group"]`).evaluateAll((groups) => groups.map((group) => group.querySelector('[data-collection-tile], [data-collection-folder-tile]')?.textContent ?? ''));

/**
 * Fits a profile that has not been used yet, as it waits for the button of the first screen. After
 * a reload that screen is past, so the test there waits for the tab list directly.
 */
async function openHome(page: Page, proceed: string): Promise<void> {
  await page.goto(inject('appUrl'));
  await page.getByRole('button', { name: proceed }).click({ timeout: 30_000 });
  await page.getByRole('tablist').waitFor();
  await dismissLearningTabHint(page);
}

/** Opens the collections tab and taps its one-time message away. */
async function openTabPastMessage(page: Page, tab: string): Promise<void> {
  await page.getByRole('tab', { name: tab }).click();
  // The tap that dismisses the message is held back until its status says completed; waiting for
  // mere presence would let the tap come too early.
  await page.locator(`${message}[data-status="completed"]`).waitFor({ timeout: 15_000 });
  // viewportSize is null when the context has no fixed viewport. The fallback of 800 by 600 then
  // gives a click at 400, 300.
  const size = page.viewportSize() ?? { width: 800, height: 600 };
  await page.mouse.click(size.width / 2, size.height / 2);
  // Waits until the message has left the document, so that it cannot take the caller's next click.
  await page.locator(message).waitFor({ state: 'detached' });
}

/**
 * The folder flag picks the menu entry and the field's name together, so one path serves both
 * kinds. On return the new title stands in the list, and callers can read the order at once.
 */
async function create(page: Page, t: (typeof texts)[keyof typeof texts], folder: boolean, title: string): Promise<void> {
  await page.locator(page$).getByRole('button', { name: t.add, exact: true }).click();
  await page.getByText(folder ? t.newFolder : t.newCollection, { exact: true }).click();
  const field = page.getByRole('textbox', { name: folder ? t.folderName : t.collectionName });
  // The field has to receive focus by itself after the choice. This check comes before fill, which
  // would focus the field and hide a missing focus.
  await expect.poll(() => field.evaluate((element) => element === document.activeElement)).toBe(true);
  await field.fill(title);
  await page.locator(page$).getByRole('button', { name: t.create, exact: true }).click();
  await page.locator(`${page$} [data-part="collection-list"]`).getByText(title, { exact: true }).waitFor();
}

describe('the collections tab of the built app', () => {
  let session: BrowserSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it.each(['en-US', 'ru-RU'] as const)('in %s: the one-time message, creation, a tick and a dragged order that survive a reload, and a folder page that back leaves', async (locale) => {
    const t = texts[locale];
    session = await openBrowser({ locale });
    const { page } = session;
    await openHome(page, t.proceed);

    await page.getByRole('tab', { name: t.tab }).click();
    // The steps of openTabPastMessage are written out here because the text has to be checked
    // between the message's completion and the tap that removes it.
    await page.locator(`${message}[data-status="completed"]`).waitFor({ timeout: 15_000 });
    await expect(page.getByText(t.message).isVisible()).resolves.toBe(true);
    const size = page.viewportSize() ?? { width: 800, height: 600 };
    await page.mouse.click(size.width / 2, size.height / 2);
    await page.locator(message).waitFor({ state: 'detached' });

    // The choice sheet, then a collection and a folder; both go after the leading custom items.
    await create(page, t, false, 'Birds');
    await create(page, t, true, 'My folder');
    // Comparing just the first two entries leaves out whatever follows them in the list. The
    // folder was created second and stands second, so a new entry goes behind the earlier custom
    // one.
    expect((await topLevelTitles(page)).slice(0, 2)).toEqual(['Birds', 'My folder']);

    // Found by the title and not by position, so the same lookup still means Birds after the drag
    // has moved it.
    const birds = page.locator(`${page$} [data-part="tile"]`).filter({ hasText: 'Birds' }).getByRole('checkbox');
    await birds.click();
    await expect(birds.getAttribute('aria-checked')).resolves.toBe('true');

    // Drag the first entry below the second.
    await page.locator(page$).getByRole('button', { name: t.reorder }).click();
    const handles = page.locator(`${page$} [data-part="drag-indicator"]`);
    // Handle 0 belongs to Birds and handle 1 to My folder, so the drag turns the order into My
    // folder, Birds.
    await dragBelow(page, handles, 0, 1);
    // A loaded machine can still be settling the drop; Done pressed meanwhile would be swallowed.
    await page.locator(`${page$} [data-dragging]`).waitFor({ state: 'detached', timeout: 10_000 });
    await page.locator(page$).getByRole('button', { name: t.done, exact: true }).click();
    await expect.poll(async () => (await topLevelTitles(page)).slice(0, 2), { timeout: 10_000 }).toEqual(['My folder', 'Birds']);

    await page.reload();
    await page.getByRole('tablist').waitFor({ timeout: 30_000 });
    await page.getByRole('tab', { name: t.tab }).click();
    // The page's list may still be filling after the reload, so the kept order is polled. The tick
    // is read afterwards, when the tiles are known to be there.
    await expect.poll(async () => (await topLevelTitles(page)).slice(0, 2), { timeout: 10_000 }).toEqual(['My folder', 'Birds']);
    await expect(page.locator(`${page$} [data-part="tile"]`).filter({ hasText: 'Birds' }).getByRole('checkbox').getAttribute('aria-checked')).resolves.toBe('true');
    // The message was recorded as shown when it became due.
    await page.waitForTimeout(1_000);
    // An absence gives nothing to wait for. The second spent before it lets a message that wrongly
    // came again appear and be counted.
    await expect(page.locator(message).count()).resolves.toBe(0);

    await page.locator(`${page$} [data-collection-folder-tile]`).filter({ hasText: 'My folder' }).click();
    const folderPages = page.locator('[data-single-custom-collection-folder-page]');
    // Waiting for the folder's page to stand keeps goBack from running before it was pushed. After
    // going back, the count falls to zero once the page has left.
    await expect.poll(() => folderPages.count(), { timeout: 10_000 }).toBe(1);
    await page.goBack();
    await expect.poll(() => folderPages.count(), { timeout: 10_000 }).toBe(0);
    await expect(page.locator(page$).isVisible()).resolves.toBe(true);
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });
});

describe('the collections tab of a start on the learning tab', () => {
  let session: BrowserSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  // Counts the page in the document whether or not it is visible, so a page made while hidden
  // counts as 1. Visibility is asked separately.
  const collectionsPage = (page: Page) => page.locator(page$).count();

  it.each([
    { name: 'tapped before the page was idle: the page is made by the tap, in its first frame', idleFirst: false },
    { name: 'made while hidden once the page was idle, then tapped: shown in the first frame', idleFirst: true },
  ])('$name', async ({ idleFirst }) => {
    session = await openBrowser({ locale: 'en-US' });
    const { page } = session;
    // Has to come before the app is loaded, so that idle callbacks the app asks for during its
    // start are held as well.
    await holdIdleCallbacks(page);
    await openHome(page, texts['en-US'].proceed);
    // With idle time held back, nothing may have made the page yet. This is the common starting
    // point of both cases.
    await expect(collectionsPage(page)).resolves.toBe(0);
    if (idleFirst) {
      // Letting the held callbacks run makes the page, but behind the learning tab: one in the
      // document and not visible.
      await runHeldIdleCallbacks(page);
      await expect.poll(() => collectionsPage(page)).toBe(1);
      await expect(page.locator(page$).isVisible()).resolves.toBe(false);
    }
    const tab = page.getByRole('tab', { name: texts['en-US'].tab });
    // The same result is asked of both cases: a collection tile shows in the first frame after the
    // tap, whether the tap had to make the page or just uncover it.
    await expect(tapShowsInFirstFrame(page, tab, `${page$} [data-collection-tile]`)).resolves.toBe(true);
    // The page's one-time message comes as it does for a page made at the start.
    await page.locator(`${message}[data-status="completed"]`).waitFor({ timeout: 15_000 });
    await expect(page.getByText(texts['en-US'].message).isVisible()).resolves.toBe(true);
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });

  it('hidden behind the learning tab, the page keeps its elements, none of them seen, hit, focused or named; shown again, the same page', async () => {
    session = await openBrowser({ locale: 'en-US' });
    const { page } = session;
    const t = texts['en-US'];
    await openHome(page, t.proceed);
    await openTabPastMessage(page, t.tab);
    const add = page.locator(page$).getByRole('button', { name: t.add, exact: true });
    // Puts the focus inside the page before it is hidden, so the later check proves that hiding it
    // moves the focus out.
    await add.focus();
    // Taken while the button is visible, since a hidden element has no box. Its centre later
    // serves to probe what lies at that spot.
    const box = (await add.boundingBox())!;
    // Keeps the page's root element itself. A page that was rebuilt would match the same selector
    // but fail the identity comparison at the end.
    await page.evaluate((selector) => ((window as unknown as { marked: Element | null }).marked = document.querySelector(selector)), page$);

    await page.getByRole('tab', { name: 'Learning' }).click();
    await page.locator('#root [data-learning-page]').waitFor();
    // Without a point it asks about the focused element, with one about the topmost element there.
    // The loose comparison with null also covers the case where no element was found.
    const inCollectionsTab = (point?: { x: number; y: number }) =>
      page.evaluate((at) => {
        const element = at === undefined ? document.activeElement : document.elementFromPoint(at.x, at.y);
        return element?.closest('[data-home-tab="0"]') != null;
      }, point);
    await expect(page.locator(page$).isVisible()).resolves.toBe(false);
    await expect(inCollectionsTab()).resolves.toBe(false);
    await expect(inCollectionsTab({ x: box.x + box.width / 2, y: box.y + box.height / 2 })).resolves.toBe(false);
    // Role lookups leave out elements hidden from the accessibility tree, so a count of zero means
    // the button is no longer offered by name, although it is still in the document.
    await expect(add.count()).resolves.toBe(0);
    // Moves the focus on eight times from where it is and checks after each step, since a hidden
    // button could still be reached by keyboard.
    for (let press = 0; press < 8; press++) {
      await page.keyboard.press('Tab');
      await expect(inCollectionsTab()).resolves.toBe(false);
    }

    await page.getByRole('tab', { name: t.tab }).click();
    await expect(add.isVisible()).resolves.toBe(true);
    // True when the element found now is the one stored before: switching tabs hid the page and
    // showed it again without making a new one.
    await expect(page.evaluate((selector) => (window as unknown as { marked: Element | null }).marked === document.querySelector(selector), page$)).resolves.toBe(true);
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });
});

describe('a press on a collection of the collections tab', () => {
  let session: BrowserSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  const single = '[data-single-collection-page]';
  const readied = '[data-readied-page]';

  // The mouse is moved, pressed and released in separate steps, because the readied page exists
  // between press and release and a plain click would leave no time to look at it. Each part
  // returns to the same starting point, so a page left over from one part would show up in the
  // next.
  it('readies its page unseen while held, and the click shows that very page; a press that ends without a click, or on another tile, leaves nothing; a click with no press opens the page as ever', async () => {
    session = await openBrowser({ locale: 'en-US' });
    const { page } = session;
    const t = texts['en-US'];
    await openHome(page, t.proceed);
    await openTabPastMessage(page, t.tab);
    const size = page.viewportSize() ?? { width: 800, height: 600 };

    const tiles = page.locator(`${page$} [data-collection-tile]`);
    const [first, second] = [tiles.nth(0), tiles.nth(1)];
    // Mouse calls take viewport coordinates, so a tile is turned into its middle: a box at x 20
    // with a width of 100 gives 70.
    const centre = async (tile: typeof first) => {
      const box = (await tile.boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    // The attribute is compared as a whole with its value from before the press. An equal value
    // means the navigator's record of its pages has not changed.
    const models = () => page.locator('[data-navigator="collection"]').getAttribute('data-navigator-models');
    // A pushed page, as the navigator shows it; a readied one has no page model yet.
    const shownPages = () => page.locator(`[data-navigator="collection"] > [data-navigator-page] ${single}`).count();
    const modelsBefore = await models();
    // Waits until the page is gone and the navigator's record is as before, so that the next press
    // does not meet a page that is still leaving.
    const back = async () => {
      await page.goBack();
      await expect.poll(() => page.locator(single).count(), { timeout: 10_000 }).toBe(0);
      await expect.poll(models, { timeout: 10_000 }).toBe(modelsBefore);
    };

    // Held: the page is there, laid out off the navigator's clipped edge, and nothing of it is seen, hit, focused, named or routed.
    const at = await centre(first);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    // Asks for presence in the document and not for visibility, which is what waitFor would want
    // by default. A tile inside shows that the content is built and not just an empty frame.
    await page.locator(`${readied} ${single} [data-lexical-item-tile]`).first().waitFor({ state: 'attached' });
    await expect(shownPages()).resolves.toBe(0);
    await expect(
      page.evaluate((box) => {
        // With a navigator reaching from 0 to 800, the page's left edge has to be at 800 or
        // beyond. The height above zero shows that it is really laid out, which an element with
        // display none would not be.
        const pageBox = document.querySelector(box)!.getBoundingClientRect();
        const navigator = document.querySelector('[data-navigator="collection"]')!.getBoundingClientRect();
        return pageBox.left >= navigator.right && pageBox.height > 0;
      }, readied),
    ).resolves.toBe(true);
    // The page's buttons are in the document but not in the accessibility tree, so a lookup by
    // role finds none.
    await expect(page.locator(readied).getByRole('button').count()).resolves.toBe(0);
    await expect(models()).resolves.toBe(modelsBefore);
    await expect(page.evaluate((box) => document.querySelector(box)!.contains(document.activeElement), readied)).resolves.toBe(false);
    await expect(page.evaluate(({ x, y, box }) => document.querySelector(box)!.contains(document.elementFromPoint(x, y)), { ...at, box: readied })).resolves.toBe(false);
    // Marks the readied page, so that after the release it can be told from a second page made by
    // the click.
    await page.evaluate((selector) => ((window as unknown as { marked: Element | null }).marked = document.querySelector(selector)), single);
    // Pressed and released over the same tile, this completes a click, which turns the readied
    // page into the shown one.
    await page.mouse.up();
    await expect.poll(shownPages, { timeout: 10_000 }).toBe(1);
    await expect(page.evaluate((selector) => (window as unknown as { marked: Element | null }).marked === document.querySelector(selector), single)).resolves.toBe(true);
    await expect(page.locator(readied).count()).resolves.toBe(0);
    await back();

    // Pressed, then moved off the tile before the release: dropped at once, and no page opens.
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await page.locator(`${readied} ${single}`).waitFor({ state: 'attached' });
    // Goes down by a third of the viewport, 200 px at a height of 600. The four steps send moves
    // along the way, as a real pointer would.
    await page.mouse.move(at.x, at.y + size.height / 3, { steps: 4 });
    // Read once without polling, so the page has to be dropped by the time the move is done, while
    // the button is still held.
    await expect(page.locator(readied).count()).resolves.toBe(0);
    await page.mouse.up();
    // Gives a page that was opened by mistake half a second to appear before its absence is
    // checked.
    await page.waitForTimeout(500);
    await expect(page.locator(single).count()).resolves.toBe(0);
    await expect(models()).resolves.toBe(modelsBefore);

    // One tile pressed, the pointer moved onto another and let go there, then that one tapped: only the second's page, readied and shown.
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await page.locator(`${readied} ${single}`).waitFor({ state: 'attached' });
    const next = await centre(second);
    await page.mouse.move(next.x, next.y, { steps: 4 });
    // Press and release fell on different tiles, so neither tile gets a click and no readied page
    // may be left.
    await page.mouse.up();
    await expect(page.locator(readied).count()).resolves.toBe(0);
    // The pointer still rests on the second tile, so this press readies that tile's page without
    // another move.
    await page.mouse.down();
    await page.locator(`${readied} ${single}`).waitFor({ state: 'attached' });
    await page.evaluate((selector) => ((window as unknown as { marked: Element | null }).marked = document.querySelector(selector)), single);
    await page.mouse.up();
    await expect.poll(shownPages, { timeout: 10_000 }).toBe(1);
    await expect(page.evaluate((selector) => (window as unknown as { marked: Element | null }).marked === document.querySelector(selector), single)).resolves.toBe(true);
    // The page's text has to contain the second tile's, which rules out that the first tile's page
    // was kept and shown.
    await expect(page.locator(`${single}`).textContent()).resolves.toContain((await second.textContent())!);
    await back();

    // A click with no press before it (a test's, an assistive technology's): the page made by the click.
    await first.dispatchEvent('click');
    await expect.poll(shownPages, { timeout: 10_000 }).toBe(1);
    await back();
    // The keyboard's.
    await first.locator('xpath=ancestor::*[@role="button"][1]').focus();
    // Enter on the focused button gives a click without a pointer press, so this path too has to
    // make the page at the click.
    await page.keyboard.press('Enter');
    await expect.poll(shownPages, { timeout: 10_000 }).toBe(1);
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });
});
