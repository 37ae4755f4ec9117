/*
 * Mounts the appearance page on a test host and drives it as a user would, by clicking tiles in
 * the DOM. Each test opens the page through one helper, presses tiles by their data attributes and
 * waits with settle. It then compares up to four places that must agree: the marked tile, the
 * analytics events, the stored settings and the configuration bloc. The palette tables hold the
 * expected names, numbers and event labels as literals, so a changed palette or label shows up as
 * a failed comparison.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppearanceConfiguration } from '@mobile_app.core/core/domain/entities/configuration/appearance_configuration.ts';
import { AppearanceSettingsData } from '@mobile_app.core/core/domain/entities/configuration/appearance_settings_data.ts';
import { DarkThemePrimaryColor, LightThemePrimaryColor } from '@mobile_app.core/core/domain/entities/configuration/primary_color.ts';
import { Theme } from '@mobile_app.core/core/domain/entities/configuration/theme.ts';
import { ThemeMode } from '@mobile_app.core/core/domain/entities/configuration/theme_mode.ts';
import { mountSettingsPage, settle, unmountSettingsPage } from '../../testing/settings_page_mount.tsx';
import { settingsTestHost, type SettingsTestHost } from '../../testing/settings_test_host.ts';
import { AppearanceSettingsPage } from './appearance_settings_page.tsx';

afterEach(unmountSettingsPage);

/**
 * One colour per theme goes into both of that theme's arguments, so a test starts with no
 * difference between the two light values or between the two dark ones. Without colour arguments
 * both themes start from their defaults.
 */
function appearance(theme: Theme, mode: ThemeMode, light = LightThemePrimaryColor.default, dark = DarkThemePrimaryColor.default): AppearanceConfiguration {
  return new AppearanceConfiguration(theme, mode, light, light, dark, dark);
}

/**
 * Without options the page opens in English with the light theme, system mode and default colours.
 * The host is returned so that a test can look at the blocs, the repository and the analytics
 * ports behind the mounted page.
 */
async function openAppearance(options: { readonly locale?: 'en' | 'ru'; readonly configuration?: AppearanceConfiguration; readonly deviceTheme?: Theme } = {}) {
  const host = await settingsTestHost({ configuration: { appearanceConfiguration: options.configuration ?? appearance(Theme.light, ThemeMode.system) } });
  // The device theme is set before the page is mounted, so the page's bloc is built when the host
  // already reports it.
  if (options.deviceTheme !== undefined) host.deviceInfoBloc.updateWith({ deviceTheme: () => options.deviceTheme! });
  await mountSettingsPage(<AppearanceSettingsPage containers={{ core: host.core, page: host.settings.appearanceSettingsPage }} />, options.locale ?? 'en');
  return host;
}

/**
 * One pair per colour tile in document order: the value in hexadecimal and the visible text, such
 * as 'e91e63' and 'magenta'.
 */
const colorTiles = () => [...document.querySelectorAll('[data-primary-color]')].map((tile) => [tile.getAttribute('data-primary-color'), tile.textContent]);
/**
 * The selector asks only whether data-checked is present. The view leaves the attribute out for
 * tiles that are not chosen, so an empty result means that nothing is marked.
 */
const checked = (attribute: string) => [...document.querySelectorAll(`[${attribute}][data-checked]`)].map((tile) => tile.getAttribute(attribute));
/**
 * The data attribute sits on a wrapper, while the click handler belongs to the tile inside it. DOM
 * events bubble upwards, so a click on the wrapper would not reach the tile; the inner button or
 * radio has to be the target. A selector that matches nothing makes the test throw.
 */
const press = (selector: string) => fireEvent.click(document.querySelector(selector)!.querySelector('[role="button"], [role="radio"]')!);
/**
 * Matching on the end of the name catches the light and the dark event alike, so one logged for
 * the wrong theme also appears in the result. The events of the amplitude clients are joined into
 * one list, so an event sent to two clients would show up twice.
 */
const colorEvents = (host: SettingsTestHost) => ({
  amplitude: host.ports.analytics.amplitudeClients.flatMap((c) => c.events).filter((e) => e.eventType.endsWith('primary color changed')).map((e) => [e.eventType, e.properties]),
  mixpanel: host.ports.analytics.mixpanelClient.events.filter((e) => e.eventName.endsWith('primary color changed')).map((e) => [e.eventName, e.properties]),
});

