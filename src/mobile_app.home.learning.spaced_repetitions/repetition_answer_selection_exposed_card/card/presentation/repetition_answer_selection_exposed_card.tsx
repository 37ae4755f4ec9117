import type { ReactNode } from 'react';
import { RepetitionAnswerSelectionExposedCardView } from './view/repetition_answer_selection_exposed_card_view.tsx';
import type { RepetitionAnswerSelectionExposedCardVloc } from './vloc/repetition_answer_selection_exposed_card_vloc.ts';

/** The card as the page places it: its two panes in the card frame. */
export function RepetitionAnswerSelectionExposedCard({ vloc }: { readonly vloc: RepetitionAnswerSelectionExposedCardVloc }): ReactNode {
  return <RepetitionAnswerSelectionExposedCardView vloc={vloc} />;
}
