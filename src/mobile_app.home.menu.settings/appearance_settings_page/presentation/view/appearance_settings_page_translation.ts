/*
 * Supplies the page's texts in English and Russian and finds the name of a palette colour by its
 * position. The name lists run parallel to the palettes of the primary colour classes, and
 * colorName joins the two by index, so they must keep the same order and length.
 */
import { DarkThemePrimaryColor, LightThemePrimaryColor, type PrimaryColorVariant } from '@mobile_app.core/core/domain/entities/configuration/primary_color.ts';
import { ThemeMode } from '@mobile_app.core/core/domain/entities/configuration/theme_mode.ts';
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';

/** The names of the sixteen colours of each palette, in palette order: English, Russian. */
const sharedNames: readonly (readonly [string, string])[] = [
  ['magenta', 'маджента'],
  ['paradise apple', 'райское яблоко'],
  ['red orange', 'красный апельсин'],
  ['Venetian red', 'венецианский красный'],
  ['pink fuchsia', 'розовая фуксия'],
  ['violet', 'фиалковый'],
  ['lavender', 'лавандовый'],
  ['blue sky', 'синее небо'],
  ['summer sky', 'летнее небо'],
  ['azure sky', 'лазурное небо'],
  ['grey slate', 'серый шифер'],
  ['malachite', 'малахитовый'],
  ['lime green', 'зелёный лайм'],
];
/**
 * The thirteen shared names fill indexes 0 to 12, and the last three are the light palette's own.
 * Moving a name here without moving the colour in the palette would label the wrong tile.
 */
export const lightPaletteNames: readonly (readonly [string, string])[] = [...sharedNames, ['banana', 'банановый'], ['orange', 'апельсиновый'], ['black', 'чёрный']];
export const darkPaletteNames: readonly (readonly [string, string])[] = [...sharedNames, ['lemony', 'лимонный'], ['orange', 'апельсиновый'], ['white', 'белый']];

export class AppearanceSettingsPageTranslation extends AppTranslation {
  static of(): AppearanceSettingsPageTranslation {
    // Reads the translation through a hook, so it must be called while a component renders, below
    // a provider that carries this delegate.
    return useTranslation(appearanceSettingsPageTranslationDelegate);
  }
  get title() { return this.pick('Appearance', 'Оформление'); }
  get theme() { return this.pick('Theme', 'Тема'); }
  get accent() { return this.pick('Accent', 'Акцент'); }
  themeMode(mode: ThemeMode): string {
    if (mode === ThemeMode.light) return this.pick('Light', 'Светлая');
    if (mode === ThemeMode.dark) return this.pick('Dark', 'Тёмная');
    // Any mode other than light and dark gets the system label.
    return this.pick('System', 'Системная');
  }
  /** A palette colour's name; a colour outside its palette has none. */
  colorName(color: PrimaryColorVariant): string {
    // The class of the colour decides the palette, not the theme in force. Magenta has the same
    // number in both, so the number alone could not tell them apart.
    const palette = color instanceof DarkThemePrimaryColor ? DarkThemePrimaryColor.palette : LightThemePrimaryColor.palette;
    const names = color instanceof DarkThemePrimaryColor ? darkPaletteNames : lightPaletteNames;
    // The search gives -1 for a colour outside the palette. names[-1] is undefined, which leads to
    // the empty string below. The dark colour fae647 is found at 13 and becomes 'lemony' or
    // 'лимонный'.
    const index = palette.findIndex((c) => c.equals(color));
    const name = names[index];
    return name === undefined ? '' : this.pick(name[0], name[1]);
  }
}

export const appearanceSettingsPageTranslationDelegate = translationDelegate((uiLocale) => new AppearanceSettingsPageTranslation(uiLocale));
