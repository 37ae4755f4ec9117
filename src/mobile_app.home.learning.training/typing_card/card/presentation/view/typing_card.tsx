import type { ReactNode } from 'react';
import { AnswerTypingCardView } from '@mobile_app.core/components/answer_typing_card/presentation/view/answer_typing_card_view.tsx';
import type { TypingCardVloc } from '../vloc/typing_card_vloc.ts';

/** The exercise that has the title typed for its translation. */
export function TypingCard({ vloc }: { readonly vloc: TypingCardVloc }): ReactNode {
  return (
    <div data-training-card="typing" style={{ width: '100%', height: '100%' }}>
      <AnswerTypingCardView vloc={vloc} />
    </div>
  );
}
