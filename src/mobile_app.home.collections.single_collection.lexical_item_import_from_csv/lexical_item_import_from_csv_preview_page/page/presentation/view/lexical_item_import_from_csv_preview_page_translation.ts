/*
 * Holds the preview page's texts in English and Russian; the delegate makes a translation for a UI
 * locale, and `of` gives the view the current one.
 */
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';

export class LexicalItemImportFromCsvPreviewPageTranslation extends AppTranslation {
  /**
   * Calls a hook, so it may only be used while a component renders.
   */
  static of(): LexicalItemImportFromCsvPreviewPageTranslation {
    return useTranslation(lexicalItemImportFromCsvPreviewPageTranslationDelegate);
  }
  get title(): string {
    return this.pick('Import of words from CSV', 'Импорт слов из CSV');
  }
  /**
   * The picked part opens the bracket and the end of the template closes it: 12 gives `Words
   * (12)`.
   */
  buildLexicalItemTileGroupHeader(count: number): string {
    return `${this.pick('Words (', 'Слова (')}${count})`;
  }
  get lexicalItemImportButton(): string {
    return this.pick('Import words', 'Импортировать слова');
  }
}

/**
 * `of` reads this constant when called, not when the class is defined, so it may stand below the
 * class.
 */
export const lexicalItemImportFromCsvPreviewPageTranslationDelegate = translationDelegate((uiLocale) => new LexicalItemImportFromCsvPreviewPageTranslation(uiLocale));
