/*
 * Wires the word addition page together. `init` registers the helpers and use cases in the page's
 * container, taking shared services from `core` and the title test from `collectionsCore`, and the
 * factory function then builds the page's bloc from them. `init` has to run first, because the
 * factory looks up every use case by its token. The search object is registered once and handed to
 * each use case that searches, so that they all work on one index.
 */
import { ConfigurationBlocToken } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import { LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { OverlayBlocToken } from '@mobile_app.core/core/application/blocs/overlay_bloc.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import type { CollectionLexicalItemAdditionPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { ApplyCollectionListItemUpdateToken } from '@mobile_app.core/core/domain/helpers/collections/apply_collection_list_item_update.ts';
import { ApplyLexicalItemAdditionToCustomCollectionToken } from '@mobile_app.core/core/domain/helpers/collections/apply_lexical_item_addition_to_custom_collection.ts';
import { FindCollectionToken } from '@mobile_app.core/core/domain/helpers/collections/find_collection.ts';
import { GetLexicalItemProgressPercentMapToken } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_progress_percent_map.ts';
import { LearningContentRepositoryToken } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import { SaveTogetherToken } from '@mobile_app.core/core/domain/repositories/save_together.ts';
import { AmplitudeAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import { ImageServiceToken } from '@mobile_app.core/core/domain/services/image_service.ts';
import { MixpanelAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import { IsLexicalItemTitlePrefixToken } from '@mobile_app.home.collections.core/domain/helpers/is_lexical_item_title_prefix.ts';
import { CollectionLexicalItemAdditionPageBloc } from './application/collection_lexical_item_addition_page_bloc.ts';
import {
  GetCustomLexicalItemCreationDialogInitialDataImpl,
  GetCustomLexicalItemCreationDialogInitialDataToken,
  GetCustomLexicalItemCreationTileMImpl,
  GetCustomLexicalItemCreationTileMToken,
  GetSuggestedLexicalItemSortingImpl,
  GetSuggestedLexicalItemSortingToken,
  SuggestedLexicalItemSearch,
  SuggestedLexicalItemSearchToken,
} from './domain/helpers/collection_lexical_item_addition_page_helpers.ts';
import {
  AddCreatedCustomLexicalItemToCollectionImpl,
  AddCreatedCustomLexicalItemToCollectionToken,
  AddExistingLexicalItemToCollectionImpl,
  AddExistingLexicalItemToCollectionToken,
  ChangeSearchBarInputTextImpl,
  ChangeSearchBarInputTextToken,
  GetInitialDataImpl,
  GetInitialDataToken,
  HandleCachedImagePathMapOuterUpdateToken,
  HandleDialectOuterUpdateToken,
  HandleImageEnablementEffectiveOuterUpdateToken,
  HandleLearningContentOuterUpdateImpl,
  HandleLearningContentOuterUpdateToken,
  HandleOuterValueUpdateImpl,
  HandleSearchBarInputTextSubmissionImpl,
  HandleSearchBarInputTextSubmissionToken,
  InitializeImpl,
  InitializeToken,
  OpenCustomLexicalItemCreationDialogImpl,
  OpenCustomLexicalItemCreationDialogToken,
  OpenExistingLexicalItemAdditionDialogImpl,
  OpenExistingLexicalItemAdditionDialogToken,
  PrepareSearchImpl,
  PrepareSearchToken,
} from './domain/use_cases/collection_lexical_item_addition_page_use_cases.ts';

/** The word addition page's container. */
export const collectionLexicalItemAdditionPageContainer = new Container('collection lexical item addition page');

/**
 * The containers come in as parameters, so the same wiring can fill any container given as `c`.
 * `core` and `collectionsCore` are only read, and only from inside the factories below; their
 * entries have to exist by the time a use case is first requested, not when this function runs.
 */
export function init(c: Container, core: Container, collectionsCore: Container): Promise<void> {
  // The constants are the objects that need nothing from a container and keep no state, so they
  // can be created right away.
  c.constant(GetCustomLexicalItemCreationDialogInitialDataToken, new GetCustomLexicalItemCreationDialogInitialDataImpl());
  c.constant(GetCustomLexicalItemCreationTileMToken, new GetCustomLexicalItemCreationTileMImpl());
  c.constant(GetSuggestedLexicalItemSortingToken, new GetSuggestedLexicalItemSortingImpl());
  // The type argument comes from the token, so one class serves picture paths, dialect and image
  // setting alike. Each token still gets its own instance.
  c.constant(HandleCachedImagePathMapOuterUpdateToken, new HandleOuterValueUpdateImpl());
  c.constant(HandleDialectOuterUpdateToken, new HandleOuterValueUpdateImpl());
  c.constant(HandleImageEnablementEffectiveOuterUpdateToken, new HandleOuterValueUpdateImpl());
  c.constant(OpenExistingLexicalItemAdditionDialogToken, new OpenExistingLexicalItemAdditionDialogImpl());
  // It has to be one shared object, because it keeps the index of the last item map. With an
  // instance per use case, the preparation would fill an index that the keystrokes never read, and
  // the first key would have to sort after all.
  c.lazySingleton(
    SuggestedLexicalItemSearchToken,
    () =>
      new SuggestedLexicalItemSearch(collectionsCore.get(IsLexicalItemTitlePrefixToken), c.get(GetSuggestedLexicalItemSortingToken), c.get(GetCustomLexicalItemCreationTileMToken)),
  );
  // The arguments are matched by position, so their order must follow the constructor. The two
  // analytics services go in as one array, and a created word is logged to them in that order; a
  // further service only needs to be added to the array.
  c.lazySingleton(
    AddCreatedCustomLexicalItemToCollectionToken,
    () =>
      new AddCreatedCustomLexicalItemToCollectionImpl(
        c.get(SuggestedLexicalItemSearchToken),
        core.get(FindCollectionToken),
        core.get(ApplyLexicalItemAdditionToCustomCollectionToken),
        core.get(ApplyCollectionListItemUpdateToken),
        core.get(GetLexicalItemProgressPercentMapToken),
        core.get(LearningContentRepositoryToken),
        [core.get(AmplitudeAnalyticsServiceToken), core.get(MixpanelAnalyticsServiceToken)],
        core.get(SaveTogetherToken),
      ),
  );
  // Takes neither analytics, percents nor the joint save: adding a word that already exists logs
  // nothing, leaves the percents alone and writes a single list.
  c.lazySingleton(
    AddExistingLexicalItemToCollectionToken,
    () =>
      new AddExistingLexicalItemToCollectionImpl(
        c.get(SuggestedLexicalItemSearchToken),
        core.get(FindCollectionToken),
        core.get(ApplyLexicalItemAdditionToCustomCollectionToken),
        core.get(ApplyCollectionListItemUpdateToken),
        core.get(LearningContentRepositoryToken),
      ),
  );
  // Uses the same search object as the preparation registered next, which is what lets a key find
  // its index ready.
  c.lazySingleton(ChangeSearchBarInputTextToken, () => new ChangeSearchBarInputTextImpl(c.get(SuggestedLexicalItemSearchToken)));
  c.lazySingleton(PrepareSearchToken, () => new PrepareSearchImpl(c.get(SuggestedLexicalItemSearchToken)));
  // Reads the picture paths from the same image service that `InitializeImpl` takes its stream
  // from, so the starting value and the later changes have one source.
  c.lazySingleton(GetInitialDataToken, () => new GetInitialDataImpl(c.get(SuggestedLexicalItemSearchToken), core.get(GetLexicalItemProgressPercentMapToken), core.get(ImageServiceToken)));
  // Gets the plain collection lookup and no repository: it only reacts to content that was changed
  // elsewhere and saves nothing.
  c.lazySingleton(HandleLearningContentOuterUpdateToken, () => new HandleLearningContentOuterUpdateImpl(c.get(SuggestedLexicalItemSearchToken), core.get(FindCollectionToken), core.get(GetLexicalItemProgressPercentMapToken)));
  // Shares the prefill helper with the dialog opened from the tile, so submitting the text and
  // tapping the tile fill the dialog in the same way.
  c.lazySingleton(HandleSearchBarInputTextSubmissionToken, () => new HandleSearchBarInputTextSubmissionImpl(c.get(GetCustomLexicalItemCreationDialogInitialDataToken)));
  c.lazySingleton(InitializeToken, () => new InitializeImpl(core.get(ImageServiceToken)));
  c.lazySingleton(OpenCustomLexicalItemCreationDialogToken, () => new OpenCustomLexicalItemCreationDialogImpl(c.get(GetCustomLexicalItemCreationDialogInitialDataToken)));
  // Nothing above is asynchronous, so all the registrations are in place when the function
  // returns. The promise is already resolved and just lets callers await this `init`.
  return Promise.resolve();
}

/** The page's bloc over the shared blocs of `core` and the use cases of `c`. */
export function createCollectionLexicalItemAdditionPageBloc(pageModel: CollectionLexicalItemAdditionPageModel, core: Container, c: Container): CollectionLexicalItemAdditionPageBloc {
  // Each call builds a new bloc, while the use cases come from the container and are shared
  // between calls. That is workable because they take the page's state as arguments; what outlives
  // a bloc is the search index, which a page opened later over the same item map can use again.
  // The three blocs of `core` are passed in, not created here, so they belong to the app and not
  // to this page.
  return new CollectionLexicalItemAdditionPageBloc(
    pageModel,
    { learningContentBloc: core.get(LearningContentBlocToken), configurationBloc: core.get(ConfigurationBlocToken), overlayBloc: core.get(OverlayBlocToken) },
    {
      initialize: c.get(InitializeToken),
      getInitialData: c.get(GetInitialDataToken),
      changeSearchBarInputText: c.get(ChangeSearchBarInputTextToken),
      prepareSearch: c.get(PrepareSearchToken),
      handleSearchBarInputTextSubmission: c.get(HandleSearchBarInputTextSubmissionToken),
      openCustomLexicalItemCreationDialog: c.get(OpenCustomLexicalItemCreationDialogToken),
      openExistingLexicalItemAdditionDialog: c.get(OpenExistingLexicalItemAdditionDialogToken),
      addCreatedCustomLexicalItemToCollection: c.get(AddCreatedCustomLexicalItemToCollectionToken),
      addExistingLexicalItemToCollection: c.get(AddExistingLexicalItemToCollectionToken),
      handleLearningContentOuterUpdate: c.get(HandleLearningContentOuterUpdateToken),
      handleDialectOuterUpdate: c.get(HandleDialectOuterUpdateToken),
      handleImageEnablementEffectiveOuterUpdate: c.get(HandleImageEnablementEffectiveOuterUpdateToken),
      handleCachedImagePathMapOuterUpdate: c.get(HandleCachedImagePathMapOuterUpdateToken),
    },
  );
}
