import { translationDelegate } from './app_localizations_delegate.ts';
import { AppTranslation } from './app_translation.ts';
import { useTranslation } from './localizations.tsx';

/** The confirming button of the kit's alerts. */
export class AppAlertDialogTranslation extends AppTranslation {
  /** The Russian text is spelled with the Cyrillic О and К. */
  get okButtonTitle(): string {
    return this.pick('OK', 'ОК');
  }

  static of(): AppAlertDialogTranslation {
    return useTranslation(appAlertDialogTranslationDelegate);
  }
}

export const appAlertDialogTranslationDelegate = translationDelegate((uiLocale) => new AppAlertDialogTranslation(uiLocale));
