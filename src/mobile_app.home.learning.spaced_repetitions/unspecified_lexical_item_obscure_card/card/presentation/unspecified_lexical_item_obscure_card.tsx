import type { ReactNode } from 'react';
import { UnspecifiedLexicalItemObscureCardView } from './view/unspecified_lexical_item_obscure_card_view.tsx';
import type { UnspecifiedLexicalItemObscureCardVloc } from './vloc/unspecified_lexical_item_obscure_card_vloc.ts';

/** The card as the page places it: its two panes in the card frame. */
export function UnspecifiedLexicalItemObscureCard({ vloc }: { readonly vloc: UnspecifiedLexicalItemObscureCardVloc }): ReactNode {
  return <UnspecifiedLexicalItemObscureCardView vloc={vloc} />;
}
