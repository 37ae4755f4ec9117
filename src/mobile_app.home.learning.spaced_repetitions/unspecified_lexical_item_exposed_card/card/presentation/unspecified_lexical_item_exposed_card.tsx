import type { ReactNode } from 'react';
import { UnspecifiedLexicalItemExposedCardView } from './view/unspecified_lexical_item_exposed_card_view.tsx';
import type { UnspecifiedLexicalItemExposedCardVloc } from './vloc/unspecified_lexical_item_exposed_card_vloc.ts';

/** The card as the page places it: its two panes in the card frame. */
export function UnspecifiedLexicalItemExposedCard({ vloc }: { readonly vloc: UnspecifiedLexicalItemExposedCardVloc }): ReactNode {
  return <UnspecifiedLexicalItemExposedCardView vloc={vloc} />;
}
