import { Enumeration } from '@mobile_app.core/core/domain/values/enumeration.ts';

/** How a card of this kind ended; the outgoing card of a change carries it, and it picks the transition. */
export class RepetitionAnswerSelectionObscureCardCompletionEvent extends Enumeration {
  static readonly exposed = new RepetitionAnswerSelectionObscureCardCompletionEvent('exposed', 0);
  static readonly typingModeEnabled = new RepetitionAnswerSelectionObscureCardCompletionEvent('typingModeEnabled', 1);
  static readonly values = [RepetitionAnswerSelectionObscureCardCompletionEvent.exposed, RepetitionAnswerSelectionObscureCardCompletionEvent.typingModeEnabled] as const;

  private constructor(name: string, index: number) {
    super('RepetitionAnswerSelectionObscureCardCompletionEvent', name, index);
  }
}
