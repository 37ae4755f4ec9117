/*
 * Picks out three kinds of due card by class and gives the id of the item they carry. Callers can
 * use the result both as the id and as the test for a due card.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { ActivityM } from '../../entities/activity_ms/activity_m.ts';
import { RepetitionAnswerSelectionExposedCardM, RepetitionAnswerSelectionObscureCardM, RepetitionAnswerTypingCardM } from '../../entities/activity_ms/activity_m.ts';

/** The item id of a due card (typing, answer selection hidden or shown); none for other kinds. */
export interface GetActivityRepeatableLexicalItemId {
  call(activityM: ActivityM): string | undefined;
}

export const GetActivityRepeatableLexicalItemIdToken = new Token<GetActivityRepeatableLexicalItemId>('GetActivityRepeatableLexicalItemId');

export class GetActivityRepeatableLexicalItemIdImpl implements GetActivityRepeatableLexicalItemId {
  call(activityM: ActivityM): string | undefined {
    // The kinds are named one by one, so another card that carries an item still gives undefined
    // until its class is added here.
    if (
      activityM instanceof RepetitionAnswerTypingCardM ||
      activityM instanceof RepetitionAnswerSelectionObscureCardM ||
      activityM instanceof RepetitionAnswerSelectionExposedCardM
    ) {
      return activityM.lexicalItem.id;
    }
    return undefined;
  }
}
