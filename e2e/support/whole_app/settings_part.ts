import { expect } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { checkAccessibility, menuPage, openMenuTab, reloadApp } from './app_views.ts';
import { englishVoicesScript } from '../english_voices.ts';
import type { MenuTexts } from './menu_texts.ts';

export interface SettingsPartOptions {
  /** The texts of the other interface language, which the part switches to. */
  readonly switchedTo: MenuTexts;
  /** Collects the accessibility findings left (`checkAccessibility`). */
  readonly accessibility: Set<string>;
}

/** The word being learned whose card the part looks at: it has a picture and two transcriptions. */
export const picturedWord = { title: 'what', american: 'wʌt', british: 'wɒt' } as const;


const settingsPage = (page: Page, name: string) => page.locator(`[data-settings-page="${name}"]`);
const settingsTile = (page: Page, name: string, text: string) => settingsPage(page, name).locator('[data-part="tile"]').filter({ hasText: text });

async function openSettings(page: Page, t: MenuTexts): Promise<void> {
  await openMenuTab(page, t);
  await menuPage(page).getByRole('button', { name: t.settings.title }).click();
  await settingsPage(page, 'SettingsPage').waitFor();
}

async function openDetail(page: Page, tile: string, name: string): Promise<void> {
  await settingsTile(page, 'SettingsPage', tile).click();
  await settingsPage(page, name).waitFor();
}

async function back(page: Page, name: string): Promise<void> {
  await page.goBack();
  await expect.poll(() => settingsPage(page, name).count()).toBe(0);
}

type WordCard = { readonly transcription: string; readonly picture: boolean };

const cardOf = async (main: Locator): Promise<WordCard> => ({
  transcription: (await main.locator('[data-part="transcription"]').innerText()).replace(/[\u200d/]/g, ''),
  picture: (await main.locator('[data-part="body-with-picture"]').count()) === 1,
});

/**
 * Opens the pictured word's card from the learning tab's list of words being learned, checks its
 * transcription and whether it shows the picture, and goes back to the tab.
 */
async function checkWordCard(page: Page, t: MenuTexts, expected: WordCard, accessibility?: Set<string>): Promise<void> {
  await page.getByRole('tab', { name: t.tabs.learning }).click();
  await page.locator('#root [data-learning-page] [role="button"]').filter({ hasText: t.learning.beingLearned }).click();
  const list = page.locator('[data-all-being-learned-lexical-item-exploration-page]');
  await list.locator('[data-part="lexical-item-tile"]').filter({ hasText: picturedWord.title }).first().click();
  const main = page.locator('[data-part="main-content"]').last();
  await main.getByText(picturedWord.title, { exact: true }).waitFor();
  // The first card fetches the picture; later ones find it cached and would show it at once.
  await expect.poll(() => cardOf(main)).toEqual(expected);
  await page.waitForTimeout(300);
  await expect(cardOf(main)).resolves.toEqual(expected);
  if (accessibility !== undefined) await checkAccessibility(page, 'word card', accessibility);
  const cardPage = page.locator('[data-single-being-learned-lexical-item-exploration-page]');
  await page.goBack();
  await expect.poll(() => cardPage.count()).toBe(0);
  await page.goBack();
  await expect.poll(() => list.count()).toBe(0);
}

const theme = (page: Page) => page.evaluate(() => getComputedStyle(document.querySelector('[data-settings-page], [data-menu-page]')!).backgroundColor);

/** The local times ("HH:MM") of the notifications that the page has scheduled. */
const scheduledTimes = (page: Page) =>
  page.evaluate(async () => {
    const plugin = (window as unknown as { Capacitor: { Plugins: { LocalNotifications: { getPending(): Promise<{ notifications: { schedule?: { at?: Date } }[] }> } } } }).Capacitor.Plugins.LocalNotifications;
    const { notifications } = await plugin.getPending();
    return notifications.map((n) => new Date(n.schedule!.at!)).map((at) => `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`).sort();
  });

/**
 * The settings, changed while the app runs: the dark appearance, the silent mode's start moved
 * from 22:00 to 10:00 (the reminders then scheduled outside 10:00–08:00), pictures off (the card
 * without its picture), the British dialect (the card's transcription follows) and last the other
 * interface language, whose texts replace every shown one at once, the tab bar's included. A
 * reload keeps all of it. Needs the pictured word being learned (`picturedWord`), its picture on
 * the server; ends on the settings list, in the other language.
 */