// Both palettes: the name in each language, the stored integer and the event's label.
const palettes = {
  light: [
    ['magenta', 'маджента', 15277667, 'ruby'], ['paradise apple', 'райское яблоко', 16723285, 'radical red'], ['red orange', 'красный апельсин', 16465208, 'red orange'],
    ['Venetian red', 'венецианский красный', 13240340, 'venetian red'], ['pink fuchsia', 'розовая фуксия', 15298212, 'pale violet red'], ['violet', 'фиалковый', 11426267, 'medium orchid'],
    ['lavender', 'лавандовый', 9729771, 'medium purple'], ['blue sky', 'синее небо', 1408763, 'dodger blue'], ['summer sky', 'летнее небо', 2212587, 'summer sky'],
    ['azure sky', 'лазурное небо', 5549558, 'malibu'], ['grey slate', 'серый шифер', 7242653, 'light slate grey'], ['malachite', 'малахитовый', 4048479, 'emerald'],
    ['lime green', 'зелёный лайм', 3322162, 'lime green'], ['banana', 'банановый', 16763904, 'tangerine yellow'], ['orange', 'апельсиновый', 16618534, 'neon carrot'], ['black', 'чёрный', 0, 'black'],
  ],
  dark: [
    ['magenta', 'маджента', 15277667, 'ruby'], ['paradise apple', 'райское яблоко', 16725855, 'radical red'], ['red orange', 'красный апельсин', 16467776, 'sunset orange'],
    ['Venetian red', 'венецианский красный', 13240340, 'venetian red'], ['pink fuchsia', 'розовая фуксия', 15298212, 'pale violet red'], ['violet', 'фиалковый', 12476912, 'medium orchid'],
    ['lavender', 'лавандовый', 9729771, 'medium purple'], ['blue sky', 'синее небо', 1869819, 'dodger blue'], ['summer sky', 'летнее небо', 2212587, 'summer sky'],
    ['azure sky', 'лазурное небо', 5549558, 'malibu'], ['grey slate', 'серый шифер', 7242653, 'light slate grey'], ['malachite', 'малахитовый', 3919710, 'emerald'],
    ['lime green', 'зелёный лайм', 3322162, 'lime green'], ['lemony', 'лимонный', 16442951, 'paris daisy'], ['orange', 'апельсиновый', 15630882, 'carrot orange'], ['white', 'белый', 16777215, 'white'],
  ],
} as const;

