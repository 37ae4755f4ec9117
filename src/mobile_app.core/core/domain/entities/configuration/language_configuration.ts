import { Value } from '../../values/value.ts';
import type { UiLocale } from './ui_locale.ts';
import type { UiLocaleMode } from './ui_locale_mode.ts';

/** The interface language in use and the mode the user chose. Only the mode is stored. */
export class LanguageConfiguration extends Value {
  constructor(
    readonly uiLocale: UiLocale,
    readonly uiLocaleMode: UiLocaleMode,
  ) {
    super();
  }

  protected fields() {
    return [this.uiLocale, this.uiLocaleMode];
  }

  /** Both fields are given: the locale in use always follows from the mode. */
  copyWith(changes: { readonly uiLocale: () => UiLocale; readonly uiLocaleMode: () => UiLocaleMode }): LanguageConfiguration {
    return new LanguageConfiguration(changes.uiLocale(), changes.uiLocaleMode());
  }
}
