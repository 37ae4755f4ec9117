/*
 * Holds the preview dialog's only text of its own, the title, in English and Russian; the button
 * labels come from the navigation bar's translation.
 */
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';

export class _ExistingLexicalItemAdditionDialogTranslation extends AppTranslation {
  static of(): _ExistingLexicalItemAdditionDialogTranslation {
    // Works only while a component renders below a `Translations` that lists this delegate, as
    // `Body` does.
    return useTranslation(_existingLexicalItemAdditionDialogTranslationDelegate);
  }
  get title(): string {
    return this.pick('Word addition', 'Добавление слова');
  }
}

export const _existingLexicalItemAdditionDialogTranslationDelegate = translationDelegate((uiLocale) => new _ExistingLexicalItemAdditionDialogTranslation(uiLocale));
