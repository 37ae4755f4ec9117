/*
 * Handles ticking collections for deletion, leaving that mode, and carrying out the deletion of
 * either the ticked collections or the whole folder. Selection changes go through one helper that
 * renews the ticked ids and the offered actions together. Both deletions follow the same path:
 * they gather the affected items, let decideErasure answer with a question or with the ids to
 * erase, and hand the changed list to saveErasure only in the second case. A question goes back to
 * the caller as a result, and the deletion proceeds in a later call that brings more
 * confirmations. Flows are not modified in place; each step returns a result with new values.
 */
import { OrderedSet, type List } from 'immutable';
import { decideErasure, saveErasure, type ErasureConfirmationsOf, type ErasureDeclaration } from '@mobile_app.core/components/flow_list_page/domain/own_item_erasure.ts';
import { toggledSelection } from '@mobile_app.core/components/flow_list_page/domain/flow_list_rules.ts';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { CustomCollectionFolder, type CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { SingleCustomCollectionFolderPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { RemovalNavigatorTransitionInfo, type NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import type { ApplyAllCollectionListItemNonexistentLexicalItemRemoval } from '@mobile_app.core/core/domain/helpers/collections/apply_all_collection_list_item_nonexistent_lexical_item_removal.ts';
import type { ApplyCollectionListItemUpdate } from '@mobile_app.core/core/domain/helpers/collections/apply_collection_list_item_update.ts';
import type { LearningContentRepository } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import type { SaveTogether } from '@mobile_app.core/core/domain/repositories/save_together.ts';
import type { ApplyCustomCollectionListItemDeletion } from '@mobile_app.home.collections.core/domain/helpers/apply_custom_collection_list_item_deletion.ts';
import type { FilterCustomCollectionExclusiveLexicalItemIds } from '@mobile_app.home.collections.core/domain/helpers/filter_custom_collection_exclusive_lexical_item_ids.ts';
import type { FilterCustomLexicalItemIds } from '@mobile_app.home.collections.core/domain/helpers/filter_custom_lexical_item_ids.ts';
import type { CollectionDeletionFlowM, CollectionFolderExplorationFlowM } from '../entities/single_custom_collection_folder_page_flow_m.ts';
import {
  CollectionFolderAndAllCustomLexicalItemsDeletionDialogOpeningNotification,
  CollectionFolderAndCustomLexicalItemsDeletionDialogOpeningNotification,
  CollectionFolderDeletionDialogOpeningNotification,
  SelectedCollectionsAndAllCustomLexicalItemsDeletionDialogOpeningNotification,
  SelectedCollectionsAndCustomLexicalItemsDeletionDialogOpeningNotification,
  SelectedCollectionsDeletionDialogOpeningNotification,
  type CollectionFolderDeletionNotification,
  type SelectedCollectionsDeletionNotification,
} from '../entities/single_custom_collection_folder_page_notification.ts';
import type { GetCollectionActions, GetCollectionDeletionActions } from '../helpers/collection_actions.ts';
import type { ApplyCustomCollectionFolderAllCollectionDeletion, GetAllCollectionLexicalItemIds, GetCollectionFolderCollectionsByIds } from '../helpers/folder_collection_helpers.ts';
import { explorationFlowOf } from './exploration_use_cases.ts';
import {
  AllCollectionDeselectionDuringCollectionDeletionResult,
  AllCollectionSelectionDuringCollectionDeletionResult,
  CollectionDeletionCancellationResult,
  CollectionSelectionTogglingDuringCollectionDeletionResult,
  DeletionConfirmationRequiredCollectionDeletionCompletionResult,
  DeletionConfirmationRequiredCollectionFolderDeletionResult,
  SucceededCollectionDeletionCompletionResult,
  SucceededCollectionFolderDeletionResult,
  type CollectionDeletionCompletionResult,
  type CollectionFolderDeletionResult,
  type LexicalItemMap,
} from './single_custom_collection_folder_page_results.ts';

/**
 * Ticks or unticks one collection, and returns the flow unchanged when the id is neither ticked
 * nor in the folder.
 */
export interface ToggleCollectionSelectionDuringCollectionDeletion {
  call(collectionId: string, flowM: CollectionDeletionFlowM): CollectionSelectionTogglingDuringCollectionDeletionResult;
}
export const ToggleCollectionSelectionDuringCollectionDeletionToken = new Token<ToggleCollectionSelectionDuringCollectionDeletion>('ToggleCollectionSelectionDuringCollectionDeletion');
export class ToggleCollectionSelectionDuringCollectionDeletionImpl implements ToggleCollectionSelectionDuringCollectionDeletion {
  constructor(private readonly getCollectionDeletionActions: GetCollectionDeletionActions) {}

  call(collectionId: string, flowM: CollectionDeletionFlowM): CollectionSelectionTogglingDuringCollectionDeletionResult {
    // Both conditions below must hold before the tap is ignored. An id that is still ticked may be
    // toggled even if the folder has lost its collection, so that it can leave the selection.
    const ids = flowM.selectedCollectionIds;
    // A tap that outlived a change of the folder has no collection to tick.
    if (!ids.has(collectionId) && !flowM.collectionFolder.collections.some((c) => c.id === collectionId)) return new CollectionSelectionTogglingDuringCollectionDeletionResult(flowM);
    return new CollectionSelectionTogglingDuringCollectionDeletionResult(withSelection(flowM, toggledSelection(ids, collectionId), this.getCollectionDeletionActions));
  }
}

export interface SelectAllCollectionsDuringCollectionDeletion {
  call(flowM: CollectionDeletionFlowM): AllCollectionSelectionDuringCollectionDeletionResult;
}
export const SelectAllCollectionsDuringCollectionDeletionToken = new Token<SelectAllCollectionsDuringCollectionDeletion>('SelectAllCollectionsDuringCollectionDeletion');
export class SelectAllCollectionsDuringCollectionDeletionImpl implements SelectAllCollectionsDuringCollectionDeletion {
  constructor(private readonly getCollectionDeletionActions: GetCollectionDeletionActions) {}

  call(flowM: CollectionDeletionFlowM): AllCollectionSelectionDuringCollectionDeletionResult {
    // Built afresh from the folder instead of added to the old selection, so ids the folder no
    // longer holds disappear. The ids also take the folder's order, which later becomes the order
    // in which the collections are looked up for deletion.
    const all = OrderedSet(flowM.collectionFolder.collections.map((c) => c.id));
    return new AllCollectionSelectionDuringCollectionDeletionResult(withSelection(flowM, all, this.getCollectionDeletionActions));
  }
}

export interface DeselectAllCollectionsDuringCollectionDeletion {
  call(flowM: CollectionDeletionFlowM): AllCollectionDeselectionDuringCollectionDeletionResult;
}
export const DeselectAllCollectionsDuringCollectionDeletionToken = new Token<DeselectAllCollectionsDuringCollectionDeletion>('DeselectAllCollectionsDuringCollectionDeletion');
export class DeselectAllCollectionsDuringCollectionDeletionImpl implements DeselectAllCollectionsDuringCollectionDeletion {
  constructor(private readonly getCollectionDeletionActions: GetCollectionDeletionActions) {}

  call(flowM: CollectionDeletionFlowM): AllCollectionDeselectionDuringCollectionDeletionResult {
    // The actions are recomputed along with the emptied selection: in a folder of 3 collections, 3
    // differs from 0 and selecting all is offered again.
    return new AllCollectionDeselectionDuringCollectionDeletionResult(withSelection(flowM, OrderedSet(), this.getCollectionDeletionActions));
  }
}

/**
 * The only place in the three selection use cases where a changed selection enters the flow. The
 * actions are computed from `selected`, not from the ids still stored in `flowM`; using the old
 * ids would leave the offered action one step behind the ticks.
 */
function withSelection(flowM: CollectionDeletionFlowM, selected: OrderedSet<string>, getCollectionDeletionActions: GetCollectionDeletionActions): CollectionDeletionFlowM {
  return flowM.copyWith({ selectedCollectionIds: () => selected, actions: () => getCollectionDeletionActions.call(flowM.collectionFolder.collections, selected) });
}

export interface CancelCollectionDeletion {
  call(flowM: CollectionDeletionFlowM): CollectionDeletionCancellationResult;
}
export const CancelCollectionDeletionToken = new Token<CancelCollectionDeletion>('CancelCollectionDeletion');
export class CancelCollectionDeletionImpl implements CancelCollectionDeletion {
  constructor(private readonly getCollectionActions: GetCollectionActions) {}

  /**
   * Drops the selection by building a new exploration flow from the same folder. The deletion flow
   * carries deletion actions, not the folder's collection actions, so those have to be computed
   * again here.
   */
  call(flowM: CollectionDeletionFlowM): CollectionDeletionCancellationResult {
    return new CollectionDeletionCancellationResult(explorationFlowOf(flowM.collectionFolder, this.getCollectionActions));
  }
}

/** The deletion of selected collections: its four answers and its three questions. */
const selectedCollectionsDeletionFlags = [
  'selectedCollectionsDeletionConfirmed',
  'selectedCollectionsAndCustomLexicalItemsDeletionConfirmed',
  'selectedCollectionsAndExclusiveCustomLexicalItemsDeletionConfirmed',
  'selectedCollectionsAndAllCustomLexicalItemsDeletionConfirmed',
] as const;
/**
 * Ties the answers to the questions for decideErasure. The flag names are declared `as const` so
 * that their literal names survive in the type, from which the confirmations type below is
 * derived; a renamed flag therefore shows up as a type error where callers set it. The questions
 * are functions, so a notification is created only when one is called.
 */
const selectedCollectionsDeletion: ErasureDeclaration<typeof selectedCollectionsDeletionFlags, SelectedCollectionsDeletionNotification> = {
  flags: selectedCollectionsDeletionFlags,
  plain: () => new SelectedCollectionsDeletionDialogOpeningNotification(),
  withOwnItems: () => new SelectedCollectionsAndCustomLexicalItemsDeletionDialogOpeningNotification(),
  sharedOwnItems: () => new SelectedCollectionsAndAllCustomLexicalItemsDeletionDialogOpeningNotification(),
};

/** The deletion of the folder: its four answers and its three questions. */
const collectionFolderDeletionFlags = [
  'collectionFolderDeletionConfirmed',
  'collectionFolderAndCustomLexicalItemsDeletionConfirmed',
  'collectionFolderAndExclusiveCustomLexicalItemsDeletionConfirmed',
  'collectionFolderAndAllCustomLexicalItemsDeletionConfirmed',
] as const;
/**
 * The counterpart for the whole folder, with flags and notifications of its own. Because the names
 * are separate, a confirmation given for selected collections cannot be taken as one for the
 * folder.
 */
const collectionFolderDeletion: ErasureDeclaration<typeof collectionFolderDeletionFlags, CollectionFolderDeletionNotification> = {
  flags: collectionFolderDeletionFlags,
  plain: () => new CollectionFolderDeletionDialogOpeningNotification(),
  withOwnItems: () => new CollectionFolderAndCustomLexicalItemsDeletionDialogOpeningNotification(),
  sharedOwnItems: () => new CollectionFolderAndAllCustomLexicalItemsDeletionDialogOpeningNotification(),
};

/** The user's answers so far to the deletion of selected collections; an absent flag is false. */
export type SelectedCollectionsDeletionConfirmations = ErasureConfirmationsOf<typeof selectedCollectionsDeletionFlags>;

/** The user's answers so far to the deletion of the folder; an absent flag is false. */
export type CollectionFolderDeletionConfirmations = ErasureConfirmationsOf<typeof collectionFolderDeletionFlags>;

/**
 * Deletes the selected collections of the folder after the right confirmations, erasing none, the
 * exclusive or all of their own items, and starts the saves: the list, and the items with it as one
 * unit when some are erased.
 */
export interface CompleteCollectionDeletion {
  /**
   * The list must be the full collection list, not just this folder, because it is searched for
   * other uses of the items and is also what gets saved.
   */
  call(
    collectionListItems: List<CollectionListItem>,
    flowM: CollectionDeletionFlowM,
    lexicalItemMap: LexicalItemMap,
    confirmations: SelectedCollectionsDeletionConfirmations,
  ): CollectionDeletionCompletionResult;
}
export const CompleteCollectionDeletionToken = new Token<CompleteCollectionDeletion>('CompleteCollectionDeletion');
export class CompleteCollectionDeletionImpl implements CompleteCollectionDeletion {
  constructor(
    private readonly applyCollectionListItemUpdate: ApplyCollectionListItemUpdate,
    private readonly applyAllCollectionListItemNonexistentLexicalItemRemoval: ApplyAllCollectionListItemNonexistentLexicalItemRemoval,
    private readonly learningContentRepository: LearningContentRepository,
    private readonly filterCustomCollectionExclusiveLexicalItemIds: FilterCustomCollectionExclusiveLexicalItemIds,
    private readonly filterCustomLexicalItemIds: FilterCustomLexicalItemIds,
    private readonly applyCustomCollectionFolderAllCollectionDeletion: ApplyCustomCollectionFolderAllCollectionDeletion,
    private readonly getAllCollectionLexicalItemIds: GetAllCollectionLexicalItemIds,
    private readonly getCollectionActions: GetCollectionActions,
    private readonly getCollectionFolderCollectionsByIds: GetCollectionFolderCollectionsByIds,
    private readonly saveTogether: SaveTogether,
  ) {}

  /**
   * Everything before the check for a question only computes, so a call that ends in one has not
   * reached the save and can be repeated with further confirmations. Items and doomed collections
   * are worked out again in each call, from the arguments of that call.
   */
  call(
    collectionListItems: List<CollectionListItem>,
    flowM: CollectionDeletionFlowM,
    lexicalItemMap: LexicalItemMap,
    confirmations: SelectedCollectionsDeletionConfirmations,
  ): CollectionDeletionCompletionResult {
    // Turns the ticked ids into collections and skips ids the folder lacks. The result follows the
    // order of ticking, not the folder's order.
    const doomed = this.getCollectionFolderCollectionsByIds.call(flowM.collectionFolder, flowM.selectedCollectionIds);
    // Taken from the collections found, not from the ticked ids, so the steps below work only with
    // collections that are really in the folder.
    const doomedIds = OrderedSet(doomed.map((c) => c.id));
    // The first function yields the user's own items among the doomed collections: collections
    // with items [1, 2] and [2, 3] give the distinct ids 1, 2, 3, which are then filtered with the
    // item map. The second narrows own items to the exclusive ones, and needs the whole list and
    // the doomed ids to tell a use that remains from one that is about to go. Passing functions
    // leaves it to decideErasure whether either is needed.
    const decision = decideErasure(
      selectedCollectionsDeletion,
      confirmations,
      () => OrderedSet(this.filterCustomLexicalItemIds.call(this.getAllCollectionLexicalItemIds.call(doomed), lexicalItemMap)),
      (own) => this.filterCustomCollectionExclusiveLexicalItemIds.call(collectionListItems, own, doomedIds),
    );
    // Besides returning the question, this check narrows the type: below it `decision` is the
    // variant with `erase`.
    if ('ask' in decision) return new DeletionConfirmationRequiredCollectionDeletionCompletionResult(decision.ask);
    // The folder loses its collections before the save, so the list given to saveErasure already
    // lacks them. `flowM` still holds the old folder and must not be used for the result from here
    // on.
    const folder = this.applyCustomCollectionFolderAllCollectionDeletion.call(flowM.collectionFolder, doomedIds);
    const { lexicalItemMap: map, collectionListItems: list } = saveErasure(
      this.applyCollectionListItemUpdate.call(collectionListItems, folder),
      lexicalItemMap,
      decision.erase,
      this.applyAllCollectionListItemNonexistentLexicalItemRemoval,
      this.learningContentRepository,
      this.saveTogether,
    );
    // The erasure may also have taken ids out of the folder's remaining collections.
    const kept = list.find((entry) => entry.id === folder.id);
    // Prefers the folder from the returned list, since the copy made before the erasure may still
    // name erased items. If the doomed collection and a remaining one both held item 5 and it was
    // erased, only `kept` reflects that. The `instanceof` check covers a missing entry as well as
    // an entry of another type, and then falls back to `folder`.
    const shown = kept instanceof CustomCollectionFolder ? kept : folder;
    // Returns to exploration with actions counted on what is left: a folder of 3 that lost 2 has 1
    // collection, so it offers creation and deletion but no reordering.
    return new SucceededCollectionDeletionCompletionResult(explorationFlowOf(shown, this.getCollectionActions), map, list);
  }
}

/**
 * Deletes the folder with its collections after the right confirmations, erasing none, the
 * exclusive or all of their own items (saved with the list as one unit); marks the page for an
 * animated removal.
 */
export interface DeleteCollectionFolder {
  /**
   * Starts from the exploration flow, since no ticking comes before it: the folder in the flow
   * names everything to be deleted.
   */
  call(
    confirmations: CollectionFolderDeletionConfirmations,
    collectionListItems: List<CollectionListItem>,
    transitionInfoMap: NavigatorTransitionInfoMap,
    flowM: CollectionFolderExplorationFlowM,
    lexicalItemMap: LexicalItemMap,
    pageModel: SingleCustomCollectionFolderPageModel,
  ): CollectionFolderDeletionResult;
}
export const DeleteCollectionFolderToken = new Token<DeleteCollectionFolder>('DeleteCollectionFolder');
export class DeleteCollectionFolderImpl implements DeleteCollectionFolder {
  constructor(
    private readonly applyAllCollectionListItemNonexistentLexicalItemRemoval: ApplyAllCollectionListItemNonexistentLexicalItemRemoval,
    private readonly learningContentRepository: LearningContentRepository,
    private readonly applyCustomCollectionListItemDeletion: ApplyCustomCollectionListItemDeletion,
    private readonly filterCustomCollectionExclusiveLexicalItemIds: FilterCustomCollectionExclusiveLexicalItemIds,
    private readonly filterCustomLexicalItemIds: FilterCustomLexicalItemIds,
    private readonly getAllCollectionLexicalItemIds: GetAllCollectionLexicalItemIds,
    private readonly saveTogether: SaveTogether,
  ) {}

  /**
   * Follows the same steps as CompleteCollectionDeletion with two differences: all collections of
   * the folder are doomed, so no lookup by id is needed, and success returns no new flow because
   * there is no folder left to show.
   */
  call(
    confirmations: CollectionFolderDeletionConfirmations,
    collectionListItems: List<CollectionListItem>,
    transitionInfoMap: NavigatorTransitionInfoMap,
    flowM: CollectionFolderExplorationFlowM,
    lexicalItemMap: LexicalItemMap,
    pageModel: SingleCustomCollectionFolderPageModel,
  ): CollectionFolderDeletionResult {
    const folder = flowM.collectionFolder;
    // With the ids of all the folder's collections given as doomed, an item shared only between
    // two collections of this folder can be recognised as having no use elsewhere. An empty folder
    // gives an empty set here and no items below.
    const doomedIds = OrderedSet(folder.collections.map((c) => c.id));
    const decision = decideErasure(
      collectionFolderDeletion,
      confirmations,
      () => OrderedSet(this.filterCustomLexicalItemIds.call(this.getAllCollectionLexicalItemIds.call(folder.collections), lexicalItemMap)),
      (own) => this.filterCustomCollectionExclusiveLexicalItemIds.call(collectionListItems, own, doomedIds),
    );
    // Returns before the save and before the transition map is touched, so a pending question
    // leaves the page without a removal mark.
    if ('ask' in decision) return new DeletionConfirmationRequiredCollectionFolderDeletionResult(decision.ask);
    // The folder is taken out of the list by its id first, and saveErasure receives the shortened
    // list together with the items to erase. The map and list it returns, not the arguments of
    // this call, are the state to continue with.
    const { lexicalItemMap: map, collectionListItems: list } = saveErasure(
      this.applyCustomCollectionListItemDeletion.call(collectionListItems, folder.id),
      lexicalItemMap,
      decision.erase,
      this.applyAllCollectionListItemNonexistentLexicalItemRemoval,
      this.learningContentRepository,
      this.saveTogether,
    );
    // The mark is stored under this page's own model, so the same model has to be passed that the
    // navigator's page list holds. The entry is part of the returned map; a caller that keeps its
    // old map loses it.
    return new SucceededCollectionFolderDeletionResult(map, list, transitionInfoMap.set(pageModel, new RemovalNavigatorTransitionInfo(true)));
  }
}
