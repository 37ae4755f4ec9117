/*
 * Guards the completion with a flag that the caller keeps and passes in, as the use case itself
 * holds no state.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { CardCompletionResult } from '../entities/memorization_card_results.ts';

/** The card's completion, once: nothing when the card has completed already. */
export interface CompleteCard {
  call(cardCompleted: boolean): CardCompletionResult | undefined;
}

export const CompleteCardToken = new Token<CompleteCard>('MemorizationCard.CompleteCard');

export class CompleteCardImpl implements CompleteCard {
  call(cardCompleted: boolean): CardCompletionResult | undefined {
    // Passing back the result's own cardCompleted, which is true, gives undefined on the next
    // call.
    return cardCompleted ? undefined : CardCompletionResult.instance;
  }
}
