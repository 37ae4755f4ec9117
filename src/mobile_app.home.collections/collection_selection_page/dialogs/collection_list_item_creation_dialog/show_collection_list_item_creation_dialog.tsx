/*
 * Asks in a sheet what to create and gives the answer back as a value; creating it is left to the
 * caller. Each row joins a translated text to one of the two option values, and the delegate
 * supplies the texts for the interface locale.
 */
import { ChoiceSheet } from '@mobile_app.core/components/app_action_dialog/choice_sheet.tsx';
import { showAppActionDialog } from '@mobile_app.core/core/presentation/layers/show_app_layers.ts';
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';

/** What the addition button's sheet offers to create. */
export type CollectionListItemCreationDialogOption = 'collection' | 'collectionFolder';

/**
 * In both texts the English string comes first and the Russian one second, the order used for
 * `pick`.
 */
export class CollectionListItemCreationDialogTranslation extends AppTranslation {
  get createNewCollection(): string {
    return this.pick('Create new collection', 'Создать новую коллекцию');
  }
  get createNewFolder(): string {
    return this.pick('Create new folder', 'Создать новую папку');
  }
}

const collectionListItemCreationDialogTranslationDelegate = translationDelegate((uiLocale) => new CollectionListItemCreationDialogTranslation(uiLocale));

/** The sheet of the addition button: a new collection or a new folder; none when it is cancelled. */
export function showCollectionListItemCreationDialog(): Promise<CollectionListItemCreationDialogOption | undefined> {
  // Callers have to handle undefined as well as the two options. The rows are a function of the
  // translation, so the option values stay the same whatever the language of their texts.
  return showAppActionDialog<CollectionListItemCreationDialogOption>((layer) => (
    <ChoiceSheet
      layer={layer}
      translationDelegate={collectionListItemCreationDialogTranslationDelegate}
      rows={(t) => [
        { text: t.createNewCollection, value: 'collection' },
        { text: t.createNewFolder, value: 'collectionFolder' },
      ]}
    />
  ), { label: (labels) => labels.collectionListItemCreation });
}
