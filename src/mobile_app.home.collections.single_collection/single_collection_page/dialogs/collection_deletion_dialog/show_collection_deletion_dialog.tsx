/*
 * Confirms deleting a collection with a plain yes-or-dismiss sheet, with no question about the
 * words in it. The wording reaches the shared confirmation sheet through a delegate that builds it
 * for the current locale argument.
 */
import { showDeletionConfirmationSheet } from '@mobile_app.core/components/app_action_dialog/deletion_confirmation_sheets.tsx';
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';

export class CollectionDeletionDialogTranslation extends AppTranslation {
  get message(): string {
    return this.pick('Are you sure you want to delete this collection?', 'Ты действительно хочешь удалить эту коллекцию?');
  }
  get confirmation(): string {
    return this.pick('Delete this collection', 'Удалить коллекцию');
  }
}

const collectionDeletionDialogTranslationDelegate = translationDelegate((uiLocale) => new CollectionDeletionDialogTranslation(uiLocale));

/** The sheet's one choice answers true; closing it without a choice answers nothing. */
export function showCollectionDeletionDialog(): Promise<boolean | undefined> {
  // Dismissal gives undefined rather than false, so a caller should go ahead only on true and not
  // compare the result with false.
  return showDeletionConfirmationSheet(collectionDeletionDialogTranslationDelegate);
}
