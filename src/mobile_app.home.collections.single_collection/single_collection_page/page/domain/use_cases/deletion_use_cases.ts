import { OrderedSet, type List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import type { SingleCollectionPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { RemovalNavigatorTransitionInfo, type NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { ApplyAllCollectionListItemNonexistentLexicalItemRemoval } from '@mobile_app.core/core/domain/helpers/collections/apply_all_collection_list_item_nonexistent_lexical_item_removal.ts';
import type { LearningContentRepository } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import type { SaveTogether } from '@mobile_app.core/core/domain/repositories/save_together.ts';
import type { ApplyCustomCollectionListItemDeletion } from '@mobile_app.home.collections.core/domain/helpers/apply_custom_collection_list_item_deletion.ts';
import type { FilterCustomCollectionExclusiveLexicalItemIds } from '@mobile_app.home.collections.core/domain/helpers/filter_custom_collection_exclusive_lexical_item_ids.ts';
import type { FilterCustomLexicalItemIds } from '@mobile_app.home.collections.core/domain/helpers/filter_custom_lexical_item_ids.ts';
import type { CollectionExplorationFlowM } from '../entities/single_collection_page_flow_m.ts';
import {
  CollectionAndAllCustomLexicalItemsDeletionDialogOpeningNotification,
  CollectionAndCustomLexicalItemsDeletionDialogOpeningNotification,
  CollectionDeletionDialogOpeningNotification,
} from '../entities/single_collection_page_notification.ts';
import { DeletionConfirmationRequiredCollectionDeletionResult, SucceededCollectionDeletionResult, type CollectionDeletionResult } from './single_collection_page_results.ts';

/** The answers of the deletion's confirmation sheets; each is set only by a sheet's choice. */
export interface CollectionDeletionConfirmations {
  readonly collectionDeletionConfirmed?: true | undefined;
  readonly collectionAndCustomLexicalItemsDeletionConfirmed?: true | undefined;
  readonly collectionAndExclusiveCustomLexicalItemsDeletionConfirmed?: true | undefined;
  readonly collectionAndAllCustomLexicalItemsDeletionConfirmed?: true | undefined;
}

/**
 * Deletes the explored custom collection once confirmed, erasing the chosen own words; the saves
 * start without waiting (the items and the list as one unit when words are erased) and the page is
 * marked for an animated removal.
 */
export interface DeleteCollection {
  call(confirmations: CollectionDeletionConfirmations, transitionInfoMap: NavigatorTransitionInfoMap, flowM: CollectionExplorationFlowM, pageModel: SingleCollectionPageModel): CollectionDeletionResult;
}
export const DeleteCollectionToken = new Token<DeleteCollection>('DeleteCollection');
export class DeleteCollectionImpl implements DeleteCollection {
  constructor(
    private readonly applyCustomCollectionListItemDeletion: ApplyCustomCollectionListItemDeletion,
    private readonly filterCustomCollectionExclusiveLexicalItemIds: FilterCustomCollectionExclusiveLexicalItemIds,
    private readonly filterCustomLexicalItemIds: FilterCustomLexicalItemIds,
    private readonly applyAllCollectionListItemNonexistentLexicalItemRemoval: ApplyAllCollectionListItemNonexistentLexicalItemRemoval,
    private readonly learningContentRepository: LearningContentRepository,
    private readonly saveTogether: SaveTogether,
  ) {}

  call(confirmations: CollectionDeletionConfirmations, transitionInfoMap: NavigatorTransitionInfoMap, flowM: CollectionExplorationFlowM, pageModel: SingleCollectionPageModel): CollectionDeletionResult {
    const collection = flowM.collection;
    const map = flowM.lexicalItemMap;
    const custom = OrderedSet(this.filterCustomLexicalItemIds.call(collection.lexicalItemIds, map));
    const exclusive = this.filterCustomCollectionExclusiveLexicalItemIds.call(flowM.collectionListItems, custom, OrderedSet([collection.id]));
    const withoutCollection = this.applyCustomCollectionListItemDeletion.call(flowM.collectionListItems, collection.id);
    const removal = transitionInfoMap.set(pageModel, new RemovalNavigatorTransitionInfo(true));
    const deleteOnly = () => {
      void this.learningContentRepository.saveCollectionListItems(withoutCollection);
      return new SucceededCollectionDeletionResult(map, withoutCollection, removal);
    };
    const erase = (ids: OrderedSet<string>) => {
      const newMap = map.deleteAll(ids);
      const newList: List<CollectionListItem> = this.applyAllCollectionListItemNonexistentLexicalItemRemoval.call(withoutCollection, newMap);
      void this.saveTogether.call((unit) => {
        void this.learningContentRepository.saveLexicalItems(newMap.toList(), unit);
        void this.learningContentRepository.saveCollectionListItems(newList, unit);
      });
      return new SucceededCollectionDeletionResult(newMap, newList, removal);
    };
    const ask = (notification: DeletionConfirmationRequiredCollectionDeletionResult['notification']) => new DeletionConfirmationRequiredCollectionDeletionResult(notification);
    if (confirmations.collectionDeletionConfirmed === true) return deleteOnly();
    if (confirmations.collectionAndCustomLexicalItemsDeletionConfirmed === true) {
      return custom.size !== exclusive.size ? ask(CollectionAndAllCustomLexicalItemsDeletionDialogOpeningNotification.instance) : erase(custom);
    }
    if (confirmations.collectionAndExclusiveCustomLexicalItemsDeletionConfirmed === true) return erase(exclusive);
    if (confirmations.collectionAndAllCustomLexicalItemsDeletionConfirmed === true) return erase(custom);
    const anyCustom = flowM.collectionLexicalItems.some((item) => item instanceof CustomLexicalItem);
    return ask(anyCustom ? CollectionAndCustomLexicalItemsDeletionDialogOpeningNotification.instance : CollectionDeletionDialogOpeningNotification.instance);
  }
}
