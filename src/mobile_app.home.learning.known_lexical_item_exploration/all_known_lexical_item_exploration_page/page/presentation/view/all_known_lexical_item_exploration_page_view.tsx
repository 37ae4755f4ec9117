/*
 * Renders the shared list view with this page's view logic, and hands it the translation delegate
 * rather than finished texts, so the shared view can look up the title and group header itself.
 */
import type { ReactNode } from 'react';
import { LearningTabLexicalItemListPageView } from '@mobile_app.core/components/lexical_item_tiles/presentation/learning_tab_lexical_item_list_page.tsx';
import type { AllKnownLexicalItemExplorationPageVloc } from '../vloc/all_known_lexical_item_exploration_page_vloc.ts';
import { allKnownLexicalItemExplorationPageTranslationDelegate } from './all_known_lexical_item_exploration_page_translation.ts';

export function AllKnownLexicalItemExplorationPageView({ vloc }: { readonly vloc: AllKnownLexicalItemExplorationPageVloc }): ReactNode {
  return <LearningTabLexicalItemListPageView vloc={vloc} translationDelegate={allKnownLexicalItemExplorationPageTranslationDelegate} dataName="all-known-lexical-item-exploration-page" />;
}
