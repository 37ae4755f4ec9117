/*
 * Runs the creation of a collection or a folder as a small state machine over immutable flows. A
 * start turns the selection flow into a creation flow with an empty title, text updates replace
 * that title, and completion or cancellation leads back to a selection flow. The list, progress
 * and selection travel unchanged through the creation flow, so cancelling needs no lookup. Only a
 * completion with a valid title has outside effects: it logs the event, then starts saving the
 * enlarged list. The use cases keep no state between calls; everything they need is in the flow
 * passed in.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { AmplitudeAnalyticsService } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import type { MixpanelAnalyticsService } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import type { LearningContentRepository } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import type { CreateCustomCollection } from '@mobile_app.home.collections.core/domain/helpers/create_custom_collection.ts';
import type { IsCustomCollectionFolderTitleValid } from '@mobile_app.home.collections.core/domain/helpers/is_custom_collection_folder_title_valid.ts';
import type { IsCustomCollectionTitleValid } from '@mobile_app.home.collections.core/domain/helpers/is_custom_collection_title_valid.ts';
import {
  CollectionCreationFlowM,
  CollectionFolderCreationFlowM,
  CollectionSelectionFlowM,
  type CollectionListFlowProps,
} from '../entities/collection_selection_page_flow_m.ts';
import { CollectionCreationInvalidCollectionTitleNotification, CollectionFolderCreationInvalidCollectionFolderTitleNotification } from '../entities/collection_selection_page_notification.ts';
import type { GetCollectionProgressPercent, LexicalItemMap } from '../helpers/collection_progress.ts';
import { collectionListItemInsertionIndex, type CreateCustomCollectionFolder } from '../helpers/create_custom_collection_folder.ts';
import {
  CollectionCreationCancellationResult,
  CollectionCreationCollectionTitleInputTextUpdateResult,
  CollectionFolderCreationCancellationResult,
  CollectionFolderCreationCollectionFolderTitleInputTextUpdateResult,
  FailedCollectionCreationCompletionResult,
  FailedCollectionFolderCreationCompletionResult,
  SucceededCollectionCreationCompletionResult,
  SucceededCollectionCreationStartResult,
  SucceededCollectionFolderCreationCompletionResult,
  SucceededCollectionFolderCreationStartResult,
} from './collection_selection_page_results.ts';

/**
 * Copies just the four properties that the page's flows share. Naming them one by one leaves the
 * typed title behind, which spreading the whole flow into a selection flow would carry along. A
 * new shared property has to be added here, or it is lost at each start, cancellation and
 * completion.
 */
function listPropsOf(flowM: CollectionListFlowProps): CollectionListFlowProps {
  return {
    uiLocale: flowM.uiLocale,
    collectionListItems: flowM.collectionListItems,
    collectionProgressPercentMap: flowM.collectionProgressPercentMap,
    effectivelySelectedCollectionIds: flowM.effectivelySelectedCollectionIds,
  };
}

export interface StartCollectionCreation {
  call(flowM: CollectionSelectionFlowM): SucceededCollectionCreationStartResult;
}
export const StartCollectionCreationToken = new Token<StartCollectionCreation>('StartCollectionCreation');
export class StartCollectionCreationImpl implements StartCollectionCreation {
  call(flowM: CollectionSelectionFlowM): SucceededCollectionCreationStartResult {
    // The title starts empty on each start, so text from an earlier cancelled creation does not
    // come back.
    return new SucceededCollectionCreationStartResult(new CollectionCreationFlowM({ ...listPropsOf(flowM), collectionTitleInputText: '' }));
  }
}

export interface StartCollectionFolderCreation {
  call(flowM: CollectionSelectionFlowM): SucceededCollectionFolderCreationStartResult;
}
export const StartCollectionFolderCreationToken = new Token<StartCollectionFolderCreation>('StartCollectionFolderCreation');
export class StartCollectionFolderCreationImpl implements StartCollectionFolderCreation {
  call(flowM: CollectionSelectionFlowM): SucceededCollectionFolderCreationStartResult {
    return new SucceededCollectionFolderCreationStartResult(new CollectionFolderCreationFlowM({ ...listPropsOf(flowM), collectionFolderTitleInputText: '' }));
  }
}

