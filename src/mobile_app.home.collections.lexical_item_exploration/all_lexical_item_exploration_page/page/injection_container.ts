/*
 * Registers the page's use cases in its container and builds the page's bloc from them. `init` has
 * to run before `createAllLexicalItemExplorationPageBloc`, which reads the use cases back by their
 * tokens. The blocs and helpers shared with other pages come from `core`, the test for a title
 * prefix from `collectionsCore`. Blocs built over the same container share one search, and with it
 * one index.
 */
import { CollectionNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/collection_navigator_bloc.ts';
import { LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { itemPageAnalyticsOf } from '@mobile_app.core/components/single_lexical_item_page/register_single_lexical_item_page.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { GetLexicalItemProgressPercentMapToken } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_progress_percent_map.ts';
import { ApplyNavigatorPagePushToken } from '@mobile_app.core/core/domain/helpers/navigation/apply_navigator_page_push.ts';
import { IsLexicalItemTitlePrefixToken } from '@mobile_app.home.collections.core/domain/helpers/is_lexical_item_title_prefix.ts';
import { AllLexicalItemExplorationPageBloc } from './application/all_lexical_item_exploration_page_bloc.ts';
import {
  ChangeSearchBarInputTextImpl,
  ChangeSearchBarInputTextToken,
  GetFilteredLexicalItemSortingImpl,
  GetFilteredLexicalItemSortingToken,
  GetInitialDataImpl,
  GetInitialDataToken,
  HandleLearningContentOuterUpdateImpl,
  HandleLearningContentOuterUpdateToken,
  InitializeImpl,
  InitializeToken,
  LexicalItemSearch,
  OpenSingleLexicalItemExplorationPageImpl,
  OpenSingleLexicalItemExplorationPageToken,
  PrepareSearchImpl,
  PrepareSearchToken,
} from './domain/all_lexical_item_exploration_page_use_cases.ts';

/** The all-words list's container: its search and its use cases. */
export const allLexicalItemExplorationPageContainer = new Container('all lexical item exploration page');

/**
 * The other containers are read inside the factories and not in the body, so they need to be
 * filled only by the time a use case is first asked for.
 */
export function init(c: Container, core: Container, collectionsCore: Container): Promise<void> {
  c.constant(GetFilteredLexicalItemSortingToken, new GetFilteredLexicalItemSortingImpl());
  // One search for the page's three steps, so that the content is indexed once per item map.
  let shared: LexicalItemSearch | undefined;
  // Made by whichever use case asks first, then handed to the rest: `??=` assigns only while
  // `shared` is undefined. The variable belongs to one `init` call, so another container gets a
  // search and an index of its own.
  const search = () => (shared ??= new LexicalItemSearch(collectionsCore.get(IsLexicalItemTitlePrefixToken), c.get(GetFilteredLexicalItemSortingToken)));
  c.lazySingleton(GetInitialDataToken, () => new GetInitialDataImpl(search(), core.get(GetLexicalItemProgressPercentMapToken)));
  c.lazySingleton(ChangeSearchBarInputTextToken, () => new ChangeSearchBarInputTextImpl(search()));
  c.lazySingleton(HandleLearningContentOuterUpdateToken, () => new HandleLearningContentOuterUpdateImpl(search(), core.get(GetLexicalItemProgressPercentMapToken)));
  // Has to get the shared search too: preparing another instance would leave the one behind the
  // keys without its index.
  c.lazySingleton(PrepareSearchToken, () => new PrepareSearchImpl(search()));
  c.lazySingleton(OpenSingleLexicalItemExplorationPageToken, () => new OpenSingleLexicalItemExplorationPageImpl(core.get(ApplyNavigatorPagePushToken)));
  c.lazySingleton(InitializeToken, () => new InitializeImpl(itemPageAnalyticsOf(core)));
  // Nothing above is awaited, so the tokens are registered as soon as the call returns.
  return Promise.resolve();
}

/** The page's bloc over the shared blocs of `core` and the use cases of `c`. */
export function createAllLexicalItemExplorationPageBloc(core: Container, c: Container): AllLexicalItemExplorationPageBloc {
  // Makes a new bloc on each call. Its owner has to close it; the page's view logic does so in its
  // own `close`.
  return new AllLexicalItemExplorationPageBloc(core.get(LearningContentBlocToken), core.get(CollectionNavigatorBlocToken), {
    getInitialData: c.get(GetInitialDataToken),
    changeSearchBarInputText: c.get(ChangeSearchBarInputTextToken),
    handleLearningContentOuterUpdate: c.get(HandleLearningContentOuterUpdateToken),
    prepareSearch: c.get(PrepareSearchToken),
    openSingleLexicalItemExplorationPage: c.get(OpenSingleLexicalItemExplorationPageToken),
    initialize: c.get(InitializeToken),
  });
}
