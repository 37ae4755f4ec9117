/*
 * Defines the ways in which a typing card can end, each as one shared instance with a name and an
 * index. The private constructor keeps other code from creating further instances.
 */
import { Enumeration } from '@mobile_app.core/core/domain/values/enumeration.ts';

/** How a card of this kind ended; the outgoing card of a change carries it, and it picks the transition. */
export class RepetitionAnswerTypingCardCompletionEvent extends Enumeration {
  static readonly explicitMarkRequired = new RepetitionAnswerTypingCardCompletionEvent('explicitMarkRequired', 0);
  static readonly markedAsRemembered = new RepetitionAnswerTypingCardCompletionEvent('markedAsRemembered', 1);
  static readonly markedAsUnremembered = new RepetitionAnswerTypingCardCompletionEvent('markedAsUnremembered', 2);
  static readonly typingModeDisabled = new RepetitionAnswerTypingCardCompletionEvent('typingModeDisabled', 3);
  /**
   * Static fields initialise from top to bottom, so this list must stay below the instances it
   * names. Position and index agree: typingModeDisabled has index 3 and sits at position 3.
   */
  static readonly values = [RepetitionAnswerTypingCardCompletionEvent.explicitMarkRequired, RepetitionAnswerTypingCardCompletionEvent.markedAsRemembered, RepetitionAnswerTypingCardCompletionEvent.markedAsUnremembered, RepetitionAnswerTypingCardCompletionEvent.typingModeDisabled] as const;

  private constructor(name: string, index: number) {
    super('RepetitionAnswerTypingCardCompletionEvent', name, index);
  }
}
