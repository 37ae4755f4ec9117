/*
 * Assembles the bloc of the collection selection page from two containers. The core container
 * supplies blocs that the page shares with the rest of the app, and the page's own container
 * supplies the use cases, each looked up by its token. Both sets are gathered into plain objects
 * and handed to the bloc's constructor together with the page model and the options. The lookups
 * run during the call and nothing is cached here, so both containers need their registrations in
 * place before a bloc is created.
 */
import { CollectionNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/collection_navigator_bloc.ts';
import { ConfigurationBlocToken } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import { HomeTabBlocToken } from '@mobile_app.core/core/application/blocs/home_tab_bloc.ts';
import { LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { OverlayBlocToken } from '@mobile_app.core/core/application/blocs/overlay_bloc.ts';
import { RootNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import { UserInfoBlocToken } from '@mobile_app.core/core/application/blocs/user_info_bloc.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import type { CollectionSelectionPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { CollectionSelectionPageBloc, type CollectionSelectionPageBlocOptions, type CollectionSelectionPageSharedBlocs, type CollectionSelectionPageUseCases } from '../../application/collection_selection_page_bloc.ts';
import {
  CancelCollectionCreationToken,
  CancelCollectionFolderCreationToken,
  CompleteCollectionCreationToken,
  CompleteCollectionFolderCreationToken,
  StartCollectionCreationToken,
  StartCollectionFolderCreationToken,
  UpdateCollectionCreationCollectionTitleInputTextToken,
  UpdateCollectionFolderCreationCollectionFolderTitleInputTextToken,
} from '../../domain/use_cases/creation_use_cases.ts';
import { GetInitialDataToken, HandleLearningContentOuterUpdateToken, HandleUiLocaleOuterUpdateToken } from '../../domain/use_cases/frame_use_cases.ts';
import {
  DismissCollectionListItemAdditionButtonOnboardingMessageToken,
  HandleActiveTabOuterUpdateToken,
  HandleCollectionNavigatorOuterUpdateToken,
  HandleRootNavigatorOuterUpdateToken,
  InitializeToken,
} from '../../domain/use_cases/onboarding_decision_use_cases.ts';
import { CancelCollectionListItemReorderingToken, CompleteCollectionListItemReorderingToken, ReorderCollectionListItemToken } from '../../domain/use_cases/reordering_use_cases.ts';
import {
  OpenAllLexicalItemExplorationPageToken,
  OpenCollectionListItemCreationDialogToken,
  OpenSingleCollectionPageToken,
  OpenSingleCustomCollectionFolderPageToken,
  StartCollectionListItemReorderingToken,
  ToggleCollectionSelectionToken,
} from '../../domain/use_cases/selection_flow_use_cases.ts';

/** The shared blocs as the core container holds them. */
export function collectionSelectionPageSharedBlocsOf(core: Container): CollectionSelectionPageSharedBlocs {
  // Every get runs as this object is built, so these are the container's own instances at that
  // moment and not lazy lookups. The function constructs no bloc itself; a page that received a
  // separately built learning content or navigator bloc would no longer see the changes the rest
  // of the app makes. A further shared bloc needs an entry both in the return type and here.
  return {
    learningContentBloc: core.get(LearningContentBlocToken),
    configurationBloc: core.get(ConfigurationBlocToken),
    userInfoBloc: core.get(UserInfoBlocToken),
    overlayBloc: core.get(OverlayBlocToken),
    collectionNavigatorBloc: core.get(CollectionNavigatorBlocToken),
    rootNavigatorBloc: core.get(RootNavigatorBlocToken),
    homeTabBloc: core.get(HomeTabBlocToken),
  };
}

/** The page's use cases as its own container registers them. */
export function collectionSelectionPageUseCasesOf(page: Container): CollectionSelectionPageUseCases {
  // Most creation steps come in pairs, one for a collection and one for a folder, with names that
  // differ by a single word. Keep key and token matched: with completeCollectionFolderCreation
  // bound to CompleteCollectionCreationToken, confirming a folder would run the collection's step.
  // Note also that initialize comes from the onboarding decision use cases, while getInitialData
  // belongs to the frame use cases, so the two are not halves of one start-up step.
  return {
    getInitialData: page.get(GetInitialDataToken),
    initialize: page.get(InitializeToken),
    handleCollectionNavigatorOuterUpdate: page.get(HandleCollectionNavigatorOuterUpdateToken),
    handleRootNavigatorOuterUpdate: page.get(HandleRootNavigatorOuterUpdateToken),
    handleActiveTabOuterUpdate: page.get(HandleActiveTabOuterUpdateToken),
    handleUiLocaleOuterUpdate: page.get(HandleUiLocaleOuterUpdateToken),
    handleLearningContentOuterUpdate: page.get(HandleLearningContentOuterUpdateToken),
    dismissCollectionListItemAdditionButtonOnboardingMessage: page.get(DismissCollectionListItemAdditionButtonOnboardingMessageToken),
    toggleCollectionSelection: page.get(ToggleCollectionSelectionToken),
    openSingleCollectionPage: page.get(OpenSingleCollectionPageToken),
    openSingleCustomCollectionFolderPage: page.get(OpenSingleCustomCollectionFolderPageToken),
    openAllLexicalItemExplorationPage: page.get(OpenAllLexicalItemExplorationPageToken),
    openCollectionListItemCreationDialog: page.get(OpenCollectionListItemCreationDialogToken),
    startCollectionListItemReordering: page.get(StartCollectionListItemReorderingToken),
    startCollectionCreation: page.get(StartCollectionCreationToken),
    startCollectionFolderCreation: page.get(StartCollectionFolderCreationToken),
    updateCollectionCreationCollectionTitleInputText: page.get(UpdateCollectionCreationCollectionTitleInputTextToken),
    updateCollectionFolderCreationCollectionFolderTitleInputText: page.get(UpdateCollectionFolderCreationCollectionFolderTitleInputTextToken),
    completeCollectionCreation: page.get(CompleteCollectionCreationToken),
    completeCollectionFolderCreation: page.get(CompleteCollectionFolderCreationToken),
    cancelCollectionCreation: page.get(CancelCollectionCreationToken),
    cancelCollectionFolderCreation: page.get(CancelCollectionFolderCreationToken),
    reorderCollectionListItem: page.get(ReorderCollectionListItemToken),
    completeCollectionListItemReordering: page.get(CompleteCollectionListItemReorderingToken),
    cancelCollectionListItemReordering: page.get(CancelCollectionListItemReorderingToken),
  };
}

/** A selection page bloc over the shared blocs of `core` and the use cases of `page`. */
export function createCollectionSelectionPageBloc(pageModel: CollectionSelectionPageModel, core: Container, page: Container, options: CollectionSelectionPageBlocOptions = {}): CollectionSelectionPageBloc {
  // Both containers have the same type, so the compiler does not notice when core and page are
  // swapped; the order of the arguments is the only guard. The shared blocs are resolved first,
  // then the use cases, and the constructor runs only once both lookups have finished. Without
  // options the bloc receives an empty object, not undefined.
  return new CollectionSelectionPageBloc(pageModel, collectionSelectionPageSharedBlocsOf(core), collectionSelectionPageUseCasesOf(page), options);
}
