/*
 * Confirms the deletion of a folder whose collections hold own words, offering to keep or to erase
 * those words. The texts go through a delegate to the shared two-choice sheet, which handles the
 * layout and the answer.
 */
import { showTwoChoiceDeletionSheet } from '@mobile_app.core/components/app_action_dialog/deletion_confirmation_sheets.tsx';
import type { TwoChoiceAnswer } from '@mobile_app.core/components/app_action_dialog/two_choice_answer.ts';
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';

export class CollectionFolderAndCustomLexicalItemsDeletionDialogTranslation extends AppTranslation {
  get message(): string {
    return this.pick('Are you sure you want to delete this folder?', 'Ты действительно хочешь удалить эту папку?');
  }
  get firstChoice(): string {
    // The milder choice: the folder goes, the own words stay.
    return this.pick('Delete this folder', 'Удалить папку');
  }
  get secondChoice(): string {
    // The wording covers words in the collections being deleted; words that other collections hold
    // too are the subject of a separate sheet.
    return this.pick('Delete this folder and erase own words from deleted collections', 'Удалить папку и стереть свои слова из удаляемых коллекций');
  }
}

/**
 * The shared sheet receives this delegate and not ready texts, so the translation is made for the
 * locale at hand.
 */
const collectionFolderAndCustomLexicalItemsDeletionDialogTranslationDelegate = translationDelegate((uiLocale) => new CollectionFolderAndCustomLexicalItemsDeletionDialogTranslation(uiLocale));

/** The first choice answers (true, none), the second (none, true); closing the sheet answers nothing. */
export function showCollectionFolderAndCustomLexicalItemsDeletionDialog(): Promise<TwoChoiceAnswer | undefined> {
  return showTwoChoiceDeletionSheet(collectionFolderAndCustomLexicalItemsDeletionDialogTranslationDelegate);
}
