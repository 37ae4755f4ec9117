/*
 * Assembles the page's bloc from two containers. The `core` container supplies the blocs shared
 * with the rest of the app, and the `page` container supplies the use cases, each fetched by its
 * token. The mapping from tokens to use cases is a function of its own, exported beside the
 * factory, so it can be called with a page container alone. Nothing is registered here: both
 * containers have to be filled before either function runs.
 */
import { CollectionNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/collection_navigator_bloc.ts';
import { ConfigurationBlocToken } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import { LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { OverlayBlocToken } from '@mobile_app.core/core/application/blocs/overlay_bloc.ts';
import { RootNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import type { SingleCollectionPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { SingleCollectionPageBloc, type SingleCollectionPageUseCases } from '../../application/single_collection_page_bloc.ts';
import { DeleteCollectionToken } from '../../domain/use_cases/deletion_use_cases.ts';
import {
  GetInitialDataToken,
  HandleLearningContentOuterUpdateToken,
  HandleUiLocaleOuterUpdateToken,
  OpenCollectionLexicalItemAdditionPageToken,
  OpenCollectionSingleLexicalItemPageToken,
  OpenLexicalItemImportFromCsvFileSelectionPageToken,
  OpenSingleCollectionSettingsPageToken,
  PronounceLexicalItemToken,
} from '../../domain/use_cases/exploration_use_cases.ts';
import {
  CancelKnownLexicalItemSelectionToken,
  CompleteKnownLexicalItemSelectionToken,
  StartKnownLexicalItemSelectionToken,
  ToggleLexicalItemSelectionDuringKnownLexicalItemSelectionToken,
} from '../../domain/use_cases/known_lexical_item_selection_use_cases.ts';
import {
  CancelLexicalItemRemovalToken,
  CompleteLexicalItemRemovalToken,
  DeselectAllLexicalItemsDuringLexicalItemRemovalToken,
  SelectAllLexicalItemsDuringLexicalItemRemovalToken,
  StartLexicalItemRemovalToken,
  ToggleLexicalItemSelectionDuringLexicalItemRemovalToken,
} from '../../domain/use_cases/removal_use_cases.ts';
import {
  CancelCollectionRenamingToken,
  CompleteCollectionRenamingToken,
  StartCollectionRenamingToken,
  UpdateCollectionTitleInputTextDuringCollectionRenamingToken,
} from '../../domain/use_cases/renaming_use_cases.ts';

/** The page's use cases as its own container registers them. */
export function singleCollectionPageUseCasesOf(page: Container): SingleCollectionPageUseCases {
  // Each `get` runs while the object is being built, so all the use cases are resolved up front
  // and not at their first call. The return type makes the compiler refuse a missing or misspelt
  // key. It can't be relied on to notice two tokens swapped between use cases of the same shape,
  // such as the cancel or the toggle ones, so a new entry needs its key and token compared by eye.
  return {
    getInitialData: page.get(GetInitialDataToken),
    handleLearningContentOuterUpdate: page.get(HandleLearningContentOuterUpdateToken),
    handleUiLocaleOuterUpdate: page.get(HandleUiLocaleOuterUpdateToken),
    openCollectionSingleLexicalItemPage: page.get(OpenCollectionSingleLexicalItemPageToken),
    openCollectionLexicalItemAdditionPage: page.get(OpenCollectionLexicalItemAdditionPageToken),
    openLexicalItemImportFromCsvFileSelectionPage: page.get(OpenLexicalItemImportFromCsvFileSelectionPageToken),
    openSingleCollectionSettingsPage: page.get(OpenSingleCollectionSettingsPageToken),
    pronounceLexicalItem: page.get(PronounceLexicalItemToken),
    startCollectionRenaming: page.get(StartCollectionRenamingToken),
    updateCollectionTitleInputTextDuringCollectionRenaming: page.get(UpdateCollectionTitleInputTextDuringCollectionRenamingToken),
    completeCollectionRenaming: page.get(CompleteCollectionRenamingToken),
    cancelCollectionRenaming: page.get(CancelCollectionRenamingToken),
    startKnownLexicalItemSelection: page.get(StartKnownLexicalItemSelectionToken),
    toggleLexicalItemSelectionDuringKnownLexicalItemSelection: page.get(ToggleLexicalItemSelectionDuringKnownLexicalItemSelectionToken),
    completeKnownLexicalItemSelection: page.get(CompleteKnownLexicalItemSelectionToken),
    cancelKnownLexicalItemSelection: page.get(CancelKnownLexicalItemSelectionToken),
    startLexicalItemRemoval: page.get(StartLexicalItemRemovalToken),
    toggleLexicalItemSelectionDuringLexicalItemRemoval: page.get(ToggleLexicalItemSelectionDuringLexicalItemRemovalToken),
    selectAllLexicalItemsDuringLexicalItemRemoval: page.get(SelectAllLexicalItemsDuringLexicalItemRemovalToken),
    deselectAllLexicalItemsDuringLexicalItemRemoval: page.get(DeselectAllLexicalItemsDuringLexicalItemRemovalToken),
    completeLexicalItemRemoval: page.get(CompleteLexicalItemRemovalToken),
    cancelLexicalItemRemoval: page.get(CancelLexicalItemRemovalToken),
    deleteCollection: page.get(DeleteCollectionToken),
  };
}

/** A page bloc over the shared blocs of `core` and the use cases of `page`. */
export function createSingleCollectionPageBloc(pageModel: SingleCollectionPageModel, core: Container, page: Container): SingleCollectionPageBloc {
  // The three arguments differ in where they come from: `pageModel` is passed through untouched
  // and belongs to this one opening, the blocs come out of `core`, and the use cases out of
  // `page`. A second call with the same containers gives a new page bloc over whatever those
  // containers return for the same tokens. The two containers have the same type, so exchanging
  // them would compile; their order in the parameter list is what keeps them apart.
  return new SingleCollectionPageBloc(
    pageModel,
    {
      learningContentBloc: core.get(LearningContentBlocToken),
      configurationBloc: core.get(ConfigurationBlocToken),
      overlayBloc: core.get(OverlayBlocToken),
      rootNavigatorBloc: core.get(RootNavigatorBlocToken),
      collectionNavigatorBloc: core.get(CollectionNavigatorBlocToken),
    },
    singleCollectionPageUseCasesOf(page),
  );
}
