import type { ReactNode } from 'react';
import { AnswerTypingCardView } from '@mobile_app.core/components/answer_typing_card/presentation/view/answer_typing_card_view.tsx';
import type { RepetitionAnswerTypingCardVloc } from '../vloc/repetition_answer_typing_card_vloc.ts';

/** The session's card that asks for the item's title to be typed, with a hint and giving up. */
export function RepetitionAnswerTypingCard({ vloc }: { readonly vloc: RepetitionAnswerTypingCardVloc }): ReactNode {
  return <AnswerTypingCardView vloc={vloc} />;
}
