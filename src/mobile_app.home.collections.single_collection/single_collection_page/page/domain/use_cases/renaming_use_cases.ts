/*
 * Renames a custom collection through a flow that holds the text being typed. The start copies the
 * exploration's data into the renaming flow, and both completion and cancellation put an
 * exploration together again from those copies, without looking anything up. Typing changes the
 * text alone; the collection, its list and the storage change at completion, once the title is
 * accepted. A refused title gives a notification and leaves the flow usable for another try.
 */
import type { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { CustomCollection, type CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import type { ApplyCollectionListItemUpdate } from '@mobile_app.core/core/domain/helpers/collections/apply_collection_list_item_update.ts';
import type { LearningContentRepository } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import type { IsCustomCollectionTitleValid } from '@mobile_app.home.collections.core/domain/helpers/is_custom_collection_title_valid.ts';
import { CollectionExplorationFlowM, CollectionRenamingFlowM } from '../entities/single_collection_page_flow_m.ts';
import { CollectionRenamingInvalidCollectionTitleNotification } from '../entities/single_collection_page_notification.ts';
import {
  CollectionRenamingCancellationResult,
  CollectionRenamingStartResult,
  CollectionTitleInputTextUpdateDuringCollectionRenamingResult,
  FailedCustomCollectionRenamingCompletionResult,
  SucceededCustomCollectionRenamingCompletionResult,
  type CollectionRenamingCompletionResult,
} from './single_collection_page_results.ts';

/**
 * The collection and its list are parameters because completion passes the renamed ones and
 * cancellation those of the flow; the two must belong together. The locale is passed in as well,
 * since the renaming flow is built without one.
 */
function explorationOf(flowM: CollectionRenamingFlowM, uiLocale: UiLocale, collection: CustomCollection, collectionListItems: List<CollectionListItem>): CollectionExplorationFlowM {
  return new CollectionExplorationFlowM({
    collection,
    uiLocale,
    collectionLexicalItems: flowM.collectionLexicalItems,
    collectionActions: flowM.collectionActions,
    collectionLexicalItemActions: flowM.collectionLexicalItemActions,
    collectionLexicalItemProgressPercentMap: flowM.collectionLexicalItemProgressPercentMap,
    collectionRepetitionProgresses: flowM.collectionRepetitionProgresses,
    lexicalItemMap: flowM.lexicalItemMap,
    collectionListItems,
  });
}

/** Starts with the collection's title in the field; the collection must be custom. */
export interface StartCollectionRenaming {
  call(flowM: CollectionExplorationFlowM): CollectionRenamingStartResult;
}
export const StartCollectionRenamingToken = new Token<StartCollectionRenaming>('StartCollectionRenaming');
export class StartCollectionRenamingImpl implements StartCollectionRenaming {
  /**
   * What is copied here is what explorationOf later reads back, so a field added to the
   * exploration has to be carried in both places or it is lost on the way through renaming.
   */
  call(flowM: CollectionExplorationFlowM): CollectionRenamingStartResult {
    const collection = flowM.collection;
    // Besides stopping other kinds of collection, the test narrows the type, so the later steps
    // can use the flow's collection as custom without checking again.
    if (!(collection instanceof CustomCollection)) throw new Error('Only a custom collection is renamed.');
    return new CollectionRenamingStartResult(
      new CollectionRenamingFlowM({
        collection,
        collectionLexicalItems: flowM.collectionLexicalItems,
        collectionActions: flowM.collectionActions,
        collectionLexicalItemActions: flowM.collectionLexicalItemActions,
        collectionLexicalItemProgressPercentMap: flowM.collectionLexicalItemProgressPercentMap,
        collectionRepetitionProgresses: flowM.collectionRepetitionProgresses,
        lexicalItemMap: flowM.lexicalItemMap,
        collectionListItems: flowM.collectionListItems,
        collectionTitleInputText: collection.title,
      }),
    );
  }
}

export interface UpdateCollectionTitleInputTextDuringCollectionRenaming {
  call(text: string, flowM: CollectionRenamingFlowM): CollectionTitleInputTextUpdateDuringCollectionRenamingResult;
}
export const UpdateCollectionTitleInputTextDuringCollectionRenamingToken = new Token<UpdateCollectionTitleInputTextDuringCollectionRenaming>('UpdateCollectionTitleInputTextDuringCollectionRenaming');
export class UpdateCollectionTitleInputTextDuringCollectionRenamingImpl implements UpdateCollectionTitleInputTextDuringCollectionRenaming {
  /**
   * The text is stored as typed, with outer spaces and even when empty. Trimming or checking it
   * here would get in the way of typing, for instance of the space between two words.
   */
  call(text: string, flowM: CollectionRenamingFlowM): CollectionTitleInputTextUpdateDuringCollectionRenamingResult {
    return new CollectionTitleInputTextUpdateDuringCollectionRenamingResult(flowM.copyWith({ collectionTitleInputText: () => text }));
  }
}

/** Saves the trimmed title (without waiting); a blank one is refused. */
export interface CompleteCollectionRenaming {
  call(flowM: CollectionRenamingFlowM, uiLocale: UiLocale): CollectionRenamingCompletionResult;
}
export const CompleteCollectionRenamingToken = new Token<CompleteCollectionRenaming>('CompleteCollectionRenaming');
export class CompleteCollectionRenamingImpl implements CompleteCollectionRenaming {
  constructor(
    private readonly applyCollectionListItemUpdate: ApplyCollectionListItemUpdate,
    private readonly isCustomCollectionTitleValid: IsCustomCollectionTitleValid,
    private readonly learningContentRepository: LearningContentRepository,
  ) {}
  call(flowM: CollectionRenamingFlowM, uiLocale: UiLocale): CollectionRenamingCompletionResult {
    // Trimming comes before the check, so the title that is checked is the one that is saved: two
    // spaces, Food and a space become Food, and three spaces become an empty title.
    const title = flowM.collectionTitleInputText.trim();
    // The failed result carries the notification and no flow. Nothing has been changed by then, so
    // the caller's flow still holds the text as it was typed.
    if (!this.isCustomCollectionTitleValid.call(title)) return new FailedCustomCollectionRenamingCompletionResult(CollectionRenamingInvalidCollectionTitleNotification.instance);
    // The title is not compared with the old one, so an unchanged title is saved like a new one.
    const collection = flowM.collection.copyWith({ title: () => title });
    // This one list goes to the save, the exploration and the result, so all three show the same
    // title. It is based on the list the flow has carried since the start.
    const collectionListItems = this.applyCollectionListItemUpdate.call(flowM.collectionListItems, collection);
    // The promise is dropped, so the success below means that the title was accepted, not that the
    // write has finished.
    void this.learningContentRepository.saveCollectionListItems(collectionListItems);
    return new SucceededCustomCollectionRenamingCompletionResult(explorationOf(flowM, uiLocale, collection, collectionListItems), collectionListItems);
  }
}

export interface CancelCollectionRenaming {
  call(flowM: CollectionRenamingFlowM, uiLocale: UiLocale): CollectionRenamingCancellationResult;
}
export const CancelCollectionRenamingToken = new Token<CancelCollectionRenaming>('CancelCollectionRenaming');
export class CancelCollectionRenamingImpl implements CancelCollectionRenaming {
  /**
   * The flow's collection still has its old title, because typing touched only the input text. The
   * result therefore needs no list for the caller to take over.
   */
  call(flowM: CollectionRenamingFlowM, uiLocale: UiLocale): CollectionRenamingCancellationResult {
    return new CollectionRenamingCancellationResult(explorationOf(flowM, uiLocale, flowM.collection, flowM.collectionListItems));
  }
}
