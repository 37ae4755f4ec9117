/*
 * Tests the settings list in two ways: rendered as a page on a test host, and as bare view logic
 * without rendering. The page tests compare tile texts with the configuration, check the logged
 * opening and press tiles to see what lands on the menu navigator. The view logic test checks
 * which configuration changes lead to a new state. Shared states arrive later than the update that
 * causes them, so the tests settle before they look at the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ImageConfiguration } from '@mobile_app.core/core/domain/entities/configuration/image_configuration.ts';
import { LanguageConfiguration } from '@mobile_app.core/core/domain/entities/configuration/language_configuration.ts';
import { Theme } from '@mobile_app.core/core/domain/entities/configuration/theme.ts';
import { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import { UiLocaleMode } from '@mobile_app.core/core/domain/entities/configuration/ui_locale_mode.ts';
import {
  AppearanceSettingsPageModel,
  ImageSettingsPageModel,
  LanguageSettingsPageModel,
  NotificationSettingsPageModel,
  PronunciationSettingsPageModel,
} from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { NotificationPermissionStatus } from '@mobile_app.core/core/domain/entities/notifications/notification_permission_status.ts';
import { configurationFixtures } from '@mobile_app.core/core/domain/entities/testing/configuration_fixtures.ts';
import { mountSettingsPage, settle, unmountSettingsPage } from '../../testing/settings_page_mount.tsx';
import { settingsTestHost, type SettingsTestHostOptions } from '../../testing/settings_test_host.ts';
import { SettingsPageBloc } from '../application/settings_page_bloc.ts';
import { settingsPageUseCases } from '../injection_container.ts';
import { SettingsPage } from './settings_page.tsx';
import { SettingsPageVloc } from './vloc/settings_page_vloc.ts';

// Takes the page down after each test, so the document queries do not find tiles of an earlier
// one.
afterEach(unmountSettingsPage);
const fixtures = configurationFixtures(UiLocale.en);
/**
 * Derives the effective flag from the other two values, so a fixture cannot contradict itself.
 * Enabled with granted or provisional gives true; enabled with explicitlyDenied gives false, and
 * so does disabled with granted.
 */
const notifications = (enabled: boolean, status: NotificationPermissionStatus) =>
  fixtures.notificationConfiguration.copyWith({ notificationsEnabled: () => enabled, notificationEnablementEffective: () => enabled && (status === NotificationPermissionStatus.granted || status === NotificationPermissionStatus.provisional), notificationPermissionStatus: () => status });

/**
 * The locale sets the language the page is rendered in and is separate from the locale in the
 * configuration. The host is returned so that a test can change the configuration or read events
 * and pages.
 */
async function openList(locale: 'en' | 'ru', options: SettingsTestHostOptions = {}) {
  const host = await settingsTestHost(options);
  await mountSettingsPage(<SettingsPage containers={{ core: host.core, page: host.settings.settingsPage }} />, locale);
  return host;
}

/**
 * Title and value of a tile run together in textContent, so Images with the value On reads
 * ImagesOn. Appearance and Pronunciation show no value.
 */
const tileTexts = () => [...document.querySelectorAll('[data-settings-page="SettingsPage"] [data-part="tile"]')].map((tile) => tile.textContent);

