import type { List } from 'immutable';
import type { CollectionListItem } from '../../../core/domain/entities/collections/collection_list_item.ts';
import type { AppNavigatorPageModel } from '../../../core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '../../../core/domain/entities/navigation/app_navigator_transition_info.ts';
import type { FindCollection } from '../../../core/domain/helpers/collections/find_collection.ts';
import type {
  CustomLexicalItemDeletionFromAllCollectionDialogOpeningNotification,
  CustomLexicalItemRemovalFromCollectionDialogOpeningNotification,
  InbuiltLexicalItemRemovalFromCollectionDialogOpeningNotification,
  LexicalItemMap,
  LexicalItemRemovalConfirmations,
} from './single_lexical_item_page_entities.ts';

export class SucceededLexicalItemRemovalResult {
  readonly kind = 'SucceededLexicalItemRemovalResult';
  constructor(
    readonly lexicalItemMap: LexicalItemMap,
    readonly collectionListItems: List<CollectionListItem>,
    readonly navigatorTransitionInfoMap: NavigatorTransitionInfoMap,
  ) {}
}

export class RemovalConfirmationRequiredLexicalItemRemovalResult {
  readonly kind = 'RemovalConfirmationRequiredLexicalItemRemovalResult';
  constructor(
    readonly notification:
      | CustomLexicalItemRemovalFromCollectionDialogOpeningNotification
      | InbuiltLexicalItemRemovalFromCollectionDialogOpeningNotification
      | CustomLexicalItemDeletionFromAllCollectionDialogOpeningNotification,
  ) {}
}

export interface RemoveLexicalItemInput {
  readonly collectionListItems: List<CollectionListItem>;
  readonly navigatorTransitionInfoMap: NavigatorTransitionInfoMap;
  readonly confirmations: LexicalItemRemovalConfirmations;
  readonly collectionId: string;
  readonly lexicalItemId: string;
  readonly lexicalItemMap: LexicalItemMap;
  readonly pageModel: AppNavigatorPageModel;
}

/**
 * The dialog to ask next, or the item taken out of the collection or erased. None when the page's
 * custom collection or the item is gone by the time the request arrives.
 */
export interface RemoveLexicalItem {
  call(input: RemoveLexicalItemInput): SucceededLexicalItemRemovalResult | RemovalConfirmationRequiredLexicalItemRemovalResult | undefined;
}

/** What makes an item page a collection's item page: the collection it was opened from and the removal. */
export interface SingleLexicalItemPageCollection {
  readonly collectionId: string;
  readonly findCollection: FindCollection;
  readonly removeLexicalItem: RemoveLexicalItem;
}
