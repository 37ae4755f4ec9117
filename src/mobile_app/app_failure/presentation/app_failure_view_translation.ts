import { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';

/** The texts of the failure screen, English for `en` and Russian otherwise. */
export class AppFailureViewTranslation {
  private constructor(
    readonly title: string,
    readonly retry: string,
  ) {}

  static readonly en = new AppFailureViewTranslation('The app could not start', 'Try again');
  static readonly ru = new AppFailureViewTranslation('Не удалось запустить приложение', 'Повторить');

  static of(locale: UiLocale): AppFailureViewTranslation {
    return locale === UiLocale.en ? AppFailureViewTranslation.en : AppFailureViewTranslation.ru;
  }
}
