/*
 * Takes one custom folder of the built app through its whole life, once in each language. A
 * harness page first seeds the profile, then the app is opened and works on the stored data. The
 * steps form a chain: the expected titles at each point follow from the step before, so moving or
 * dropping a step changes what the later ones must expect. Reloads after the edits and after the
 * folder's deletion show that the results were stored and not merely displayed. Selectors are tied
 * to the selection page, the folder page or the sheet, because these can be in the document at the
 * same time.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { CollectionSeedHarness } from './pages/collection_seed_page.ts';
import { openBrowser, withoutRefusedRequests, type BrowserSession } from './support/browser.ts';
import { dragBelow, finishReorder } from './support/reorder_drag.ts';

type Harnessed = { collectionSeedHarness: CollectionSeedHarness };

/**
 * The app's labels, keyed by the locale the browser is opened with. Seeded titles such as Trips
 * and Rome are the same in both languages and so are not listed.
 */
const texts = {
  'en-US': {
    tab: 'Collections',
    start: 'Start learning',
    actions: 'ACTIONS',
    rename: 'Rename this folder',
    deleteFolder: 'Delete this folder',
    create: 'Create new collection',
    reorder: 'Reorder collections',
    deleteCollections: 'Delete collections',
    // The count is part of the text, so waiting for `header(4)` is also waiting for the fourth
    // collection to be counted.
    header: (n: number) => `COLLECTIONS (${n})`,
    folderName: 'Folder name',
    collectionName: 'Collection name',
    done: 'Done',
    createButton: 'Create',
    deleteButton: 'Delete',
    eraseOwn: 'Delete and erase own words from deleted collections',
    removeEverywhere: 'Remove them from all collections and erase',
    shared: 'Some of the words you are erasing are contained in other collections.',
    folderQuestion: 'Are you sure you want to delete this folder?',
  },
  'ru-RU': {
    tab: 'Коллекции',
    start: 'Начать обучение',
    actions: 'ДЕЙСТВИЯ',
    rename: 'Переименовать папку',
    deleteFolder: 'Удалить папку',
    create: 'Создать новую коллекцию',
    reorder: 'Изменить порядок коллекций',
    deleteCollections: 'Удалить коллекции',
    header: (n: number) => `КОЛЛЕКЦИИ (${n})`,
    folderName: 'Название папки',
    collectionName: 'Название коллекции',
    done: 'Готово',
    createButton: 'Создать',
    deleteButton: 'Удалить',
    eraseOwn: 'Удалить и стереть свои слова из удаляемых коллекций',
    removeEverywhere: 'Удалить их из всех коллекций и стереть',
    shared: 'Некоторые из стираемых слов содержатся в других коллекциях.',
    folderQuestion: 'Ты действительно хочешь удалить эту папку?',
  },
} as const;

const selection$ = '[data-collection-selection-page]';
const folder$ = '[data-single-custom-collection-folder-page]';
const sheet$ = '[data-layer="actionDialog"]';

// Text content: the selection page under the folder page is hidden, which empties its inner texts.
const folderTitles = (page: Page) => page.locator(`${selection$} [data-collection-folder-tile]`).allTextContents();
/**
 * Rendered text serves here because the folder page is the one in view. The titles come in
 * document order, which the reorder checks rely on.
 */
const collectionTitles = (page: Page) => page.locator(`${folder$} [data-folder-collection-tile]`).allInnerTexts();

async function openCollectionsTab(page: Page, t: (typeof texts)[keyof typeof texts]): Promise<void> {
  await page.goto(inject('appUrl'));
  // The start label tells that the app is up. The long timeout covers its first load.
  await page.getByText(t.start).waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: t.tab }).click();
  await page.locator(selection$).waitFor();
}

async function openFolder(page: Page, title: string): Promise<void> {
  // `hasText` matches any part of a tile's text and ignores case, and the click needs a single
  // match, so `title` must not occur in another folder's tile.
  await page.locator(`${selection$} [data-collection-folder-tile]`).filter({ hasText: title }).click();
  await page.locator(folder$).waitFor({ timeout: 10_000 });
}

/** Picks a choice of the one sheet on screen (a sheet that just closed may still be leaving). */
async function choose(page: Page, text: string): Promise<void> {
  await expect.poll(() => page.locator(sheet$).count(), { timeout: 10_000 }).toBe(1);
  await page.locator(sheet$).getByText(text, { exact: true }).click();
}

