/*
 * Draws the word card by filling in the shared item page view, tied to the collections navigator's
 * key. The shared view decides when to call the two render functions; each receives a pane's view
 * logic and wraps it in this package's component for that pane, so the layout stays shared.
 */
import type { ReactNode } from 'react';
import { SingleLexicalItemPageView } from '@mobile_app.core/components/single_lexical_item_page/presentation/single_lexical_item_page_view.tsx';
import { collectionNavigatorKey } from '@mobile_app.core/core/presentation/navigation/navigator_key.ts';
import { AdditionalCardContent } from '../../../additional_card_content/presentation/additional_card_content.tsx';
import { MainCardContent } from '../../../main_card_content/presentation/main_card_content.tsx';
import type { SingleLexicalItemExplorationPageVloc } from '../vloc/single_lexical_item_exploration_page_vloc.ts';

export function SingleLexicalItemExplorationPageView({ vloc }: { readonly vloc: SingleLexicalItemExplorationPageVloc }): ReactNode {
  return (
    <SingleLexicalItemPageView
      vloc={vloc}
      navigatorKey={collectionNavigatorKey}
      dataName="single-lexical-item-exploration-page"
      renderMain={(pane) => <MainCardContent vloc={pane} />}
      renderAdditional={(pane) => <AdditionalCardContent vloc={pane} />}
    />
  );
}
