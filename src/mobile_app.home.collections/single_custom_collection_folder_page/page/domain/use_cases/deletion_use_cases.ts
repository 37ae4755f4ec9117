import { OrderedSet, type List } from 'immutable';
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

export interface ToggleCollectionSelectionDuringCollectionDeletion {
  call(collectionId: string, flowM: CollectionDeletionFlowM): CollectionSelectionTogglingDuringCollectionDeletionResult;
}
export const ToggleCollectionSelectionDuringCollectionDeletionToken = new Token<ToggleCollectionSelectionDuringCollectionDeletion>('ToggleCollectionSelectionDuringCollectionDeletion');
export class ToggleCollectionSelectionDuringCollectionDeletionImpl implements ToggleCollectionSelectionDuringCollectionDeletion {
  constructor(private readonly getCollectionDeletionActions: GetCollectionDeletionActions) {}

  call(collectionId: string, flowM: CollectionDeletionFlowM): CollectionSelectionTogglingDuringCollectionDeletionResult {
    const ids = flowM.selectedCollectionIds;
    // A tap that outlived a change of the folder has no collection to tick.
    if (!ids.has(collectionId) && !flowM.collectionFolder.collections.some((c) => c.id === collectionId)) return new CollectionSelectionTogglingDuringCollectionDeletionResult(flowM);
    const selected = ids.has(collectionId) ? ids.delete(collectionId) : ids.add(collectionId);
    return new CollectionSelectionTogglingDuringCollectionDeletionResult(withSelection(flowM, selected, this.getCollectionDeletionActions));
  }
}

export interface SelectAllCollectionsDuringCollectionDeletion {
  call(flowM: CollectionDeletionFlowM): AllCollectionSelectionDuringCollectionDeletionResult;
}
export const SelectAllCollectionsDuringCollectionDeletionToken = new Token<SelectAllCollectionsDuringCollectionDeletion>('SelectAllCollectionsDuringCollectionDeletion');
export class SelectAllCollectionsDuringCollectionDeletionImpl implements SelectAllCollectionsDuringCollectionDeletion {
  constructor(private readonly getCollectionDeletionActions: GetCollectionDeletionActions) {}

  call(flowM: CollectionDeletionFlowM): AllCollectionSelectionDuringCollectionDeletionResult {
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
    return new AllCollectionDeselectionDuringCollectionDeletionResult(withSelection(flowM, OrderedSet(), this.getCollectionDeletionActions));
  }
}

function withSelection(flowM: CollectionDeletionFlowM, selected: OrderedSet<string>, getCollectionDeletionActions: GetCollectionDeletionActions): CollectionDeletionFlowM {
  return flowM.copyWith({ selectedCollectionIds: () => selected, actions: () => getCollectionDeletionActions.call(flowM.collectionFolder.collections, selected) });
}

export interface CancelCollectionDeletion {
  call(flowM: CollectionDeletionFlowM): CollectionDeletionCancellationResult;
}
export const CancelCollectionDeletionToken = new Token<CancelCollectionDeletion>('CancelCollectionDeletion');
export class CancelCollectionDeletionImpl implements CancelCollectionDeletion {
  constructor(private readonly getCollectionActions: GetCollectionActions) {}

  call(flowM: CollectionDeletionFlowM): CollectionDeletionCancellationResult {
    return new CollectionDeletionCancellationResult(explorationFlowOf(flowM.collectionFolder, this.getCollectionActions));
  }
}

/** The user's answers so far to the deletion of selected collections; an absent flag is false. */
export interface SelectedCollectionsDeletionConfirmations {
  readonly selectedCollectionsDeletionConfirmed?: boolean | undefined;
  readonly selectedCollectionsAndCustomLexicalItemsDeletionConfirmed?: boolean | undefined;
  readonly selectedCollectionsAndExclusiveCustomLexicalItemsDeletionConfirmed?: boolean | undefined;
  readonly selectedCollectionsAndAllCustomLexicalItemsDeletionConfirmed?: boolean | undefined;
}