describe('the custom folder page of the built app over a seeded profile', () => {
  let session: BrowserSession | undefined;
  afterEach(async () => {
    // A session is opened inside the test, so there is none to close if opening failed.
    await session?.close();
    session = undefined;
  });

  it.each(['en-US', 'ru-RU'] as const)('in %s: its texts, renaming, creation, a reorder and both deletions, kept over reloads', async (locale) => {
    const t = texts[locale];
    session = await openBrowser({ locale });
    const { page } = session;
    await page.goto(new URL('e2e-pages/collection.html', inject('appUrl')).href);
    await page.waitForFunction(() => (window as unknown as Partial<Harnessed>).collectionSeedHarness !== undefined);
    // `evaluate` waits for a promise the call returns, so that the app is not opened over a
    // half-written profile.
    await page.evaluate(() => (window as unknown as Harnessed).collectionSeedHarness.seed());

    await openCollectionsTab(page, t);
    await openFolder(page, 'Trips');
    const folder = page.locator(folder$);
    for (const text of [t.actions, t.rename, t.deleteFolder, t.create, t.reorder, t.deleteCollections, t.header(3)]) await folder.getByText(text, { exact: true }).waitFor();
    expect(await collectionTitles(page)).toEqual(['Rome', 'Paris', 'Berlin']);

    // Renaming shows on the selection page below: covered, that page takes new content once the
    // page is idle (or once it comes into view), so the rename reaches it a moment after the header.
    await folder.getByText(t.rename, { exact: true }).click();
    const folderField = page.getByRole('textbox', { name: t.folderName });
    // Checks that the field takes the focus by itself. It must come before `fill`, which focuses
    // the field anyway.
    await expect.poll(() => folderField.evaluate((element) => element === document.activeElement)).toBe(true);
    await folderField.fill('Journeys');
    await folder.getByRole('button', { name: t.done, exact: true }).click();
    await folder.locator('header').getByText('Journeys').waitFor();
    await expect.poll(() => folderTitles(page), { timeout: 10_000 }).toContain('Journeys');

    await folder.getByText(t.create, { exact: true }).click();
    await page.getByRole('textbox', { name: t.collectionName }).fill('Madrid');
    await folder.getByRole('button', { name: t.createButton, exact: true }).click();
    await folder.getByText(t.header(4), { exact: true }).waitFor();
    // A new collection goes to the end of the list.
    expect(await collectionTitles(page)).toEqual(['Rome', 'Paris', 'Berlin', 'Madrid']);

    // Rome goes below Berlin.
    await folder.getByText(t.reorder, { exact: true }).click();
    // Looked for after the reorder row is pressed, and waited for before the drag measures
    // anything.
    const handles = folder.locator('[data-part="drag-indicator"]');
    await handles.first().waitFor();
    // Indices into the handles: item 0 goes below item 2, which turns Rome, Paris, Berlin, Madrid
    // into Paris, Berlin, Rome, Madrid.
    await dragBelow(page, handles, 0, 2);
    await expect.poll(() => collectionTitles(page), { timeout: 10_000 }).toEqual(['Paris', 'Berlin', 'Rome', 'Madrid']);
    // A loaded machine can still be settling the drop; Done pressed meanwhile would be swallowed.
    await folder.locator('[data-dragging]').waitFor({ state: 'detached', timeout: 10_000 });
    await finishReorder(folder.getByRole('button', { name: t.done, exact: true }), folder.getByText(t.reorder, { exact: true }));
    // Read once more after Done, since leaving the reorder mode must keep the order that the drop
    // gave.
    expect(await collectionTitles(page)).toEqual(['Paris', 'Berlin', 'Rome', 'Madrid']);

    // Paris's croissant is in Food too: two confirmations, then it is erased everywhere.
    await folder.getByText(t.deleteCollections, { exact: true }).click();
    await folder.locator('[data-folder-collection-tile]').filter({ hasText: 'Paris' }).click();
    // The tile must be marked as selected before Delete is pressed, or the press could come with
    // nothing chosen.
    await folder.locator('[data-folder-collection-tile][data-selected]').waitFor();
    await folder.getByRole('button', { name: t.deleteButton, exact: true }).click();
    await choose(page, t.eraseOwn);
    // `choose` is content with one sheet on screen, which could still be the first one. Waiting
    // for the second sheet's message makes sure the next choice is made there.
    await page.locator(sheet$).filter({ hasText: t.shared }).waitFor();
    await choose(page, t.removeEverywhere);
    await folder.getByText(t.header(3), { exact: true }).waitFor();
    // Paris is gone and the rest keep the order of the drag, with Rome after Berlin.
    expect(await collectionTitles(page)).toEqual(['Berlin', 'Rome', 'Madrid']);

    await page.reload();
    await page.getByRole('tab', { name: t.tab }).click({ timeout: 30_000 });
    await page.locator(selection$).waitFor();
    // Finding the folder under its new name after the reload shows that the renaming was stored.
    await openFolder(page, 'Journeys');
    await expect.poll(() => collectionTitles(page), { timeout: 10_000 }).toEqual(['Berlin', 'Rome', 'Madrid']);

    // Rome's own words make it the two-choice sheet; its first choice deletes the folder alone.
    await page.locator(folder$).getByText(t.deleteFolder, { exact: true }).click();
    await page.locator(sheet$).getByText(t.folderQuestion).waitFor();
    // The choice has the same words as the row on the folder page; `choose` looks inside the sheet
    // only, so the two are not confused.
    await choose(page, t.deleteFolder);
    await expect.poll(() => page.locator(folder$).count(), { timeout: 10_000 }).toBe(0);
    await expect(page.locator(selection$).isVisible()).resolves.toBe(true);
    expect(await folderTitles(page)).not.toContain('Journeys');

    await page.reload();
    await page.getByRole('tab', { name: t.tab }).click({ timeout: 30_000 });
    await page.locator(selection$).waitFor();
    // Food has to be on screen first: on a page whose tiles had not loaded yet, the check that
    // Journeys is absent would pass for nothing.
    await page.locator(`${selection$} [data-collection-tile]`).getByText('Food', { exact: true }).waitFor({ timeout: 10_000 });
    expect(await folderTitles(page)).not.toContain('Journeys');
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });
});