export async function settingsPart(page: Page, context: BrowserContext, t: MenuTexts, { switchedTo, accessibility }: SettingsPartOptions): Promise<void> {
  const s = t.settings;
  // The pronunciation settings show the dialects only when there are English voices of both.
  await context.addInitScript({ content: englishVoicesScript });
  await context.grantPermissions(['notifications'], { origin: new URL(page.url()).origin });
  await reloadApp(page);
  await checkWordCard(page, t, { transcription: picturedWord.american, picture: true }, accessibility);

  await openSettings(page, t);
  await checkAccessibility(page, 'settings', accessibility);
  const lightBackground = await theme(page);
  await openDetail(page, s.appearance, 'AppearanceSettingsPage');
  await checkAccessibility(page, 'appearance settings', accessibility);
  await settingsPage(page, 'AppearanceSettingsPage').locator('[data-theme-mode="dark"] [role="radio"]').click();
  await expect.poll(() => theme(page)).not.toBe(lightBackground);
  const darkBackground = await theme(page);
  await back(page, 'AppearanceSettingsPage');

  await openDetail(page, s.notifications, 'NotificationSettingsPage');
  await checkAccessibility(page, 'notification settings', accessibility);
  const startTime = settingsPage(page, 'NotificationSettingsPage').locator('[data-notification-tile="start-time"]');
  await expect(startTime.innerText()).resolves.toContain('22:00');
  await startTime.locator('[data-part="tile"]').click();
  const hours = page.getByRole('listbox').first();
  await expect.poll(() => hours.evaluate((element) => element === document.activeElement)).toBe(true);
  await checkAccessibility(page, 'silent mode time', accessibility);
  for (let i = 0; i < 12; i++) await page.keyboard.press('ArrowUp');
  await expect.poll(() => startTime.innerText()).toContain('10:00');
  await page.mouse.click((page.viewportSize()?.width ?? 800) / 2, 10);
  await hours.waitFor({ state: 'detached' });
  await expect.poll(() => scheduledTimes(page)).not.toEqual([]);
  for (const time of await scheduledTimes(page)) expect(time >= '08:00' && time < '10:00', time).toBe(true);
  await back(page, 'NotificationSettingsPage');

  await openDetail(page, s.images, 'ImageSettingsPage');
  await checkAccessibility(page, 'image settings', accessibility);
  const pictures = settingsPage(page, 'ImageSettingsPage').getByRole('switch', { name: s.images });
  await pictures.click();
  await expect.poll(() => pictures.getAttribute('aria-checked')).toBe('false');
  await back(page, 'ImageSettingsPage');
  await expect(settingsTile(page, 'SettingsPage', s.images).innerText()).resolves.toContain(s.off);

  await openDetail(page, s.pronunciation, 'AndroidPronunciationSettingsPage');
  await checkAccessibility(page, 'pronunciation settings', accessibility);
  const british = settingsPage(page, 'AndroidPronunciationSettingsPage').locator('[data-dialect="br"]');
  await british.locator('[role="radio"]').click();
  await expect.poll(() => british.getAttribute('data-checked')).toBe('true');
  await back(page, 'AndroidPronunciationSettingsPage');

  await openDetail(page, s.language, 'LanguageSettingsPage');
  await checkAccessibility(page, 'language settings', accessibility);
  await settingsTile(page, 'LanguageSettingsPage', switchedTo.settings.languageName).click();
  // At once: the page, the list below it and the tab bar speak the other language, with no text
  // of the first left (the name of the first language, shown as itself, aside).
  await settingsPage(page, 'LanguageSettingsPage').getByText(switchedTo.settings.language, { exact: true }).waitFor();
  const shownTexts = [
    await settingsPage(page, 'LanguageSettingsPage').innerText(),
    await settingsPage(page, 'SettingsPage').innerText(),
    await page.getByRole('tablist').innerText(),
  ].join('\n');
  expect(shownTexts.replace(s.languageName, '')).not.toMatch(s.letters);
  for (const tab of Object.values(switchedTo.tabs)) await expect(page.getByRole('tab', { name: tab, exact: true }).isVisible()).resolves.toBe(true);
  expect(shownTexts).toContain(switchedTo.settings.title);
  await back(page, 'LanguageSettingsPage');
  // The list below had been relabelled too: its titles and its values.
  const list = await settingsPage(page, 'SettingsPage').innerText();
  expect(list).not.toMatch(s.letters);
  for (const title of [switchedTo.settings.appearance, switchedTo.settings.images, switchedTo.settings.pronunciation, switchedTo.settings.notifications]) expect(list).toContain(title);

  const after = { transcription: picturedWord.british, picture: false };
  await checkWordCard(page, switchedTo, after, accessibility);

  await reloadApp(page);
  await checkWordCard(page, switchedTo, after);
  await openSettings(page, switchedTo);
  expect(await theme(page)).toBe(darkBackground);
  await expect(settingsTile(page, 'SettingsPage', switchedTo.settings.language).innerText()).resolves.toContain(switchedTo.settings.languageName);
  await expect(settingsTile(page, 'SettingsPage', switchedTo.settings.images).innerText()).resolves.toContain(switchedTo.settings.off);
  await openDetail(page, switchedTo.settings.notifications, 'NotificationSettingsPage');
  await expect(settingsPage(page, 'NotificationSettingsPage').locator('[data-notification-tile="start-time"]').innerText()).resolves.toContain('10:00');
  await back(page, 'NotificationSettingsPage');
}
