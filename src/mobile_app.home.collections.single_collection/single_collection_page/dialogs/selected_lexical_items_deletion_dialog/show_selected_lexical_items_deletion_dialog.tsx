/*
 * Confirms removing the selected words from a collection, offering either plain removal or removal
 * plus erasing the user's own words. The choice comes back as the shared sheet's two-part answer,
 * with the labels chosen by locale.
 */
import { showTwoChoiceDeletionSheet } from '@mobile_app.core/components/app_action_dialog/deletion_confirmation_sheets.tsx';
import type { TwoChoiceAnswer } from '@mobile_app.core/components/app_action_dialog/two_choice_answer.ts';
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';

export class SelectedLexicalItemsDeletionDialogTranslation extends AppTranslation {
  get message(): string {
    return this.pick('Are you sure you want to remove the selected words?', 'Ты действительно хочешь удалить выбранные слова?');
  }
  get firstChoice(): string {
    return this.pick('Remove from this collection', 'Удалить из коллекции');
  }
  /**
   * Covers removal from the collection too, although the answer sets only the second flag, (none,
   * true). Code that removes words only when the first flag is set would miss this case.
   */
  get secondChoice(): string {
    return this.pick('Remove from this collection and erase own words', 'Удалить из коллекции и стереть свои слова');
  }
}

const selectedLexicalItemsDeletionDialogTranslationDelegate = translationDelegate((uiLocale) => new SelectedLexicalItemsDeletionDialogTranslation(uiLocale));

/** The first choice answers (true, none), the second (none, true); closing the sheet answers nothing. */
export function showSelectedLexicalItemsDeletionDialog(): Promise<TwoChoiceAnswer | undefined> {
  // The sheet's promise is returned as it is, so a rejection also reaches the caller.
  return showTwoChoiceDeletionSheet(selectedLexicalItemsDeletionDialogTranslationDelegate);
}
