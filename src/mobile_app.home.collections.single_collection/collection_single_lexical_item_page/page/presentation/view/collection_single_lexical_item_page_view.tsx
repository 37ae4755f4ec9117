/*
 * Draws the word card by filling the shared single-item page view with what is particular to a
 * collection's item: the collections navigator's key, a data name and the two pane components. The
 * shared view hands a pane's view logic to the matching callback, so the panes create none
 * themselves.
 */
import type { ReactNode } from 'react';
import { SingleLexicalItemPageView } from '@mobile_app.core/components/single_lexical_item_page/presentation/single_lexical_item_page_view.tsx';
import { collectionNavigatorKey } from '@mobile_app.core/core/presentation/navigation/navigator_key.ts';
import { AdditionalCardContent } from '../../../additional_card_content/presentation/additional_card_content.tsx';
import { MainCardContent } from '../../../main_card_content/presentation/main_card_content.tsx';
import type { CollectionSingleLexicalItemPageVloc } from '../vloc/collection_single_lexical_item_page_vloc.ts';

export function CollectionSingleLexicalItemPageView({ vloc }: { readonly vloc: CollectionSingleLexicalItemPageVloc }): ReactNode {
  return (
    <SingleLexicalItemPageView
      vloc={vloc}
      navigatorKey={collectionNavigatorKey}
      dataName="collection-single-lexical-item-page"
      renderMain={(pane) => <MainCardContent vloc={pane} />}
      renderAdditional={(pane) => <AdditionalCardContent vloc={pane} />}
    />
  );
}
