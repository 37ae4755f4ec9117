/*
 * Binds the kit's list view to this page: it passes the view logic through, names the delegate the
 * heading texts come from and sets the page's data name. Layout and tap handling are left to the
 * kit's view.
 */
import type { ReactNode } from 'react';
import { LearningTabLexicalItemListPageView } from '@mobile_app.core/components/lexical_item_tiles/presentation/learning_tab_lexical_item_list_page.tsx';
import type { AllBeingLearnedLexicalItemExplorationPageVloc } from '../vloc/all_being_learned_lexical_item_exploration_page_vloc.ts';
import { allBeingLearnedLexicalItemExplorationPageTranslationDelegate } from './all_being_learned_lexical_item_exploration_page_translation.ts';

export function AllBeingLearnedLexicalItemExplorationPageView({ vloc }: { readonly vloc: AllBeingLearnedLexicalItemExplorationPageVloc }): ReactNode {
  return <LearningTabLexicalItemListPageView vloc={vloc} translationDelegate={allBeingLearnedLexicalItemExplorationPageTranslationDelegate} dataName="all-being-learned-lexical-item-exploration-page" />;
}