describe('the settings list', () => {
  // The rows cover both page languages, images on and off, and notifications blocked by permission
  // or by the user's own switch. The name of a chosen language stays in that language: the last
  // row expects English on a Russian page.
  it.each([
    {
      locale: 'en' as const, images: true, notifications: notifications(true, NotificationPermissionStatus.granted), mode: UiLocaleMode.system,
      tiles: ['Appearance', 'ImagesOn', 'Pronunciation', 'NotificationsOn', 'LanguageSystem'],
    },
    {
      locale: 'ru' as const, images: false, notifications: notifications(true, NotificationPermissionStatus.granted), mode: UiLocaleMode.system,
      tiles: ['Оформление', 'КартинкиВыкл', 'Произношение', 'УведомленияВкл', 'ЯзыкСистемный'],
    },
    // Enabled but not permitted: the tile shows the effective value.
    { locale: 'en' as const, images: true, notifications: notifications(true, NotificationPermissionStatus.explicitlyDenied), mode: UiLocaleMode.en, tiles: ['Appearance', 'ImagesOn', 'Pronunciation', 'NotificationsOff', 'LanguageEnglish'] },
    { locale: 'ru' as const, images: true, notifications: notifications(true, NotificationPermissionStatus.implicitlyDenied), mode: UiLocaleMode.ru, tiles: ['Оформление', 'КартинкиВкл', 'Произношение', 'УведомленияВыкл', 'ЯзыкРусский'] },
    { locale: 'ru' as const, images: true, notifications: notifications(false, NotificationPermissionStatus.granted), mode: UiLocaleMode.en, tiles: ['Оформление', 'КартинкиВкл', 'Произношение', 'УведомленияВыкл', 'ЯзыкEnglish'] },
  ])('reads $tiles', async ({ locale, images, notifications, mode, tiles }) => {
    // The configured locale is en in every row, even where the mode is ru, so the language tile
    // must follow the mode.
    await openList(locale, {
      configuration: { imageConfiguration: new ImageConfiguration(images, images), notificationConfiguration: notifications, languageConfiguration: new LanguageConfiguration(UiLocale.en, mode) },
      // Neither language on the device: the mode still reads "System".
      languageCodes: ['de'],
    });
    expect(tileTexts()).toEqual(tiles);
    expect(screen.getByText(locale === 'en' ? 'Settings' : 'Настройки')).toBeDefined();
  });

  it('logs its opening once and follows the configuration while open', async () => {
    const host = await openList('en');
    // A length of one fails both for a missing event and for one logged twice.
    expect(host.events().amplitude.filter((e) => e === 'settings page opened')).toHaveLength(1);
    expect(host.events().mixpanel.filter((e) => e === 'settings page opened')).toHaveLength(1);
    // Changes two followed values in one update; the notification tile must keep its text. The
    // titles stay English because the page's own locale was fixed at mounting.
    act(() => host.configurationBloc.updateWith({ imageConfiguration: () => new ImageConfiguration(false, false), languageConfiguration: () => new LanguageConfiguration(UiLocale.ru, UiLocaleMode.ru) }));
    await settle();
    expect(tileTexts()).toEqual(['Appearance', 'ImagesOff', 'Pronunciation', 'NotificationsOn', 'LanguageРусский']);
  });

  it.each([
    { tile: 'Appearance', model: AppearanceSettingsPageModel },
    { tile: 'Images', model: ImageSettingsPageModel },
    { tile: 'Pronunciation', model: PronunciationSettingsPageModel },
    { tile: 'Notifications', model: NotificationSettingsPageModel },
    { tile: 'Language', model: LanguageSettingsPageModel },
  ])('pushes a new $model.name with a fresh key on every press of $tile', async ({ tile, model }) => {
    const host = await openList('en');
    // The text sits inside the tile, so the click goes to the nearest enclosing button.
    const press = () => fireEvent.click(screen.getByText(tile).closest('[role="button"]')!);
    press();
    press();
    // The first two pages were on the navigator before the presses; the slice leaves the two that
    // were pushed.
    const pushed = host.menuNavigatorBloc.state!.pageModels.slice(2).toArray();
    expect(pushed.map((m) => m instanceof model)).toEqual([true, true]);
    // Two pages of the same kind must differ by key, which fails if a use case reuses one model.
    expect(pushed[0]!.key).not.toBe(pushed[1]!.key);
    // Transitions are looked up by page model; the page pushed last must have an animated one.
    expect(host.menuNavigatorBloc.state!.transitionInfoMap.get(pushed[1]!)?.animated).toBe(true);
  });
});

describe('the settings list view logic', () => {
  // The bloc emits for every configuration change, so it is the view logic that has to hold back
  // states with equal values.
  it('keeps its state for a change of another kind and changes only the value that changed', async () => {
    const host = await settingsTestHost();
    const vloc = new SettingsPageVloc(new SettingsPageBloc(host.configurationBloc, host.menuNavigatorBloc, settingsPageUseCases(host.settings.settingsPage)));
    const states: unknown[] = [];
    vloc.stream.subscribe((state) => states.push(state));
    const first = vloc.state;
    // Theme and speech rate are not among the followed values, so neither update may reach the
    // subscriber.
    host.configurationBloc.updateWith({ appearanceConfiguration: () => fixtures.appearanceConfiguration.copyWith({ theme: () => Theme.dark }) });
    host.configurationBloc.updateWith({ pronunciationConfiguration: () => fixtures.pronunciationConfiguration.copyWith({ speechRate: () => 0.9 }) });
    await host.settle();
    expect(states).toEqual([]);
    // Compares by identity: the same state object must still be there, not an equal copy.
    expect(vloc.state).toBe(first);
    host.configurationBloc.updateWith({ notificationConfiguration: () => notifications(true, NotificationPermissionStatus.granted) });
    await host.settle();
    expect(vloc.state.notificationEnablementEffective).toBe(true);
    // The other two values must be those of the first state, as only the notification
    // configuration was replaced.
    expect([vloc.state.imageEnablementEffective, vloc.state.uiLocaleMode]).toEqual([first.imageEnablementEffective, first.uiLocaleMode]);
    vloc.close();
  });
});
