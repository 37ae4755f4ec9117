/*
 * Confirms the deletion of the selected collections when they hold own words, offering to keep or
 * to erase those words. The texts reach the shared two-choice sheet through a delegate, and the
 * sheet's answer is returned unchanged.
 */
import { showTwoChoiceDeletionSheet } from '@mobile_app.core/components/app_action_dialog/deletion_confirmation_sheets.tsx';
import type { TwoChoiceAnswer } from '@mobile_app.core/components/app_action_dialog/two_choice_answer.ts';
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';

export class SelectedCollectionsAndCustomLexicalItemsDeletionDialogTranslation extends AppTranslation {
  get message(): string {
    return this.pick('Are you sure you want to delete the selected collections?', 'Ты действительно хочешь удалить выбранные коллекции?');
  }
  get firstChoice(): string {
    // Deletes the collections only; their own words are kept.
    return this.pick('Delete', 'Удалить');
  }
  get secondChoice(): string {
    // Asks for erasing as well. If some of the words are in other collections too, a second
    // question follows before anything is deleted.
    return this.pick('Delete and erase own words from deleted collections', 'Удалить и стереть свои слова из удаляемых коллекций');
  }
}

/**
 * Built once at module load; the locale is supplied later, when a translation is needed.
 */
const selectedCollectionsAndCustomLexicalItemsDeletionDialogTranslationDelegate = translationDelegate((uiLocale) => new SelectedCollectionsAndCustomLexicalItemsDeletionDialogTranslation(uiLocale));

/** The first choice answers (true, none), the second (none, true); closing the sheet answers nothing. */
export function showSelectedCollectionsAndCustomLexicalItemsDeletionDialog(): Promise<TwoChoiceAnswer | undefined> {
  return showTwoChoiceDeletionSheet(selectedCollectionsAndCustomLexicalItemsDeletionDialogTranslationDelegate);
}
