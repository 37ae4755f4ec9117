/*
 * Passes a changed dialect on to the cards that hold one. The callback given to
 * updateActingActivity copies such a card with the new value, and the result is built from what
 * that function returns. No item or action list is touched.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import {
  type ActivityM,
  MemorizationCardM,
  RepetitionAnswerSelectionExposedCardM,
  UnspecifiedLexicalItemExposedCardM,
  UnspecifiedLexicalItemObscureCardM,
} from '../../entities/activity_ms/activity_m.ts';
import { OuterUpdateHandlingResult, updateActingActivity } from '../outer_update.ts';

export class DialectOuterUpdateHandlingResult extends OuterUpdateHandlingResult {
  readonly kind = 'DialectOuterUpdateHandlingResult';
}

/** Gives the cards that show a transcription or speak the new dialect. */
export interface HandleDialectOuterUpdate {
  call(currentActivityM: ActivityM, dialect: Dialect, nextActivityM: ActivityM | undefined): DialectOuterUpdateHandlingResult;
}

export const HandleDialectOuterUpdateToken = new Token<HandleDialectOuterUpdate>('HandleDialectOuterUpdate');

export class HandleDialectOuterUpdateImpl implements HandleDialectOuterUpdate {
  call(currentActivityM: ActivityM, dialect: Dialect, nextActivityM: ActivityM | undefined): DialectOuterUpdateHandlingResult {
    return new DialectOuterUpdateHandlingResult(...updateActingActivity(currentActivityM, nextActivityM, (activityM) => {
      // This list is one type longer than in the image handlers: the hidden card of an unspecified
      // item holds a dialect too. The hidden answer-selection card is not in it and is returned
      // unchanged.
      if (
        activityM instanceof UnspecifiedLexicalItemObscureCardM ||
        activityM instanceof UnspecifiedLexicalItemExposedCardM ||
        activityM instanceof RepetitionAnswerSelectionExposedCardM ||
        activityM instanceof MemorizationCardM
      ) {
        return activityM.copyWith({ dialect: () => dialect });
      }
      // Returning the activity itself keeps its identity, so an unaffected card is not seen as a
      // new object.
      return activityM;
    }));
  }
}
