/*
 * Carries out what the user can do in the selection flow: toggle a collection, open a page or the
 * creation dialog, or begin reordering. A use case here shows nothing itself; it returns a result
 * for the caller to act on. Toggling is the one action that writes to the repository. The three
 * page openings share the inherited `opened`, and the start of reordering copies the flow's fields
 * into a new model that the reordering use cases then work on.
 */
import type { List } from 'immutable';
import { PageOpening } from '@mobile_app.core/components/flow_list_page/domain/page_opening.ts';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { AppNavigatorPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import {
  AllLexicalItemExplorationPageModel,
  SingleCollectionPageModel,
  SingleCustomCollectionFolderPageModel,
} from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import type { ApplyCollectionListItemUpdate } from '@mobile_app.core/core/domain/helpers/collections/apply_collection_list_item_update.ts';
import type { FindCollection } from '@mobile_app.core/core/domain/helpers/collections/find_collection.ts';
import type { LearningContentRepository } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import { CollectionListItemReorderingFlowM, type CollectionSelectionFlowM } from '../entities/collection_selection_page_flow_m.ts';
import { CollectionListItemCreationDialogOpeningNotification } from '../entities/collection_selection_page_notification.ts';
import {
  AllLexicalItemExplorationPageOpeningResult,
  CollectionListItemCreationDialogOpeningResult,
  CollectionListItemReorderingStartResult,
  SingleCollectionPageOpeningResult,
  SingleCustomCollectionFolderPageOpeningResult,
  SucceededCollectionSelectionTogglingResult,
} from './collection_selection_page_results.ts';

/**
 * Flips one collection's selection in place (at the top level or in its folder), starts saving the
 * whole list and returns the flow with the new list and ids. The progress map does not change.
 */
export interface ToggleCollectionSelection {
  call(collectionId: string, flowM: CollectionSelectionFlowM): SucceededCollectionSelectionTogglingResult;
}
/**
 * An interface does not exist at run time, so the container is asked for the implementation by
 * this token.
 */
export const ToggleCollectionSelectionToken = new Token<ToggleCollectionSelection>('ToggleCollectionSelection');

export class ToggleCollectionSelectionImpl implements ToggleCollectionSelection {
  constructor(
    private readonly findCollection: FindCollection,
    private readonly applyCollectionListItemUpdate: ApplyCollectionListItemUpdate,
    private readonly learningContentRepository: LearningContentRepository,
  ) {}

  call(collectionId: string, flowM: CollectionSelectionFlowM): SucceededCollectionSelectionTogglingResult {
    // Searches the list held by `flowM`, the same one that is updated below, so the lookup and the
    // update cannot work on different contents.
    const collection = this.findCollection.call(collectionId, flowM.collectionListItems);
    // The ids come from the shown list, which follows the learning content.
    if (collection === undefined) throw new Error(`No collection ${collectionId} to toggle.`);
    // The flip is made on a copy, so the flow model passed in keeps its old selection.
    const toggled = collection.copyWith({ selected: () => !collection.selected });
    // The updated list is needed three times: for the save, for the new flow model and for the
    // result.
    const list = this.applyCollectionListItemUpdate.call(flowM.collectionListItems, toggled);
    // The store logs and reports a failed write; the screen already shows the new selection.
    void this.learningContentRepository.saveCollectionListItems(list);
    // The ids are kept in step with the list by changing one id instead of collecting them all
    // again. With ids a and b, switching b off leaves a, while switching c on gives a, b and c.
    // The branch reads the flag after the flip; testing `collection.selected` here would reverse
    // it.
    const ids = toggled.selected ? flowM.effectivelySelectedCollectionIds.add(collectionId) : flowM.effectivelySelectedCollectionIds.remove(collectionId);
    // List and ids go into the copy together: were one left out, the flow model would contradict
    // itself about which collections are selected.
    return new SucceededCollectionSelectionTogglingResult(flowM.copyWith({ collectionListItems: () => list, effectivelySelectedCollectionIds: () => ids }), list);
  }
}

export interface OpenSingleCollectionPage { call(collectionId: string, transitionInfoMap: NavigatorTransitionInfoMap, pageModels: List<AppNavigatorPageModel>): SingleCollectionPageOpeningResult; }
export const OpenSingleCollectionPageToken = new Token<OpenSingleCollectionPage>('OpenSingleCollectionPage');
/**
 * The constructor is the inherited one; the container passes it the core's page push helper.
 */
export class OpenSingleCollectionPageImpl extends PageOpening implements OpenSingleCollectionPage {
  call(collectionId: string, transitionInfoMap: NavigatorTransitionInfoMap, pageModels: List<AppNavigatorPageModel>): SingleCollectionPageOpeningResult {
    // The result class goes in as the last argument, so that the shared code can return this
    // action's own result type. The pages and transitions come from the caller and are not looked
    // up here.
    return this.opened(new SingleCollectionPageModel({ collectionId }), transitionInfoMap, pageModels, SingleCollectionPageOpeningResult);
  }
}

export interface OpenSingleCustomCollectionFolderPage { call(folderId: string, transitionInfoMap: NavigatorTransitionInfoMap, pageModels: List<AppNavigatorPageModel>): SingleCustomCollectionFolderPageOpeningResult; }
export const OpenSingleCustomCollectionFolderPageToken = new Token<OpenSingleCustomCollectionFolderPage>('OpenSingleCustomCollectionFolderPage');
export class OpenSingleCustomCollectionFolderPageImpl extends PageOpening implements OpenSingleCustomCollectionFolderPage {
  call(folderId: string, transitionInfoMap: NavigatorTransitionInfoMap, pageModels: List<AppNavigatorPageModel>): SingleCustomCollectionFolderPageOpeningResult {
    return this.opened(new SingleCustomCollectionFolderPageModel({ folderId }), transitionInfoMap, pageModels, SingleCustomCollectionFolderPageOpeningResult);
  }
}

export interface OpenAllLexicalItemExplorationPage { call(transitionInfoMap: NavigatorTransitionInfoMap, pageModels: List<AppNavigatorPageModel>): AllLexicalItemExplorationPageOpeningResult; }
export const OpenAllLexicalItemExplorationPageToken = new Token<OpenAllLexicalItemExplorationPage>('OpenAllLexicalItemExplorationPage');
export class OpenAllLexicalItemExplorationPageImpl extends PageOpening implements OpenAllLexicalItemExplorationPage {
  call(transitionInfoMap: NavigatorTransitionInfoMap, pageModels: List<AppNavigatorPageModel>): AllLexicalItemExplorationPageOpeningResult {
    // This page model takes no id, so the navigator's pages and transitions are all the caller has
    // to supply.
    return this.opened(new AllLexicalItemExplorationPageModel(), transitionInfoMap, pageModels, AllLexicalItemExplorationPageOpeningResult);
  }
}

export interface OpenCollectionListItemCreationDialog {
  call(flowM: CollectionSelectionFlowM): CollectionListItemCreationDialogOpeningResult;
}
export const OpenCollectionListItemCreationDialogToken = new Token<OpenCollectionListItemCreationDialog>('OpenCollectionListItemCreationDialog');
/**
 * The flow model that the interface passes is not declared here, which TypeScript allows for a
 * method that has no use for it.
 */
export class OpenCollectionListItemCreationDialogImpl implements OpenCollectionListItemCreationDialog {
  call(): CollectionListItemCreationDialogOpeningResult {
    // No flow model is in the result: the selection flow stays as it is, and the notification
    // alone asks for the dialog.
    return new CollectionListItemCreationDialogOpeningResult(new CollectionListItemCreationDialogOpeningNotification());
  }
}

export interface StartCollectionListItemReordering {
  call(flowM: CollectionSelectionFlowM): CollectionListItemReorderingStartResult;
}
export const StartCollectionListItemReorderingToken = new Token<StartCollectionListItemReordering>('StartCollectionListItemReordering');
export class StartCollectionListItemReorderingImpl implements StartCollectionListItemReordering {
  call(flowM: CollectionSelectionFlowM): CollectionListItemReorderingStartResult {
    // The working copy begins as the same list instance. No real copy is needed, since a move on
    // an immutable List gives a new list and leaves this one alone. Progress and ids travel along
    // so that completing or cancelling can rebuild the selection flow from them.
    return new CollectionListItemReorderingStartResult(
      new CollectionListItemReorderingFlowM({
        uiLocale: flowM.uiLocale,
        reorderedCollectionListItems: flowM.collectionListItems,
        collectionProgressPercentMap: flowM.collectionProgressPercentMap,
        effectivelySelectedCollectionIds: flowM.effectivelySelectedCollectionIds,
      }),
    );
  }
}
