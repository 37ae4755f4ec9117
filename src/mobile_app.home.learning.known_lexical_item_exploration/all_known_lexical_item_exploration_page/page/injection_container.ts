import { createLexicalItemListPageBloc, registerLexicalItemListPage } from '@mobile_app.core/components/lexical_item_tiles/lexical_item_list_page_declaration.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { AllLexicalItemExplorationPageBloc } from './application/all_lexical_item_exploration_page_bloc.ts';
import * as UseCases from './domain/all_known_lexical_item_exploration_page_use_cases.ts';

/** The list page's container: its rule and its use cases. */
export const allKnownLexicalItemExplorationPageContainer = new Container('all known lexical item exploration page');

export const init = (c: Container, core: Container): Promise<void> =>
  registerLexicalItemListPage(c, core, UseCases.allKnownLexicalItemExplorationPageTokens, { filter: new UseCases.FilterKnownLexicalItemsImpl(), sort: new UseCases.SortLexicalItemsImpl(), OpenSingleLexicalItemPage: UseCases.OpenSingleKnownLexicalItemExplorationPageImpl, Initialize: UseCases.InitializeImpl });

/** The page's bloc over the shared blocs of `core` and the use cases of `c`. */
export const createAllLexicalItemExplorationPageBloc = (core: Container, c: Container): AllLexicalItemExplorationPageBloc => createLexicalItemListPageBloc(AllLexicalItemExplorationPageBloc, core, c, UseCases.allKnownLexicalItemExplorationPageTokens);
