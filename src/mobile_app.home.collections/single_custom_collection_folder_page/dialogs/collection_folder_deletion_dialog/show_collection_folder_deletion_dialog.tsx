/*
 * Confirms the deletion of a folder with a single choice, for the case where no own words are at
 * stake. The translation supplies the question and the button text, and the shared confirmation
 * sheet turns the user's action into the answer.
 */
import { showDeletionConfirmationSheet } from '@mobile_app.core/components/app_action_dialog/deletion_confirmation_sheets.tsx';
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';

export class CollectionFolderDeletionDialogTranslation extends AppTranslation {
  get message(): string {
    return this.pick('Are you sure you want to delete this folder?', 'Ты действительно хочешь удалить эту папку?');
  }
  get confirmation(): string {
    return this.pick('Delete this folder', 'Удалить папку');
  }
}

/**
 * The delegate is the only thing this dialog hands to the shared sheet, so a change of text
 * belongs in the class above.
 */
const collectionFolderDeletionDialogTranslationDelegate = translationDelegate((uiLocale) => new CollectionFolderDeletionDialogTranslation(uiLocale));

/** The sheet's one choice answers true; closing it without a choice answers nothing. */
export function showCollectionFolderDeletionDialog(): Promise<boolean | undefined> {
  return showDeletionConfirmationSheet(collectionFolderDeletionDialogTranslationDelegate);
}
