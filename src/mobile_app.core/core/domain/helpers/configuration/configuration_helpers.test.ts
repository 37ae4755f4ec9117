/*
 * Checks the small helpers that turn a user's choice, together with device state or a default,
 * into the value actually in effect: theme, interface language, notifications, training flags,
 * primary colours and pictures. The helpers hold no state that tests must reset, so each test
 * builds its own. Helpers that depend on another one, or on a downloader, get it through the
 * constructor, which lets the last test pass in a recording fake.
 */
import { List, Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { CustomLexicalItem } from '../../entities/lexical_items/custom_lexical_item.ts';
import { createInbuiltLexicalItem } from '../../entities/lexical_items/inbuilt_lexical_item.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';
import { NotificationPermissionStatus } from '../../entities/notifications/notification_permission_status.ts';
import { DarkThemePrimaryColor, LightThemePrimaryColor } from '../../entities/configuration/primary_color.ts';
import { Theme } from '../../entities/configuration/theme.ts';
import { ThemeMode } from '../../entities/configuration/theme_mode.ts';
import { UiLocale } from '../../entities/configuration/ui_locale.ts';
import { UiLocaleMode } from '../../entities/configuration/ui_locale_mode.ts';
import { GetDarkThemeDefaultPrimaryColorImpl } from './get_dark_theme_default_primary_color.ts';
import { GetDarkThemeEffectivePrimaryColorImpl } from './get_dark_theme_effective_primary_color.ts';
import { GetLexicalItemEffectiveImagePathImpl } from '../lexical_items/get_lexical_item_effective_image_path.ts';
import { GetLightThemeDefaultPrimaryColorImpl } from './get_light_theme_default_primary_color.ts';
import { GetLightThemeEffectivePrimaryColorImpl } from './get_light_theme_effective_primary_color.ts';
import { GetThemeImpl } from './get_theme.ts';
import { GetUiLocaleImpl } from './get_ui_locale.ts';
import { IsExerciseEnablementEffectiveImpl } from './is_exercise_enablement_effective.ts';
import { IsExerciseShuffleEnablementEffectiveImpl } from './is_exercise_shuffle_enablement_effective.ts';
import { IsForgottenLexicalItemTrainingEnablementEffectiveImpl } from './is_forgotten_lexical_item_training_enablement_effective.ts';
import { IsImageEnablementEffectiveImpl } from './is_image_enablement_effective.ts';
import { IsNotificationEnablementEffectiveImpl } from './is_notification_enablement_effective.ts';
import { MaybeStartLexicalItemImageDownloadImpl } from '../lexical_items/maybe_start_lexical_item_image_download.ts';

describe('GetTheme', () => {
  // The light and dark rows pair the mode with the opposite device theme, so a result wrongly
  // taken from the device would fail. The system rows cover both device themes.
  it.each([
    { mode: ThemeMode.light, device: Theme.dark, want: Theme.light },
    { mode: ThemeMode.dark, device: Theme.light, want: Theme.dark },
    { mode: ThemeMode.system, device: Theme.dark, want: Theme.dark },
    { mode: ThemeMode.system, device: Theme.light, want: Theme.light },
  ])('$mode on a $device device → $want', ({ mode, device, want }) => {
    expect(new GetThemeImpl().call(device, mode)).toBe(want);
  });
});

describe('GetUiLocale', () => {
  // An explicit choice wins over the device languages. In system mode the earliest exact "ru" or
  // "en" decides: for de, en, ru the first code is skipped and English is taken. When neither
  // occurs, or the list is empty, the result is Russian.
  it.each([
    { name: 'ru chosen, English device', mode: UiLocaleMode.ru, codes: ['en'], want: UiLocale.ru },
    { name: 'en chosen, Russian device', mode: UiLocaleMode.en, codes: ['ru'], want: UiLocale.en },
    { name: 'system: English before Russian', mode: UiLocaleMode.system, codes: ['de', 'en', 'ru'], want: UiLocale.en },
    { name: 'system: Russian before English', mode: UiLocaleMode.system, codes: ['ru', 'en'], want: UiLocale.ru },
    { name: 'system: neither', mode: UiLocaleMode.system, codes: ['uk', 'fr'], want: UiLocale.ru },
    { name: 'system: no languages', mode: UiLocaleMode.system, codes: [], want: UiLocale.ru },
    { name: 'system: only exact codes count', mode: UiLocaleMode.system, codes: ['en-US', 'EN', 'ru_RU', 'en'], want: UiLocale.en },
  ])('$name → $want', ({ mode, codes, want }) => {
    expect(new GetUiLocaleImpl().call(codes, mode)).toBe(want);
    // The codes may be any iterable, so a plain array and an immutable List must give the same
    // answer.
    expect(new GetUiLocaleImpl().call(List(codes), mode)).toBe(want);
  });
});

describe('IsNotificationEnablementEffective', () => {
  // Provisional permission counts like granted, and both kinds of denial block notifications. The
  // spread adds a row for every status with the setting off, so a status added to `values` later
  // is covered there too.
  it.each([
    { enabled: true, status: NotificationPermissionStatus.granted, want: true },
    { enabled: true, status: NotificationPermissionStatus.provisional, want: true },
    { enabled: true, status: NotificationPermissionStatus.implicitlyDenied, want: false },
    { enabled: true, status: NotificationPermissionStatus.explicitlyDenied, want: false },
    ...NotificationPermissionStatus.values.map((status) => ({ enabled: false, status, want: false })),
  ])('enabled $enabled with $status → $want', ({ enabled, status, want }) => {
    expect(new IsNotificationEnablementEffectiveImpl().call(enabled, status)).toBe(want);
  });
});

describe('effective flags that follow the choice', () => {
  // These helpers share one shape, a boolean in and a boolean out, so a single table can run them
  // all.
  it.each([
    { name: 'pictures', helper: new IsImageEnablementEffectiveImpl() },
    { name: 'an exercise', helper: new IsExerciseEnablementEffectiveImpl() },
    { name: 'exercise shuffle', helper: new IsExerciseShuffleEnablementEffectiveImpl() },
    { name: 'forgotten-item training', helper: new IsForgottenLexicalItemTrainingEnablementEffectiveImpl() },
  ])('$name', ({ helper }) => {
    // Both inputs are tried, since a helper that returned a constant would pass with just one of
    // them.
    expect([helper.call(true), helper.call(false)]).toEqual([true, false]);
  });
});

describe('primary colours', () => {
  it('defaults to ruby in both themes', () => {
    // The expected colour is a fresh object, so it is compared by value with `equals` instead of
    // by identity.
    expect(new GetLightThemeDefaultPrimaryColorImpl().call().equals(new LightThemePrimaryColor(0xe91e63))).toBe(true);
    expect(new GetDarkThemeDefaultPrimaryColorImpl().call().equals(new DarkThemePrimaryColor(0xe91e63))).toBe(true);
  });

  it('puts the selected colour in effect, and the default when none is selected', () => {
    // The effective helper asks the default helper for its fallback, so the real default is wired
    // in here.
    const light = new GetLightThemeEffectivePrimaryColorImpl(new GetLightThemeDefaultPrimaryColorImpl());
    const dark = new GetDarkThemeEffectivePrimaryColorImpl(new GetDarkThemeDefaultPrimaryColorImpl());
    const blue = new LightThemePrimaryColor(0x157efb);
    // A selected colour is returned as it is, with no check against the palette.
    const unlisted = new DarkThemePrimaryColor(0x010203);
    expect(light.call(blue)).toBe(blue);
    expect(dark.call(unlisted)).toBe(unlisted);
    // Only a missing selection leads to the default, and it is the shared `default` object itself.
    expect(light.call(undefined)).toBe(LightThemePrimaryColor.default);
    expect(dark.call(undefined)).toBe(DarkThemePrimaryColor.default);
  });
});

/**
 * Only the picture id varies between these nouns; undefined stands for an item without a picture.
 */
const aNoun = (imageId: string | undefined) =>
  createInbuiltLexicalItem('inbuiltNoun', {
    id: 'cat',
    title: 'cat',
    translation: 'кошка',
    transcriptions: ImmutableMap(),
    usageExamples: List(),
    imageId,
    rank: 1,
    progress: undefined,
    excluded: false,
  });
/**
 * A custom item is built without any picture id, which makes it the case that both picture helpers
 * must pass over.
 */
const aCustomItem = () =>
  new CustomLexicalItem({
    id: '9b2f6d1e-7c3a-4e0b-9f4d-2a1c5e8b7d60',
    title: 'cat',
    translation: 'кошка',
    transcription: undefined,
    usageExamples: List(),
    progress: undefined,
    excluded: false,
  });

describe('GetLexicalItemEffectiveImagePath', () => {
  // Maps a picture id to the path of its downloaded file.
  const cache = ImmutableMap({ 'img-cat': '/files/images/img-cat.jpg' });

  // A path comes back only when pictures are in effect, the item has a picture id and the cache
  // knows that id. The first row meets all three conditions; each later row breaks one, such as
  // "img-dog", which has no cache entry.
  it.each([
    { name: 'a cached picture', item: aNoun('img-cat'), effective: true, want: '/files/images/img-cat.jpg' },
    { name: 'pictures turned off', item: aNoun('img-cat'), effective: false, want: undefined },
    { name: 'a picture not cached yet', item: aNoun('img-dog'), effective: true, want: undefined },
    { name: 'an item without a picture', item: aNoun(undefined), effective: true, want: undefined },
    { name: 'a custom item', item: aCustomItem(), effective: true, want: undefined },
  ] satisfies { name: string; item: LexicalItem; effective: boolean; want: string | undefined }[])('$name → $want', ({ item, effective, want }) => {
    expect(new GetLexicalItemEffectiveImagePathImpl().call(cache, effective, item)).toBe(want);
  });
});

describe('MaybeStartLexicalItemImageDownload', () => {
  it('downloads only the pictures of inbuilt items that have one', () => {
    // Collects the requested ids in call order, so an extra or repeated download would show in the
    // final comparison.
    const requested: string[] = [];
    // The fake downloads nothing; `void` discards the new length that `push` returns.
    const helper = new MaybeStartLexicalItemImageDownloadImpl({ downloadImage: (id) => void requested.push(id) });
    // Of the three items only the first has a picture id, so exactly one request is expected, and
    // the other two must pass without an error.
    for (const item of [aNoun('img-cat'), aNoun(undefined), aCustomItem()]) helper.call(item);
    expect(requested).toEqual(['img-cat']);
  });
});
