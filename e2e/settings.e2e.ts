/*
 * Runs the settings of the built app in English and Russian and checks that theme, accent and
 * language changes show at once and that the app still carries them after a reload. Data is seeded
 * on a separate page of the same origin before the app is opened, and the settings are reached
 * through the menu tab. Requests to a local server are refused on purpose, and the errors they
 * cause are filtered out of the final check. Elements are mostly found by their texts, so one
 * table holds the labels for both sides of a language switch.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { MenuTabSeedHarness } from './pages/menu_tab_seed_page.ts';
import { openBrowser, withoutRefusedRequests, type BrowserSession } from './support/browser.ts';

type Harnessed = { menuTabSeedHarness: MenuTabSeedHarness };

/**
 * The entries that begin with other hold what the same labels read after the switch: starting from
 * en-US, Menu becomes Меню and Settings becomes Настройки.
 */
const texts = {
  'en-US': { menu: 'Menu', settings: 'Settings', language: 'Language', system: 'System', off: 'Off', other: 'Русский', otherMenu: 'Меню', otherLanguage: 'Язык', otherSettings: 'Настройки', images: 'Images', clearCache: 'Clear image cache', zeroBytes: '0 B' },
  'ru-RU': { menu: 'Меню', settings: 'Настройки', language: 'Язык', system: 'Системный', off: 'Выкл', other: 'English', otherMenu: 'Menu', otherLanguage: 'Language', otherSettings: 'Settings', images: 'Картинки', clearCache: 'Очистить кэш картинок', zeroBytes: '0 Б' },
} as const;

async function openSeeded(locale: keyof typeof texts): Promise<BrowserSession> {
  const session = await openBrowser({ locale });
  const { page, context } = session;
  // Set before the first navigation so that no request slips past. Aborting as refused gives the
  // same result even on a machine where something does listen on that port.
  await context.route('http://127.0.0.1:8787/**', (route) => route.abort('connectionrefused'));
  await page.goto(new URL('e2e-pages/menu_tab_seed.html', inject('appUrl')).href);
  // The end of the navigation does not prove that the harness has been put on the window, so its
  // presence is polled for. Partial lets the type admit that it may still be undefined.
  await page.waitForFunction(() => (window as unknown as Partial<Harnessed>).menuTabSeedHarness !== undefined);
  await page.evaluate(() => (window as unknown as Harnessed).menuTabSeedHarness.seed(false));
  // The app is opened only after the seeding call has returned, so it starts on data that is
  // already in the origin's storage.
  await page.goto(inject('appUrl'));
  return session;
}

async function openSettings(page: Page, menu: string, settings: string): Promise<void> {
  // This is the first wait after a page load, so its long timeout has to cover the app's launch as
  // well.
  await page.getByRole('tab', { name: menu }).click({ timeout: 30_000 });
  await page.locator('[data-menu-page]').waitFor();
  await page.getByRole('button', { name: settings }).click();
  await page.locator('[data-settings-page="SettingsPage"]').waitFor();
}

const list = (page: Page) => page.locator('[data-settings-page="SettingsPage"]');
/**
 * hasText matches any part of a tile's text, regardless of case. Limiting the search to one
 * settings page keeps an equal text on another page from matching.
 */
const tile = (page: Page, scope: string, text: string) => page.locator(`[data-settings-page="${scope}"] [data-part="tile"]`).filter({ hasText: text });