/** The user's answers so far to the deletion of the folder; an absent flag is false. */
export interface CollectionFolderDeletionConfirmations {
  readonly collectionFolderDeletionConfirmed?: boolean | undefined;
  readonly collectionFolderAndCustomLexicalItemsDeletionConfirmed?: boolean | undefined;
  readonly collectionFolderAndExclusiveCustomLexicalItemsDeletionConfirmed?: boolean | undefined;
  readonly collectionFolderAndAllCustomLexicalItemsDeletionConfirmed?: boolean | undefined;
}

/** What a deletion erases of the user's own items: none, the exclusive ones or all of them. */
type ErasureDecision = { readonly erase: OrderedSet<string> } | { readonly confirm: 'plain' | 'withOwnItems' | 'sharedOwnItems' };

/**
 * The answer tree both deletions share, over the doomed collections' own items O and the exclusive
 * ones E, the flags in their fixed order: only the collections; with own items (a second question
 * when some are shared); the exclusive ones; all of them; and with no flag, the first question.
 */
function decideErasure(
  flags: readonly [boolean | undefined, boolean | undefined, boolean | undefined, boolean | undefined],
  own: () => OrderedSet<string>,
  exclusive: () => OrderedSet<string>,
): ErasureDecision {
  const [plain, withOwn, onlyExclusive, all] = flags;
  if (plain === true) return { erase: OrderedSet() };
  if (withOwn === true) return exclusive().size < own().size ? { confirm: 'sharedOwnItems' } : { erase: own() };
  if (onlyExclusive === true) return { erase: exclusive() };
  if (all === true) return { erase: own() };
  return { confirm: own().size === 0 ? 'plain' : 'withOwnItems' };
}

/** Computes each set once, on first use. */
function lazily<T>(compute: () => T): () => T {
  let value: { readonly v: T } | undefined;
  return () => (value ??= { v: compute() }).v;
}

/**
 * Deletes the selected collections of the folder after the right confirmations, erasing none, the
 * exclusive or all of their own items, and starts the saves: the list, and the items with it as one
 * unit when some are erased.
 */
export interface CompleteCollectionDeletion {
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

  call(
    collectionListItems: List<CollectionListItem>,
    flowM: CollectionDeletionFlowM,
    lexicalItemMap: LexicalItemMap,
    confirmations: SelectedCollectionsDeletionConfirmations,
  ): CollectionDeletionCompletionResult {
    const doomed = this.getCollectionFolderCollectionsByIds.call(flowM.collectionFolder, flowM.selectedCollectionIds);
    const doomedIds = OrderedSet(doomed.map((c) => c.id));
    const own = lazily(() => OrderedSet(this.filterCustomLexicalItemIds.call(this.getAllCollectionLexicalItemIds.call(doomed), lexicalItemMap)));
    const exclusive = lazily(() => this.filterCustomCollectionExclusiveLexicalItemIds.call(collectionListItems, own(), doomedIds));
    const decision = decideErasure(
      [
        confirmations.selectedCollectionsDeletionConfirmed,
        confirmations.selectedCollectionsAndCustomLexicalItemsDeletionConfirmed,
        confirmations.selectedCollectionsAndExclusiveCustomLexicalItemsDeletionConfirmed,
        confirmations.selectedCollectionsAndAllCustomLexicalItemsDeletionConfirmed,
      ],
      own,
      exclusive,
    );
    if ('confirm' in decision) {
      const notification =
        decision.confirm === 'plain'
          ? new SelectedCollectionsDeletionDialogOpeningNotification()
          : decision.confirm === 'withOwnItems'
            ? new SelectedCollectionsAndCustomLexicalItemsDeletionDialogOpeningNotification()
            : new SelectedCollectionsAndAllCustomLexicalItemsDeletionDialogOpeningNotification();
      return new DeletionConfirmationRequiredCollectionDeletionCompletionResult(notification);
    }
    const folder = this.applyCustomCollectionFolderAllCollectionDeletion.call(flowM.collectionFolder, doomedIds);
    let list = this.applyCollectionListItemUpdate.call(collectionListItems, folder);
    let map = lexicalItemMap;
    if (decision.erase.size === 0) {
      void this.learningContentRepository.saveCollectionListItems(list);
    } else {
      map = lexicalItemMap.deleteAll(decision.erase);
      list = this.applyAllCollectionListItemNonexistentLexicalItemRemoval.call(list, map);
      void this.saveTogether.call((unit) => {
        void this.learningContentRepository.saveLexicalItems(map.values(), unit);
        void this.learningContentRepository.saveCollectionListItems(list, unit);
      });
    }
    // The erasure may also have taken ids out of the folder's remaining collections.
    const kept = list.find((entry) => entry.id === folder.id);
    const shown = kept instanceof CustomCollectionFolder ? kept : folder;
    return new SucceededCollectionDeletionCompletionResult(explorationFlowOf(shown, this.getCollectionActions), map, list);
  }
}

