/*
 * Confirms removing the selected words from a collection when the only action on offer is the
 * removal itself. A locale-built translation feeds the shared single-choice sheet, whose result is
 * passed straight back.
 */
import { showDeletionConfirmationSheet } from '@mobile_app.core/components/app_action_dialog/deletion_confirmation_sheets.tsx';
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';

export class SelectedLexicalItemsRemovalFromCollectionDialogTranslation extends AppTranslation {
  /**
   * Same question as in the two-choice dialog for selected words; the texts are separate copies,
   * so a change of wording has to be made in both.
   */
  get message(): string {
    return this.pick('Are you sure you want to remove the selected words?', 'Ты действительно хочешь удалить выбранные слова?');
  }
  get confirmation(): string {
    return this.pick('Remove from this collection', 'Удалить из коллекции');
  }
}

const selectedLexicalItemsRemovalFromCollectionDialogTranslationDelegate = translationDelegate((uiLocale) => new SelectedLexicalItemsRemovalFromCollectionDialogTranslation(uiLocale));

/** The sheet's one choice answers true; closing it without a choice answers nothing. */
export function showSelectedLexicalItemsRemovalFromCollectionDialog(): Promise<boolean | undefined> {
  // Only shows the sheet and reports the answer; the removal is left to the caller, which has to
  // treat undefined as a cancel.
  return showDeletionConfirmationSheet(selectedLexicalItemsRemovalFromCollectionDialogTranslationDelegate);
}
