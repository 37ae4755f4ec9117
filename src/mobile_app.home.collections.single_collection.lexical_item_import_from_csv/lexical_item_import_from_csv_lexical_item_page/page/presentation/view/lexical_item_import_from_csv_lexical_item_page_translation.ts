/*
 * Holds the card page's one text in English and Russian, with the delegate that makes it for a UI
 * locale.
 */
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';

export class LexicalItemImportFromCsvLexicalItemPageTranslation extends AppTranslation {
  static of(): LexicalItemImportFromCsvLexicalItemPageTranslation {
    // Calls a hook, so `of` belongs in a component's render, under a `Translations` that lists the
    // delegate below.
    return useTranslation(lexicalItemImportFromCsvLexicalItemPageTranslationDelegate);
  }
  get title(): string {
    return this.pick('Word card', 'Карточка слова');
  }
}

export const lexicalItemImportFromCsvLexicalItemPageTranslationDelegate = translationDelegate((uiLocale) => new LexicalItemImportFromCsvLexicalItemPageTranslation(uiLocale));