export interface UpdateCollectionCreationCollectionTitleInputText {
  call(text: string, flowM: CollectionCreationFlowM): CollectionCreationCollectionTitleInputTextUpdateResult;
}
export const UpdateCollectionCreationCollectionTitleInputTextToken = new Token<UpdateCollectionCreationCollectionTitleInputText>('UpdateCollectionCreationCollectionTitleInputText');
export class UpdateCollectionCreationCollectionTitleInputTextImpl implements UpdateCollectionCreationCollectionTitleInputText {
  call(text: string, flowM: CollectionCreationFlowM): CollectionCreationCollectionTitleInputTextUpdateResult {
    // The text is stored exactly as typed, spaces included; trimming waits for completion.
    // Otherwise a space typed between two words would vanish before the second word is begun.
    // copyWith takes a function for each changed property and leaves the others as they are.
    return new CollectionCreationCollectionTitleInputTextUpdateResult(flowM.copyWith({ collectionTitleInputText: () => text }));
  }
}

export interface UpdateCollectionFolderCreationCollectionFolderTitleInputText {
  call(text: string, flowM: CollectionFolderCreationFlowM): CollectionFolderCreationCollectionFolderTitleInputTextUpdateResult;
}
export const UpdateCollectionFolderCreationCollectionFolderTitleInputTextToken = new Token<UpdateCollectionFolderCreationCollectionFolderTitleInputText>('UpdateCollectionFolderCreationCollectionFolderTitleInputText');
export class UpdateCollectionFolderCreationCollectionFolderTitleInputTextImpl implements UpdateCollectionFolderCreationCollectionFolderTitleInputText {
  call(text: string, flowM: CollectionFolderCreationFlowM): CollectionFolderCreationCollectionFolderTitleInputTextUpdateResult {
    // As with the collection title, no check happens here, so an empty or blank text is a normal
    // intermediate state.
    return new CollectionFolderCreationCollectionFolderTitleInputTextUpdateResult(flowM.copyWith({ collectionFolderTitleInputText: () => text }));
  }
}

export type CollectionCreationCompletionResult = SucceededCollectionCreationCompletionResult | FailedCollectionCreationCompletionResult;

/**
 * Creates the collection from the trimmed title, after the leading custom items; logs the event to
 * both analytics services and starts saving the list. A blank title is refused.
 */
export interface CompleteCollectionCreation {
  /**
   * The map is needed only to work out the new collection's progress; the caller should pass the
   * one that belongs to the current learning content, so that the new percentage fits the others.
   */
  call(flowM: CollectionCreationFlowM, lexicalItemMap: LexicalItemMap): CollectionCreationCompletionResult;
}
export const CompleteCollectionCreationToken = new Token<CompleteCollectionCreation>('CompleteCollectionCreation');
export class CompleteCollectionCreationImpl implements CompleteCollectionCreation {
  constructor(
    private readonly learningContentRepository: LearningContentRepository,
    private readonly amplitudeAnalyticsService: AmplitudeAnalyticsService,
    private readonly mixpanelAnalyticsService: MixpanelAnalyticsService,
    private readonly createCustomCollection: CreateCustomCollection,
    private readonly isCustomCollectionTitleValid: IsCustomCollectionTitleValid,
    private readonly getCollectionProgressPercent: GetCollectionProgressPercent,
  ) {}

  call(flowM: CollectionCreationFlowM, lexicalItemMap: LexicalItemMap): CollectionCreationCompletionResult {
    // Trimming comes before the check, so the validator judges the same text that is stored: "
    // Verbs " is checked and saved as "Verbs", and "   " is checked as an empty title.
    const title = flowM.collectionTitleInputText.trim();
    // Leaving here comes before any creation, logging or saving, so a refused title has no effect
    // beyond the notification.
    if (!this.isCustomCollectionTitleValid.call(title)) return new FailedCollectionCreationCompletionResult(new CollectionCreationInvalidCollectionTitleNotification());
    const collection = this.createCustomCollection.call(title);
    // The title is read from the created collection and not from the input, so both services get
    // the title that the collection really bears.
    this.amplitudeAnalyticsService.logCollectionCreated(collection.title);
    this.mixpanelAnalyticsService.logCollectionCreated(collection.title);
    // With the list [custom A, custom B, other C] the index is 2 and the result is [A, B, new, C];
    // with no custom item at the head it is 0. The insertion returns a new list, and the flow's
    // own list stays as it was.
    const list = flowM.collectionListItems.insert(collectionListItemInsertionIndex(flowM.collectionListItems), collection);
    // The save is started but not awaited, so the page can show the new collection at once. The
    // returned result therefore says nothing about whether the save succeeded.
    void this.learningContentRepository.saveCollectionListItems(list);
    // Only the new collection's entry is computed; the other percentages are kept, since adding a
    // collection changes none of the existing ones.
    const percents = flowM.collectionProgressPercentMap.set(collection.id, this.getCollectionProgressPercent.call(collection, lexicalItemMap));
    // The two replaced properties have to follow the spread, because later keys win; placed before
    // it, they would be overwritten by the old list and the old percentages. The same list object
    // goes into the flow and into the result.
    return new SucceededCollectionCreationCompletionResult(
      new CollectionSelectionFlowM({ ...listPropsOf(flowM), collectionListItems: list, collectionProgressPercentMap: percents }),
      list,
    );
  }
}

