/*
 * Builds the folder page's first flow, moves it from exploration into renaming, creation,
 * reordering or deletion, and keeps it current when the collection list changes elsewhere. Every
 * mode starts from the exploration flow and takes over its folder, so the modes do not lead
 * directly into one another. A change from outside replaces the folder inside the running flow
 * while saving as much of the user's unfinished work as still fits. When the new folder leaves too
 * little to reorder or delete, the page falls back to exploration. Flows are replaced by new
 * values, and the caller has to keep the one in the result.
 */
import { OrderedSet, type List } from 'immutable';
import { PageOpening } from '@mobile_app.core/components/flow_list_page/domain/page_opening.ts';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { CollectionListItem, CustomCollectionFolder } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { SingleCollectionPageModel, type AppNavigatorPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import type { FindCustomCollectionFolder } from '@mobile_app.core/core/domain/helpers/collections/find_custom_collection_folder.ts';
import { unreachable } from '@mobile_app.core/core/domain/values/unreachable.ts';
import {
  CollectionCreationFlowM,
  CollectionDeletionFlowM,
  CollectionFolderExplorationFlowM,
  CollectionFolderRenamingFlowM,
  CollectionReorderingFlowM,
  type AnySingleCustomCollectionFolderPageFlowM,
} from '../entities/single_custom_collection_folder_page_flow_m.ts';
import type { GetCollectionActions, GetCollectionDeletionActions } from '../helpers/collection_actions.ts';
import {
  CollectionDeletionStartResult,
  CollectionFolderRenamingStartResult,
  CollectionFolderTitleInputTextUpdateDuringCollectionFolderRenamingResult,
  CollectionReorderingStartResult,
  CollectionTitleInputTextUpdateDuringCollectionCreationResult,
  InitialDataGettingResult,
  NonexistentCollectionFolderLearningContentOuterUpdateHandlingResult,
  SingleCollectionPageOpeningResult,
  SucceededCollectionCreationStartResult,
  SucceededLearningContentOuterUpdateHandlingResult,
} from './single_custom_collection_folder_page_results.ts';

/** The exploration flow of a folder with its actions recomputed. */
export function explorationFlowOf(collectionFolder: CustomCollectionFolder, getCollectionActions: GetCollectionActions): CollectionFolderExplorationFlowM {
  // Folder and count come from the same object, so the actions cannot disagree with the
  // collections shown. A folder with 1 collection, for example, gets creation and deletion but no
  // reordering.
  return new CollectionFolderExplorationFlowM({ collectionFolder, collectionActions: getCollectionActions.call(collectionFolder.collections.size) });
}

/** The exploration flow of the page's folder, which exists whenever the page is made: its own tile opened it. */
export interface GetInitialData {
  call(collectionFolderId: string, collectionListItems: List<CollectionListItem>): InitialDataGettingResult;
}
export const GetInitialDataToken = new Token<GetInitialData>('SingleCustomCollectionFolderPage.GetInitialData');
export class GetInitialDataImpl implements GetInitialData {
  constructor(
    private readonly findCustomCollectionFolder: FindCustomCollectionFolder,
    private readonly getCollectionActions: GetCollectionActions,
  ) {}

  call(collectionFolderId: string, collectionListItems: List<CollectionListItem>): InitialDataGettingResult {
    const folder = this.findCustomCollectionFolder.call(collectionListItems, collectionFolderId);
    // A missing folder is an error only at opening, where no flow could be built without it.
    // During later updates the same lookup result is an ordinary outcome, handled by
    // HandleLearningContentOuterUpdate.
    if (folder === undefined) throw new Error(`The folder page opened for the folder ${collectionFolderId}, which the collection list lacks.`);
    return new InitialDataGettingResult(explorationFlowOf(folder, this.getCollectionActions));
  }
}

/**
 * `undefined` means that there is nothing to do, which differs from the result for a vanished
 * folder: that one tells the page its folder has just gone.
 */
export type LearningContentOuterUpdateHandlingResult = NonexistentCollectionFolderLearningContentOuterUpdateHandlingResult | SucceededLearningContentOuterUpdateHandlingResult | undefined;

/**
 * The current flow refreshed with the folder as the new list holds it; a vanished folder says so,
 * and a page whose folder is gone ignores every later change.
 */
export interface HandleLearningContentOuterUpdate {
  call(
    collectionFolderDeleted: boolean,
    collectionFolderId: string,
    collectionListItems: List<CollectionListItem>,
    currentFlowM: AnySingleCustomCollectionFolderPageFlowM,
  ): LearningContentOuterUpdateHandlingResult;
}
export const HandleLearningContentOuterUpdateToken = new Token<HandleLearningContentOuterUpdate>('SingleCustomCollectionFolderPage.HandleLearningContentOuterUpdate');
export class HandleLearningContentOuterUpdateImpl implements HandleLearningContentOuterUpdate {
  constructor(
    private readonly findCustomCollectionFolder: FindCustomCollectionFolder,
    private readonly getCollectionActions: GetCollectionActions,
    private readonly getCollectionDeletionActions: GetCollectionDeletionActions,
  ) {}

  call(
    collectionFolderDeleted: boolean,
    collectionFolderId: string,
    collectionListItems: List<CollectionListItem>,
    currentFlowM: AnySingleCustomCollectionFolderPageFlowM,
  ): LearningContentOuterUpdateHandlingResult {
    // Has to come before the lookup. Once the caller passes true, the folder would normally be
    // missing from the list, and each further change would report it as vanished again.
    if (collectionFolderDeleted) return undefined;
    const folder = this.findCustomCollectionFolder.call(collectionListItems, collectionFolderId);
    if (folder === undefined) return new NonexistentCollectionFolderLearningContentOuterUpdateHandlingResult();
    return new SucceededLearningContentOuterUpdateHandlingResult(this.refreshed(currentFlowM, folder));
  }

  /**
   * Keeps the user in the current mode where the new folder allows it. Reordering needs 2
   * collections and deletion needs 1; below that the flow becomes exploration, while renaming and
   * creation continue with any number.
   */
  private refreshed(flowM: AnySingleCustomCollectionFolderPageFlowM, folder: CustomCollectionFolder): AnySingleCustomCollectionFolderPageFlowM {
    const collections = folder.collections;
    // The typed title of renaming or creation stays.
    const refresh = { collectionFolder: () => folder, collectionActions: () => this.getCollectionActions.call(collections.size) };
    // One patch serves these three flows because all of them hold the folder and its collection
    // actions. Each check still narrows `flowM` to one class, so that `copyWith` returns that same
    // kind of flow.
    if (flowM instanceof CollectionFolderExplorationFlowM) return flowM.copyWith(refresh);
    if (flowM instanceof CollectionFolderRenamingFlowM) return flowM.copyWith(refresh);
    if (flowM instanceof CollectionCreationFlowM) return flowM.copyWith(refresh);
    if (flowM instanceof CollectionReorderingFlowM) {
      // The same limit of 2 at which the reordering action is offered, so the page does not stay
      // in a mode it would not let the user enter.
      if (collections.size < 2) return explorationFlowOf(folder, this.getCollectionActions);
      // Compared as sets, because the user's order is expected to differ from the folder's: C, A,
      // B and A, B, C count as the same collections.
      const sameIds = flowM.reorderedCollections.map((c) => c.id).toSet().equals(collections.map((c) => c.id).toSet());
      // With the same ids, the user's order stays and each entry is swapped for its current
      // version: C, A, B with a renamed A remains C, A, B but shows the new title. If a collection
      // D was added or one removed, the unfinished order is given up for the folder's. The
      // fallback to `old` satisfies the type checker, since equal id sets mean that `find`
      // succeeds.
      const reordered = sameIds ? flowM.reorderedCollections.map((old) => collections.find((c) => c.id === old.id) ?? old) : collections;
      return flowM.copyWith({ collectionFolder: () => folder, reorderedCollections: () => reordered });
    }
    if (flowM instanceof CollectionDeletionFlowM) {
      // Without collections there is nothing to tick, and the equal sizes 0 and 0 would offer
      // deselecting all.
      if (collections.size === 0) return explorationFlowOf(folder, this.getCollectionActions);
      const ids = collections.map((c) => c.id).toSet();
      // Removes ticks of vanished collections, which the size comparison behind the actions
      // depends on. Take A, B, C with A and B ticked, and B vanishes: 2 collections against 1 tick
      // correctly offers selecting all, whereas the unfiltered 2 against 2 would offer deselecting
      // all. Newly added collections start unticked.
      const selected = flowM.selectedCollectionIds.filter((id) => ids.has(id));
      return flowM.copyWith({ collectionFolder: () => folder, selectedCollectionIds: () => selected, actions: () => this.getCollectionDeletionActions.call(collections, selected) });
    }
    // A flow class added to the union needs a branch above, or it ends up here.
    return unreachable(flowM, 'folder page flow');
  }
}

/** Pushes a single collection page over the folder page, with an animated entry. */
export interface OpenSingleCollectionPage { call(collectionId: string, transitionInfoMap: NavigatorTransitionInfoMap, pageModels: List<AppNavigatorPageModel>): SingleCollectionPageOpeningResult; }
export const OpenSingleCollectionPageToken = new Token<OpenSingleCollectionPage>('SingleCustomCollectionFolderPage.OpenSingleCollectionPage');
export class OpenSingleCollectionPageImpl extends PageOpening implements OpenSingleCollectionPage {
  call(collectionId: string, transitionInfoMap: NavigatorTransitionInfoMap, pageModels: List<AppNavigatorPageModel>): SingleCollectionPageOpeningResult {
    // The shared opening logic is inherited; this class supplies only the page model and the
    // result class, passed as a class and not as an instance.
    return this.opened(new SingleCollectionPageModel({ collectionId }), transitionInfoMap, pageModels, SingleCollectionPageOpeningResult);
  }
}

export interface StartCollectionFolderRenaming {
  call(flowM: CollectionFolderExplorationFlowM): CollectionFolderRenamingStartResult;
}
export const StartCollectionFolderRenamingToken = new Token<StartCollectionFolderRenaming>('StartCollectionFolderRenaming');
export class StartCollectionFolderRenamingImpl implements StartCollectionFolderRenaming {
  /**
   * The input starts with the folder's present title, so the user edits it instead of typing it
   * anew. The collection actions are taken over without recomputing, because the folder and its
   * count are the same.
   */
  call(flowM: CollectionFolderExplorationFlowM): CollectionFolderRenamingStartResult {
    return new CollectionFolderRenamingStartResult(
      new CollectionFolderRenamingFlowM({ collectionFolder: flowM.collectionFolder, collectionActions: flowM.collectionActions, collectionFolderTitleInputText: flowM.collectionFolder.title }),
    );
  }
}

export interface StartCollectionCreation {
  call(flowM: CollectionFolderExplorationFlowM): SucceededCollectionCreationStartResult;
}
export const StartCollectionCreationToken = new Token<StartCollectionCreation>('SingleCustomCollectionFolderPage.StartCollectionCreation');
export class StartCollectionCreationImpl implements StartCollectionCreation {
  /**
   * Creation keeps the folder's collection actions in its flow, as renaming does, while the
   * reordering and deletion flows do not carry them.
   */
  call(flowM: CollectionFolderExplorationFlowM): SucceededCollectionCreationStartResult {
    return new SucceededCollectionCreationStartResult(new CollectionCreationFlowM({ collectionFolder: flowM.collectionFolder, collectionActions: flowM.collectionActions, collectionTitleInputText: '' }));
  }
}

export interface StartCollectionReordering {
  call(flowM: CollectionFolderExplorationFlowM): CollectionReorderingStartResult;
}
export const StartCollectionReorderingToken = new Token<StartCollectionReordering>('StartCollectionReordering');
export class StartCollectionReorderingImpl implements StartCollectionReordering {
  call(flowM: CollectionFolderExplorationFlowM): CollectionReorderingStartResult {
    // The new order is kept beside the folder, not in it, so leaving the mode can discard it. Both
    // start from the same List, which is fine because it is immutable: a move produces a new List
    // and leaves the folder's order alone.
    return new CollectionReorderingStartResult(new CollectionReorderingFlowM({ collectionFolder: flowM.collectionFolder, reorderedCollections: flowM.collectionFolder.collections }));
  }
}

export interface StartCollectionDeletion {
  call(flowM: CollectionFolderExplorationFlowM): CollectionDeletionStartResult;
}
export const StartCollectionDeletionToken = new Token<StartCollectionDeletion>('StartCollectionDeletion');
export class StartCollectionDeletionImpl implements StartCollectionDeletion {
  constructor(private readonly getCollectionDeletionActions: GetCollectionDeletionActions) {}

  call(flowM: CollectionFolderExplorationFlowM): CollectionDeletionStartResult {
    // Deletion begins with nothing ticked, and the same empty set goes into the flow and into the
    // computation of the actions. For 3 collections that offers selecting all, since 3 differs
    // from 0.
    const selected = OrderedSet<string>();
    return new CollectionDeletionStartResult(
      new CollectionDeletionFlowM({ collectionFolder: flowM.collectionFolder, selectedCollectionIds: selected, actions: this.getCollectionDeletionActions.call(flowM.collectionFolder.collections, selected) }),
    );
  }
}

export interface UpdateCollectionFolderTitleInputTextDuringCollectionFolderRenaming {
  call(text: string, flowM: CollectionFolderRenamingFlowM): CollectionFolderTitleInputTextUpdateDuringCollectionFolderRenamingResult;
}
export const UpdateCollectionFolderTitleInputTextDuringCollectionFolderRenamingToken = new Token<UpdateCollectionFolderTitleInputTextDuringCollectionFolderRenaming>(
  'UpdateCollectionFolderTitleInputTextDuringCollectionFolderRenaming',
);
export class UpdateCollectionFolderTitleInputTextDuringCollectionFolderRenamingImpl implements UpdateCollectionFolderTitleInputTextDuringCollectionFolderRenaming {
  call(text: string, flowM: CollectionFolderRenamingFlowM): CollectionFolderTitleInputTextUpdateDuringCollectionFolderRenamingResult {
    // Stores the text exactly as typed, without trimming or checking it. The folder's own title is
    // untouched, so the flow holds both the old title and the draft.
    return new CollectionFolderTitleInputTextUpdateDuringCollectionFolderRenamingResult(flowM.copyWith({ collectionFolderTitleInputText: () => text }));
  }
}

export interface UpdateCollectionTitleInputTextDuringCollectionCreation {
  call(text: string, flowM: CollectionCreationFlowM): CollectionTitleInputTextUpdateDuringCollectionCreationResult;
}
export const UpdateCollectionTitleInputTextDuringCollectionCreationToken = new Token<UpdateCollectionTitleInputTextDuringCollectionCreation>('UpdateCollectionTitleInputTextDuringCollectionCreation');
export class UpdateCollectionTitleInputTextDuringCollectionCreationImpl implements UpdateCollectionTitleInputTextDuringCollectionCreation {
  call(text: string, flowM: CollectionCreationFlowM): CollectionTitleInputTextUpdateDuringCollectionCreationResult {
    // Takes over any text, including one that would not do as a title. The folder and its actions
    // stay as they are, since typing does not change the number of collections.
    return new CollectionTitleInputTextUpdateDuringCollectionCreationResult(flowM.copyWith({ collectionTitleInputText: () => text }));
  }
}
