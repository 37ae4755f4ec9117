/*
 * Places the obscure card's two panes in the shared card frame. The frame decides where and when
 * each pane is drawn; the render functions only turn the pane vloc they are given into its
 * component.
 */
import type { ReactNode } from 'react';
import { TwoPaneCardView } from '@mobile_app.core/components/two_pane_card/two_pane_card_view.tsx';
import { AdditionalContent } from '../../../additional_content/presentation/additional_content.tsx';
import { MainContent } from '../../../main_content/presentation/main_content.tsx';
import type { UnspecifiedLexicalItemObscureCardVloc } from '../vloc/unspecified_lexical_item_obscure_card_vloc.ts';

export function UnspecifiedLexicalItemObscureCardView({ vloc }: { readonly vloc: UnspecifiedLexicalItemObscureCardVloc }): ReactNode {
  return <TwoPaneCardView data-card="unspecified_lexical_item_obscure_card" vloc={vloc} renderMain={(pane) => <MainContent vloc={pane} />} renderAdditional={(pane) => <AdditionalContent vloc={pane} />} />;
}
