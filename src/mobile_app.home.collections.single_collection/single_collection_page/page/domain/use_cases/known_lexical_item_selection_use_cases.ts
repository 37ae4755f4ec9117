/*
 * Lets the user pick items without progress in a collection and mark them as known. Starting turns
 * an exploration flow into a selection flow, toggling answers with a changed copy of that flow,
 * and completing or cancelling leads back to an exploration built from the lists the caller passes
 * in. The classes hold no state of their own, so the flow in a result is what the next call has to
 * receive. Completion alone changes the item map and saves it.
 */
import { OrderedSet, type List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import type { FindCollection } from '@mobile_app.core/core/domain/helpers/collections/find_collection.ts';
import type { ApplyLexicalItemMarkAsKnown } from '@mobile_app.core/core/domain/helpers/learning_state/apply_lexical_item_mark_as_known.ts';
import type { SortLexicalItems } from '@mobile_app.core/core/domain/helpers/lexical_items/sort_lexical_items.ts';
import type { LearningContentRepository } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import type { CreateLexicalItemSortingFromCollectionSorting } from '@mobile_app.home.collections.core/domain/helpers/create_lexical_item_sorting_from_collection_sorting.ts';
import { KnownLexicalItemSelectionFlowM, type CollectionExplorationFlowM, type LexicalItemMap } from '../entities/single_collection_page_flow_m.ts';
import type { BuildCollectionExplorationFlowM, GetCollectionLexicalItems } from '../helpers/collection_lexical_items.ts';
import {
  KnownLexicalItemSelectionCancellationResult,
  KnownLexicalItemSelectionCompletionResult,
  LexicalItemSelectionTogglingDuringKnownLexicalItemSelectionResult,
  SucceededKnownLexicalItemSelectionStartResult,
} from './single_collection_page_results.ts';

/**
 * The selection flow is built without its collection, so both ways out of it look the collection
 * up again by id. Throwing here gives them a value that cannot be undefined.
 */
function requiredCollection(findCollection: FindCollection, collectionId: string, collectionListItems: List<CollectionListItem>) {
  // The outer update ends the page's flows once its collection is gone.
  const collection = findCollection.call(collectionId, collectionListItems);
  if (collection === undefined) throw new Error(`The collection ${collectionId} is gone.`);
  return collection;
}

/** Lists the collection's items without progress, in its sorting, with nothing selected. */
export interface StartKnownLexicalItemSelection {
  call(flowM: CollectionExplorationFlowM): SucceededKnownLexicalItemSelectionStartResult;
}
export const StartKnownLexicalItemSelectionToken = new Token<StartKnownLexicalItemSelection>('StartKnownLexicalItemSelection');
export class StartKnownLexicalItemSelectionImpl implements StartKnownLexicalItemSelection {
  constructor(
    private readonly createLexicalItemSortingFromCollectionSorting: CreateLexicalItemSortingFromCollectionSorting,
    private readonly sortLexicalItems: SortLexicalItems,
    private readonly getCollectionLexicalItems: GetCollectionLexicalItems,
  ) {}
  /**
   * Excluded items are listed too, as they have no progress either; completion clears their
   * exclusion when they are marked.
   */
  call(flowM: CollectionExplorationFlowM): SucceededKnownLexicalItemSelectionStartResult {
    // The test is for a missing progress, not a low one: of items a without progress, b with a
    // progress of any value and c excluded without progress, a and c stay.
    const unspecified = this.getCollectionLexicalItems.call(flowM.collection, flowM.lexicalItemMap).filter((item) => item.progress === undefined);
    // The percent map is not used during the selection; it travels in the flow so that completion
    // and cancellation can hand it to the exploration builder.
    return new SucceededKnownLexicalItemSelectionStartResult(
      new KnownLexicalItemSelectionFlowM({
        collectionLexicalItemProgressPercentMap: flowM.collectionLexicalItemProgressPercentMap,
        unspecifiedLexicalItems: this.sortLexicalItems.call(unspecified, this.createLexicalItemSortingFromCollectionSorting.call(flowM.collection.sorting)),
        selectedLexicalItemIds: OrderedSet(),
      }),
    );
  }
}

export interface ToggleLexicalItemSelectionDuringKnownLexicalItemSelection {
  call(flowM: KnownLexicalItemSelectionFlowM, lexicalItemId: string): LexicalItemSelectionTogglingDuringKnownLexicalItemSelectionResult;
}
export const ToggleLexicalItemSelectionDuringKnownLexicalItemSelectionToken = new Token<ToggleLexicalItemSelectionDuringKnownLexicalItemSelection>('ToggleLexicalItemSelectionDuringKnownLexicalItemSelection');
export class ToggleLexicalItemSelectionDuringKnownLexicalItemSelectionImpl implements ToggleLexicalItemSelectionDuringKnownLexicalItemSelection {
  /**
   * The id is not checked against the listed items. The old flow stays as it was, since both the
   * set and the flow are replaced by copies.
   */
  call(flowM: KnownLexicalItemSelectionFlowM, lexicalItemId: string): LexicalItemSelectionTogglingDuringKnownLexicalItemSelectionResult {
    const selected = flowM.selectedLexicalItemIds;
    // The set keeps insertion order: from a, b, toggling a leaves b, and toggling a again gives b,
    // a.
    return new LexicalItemSelectionTogglingDuringKnownLexicalItemSelectionResult(flowM.copyWith({ selectedLexicalItemIds: () => (selected.has(lexicalItemId) ? selected.delete(lexicalItemId) : selected.add(lexicalItemId)) }));
  }
}

/**
 * Marks the selected items known, each stamped when it is marked, and saves the item list without
 * waiting. An item that gained progress meanwhile keeps it; a marked item is back in learning,
 * since an excluded item has no progress.
 */
export interface CompleteKnownLexicalItemSelection {
  call(collectionId: string, collectionListItems: List<CollectionListItem>, lexicalItemMap: LexicalItemMap, flowM: KnownLexicalItemSelectionFlowM, uiLocale: UiLocale): KnownLexicalItemSelectionCompletionResult;
}
export const CompleteKnownLexicalItemSelectionToken = new Token<CompleteKnownLexicalItemSelection>('CompleteKnownLexicalItemSelection');
export class CompleteKnownLexicalItemSelectionImpl implements CompleteKnownLexicalItemSelection {
  constructor(
    private readonly applyLexicalItemMarkAsKnown: ApplyLexicalItemMarkAsKnown,
    private readonly findCollection: FindCollection,
    private readonly buildExploration: BuildCollectionExplorationFlowM,
    private readonly learningContentRepository: LearningContentRepository,
  ) {}
  /**
   * The collection is looked up first, so a missing one throws before anything is marked or saved.
   * An empty selection passes through all steps and still saves the list.
   */
  call(collectionId: string, collectionListItems: List<CollectionListItem>, lexicalItemMap: LexicalItemMap, flowM: KnownLexicalItemSelectionFlowM, uiLocale: UiLocale): KnownLexicalItemSelectionCompletionResult {
    const collection = requiredCollection(this.findCollection, collectionId, collectionListItems);
    // The mutations run on a temporary copy and end in one new map, so the caller's lexicalItemMap
    // keeps its old items.
    const marked = lexicalItemMap.withMutations((map) => {
      for (const id of flowM.selectedLexicalItemIds) {
        const item = map.get(id);
        // The selection may be older than the map. With x, y and z selected, y having progress by
        // now and z no longer in the map, x alone is marked.
        if (item === undefined || item.progress !== undefined) continue;
        // The exclusion is cleared on the helper's result, so it is off whatever the helper leaves
        // there.
        map.set(id, this.applyLexicalItemMarkAsKnown.call(item).copyWith({ excluded: () => false }));
      }
    });
    // The whole list is saved, not just the marked items. The promise is dropped, so the result
    // below says nothing about whether the save succeeded.
    void this.learningContentRepository.saveLexicalItems(marked.toList());
    // Built from the marked map rather than the one passed in, so the exploration and the map in
    // the result agree.
    const exploration = this.buildExploration.call(collection, marked, collectionListItems, uiLocale, { percentMap: flowM.collectionLexicalItemProgressPercentMap });
    return new KnownLexicalItemSelectionCompletionResult(exploration, marked);
  }
}

export interface CancelKnownLexicalItemSelection {
  call(collectionId: string, collectionListItems: List<CollectionListItem>, lexicalItemMap: LexicalItemMap, flowM: KnownLexicalItemSelectionFlowM, uiLocale: UiLocale): KnownLexicalItemSelectionCancellationResult;
}
export const CancelKnownLexicalItemSelectionToken = new Token<CancelKnownLexicalItemSelection>('CancelKnownLexicalItemSelection');
export class CancelKnownLexicalItemSelectionImpl implements CancelKnownLexicalItemSelection {
  constructor(
    private readonly findCollection: FindCollection,
    private readonly buildExploration: BuildCollectionExplorationFlowM,
  ) {}
  /**
   * Nothing is marked or saved and the selection is dropped, but the exploration is still built
   * anew from the current map and lists, which may have changed since the start.
   */
  call(collectionId: string, collectionListItems: List<CollectionListItem>, lexicalItemMap: LexicalItemMap, flowM: KnownLexicalItemSelectionFlowM, uiLocale: UiLocale): KnownLexicalItemSelectionCancellationResult {
    const collection = requiredCollection(this.findCollection, collectionId, collectionListItems);
    // The unspecified flag comes from the list made at the start, which ticking does not shrink:
    // with three listed items it is true even if all three are selected, and with none it is
    // false.
    return new KnownLexicalItemSelectionCancellationResult(
      this.buildExploration.call(collection, lexicalItemMap, collectionListItems, uiLocale, {
        percentMap: flowM.collectionLexicalItemProgressPercentMap,
        anyLexicalItemUnspecified: !flowM.unspecifiedLexicalItems.isEmpty(),
      }),
    );
  }
}
