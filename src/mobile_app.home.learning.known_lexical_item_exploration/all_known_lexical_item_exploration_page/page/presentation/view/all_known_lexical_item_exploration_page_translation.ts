/*
 * Holds the list page's texts in English and Russian, reached through a delegate that builds them
 * for a given interface locale.
 */
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';

export class AllKnownLexicalItemExplorationPageTranslation extends AppTranslation {
  static of(): AllKnownLexicalItemExplorationPageTranslation {
    // Calls a React hook, so it may run only while a component renders.
    return useTranslation(allKnownLexicalItemExplorationPageTranslationDelegate);
  }
  get title(): string {
    return this.pick('Vocabulary', 'Словарный запас');
  }
  buildLexicalItemTileGroupHeader(count: number): string {
    // A count of 12 gives "Words (12)" in English.
    return `${this.pick('Words (', 'Слова (')}${count})`;
  }
}

export const allKnownLexicalItemExplorationPageTranslationDelegate = translationDelegate((uiLocale) => new AllKnownLexicalItemExplorationPageTranslation(uiLocale));
