/*
 * Supplies the page's own texts in English and Russian, picked by the interface language that the
 * delegate passes in.
 */
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';

export class AllLexicalItemExplorationPageTranslation extends AppTranslation {
  /**
   * Calls a hook, so it may be used only while a component renders, below a `Translations` that
   * lists this delegate.
   */
  static of(): AllLexicalItemExplorationPageTranslation {
    return useTranslation(allLexicalItemExplorationPageTranslationDelegate);
  }
  get title(): string {
    return this.pick('All words', 'Все слова');
  }
  buildLexicalItemTileGroupHeader(count: number): string {
    // The number stands in brackets after the noun, so no plural form has to agree with it: 6
    // gives "Words (6)".
    return `${this.pick('Words (', 'Слова (')}${count})`;
  }
}

export const allLexicalItemExplorationPageTranslationDelegate = translationDelegate((uiLocale) => new AllLexicalItemExplorationPageTranslation(uiLocale));
