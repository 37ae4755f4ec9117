/*
 * Mounts the language page on a test host and checks what it shows, saves, logs and publishes.
 * Each test opens the page through one helper that sets the starting configuration and the
 * device's languages. Tests that choose a mode press a tile by its text, wait for pending work to
 * settle, and then read the configuration bloc, the settings repository and the recorded analytics
 * events.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LanguageConfiguration } from '@mobile_app.core/core/domain/entities/configuration/language_configuration.ts';
import { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import { UiLocaleMode } from '@mobile_app.core/core/domain/entities/configuration/ui_locale_mode.ts';
import { mountSettingsPage, settle, unmountSettingsPage } from '../../testing/settings_page_mount.tsx';
import { settingsTestHost } from '../../testing/settings_test_host.ts';
import { LanguageSettingsPage } from './language_settings_page.tsx';

afterEach(unmountSettingsPage);

/**
 * The locale sets both the language in the stored configuration and the one the page is mounted
 * in. The mode is given separately, so an English page can start in system mode on a device that
 * lists only Russian.
 */
async function openLanguagePage(locale: 'en' | 'ru', mode: UiLocaleMode, languageCodes: readonly string[] = ['ru']) {
  const host = await settingsTestHost({ configuration: { languageConfiguration: new LanguageConfiguration(locale === 'en' ? UiLocale.en : UiLocale.ru, mode) }, languageCodes });
  await mountSettingsPage(<LanguageSettingsPage containers={{ core: host.core, page: host.settings.languageSettingsPage }} />, locale);
  return host;
}

/**
 * Gives the mode tiles' texts in document order, with a mark after a checked one, such as "System
 * ✓". One array comparison thus covers the texts, their order and the choice.
 */
const tiles = () => [...document.querySelectorAll('[data-ui-locale-mode]')].map((tile) => `${tile.textContent}${tile.hasAttribute('data-checked') ? ' ✓' : ''}`);
/**
 * The text sits inside the tile, so the click goes to the nearest enclosing button or radio.
 * getByText throws if the text is missing or found twice.
 */
const press = (text: string) => fireEvent.click(screen.getByText(text).closest('[role="button"], [role="radio"]')!);
/**
 * Keeps only the mode changes, so the event for the page's opening does not get into the exact
 * comparisons. Amplitude's events are gathered from several clients, Mixpanel's from one.
 */
const modeEvents = (host: Awaited<ReturnType<typeof settingsTestHost>>) => ({
  amplitude: host.ports.analytics.amplitudeClients.flatMap((c) => c.events).filter((e) => e.eventType === 'ui locale mode changed').map((e) => e.properties),
  mixpanel: host.ports.analytics.mixpanelClient.events.filter((e) => e.eventName === 'ui locale mode changed').map((e) => e.properties),
});

describe('the language page', () => {
  it.each([
    { locale: 'en' as const, title: 'Language', header: 'Interface language', tiles: ['System ✓', 'Русский', 'English'] },
    { locale: 'ru' as const, title: 'Язык', header: 'Язык интерфейса', tiles: ['Системный ✓', 'Русский', 'English'] },
  ])('shows the three modes with the chosen one checked in $locale', async ({ locale, title, header, tiles: expected }) => {
    const host = await openLanguagePage(locale, UiLocaleMode.system);
    expect(screen.getByText(title)).toBeDefined();
    // The anchors ask for the whole text, while case is ignored, so the header is found in
    // capitals too.
    expect(screen.getByText(new RegExp(`^${header}$`, 'i'))).toBeDefined();
    expect(tiles()).toEqual(expected);
    expect(host.events().amplitude).toContain('language settings page opened');
    expect(host.events().mixpanel).toContain('language settings page opened');
  });

  // The first two rows cover the system mode: de, en, ru passes over German and gives English, and
  // de, fr gives Russian though neither code is Russian. In the last two rows the chosen mode wins
  // over the device's language.
  it.each([
    { codes: ['de', 'en', 'ru'], mode: 'System', locale: UiLocale.en },
    { codes: ['de', 'fr'], mode: 'System', locale: UiLocale.ru },
    { codes: ['ru'], mode: 'English', locale: UiLocale.en },
    { codes: ['en'], mode: 'Русский', locale: UiLocale.ru },
  ])('on a device with $codes, $mode gives the $locale.name interface, saved and published', async ({ codes, mode, locale }) => {
    // The starting mode differs from the pressed one in every row, English before System and
    // system before the others, so the check mark has to move for the test to pass.
    const host = await openLanguagePage('en', mode === 'System' ? UiLocaleMode.en : UiLocaleMode.system, codes);
    press(mode);
    // The page starts the save without waiting for it, so the repository is read only after
    // pending work has settled.
    await settle();
    const chosen = mode === 'System' ? UiLocaleMode.system : mode === 'English' ? UiLocaleMode.en : UiLocaleMode.ru;
    expect(host.configurationBloc.state!.languageConfiguration).toEqual(new LanguageConfiguration(locale, chosen));
    await expect(host.settingsRepository.getUiLocaleMode()).resolves.toBe(chosen);
    // Comparing the filtered list with a single entry also proves that the former tile has lost
    // its mark.
    expect(tiles().filter((t) => t.endsWith('✓'))).toEqual([`${mode} ✓`]);
    // The two services get the same value under different property names, with underscores for
    // Amplitude and spaces for Mixpanel.
    expect(modeEvents(host)).toEqual({ amplitude: [{ ui_locale_mode: chosen.text }], mixpanel: [{ 'ui locale mode': chosen.text }] });
  });

  it('logs and saves again when the chosen mode is pressed, and publishes an equal configuration', async () => {
    const host = await openLanguagePage('en', UiLocaleMode.en, ['ru']);
    const before = host.configurationBloc.state!.languageConfiguration;
    // Both presses fall on the mode that is already chosen. If the page skipped an unchanged mode,
    // the list of two events expected below would be empty.
    press('English');
    press('English');
    await settle();
    expect(modeEvents(host).amplitude).toEqual([{ ui_locale_mode: 'en' }, { ui_locale_mode: 'en' }]);
    // Compared by content, so a new configuration object with the same locale and mode passes.
    expect(host.configurationBloc.state!.languageConfiguration).toEqual(before);
    await expect(host.settingsRepository.getUiLocaleMode()).resolves.toBe(UiLocaleMode.en);
  });
});