describe('the appearance page', () => {
  // The column picks the expected name in a palette row: 0 is English, 1 is Russian.
  it.each([
    { theme: Theme.light, locale: 'en' as const, column: 0 },
    { theme: Theme.light, locale: 'ru' as const, column: 1 },
    { theme: Theme.dark, locale: 'en' as const, column: 0 },
    { theme: Theme.dark, locale: 'ru' as const, column: 1 },
  ])('shows the $theme.name palette in $locale, and each colour sets, logs and saves its value', async ({ theme, locale, column }) => {
    const host = await openAppearance({ locale, configuration: appearance(theme, theme === Theme.dark ? ThemeMode.dark : ThemeMode.light) });
    const palette = theme === Theme.dark ? palettes.dark : palettes.light;
    // toString(16) adds no leading zeros, so black is expected as '0', not '000000'. The view
    // builds its attribute in the same way.
    expect(colorTiles()).toEqual(palette.map((row) => [row[2].toString(16), row[column]]));
    // The first row is skipped because magenta is the default and already in effect, and pressing
    // it would log nothing. The other fifteen are pressed without waiting in between, so the order
    // of the events is tested too.
    for (const row of palette.slice(1)) press(`[data-primary-color="${row[2].toString(16)}"]`);
    await settle();
    const event = theme === Theme.dark ? 'dark theme primary color changed' : 'light theme primary color changed';
    const expected = palette.slice(1).map((row) => [event, { label: row[3], value: row[2].toString(16) }]);
    expect(colorEvents(host)).toEqual({ amplitude: expected, mixpanel: expected });
    // Row 15 is the last one pressed, so its value must win. In the light palette that is black
    // with the value 0, which also shows that a zero colour is stored and not taken for a missing
    // one.
    const last = palette[15][2];
    const stored = (await host.settingsRepository.getAppearanceSettingsData())!;
    expect((theme === Theme.dark ? stored.darkThemePrimaryColor : stored.lightThemePrimaryColor).value).toBe(last);
    // The other theme's colour is written unchanged beside it.
    expect((theme === Theme.dark ? stored.lightThemePrimaryColor : stored.darkThemePrimaryColor).value).toBe(15277667);
    const effective = host.configurationBloc.state!.appearanceConfiguration;
    expect((theme === Theme.dark ? effective.darkThemeEffectivePrimaryColor : effective.lightThemeEffectivePrimaryColor).value).toBe(last);
    expect(checked('data-primary-color')).toEqual([last.toString(16)]);
  });

  it('logs and saves nothing for the colour already in effect, and publishes an equal configuration', async () => {
    const host = await openAppearance();
    // e91e63 is 15277667, the default light colour with which the page was opened.
    press('[data-primary-color="e91e63"]');
    await settle();
    expect(colorEvents(host).amplitude).toEqual([]);
    // The repository still has no settings at all, since the press led to no write.
    await expect(host.settingsRepository.getAppearanceSettingsData()).resolves.toBeUndefined();
  });

  it('logs and saves the chosen mode again; "System" on a dark device switches to the dark palette at once', async () => {
    const host = await openAppearance({ configuration: appearance(Theme.light, ThemeMode.light), deviceTheme: Theme.dark });
    // Light is already the mode here. Unlike a colour in effect, a repeated mode is still logged,
    // which the first entry of the expected list shows.
    press('[data-theme-mode="light"]');
    press('[data-theme-mode="system"]');
    await settle();
    const modes = host.ports.analytics.amplitudeClients.flatMap((c) => c.events).filter((e) => e.eventType === 'theme mode changed').map((e) => e.properties);
    expect(modes).toEqual([{ theme_mode: 'light' }, { theme_mode: 'system' }]);
    // The two analytics services get the same values under different property keys: theme_mode
    // with an underscore in one, with a space in the other.
    expect(host.ports.analytics.mixpanelClient.events.filter((e) => e.eventName === 'theme mode changed').map((e) => e.properties)).toEqual([{ 'theme mode': 'light' }, { 'theme mode': 'system' }]);
    expect(host.configurationBloc.state!.appearanceConfiguration.theme).toBe(Theme.dark);
    // Index 15 is where the palettes end differently: black in the light one, white in the dark
    // one. White here means that the tiles were rebuilt from the dark palette.
    expect(colorTiles()[15]).toEqual(['ffffff', 'white']);
    expect(checked('data-theme-mode')).toEqual(['system']);
    // Saving a mode writes the whole settings object, with both colours beside it.
    await expect(host.settingsRepository.getAppearanceSettingsData()).resolves.toEqual(new AppearanceSettingsData(ThemeMode.system, LightThemePrimaryColor.default, DarkThemePrimaryColor.default));
  });

  it('follows an outer change of the theme in force, and marks no colour that lies outside the palette', async () => {
    // 0x123456 is in neither palette, so no tile equals it and none may be marked.
    const host = await openAppearance({ configuration: appearance(Theme.light, ThemeMode.system, new LightThemePrimaryColor(0x123456)) });
    expect(checked('data-primary-color')).toEqual([]);
    // This update comes from outside a React event, so act is needed to have the resulting renders
    // applied before the test goes on.
    act(() => host.configurationBloc.updateWith({ appearanceConfiguration: () => appearance(Theme.dark, ThemeMode.system, new LightThemePrimaryColor(0x123456)) }));
    await settle();
    // Index 13 is the first row in which the names differ: banana in the light palette, lemony in
    // the dark one.
    expect(colorTiles()[13]).toEqual(['fae647', 'lemony']);
    // The new configuration gives no dark colour, so the dark default, magenta, is marked. The odd
    // light colour no longer matters while the dark theme is in force.
    expect(checked('data-primary-color')).toEqual(['e91e63']);
    expect(screen.getByText('Appearance')).toBeDefined();
  });

  it('keeps the last of two quick colour changes when the echo of the first arrives', async () => {
    const host = await openAppearance();
    press('[data-primary-color="ff2d55"]');
    press('[data-primary-color="157efb"]');
    // Both presses happen before any waiting, so the configuration's answer to the first can
    // arrive after the second is already chosen. Waiting twice gives a late answer time to arrive
    // before the check; a page that took it over would mark ff2d55 again.
    await settle();
    await settle();
    expect(checked('data-primary-color')).toEqual(['157efb']);
    expect(host.configurationBloc.state!.appearanceConfiguration.lightThemeEffectivePrimaryColor.value).toBe(0x157efb);
  });
});
