/*
 * Saves, resets and restores learning progress through the menu of the built app, over a profile
 * seeded beforehand. Two numbers on the learning tab, the vocabulary and the words being learned,
 * stand for the whole state: they are read before and after each operation. `counts` switches to
 * the learning tab to read them, so a test has to call `openMenu` again before it can use the next
 * menu tile. The page's clock and time zone are fixed, because the name of the backup file depends
 * on the date.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LearningTabSeedHarness } from './pages/learning_tab_seed_page.ts';
import { openBrowser, withoutRefusedRequests, type BrowserSession } from './support/browser.ts';

type Harnessed = { learningTabSeedHarness: LearningTabSeedHarness };

const texts = {
  'en-US': {
    learning: 'Learning', menu: 'Menu', start: 'Start learning', vocabulary: 'Vocabulary', beingLearned: 'Being learned now',
    save: 'Save progress to the file', restore: 'Restore progress from the file', reset: 'Reset progress',
    restoreConfirmation: 'Restore progress', resetConfirmation: 'Reset all progress', invalid: 'Invalid backup format', ok: 'OK',
  },
  'ru-RU': {
    learning: 'Обучение', menu: 'Меню', start: 'Начать обучение', vocabulary: 'Словарный запас', beingLearned: 'Сейчас на изучении',
    save: 'Сохранить прогресс в файл', restore: 'Восстановить прогресс из файла', reset: 'Сбросить прогресс',
    restoreConfirmation: 'Восстановить прогресс', resetConfirmation: 'Сбросить весь прогресс', invalid: 'Неверный формат файла резервной копии', ok: 'ОК',
  },
} as const;
type Texts = (typeof texts)[keyof typeof texts];

// 21:30 UTC is already the next day in Moscow: the file is named by the local date.
const zone = 'Europe/Moscow';
/**
 * Moscow is three hours ahead of UTC, so this is 00:30 on 17 December there, and the name carries
 * 17-12-2026.
 */
const now = new Date('2026-12-16T21:30:00.000Z');
const todaysFileName = 'backup 17-12-2026.brindleaf';

/** The seeded learning profile of the learning tab's test, opened in the app on the learning tab. */
async function openSeeded(locale: keyof typeof texts): Promise<BrowserSession> {
  const session = await openBrowser({ locale, timezoneId: zone });
  const { page } = session;
  // Installed before the first navigation, so the seeding page and the app both start from the
  // same moment.
  await page.clock.install({ time: now });
  await page.goto(new URL('e2e-pages/learning_tab_seed.html', inject('appUrl')).href);
  await page.waitForFunction(() => (window as unknown as Partial<Harnessed>).learningTabSeedHarness !== undefined);
  await page.evaluate(() => (window as unknown as Harnessed).learningTabSeedHarness.seed());
  await page.goto(inject('appUrl'));
  await page.getByText(texts[locale].start).waitFor({ timeout: 30_000 });
  return session;
}

/** The value a learning tab's tile shows after its title: the app's tab, not the launch preview's, which may still be up for a frame after a reload. */
const tileValue = (page: Page, title: string) =>
  page.locator('#root [data-learning-page] [data-part="tile"]').filter({ hasText: title }).first().innerText().then((text) => text.replace(title, '').trim());

/**
 * Returns the vocabulary first, then the words being learned. A tile reading "Vocabulary" and "4"
 * gives '4' once its title and the white space are removed.
 */
async function counts(page: Page, t: Texts): Promise<string[]> {
  await page.getByRole('tab', { name: t.learning }).click();
  await page.locator('#root [data-learning-page]').waitFor();
  return Promise.all([tileValue(page, t.vocabulary), tileValue(page, t.beingLearned)]);
}

async function openMenu(page: Page, t: Texts): Promise<void> {
  await page.getByRole('tab', { name: t.menu }).click();
  await page.locator('[data-menu-page]').waitFor();
}

const menuTile = (page: Page, text: string) => page.locator('[data-menu-page] [data-part="tile"]').filter({ hasText: text });

/** Presses the restore tile and picks the file given. */
async function restoreFrom(page: Page, t: Texts, file: string | { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The wait is started before the tile is pressed and awaited afterwards; starting it later could
  // miss the chooser.
  const chooser = page.waitForEvent('filechooser');
  await menuTile(page, t.restore).click();
  await (await chooser).setFiles(file);
}

describe('backup and reset in the built app over a seeded profile', () => {
  let session: BrowserSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('saves today\'s file, resets to nothing, and restores the file, which survives a reload', async () => {
    const t = texts['en-US'];
    session = await openSeeded('en-US');
    const { page } = session;
    // The seeded state, 4 and 11, is the baseline that the restore has to bring back.
    expect(await counts(page, t)).toEqual(['4', '11']);

    await openMenu(page, t);
    // Begun before the press for the same reason as the file chooser's wait.
    const download = page.waitForEvent('download');
    await menuTile(page, t.save).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(todaysFileName);
    // Resolves when the download has finished. The file is a temporary one that lasts only as long
    // as the browser context, so it has to be restored within this session.
    const path = await file.path();

    await menuTile(page, t.reset).click();
    await page.getByText('Are you sure you want to reset all progress?').waitFor();
    // The exact match picks the button: the question above it contains the same words, in other
    // letter case and inside a longer sentence.
    await page.getByText(t.resetConfirmation, { exact: true }).click();
    // Every poll goes back to the learning tab and reads both tiles anew, which gives the reset
    // time to take effect.
    await expect.poll(() => counts(page, t)).toEqual(['0', '0']);

    await openMenu(page, t);
    // Playwright stores a download under a generated name, not the suggested one, so the restore
    // gets a file without the app's extension.
    await restoreFrom(page, t, path);
    await page.getByText('Restore progress from this file? Your own words, collections and learning time will be replaced.').waitFor();
    // Exact again, because the restore tile and the question both begin with these words.
    await page.getByText(t.restoreConfirmation, { exact: true }).click();
    await expect.poll(() => counts(page, t)).toEqual(['4', '11']);

    // A reload discards what the page holds in memory, so the same numbers afterwards show that
    // the restored progress was stored.
    await page.reload();
    await page.getByText(t.start).waitFor({ timeout: 30_000 });
    expect(await counts(page, t)).toEqual(['4', '11']);
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });

  it.each(['en-US', 'ru-RU'] as const)('in %s: a text file shows the invalid-format alert and changes nothing', async (locale) => {
    const t = texts[locale];
    session = await openSeeded(locale);
    const { page } = session;
    await openMenu(page, t);
    // The file is built in memory, and its contents are plain text, not a backup.
    await restoreFrom(page, t, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('kettle — чайник\n') });
    await page.getByText(t.invalid, { exact: true }).waitFor();
    await page.getByRole('button', { name: t.ok, exact: true }).click();
    await page.getByText(t.invalid, { exact: true }).waitFor({ state: 'detached' });
    // The refusal must come before anything is replaced, so the seeded numbers still stand.
    expect(await counts(page, t)).toEqual(['4', '11']);
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });
});