/**
 * Deletes the folder with its collections after the right confirmations, erasing none, the
 * exclusive or all of their own items (saved with the list as one unit); marks the page for an
 * animated removal.
 */
export interface DeleteCollectionFolder {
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

  call(
    confirmations: CollectionFolderDeletionConfirmations,
    collectionListItems: List<CollectionListItem>,
    transitionInfoMap: NavigatorTransitionInfoMap,
    flowM: CollectionFolderExplorationFlowM,
    lexicalItemMap: LexicalItemMap,
    pageModel: SingleCustomCollectionFolderPageModel,
  ): CollectionFolderDeletionResult {
    const folder = flowM.collectionFolder;
    const doomedIds = OrderedSet(folder.collections.map((c) => c.id));
    const own = lazily(() => OrderedSet(this.filterCustomLexicalItemIds.call(this.getAllCollectionLexicalItemIds.call(folder.collections), lexicalItemMap)));
    const exclusive = lazily(() => this.filterCustomCollectionExclusiveLexicalItemIds.call(collectionListItems, own(), doomedIds));
    const decision = decideErasure(
      [
        confirmations.collectionFolderDeletionConfirmed,
        confirmations.collectionFolderAndCustomLexicalItemsDeletionConfirmed,
        confirmations.collectionFolderAndExclusiveCustomLexicalItemsDeletionConfirmed,
        confirmations.collectionFolderAndAllCustomLexicalItemsDeletionConfirmed,
      ],
      own,
      exclusive,
    );
    if ('confirm' in decision) {
      const notification =
        decision.confirm === 'plain'
          ? new CollectionFolderDeletionDialogOpeningNotification()
          : decision.confirm === 'withOwnItems'
            ? new CollectionFolderAndCustomLexicalItemsDeletionDialogOpeningNotification()
            : new CollectionFolderAndAllCustomLexicalItemsDeletionDialogOpeningNotification();
      return new DeletionConfirmationRequiredCollectionFolderDeletionResult(notification);
    }
    let list = this.applyCustomCollectionListItemDeletion.call(collectionListItems, folder.id);
    let map = lexicalItemMap;
    if (decision.erase.size === 0) {
      void this.learningContentRepository.saveCollectionListItems(list);
    } else {
      map = lexicalItemMap.deleteAll(decision.erase);
      list = this.applyAllCollectionListItemNonexistentLexicalItemRemoval.call(list, map);
      void this.saveTogether.call((unit) => {
        void this.learningContentRepository.saveLexicalItems(map.values(), unit);
        void this.learningContentRepository.saveCollectionListItems(list, unit);
      });
    }
    return new SucceededCollectionFolderDeletionResult(map, list, transitionInfoMap.set(pageModel, new RemovalNavigatorTransitionInfo(true)));
  }
}
