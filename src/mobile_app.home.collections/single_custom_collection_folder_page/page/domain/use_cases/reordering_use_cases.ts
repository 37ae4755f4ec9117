/*
 * Handles the reordering of collections inside a custom folder, from single moves to keeping or
 * dropping the outcome. Moves touch only the working order in the flow model, while the folder
 * beside it keeps the order it had. Completion copies the working order into the folder, puts the
 * folder into the top-level list and starts the save; cancellation goes back to the untouched
 * folder. A move neither saves nor publishes a list, so a series of moves costs one save at the
 * end.
 */
import type { List } from 'immutable';
import { movedEntry } from '@mobile_app.core/components/flow_list_page/domain/flow_list_rules.ts';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { ApplyCollectionListItemUpdate } from '@mobile_app.core/core/domain/helpers/collections/apply_collection_list_item_update.ts';
import type { LearningContentRepository } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import type { CollectionReorderingFlowM } from '../entities/single_custom_collection_folder_page_flow_m.ts';
import type { GetCollectionActions } from '../helpers/collection_actions.ts';
import { explorationFlowOf } from './exploration_use_cases.ts';
import { CollectionReorderingCancellationResult, CollectionReorderingCompletionResult, CollectionReorderingDuringCollectionReorderingResult } from './single_custom_collection_folder_page_results.ts';

/** Moves the collection at `sourceIndex` to `targetIndex` of the list without it. */
export interface ReorderCollectionDuringCollectionReordering {
  /**
   * The target comes before the source. Both are plain numbers, so swapped arguments would compile
   * and move the wrong collection.
   */
  call(flowM: CollectionReorderingFlowM, targetIndex: number, sourceIndex: number): CollectionReorderingDuringCollectionReorderingResult;
}
export const ReorderCollectionDuringCollectionReorderingToken = new Token<ReorderCollectionDuringCollectionReordering>('ReorderCollectionDuringCollectionReordering');
export class ReorderCollectionDuringCollectionReorderingImpl implements ReorderCollectionDuringCollectionReordering {
  call(flowM: CollectionReorderingFlowM, targetIndex: number, sourceIndex: number): CollectionReorderingDuringCollectionReorderingResult {
    // The target counts positions after the removal. With A, B, C, source 0 and target 2, taking A
    // out leaves B, C, and position 2 is then the end: B, C, A.
    const reordered = movedEntry(flowM.reorderedCollections, targetIndex, sourceIndex);
    // An undefined answer means there is no new order to take over; the same flow model instance
    // is then returned, so the caller gets a usable result in either case.
    return new CollectionReorderingDuringCollectionReorderingResult(reordered === undefined ? flowM : flowM.copyWith({ reorderedCollections: () => reordered }));
  }
}

/** Saves the folder with its collections in the working order, also when nothing moved. */
export interface CompleteCollectionReordering {
  call(collectionListItems: List<CollectionListItem>, flowM: CollectionReorderingFlowM): CollectionReorderingCompletionResult;
}
export const CompleteCollectionReorderingToken = new Token<CompleteCollectionReordering>('CompleteCollectionReordering');
export class CompleteCollectionReorderingImpl implements CompleteCollectionReordering {
  constructor(
    private readonly applyCollectionListItemUpdate: ApplyCollectionListItemUpdate,
    private readonly learningContentRepository: LearningContentRepository,
    private readonly getCollectionActions: GetCollectionActions,
  ) {}

  /**
   * There is nothing to refuse here, so completion has a single result type, unlike the
   * title-based completions.
   */
  call(collectionListItems: List<CollectionListItem>, flowM: CollectionReorderingFlowM): CollectionReorderingCompletionResult {
    // This is where the working order first reaches the folder; the list, the save and the
    // returned flow model below all build on this copy.
    const folder = flowM.collectionFolder.copyWith({ collections: () => flowM.reorderedCollections });
    const list = this.applyCollectionListItemUpdate.call(collectionListItems, folder);
    void this.learningContentRepository.saveCollectionListItems(list);
    return new CollectionReorderingCompletionResult(explorationFlowOf(folder, this.getCollectionActions), list);
  }
}

export interface CancelCollectionReordering {
  call(flowM: CollectionReorderingFlowM): CollectionReorderingCancellationResult;
}
export const CancelCollectionReorderingToken = new Token<CancelCollectionReordering>('CancelCollectionReordering');
export class CancelCollectionReorderingImpl implements CancelCollectionReordering {
  constructor(private readonly getCollectionActions: GetCollectionActions) {}

  call(flowM: CollectionReorderingFlowM): CollectionReorderingCancellationResult {
    // Dropping the working order takes no undo step, since moves never wrote to
    // `collectionFolder`. The actions are worked out afresh from that folder, hence the one
    // collaborator.
    return new CollectionReorderingCancellationResult(explorationFlowOf(flowM.collectionFolder, this.getCollectionActions));
  }
}
