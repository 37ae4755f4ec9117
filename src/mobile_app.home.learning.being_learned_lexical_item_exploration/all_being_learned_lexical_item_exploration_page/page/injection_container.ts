import { createLexicalItemListPageBloc, registerLexicalItemListPage } from '@mobile_app.core/components/lexical_item_tiles/lexical_item_list_page_declaration.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { AllLexicalItemExplorationPageBloc } from './application/all_lexical_item_exploration_page_bloc.ts';
import * as UseCases from './domain/all_being_learned_lexical_item_exploration_page_use_cases.ts';

/** The list page's container: its rule and its use cases. */
export const allBeingLearnedLexicalItemExplorationPageContainer = new Container('all being learned lexical item exploration page');

export const init = (c: Container, core: Container): Promise<void> =>
  registerLexicalItemListPage(c, core, UseCases.allBeingLearnedLexicalItemExplorationPageTokens, { filter: new UseCases.FilterKnownLexicalItemsImpl(), sort: new UseCases.SortLexicalItemsImpl(), OpenSingleLexicalItemPage: UseCases.OpenSingleBeingLearnedLexicalItemExplorationPageImpl, Initialize: UseCases.InitializeImpl });

/** The page's bloc over the shared blocs of `core` and the use cases of `c`. */
export const createAllLexicalItemExplorationPageBloc = (core: Container, c: Container): AllLexicalItemExplorationPageBloc => createLexicalItemListPageBloc(AllLexicalItemExplorationPageBloc, core, c, UseCases.allBeingLearnedLexicalItemExplorationPageTokens);
