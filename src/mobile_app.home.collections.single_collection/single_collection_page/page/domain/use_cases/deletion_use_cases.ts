/*
 * Turns a request to delete the explored collection into either a question for the user or a
 * finished deletion. The declaration pairs the confirmation flags with the notifications that open
 * the dialogs, and `decideErasure` weighs it against the confirmations given so far. A question
 * ends the call before any save, so the caller has to call again with the answer added. Otherwise
 * `saveErasure` starts the saves and hands back the new item map and list, which travel in the
 * result with the page's transition. Nothing is kept between two calls.
 */
import { OrderedSet } from 'immutable';
import { decideErasure, saveErasure, type ErasureConfirmationsOf, type ErasureDeclaration } from '@mobile_app.core/components/flow_list_page/domain/own_item_erasure.ts';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { SingleCollectionPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { RemovalNavigatorTransitionInfo, type NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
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
  type CollectionDeletionDialogOpeningNotificationKind,
} from '../entities/single_collection_page_notification.ts';
import { DeletionConfirmationRequiredCollectionDeletionResult, SucceededCollectionDeletionResult, type CollectionDeletionResult } from './single_collection_page_results.ts';

/**
 * `as const` keeps the literal names: the declaration and the confirmations type below are both
 * derived from this tuple, and a plain `string[]` would lose which flags exist.
 */
const collectionDeletionFlags = [
  'collectionDeletionConfirmed',
  'collectionAndCustomLexicalItemsDeletionConfirmed',
  'collectionAndExclusiveCustomLexicalItemsDeletionConfirmed',
  'collectionAndAllCustomLexicalItemsDeletionConfirmed',
] as const;

/** The deletion of the collection: its four answers and its three questions. */
const collectionDeletion: ErasureDeclaration<typeof collectionDeletionFlags, CollectionDeletionDialogOpeningNotificationKind> = {
  flags: collectionDeletionFlags,
  // The questions are functions, so a notification is looked up only when its question is called
  // for.
  plain: () => CollectionDeletionDialogOpeningNotification.instance,
  withOwnItems: () => CollectionAndCustomLexicalItemsDeletionDialogOpeningNotification.instance,
  sharedOwnItems: () => CollectionAndAllCustomLexicalItemsDeletionDialogOpeningNotification.instance,
};

/** The answers of the deletion's confirmation sheets; each is set only by a sheet's choice. */
export type CollectionDeletionConfirmations = ErasureConfirmationsOf<typeof collectionDeletionFlags, true>;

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

  /**
   * The collection, its list and the item map all come from `flowM`, so the decision and the saves
   * work over one state; `pageModel` serves only as the key of the transition.
   */
  call(confirmations: CollectionDeletionConfirmations, transitionInfoMap: NavigatorTransitionInfoMap, flowM: CollectionExplorationFlowM, pageModel: SingleCollectionPageModel): CollectionDeletionResult {
    const collection = flowM.collection;
    const map = flowM.lexicalItemMap;
    // Both lookups are passed as functions, which leaves it to the decision whether and when they
    // run. The second takes the own ids found by the first and is given this collection's id as
    // the set to compare against, together with the whole list, since the other collections matter
    // there.
    const decision = decideErasure(
      collectionDeletion,
      confirmations,
      () => OrderedSet(this.filterCustomLexicalItemIds.call(collection.lexicalItemIds, map)),
      (own) => this.filterCustomCollectionExclusiveLexicalItemIds.call(flowM.collectionListItems, own, OrderedSet([collection.id])),
    );
    // Returning here leaves the list, the item map and the transitions as they were. The `in`
    // check also narrows the type: only past it does `decision.erase` exist.
    if ('ask' in decision) return new DeletionConfirmationRequiredCollectionDeletionResult(decision.ask);
    // The deletion is applied to the list first, and that new list goes into the save along with
    // the ids to erase. Both the map and the list must then be taken from `erased`, as the flow's
    // own ones are the state before the deletion.
    const erased = saveErasure(
      this.applyCustomCollectionListItemDeletion.call(flowM.collectionListItems, collection.id),
      map,
      decision.erase,
      this.applyAllCollectionListItemNonexistentLexicalItemRemoval,
      this.learningContentRepository,
      this.saveTogether,
    );
    // The page is not removed here: the result only carries the transition map with an entry for
    // this page, for the caller to apply.
    return new SucceededCollectionDeletionResult(erased.lexicalItemMap, erased.collectionListItems, transitionInfoMap.set(pageModel, new RemovalNavigatorTransitionInfo(true)));
  }
}
