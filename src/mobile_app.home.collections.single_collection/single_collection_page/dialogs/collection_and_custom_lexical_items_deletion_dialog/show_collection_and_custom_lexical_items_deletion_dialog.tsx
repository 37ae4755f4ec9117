/*
 * Confirms deleting a collection and lets the user choose whether their own words are erased along
 * with it. The show function passes a locale-driven delegate to the shared two-choice sheet and
 * returns its promise unchanged.
 */
import { showTwoChoiceDeletionSheet } from '@mobile_app.core/components/app_action_dialog/deletion_confirmation_sheets.tsx';
import type { TwoChoiceAnswer } from '@mobile_app.core/components/app_action_dialog/two_choice_answer.ts';
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';

export class CollectionAndCustomLexicalItemsDeletionDialogTranslation extends AppTranslation {
  get message(): string {
    return this.pick('Are you sure you want to delete this collection?', 'Ты действительно хочешь удалить эту коллекцию?');
  }
  get firstChoice(): string {
    return this.pick('Delete this collection', 'Удалить коллекцию');
  }
  /**
   * This label promises the collection's deletion as well as the erasing, yet its answer is (none,
   * true). A caller therefore can't take the missing first flag to mean that the collection is
   * kept.
   */
  get secondChoice(): string {
    return this.pick('Delete this collection and erase own words', 'Удалить коллекцию и стереть свои слова');
  }
}

const collectionAndCustomLexicalItemsDeletionDialogTranslationDelegate = translationDelegate((uiLocale) => new CollectionAndCustomLexicalItemsDeletionDialogTranslation(uiLocale));

/** The first choice answers (true, none), the second (none, true); closing the sheet answers nothing. */
export function showCollectionAndCustomLexicalItemsDeletionDialog(): Promise<TwoChoiceAnswer | undefined> {
  // The delegate is the only argument, so all wording specific to this question comes from the
  // class above.
  return showTwoChoiceDeletionSheet(collectionAndCustomLexicalItemsDeletionDialogTranslationDelegate);
}
