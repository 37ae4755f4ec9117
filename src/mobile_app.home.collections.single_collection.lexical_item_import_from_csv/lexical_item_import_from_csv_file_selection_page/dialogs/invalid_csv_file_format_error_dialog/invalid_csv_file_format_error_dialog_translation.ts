/*
 * Holds the dialog's title in English and Russian, with the delegate that builds the translation
 * for a UI locale and serves as the lookup key.
 */
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';

export class InvalidCsvFileFormatErrorDialogTranslation extends AppTranslation {
  static of(): InvalidCsvFileFormatErrorDialogTranslation {
    // A hook, so call it only during rendering; the delegate declared below exists by then.
    return useTranslation(invalidCsvFileFormatErrorDialogTranslationDelegate);
  }
  get title(): string {
    return this.pick('Invalid CSV-file format', 'Неверный формат CSV-файла');
  }
}

export const invalidCsvFileFormatErrorDialogTranslationDelegate = translationDelegate((uiLocale) => new InvalidCsvFileFormatErrorDialogTranslation(uiLocale));
