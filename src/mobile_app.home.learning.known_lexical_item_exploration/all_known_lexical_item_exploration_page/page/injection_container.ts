import { LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { LearningNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/learning_navigator_bloc.ts';
import { itemPageAnalyticsOf } from '@mobile_app.core/components/single_lexical_item_page/register_single_lexical_item_page.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { GetLexicalItemProgressPercentMapToken } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_progress_percent_map.ts';
import { ApplyNavigatorPagePushToken } from '@mobile_app.core/core/domain/helpers/navigation/apply_navigator_page_push.ts';
import { AllLexicalItemExplorationPageBloc } from './application/all_lexical_item_exploration_page_bloc.ts';
import {
  FilterKnownLexicalItemsImpl,
  FilterKnownLexicalItemsToken,
  GetInitialDataImpl,
  GetInitialDataToken,
  HandleLearningContentOuterUpdateImpl,
  HandleLearningContentOuterUpdateToken,
  InitializeImpl,
  InitializeToken,
  OpenSingleKnownLexicalItemExplorationPageImpl,
  OpenSingleKnownLexicalItemExplorationPageToken,
  SortLexicalItemsImpl,
  SortLexicalItemsToken,
} from './domain/all_known_lexical_item_exploration_page_use_cases.ts';

/** The list page's container: its rule and its use cases. */
export const allKnownLexicalItemExplorationPageContainer = new Container('all known lexical item exploration page');

export function init(c: Container, core: Container): Promise<void> {
  c.constant(FilterKnownLexicalItemsToken, new FilterKnownLexicalItemsImpl());
  c.constant(SortLexicalItemsToken, new SortLexicalItemsImpl());
  c.lazySingleton(GetInitialDataToken, () => new GetInitialDataImpl(c.get(FilterKnownLexicalItemsToken), c.get(SortLexicalItemsToken), core.get(GetLexicalItemProgressPercentMapToken)));
  c.lazySingleton(HandleLearningContentOuterUpdateToken, () => new HandleLearningContentOuterUpdateImpl(c.get(FilterKnownLexicalItemsToken), c.get(SortLexicalItemsToken), core.get(GetLexicalItemProgressPercentMapToken)));
  c.lazySingleton(OpenSingleKnownLexicalItemExplorationPageToken, () => new OpenSingleKnownLexicalItemExplorationPageImpl(core.get(ApplyNavigatorPagePushToken)));
  c.lazySingleton(InitializeToken, () => new InitializeImpl(itemPageAnalyticsOf(core)));
  return Promise.resolve();
}

/** The page's bloc over the shared blocs of `core` and the use cases of `c`. */
export function createAllLexicalItemExplorationPageBloc(core: Container, c: Container): AllLexicalItemExplorationPageBloc {
  return new AllLexicalItemExplorationPageBloc(core.get(LearningContentBlocToken), core.get(LearningNavigatorBlocToken), {
    getInitialData: c.get(GetInitialDataToken),
    handleLearningContentOuterUpdate: c.get(HandleLearningContentOuterUpdateToken),
    initialize: c.get(InitializeToken),
    openSingleLexicalItemPage: c.get(OpenSingleKnownLexicalItemExplorationPageToken),
  });
}