describe('the settings of the built app', () => {
  let session: BrowserSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it.each(['en-US', 'ru-RU'] as const)('in %s: the dark theme and another accent recolour the app, and stay after a reload', async (locale) => {
    const t = texts[locale];
    session = await openSeeded(locale);
    const { page } = session;
    await openSettings(page, t.menu, t.settings);
    await tile(page, 'SettingsPage', locale === 'en-US' ? 'Appearance' : 'Оформление').click();
    const appearance = page.locator('[data-settings-page="AppearanceSettingsPage"]');
    await appearance.waitFor();
    const background = () => appearance.evaluate((element) => getComputedStyle(element).backgroundColor);
    // The locator follows the selection: data-checked moves to another theme mode when one is
    // chosen, and the stroke is then read from that mode's indicator.
    const checkColour = () => appearance.locator('[data-theme-mode][data-checked] [data-part="check-indicator"] path').first().getAttribute('stroke');
    // The back button stands outside the lists: it takes the accent through the app's theme.
    const backColour = () => appearance.locator('button svg').first().evaluate((element) => [element, ...element.querySelectorAll('*')].map((e) => `${e.getAttribute('fill') ?? ''}${e.getAttribute('stroke') ?? ''}${getComputedStyle(e).color}`).join(' '));
    // Both readings are taken before anything is changed, since the later checks only ask for a
    // difference from them. The back button's value joins the fill, stroke and computed colour of
    // the icon and all its parts, so a change in any of them shows.
    const lightBack = await backColour();
    const lightBackground = await background();
    await expect(checkColour()).resolves.toBe('rgba(233, 30, 99, 1)');

    await appearance.locator('[data-theme-mode="dark"] [role="radio"]').click();
    await expect.poll(background).not.toBe(lightBackground);
    // The dark palette is shown: its last colour is white.
    await appearance.locator('[data-primary-color="ffffff"]').waitFor();
    // The hexadecimal 1c, 87 and fb are 28, 135 and 251, which is the stroke colour expected next.
    await appearance.locator('[data-primary-color="1c87fb"] [role="radio"]').click();
    await expect.poll(checkColour).toBe('rgba(28, 135, 251, 1)');
    await expect.poll(backColour).not.toBe(lightBack);

    await page.reload();
    // The reload closed the settings, so they are entered again from the menu before the
    // background is compared.
    await openSettings(page, t.menu, t.settings);
    await expect.poll(() => list(page).evaluate((element) => getComputedStyle(element).backgroundColor)).not.toBe(lightBackground);
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });

  it.each(['en-US', 'ru-RU'] as const)('in %s: the gear opens the list with live labels, and the other language relabels the whole app and survives a reload', async (locale) => {
    const t = texts[locale];
    session = await openSeeded(locale);
    const { page } = session;
    await openSettings(page, t.menu, t.settings);
    // The bar's title is hidden until fitted, which happens before the page's first paint but
    // can come after the page's box is laid out: waited for, not read at once.
    await list(page).getByText(t.settings, { exact: true }).waitFor({ state: 'visible', timeout: 5_000 });
    await expect(tile(page, 'SettingsPage', t.language).innerText()).resolves.toContain(t.system);
    // The browser has not granted notifications: the tile shows the effective value.
    await expect(tile(page, 'SettingsPage', locale === 'en-US' ? 'Notifications' : 'Уведомления').innerText()).resolves.toContain(t.off);

    await tile(page, 'SettingsPage', t.images).click();
    const imagesPage = page.locator('[data-settings-page="ImageSettingsPage"]');
    await tile(page, 'ImageSettingsPage', t.clearCache).click();
    // Clearing may finish after the click, so the size is polled until it reads zero in the
    // wording of the current language.
    await expect.poll(() => imagesPage.locator('[data-image-cache-tile] [data-part="trailing-label"]').innerText()).toBe(t.zeroBytes);
    await page.goBack();
    // Waits for the page to leave the document, so that the next tile is clicked on the list and
    // not beneath a page on its way out.
    await expect.poll(() => imagesPage.count()).toBe(0);

    await tile(page, 'SettingsPage', t.language).click();
    const languagePage = page.locator('[data-settings-page="LanguageSettingsPage"]');
    await languagePage.waitFor();
    // No navigation follows this click: the page that is already open has to change its own title,
    // and the tab bar outside it has to follow.
    await tile(page, 'LanguageSettingsPage', t.other).click();
    await languagePage.getByText(t.otherLanguage, { exact: true }).waitFor();
    // A language is listed under its own name, which reads the same before and after the switch,
    // so t.other still fits.
    await expect(languagePage.locator('[data-ui-locale-mode][data-checked]').innerText()).resolves.toBe(t.other);
    await expect(page.getByRole('tab', { name: t.otherMenu }).isVisible()).resolves.toBe(true);

    await page.goBack();
    await expect.poll(() => languagePage.count()).toBe(0);
    // From here on the tiles are looked up by the other language's labels, as the old ones are no
    // longer on the page.
    await expect(tile(page, 'SettingsPage', t.otherLanguage).innerText()).resolves.toContain(t.other);
    await expect(list(page).getByText(t.otherSettings, { exact: true }).isVisible()).resolves.toBe(true);
    // The values that did not change are reworded in the new language too.
    await expect(tile(page, 'SettingsPage', locale === 'en-US' ? 'Уведомления' : 'Notifications').innerText()).resolves.toContain(locale === 'en-US' ? 'Выкл' : 'Off');

    await page.reload();
    // Entering through the new labels is itself a check: had the choice been lost in the reload,
    // the menu tab would not be found under this name.
    await openSettings(page, t.otherMenu, t.otherSettings);
    await expect(tile(page, 'SettingsPage', t.otherLanguage).innerText()).resolves.toContain(t.other);
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });
});
