/*
 * Mounts the list page of items being learned by handing the kit's learning-tab list page two
 * functions: one builds a bloc and wraps it in the view logic, the other renders the view for it.
 * The containers default to the app's own, and the page container must have been filled by its
 * init beforehand, since the bloc takes its use cases from there.
 */
import type { ReactNode } from 'react';
import { LearningTabLexicalItemListPage, type LexicalItemListPageContainers } from '@mobile_app.core/components/lexical_item_tiles/presentation/learning_tab_lexical_item_list_page.tsx';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { allBeingLearnedLexicalItemExplorationPageContainer, createAllLexicalItemExplorationPageBloc } from '../injection_container.ts';
import { AllBeingLearnedLexicalItemExplorationPageView } from './view/all_being_learned_lexical_item_exploration_page_view.tsx';
import { AllBeingLearnedLexicalItemExplorationPageVloc } from './vloc/all_being_learned_lexical_item_exploration_page_vloc.ts';

export type AllBeingLearnedLexicalItemExplorationPageContainers = LexicalItemListPageContainers;

/** "Being learned now": the items being learned, the earliest started first; it makes its view logic on mount and closes it when it goes. */
export function AllBeingLearnedLexicalItemExplorationPage({ containers = { core: coreContainer, page: allBeingLearnedLexicalItemExplorationPageContainer } }: { readonly containers?: AllBeingLearnedLexicalItemExplorationPageContainers }): ReactNode {
  // Bloc and view logic are built inside the callback, so the kit decides when they come into
  // being.
  return <LearningTabLexicalItemListPage createVloc={() => new AllBeingLearnedLexicalItemExplorationPageVloc(createAllLexicalItemExplorationPageBloc(containers.core, containers.page))} view={(vloc) => <AllBeingLearnedLexicalItemExplorationPageView vloc={vloc} />} />;
}
