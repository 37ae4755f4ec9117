/*
 * Holds the list page's two texts in English and Russian, with the delegate that builds them for a
 * UI locale.
 */
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';

export class AllBeingLearnedLexicalItemExplorationPageTranslation extends AppTranslation {
  /**
   * Calls a React hook, so it may run only while a component or another hook renders.
   */
  static of(): AllBeingLearnedLexicalItemExplorationPageTranslation {
    return useTranslation(allBeingLearnedLexicalItemExplorationPageTranslationDelegate);
  }
  get title(): string {
    return this.pick('Being learned now', 'Сейчас на изучении');
  }
  /**
   * The closing bracket is shared by both languages: a count of 12 gives "Words (12)".
   */
  buildLexicalItemTileGroupHeader(count: number): string {
    return `${this.pick('Words (', 'Слова (')}${count})`;
  }
}

export const allBeingLearnedLexicalItemExplorationPageTranslationDelegate = translationDelegate((uiLocale) => new AllBeingLearnedLexicalItemExplorationPageTranslation(uiLocale));
