/*
 * Fits the kit's word card view to the learning tab: it passes the learning navigator's key and
 * the page's data name, and supplies the two panes as render functions. The kit's view calls each
 * function with that pane's own view logic, so the panes never receive the page's.
 */
import type { ReactNode } from 'react';
import { SingleLexicalItemPageView } from '@mobile_app.core/components/single_lexical_item_page/presentation/single_lexical_item_page_view.tsx';
import { learningNavigatorKey } from '@mobile_app.core/core/presentation/navigation/navigator_key.ts';
import { AdditionalCardContent } from '../../../additional_card_content/presentation/additional_card_content.tsx';
import { MainCardContent } from '../../../main_card_content/presentation/main_card_content.tsx';
import type { SingleBeingLearnedLexicalItemExplorationPageVloc } from '../vloc/single_being_learned_lexical_item_exploration_page_vloc.ts';

export function SingleBeingLearnedLexicalItemExplorationPageView({ vloc }: { readonly vloc: SingleBeingLearnedLexicalItemExplorationPageVloc }): ReactNode {
  return (
    <SingleLexicalItemPageView
      vloc={vloc}
      navigatorKey={learningNavigatorKey}
      dataName="single-being-learned-lexical-item-exploration-page"
      renderMain={(pane) => <MainCardContent vloc={pane} />}
      renderAdditional={(pane) => <AdditionalCardContent vloc={pane} />}
    />
  );
}
