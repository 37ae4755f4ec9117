import type { ReactNode } from 'react';
import { RepetitionAnswerSelectionObscureCardView } from './view/repetition_answer_selection_obscure_card_view.tsx';
import type { RepetitionAnswerSelectionObscureCardVloc } from './vloc/repetition_answer_selection_obscure_card_vloc.ts';

/** The card as the page places it: its two panes in the card frame. */
export function RepetitionAnswerSelectionObscureCard({ vloc }: { readonly vloc: RepetitionAnswerSelectionObscureCardVloc }): ReactNode {
  return <RepetitionAnswerSelectionObscureCardView vloc={vloc} />;
}
