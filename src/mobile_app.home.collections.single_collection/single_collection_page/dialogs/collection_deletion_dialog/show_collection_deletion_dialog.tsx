import { ChoiceSheet } from '@mobile_app.core/components/app_action_dialog/choice_sheet.tsx';
import { showAppActionDialog } from '@mobile_app.core/core/presentation/layers/show_app_layers.ts';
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
  return showAppActionDialog<boolean>(
    (layer) => <ChoiceSheet layer={layer} translationDelegate={collectionDeletionDialogTranslationDelegate} message={(t) => t.message} rows={(t) => [{ text: t.confirmation, destructive: true, value: true }]} />,
    { label: (labels) => labels.deletionConfirmation },
  );
}
