/*
 * Connects the vocabulary list's bloc, view logic and view to the shared list page of the learning
 * tab. Containers default to the app-wide ones, and a caller can pass its own pair to run the page
 * on other registrations.
 */
import type { ReactNode } from 'react';
import { LearningTabLexicalItemListPage, type LexicalItemListPageContainers } from '@mobile_app.core/components/lexical_item_tiles/presentation/learning_tab_lexical_item_list_page.tsx';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { allKnownLexicalItemExplorationPageContainer, createAllLexicalItemExplorationPageBloc } from '../injection_container.ts';
import { AllKnownLexicalItemExplorationPageView } from './view/all_known_lexical_item_exploration_page_view.tsx';
import { AllKnownLexicalItemExplorationPageVloc } from './vloc/all_known_lexical_item_exploration_page_vloc.ts';

export type AllKnownLexicalItemExplorationPageContainers = LexicalItemListPageContainers;

/** "Vocabulary": the known items, the earliest known first; it makes its view logic on mount and closes it when it goes. */
export function AllKnownLexicalItemExplorationPage({ containers = { core: coreContainer, page: allKnownLexicalItemExplorationPageContainer } }: { readonly containers?: AllKnownLexicalItemExplorationPageContainers }): ReactNode {
  // The bloc is created inside the callback, so each call yields a new bloc and view logic pair,
  // and rendering alone creates neither.
  return <LearningTabLexicalItemListPage createVloc={() => new AllKnownLexicalItemExplorationPageVloc(createAllLexicalItemExplorationPageBloc(containers.core, containers.page))} view={(vloc) => <AllKnownLexicalItemExplorationPageView vloc={vloc} />} />;
}
