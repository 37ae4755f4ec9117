/*
 * Builds the page's first flow and keeps the current flow in step with changes from outside,
 * namely the interface language and the learning content. Progress and selection are derived from
 * the list, so they are computed together with it, at the start and again on each content update.
 * An update preserves the kind of flow, so that a change arriving in mid-creation or
 * mid-reordering does not throw the user out of it. The costly progress part can be worked on
 * ahead in slices through prepare, before call is made with the same list and map.
 */
import { Map as ImmutableMap, type List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import {
  CollectionCreationFlowM,
  CollectionFolderCreationFlowM,
  CollectionListItemReorderingFlowM,
  CollectionSelectionFlowM,
  type AnyCollectionSelectionPageFlowM,
} from '../entities/collection_selection_page_flow_m.ts';
import type { GetAllCollectionProgressPercentMap, GetEffectivelySelectedCollectionIds, LexicalItemMap } from '../helpers/collection_progress.ts';
import { InitialDataGettingResult, LearningContentOuterUpdateHandlingResult, UiLocaleOuterUpdateHandlingResult } from './collection_selection_page_results.ts';

/** The selection flow the page opens with, from the learning content and the interface language. */
export interface GetInitialData {
  call(collectionListItems: List<CollectionListItem>, lexicalItemMap: LexicalItemMap, uiLocale: UiLocale): InitialDataGettingResult;
}
export const GetInitialDataToken = new Token<GetInitialData>('GetInitialData');

export class GetInitialDataImpl implements GetInitialData {
  constructor(
    private readonly getAllCollectionProgressPercentMap: GetAllCollectionProgressPercentMap,
    private readonly getEffectivelySelectedCollectionIds: GetEffectivelySelectedCollectionIds,
  ) {}

  call(collectionListItems: List<CollectionListItem>, lexicalItemMap: LexicalItemMap, uiLocale: UiLocale): InitialDataGettingResult {
    // Both derived values come from the very list that is put into the flow, so the three agree
    // with each other from the start.
    return new InitialDataGettingResult(
      new CollectionSelectionFlowM({
        uiLocale,
        collectionListItems,
        collectionProgressPercentMap: this.getAllCollectionProgressPercentMap.call(collectionListItems, lexicalItemMap),
        effectivelySelectedCollectionIds: this.getEffectivelySelectedCollectionIds.call(collectionListItems),
      }),
    );
  }
}

/** The current flow, of whatever kind, in the new interface language; a typed title or an arrangement stays. */
export interface HandleUiLocaleOuterUpdate {
  call(flowM: AnyCollectionSelectionPageFlowM, uiLocale: UiLocale): UiLocaleOuterUpdateHandlingResult;
}
export const HandleUiLocaleOuterUpdateToken = new Token<HandleUiLocaleOuterUpdate>('HandleUiLocaleOuterUpdate');

export class HandleUiLocaleOuterUpdateImpl implements HandleUiLocaleOuterUpdate {
  call(flowM: AnyCollectionSelectionPageFlowM, uiLocale: UiLocale): UiLocaleOuterUpdateHandlingResult {
    // The language is the only property replaced; list, progress and selection do not depend on it
    // here and are not recomputed.
    return new UiLocaleOuterUpdateHandlingResult(flowM.copyWith({ uiLocale: () => uiLocale }));
  }
}

/**
 * The current flow over a new learning content. While reordering, the arrangement survives when
 * the top-level ids are the same set (each entry taking its new version); otherwise the new list
 * replaces it.
 */
export interface HandleLearningContentOuterUpdate {
  call(collectionListItems: List<CollectionListItem>, flowM: AnyCollectionSelectionPageFlowM, lexicalItemMap: LexicalItemMap): LearningContentOuterUpdateHandlingResult;
  /** Works towards a `call` over the same list and map until `spent` says so; true once that call has nothing long left to do. */
  prepare(collectionListItems: List<CollectionListItem>, lexicalItemMap: LexicalItemMap, spent: () => boolean): boolean;
}
export const HandleLearningContentOuterUpdateToken = new Token<HandleLearningContentOuterUpdate>('HandleLearningContentOuterUpdate');

export class HandleLearningContentOuterUpdateImpl implements HandleLearningContentOuterUpdate {
  constructor(
    private readonly getAllCollectionProgressPercentMap: GetAllCollectionProgressPercentMap,
    private readonly getEffectivelySelectedCollectionIds: GetEffectivelySelectedCollectionIds,
  ) {}

  call(collectionListItems: List<CollectionListItem>, flowM: AnyCollectionSelectionPageFlowM, lexicalItemMap: LexicalItemMap): LearningContentOuterUpdateHandlingResult {
    // This is the part that prepare works ahead on, so it should get the same list and map that
    // were given there.
    const percents = this.getAllCollectionProgressPercentMap.call(collectionListItems, lexicalItemMap);
    const selected = this.getEffectivelySelectedCollectionIds.call(collectionListItems);
    // These two replacements apply to each kind of flow; only the property that holds the list
    // differs between the branches below.
    const refreshed = { collectionProgressPercentMap: () => percents, effectivelySelectedCollectionIds: () => selected };
    // The reordering flow keeps its list under another name and in the user's own order, so it
    // needs its own branch and cannot simply take the new list.
    if (flowM instanceof CollectionListItemReorderingFlowM) {
      return new LearningContentOuterUpdateHandlingResult(flowM.copyWith({ ...refreshed, reorderedCollectionListItems: () => keptArrangement(flowM.reorderedCollectionListItems, collectionListItems) }));
    }
    // Naming the classes narrows the union to the flows with a plain list property. A typed title
    // survives, because copyWith is not given one.
    if (flowM instanceof CollectionSelectionFlowM || flowM instanceof CollectionCreationFlowM || flowM instanceof CollectionFolderCreationFlowM) {
      return new LearningContentOuterUpdateHandlingResult(flowM.copyWith({ ...refreshed, collectionListItems: () => collectionListItems }));
    }
    // Reached only by a flow of none of the four kinds above; a new kind has to get a branch, or
    // its first content update ends here.
    throw new Error(`The selection page has no flow ${String(flowM)}.`);
  }

  /**
   * Forwards to the progress helper alone; the selected ids are not prepared and are computed
   * within call. While this returns false, work is left and it can be called again with the same
   * arguments.
   */
  prepare(collectionListItems: List<CollectionListItem>, lexicalItemMap: LexicalItemMap, spent: () => boolean): boolean {
    return this.getAllCollectionProgressPercentMap.prepare(collectionListItems, lexicalItemMap, spent);
  }
}

/**
 * Example: arranged [c, a, b] and next [a2, b2, c2], with the ids unchanged, give [c2, a2, b2]. If
 * next also holds d, the sizes 3 and 4 differ and next is returned in its own order.
 */
function keptArrangement(arranged: List<CollectionListItem>, next: List<CollectionListItem>): List<CollectionListItem> {
  const byId = ImmutableMap(next.map((entry) => [entry.id, entry] as const));
  // A repeated id in next collapses in the map, so [a, a, b] gives a map of 2 against a list of 3
  // and falls back to next. Equal sizes and membership mean equal sets as long as the arranged ids
  // are unique.
  if (byId.size !== next.size || arranged.size !== next.size || !arranged.every((entry) => byId.has(entry.id))) return next;
  // The lookup cannot miss, since the line above has confirmed that each arranged id is in the
  // map.
  return arranged.map((entry) => byId.get(entry.id)!);
}
