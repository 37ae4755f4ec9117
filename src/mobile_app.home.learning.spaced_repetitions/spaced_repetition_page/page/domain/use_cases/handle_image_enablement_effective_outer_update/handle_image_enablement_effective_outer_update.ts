/*
 * Applies a changed picture setting to the cards on the page that hold it. As with the other outer
 * updates, the callback decides by card type whether to copy the activity or return it untouched,
 * and updateActingActivity supplies the values for the result.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import {
  type ActivityM,
  MemorizationCardM,
  RepetitionAnswerSelectionExposedCardM,
  UnspecifiedLexicalItemExposedCardM,
} from '../../entities/activity_ms/activity_m.ts';
import { OuterUpdateHandlingResult, updateActingActivity } from '../outer_update.ts';

export class ImageEnablementEffectiveOuterUpdateHandlingResult extends OuterUpdateHandlingResult {
  readonly kind = 'ImageEnablementEffectiveOuterUpdateHandlingResult';
}

/** Turns pictures on or off on the cards that show them. */
export interface HandleImageEnablementEffectiveOuterUpdate {
  call(currentActivityM: ActivityM, imageEnablementEffective: boolean, nextActivityM: ActivityM | undefined): ImageEnablementEffectiveOuterUpdateHandlingResult;
}

export const HandleImageEnablementEffectiveOuterUpdateToken = new Token<HandleImageEnablementEffectiveOuterUpdate>('HandleImageEnablementEffectiveOuterUpdate');

export class HandleImageEnablementEffectiveOuterUpdateImpl implements HandleImageEnablementEffectiveOuterUpdate {
  call(currentActivityM: ActivityM, imageEnablementEffective: boolean, nextActivityM: ActivityM | undefined): ImageEnablementEffectiveOuterUpdateHandlingResult {
    return new ImageEnablementEffectiveOuterUpdateHandlingResult(...updateActingActivity(currentActivityM, nextActivityM, (activityM) => {
      // These are the same three types that hold the cached image paths. A new card type that
      // shows pictures belongs in both handlers.
      if (
        activityM instanceof UnspecifiedLexicalItemExposedCardM ||
        activityM instanceof RepetitionAnswerSelectionExposedCardM ||
        activityM instanceof MemorizationCardM
      ) {
        // Only the flag changes. The card keeps its image path map, so turning pictures off and on
        // again does not lose the paths it already had.
        return activityM.copyWith({ imageEnablementEffective: () => imageEnablementEffective });
      }
      return activityM;
    }));
  }
}
