/*
 * Supplies the sheet's title in English or Russian according to the interface locale. Components
 * read it through `of`, while code outside rendering can build the class directly with a locale,
 * as the sheet's label does.
 */
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';

/** The creation dialog's own text; its fields read the same texts as the editing dialog's. */
export class _CustomLexicalItemCreationDialogTranslation extends AppTranslation {
  get title(): string {
    return this.pick('Word creation', 'Создание слова');
  }

  /**
   * Calls a React hook despite its plain name, so it may run only while a component renders,
   * beneath a `Translations` that lists this delegate.
   */
  static of(): _CustomLexicalItemCreationDialogTranslation {
    return useTranslation(_customLexicalItemCreationDialogTranslationDelegate);
  }
}

export const _customLexicalItemCreationDialogTranslationDelegate = translationDelegate((uiLocale) => new _CustomLexicalItemCreationDialogTranslation(uiLocale));
