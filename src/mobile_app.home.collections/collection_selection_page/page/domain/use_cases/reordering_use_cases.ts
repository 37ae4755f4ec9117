/*
 * Moves the page through its reordering flow and out of it again. A flow model goes into each use
 * case and a result with the next flow model comes out; the one passed in is not changed. Moves
 * touch just the working copy, which reaches the repository when reordering is completed.
 * Completion and cancellation both build the selection flow through the same function and differ
 * in the list they give it.
 */
import type { List } from 'immutable';
import { movedEntry } from '@mobile_app.core/components/flow_list_page/domain/flow_list_rules.ts';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { LearningContentRepository } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import { CollectionSelectionFlowM, type CollectionListItemReorderingFlowM } from '../entities/collection_selection_page_flow_m.ts';
import { CollectionListItemReorderingCancellationResult, CollectionListItemReorderingCompletionResult, CollectionListItemReorderingResult } from './collection_selection_page_results.ts';

/** Moves the entry at `sourceIndex` of the working copy to `targetIndex` of the list without it. */
export interface ReorderCollectionListItem {
  call(flowM: CollectionListItemReorderingFlowM, targetIndex: number, sourceIndex: number): CollectionListItemReorderingResult;
}
export const ReorderCollectionListItemToken = new Token<ReorderCollectionListItem>('ReorderCollectionListItem');
export class ReorderCollectionListItemImpl implements ReorderCollectionListItem {
  call(flowM: CollectionListItemReorderingFlowM, targetIndex: number, sourceIndex: number): CollectionListItemReorderingResult {
    // Since the target counts in the list without the moved entry, taking A from index 0 of A, B,
    // C, D to target 2 first leaves B, C, D and then gives B, C, A, D.
    const reordered = movedEntry(flowM.reorderedCollectionListItems, targetIndex, sourceIndex);
    // With no new list from the move, the result holds the very flow model passed in rather than a
    // copy.
    return new CollectionListItemReorderingResult(reordered === undefined ? flowM : flowM.copyWith({ reorderedCollectionListItems: () => reordered }));
  }
}

/** Starts saving the working copy as the top-level list and returns to the selection flow with it. */
export interface CompleteCollectionListItemReordering {
  call(flowM: CollectionListItemReorderingFlowM): CollectionListItemReorderingCompletionResult;
}
export const CompleteCollectionListItemReorderingToken = new Token<CompleteCollectionListItemReordering>('CompleteCollectionListItemReordering');
export class CompleteCollectionListItemReorderingImpl implements CompleteCollectionListItemReordering {
  constructor(private readonly learningContentRepository: LearningContentRepository) {}

  call(flowM: CollectionListItemReorderingFlowM): CollectionListItemReorderingCompletionResult {
    const list = flowM.reorderedCollectionListItems;
    // The write is not awaited: the selection flow comes back at once, and the outcome of the
    // write does not reach the caller through this result.
    void this.learningContentRepository.saveCollectionListItems(list);
    return new CollectionListItemReorderingCompletionResult(selectionFlowOf(flowM, list), list);
  }
}

/** Back to the selection flow over the list the learning content holds; nothing is saved. */
export interface CancelCollectionListItemReordering {
  call(collectionListItems: List<CollectionListItem>, flowM: CollectionListItemReorderingFlowM): CollectionListItemReorderingCancellationResult;
}
export const CancelCollectionListItemReorderingToken = new Token<CancelCollectionListItemReordering>('CancelCollectionListItemReordering');
export class CancelCollectionListItemReorderingImpl implements CancelCollectionListItemReordering {
  call(collectionListItems: List<CollectionListItem>, flowM: CollectionListItemReorderingFlowM): CollectionListItemReorderingCancellationResult {
    // The working copy is dropped here; `flowM` still supplies the locale, the progress and the
    // selected ids.
    return new CollectionListItemReorderingCancellationResult(selectionFlowOf(flowM, collectionListItems));
  }
}

/**
 * Progress and selected ids are carried over, not worked out again, so the list passed in must be
 * one they still fit. A reordered list does, as a move changes the order and not the entries.
 */
function selectionFlowOf(flowM: CollectionListItemReorderingFlowM, collectionListItems: List<CollectionListItem>): CollectionSelectionFlowM {
  return new CollectionSelectionFlowM({
    uiLocale: flowM.uiLocale,
    collectionListItems,
    collectionProgressPercentMap: flowM.collectionProgressPercentMap,
    effectivelySelectedCollectionIds: flowM.effectivelySelectedCollectionIds,
  });
}
