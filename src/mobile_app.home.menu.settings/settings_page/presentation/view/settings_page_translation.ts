/*
 * Supplies the settings list's wording in English and Russian. Components get an instance through
 * `of`, which uses the delegate exported at the end, and each text is chosen by `pick` for the
 * delegate's locale. The label of a locale mode is a free function that takes `pick` as an
 * argument, so it can be used without this class.
 */
import { UiLocaleMode } from '@mobile_app.core/core/domain/entities/configuration/ui_locale_mode.ts';
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';

/** The settings list's texts. The languages' names are written in their own language. */
export class SettingsPageTranslation extends AppTranslation {
  /**
   * Goes through a hook, so call it while rendering, below a `Translations` that carries this
   * delegate.
   */
  static of(): SettingsPageTranslation {
    return useTranslation(settingsPageTranslationDelegate);
  }
  get title() { return this.pick('Settings', 'Настройки'); }
  get appearance() { return this.pick('Appearance', 'Оформление'); }
  get images() { return this.pick('Images', 'Картинки'); }
  get pronunciation() { return this.pick('Pronunciation', 'Произношение'); }
  get notifications() { return this.pick('Notifications', 'Уведомления'); }
  get language() { return this.pick('Language', 'Язык'); }
  onOff(value: boolean): string {
    return value ? this.pick('On', 'Вкл') : this.pick('Off', 'Выкл');
  }
  uiLocaleMode(mode: UiLocaleMode): string {
    // The arrow function keeps `this` bound when `pick` is called from outside the class.
    return uiLocaleModeLabel(mode, (en, ru) => this.pick(en, ru));
  }
}

/** A mode's name: "System" in the interface language, the two languages in their own. */
export function uiLocaleModeLabel(mode: UiLocaleMode, pick: (english: string, russian: string) => string): string {
  // These two returns bypass `pick`, so Russian reads "Русский" in an English interface too.
  if (mode === UiLocaleMode.en) return 'English';
  if (mode === UiLocaleMode.ru) return 'Русский';
  return pick('System', 'Системный');
}

export const settingsPageTranslationDelegate = translationDelegate((uiLocale) => new SettingsPageTranslation(uiLocale));
