import type { List } from 'immutable';
import type { AdditionToCustomCollectionCardActionCollectionInfo } from '../../core/domain/entities/card_actions/card_action.ts';
import { showAppActionDialog } from '../../core/presentation/layers/show_app_layers.ts';
import { translationDelegate } from '../../core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '../../core/presentation/translations/app_translation.ts';
import { ChoiceSheet } from '../../components/app_action_dialog/choice_sheet.tsx';

/** "Folder / Collection" inside a folder, the collection's title alone at the top level; every sheet naming a collection shows it so. */
export function collectionLabelOf(folderTitle: string | undefined, collectionTitle: string): string {
  return folderTitle === undefined ? collectionTitle : `${folderTitle} / ${collectionTitle}`;
}

class _AdditionToCollectionCardActionDialogTranslation extends AppTranslation {
  buildCollectionActionTitle(folderTitle: string | undefined, collectionTitle: string): string {
    return collectionLabelOf(folderTitle, collectionTitle);
  }
}

const additionToCollectionTranslationDelegate = translationDelegate((uiLocale) => new _AdditionToCollectionCardActionDialogTranslation(uiLocale));

/** Asks which own collection to add the item to; gives that collection's id, or none when cancelled. */
export function showAdditionToCollectionCardActionDialog(infos: List<AdditionToCustomCollectionCardActionCollectionInfo>): Promise<string | undefined> {
  return showAppActionDialog<string>((layer) => (
    <ChoiceSheet
      layer={layer}
      translationDelegate={additionToCollectionTranslationDelegate}
      rows={(translation) =>
        infos.toArray().map((info) => ({ text: translation.buildCollectionActionTitle(info.folderTitle, info.collection.title), value: info.collection.id }))
      }
    />
  ), { label: (labels) => labels.additionToCollection });
}
