/*
 * Ends the two text-entry modes of a custom folder, renaming it and creating a collection in it,
 * by completing or cancelling them. Both completions take one path: trim the typed title, check
 * it, build a changed folder, put that folder into the top-level list, start the save, and return
 * an exploration flow model along with the list. A refused title leaves that path before anything
 * is built or saved. Cancellation needs no collaborators, because the flow model it receives
 * already holds the folder and its actions. The classes keep no state between calls; the caller
 * passes in the current list and flow model.
 */
import type { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { ApplyCollectionListItemUpdate } from '@mobile_app.core/core/domain/helpers/collections/apply_collection_list_item_update.ts';
import type { LearningContentRepository } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import type { CreateCustomCollection } from '@mobile_app.home.collections.core/domain/helpers/create_custom_collection.ts';
import type { IsCustomCollectionFolderTitleValid } from '@mobile_app.home.collections.core/domain/helpers/is_custom_collection_folder_title_valid.ts';
import type { IsCustomCollectionTitleValid } from '@mobile_app.home.collections.core/domain/helpers/is_custom_collection_title_valid.ts';
import { CollectionFolderExplorationFlowM, type CollectionCreationFlowM, type CollectionFolderRenamingFlowM } from '../entities/single_custom_collection_folder_page_flow_m.ts';
import { CollectionCreationInvalidCollectionTitleNotification, CollectionFolderRenamingInvalidCollectionFolderTitleNotification } from '../entities/single_custom_collection_folder_page_notification.ts';
import type { GetCollectionActions } from '../helpers/collection_actions.ts';
import { explorationFlowOf } from './exploration_use_cases.ts';
import {
  CollectionCreationCancellationResult,
  CollectionFolderRenamingCancellationResult,
  FailedCollectionCreationCompletionResult,
  FailedCollectionFolderRenamingCompletionResult,
  SucceededCollectionCreationCompletionResult,
  SucceededCollectionFolderRenamingCompletionResult,
} from './single_custom_collection_folder_page_results.ts';

/**
 * The caller has to tell the two apart before reading them: the succeeded one holds a flow model
 * and a list, the failed one only a notification, so a refusal brings no new flow model to switch
 * to.
 */
export type CollectionFolderRenamingCompletionResult = SucceededCollectionFolderRenamingCompletionResult | FailedCollectionFolderRenamingCompletionResult;

/** Renames the folder to the trimmed title and starts saving the list; a blank title is refused. */
export interface CompleteCollectionFolderRenaming {
  call(collectionListItems: List<CollectionListItem>, flowM: CollectionFolderRenamingFlowM): CollectionFolderRenamingCompletionResult;
}
/**
 * The type argument ties the token to the interface, so code that looks the service up depends on
 * `call` and not on the class below.
 */
export const CompleteCollectionFolderRenamingToken = new Token<CompleteCollectionFolderRenaming>('CompleteCollectionFolderRenaming');
export class CompleteCollectionFolderRenamingImpl implements CompleteCollectionFolderRenaming {
  constructor(
    private readonly applyCollectionListItemUpdate: ApplyCollectionListItemUpdate,
    private readonly learningContentRepository: LearningContentRepository,
    private readonly isCustomCollectionFolderTitleValid: IsCustomCollectionFolderTitleValid,
    private readonly getCollectionActions: GetCollectionActions,
  ) {}

  call(collectionListItems: List<CollectionListItem>, flowM: CollectionFolderRenamingFlowM): CollectionFolderRenamingCompletionResult {
    // The check and the stored title both use the trimmed text: "  Verbs " is saved as "Verbs",
    // and input of spaces alone reaches the check as an empty string.
    const title = flowM.collectionFolderTitleInputText.trim();
    if (!this.isCustomCollectionFolderTitleValid.call(title)) return new FailedCollectionFolderRenamingCompletionResult(new CollectionFolderRenamingInvalidCollectionFolderTitleNotification());
    // The new title lives in this copy, which goes into both the list and the returned flow model,
    // so the two agree on the folder.
    const folder = flowM.collectionFolder.copyWith({ title: () => title });
    const list = this.applyCollectionListItemUpdate.call(collectionListItems, folder);
    // The save is started and not awaited, so the result comes back without waiting for it. A
    // succeeded result therefore means that the title was accepted and the list built, not that
    // the write has finished.
    void this.learningContentRepository.saveCollectionListItems(list);
    return new SucceededCollectionFolderRenamingCompletionResult(explorationFlowOf(folder, this.getCollectionActions), list);
  }
}

/** Back to exploration with the folder and actions as they are; the typed title is dropped. */
export interface CancelCollectionFolderRenaming {
  call(flowM: CollectionFolderRenamingFlowM): CollectionFolderRenamingCancellationResult;
}
export const CancelCollectionFolderRenamingToken = new Token<CancelCollectionFolderRenaming>('CancelCollectionFolderRenaming');
export class CancelCollectionFolderRenamingImpl implements CancelCollectionFolderRenaming {
  call(flowM: CollectionFolderRenamingFlowM): CollectionFolderRenamingCancellationResult {
    // The actions can be carried over because the folder is the same one; completion works them
    // out again for its changed folder.
    return new CollectionFolderRenamingCancellationResult(new CollectionFolderExplorationFlowM({ collectionFolder: flowM.collectionFolder, collectionActions: flowM.collectionActions }));
  }
}

export type CollectionCreationCompletionResult = SucceededCollectionCreationCompletionResult | FailedCollectionCreationCompletionResult;

/**
 * Appends a new collection of the trimmed title to the folder and starts saving the list; a blank
 * title is refused. No analytics event: creation inside a folder is not counted.
 */
export interface CompleteCollectionCreation {
  call(collectionListItems: List<CollectionListItem>, flowM: CollectionCreationFlowM): CollectionCreationCompletionResult;
}
/**
 * The name has the page as a prefix, like the creation cancellation token below, while the
 * renaming tokens go without one.
 */
export const CompleteCollectionCreationToken = new Token<CompleteCollectionCreation>('SingleCustomCollectionFolderPage.CompleteCollectionCreation');
export class CompleteCollectionCreationImpl implements CompleteCollectionCreation {
  constructor(
    private readonly applyCollectionListItemUpdate: ApplyCollectionListItemUpdate,
    private readonly learningContentRepository: LearningContentRepository,
    private readonly createCustomCollection: CreateCustomCollection,
    private readonly isCustomCollectionTitleValid: IsCustomCollectionTitleValid,
    private readonly getCollectionActions: GetCollectionActions,
  ) {}

  call(collectionListItems: List<CollectionListItem>, flowM: CollectionCreationFlowM): CollectionCreationCompletionResult {
    const title = flowM.collectionTitleInputText.trim();
    if (!this.isCustomCollectionTitleValid.call(title)) return new FailedCollectionCreationCompletionResult(new CollectionCreationInvalidCollectionTitleNotification());
    // Comes after the check, so a refused title never creates a collection.
    const collection = this.createCustomCollection.call(title);
    // `push` on an Immutable.js list returns a new list and leaves the old one alone, which is why
    // its return value can serve as the new field. A folder holding A and B gives A, B, C here,
    // while `flowM.collectionFolder` still holds A and B.
    const folder = flowM.collectionFolder.copyWith({ collections: () => flowM.collectionFolder.collections.push(collection) });
    const list = this.applyCollectionListItemUpdate.call(collectionListItems, folder);
    void this.learningContentRepository.saveCollectionListItems(list);
    // The actions are worked out from the enlarged folder and not carried over from the flow
    // model, as cancellation does.
    return new SucceededCollectionCreationCompletionResult(explorationFlowOf(folder, this.getCollectionActions), list);
  }
}

/**
 * Leaves creation without adding a collection: the typed title is not read, and as no list
 * changes, the result has none to publish.
 */
export interface CancelCollectionCreation {
  call(flowM: CollectionCreationFlowM): CollectionCreationCancellationResult;
}
export const CancelCollectionCreationToken = new Token<CancelCollectionCreation>('SingleCustomCollectionFolderPage.CancelCollectionCreation');
export class CancelCollectionCreationImpl implements CancelCollectionCreation {
  call(flowM: CollectionCreationFlowM): CollectionCreationCancellationResult {
    return new CollectionCreationCancellationResult(new CollectionFolderExplorationFlowM({ collectionFolder: flowM.collectionFolder, collectionActions: flowM.collectionActions }));
  }
}
