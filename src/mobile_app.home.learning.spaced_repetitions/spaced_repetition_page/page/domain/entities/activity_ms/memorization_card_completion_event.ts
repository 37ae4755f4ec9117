import { Enumeration } from '@mobile_app.core/core/domain/values/enumeration.ts';

/** How a card of this kind ended; the outgoing card of a change carries it, and it picks the transition. */
export class MemorizationCardCompletionEvent extends Enumeration {
  static readonly proceeded = new MemorizationCardCompletionEvent('proceeded', 0);
  static readonly excludedFromLearning = new MemorizationCardCompletionEvent('excludedFromLearning', 1);
  /** No step of the session ends a card this way yet; the card change it picks exists all the same. */
  static readonly vanished = new MemorizationCardCompletionEvent('vanished', 2);
  static readonly values = [MemorizationCardCompletionEvent.proceeded, MemorizationCardCompletionEvent.excludedFromLearning, MemorizationCardCompletionEvent.vanished] as const;

  private constructor(name: string, index: number) {
    super('MemorizationCardCompletionEvent', name, index);
  }
}
