/*
 * Confirms the deletion of the selected collections with a single choice, for a selection without
 * own words. The translation feeds the shared confirmation sheet through its delegate, and the
 * sheet's answer is passed on as it is.
 */
import { showDeletionConfirmationSheet } from '@mobile_app.core/components/app_action_dialog/deletion_confirmation_sheets.tsx';
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';

export class SelectedCollectionsDeletionDialogTranslation extends AppTranslation {
  get message(): string {
    return this.pick('Are you sure you want to delete the selected collections?', 'Ты действительно хочешь удалить выбранные коллекции?');
  }
  get confirmation(): string {
    return this.pick('Delete', 'Удалить');
  }
}

/**
 * Lets the shared sheet make the texts for the UI locale without knowing this class.
 */
const selectedCollectionsDeletionDialogTranslationDelegate = translationDelegate((uiLocale) => new SelectedCollectionsDeletionDialogTranslation(uiLocale));

/** The sheet's one choice answers true; closing it without a choice answers nothing. */
export function showSelectedCollectionsDeletionDialog(): Promise<boolean | undefined> {
  return showDeletionConfirmationSheet(selectedCollectionsDeletionDialogTranslationDelegate);
}
