/*
 * Gives the item id when the activity is one of the two new-item cards, and undefined otherwise.
 * The hidden and the shown card give the same id for the same item, so turning the card over does
 * not change the answer.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { ActivityM } from '../../entities/activity_ms/activity_m.ts';
import { UnspecifiedLexicalItemExposedCardM, UnspecifiedLexicalItemObscureCardM } from '../../entities/activity_ms/activity_m.ts';

/** The item id of a new-item card (hidden or shown); none for other kinds. */
export interface GetActivityUnspecifiedLexicalItemId {
  call(activityM: ActivityM): string | undefined;
}

export const GetActivityUnspecifiedLexicalItemIdToken = new Token<GetActivityUnspecifiedLexicalItemId>('GetActivityUnspecifiedLexicalItemId');

export class GetActivityUnspecifiedLexicalItemIdImpl implements GetActivityUnspecifiedLexicalItemId {
  call(activityM: ActivityM): string | undefined {
    // Both classes must stay in this test: without one, that side of the card would count as
    // another kind.
    if (activityM instanceof UnspecifiedLexicalItemObscureCardM || activityM instanceof UnspecifiedLexicalItemExposedCardM) {
      return activityM.lexicalItem.id;
    }
    return undefined;
  }
}
