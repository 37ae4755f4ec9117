/*
 * Supplies the about page's texts in English or Russian, chosen by the UI locale its delegate
 * passes in. Widgets get the current instance through a hook, below a Translations element that
 * lists the delegate.
 */
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';

/** The about page's texts, the licences sheet's among them. */
export class AboutPageTranslation extends AppTranslation {
  static of(): AboutPageTranslation {
    // This is a React hook call, so it belongs in a component's render and not in an event
    // handler.
    return useTranslation(aboutPageTranslationDelegate);
  }
  get title() { return this.pick('About', 'О приложении'); }
  get appName() { return 'Brindleaf'; }
  /**
   * The caller supplies the year: in English, "1.4.0" and 2026 give "Version 1.4.0 © 2026".
   */
  version(versionName: string, year: number): string {
    return `${this.pick('Version', 'Версия')} ${versionName} © ${year}`;
  }
  get privacyPolicy() { return this.pick('Privacy policy', 'Политика конфиденциальности'); }
  get termsOfUse() { return this.pick('Terms of use', 'Условия использования'); }
  get dataLicences() { return this.pick('Data licences', 'Лицензии на данные'); }
  get licencesUnavailable() { return this.pick('The licences file could not be loaded.', 'Не удалось загрузить файл лицензий.'); }
}

export const aboutPageTranslationDelegate = translationDelegate((uiLocale) => new AboutPageTranslation(uiLocale));
