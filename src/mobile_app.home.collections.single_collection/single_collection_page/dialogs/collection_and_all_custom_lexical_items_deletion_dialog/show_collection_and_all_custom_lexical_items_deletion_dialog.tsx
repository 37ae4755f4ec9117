/*
 * Asks what to do with words being erased that other collections also contain, and resolves to the
 * user's answer. The translation class supplies the English and Russian wording, a delegate builds
 * it for a given locale, and the show function hands that delegate to the shared two-choice sheet.
 */
import { showTwoChoiceDeletionSheet } from '@mobile_app.core/components/app_action_dialog/deletion_confirmation_sheets.tsx';
import type { TwoChoiceAnswer } from '@mobile_app.core/components/app_action_dialog/two_choice_answer.ts';
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';

export class CollectionAndAllCustomLexicalItemsDeletionDialogTranslation extends AppTranslation {
  get message(): string {
    return this.pick('Some of the words you are erasing are contained in other collections.', 'Некоторые из стираемых слов содержатся в других коллекциях.');
  }
  /**
   * The milder option. Its text has to stay paired with the (true, none) answer: swapping the two
   * labels alone would make a tap on "leave" report the erasing choice.
   */
  get firstChoice(): string {
    return this.pick('Leave them in other collections', 'Оставить их в других коллекциях');
  }
  get secondChoice(): string {
    return this.pick('Remove them from all collections and erase', 'Удалить их из всех коллекций и стереть');
  }
}

/**
 * Built once when the module loads; the translation object itself is created from whatever locale
 * the factory receives.
 */
const collectionAndAllCustomLexicalItemsDeletionDialogTranslationDelegate = translationDelegate((uiLocale) => new CollectionAndAllCustomLexicalItemsDeletionDialogTranslation(uiLocale));

/** The first choice answers (true, none), the second (none, true); closing the sheet answers nothing. */
export function showCollectionAndAllCustomLexicalItemsDeletionDialog(): Promise<TwoChoiceAnswer | undefined> {
  return showTwoChoiceDeletionSheet(collectionAndAllCustomLexicalItemsDeletionDialogTranslationDelegate);
}