export type CollectionFolderCreationCompletionResult = SucceededCollectionFolderCreationCompletionResult | FailedCollectionFolderCreationCompletionResult;

/**
 * Follows the same path as the completion of a collection: trim, check, create, log, insert, save.
 * It takes no lexical item map, because a new folder has no collections whose progress could be
 * computed.
 */
export interface CompleteCollectionFolderCreation {
  call(flowM: CollectionFolderCreationFlowM): CollectionFolderCreationCompletionResult;
}
export const CompleteCollectionFolderCreationToken = new Token<CompleteCollectionFolderCreation>('CompleteCollectionFolderCreation');
export class CompleteCollectionFolderCreationImpl implements CompleteCollectionFolderCreation {
  constructor(
    private readonly learningContentRepository: LearningContentRepository,
    private readonly amplitudeAnalyticsService: AmplitudeAnalyticsService,
    private readonly mixpanelAnalyticsService: MixpanelAnalyticsService,
    private readonly isCustomCollectionFolderTitleValid: IsCustomCollectionFolderTitleValid,
    private readonly createCustomCollectionFolder: CreateCustomCollectionFolder,
  ) {}

  call(flowM: CollectionFolderCreationFlowM): CollectionFolderCreationCompletionResult {
    const title = flowM.collectionFolderTitleInputText.trim();
    // The folder title has a validator and a notification of its own, so its rule can change
    // without touching that for collections.
    if (!this.isCustomCollectionFolderTitleValid.call(title)) return new FailedCollectionFolderCreationCompletionResult(new CollectionFolderCreationInvalidCollectionFolderTitleNotification());
    const folder = this.createCustomCollectionFolder.call(title);
    this.amplitudeAnalyticsService.logCollectionFolderCreated(folder.title);
    this.mixpanelAnalyticsService.logCollectionFolderCreated(folder.title);
    // Uses the same index as a new collection, so the newest custom item stands last in the
    // leading custom run, whether it is a folder or a collection.
    const list = flowM.collectionListItems.insert(collectionListItemInsertionIndex(flowM.collectionListItems), folder);
    void this.learningContentRepository.saveCollectionListItems(list);
    // Only the list is replaced. The progress map and the selected ids are carried over, as an
    // empty folder adds nothing to either.
    return new SucceededCollectionFolderCreationCompletionResult(new CollectionSelectionFlowM({ ...listPropsOf(flowM), collectionListItems: list }), list);
  }
}

export interface CancelCollectionCreation {
  call(flowM: CollectionCreationFlowM): CollectionCreationCancellationResult;
}
export const CancelCollectionCreationToken = new Token<CancelCollectionCreation>('CancelCollectionCreation');
export class CancelCollectionCreationImpl implements CancelCollectionCreation {
  call(flowM: CollectionCreationFlowM): CollectionCreationCancellationResult {
    // Drops the typed title and returns to the list as the flow holds it. Nothing has to be
    // undone, because the collection is created, logged and saved only on completion.
    return new CollectionCreationCancellationResult(new CollectionSelectionFlowM(listPropsOf(flowM)));
  }
}

export interface CancelCollectionFolderCreation {
  call(flowM: CollectionFolderCreationFlowM): CollectionFolderCreationCancellationResult;
}
export const CancelCollectionFolderCreationToken = new Token<CancelCollectionFolderCreation>('CancelCollectionFolderCreation');
export class CancelCollectionFolderCreationImpl implements CancelCollectionFolderCreation {
  call(flowM: CollectionFolderCreationFlowM): CollectionFolderCreationCancellationResult {
    // The folder counterpart works the same way: no folder exists yet at this point, so discarding
    // the flow's title is all there is to do.
    return new CollectionFolderCreationCancellationResult(new CollectionSelectionFlowM(listPropsOf(flowM)));
  }
}
