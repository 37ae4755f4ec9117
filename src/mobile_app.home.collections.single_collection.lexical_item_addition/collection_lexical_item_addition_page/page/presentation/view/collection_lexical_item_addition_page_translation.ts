/*
 * Holds the page's own texts as English and Russian pairs, which its components read through
 * `of()` while they render.
 */
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';

export class _CollectionLexicalItemAdditionPageTranslation extends AppTranslation {
  /**
   * Calls a hook, so it may run only during render, below a `Translations` that lists this file's
   * delegate.
   */
  static of(): _CollectionLexicalItemAdditionPageTranslation {
    return useTranslation(_collectionLexicalItemAdditionPageTranslationDelegate);
  }
  get title(): string {
    return this.pick('Word addition', 'Добавление слова');
  }
  get customLexicalItemCreationTileGroupHeader(): string {
    return this.pick('Create new word', 'Создать новое слово');
  }
  /**
   * The opening bracket is part of the picked text: a count of 12 gives "Suggested words (12)".
   */
  buildSuggestedLexicalItemTileGroupHeader(count: number): string {
    return `${this.pick('Suggested words (', 'Предлагаемые слова (')}${count})`;
  }
}

export const _collectionLexicalItemAdditionPageTranslationDelegate = translationDelegate((uiLocale) => new _CollectionLexicalItemAdditionPageTranslation(uiLocale));
