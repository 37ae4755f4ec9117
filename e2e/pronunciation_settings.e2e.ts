/*
 * Drives the pronunciation settings on a harness page in a real browser and checks both the
 * rendered texts and what reached the speech engine. The opening helper loads the settings list
 * for a platform, locale and theme and enters the pronunciation page through its tile. The test
 * then works the controls and reads the harness's logs of spoken texts and applied settings from
 * inside the page. The steps build on one another: the speech counts at the end include what the
 * voice and rate changes before them set off.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { SettingsHarness } from './pages/settings_page.tsx';
import { openBrowser, withoutRefusedRequests, type BrowserSession } from './support/browser.ts';

type Harnessed = { settingsHarness: SettingsHarness };

const sample = 'This is an example of speech sentence in English.';

const texts = {
  en: { tile: 'Pronunciation', title: 'Pronunciation', headers: ['Synthesizer volume', 'Speaking rate', 'Dialect', 'Voice'], dialects: ['American', 'British'], overall: 'Change volume', overallHeader: 'OVERALL VOLUME' },
  ru: { tile: 'Произношение', title: 'Произношение', headers: ['Громкость синтезатора', 'Скорость речи', 'Диалект', 'Голос'], dialects: ['американский', 'британский'], overall: 'Изменить громкость', overallHeader: 'ОБЩАЯ ГРОМКОСТЬ' },
} as const;

/**
 * The locale goes both to the browser context and into the query, and the tile is then found by
 * that locale's text. The function returns right after the click, so the caller still has to wait
 * for the page it wants.
 */
async function openPronunciation(platform: 'android' | 'ios', locale: 'en' | 'ru', theme: 'light' | 'dark'): Promise<BrowserSession> {
  const session = await openBrowser({ locale: locale === 'en' ? 'en-US' : 'ru-RU' });
  const { page } = session;
  await page.goto(new URL(`e2e-pages/settings.html?platform=${platform}&locale=${locale}&theme=${theme}`, inject('appUrl')).href);
  await page.locator('[data-settings-page="SettingsPage"]').waitFor({ timeout: 20_000 });
  await page.locator('[data-settings-page="SettingsPage"] [data-part="tile"]').filter({ hasText: texts[locale].tile }).click();
  return session;
}

/**
 * Both logs are read in a single evaluate, so the two lists describe the same moment in the page.
 */
const engine = (page: Page) => page.evaluate(() => ({ spoken: (window as unknown as Harnessed).settingsHarness.spoken(), settings: (window as unknown as Harnessed).settingsHarness.engineSettings() }));

describe('the pronunciation pages on the harness', () => {
  let session: BrowserSession | undefined;
  // The session stays undefined when opening fails, hence the optional call. Clearing it
  // afterwards keeps a later failed opening from closing an old session a second time.
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it.each([
    { platform: 'android' as const, locale: 'en' as const, theme: 'light' as const, pageName: 'AndroidPronunciationSettingsPage' },
    { platform: 'ios' as const, locale: 'ru' as const, theme: 'dark' as const, pageName: 'IosPronunciationSettingsPage' },
  ])('$pageName ($locale, $theme): its texts, a voice, a rate and the sample heard through the engine', async ({ platform, locale, theme, pageName }) => {
    session = await openPronunciation(platform, locale, theme);
    const { page } = session;
    const root = page.locator(`[data-settings-page="${pageName}"]`);
    await root.waitFor({ timeout: 10_000 });
    const t = texts[locale];
    await expect(root.getByText(t.title, { exact: true }).count()).resolves.toBeGreaterThan(0);
    const headers = await root.locator('[data-part="tile-group-header"]').allTextContents();
    const expected = t.headers.map((h) => h.toUpperCase());
    // Upper-casing both sides makes the check independent of letter case, while order still
    // counts. On ios the overall volume group comes first, giving five headers against four on
    // android.
    expect(headers.map((h) => h.toUpperCase())).toEqual(platform === 'ios' ? [t.overallHeader, ...expected] : expected);
    expect(await root.locator('[data-dialect]').allTextContents()).toEqual(t.dialects);
    expect(await root.locator('[data-voice]').allTextContents()).toEqual(['Alex', 'Samantha']);

    // Samantha is chosen first so that choosing Alex is a real change, whichever voice was
    // selected at the start.
    await root.locator('[data-voice="Samantha"] [role="radio"]').click();
    await root.locator('[data-voice="Alex"] [role="radio"]').click();
    await expect.poll(async () => (await engine(page)).settings.at(-1)).toBe('voice Alex');
    await expect(root.locator('[data-voice="Alex"]').getAttribute('data-checked')).resolves.toBe('true');

    // The rate slider's far right end: the fastest rate.
    const rate = root.getByRole('slider').nth(1);
    // The click lands two pixels inside the right edge, since the edge itself may already miss the
    // element. A box at x 20 with width 300 is clicked at x 318.
    const box = (await rate.boundingBox())!;
    await page.mouse.click(box.x + box.width - 2, box.y + box.height / 2);
    await expect.poll(async () => (await engine(page)).settings).toContain('rate 0.75');
    // Home takes a focused slider to its minimum, so the newest entry must be the slowest rate.
    await rate.focus();
    await page.keyboard.press('Home');
    await expect.poll(async () => (await engine(page)).settings.at(-1)).toBe('rate 0.25');
    // Two voice changes and two rate changes should give at least four utterances. The set
    // comparison below then proves that all of them were the same sentence, however many there
    // were.
    await expect.poll(async () => (await engine(page)).spoken.length).toBeGreaterThanOrEqual(4);
    expect(new Set((await engine(page)).spoken)).toEqual(new Set([sample]));

    if (platform === 'ios') {
      // The count is taken just before the press because the number of earlier utterances is not
      // fixed; the button has to add exactly one.
      const before = (await engine(page)).spoken.length;
      await root.locator('[data-overall-volume-tile] [role="button"]').click();
      await expect.poll(async () => (await engine(page)).spoken.length).toBe(before + 1);
      expect(await root.locator('[data-overall-volume-tile]').textContent()).toBe(t.overall);
    }
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });
});
