import { UiLocale } from '../../domain/entities/configuration/ui_locale.ts';

/** The base of every view's texts: English for `UiLocale.en`, Russian otherwise. */
export abstract class AppTranslation {
  constructor(readonly uiLocale: UiLocale) {}

  protected pick(english: string, russian: string): string {
    return this.uiLocale === UiLocale.en ? english : russian;
  }
}
