/*
 * Assembles the folder page's bloc from two containers: the blocs shared across the app come from
 * one, the page's use cases from the other. The lookups all happen here, so the bloc is
 * constructed from ready objects and is handed no container. The use case record has a function of
 * its own, which can also be called with a container when no bloc is wanted.
 */
import { CollectionNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/collection_navigator_bloc.ts';
import { LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { OverlayBlocToken } from '@mobile_app.core/core/application/blocs/overlay_bloc.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import type { SingleCustomCollectionFolderPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { SingleCustomCollectionFolderPageBloc, type SingleCustomCollectionFolderPageUseCases } from '../../application/single_custom_collection_folder_page_bloc.ts';
import {
  CancelCollectionDeletionToken,
  CompleteCollectionDeletionToken,
  DeleteCollectionFolderToken,
  DeselectAllCollectionsDuringCollectionDeletionToken,
  SelectAllCollectionsDuringCollectionDeletionToken,
  ToggleCollectionSelectionDuringCollectionDeletionToken,
} from '../../domain/use_cases/deletion_use_cases.ts';
import {
  GetInitialDataToken,
  HandleLearningContentOuterUpdateToken,
  OpenSingleCollectionPageToken,
  StartCollectionCreationToken,
  StartCollectionDeletionToken,
  StartCollectionFolderRenamingToken,
  StartCollectionReorderingToken,
  UpdateCollectionFolderTitleInputTextDuringCollectionFolderRenamingToken,
  UpdateCollectionTitleInputTextDuringCollectionCreationToken,
} from '../../domain/use_cases/exploration_use_cases.ts';
import { CancelCollectionCreationToken, CancelCollectionFolderRenamingToken, CompleteCollectionCreationToken, CompleteCollectionFolderRenamingToken } from '../../domain/use_cases/renaming_and_creation_use_cases.ts';
import { CancelCollectionReorderingToken, CompleteCollectionReorderingToken, ReorderCollectionDuringCollectionReorderingToken } from '../../domain/use_cases/reordering_use_cases.ts';

/** The page's use cases as its own container registers them. */
export function singleCustomCollectionFolderPageUseCasesOf(page: Container): SingleCustomCollectionFolderPageUseCases {
  // All the use cases are fetched together, at the time of the call. Whatever a container does
  // about an unregistered token therefore happens while the page is being set up, not at the first
  // press that needs it. Each field must be paired with the token of the same name: TypeScript
  // compares types by shape, so two use cases with the same signature, such as two cancellations
  // might be, could be swapped without a compile error.
  return {
    getInitialData: page.get(GetInitialDataToken),
    handleLearningContentOuterUpdate: page.get(HandleLearningContentOuterUpdateToken),
    openSingleCollectionPage: page.get(OpenSingleCollectionPageToken),
    startCollectionFolderRenaming: page.get(StartCollectionFolderRenamingToken),
    startCollectionCreation: page.get(StartCollectionCreationToken),
    startCollectionReordering: page.get(StartCollectionReorderingToken),
    startCollectionDeletion: page.get(StartCollectionDeletionToken),
    updateCollectionFolderTitleInputTextDuringCollectionFolderRenaming: page.get(UpdateCollectionFolderTitleInputTextDuringCollectionFolderRenamingToken),
    updateCollectionTitleInputTextDuringCollectionCreation: page.get(UpdateCollectionTitleInputTextDuringCollectionCreationToken),
    completeCollectionFolderRenaming: page.get(CompleteCollectionFolderRenamingToken),
    cancelCollectionFolderRenaming: page.get(CancelCollectionFolderRenamingToken),
    completeCollectionCreation: page.get(CompleteCollectionCreationToken),
    cancelCollectionCreation: page.get(CancelCollectionCreationToken),
    toggleCollectionSelectionDuringCollectionDeletion: page.get(ToggleCollectionSelectionDuringCollectionDeletionToken),
    selectAllCollectionsDuringCollectionDeletion: page.get(SelectAllCollectionsDuringCollectionDeletionToken),
    deselectAllCollectionsDuringCollectionDeletion: page.get(DeselectAllCollectionsDuringCollectionDeletionToken),
    cancelCollectionDeletion: page.get(CancelCollectionDeletionToken),
    completeCollectionDeletion: page.get(CompleteCollectionDeletionToken),
    deleteCollectionFolder: page.get(DeleteCollectionFolderToken),
    reorderCollectionDuringCollectionReordering: page.get(ReorderCollectionDuringCollectionReorderingToken),
    completeCollectionReordering: page.get(CompleteCollectionReorderingToken),
    cancelCollectionReordering: page.get(CancelCollectionReorderingToken),
  };
}

/** A folder page bloc over the shared blocs of `core` and the use cases of `page`. */
export function createSingleCustomCollectionFolderPageBloc(pageModel: SingleCustomCollectionFolderPageModel, core: Container, page: Container): SingleCustomCollectionFolderPageBloc {
  // Each call makes a new bloc. `core` and `page` have the same type, so passing them in the wrong
  // order would compile, yet the tokens would be looked up in the wrong container. A further
  // shared bloc belongs in the second argument, while a further use case belongs in the function
  // above.
  return new SingleCustomCollectionFolderPageBloc(
    pageModel,
    { learningContentBloc: core.get(LearningContentBlocToken), overlayBloc: core.get(OverlayBlocToken), collectionNavigatorBloc: core.get(CollectionNavigatorBlocToken) },
    singleCustomCollectionFolderPageUseCasesOf(page),
  );
}
