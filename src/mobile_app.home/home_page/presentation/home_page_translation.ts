/*
 * Gives the tab bar its labels in the interface language: the delegate builds a translation for a
 * locale, and each getter hands `pick` the English and Russian texts.
 */
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';

/** The tab bar's labels. */
export class HomePageTranslation extends AppTranslation {
  get collections(): string {
    return this.pick('Collections', 'Коллекции');
  }
  get learning(): string {
    return this.pick('Learning', 'Обучение');
  }
  get menu(): string {
    return this.pick('Menu', 'Меню');
  }

  /**
   * Calls a hook, so use it only while a component renders.
   */
  static of(): HomePageTranslation {
    return useTranslation(homePageTranslationDelegate);
  }
}

export const homePageTranslationDelegate = translationDelegate((uiLocale) => new HomePageTranslation(uiLocale));
