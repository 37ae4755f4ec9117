import type { ReactNode } from 'react';
import { RepetitionAnswerTypingCard } from '@mobile_app.home.learning.spaced_repetitions/repetition_answer_typing_card/card/presentation/view/repetition_answer_typing_card.tsx';
import type { TypingCardVloc } from '../vloc/typing_card_vloc.ts';

/** The exercise that has the title typed for its translation. */
export function TypingCard({ vloc }: { readonly vloc: TypingCardVloc }): ReactNode {
  return (
    <div data-training-card="typing" style={{ width: '100%', height: '100%' }}>
      <RepetitionAnswerTypingCard vloc={vloc} />
    </div>
  );
}
