import { Enumeration } from '@mobile_app.core/core/domain/values/enumeration.ts';

/** How a card of this kind ended; the outgoing card of a change carries it, and it picks the transition. */
export class UnspecifiedLexicalItemExposedCardCompletionEvent extends Enumeration {
  static readonly skipped = new UnspecifiedLexicalItemExposedCardCompletionEvent('skipped', 0);
  static readonly markedAsKnown = new UnspecifiedLexicalItemExposedCardCompletionEvent('markedAsKnown', 1);
  static readonly markedAsUnknown = new UnspecifiedLexicalItemExposedCardCompletionEvent('markedAsUnknown', 2);
  static readonly progressReset = new UnspecifiedLexicalItemExposedCardCompletionEvent('progressReset', 3);
  static readonly excludedFromLearning = new UnspecifiedLexicalItemExposedCardCompletionEvent('excludedFromLearning', 4);
  /** No step of the session ends a card this way yet; the card change it picks exists all the same. */
  static readonly vanished = new UnspecifiedLexicalItemExposedCardCompletionEvent('vanished', 5);
  static readonly values = [UnspecifiedLexicalItemExposedCardCompletionEvent.skipped, UnspecifiedLexicalItemExposedCardCompletionEvent.markedAsKnown, UnspecifiedLexicalItemExposedCardCompletionEvent.markedAsUnknown, UnspecifiedLexicalItemExposedCardCompletionEvent.progressReset, UnspecifiedLexicalItemExposedCardCompletionEvent.excludedFromLearning, UnspecifiedLexicalItemExposedCardCompletionEvent.vanished] as const;

  private constructor(name: string, index: number) {
    super('UnspecifiedLexicalItemExposedCardCompletionEvent', name, index);
  }
}
