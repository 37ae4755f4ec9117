import { UiLocale } from '../../domain/entities/configuration/ui_locale.ts';
import type { AppTranslation } from './app_translation.ts';

/** The language of a locale tag ("en-GB" → "en"), lower case. */
export function languageCodeOf(locale: string): string {
  return locale.split(/[-_]/)[0]!.toLowerCase();
}

/** The interface language for any locale: English for English, Russian for every other one. */
export function uiLocaleOf(locale: string): UiLocale {
  return languageCodeOf(locale) === 'en' ? UiLocale.en : UiLocale.ru;
}

/** Loads one translation class for a locale; each translation class has exactly one delegate. */
export abstract class AppLocalizationsDelegate<T extends AppTranslation> {
  /** "ru" and "en" (any country) are known; every other language is not. */
  localeToUiLocale(locale: string): UiLocale | undefined {
    const code = languageCodeOf(locale);
    return UiLocale.values.find((value) => value.text === code);
  }

  isSupported(locale: string): boolean {
    return this.localeToUiLocale(locale) !== undefined;
  }

  /** A rebuilt view keeps its translation; only a new locale loads another. */
  shouldReload(): boolean {
    return false;
  }

  load(locale: string): T {
    const uiLocale = this.localeToUiLocale(locale);
    if (uiLocale === undefined) throw new Error(`The locale "${locale}" has no texts.`);
    return this.create(uiLocale);
  }

  protected abstract create(uiLocale: UiLocale): T;
}

// One class for every delegate made from a function: a class per delegate, ninety of them made
// as their modules load, cost the app's start for nothing.
class FunctionDelegate<T extends AppTranslation> extends AppLocalizationsDelegate<T> {
  constructor(private readonly make: (uiLocale: UiLocale) => T) {
    super();
  }

  protected create(uiLocale: UiLocale): T {
    return this.make(uiLocale);
  }
}

/** The delegate of a translation class whose constructor takes the locale alone. */
export function translationDelegate<T extends AppTranslation>(create: (uiLocale: UiLocale) => T): AppLocalizationsDelegate<T> {
  return new FunctionDelegate(create);
}
