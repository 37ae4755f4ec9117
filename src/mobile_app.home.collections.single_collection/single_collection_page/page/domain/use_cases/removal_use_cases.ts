/*
 * Lets the user select items of a collection and take them out of it. The start opens a removal
 * flow with an empty selection, and each change of the selection goes through one helper that also
 * renews the available actions. Completion first decides whether a question is still open: if so
 * it answers with that question and changes nothing, otherwise it updates the collection, erases
 * what was decided, starts the saves and returns to exploration. Cancellation returns there
 * without saving. All state lives in the flow and the lists passed in, so callers must go on with
 * the ones a result gives them.
 */
import { OrderedSet, type List } from 'immutable';
import { toggledSelection } from '@mobile_app.core/components/flow_list_page/domain/flow_list_rules.ts';
import { decideErasure, saveErasure, type ErasureConfirmationsOf, type ErasureDeclaration } from '@mobile_app.core/components/flow_list_page/domain/own_item_erasure.ts';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { CustomCollection, type CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import type { ApplyAllCollectionListItemNonexistentLexicalItemRemoval } from '@mobile_app.core/core/domain/helpers/collections/apply_all_collection_list_item_nonexistent_lexical_item_removal.ts';
import type { ApplyCollectionListItemUpdate } from '@mobile_app.core/core/domain/helpers/collections/apply_collection_list_item_update.ts';
import type { FindCollection } from '@mobile_app.core/core/domain/helpers/collections/find_collection.ts';
import type { LearningContentRepository } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import type { SaveTogether } from '@mobile_app.core/core/domain/repositories/save_together.ts';
import type { ApplyCustomCollectionLexicalItemRemoval } from '@mobile_app.home.collections.core/domain/helpers/apply_custom_collection_lexical_item_removal.ts';
import type { FilterCustomCollectionExclusiveLexicalItemIds } from '@mobile_app.home.collections.core/domain/helpers/filter_custom_collection_exclusive_lexical_item_ids.ts';
import type { FilterCustomLexicalItemIds } from '@mobile_app.home.collections.core/domain/helpers/filter_custom_lexical_item_ids.ts';
import { LexicalItemRemovalFlowM, type CollectionExplorationFlowM, type LexicalItemMap } from '../entities/single_collection_page_flow_m.ts';
import {
  AllSelectedLexicalItemsDeletionDialogOpeningNotification,
  SelectedLexicalItemsDeletionDialogOpeningNotification,
  SelectedLexicalItemsRemovalFromCollectionDialogOpeningNotification,
  type LexicalItemRemovalDialogOpeningNotification,
} from '../entities/single_collection_page_notification.ts';
import type { GetLexicalItemRemovalActions } from '../helpers/collection_actions.ts';
import type { BuildCollectionExplorationFlowM } from '../helpers/collection_lexical_items.ts';
import {
  LexicalItemRemovalAllLexicalItemDeselectionResult,
  LexicalItemRemovalAllLexicalItemSelectionResult,
  LexicalItemRemovalCancellationResult,
  LexicalItemRemovalStartResult,
  LexicalItemSelectionTogglingDuringLexicalItemRemovalResult,
  RemovalConfirmationRequiredSelectedLexicalItemRemovalCompletionResult,
  SucceededSelectedLexicalItemRemovalCompletionResult,
  type SelectedLexicalItemRemovalCompletionResult,
} from './single_collection_page_results.ts';

/**
 * The const assertion keeps the four names as literal types. The declaration and the confirmations
 * type below are both derived from them, so a renamed or added flag changes the two together; as a
 * plain string array the names would be lost to the type checker.
 */
const lexicalItemRemovalFlags = ['lexicalItemsRemovalFromCollectionConfirmed', 'customLexicalItemsDeletionConfirmed', 'exclusiveCustomLexicalItemsDeletionConfirmed', 'allCustomLexicalItemsDeletionConfirmed'] as const;

/** The removal of the selected items: its four answers and its three questions. */
const lexicalItemRemoval: ErasureDeclaration<typeof lexicalItemRemovalFlags, LexicalItemRemovalDialogOpeningNotification> = {
  flags: lexicalItemRemovalFlags,
  // The entries are functions, so a notification instance is read when its question is asked and
  // not while this module loads.
  plain: () => SelectedLexicalItemsRemovalFromCollectionDialogOpeningNotification.instance,
  withOwnItems: () => SelectedLexicalItemsDeletionDialogOpeningNotification.instance,
  sharedOwnItems: () => AllSelectedLexicalItemsDeletionDialogOpeningNotification.instance,
};

/** The answers of the removal's confirmation sheets; each is set only by a sheet's choice. */
export type LexicalItemRemovalConfirmations = ErasureConfirmationsOf<typeof lexicalItemRemovalFlags, true>;

/**
 * Selection and actions are replaced in the same copy because the actions are worked out from the
 * selection. A change of selectedLexicalItemIds that went around this function would leave the
 * actions of the previous selection in the flow.
 */
function withSelection(flowM: LexicalItemRemovalFlowM, selected: OrderedSet<string>, getActions: GetLexicalItemRemovalActions): LexicalItemRemovalFlowM {
  return flowM.copyWith({ selectedLexicalItemIds: () => selected, actions: () => getActions.call(flowM.collectionLexicalItems, selected) });
}

export interface StartLexicalItemRemoval {
  call(flowM: CollectionExplorationFlowM): LexicalItemRemovalStartResult;
}
export const StartLexicalItemRemovalToken = new Token<StartLexicalItemRemoval>('StartLexicalItemRemoval');
export class StartLexicalItemRemovalImpl implements StartLexicalItemRemoval {
  constructor(private readonly getLexicalItemRemovalActions: GetLexicalItemRemovalActions) {}
  /**
   * Takes over the items and percentages of the exploration unchanged. The collection's kind is
   * not checked at this point; completion does that and throws for one that is not custom.
   */
  call(flowM: CollectionExplorationFlowM): LexicalItemRemovalStartResult {
    // One empty set serves as both the stored selection and the input for the actions, so the two
    // agree from the start, as withSelection keeps them later.
    const selected = OrderedSet<string>();
    return new LexicalItemRemovalStartResult(
      new LexicalItemRemovalFlowM({
        collectionLexicalItems: flowM.collectionLexicalItems,
        collectionLexicalItemProgressPercentMap: flowM.collectionLexicalItemProgressPercentMap,
        selectedLexicalItemIds: selected,
        actions: this.getLexicalItemRemovalActions.call(flowM.collectionLexicalItems, selected),
      }),
    );
  }
}

export interface ToggleLexicalItemSelectionDuringLexicalItemRemoval {
  call(flowM: LexicalItemRemovalFlowM, lexicalItemId: string): LexicalItemSelectionTogglingDuringLexicalItemRemovalResult;
}
export const ToggleLexicalItemSelectionDuringLexicalItemRemovalToken = new Token<ToggleLexicalItemSelectionDuringLexicalItemRemoval>('ToggleLexicalItemSelectionDuringLexicalItemRemoval');
export class ToggleLexicalItemSelectionDuringLexicalItemRemovalImpl implements ToggleLexicalItemSelectionDuringLexicalItemRemoval {
  constructor(private readonly getLexicalItemRemovalActions: GetLexicalItemRemovalActions) {}
  /**
   * The new set comes from the selection rule shared by flow list pages, and the id is handed to
   * it without a check that it belongs to the collection's items.
   */
  call(flowM: LexicalItemRemovalFlowM, lexicalItemId: string): LexicalItemSelectionTogglingDuringLexicalItemRemovalResult {
    const selected = flowM.selectedLexicalItemIds;
    return new LexicalItemSelectionTogglingDuringLexicalItemRemovalResult(withSelection(flowM, toggledSelection(selected, lexicalItemId), this.getLexicalItemRemovalActions));
  }
}

export interface SelectAllLexicalItemsDuringLexicalItemRemoval {
  call(flowM: LexicalItemRemovalFlowM): LexicalItemRemovalAllLexicalItemSelectionResult;
}
export const SelectAllLexicalItemsDuringLexicalItemRemovalToken = new Token<SelectAllLexicalItemsDuringLexicalItemRemoval>('SelectAllLexicalItemsDuringLexicalItemRemoval');
export class SelectAllLexicalItemsDuringLexicalItemRemovalImpl implements SelectAllLexicalItemsDuringLexicalItemRemoval {
  constructor(private readonly getLexicalItemRemovalActions: GetLexicalItemRemovalActions) {}
  call(flowM: LexicalItemRemovalFlowM): LexicalItemRemovalAllLexicalItemSelectionResult {
    // The new set replaces the old selection instead of adding to it, so its order is that of the
    // item list: with items a, b, c and c selected before, the result is a, b, c. A repeated id
    // counts once, and an empty collection gives an empty selection.
    return new LexicalItemRemovalAllLexicalItemSelectionResult(withSelection(flowM, OrderedSet(flowM.collectionLexicalItems.map((item) => item.id)), this.getLexicalItemRemovalActions));
  }
}

export interface DeselectAllLexicalItemsDuringLexicalItemRemoval {
  call(flowM: LexicalItemRemovalFlowM): LexicalItemRemovalAllLexicalItemDeselectionResult;
}
export const DeselectAllLexicalItemsDuringLexicalItemRemovalToken = new Token<DeselectAllLexicalItemsDuringLexicalItemRemoval>('DeselectAllLexicalItemsDuringLexicalItemRemoval');
export class DeselectAllLexicalItemsDuringLexicalItemRemovalImpl implements DeselectAllLexicalItemsDuringLexicalItemRemoval {
  constructor(private readonly getLexicalItemRemovalActions: GetLexicalItemRemovalActions) {}
  /**
   * The flow stays in removal with its items in place; leaving it is the work of the cancellation.
   * The actions are worked out again for the empty set, just as at the start.
   */
  call(flowM: LexicalItemRemovalFlowM): LexicalItemRemovalAllLexicalItemDeselectionResult {
    return new LexicalItemRemovalAllLexicalItemDeselectionResult(withSelection(flowM, OrderedSet(), this.getLexicalItemRemovalActions));
  }
}

/**
 * Takes the selected items out of the collection once confirmed, erasing the chosen own words from
 * the content and from every custom collection; the saves of both lists start as one unit without waiting.
 */
export interface CompleteLexicalItemRemoval {
  call(
    collectionId: string,
    collectionListItems: List<CollectionListItem>,
    lexicalItemMap: LexicalItemMap,
    flowM: LexicalItemRemovalFlowM,
    uiLocale: UiLocale,
    confirmations: LexicalItemRemovalConfirmations,
  ): SelectedLexicalItemRemovalCompletionResult;
}
export const CompleteLexicalItemRemovalToken = new Token<CompleteLexicalItemRemoval>('CompleteLexicalItemRemoval');
export class CompleteLexicalItemRemovalImpl implements CompleteLexicalItemRemoval {
  constructor(
    private readonly applyCollectionListItemUpdate: ApplyCollectionListItemUpdate,
    private readonly applyCustomCollectionLexicalItemRemoval: ApplyCustomCollectionLexicalItemRemoval,
    private readonly filterCustomCollectionExclusiveLexicalItemIds: FilterCustomCollectionExclusiveLexicalItemIds,
    private readonly filterCustomLexicalItemIds: FilterCustomLexicalItemIds,
    private readonly findCollection: FindCollection,
    private readonly applyAllCollectionListItemNonexistentLexicalItemRemoval: ApplyAllCollectionListItemNonexistentLexicalItemRemoval,
    private readonly buildExploration: BuildCollectionExplorationFlowM,
    private readonly learningContentRepository: LearningContentRepository,
    private readonly saveTogether: SaveTogether,
  ) {}

  /**
   * Up to the question everything only reads, so a call that ends in a question can be repeated
   * with the same lists and flow and further confirmations. After that the order counts: the
   * collection is updated, then the erasure is applied and saved on top of it, and the exploration
   * is built last from the outcome.
   */
  call(
    collectionId: string,
    collectionListItems: List<CollectionListItem>,
    lexicalItemMap: LexicalItemMap,
    flowM: LexicalItemRemovalFlowM,
    uiLocale: UiLocale,
    confirmations: LexicalItemRemovalConfirmations,
  ): SelectedLexicalItemRemovalCompletionResult {
    const collection = this.findCollection.call(collectionId, collectionListItems);
    // An id that is not found fails this test too, since undefined is no instance, so both cases
    // end in the same error. The test also narrows the type for the removal helper below.
    if (!(collection instanceof CustomCollection)) throw new Error(`Words are removed only from a custom collection, and ${collectionId} is none.`);
    const selected = flowM.selectedLexicalItemIds;
    // Both lookups are passed as functions, so they run only if the decision calls for them. The
    // first picks the custom items out of the selection: with a, b, c selected and b, c custom, it
    // gives b, c. The second checks such ids against the lists as they were before the removal,
    // with this collection's own id given in a set.
    const decision = decideErasure(
      lexicalItemRemoval,
      confirmations,
      () => OrderedSet(this.filterCustomLexicalItemIds.call(selected, lexicalItemMap)),
      (own) => this.filterCustomCollectionExclusiveLexicalItemIds.call(collectionListItems, own, OrderedSet([collectionId])),
    );
    // The decision holds either a question or the ids to erase, told apart by its key. Returning
    // here leaves the lists and the stored content untouched, and below this line decision.erase
    // is known to exist.
    if ('ask' in decision) return new RemovalConfirmationRequiredSelectedLexicalItemRemovalCompletionResult(decision.ask);
    // Every selected item leaves this collection, whatever is erased: with a, b, c selected and
    // only c to erase, all three go from the collection while a and b stay in the content.
    const updated = this.applyCustomCollectionLexicalItemRemoval.call(collection, selected);
    // The updated collection is put into the list before the erasure, so the list that is saved
    // holds both changes. With the list as passed in, the saved collection would still contain
    // selected items that are not erased.
    const erased = saveErasure(this.applyCollectionListItemUpdate.call(collectionListItems, updated), lexicalItemMap, decision.erase, this.applyAllCollectionListItemNonexistentLexicalItemRemoval, this.learningContentRepository, this.saveTogether);
    // The flow's percent map was made for the items before the removal, so it is not handed to the
    // builder here, unlike in the cancellation.
    const exploration = this.buildExploration.call(updated, erased.lexicalItemMap, erased.collectionListItems, uiLocale);
    return new SucceededSelectedLexicalItemRemovalCompletionResult(exploration, erased.lexicalItemMap, erased.collectionListItems);
  }
}

export interface CancelLexicalItemRemoval {
  call(collectionId: string, collectionListItems: List<CollectionListItem>, lexicalItemMap: LexicalItemMap, flowM: LexicalItemRemovalFlowM, uiLocale: UiLocale): LexicalItemRemovalCancellationResult;
}
export const CancelLexicalItemRemovalToken = new Token<CancelLexicalItemRemoval>('CancelLexicalItemRemoval');
export class CancelLexicalItemRemovalImpl implements CancelLexicalItemRemoval {
  constructor(
    private readonly findCollection: FindCollection,
    private readonly buildExploration: BuildCollectionExplorationFlowM,
  ) {}
  /**
   * Any kind of collection is accepted here, not just a custom one, since nothing is removed; it
   * only has to be in the list still.
   */
  call(collectionId: string, collectionListItems: List<CollectionListItem>, lexicalItemMap: LexicalItemMap, flowM: LexicalItemRemovalFlowM, uiLocale: UiLocale): LexicalItemRemovalCancellationResult {
    const collection = this.findCollection.call(collectionId, collectionListItems);
    if (collection === undefined) throw new Error(`The collection ${collectionId} is gone.`);
    // No item has left the collection through this flow, so its percent map is passed on to the
    // builder. The selection is dropped with the flow.
    return new LexicalItemRemovalCancellationResult(this.buildExploration.call(collection, lexicalItemMap, collectionListItems, uiLocale, { percentMap: flowM.collectionLexicalItemProgressPercentMap }));
  }
}
