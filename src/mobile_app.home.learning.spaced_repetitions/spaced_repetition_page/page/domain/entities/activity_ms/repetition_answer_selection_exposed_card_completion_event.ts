import { Enumeration } from '@mobile_app.core/core/domain/values/enumeration.ts';

/** How a card of this kind ended; the outgoing card of a change carries it, and it picks the transition. */
export class RepetitionAnswerSelectionExposedCardCompletionEvent extends Enumeration {
  static readonly markedAsRemembered = new RepetitionAnswerSelectionExposedCardCompletionEvent('markedAsRemembered', 0);
  static readonly markedAsBadlyRemembered = new RepetitionAnswerSelectionExposedCardCompletionEvent('markedAsBadlyRemembered', 1);
  static readonly markedAsUnremembered = new RepetitionAnswerSelectionExposedCardCompletionEvent('markedAsUnremembered', 2);
  static readonly markedAsCompletelyLearned = new RepetitionAnswerSelectionExposedCardCompletionEvent('markedAsCompletelyLearned', 3);
  static readonly progressReset = new RepetitionAnswerSelectionExposedCardCompletionEvent('progressReset', 4);
  static readonly excludedFromLearning = new RepetitionAnswerSelectionExposedCardCompletionEvent('excludedFromLearning', 5);
  /** No step of the session ends a card this way yet; the card change it picks exists all the same. */
  static readonly vanished = new RepetitionAnswerSelectionExposedCardCompletionEvent('vanished', 6);
  static readonly values = [RepetitionAnswerSelectionExposedCardCompletionEvent.markedAsRemembered, RepetitionAnswerSelectionExposedCardCompletionEvent.markedAsBadlyRemembered, RepetitionAnswerSelectionExposedCardCompletionEvent.markedAsUnremembered, RepetitionAnswerSelectionExposedCardCompletionEvent.markedAsCompletelyLearned, RepetitionAnswerSelectionExposedCardCompletionEvent.progressReset, RepetitionAnswerSelectionExposedCardCompletionEvent.excludedFromLearning, RepetitionAnswerSelectionExposedCardCompletionEvent.vanished] as const;

  private constructor(name: string, index: number) {
    super('RepetitionAnswerSelectionExposedCardCompletionEvent', name, index);
  }
}
