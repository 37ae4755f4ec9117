/*
 * Supplies the English and Russian label of the pane's button, picked by the interface locale the
 * delegate hands over.
 */
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';

/** The labels of the pane's primary buttons. */
export class MainContentTranslation extends AppTranslation {
  get exposure(): string {
    return this.pick('show', 'показать');
  }

  /**
   * Reads the translation through a hook, so call it only while a component renders.
   */
  static of(): MainContentTranslation {
    return useTranslation(mainContentTranslationDelegate);
  }
}

export const mainContentTranslationDelegate = translationDelegate((uiLocale) => new MainContentTranslation(uiLocale));
